/*
 * With `?bench=render` runs the render benchmark; otherwise loads the test scene and installs the
 * probe.
 */
import { startBrowserApp } from '../../src/engine/render/BrowserApp';
import { installProbe } from './probe';
import { runRenderBench } from './renderBench';
import { registerTestScene, TEST_SCENE } from './testScene';

const host = document.getElementById('game')!;
const bench = new URLSearchParams(location.search).get('bench');

if (bench === 'render') {
  // No loop here: the benchmark's own tick calls `director.step` once per frame.
  const app = await startBrowserApp({ host, loop: false });
  runRenderBench(app);
} else {
  const app = await startBrowserApp({ host });
  registerTestScene(app.director, app.collisions);
  app.director.loadScene(TEST_SCENE);
  installProbe(app);
}
