import type { Node } from '../../../src/engine/core/Node';
import { answerDialog, type DialogLog, settleScreens } from './dialogs';
import { CAMP, HUD, named, type Player, shownNamed } from './player';

/** What the bot did in the camp of one day, each a count of the times it was done. */
export interface CampLog {
  signIns: number;
  wheelSpins: number;
  partnerDraws: number;
  built: number;
  raised: number;
  crafted: number;
  equipped: number;
  levelUps: number;
  treatments: number;
}

export function emptyCampLog(): CampLog {
  return {
    signIns: 0,
    wheelSpins: 0,
    partnerDraws: 0,
    built: 0,
    raised: 0,
    crafted: 0,
    equipped: 0,
    levelUps: 0,
    treatments: 0,
  };
}

/** Seconds a tap is given to open or close a screen. */
const SCREEN_SECONDS = 0.3;

/** Whether the camp is the top screen, nothing over it and no tutorial pointer shown. */
export function campIsFree(player: Player): boolean {
  return isTop(player, CAMP);
}

/** The camp is not shown: the trip has begun (or a restart resumed the day past the camp). */
function leftCamp(player: Player): boolean {
  return !player.isOpen(CAMP);
}

/** Follows the guides and answers or closes what is open until the camp is free, or the trip begins. */
async function followGuides(player: Player, dialogs: DialogLog): Promise<void> {
  await settleScreens(player, dialogs, () => campIsFree(player) || leftCamp(player), 'the free camp');
}

/** Back to the screen below, answering whatever the last tap opened. */
async function backTo(player: Player, dialogs: DialogLog, screen: string): Promise<void> {
  await settleScreens(player, dialogs, () => isTop(player, screen), screen);
}

function isTop(player: Player, screen: string): boolean {
  return player.layers().at(-1) === screen && !player.isOpen('ui_dayPass') && player.pointer() === null;
}

/** Taps a control and gives the screen it opens time to come up; false when the control is not shown. */
async function press(player: Player, control: Node | null, what: string): Promise<boolean> {
  if (!control || !player.shown(control)) return false;
  player.tap(control, what);
  await player.wait(SCREEN_SECONDS);
  return true;
}

/** The HUD's buttons, found by name as a player sees them. */
const hudControl = (player: Player, name: string) => named(player.find(HUD), name);

/** A reward screen of the HUD: its button, the action that grants, the time it runs, and close. */
interface HudScreen {
  button: string;
  screen: string;
  /** The control that grants, found when the screen is open. */
  action: (screen: Node | null) => Node | null;
  seconds: number;
  counted: keyof CampLog;
}

const HUD_SCREENS: readonly HudScreen[] = [
  {
    button: 'btn_signDt',
    screen: 'layer_signIn',
    // The day box that is lit is the one to claim.
    action: (board) =>
      named(board, 'n_dayBox')?.children.find((box) => box.getChildByName('n_select')?.activeInHierarchy) ??
      null,
    seconds: 0,
    counted: 'signIns',
  },
  {
    button: 'btn_gacha',
    screen: 'layer_gacha',
    action: (s) => named(s, 'btn_vedio'),
    // The wheel turns for about three seconds.
    seconds: 4,
    counted: 'wheelSpins',
  },
  {
    button: 'btn_gachaRole',
    screen: 'layer_gachaRole',
    action: (s) => named(s, 'btn_gacha'),
    // The lamp runs for up to five.
    seconds: 6,
    counted: 'partnerDraws',
  },
];

/** Opens a HUD reward screen, takes its reward when it offers one, and closes it. */
async function hudReward(player: Player, log: CampLog, dialogs: DialogLog, spec: HudScreen): Promise<void> {
  if (!(await press(player, hudControl(player, spec.button), spec.button))) return;
  if (await press(player, spec.action(player.screen(spec.screen)), `${spec.screen}'s reward`)) {
    log[spec.counted] += 1;
    await player.wait(spec.seconds);
    await backTo(player, dialogs, spec.screen);
  }
  await press(player, player.control(spec.screen, 'btn_close'), `close ${spec.screen}`);
}

/** The sign-in board, the lucky wheel and the partner draw, each when it can be used. */
async function hudRewards(player: Player, log: CampLog, dialogs: DialogLog): Promise<void> {
  for (const spec of HUD_SCREENS) {
    await hudReward(player, log, dialogs, spec);
    await followGuides(player, dialogs);
  }
}

/** Builds or raises one idle-production building, reached through the HUD's camp arrow. */
async function idleBuilding(player: Player, log: CampLog, dialogs: DialogLog): Promise<void> {
  const arrow = hudControl(player, 'n_jiantou');
  if (!(await press(player, arrow, 'the camp arrow'))) return;
  await player.wait(0.6);
  await followGuides(player, dialogs);
  const buildings = named(player.screen(CAMP), 'n_hangUp')?.children ?? [];
  const building = player.rng.pick(buildings.filter((b) => b.activeInHierarchy));
  if (building) {
    const build = named(building, 'btn_build');
    if (await press(player, build, 'build an idle-production building')) {
      if (await press(player, player.control('layer_build', 'btn_build'), 'pay for the building'))
        log.built += 1;
    } else if (await press(player, named(building, 'img_build'), 'an idle-production building')) {
      if (await press(player, player.control('layer_build', 'btn_level'), 'raise the building'))
        log.raised += 1;
    }
    await backTo(player, dialogs, CAMP);
  }
  await press(player, hudControl(player, 'n_jiantou'), 'the camp arrow back');
  await player.wait(0.6);
}

