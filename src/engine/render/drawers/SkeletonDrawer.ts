import { Container, Graphics, Sprite as PixiSprite } from 'pixi.js';
import type { Skeleton } from '../../skeleton/Skeleton';
import { Sprite } from '../../ui/Sprite';
import { figurePose } from '../figurePose';
import { namePalette, placeholderKind } from '../placeholders';
import { pixiRotation } from '../transform';
import type { ComponentDrawer, DrawContext } from './ComponentDrawer';

/** The least height of a figure: a skeleton showing only small things (a weapon) still gets a body. */
const MIN_FIGURE_HEIGHT = 100;

interface Rig {
  height: number;
  name: string;
  body: Container;
  head: Graphics;
  backArm: Graphics;
  frontArm: Graphics;
  backLeg: Graphics;
  frontLeg: Graphics;
}

/**
 * Draws a Skeleton by the attachments its slots show that have art (see drawAttachments), placed and
 * turned by their bones. A skeleton whose body parts have no art is drawn as a stand-in figure instead,
 * standing on the node's position and as tall as the node's box (at least MIN_FIGURE_HEIGHT), posed by
 * the animation of track 0 and its progress (see figurePose), in colours from the skeleton data's name,
 * with the things it holds over it.
 */
export class SkeletonDrawer implements ComponentDrawer {
  readonly display = new Container();
  private rig: Rig | null = null;
  private readonly attachments = new Container();
  private drawnVersion = -1;
  /** An attachment's image is still loading: sync again next frame. */
  private pending = false;

  constructor(
    private readonly skeleton: Skeleton,
    private readonly context: DrawContext,
  ) {
    this.display.addChild(this.attachments);
  }

  get waiting(): boolean {
    return this.pending;
  }

  sync(nodeChanged: boolean): boolean {
    const skeleton = this.skeleton;
    if (!nodeChanged && !this.pending && skeleton.renderVersion === this.drawnVersion) return false;
    this.drawnVersion = skeleton.renderVersion;
    this.pending = false;
    const data = skeleton.skeletonData;
    this.display.visible = data !== null;
    if (!data) return false;
    const node = skeleton.node;
    this.display.tint = node.color.toHex();
    const drawn = this.drawAttachments();
    // A skeleton whose parts have art is drawn by them alone; the stand-in figure is for one without.
    if (drawn.some((d) => d.art && !isHeldThing(d.image))) {
      if (this.rig) this.rig.body.visible = false;
      return false;
    }
    const rig = this.rigFor(data.name, Math.max(node.height, MIN_FIGURE_HEIGHT));
    rig.body.visible = true;
    const pose = figurePose(skeleton.animationName, skeleton.normalizedTime);
    rig.body.rotation = pixiRotation(pose.body);
    rig.body.y = -pose.lift * rig.height;
    rig.head.rotation = pixiRotation(pose.head);
    rig.backArm.rotation = pixiRotation(pose.backArm);
    rig.frontArm.rotation = pixiRotation(pose.frontArm);
    rig.backLeg.rotation = pixiRotation(pose.backLeg);
    rig.frontLeg.rotation = pixiRotation(pose.frontLeg);
    return false;
  }

  /**
   * Attachments with art, and the stand-ins of held things (items, weapons); a body part without its
   * picture is left to the figure, which would otherwise be hidden under its placeholder. Returns what
   * was drawn.
   */
  private drawAttachments(): { image: string; art: boolean }[] {
    const textures = this.context.textures;
    const list = this.skeleton
      .getDrawList()
      .map((d) => {
        const frame = Sprite.frameLookup?.(d.image) ?? null;
        return { d, frame, art: frame !== null && textures.hasArt(frame) };
      })
      .filter(({ d, art }) => art || isHeldThing(d.image));
    const holder = this.attachments;
    while (holder.children.length > list.length) holder.children[holder.children.length - 1]!.destroy();
    for (let i = 0; i < list.length; i++) {
      const { d, frame } = list[i]!;
      let sprite = holder.children[i] as PixiSprite | undefined;
      if (!sprite) {
        sprite = new PixiSprite();
        sprite.anchor.set(0.5);
        holder.addChild(sprite);
      }
      const texture = frame
        ? textures.textureFor(frame, d.width, d.height)
        : textures.placeholder(d.image, d.width, d.height);
      sprite.visible = texture !== null;
      if (!texture) {
        this.pending = true;
        continue;
      }
      sprite.texture = texture;
      sprite.setSize(d.width, d.height);
      sprite.position.set(d.x, -d.y);
      sprite.rotation = pixiRotation(d.rotation);
    }
    return list.map(({ d, art }) => ({ image: d.image, art }));
  }

  private rigFor(name: string, height: number): Rig {
    if (this.rig && this.rig.height === height && this.rig.name === name) return this.rig;
    this.rig?.body.destroy({ children: true });
    const rig = buildRig(name, height);
    this.display.addChildAt(rig.body, 0);
    this.rig = rig;
    return rig;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

/** Items and weapons: pictures a figure holds rather than is made of. */
function isHeldThing(image: string): boolean {
  return placeholderKind(image) === 'icon';
}

/** Builds the figure's parts once; posing only turns them. Sizes are fractions of the height. */
function buildRig(name: string, height: number): Rig {
  const u = height / 4;
  const p = namePalette(name);
  const limb = u * 0.32;
  const hipY = -1.4 * u;
  const shoulderY = -2.75 * u;
  const body = new Container();
  const makeLimb = (x: number, y: number, length: number, color: string): Graphics => {
    const g = new Graphics().moveTo(0, 0).lineTo(0, length).stroke({ width: limb, color, cap: 'round' });
    g.position.set(x, y);
    return g;
  };
  const backLeg = makeLimb(-0.15 * u, hipY, 1.35 * u, p.dark);
  const backArm = makeLimb(0, shoulderY, 1.2 * u, p.dark);
  const torso = new Graphics()
    .roundRect(-0.45 * u, -2.9 * u, 0.9 * u, 1.6 * u, 0.2 * u)
    .fill(p.base)
    .stroke({ width: Math.max(1, u / 12), color: p.dark });
  const frontLeg = makeLimb(0.15 * u, hipY, 1.35 * u, p.dark);
  const frontArm = makeLimb(0, shoulderY, 1.2 * u, p.dark);
  const head = new Graphics()
    .circle(0, -0.45 * u, 0.45 * u)
    .fill(p.light)
    .stroke({ width: Math.max(1, u / 12), color: p.dark })
    .circle(0.22 * u, -0.52 * u, 0.07 * u)
    .fill(p.dark);
  head.position.set(0, -2.9 * u);
  body.addChild(backLeg, backArm, torso, frontLeg, head, frontArm);
  return { height, name, body, head, backArm, frontArm, backLeg, frontLeg };
}
