/*
 * Covers how key presses travel from the input queue to component listeners, and how physical key
 * names map to key codes. Events fed to the input wait for the next step, and a listener lasts as
 * long as the component it was registered with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { KeyCode, keyCodeOf } from '../../../src/engine/input/KeyCode';
import { input, type KeyEvent } from '../../../src/engine/input/keyEvents';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
afterEach(() => h.dispose());

class Player extends Component {
  readonly seen: string[] = [];
  override onLoad(): void {
    // The third argument is both the this of the handler and the owner whose destruction ends the
    // listening.
    input.on('keydown', this.onKey, this);
    input.on('keyup', this.onKey, this);
  }
  private onKey(e: KeyEvent): void {
    this.seen.push(`${e.type}:${e.keyCode}`);
  }
}

describe('key events', () => {
  it('reach listeners at the next step with their key codes, and end with the listener target', () => {
    const node = new Node('player');
    h.scene.addChild(node);
    const player = node.addComponent(Player);
    // Feeding the input directly only queues the event, whereas the harness's own keyUp below also
    // runs the step.
    h.input.keyDown(KeyCode.a);
    expect(player.seen).toEqual([]);
    h.step();
    h.keyUp(KeyCode.a);
    expect(player.seen).toEqual(['keydown:65', 'keyup:65']);

    node.destroy();
    h.step();
    h.keyDown(KeyCode.w);
    expect(player.seen).toEqual(['keydown:65', 'keyup:65']);
  });

  // NumpadEnter shares the code of enter, and a key without a mapping gives null.
  it.each([
    ['KeyW', KeyCode.w],
    ['KeyA', KeyCode.a],
    ['KeyS', KeyCode.s],
    ['KeyD', KeyCode.d],
    ['ArrowLeft', KeyCode.left],
    ['Space', KeyCode.space],
    ['NumpadEnter', KeyCode.enter],
    ['Escape', KeyCode.escape],
    ['Digit7', KeyCode.digit7],
    ['KeyQ', null],
  ])('maps the physical key %s', (code, key) => {
    expect(keyCodeOf(code)).toBe(key);
  });
});
