/*
 * Drives a skeleton component through animation, posing and drawing on a fresh director, scene and
 * node for each test. Time advances either by director steps of 1/60 s or by calling update with a
 * chosen number of seconds. The complete listener installed during set-up records each animation
 * end with its step number, and most timing checks read that list. The remaining tests change
 * slots, bones or skins and read the draw list, bounds or render version.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Skeleton, SkeletonData, type TrackEntry } from '../../../src/engine/skeleton';
import { figureJson, weaponsJson } from './fixtures';

let director: Director;
let figure: SkeletonData;
let skeleton: Skeleton;
let ends: string[];

beforeEach(() => {
  director = new Director({ strict: true });
  director.registerScene('main', () => {});
  director.loadScene('main');
  figure = SkeletonData.fromJson('role_1', 'spine/game/role_1', figureJson);
  const node = new Node('body');
  director.getScene()!.addChild(node);
  skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = figure;
  ends = [];
  skeleton.setCompleteListener((entry) => ends.push(`${entry.animation.name}@${director.totalSteps + 1}`));
});
afterEach(() => {
  vi.restoreAllMocks();
  director.shutdown();
});

describe('complete listener', () => {
  it('hears a one-shot animation end once, and the animation stays at its end', () => {
    skeleton.setAnimation(0, 'atk', false);
    director.step(120);
    // The animation lasts 0.5 s, which is 30 steps of 1/60 s; the 90 steps that follow add no
    // further end.
    expect(ends).toEqual(['atk@30']);
    expect(skeleton.getCurrent(0)?.animation.name).toBe('atk');
    expect(skeleton.normalizedTime).toBe(1);
  });

  it('hears the end of every loop of a looping animation', () => {
    skeleton.setAnimation(0, 'idle', true);
    director.step(180);
    expect(ends).toEqual(['idle@60', 'idle@120', 'idle@180']);
  });

  it('hears every loop that one long step spans, and a one-shot still once', () => {
    const heard: TrackEntry[] = [];
    skeleton.setCompleteListener((e) => heard.push(e));
    const idle = skeleton.setAnimation(0, 'idle', true)!;
    const atk = skeleton.setAnimation(1, 'atk', false)!;
    skeleton.update(3.5);
    // In 3.5 s the 1 s loop passes its end at 1, 2 and 3 s, while the 0.5 s one-shot passes its
    // end once. Ends arrive track by track, so track 0 comes first.
    expect(heard).toEqual([idle, idle, idle, atk]);
    expect(idle.trackTime).toBe(3.5);
    // trackTime keeps growing across loops, while animationTime is the position within the current
    // loop: 3.5 - 3 = 0.5.
    expect(idle.animationTime).toBeCloseTo(0.5, 9);
  });

  it('stops reporting an entry once the listener replaces it', () => {
    const names: string[] = [];
    skeleton.setCompleteListener((e) => {
      names.push(e.animation.name);
      // The replacement happens at the first of three loop ends within one update. The two ends
      // left over belong to an entry that is no longer current and must not be heard.
      if (e.animation.name === 'idle') skeleton.setAnimation(0, 'atk', false);
    });
    skeleton.setAnimation(0, 'idle', true);
    skeleton.update(3.5);
    expect(names).toEqual(['idle']);
    // The replacing animation does not inherit the 2.5 s left of the update; it starts at 0 and
    // needs its own 0.5 s to end.
    expect(skeleton.getCurrent(0)?.trackTime).toBe(0);
    skeleton.update(0.5);
    expect(names).toEqual(['idle', 'atk']);
  });

  it('never reports an animation replaced before its end', () => {
    skeleton.setAnimation(0, 'atk', false);
    director.step(20);
    skeleton.setAnimation(0, 'atk', false);
    director.step(29);
    expect(ends).toEqual([]);
    director.step();
    // Setting the same animation again restarts it, so the end comes at 20 + 30 = 50 and not at
    // step 30.
    expect(ends).toEqual(['atk@50']);
  });

  // With a duration of 0, any step would span endlessly many loops, so the number of reports must
  // be capped at one per step.
  it('reports a looping animation of no length once per step, not endlessly', () => {
    skeleton.setAnimation(0, 'blink', true);
    director.step(3);
    expect(ends).toEqual(['blink@1', 'blink@2', 'blink@3']);
  });
});

describe('clock', () => {
  // At timeScale 2 each step advances the animation by 2/60 s, so 0.5 s is used up after 15 steps.
  // The other rows must give no end within 40 steps, though 30 would do at normal speed.
  it.each([
    ['timeScale 2 ends twice as fast', (s: Skeleton) => (s.timeScale = 2), ['atk@15']],
    ['timeScale 0 stands still', (s: Skeleton) => (s.timeScale = 0), []],
    ['paused stands still', (s: Skeleton) => (s.paused = true), []],
    ['an inactive node stands still', (s: Skeleton) => (s.node.active = false), []],
  ])('%s', (_label, apply, expected) => {
    apply(skeleton);
    skeleton.setAnimation(0, 'atk', false);
    director.step(40);
    expect(ends).toEqual(expected);
  });

  it('resumes where it was paused', () => {
    skeleton.setAnimation(0, 'atk', false);
    director.step(10);
    skeleton.paused = true;
    director.step(100);
    skeleton.paused = false;
    director.step(20);
    // The 10 steps before the pause and the 20 after it make up the 30 needed; the 100 paused
    // steps only shift the end to step 130.
    expect(ends).toEqual(['atk@130']);
  });

  it('queues an animation after the end of the current one, carrying the time over', () => {
    skeleton.setAnimation(0, 'atk', false);
    const idle = skeleton.addAnimation(0, 'idle', true)!;
    director.step(30);
    expect(ends).toEqual(['atk@30']);
    expect(skeleton.getCurrent(0)).toBe(idle);
    skeleton.update(0.75);
    expect(idle.trackTime).toBeCloseTo(0.75, 9);
    const atk = skeleton.addAnimation(0, 'atk', false)!;
    skeleton.update(0.5);
    expect(skeleton.getCurrent(0)).toBe(atk);
    // The idle track goes from 0.75 to 1.25 s, passing its loop end at 1 s. The queued animation
    // takes over there and receives the 0.25 s left.
    expect(atk.trackTime).toBeCloseTo(0.25, 9);
    // update was called directly, so totalSteps is still 30 and the listener records this end as
    // step 31.
    expect(ends).toEqual(['atk@30', 'idle@31']);
  });

  it('clears tracks without reporting ends', () => {
    skeleton.setAnimation(0, 'atk', false);
    skeleton.clearTracks();
    director.step(40);
    expect(ends).toEqual([]);
    expect(skeleton.getCurrent(0)).toBeNull();
  });
});

describe('unknown names', () => {
  it('logs an unknown animation once and changes nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const idle = skeleton.setAnimation(0, 'idle', true);
    expect(skeleton.setAnimation(0, 'run', true)).toBeNull();
    expect(skeleton.setAnimation(0, 'run', false)).toBeNull();
    expect(skeleton.addAnimation(0, 'run', false)).toBeNull();
    expect(skeleton.getCurrent(0)).toBe(idle);
    // Three requests for the same unknown name, through two different methods, give one log entry,
    // while each call still returns null.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]![0]).toContain('has no animation "run" in "role_1"');
  });

  it('logs a skin it does not know, and an animation asked of a skeleton without data', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(skeleton.setSkin('summer')).toBe(false);
    skeleton.skeletonData = null;
    expect(skeleton.setAnimation(0, 'idle', true)).toBeNull();
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('slots and attachments', () => {
  it('takes an attachment from the default skin of another skeleton data', () => {
    const weapons = SkeletonData.fromJson('rolex', 'spine/game/rolex', weaponsJson);
    const hand = skeleton.findSlot('jinzhan')!;
    hand.setAttachment(weapons.getDefaultAttachment('weapon_slot_3', 'weapon_slot_3'));
    const drawn = skeleton.getDrawList().find((d) => d.slot === 'jinzhan');
    // The picture sits 30 above its bone, and the arm bone is at (10, 50), which puts it at (10,
    // 80).
    expect(drawn).toMatchObject({ image: 'weapon_slot_3', width: 20, height: 60, x: 10, y: 80 });
    expect(weapons.getDefaultAttachment('weapon_slot_9', 'weapon_slot_9')).toBeNull();
    // The unknown weapon gives null, and a null attachment takes the slot out of the draw list.
    hand.setAttachment(weapons.getDefaultAttachment('weapon_slot_9', 'weapon_slot_9'));
    expect(skeleton.getDrawList().map((d) => d.slot)).toEqual(['body']);
  });

  it('turns the attachment with its bone, and bumps the render version on each change', () => {
    const before = skeleton.renderVersion;
    const nodeBefore = skeleton.node.renderVersion;
    skeleton.findSlot('jinzhan')!.bone.rotation = 90;
    skeleton.setAttachment('jinzhan', 'fist');
    // The rotation written to the bone and the attachment change together raise the version by
    // one, and the node's version moves with it.
    expect(skeleton.renderVersion).toBe(before + 1);
    expect(skeleton.node.renderVersion).toBe(nodeBefore + 1);
    skeleton.findBone('root')!.x = 5;
    const hand = skeleton.getDrawList()[1]!;
    // The arm keeps its own offset of 10 and inherits the root's new x of 5.
    expect(hand.x).toBe(15);
    expect(hand.rotation).toBe(90);
  });

  it('poses bones from keyframes, on top of the setup pose', () => {
    const arm = skeleton.findBone('arm')!;
    // This changes the setup pose held in the data, which is rebuilt before each test. Key angles
    // are added to it: at 0.25 s the key of -90 gives 10 - 90 = -80.
    arm.data.rotation = 10;
    skeleton.setAnimation(0, 'atk', false);
    // The pose is already in place when setAnimation returns, before any step.
    expect(arm.rotation).toBe(10);
    director.step(15);
    expect(arm.rotation).toBeCloseTo(-80, 6);
    expect(skeleton.normalizedTime).toBeCloseTo(0.5, 9);
    director.step(15);
    expect(arm.rotation).toBe(10);
  });

  it('switches skins by attachment name, keeping attachments the skin lacks', () => {
    skeleton.setSkin('winter');
    // The winter skin has nothing for the hand slot, so the fist stays.
    expect(skeleton.getDrawList().map((d) => d.image)).toEqual(['body_winter', 'fist']);
    skeleton.setSkin(null);
    expect(skeleton.getDrawList().map((d) => d.image)).toEqual(['body', 'fist']);
    // An unknown name is refused with false, whereas null is a valid request that empties the
    // slot.
    expect(skeleton.setAttachment('jinzhan', 'sword')).toBe(false);
    expect(skeleton.setAttachment('jinzhan', null)).toBe(true);
    expect(skeleton.getDrawList()).toHaveLength(1);
  });

  it('measures its bounds from the attachments and sizes its node to the setup pose', () => {
    // The body picture is 40 by 100, centred at (0, 50), so it spans -20 to 20 and 0 to 100. The
    // fist lies inside it.
    expect(skeleton.getBounds()).toEqual({ x: -20, y: 0, width: 40, height: 100 });
    expect([skeleton.node.width, skeleton.node.height]).toEqual([40, 100]);
    // The anchor is where the skeleton's origin falls within the bounds: 20 / 40 = 0.5 across and
    // 0 / 100 = 0 up.
    expect([skeleton.node.anchorX, skeleton.node.anchorY]).toEqual([0.5, 0]);
    skeleton.findSlot('jinzhan')!.bone.x = 30;
    // With its bone at x = 30 the 10-wide fist reaches 35, so the width becomes 35 + 20 = 55.
    expect(skeleton.getBounds()).toEqual({ x: -20, y: 0, width: 55, height: 100 });
  });

  it('resets everything when its data is set again', () => {
    skeleton.setSkin('winter');
    skeleton.setAttachment('jinzhan', null);
    skeleton.setAnimation(0, 'idle', true);
    // Assigning the very same data object still counts as a reset of tracks, skin and attachments.
    skeleton.skeletonData = figure;
    expect(skeleton.getCurrent(0)).toBeNull();
    expect(skeleton.skinName).toBeNull();
    expect(skeleton.getDrawList().map((d) => d.image)).toEqual(['body', 'fist']);
  });
});
