/*
 * Pins the results of the helpers on small inputs with known answers: deep copies, angles and
 * projections, segment crossings, day comparison, screen fitting and the weapon swap on a
 * skeleton. One `ToolMgr` serves all the suites. The weapon suite first builds a figure inside a
 * loaded scene, takes a picture out of a second skeleton and puts it in the figure's hand slot.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { view } from '../../../src/engine/camera/View';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import type { Vec2 } from '../../../src/engine/geom/vec2';
import { Skeleton, SkeletonData } from '../../../src/engine/skeleton';
import type { AngledVector } from '../../../src/game/libs/ToolMgr';
import { ToolMgr } from '../../../src/game/libs/ToolMgr';
import { withLogs } from '../nav/navContext';

const tool = new ToolMgr();
const p = (x: number, y: number): Vec2 => ({ x, y });

describe('simpleCopyObj', () => {
  it('copies a row deeply and keeps its key order', () => {
    const row = { id: 3, name: 'saw', level: [[1, 2], [3]], produce: { b: 1, a: [4] }, none: null };
    const copy = tool.simpleCopyObj(row);
    copy.level[0]!.push(9);
    copy.produce.a[0] = 0;
    expect(row).toEqual({ id: 3, name: 'saw', level: [[1, 2], [3]], produce: { b: 1, a: [4] }, none: null });
    expect(Object.keys(copy)).toEqual(Object.keys(row));
    expect(Object.keys(copy.produce)).toEqual(['b', 'a']);
  });

  it.each([5, 'text', true, null, undefined])('returns %s unchanged', (value) => {
    expect(tool.simpleCopyObj(value)).toBe(value);
  });
});

describe('angles and vectors', () => {
  // The upright angle is the standard one less 90 degrees, so straight up is 0 instead of 90 and
  // right is -90 instead of 0.
  it.each([
    { a: p(0, 1), angle: 90, upright: 0 },
    { a: p(-1, 0), angle: 180, upright: 90 },
    { a: p(1, 0), angle: 0, upright: -90 },
  ])(
    'the vector $a from the origin has standard angle $angle and upright angle $upright',
    ({ a, angle, upright }) => {
      expect(tool.getAngle(a, p(0, 0))).toBeCloseTo(angle);
      expect(tool.getPosDir(a, p(0, 0))).toBeCloseTo(upright);
    },
  );

  it('goes a distance along a standard angle', () => {
    const to = tool.getDestination(p(0, 0), 90, 10);
    expect(to.x).toBeCloseTo(0);
    expect(to.y).toBeCloseTo(10);
  });

  it('gives the zero direction between equal points', () => {
    expect(tool.getDirPos(p(2, 3), p(2, 3))).toEqual(p(0, 0));
    // The direction runs from the first point to the second: (3, 4) has length 5, hence 0.6 and
    // 0.8. Between equal points the length is 0, and dividing by it would give NaN.
    expect(tool.getDirPos(p(0, 0), p(3, 4))).toEqual(p(0.6, 0.8));
  });

  it('projects a movement on a wall, and on a zero wall to nothing', () => {
    // Only the direction of the wall counts, not its length: (2, 0) becomes (1, 0), the dot
    // product with (3, 4) is 3, and the result is (3, 0).
    expect(tool.getVecToNormalize(p(3, 4), p(2, 0))).toEqual(p(3, 0));
    expect(tool.getVecToNormalize(p(3, 4), p(0, 0))).toEqual(p(0, 0));
  });

  it('turns a vector and writes the rounded values back into the list', () => {
    const list: AngledVector = [10, 0, 90];
    expect(tool.changeAngle(list)).toEqual(p(0, 10));
    expect(list).toEqual([0, 10, 90]);
    const odd: AngledVector = [1, 1, 45];
    // (1, 1) has length 1.414 and points straight up after 45 more degrees; rounding to two
    // decimals leaves 1.41 and clears the tiny error in x.
    expect(tool.changeAngle(odd)).toEqual(p(0, 1.41));
  });
});

describe('segmentsIntr', () => {
  // Each row is tested against the segment from (0, 0) to (2, 2). A shared end point counts as a
  // crossing, while segments on one line give false even where they overlap, having no single
  // crossing point.
  it.each([
    { name: 'crossing', c: p(0, 2), d: p(2, 0), want: p(1, 1) },
    { name: 'apart', c: p(3, 0), d: p(4, 0), want: false },
    { name: 'touching at an end point', c: p(2, 2), d: p(3, 0), want: p(2, 2) },
    { name: 'overlapping on one line', c: p(1, 1), d: p(3, 3), want: false },
    { name: 'apart on one line', c: p(5, 5), d: p(6, 6), want: false },
  ])('$name', ({ c, d, want }) => {
    expect(tool.segmentsIntr(p(0, 0), p(2, 2), c, d)).toEqual(want);
    expect(tool.segmentsIntr2(p(0, 0), p(2, 2), c, d)).toEqual(want);
  });
});

describe('isToday', () => {
  // The day turns just after 57,600,000 ms, 16 hours past the epoch: that value still belongs with
  // 1,000, and one millisecond more does not. In the last row the second time is the earlier one,
  // and the answer is true.
  it.each([
    { t1: 1_000, t2: 57_600_000, today: true },
    { t1: 1_000, t2: 57_600_001, today: false },
    { t1: 57_600_001, t2: 100_000_000, today: true },
    { t1: 100_000_000, t2: 1_000, today: true },
  ])('$t1 and $t2: $today', ({ t1, t2, today }) => {
    expect(tool.isToday(t1, t2)).toBe(today);
  });
});

describe('adaptWinY', () => {
  it.each([
    { y: 600, want: 660 },
    { y: 0, want: 60 },
    { y: -600, want: -660 },
  ])('moves y $y to $want on a screen 1400 high', ({ y, want }) => {
    const node = { y };
    tool.adaptWinY(node, 1400);
    expect(node.y).toBe(want);
  });

  it('takes the height of the visible screen when given none', () => {
    const { width, height } = view.getFrameSize();
    view.setFrameSize(360, 700);
    const node = { y: 600 };
    tool.adaptWinY(node);
    // Restores the shared view before the assertion, so a failed check cannot leave the small
    // frame to later tests.
    view.setFrameSize(width, height);
    expect(node.y).toBe(660);
  });
});

describe('weapon swap', () => {
  const rolex = SkeletonData.fromJson('rolex', 'spine/game/rolex', {
    bones: [{ name: 'root' }],
    slots: [
      { name: 'weapon_slot_0', bone: 'root' },
      { name: 'weapon_slot_3', bone: 'root' },
    ],
    skins: {
      default: {
        weapon_slot_0: { weapon_slot_0: { width: 12, height: 12 } },
        weapon_slot_3: { weapon_slot_3: { width: 20, height: 60 } },
      },
    },
  });
  let director: Director;
  let figure: Skeleton;

  // Skeleton data is built anew for each test because the swap writes the rotation into
  // `bone.data`; a 30 left by one test would break the checks for 5 in another.
  beforeEach(() => {
    director = new Director({ strict: true });
    director.registerScene('main', () => {});
    director.loadScene('main');
    const node = new Node('figure');
    director.getScene()!.addChild(node);
    figure = node.addComponent(Skeleton);
    figure.skeletonData = SkeletonData.fromJson('role_1', 'spine/game/role_1', {
      bones: [{ name: 'root' }, { name: 'arm', parent: 'root', rotation: 5 }],
      slots: [{ name: 'jinzhan', bone: 'arm' }],
    });
  });
  afterEach(() => director.shutdown());

  it('takes the weapon picture of a slot, nothing for a slot the skeleton lacks', () => {
    expect(tool.getAttachmentByWeaponId(rolex, 'weapon_slot_3')?.name).toBe('weapon_slot_3');
    expect(tool.getAttachmentByWeaponId(rolex, 'weapon_slot_99')).toBeUndefined();
  });

  it('puts the weapon in the hand, turning the bone only when a rotation is given', () => {
    const hand = figure.findSlot('jinzhan')!;
    const blade = tool.getAttachmentByWeaponId(rolex, 'weapon_slot_3');
    tool.changeSpineSkin_andriod(figure, 'jinzhan', blade);
    expect(hand.attachment).toBe(blade);
    expect(hand.bone.data.rotation).toBe(5);
    withLogs(() => tool.changeSpineSkin_andriod(figure, 'jinzhan', blade, 30));
    expect(hand.bone.data.rotation).toBe(30);
  });

  it('empties the hand for a weapon the picture skeleton lacks', () => {
    // A weapon goes in first, so the null below comes from the second swap and not from a hand
    // that was empty all along. The 30 passed there is ignored, and the bone stays at 5.
    tool.changeSpineSkin_andriod(figure, 'jinzhan', tool.getAttachmentByWeaponId(rolex, 'weapon_slot_3'));
    tool.changeSpineSkin_andriod(
      figure,
      'jinzhan',
      tool.getAttachmentByWeaponId(rolex, 'weapon_slot_99'),
      30,
    );
    expect(figure.findSlot('jinzhan')!.attachment).toBeNull();
    expect(figure.findSlot('jinzhan')!.bone.data.rotation).toBe(5);
  });
});
