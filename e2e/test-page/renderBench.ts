import { Container, Sprite as PixiSprite, Text, TextStyle } from 'pixi.js';
import { SpriteFrame } from '../../src/engine/assets/types';
import { view } from '../../src/engine/camera/View';
import { Color } from '../../src/engine/core/Color';
import { Node } from '../../src/engine/core/Node';
import type { BrowserApp } from '../../src/engine/render/BrowserApp';
import { labelFontFamilies } from '../../src/engine/render/drawers/textWidth';
import { TextureStore } from '../../src/engine/render/TextureStore';
import { DEG_TO_RAD } from '../../src/engine/render/transform';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';

export const BENCH_SCENE = 'render-bench';

const NODES = 2000;
const CHANGED_PER_FRAME = 300;
const GROUP_SIZE = 100;
const WARMUP_FRAMES = 30;
const MEASURED_FRAMES = 120;

/** What the page reports once the benchmark has run. */
export interface RenderBenchResult {
  nodes: number;
  changedPerFrame: number;
  frames: number;
  /** Median milliseconds of the renderer's sync per frame. */
  medianMs: number;
  maxMs: number;
  /** Median milliseconds of the renderer's whole frame: the sync and PixiJS drawing the stage. */
  frameMs: number;
  /** Median milliseconds of PixiJS drawing the engine's stage. */
  drawMs: number;
  /** The same scene kept in PixiJS by hand: median milliseconds of setting the changes and drawing. */
  plainFrameMs: number;
  /** Median milliseconds of PixiJS drawing the plain scene. */
  plainDrawMs: number;
  renderer: string;
}

declare global {
  interface Window {
    __renderBench?: RenderBenchResult;
  }
}

const IMAGES = ['col_1', 'item_3', 'weapon_5', 'img_ui_panel', 'role_2', 'bg_tile'].map(
  (name) => new SpriteFrame(name, `img/${name}`, 48, 48, null),
);

/** 2,000 nodes in groups of 100 under the scene, two sprites to each label. */
function build(app: BrowserApp): Node[] {
  const nodes: Node[] = [];
  const { width, height } = view.getVisibleSize();
  app.director.registerScene(BENCH_SCENE, (scene) => {
    for (let g = 0; g < NODES / GROUP_SIZE; g++) {
      const group = new Node(`group_${g}`);
      scene.addChild(group);
      for (let i = 0; i < GROUP_SIZE; i++) {
        const n = g * GROUP_SIZE + i;
        const node = new Node(`n${n}`);
        if (n % 3 === 2) {
          const label = node.addComponent(Label);
          label.fontSize = 20;
          label.string = `#${n}`;
        } else {
          node.addComponent(Sprite).spriteFrame = IMAGES[n % IMAGES.length]!;
        }
        node.setPosition((n * 37) % width, (n * 53) % height);
        group.addChild(node);
        nodes.push(node);
      }
    }
  });
  app.director.loadScene(BENCH_SCENE);
  return nodes;
}

/** One changed node's new state, the same for the engine's scene and the plain PixiJS one. */
interface Change {
  dx: number;
  dy: number;
  /** Opacity and colour, for one in five. */
  opacity: number | null;
  color: Color | null;
  zIndex: number | null;
  /** New text for every fifth changed label. */
  text: string | null;
}

/**
 * One frame's changes: 300 nodes, a different run of them each frame, move and turn; one in five of
 * them also changes colour and opacity, one in ten its draw order, and every fifth changed label its
 * text.
 */
function forEachChange(frame: number, apply: (index: number, change: Change) => void): void {
  const start = (frame * CHANGED_PER_FRAME) % NODES;
  const change: Change = { dx: 0, dy: 0, opacity: null, color: null, zIndex: null, text: null };
  for (let k = 0; k < CHANGED_PER_FRAME; k++) {
    change.dx = (k % 7) - 3;
    change.dy = (k % 5) - 2;
    const tinted = k % 5 === 0;
    change.opacity = tinted ? 128 + ((frame + k) % 128) : null;
    change.color = tinted ? new Color((frame * 7) % 256, 200, (k * 11) % 256) : null;
    change.zIndex = k % 10 === 0 ? (frame + k) % 4 : null;
    change.text = k % 5 === 2 ? `#${frame}:${k}` : null;
    apply((start + k) % NODES, change);
  }
}

function changeNodes(nodes: Node[], frame: number): void {
  forEachChange(frame, (index, change) => {
    const node = nodes[index]!;
    node.setPosition(node.x + change.dx, node.y + change.dy);
    node.angle = (node.angle + 3) % 360;
    if (change.opacity !== null) node.opacity = change.opacity;
    if (change.color) node.color = change.color;
    if (change.zIndex !== null) node.zIndex = change.zIndex;
    const label = node.getComponent(Label);
    if (label && change.text !== null) label.string = change.text;
  });
}

