/*
 * Exercises the test harness, which replaces the platform's clock, random source and storage and
 * offers helpers to step, tap and read labels. Each test keeps its harness in one shared variable,
 * which is disposed afterwards. Since sys is global, creating another harness changes what sys
 * returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { sys } from '../../../src/engine/platform';
import { createHarness, DEFAULT_START_MS, type Harness } from '../../../src/engine/testing/harness';
import { Label } from '../../../src/engine/ui/Label';

let h: Harness;
// The last test disposes its harness itself, so dispose has to tolerate a second call.
afterEach(() => h.dispose());

describe('harness', () => {
  it('runs a manual clock that follows the steps and jumps on demand', () => {
    h = createHarness({ now: 1_000_000 });
    expect(sys.now()).toBe(1_000_000);
    h.step(60);
    expect(sys.now()).toBe(1_001_000);
    h.stepSeconds(0.5);
    h.advanceClock(3_600_000);
    // Sixty steps add 1,000 ms, half a second adds 500 and the jump adds 3,600,000 to the starting
    // 1,000,000.
    expect(h.now()).toBe(4_601_500);
    expect(sys.now()).toBe(h.now());
  });

  it('gives the same random sequence for the same seed', () => {
    h = createHarness({ seed: 7 });
    const first = [sys.random(), sys.random(), sys.random()];
    // A second harness takes over while the first is undisposed, and the sequence starts afresh
    // from the seed.
    h = createHarness({ seed: 7 });
    expect([sys.random(), sys.random(), sys.random()]).toEqual(first);
    h = createHarness({ seed: 8 });
    expect(sys.random()).not.toBe(first[0]);
  });

  it('starts each run with its own in-memory store', () => {
    h = createHarness({ storage: { vetra_gd_data: '{"v":5}' } });
    expect(sys.localStorage.getItem('vetra_gd_data')).toBe('{"v":5}');
    sys.localStorage.setItem('shakeSwitch', 'close');
    h = createHarness();
    // The value was written to the previous harness's store, so a new one must not see it.
    expect(sys.localStorage.getItem('shakeSwitch')).toBeNull();
    expect(h.now()).toBe(DEFAULT_START_MS);
  });

  it('taps nodes and reads labels by path, failing clearly on a missing node', () => {
    h = createHarness({
      scene: (scene) => {
        const panel = new Node('panel');
        panel.setPosition(360, 640);
        scene.addChild(panel);
        const btn = new Node('btn_close');
        btn.setContentSize(80, 80);
        panel.addChild(btn);
        const lab = new Node('lab');
        panel.addChild(lab);
        const label = lab.addComponent(Label);
        btn.on('touchend', () => {
          label.string = 'closed';
        });
      },
    });
    // Paths start below the scene, and the tap has run the touchend handler by the time it
    // returns.
    expect(h.tap('panel/btn_close')?.name).toBe('btn_close');
    expect(h.label('panel/lab')).toBe('closed');
    expect(() => h.tap('panel/btn_open')).toThrow('no node at "panel/btn_open"');
    expect(() => h.label('panel')).toThrow('has no Label');
  });

  it('hands the platform its real clock back when disposed', () => {
    h = createHarness({ now: 5 });
    h.dispose();
    // A clock still stuck near 5 ms would miss by decades; the second of tolerance covers the time
    // between the two reads.
    expect(Math.abs(sys.now() - Date.now())).toBeLessThan(1000);
  });
});
