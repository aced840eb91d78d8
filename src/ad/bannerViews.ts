import { uiIds } from '../game/configs/uiIds';

/** The views during which the banner shows. */
export const BANNER_VIEWS: ReadonlySet<string> = new Set([
  uiIds.layer_campTeam,
  uiIds.layer_signIn,
  uiIds.layer_questEvent,
  uiIds.layer_bulletAdd,
  uiIds.layer_happyGet,
  uiIds.layer_eventResult,
  uiIds.layer_equipWeapon,
  uiIds.layer_exploreEvent,
  uiIds.layer_team,
  uiIds.layer_selectPlayer,
  uiIds.layer_tips,
  uiIds.layer_bussinessEvent,
  uiIds.layer_defenseLose,
  uiIds.layer_defenseWin,
  uiIds.ui_dayPass,
  uiIds.layer_gachaRole,
  uiIds.layer_easterEggRole,
  uiIds.layer_easterEggWeapon,
  uiIds.layer_pet,
  uiIds.layer_lose,
]);
