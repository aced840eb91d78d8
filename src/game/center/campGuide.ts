import { GEnums } from '../configs/GEnums';
import type { GD } from './GD';

/** The camp controls a tutorial step may point at. */
export type CampControl = 'go_out' | 'production_Table' | 'camp_team' | 'btn_lineOfDefense';

/** A tutorial step of the camp: a pointer on one of its controls, or a step the HUD runs. */
export type CampGuideStep =
  { kind: 'pointer'; control: CampControl; tip: number } | { kind: 'response'; step: number };

const { guides, responseGuides } = GEnums;

/** The tip picture numbers of the camp's pointers. */
export const CAMP_TIPS = { goOut: 1, production: 5, campTeam: 6, lineOfDefense: 8, hangUp: 12 } as const;

/**
 * The camp's tutorial step for the current day, or nothing. The first row whose condition holds decides,
 * even when it then has nothing to show.
 */
export function campGuideStep(gd: GD): CampGuideStep | null {
  const day = gd.netData.survivalDay;
  const inTutorial = !gd.netData.isDoneAllGuide;
  if (day === 1 && inTutorial) {
    if (gd.isDoneGuide(guides.game1)) return null;
    return { kind: 'pointer', control: 'go_out', tip: CAMP_TIPS.goOut };
  }
  if (day === 2 && inTutorial) {
    if (!gd.isDoneGuide(guides.game5))
      return { kind: 'pointer', control: 'production_Table', tip: CAMP_TIPS.production };
    if (!gd.isDoneGuide(guides.game6))
      return { kind: 'pointer', control: 'camp_team', tip: CAMP_TIPS.campTeam };
    return null;
  }
  if (day === 3 && !gd.isDoneResponeGuide(responseGuides.responseGuide1)) {
    return { kind: 'response', step: 1 };
  }
  if (day >= 4 && !gd.isDoneResponeGuide(responseGuides.responseGuide5)) {
    return { kind: 'response', step: 6 };
  }
  if (day === 6 && !gd.isDoneResponeGuide(responseGuides.responseGuide3)) {
    return { kind: 'pointer', control: 'btn_lineOfDefense', tip: CAMP_TIPS.lineOfDefense };
  }
  return null;
}
