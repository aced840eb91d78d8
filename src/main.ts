import './game/prefabs';
import { installAppProbe } from './appProbe';
import { startBrowserApp } from './engine/render/BrowserApp';
import { registerScenes } from './game/scenes';
import { LOADING_SCENE } from './game/uis/sceneNames';

const app = await startBrowserApp({ host: document.getElementById('game')! });
registerScenes(app.director);
installAppProbe(app.director);
app.director.loadScene(LOADING_SCENE);
