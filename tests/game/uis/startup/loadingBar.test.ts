/*
 * Drives a `com_loading` component by hand and checks how its task counts reach the bar, the label
 * and the head, and when its completion callback runs. Before each test a small scene is built and
 * its parts are handed over through `initUI`. The tests then call `addTask`, `taskDone` and
 * `startLoad` in differing orders: tasks count from the beginning, but nothing is shown or
 * completed until `startLoad`.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Node } from '../../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../../src/engine/testing/harness';
import { Label } from '../../../../src/engine/ui/Label';
import { ProgressBar } from '../../../../src/engine/ui/ProgressBar';
import { Sprite } from '../../../../src/engine/ui/Sprite';
import { com_loading } from '../../../../src/game/libs/comps/com_loading';

let h: Harness;
let loading: com_loading;
let bar: ProgressBar;
let head: Node;
let label: Label;
let complete: Mock<() => void>;

beforeEach(() => {
  h = createHarness();
  const root = new Node('root');
  loading = root.addComponent(com_loading);
  const track = new Node('track');
  bar = track.addComponent(ProgressBar);
  const fill = new Node('fill');
  // The width sets the head's expected place: 0.2 of 400 is 80, and a full bar puts it at 400.
  fill.setContentSize(400, 20);
  fill.addComponent(Sprite).sizeMode = 'custom';
  head = new Node('head');
  fill.addChild(head);
  track.addChild(fill);
  bar.barSprite = fill.getComponent(Sprite);
  label = root.addComponent(Label);
  h.scene.addChild(root);
  h.scene.addChild(track);
  complete = vi.fn<() => void>();
  loading.initUI(label, bar, head, complete);
});
afterEach(() => h.dispose());

describe('the loading bar', () => {
  it('shows nothing done until it is started, then the share of the tasks added', () => {
    loading.addTask();
    loading.addTask();
    loading.taskDone();
    expect([bar.progress, label.string]).toEqual([0, '0%']);
    for (let i = 0; i < 3; i++) loading.addTask();
    loading.startLoad();
    // The task finished before the start counts too: one done of five added gives 0.2.
    expect([bar.progress, label.string]).toEqual([0.2, '20%']);
    expect(head.x).toBeCloseTo(80);
    expect(complete).not.toHaveBeenCalled();
  });

  it('completes exactly once, when as many tasks are done as were added', () => {
    for (let i = 0; i < 5; i++) loading.addTask();
    loading.startLoad();
    for (let i = 0; i < 4; i++) loading.taskDone();
    expect(complete).not.toHaveBeenCalled();
    loading.taskDone();
    expect(complete).toHaveBeenCalledTimes(1);
    // A sixth call for five tasks must neither run the callback again nor push the bar beyond 1.
    loading.taskDone();
    expect(complete).toHaveBeenCalledTimes(1);
    expect([bar.progress, label.string]).toEqual([1, '100%']);
    expect(head.x).toBeCloseTo(400);
  });

  it('completes at the start when every task was done before it', () => {
    loading.addTask();
    loading.taskDone();
    expect(complete).not.toHaveBeenCalled();
    // No `taskDone` follows, so `startLoad` itself has to compare the counts; otherwise the
    // callback would never run.
    loading.startLoad();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('runs without a label or a head', () => {
    // This second `initUI` replaces the parts given in `beforeEach`; showing progress must then
    // skip the null label and head.
    loading.initUI(null, bar, null, complete);
    loading.addTask();
    loading.startLoad();
    loading.taskDone();
    expect([bar.progress, complete.mock.calls.length]).toEqual([1, 1]);
  });
});
