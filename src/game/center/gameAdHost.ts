import { AD } from '../../ad/AD';
import type { AdHost, AdViewChange } from '../../ad/AdHost';
import { GDef } from '../configs/GDef';
import type { GameEvents } from '../configs/gameEventTypes';
import type { PayloadArgs } from '../libs/Emitter';
import type { GD } from './GD';

/** The game's side of the ad layer: its bus, its clock, the player's day and the tips. */
export function gameAdHost(gd: GD): AdHost {
  return {
    emit: (name, ...payload) => gd.emit(name, ...(payload as PayloadArgs<GameEvents, typeof name>)),
    onViewChange(listener) {
      const target = {};
      gd.on(GDef.events.onShowAdUi, (change: AdViewChange) => listener(change), target);
      return () => gd.mgr_event.targetOff(target);
    },
    serverTime: () => gd.serverTime,
    survivalDay: () => gd.netData.survivalDay,
    showTip: (text) => gd.mgr_res.showTip(text),
  };
}

/** Starts the ad facade for the context, which reaches it as `ad` from now on. */
export function startAds(gd: GD): AD {
  const ad = AD.instance;
  gd.ad = ad;
  ad.init(gameAdHost(gd));
  return ad;
}
