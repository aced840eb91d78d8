import './game/prefabs';
import { installAppProbe } from './appProbe';
import { startBrowserApp } from './engine/render/BrowserApp';
import { registerScenes } from './game/scenes';
import { LOADING_SCENE } from './game/uis/sceneNames';

// The loading screen's pictures are atlas frames of the "resources" bundle, made by name.
const app = await startBrowserApp({ host: document.getElementById('game')!, manifestsFirst: ['resources'] });
registerScenes(app.director);
installAppProbe(app.director);
app.director.loadScene(LOADING_SCENE);