/** A node of the plain scene: its display and the engine-space state the changes move. */
interface PlainNode {
  display: PixiSprite | Text;
  x: number;
  y: number;
  angle: number;
}

/**
 * The same scene as PixiJS users would keep it by hand: the groups' containers holding one sprite or
 * text per node, with the same textures, text style, positions and draw order.
 */
function buildPlain(nodes: Node[], height: number): { stage: Container; plain: PlainNode[] } {
  const stage = new Container();
  const textures = new TextureStore();
  const plain: PlainNode[] = [];
  let group: Container | null = null;
  for (let n = 0; n < nodes.length; n++) {
    if (n % GROUP_SIZE === 0) {
      group = new Container({ sortableChildren: true });
      stage.addChild(group);
    }
    const node = nodes[n]!;
    const label = node.getComponent(Label);
    const sprite = node.getComponent(Sprite);
    let display: PixiSprite | Text;
    if (label) {
      const layout = label.getLayout();
      const style = new TextStyle({
        fontFamily: [...labelFontFamilies()],
        fontSize: layout.fontSize,
        lineHeight: layout.lineHeight,
        align: 'center',
      });
      display = new Text({ text: label.string, style, anchor: 0.5 });
    } else {
      const frame = sprite!.spriteFrame!;
      display = new PixiSprite({
        texture: textures.placeholder(frame.name, frame.width, frame.height),
        anchor: 0.5,
      });
      display.setSize(node.width, node.height);
    }
    display.position.set(node.x, height - node.y);
    group!.addChild(display);
    plain.push({ display, x: node.x, y: node.y, angle: node.angle });
  }
  return { stage, plain };
}

function changePlain(plain: PlainNode[], frame: number, height: number): void {
  forEachChange(frame, (index, change) => {
    const p = plain[index]!;
    const d = p.display;
    p.x += change.dx;
    p.y += change.dy;
    p.angle = (p.angle + 3) % 360;
    d.position.set(p.x, height - p.y);
    d.rotation = -p.angle * DEG_TO_RAD;
    if (change.opacity !== null) d.alpha = change.opacity / 255;
    if (change.color) d.tint = change.color.toHex();
    if (change.zIndex !== null) d.zIndex = change.zIndex;
    if (change.text !== null && d instanceof Text) d.text = change.text;
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Measures, side by side, the engine's renderer and PixiJS kept by hand drawing the same scene with the
 * same changes. Each display frame changes the engine's nodes, runs one step (which syncs and draws)
 * and records the sync's and the whole render phase's time; beside it, before or after in turns, it
 * changes the plain scene's displays the same way and draws them with the same PixiJS renderer, timing
 * both. The result lands in `window.__renderBench`.
 */
export function runRenderBench(app: BrowserApp): void {
  const nodes = build(app);
  const height = view.getVisibleSize().height;
  const { stage, plain } = buildPlain(nodes, height);
  const pixi = app.renderer.renderer;
  const syncs: number[] = [];
  const frames: number[] = [];
  const plainFrames: number[] = [];
  let frame = 0;
  const draws: number[] = [];
  const plainDraws: number[] = [];
  let plainMs = 0;
  let plainDrawMs = 0;
  const drawPlain = () => {
    const start = performance.now();
    changePlain(plain, frame, height);
    const drawStart = performance.now();
    pixi.render(stage);
    const end = performance.now();
    plainMs = end - start;
    plainDrawMs = end - drawStart;
  };
  const tick = () => {
    // Which side draws first alternates, so neither always meets the previous frame's leftovers.
    if (frame % 2) drawPlain();
    changeNodes(nodes, frame);
    app.director.step(1);
    if (frame % 2 === 0) drawPlain();
    if (frame >= WARMUP_FRAMES) {
      syncs.push(app.renderer.lastSyncMs);
      frames.push(app.renderer.lastSyncMs + app.renderer.lastDrawMs);
      plainFrames.push(plainMs);
      draws.push(app.renderer.lastDrawMs);
      plainDraws.push(plainDrawMs);
    }
    frame++;
    if (syncs.length < MEASURED_FRAMES) {
      requestAnimationFrame(tick);
      return;
    }
    window.__renderBench = {
      nodes: NODES,
      changedPerFrame: CHANGED_PER_FRAME,
      frames: syncs.length,
      medianMs: median(syncs),
      maxMs: Math.max(...syncs),
      frameMs: median(frames),
      drawMs: median(draws),
      plainFrameMs: median(plainFrames),
      plainDrawMs: median(plainDraws),
      renderer: app.rendererName,
    };
  };
  requestAnimationFrame(tick);
}
