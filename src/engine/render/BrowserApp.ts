import { autoDetectRenderer } from 'pixi.js';

import { assetManager } from '../assets/AssetManager';
import { view as appView, DESIGN_WIDTH } from '../camera/View';

import { Director } from '../core/Director';
import { attachDomInput } from '../input/dom';
import type { InputSystem } from '../input/InputSystem';
import { installInput } from '../input/install';
import { type CollisionManager, installCollisions } from '../physics';
import { sys } from '../platform';
import { installTweens, type TweenSystem } from '../tween';
import { installDomTextInput } from '../ui/dom/DomTextInput';
import { fitFrame } from './frameFit';
import { type LabelFontSource, loadLabelFont } from './labelFont';
import { PixiRenderer } from './PixiRenderer';

export interface BrowserAppOptions {
  /** The element the canvas goes into; it should centre its content (see index.html). */
  host: HTMLElement;
  /** The colour behind the scene. */
  background?: number;
  /** Run the frame loop (default true); without it the page steps the director itself. */
  loop?: boolean;
  /** Fonts the labels are drawn in; the app starts once they are loaded (or have failed). */
  fonts?: readonly LabelFontSource[];
  /**
   * Bundles whose manifests are read before the first frame, so that sprite frames made by name (a
   * loading screen's) find their atlas frames from the start; none by default.
   */
  manifestsFirst?: readonly string[];
}

export interface BrowserApp {
  readonly director: Director;
  readonly input: InputSystem;
  readonly tweens: TweenSystem;
  readonly collisions: CollisionManager;
  readonly renderer: PixiRenderer;
  readonly canvas: HTMLCanvasElement;
  /** Which PixiJS renderer draws: "webgl", or "canvas" where WebGL is missing. */
  readonly rendererName: string;
  /** Stops the frame loop and lets go of the page. */
  stop(): void;
}

/**
 * Boots the engine in the page: a director with input, tweens, collisions and the PixiJS renderer,
 * the canvas sized to the window (design width 720, device pixel ratio honoured, resized with the
 * window), pointer, key and text input from the page, and the frame loop on requestAnimationFrame.
 * When the page comes back from hiding, the frame clock restarts instead of catching up. The label
 * fonts load while the renderer starts, and the app is handed over once they are in, so the first
 * label is drawn, and measured, in its font.
 */
export async function startBrowserApp(options: BrowserAppOptions): Promise<BrowserApp> {
  const fontsLoaded = Promise.all((options.fonts ?? []).map((font) => loadLabelFont(font)));
  const boot = Promise.all(
    (options.manifestsFirst ?? []).map(
      (name) =>
        new Promise<void>((done) =>
          assetManager.loadBundle(name, (error) => {
            if (error)
              console.warn(`[render] bundle "${name}" could not be read before the first frame`, error);
            done();
          }),
        ),
    ),
  );
  const director = new Director();
  const input = installInput(director);
  const tweens = installTweens(director);
  const collisions = installCollisions(director);

  // The renderer starts at the window's size: resizing its drawing buffer later costs as much again.
  let fitted = fitView();
  const pixi = await autoDetectRenderer({
    preference: ['webgl', 'canvas'],
    width: DESIGN_WIDTH,
    height: fitted.height,
    resolution: fitted.resolution,
    background: options.background ?? 0x000000,
    antialias: true,
    autoDensity: false,
  });
  await boot;
  const canvas = pixi.canvas as HTMLCanvasElement;
  canvas.style.display = 'block';
  options.host.appendChild(canvas);
  await fontsLoaded;
  const renderer = new PixiRenderer({ director, renderer: pixi });
  director.addSystem('render', renderer);

  const fitToWindow = () => {
    const next = fitView();
    canvas.style.width = `${next.frameWidth}px`;
    canvas.style.height = `${next.frameHeight}px`;
    if (next.height !== fitted.height || next.resolution !== fitted.resolution) {
      pixi.resize(DESIGN_WIDTH, next.height, next.resolution);
    }
    fitted = next;
  };
  fitToWindow();
  window.addEventListener('resize', fitToWindow);
  const detachInput = attachDomInput(canvas, input);
  const uninstallTextInput = installDomTextInput(canvas);
  const offShow = sys.onShow(() => director.resetFrameClock());

  let running = options.loop ?? true;
  const tick = () => {
    if (!running) return;
    director.frame(performance.now());
    requestAnimationFrame(tick);
  };
  if (running) requestAnimationFrame(tick);

  return {
    director,
    input,
    tweens,
    collisions,
    renderer,
    canvas,
    rendererName: pixi.name,
    stop() {
      running = false;
      window.removeEventListener('resize', fitToWindow);
      detachInput();
      uninstallTextInput();
      offShow();
      director.shutdown();
      renderer.destroy();
      pixi.destroy({ removeView: true });
    },
  };
}

/** Fits the view to the window; gives the canvas's size on the page and the drawing buffer's height and resolution. */
function fitView(): { frameWidth: number; frameHeight: number; height: number; resolution: number } {
  const frame = fitFrame(window.innerWidth, window.innerHeight);
  const dpr = window.devicePixelRatio || 1;
  appView.setFrameSize(frame.width, frame.height, dpr);
  return {
    frameWidth: frame.width,
    frameHeight: frame.height,
    height: appView.getVisibleSize().height,
    resolution: dpr * appView.getScale(),
  };
}
