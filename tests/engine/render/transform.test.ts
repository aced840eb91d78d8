/*
 * Checks that engine transforms, which are y-up with angles in degrees, land on the same canvas
 * points once converted for PixiJS, where y points down. The matrix helpers rebuild on the test
 * side what PixiJS would compute, and the camera's own point conversion supplies the expected
 * position. Two routes are compared with it: a chain of per-node local matrices and one flipped
 * world matrix. The view is shared module state, so its frame size is set before each test and put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Camera } from '../../../src/engine/camera/Camera';
import { view } from '../../../src/engine/camera/View';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import type { Vec2 } from '../../../src/engine/geom/vec2';
import {
  type Affine,
  flipConjugate,
  pixiAnchorY,
  pixiRotation,
  screenRootTransform,
} from '../../../src/engine/render/transform';

/**
 * The columns (a, b) and (c, d) are the images of the x and y axes, and (tx, ty) is the image of
 * the origin.
 */
const apply = (m: Affine, p: Vec2): Vec2 => ({
  x: m.a * p.x + m.c * p.y + m.tx,
  y: m.b * p.x + m.d * p.y + m.ty,
});
/**
 * Builds a new object on each call, so a function that writes into its argument cannot disturb
 * another result.
 */
const identity = (): Affine => ({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
/** A PixiJS local transform from position, rotation and scale, as PixiJS composes it. */
const pixiLocal = (x: number, y: number, rotation: number, sx: number, sy: number): Affine => ({
  a: Math.cos(rotation) * sx,
  b: Math.sin(rotation) * sx,
  c: -Math.sin(rotation) * sy,
  d: Math.cos(rotation) * sy,
  tx: x,
  ty: y,
});
/**
 * The product applies q first and then p, so a parent goes on the left and its child on the right.
 */
const multiply = (p: Affine, q: Affine): Affine => ({
  a: p.a * q.a + p.c * q.b,
  b: p.b * q.a + p.d * q.b,
  c: p.a * q.c + p.c * q.d,
  d: p.b * q.c + p.d * q.d,
  tx: p.a * q.tx + p.c * q.ty + p.tx,
  ty: p.b * q.tx + p.d * q.ty + p.ty,
});

let director: Director;
beforeEach(() => {
  director = new Director({ strict: true });
  director.registerScene('main', () => {});
  director.loadScene('main');
  view.setFrameSize(360, 780, 2);
});
afterEach(() => {
  director.shutdown();
  view.setFrameSize(720, 1280, 1);
});

describe('engine to PixiJS transforms', () => {
  it('maps a nested, rotated, mirrored node and its camera onto the y-down canvas', () => {
    const height = view.getVisibleSize().height;
    const cameraNode = new Node('camera');
    cameraNode.setPosition(400, 700);
    const camera = cameraNode.addComponent(Camera);
    camera.zoomRatio = 1.5;
    const outer = new Node('outer');
    outer.setPosition(300, 500);
    outer.angle = 30;
    // A negative, uneven scale above a rotated child produces shear as well as mirroring, so a
    // wrong sign or multiplication order moves the sample points.
    outer.setScale(-1.2, 0.8);
    const inner = new Node('inner');
    inner.setPosition(40, -25);
    inner.angle = -70;
    inner.setScale(2, 1);
    director.getScene()!.addChild(cameraNode);
    director.getScene()!.addChild(outer);
    outer.addChild(inner);

    // What the renderer builds: per-node locals with y and angle flipped, under the camera's root.
    let drawn = screenRootTransform(camera.getWorldToScreenMatrix(), height, identity());
    for (const n of [outer, inner]) {
      drawn = multiply(drawn, pixiLocal(n.x, -n.y, pixiRotation(n.angle), n.scaleX, n.scaleY));
    }
    // And what a root entry gets instead: its whole world transform, flipped.
    const entry = multiply(
      screenRootTransform(camera.getWorldToScreenMatrix(), height, identity()),
      flipConjugate(inner.getWorldMatrix(), identity()),
    );
    for (const p of [
      { x: 0, y: 0 },
      { x: 17, y: 9 },
      { x: -30, y: 44 },
    ]) {
      const screen = camera.getWorldToScreenPoint(inner.convertToWorldSpaceAR(p));
      const expected = { x: screen.x, y: height - screen.y };
      for (const m of [drawn, entry]) {
        // The sample point is negated in y too, because both matrices expect content that is
        // already y-down.
        const got = apply(m, { x: p.x, y: -p.y });
        expect(got.x).toBeCloseTo(expected.x, 9);
        expect(got.y).toBeCloseTo(expected.y, 9);
      }
    }
  });

  it('anchors y-down content at the top of the y-up box', () => {
    expect([0, 0.25, 0.5, 1].map(pixiAnchorY)).toEqual([1, 0.75, 0.5, 0]);
  });
});