/**
 * Opens a camp screen by its control and taps one of its tiles, picked at random; false when the
 * control is not shown.
 */
async function openAndPick(player: Player, control: string, screen: string, tile: string): Promise<boolean> {
  if (!(await press(player, player.control(CAMP, control), control))) return false;
  const open = player.screen(screen);
  const picked = player.rng.pick(open ? shownNamed(open, tile) : []);
  if (picked) await press(player, picked, `a tile of ${screen}`);
  return true;
}

/** Makes one weapon or bullets at the crafting table. */
async function craft(player: Player, log: CampLog, dialogs: DialogLog): Promise<void> {
  if (!(await openAndPick(player, 'production_Table', 'layer_productionTable', 'pre_weaponItem'))) return;
  const before = player.gd.netData.material;
  if (await press(player, player.control('layer_productionTable', 'product_Weapon'), 'make it')) {
    if (player.gd.netData.material < before) log.crafted += 1;
    await backTo(player, dialogs, 'layer_productionTable');
  }
  await backTo(player, dialogs, CAMP);
}

/** Levels a member up and equips a weapon in the roster. */
async function roster(player: Player, log: CampLog, dialogs: DialogLog): Promise<void> {
  if (!(await openAndPick(player, 'camp_team', 'layer_campTeam', 'pre_playItem'))) return;
  const level = () => rosterLevels(player);
  const before = level();
  if (await press(player, player.control('layer_campTeam', 'btn_levelUp'), 'level up')) {
    if (level() > before) log.levelUps += 1;
    await backTo(player, dialogs, 'layer_campTeam');
  }
  const slot = player.rng.chance(0.5) ? 'btn_short' : 'btn_long';
  const equipped = () => JSON.stringify(player.gd.netData.weaponBag);
  const bag = equipped();
  // The equipping screen is answered as a dialog: a weapon, equip (or take it off), close.
  if (await press(player, player.control('layer_campTeam', slot), 'a weapon slot')) {
    await backTo(player, dialogs, 'layer_campTeam');
    if (equipped() !== bag) log.equipped += 1;
  }
  await backTo(player, dialogs, CAMP);
}

function rosterLevels(player: Player): number {
  const record = player.gd.netData;
  let total = record.curRoleInfo?.level ?? 0;
  for (const partner of Object.values(record.curPartnerInfo)) total += partner.level;
  return total;
}

/** Treats a member at the clinic, when the one picked is hurt. */
async function clinic(player: Player, log: CampLog, dialogs: DialogLog): Promise<void> {
  if (!(await openAndPick(player, 'btn_clinic', 'layer_clinic', 'pre_playItem'))) return;
  const gold = player.gd.netData.gold;
  if (await press(player, player.control('layer_clinic', 'btn_cure_revive'), 'treat')) {
    if (player.gd.netData.gold < gold) log.treatments += 1;
  }
  await backTo(player, dialogs, CAMP);
}

/** The camp's merchant on merchant days: one buy when gold allows, then close. */
async function campMerchant(player: Player, _log: CampLog, dialogs: DialogLog): Promise<void> {
  if (!(await press(player, player.control(CAMP, 'btn_bussiess'), 'the merchant'))) return;
  await backTo(player, dialogs, CAMP);
}

type CampTask = (player: Player, log: CampLog, dialogs: DialogLog) => Promise<void>;

/** The camp's errands, in the order a player would run them; each returns to the free camp. */
const TASKS: readonly CampTask[] = [hudRewards, campMerchant, idleBuilding, craft, roster, clinic];

/**
 * Plays the camp of the day: follows the guides, then runs each camp task (the sign-in board, the wheel,
 * the partner draw, the merchant, an idle-production building, crafting, the roster, the clinic), and
 * sets out.
 * Ends on the road trip's screen.
 */
export async function playCampDay(player: Player, dialogs: DialogLog): Promise<CampLog> {
  const log = emptyCampLog();
  await followGuides(player, dialogs);
  for (const task of TASKS) {
    if (leftCamp(player)) return log;
    await task(player, log, dialogs);
    await followGuides(player, dialogs);
  }
  if (!leftCamp(player)) await setOut(player, dialogs);
  return log;
}

/** The camp's go-out, confirmed, until the trip's screen shows. */
async function setOut(player: Player, dialogs: DialogLog): Promise<void> {
  for (let round = 0; round < 10 && !leftCamp(player); round++) {
    if (campIsFree(player)) await press(player, player.control(CAMP, 'go_out'), 'go out');
    else answerDialog(player, dialogs);
    await player.wait(SCREEN_SECONDS);
  }
  if (!player.isOpen('layer_goOut')) throw new Error(`the camp's go-out led nowhere: ${player.describe()}`);
}
