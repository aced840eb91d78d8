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
import './uis/game/gamePlayer.prefab';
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
import './uis/screens/layer_selectPlayer.prefab';
import './uis/screens/layer_mainGame.prefab';
import './uis/screens/layer_foodAdd.prefab';
import './uis/screens/layer_bulletAdd.prefab';
import './uis/overlays/ui_dayPass.prefab';
import './uis/pre/pre_playerShow.prefab';
import './uis/pre/pre_playItem.prefab';
import './uis/pre/pre_weaponItem.prefab';
import './uis/screens/layer_equipWeapon.prefab';
import './uis/screens/layer_campTeam.prefab';
import './uis/screens/layer_clinic.prefab';
import './uis/screens/layer_team.prefab';
import './uis/pre/pre_hangUpBuild.prefab';
import './uis/screens/layer_build.prefab';
import './uis/screens/layer_productionTable.prefab';
