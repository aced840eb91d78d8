import { SpriteFrame } from '../../src/engine/assets/types';
import { view } from '../../src/engine/camera/View';
import { Color } from '../../src/engine/core/Color';
import { Node } from '../../src/engine/core/Node';
import type { BrowserApp } from '../../src/engine/render/BrowserApp';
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

/**
 * One frame's changes: 300 nodes, a different run of them each frame, move and turn; one in five of
 * them also changes colour and opacity, one in ten its draw order, and every fifth changed label its
 * text.
 */
function change(nodes: Node[], frame: number): void {
  const start = (frame * CHANGED_PER_FRAME) % nodes.length;
  for (let k = 0; k < CHANGED_PER_FRAME; k++) {
    const node = nodes[(start + k) % nodes.length]!;
    node.setPosition(node.x + ((k % 7) - 3), node.y + ((k % 5) - 2));
    node.angle = (node.angle + 3) % 360;
    if (k % 5 === 0) {
      node.opacity = 128 + ((frame + k) % 128);
      node.color = new Color((frame * 7) % 256, 200, (k * 11) % 256);
    }
    if (k % 10 === 0) node.zIndex = (frame + k) % 4;
    const label = node.getComponent(Label);
    if (label && k % 5 === 2) label.string = `#${frame}:${k}`;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Measures the renderer's sync of the tree per display frame: each frame changes the nodes, runs one
 * step (which renders), and records the sync's time. The result lands in `window.__renderBench`.
 */
export function runRenderBench(app: BrowserApp): void {
  const nodes = build(app);
  const samples: number[] = [];
  let frame = 0;
  const tick = () => {
    change(nodes, frame);
    app.director.step(1);
    if (frame >= WARMUP_FRAMES) samples.push(app.renderer.lastSyncMs);
    frame++;
    if (samples.length < MEASURED_FRAMES) {
      requestAnimationFrame(tick);
      return;
    }
    window.__renderBench = {
      nodes: NODES,
      changedPerFrame: CHANGED_PER_FRAME,
      frames: samples.length,
      medianMs: median(samples),
      maxMs: Math.max(...samples),
      renderer: app.rendererName,
    };
  };
  requestAnimationFrame(tick);
}
