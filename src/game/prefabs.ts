/**
 * Registers every prefab builder of the game with its bundle, by importing the builders' modules. The
 * app imports this before it loads a bundle: a bundle that lists a prefab without a builder fails to load.
 */
import './uis/ui_tip.prefab';
import './uis/overlays/ui_audio.prefab';
import './uis/overlays/ui_gameTop.prefab';
import './uis/pre/pre_house.prefab';
import './uis/pre/pre_dec.prefab';
import './uis/pre/pre_col.prefab';
import './uis/pre/pre_cre.prefab';
import './uis/pre/pre_explorationProgress.prefab';
import './uis/pre/pre_rain.prefab';
import './uis/pre/pre_bullet.prefab';
import './uis/pre/pre_changeNum.prefab';
import './uis/pre/pre_gunFire.prefab';
import './uis/pre/pre_smokeEffect.prefab';
import './uis/pre/pre_map.prefab';
import './uis/pre/pre_inDoor.prefab';
import './uis/screens/layer_lose.prefab';
import './uis/rain.prefab';
