import './game/prefabs';
import { installAppProbe } from './appProbe';
import { startBrowserApp } from './engine/render/BrowserApp';
import { prefetchStartupData } from './game/center/startupPrefetch';
import { GAME_FONT, GAME_FONT_URL } from './game/configs/gameFont';
import { registerScenes } from './game/scenes';
import { LOADING_SCENE } from './game/uis/sceneNames';

prefetchStartupData();
// The loading screen's pictures are atlas frames of the "resources" bundle, made by name; the labels wait
// for the game's font.
const app = await startBrowserApp({
  host: document.getElementById('game')!,
  fonts: [{ family: GAME_FONT.family, url: GAME_FONT_URL }],
  manifestsFirst: ['resources'],
});
registerScenes(app.director);
installAppProbe(app.director);
// The browser tests' frame benchmark fills the scenes it measures; a player's page never loads it.
if (new URLSearchParams(location.search).has('frameBench'))
  await import('./dev/frameBench').then((bench) => bench.installFrameBench(app.director));
app.director.loadScene(LOADING_SCENE);
