/**
 * The numbering of the game's analytics events: one member per event, each sending its id text. The
 * day families join texts: "event10" + (day - 1) up to day 10, then "event1" + (day - 1), which is
 * "event" + (99 + day) for days 1 to 100 (likewise 199 + day and 299 + day).
 */
export abstract class AnalyticsEvents {
  /** Sends one analytics event. */
  abstract toUMain(eventId: string): void;

  /** The day of the save record that the day families number. */
  protected abstract survivalDay(): number;

  /** All loading tasks are done. */
  um_loadGameDone(): void {
    this.toUMain('event1');
  }

  um_playerSelectDone(): void {
    this.toUMain('event2');
  }

  /** The role chosen at the role selection, 1 to 6. */
  um_selectPlayerIdDone(roleId: number): void {
    this.toUMain(`event${roleId + 2}`);
  }

  um_guide1Done(): void {
    this.toUMain('event9');
  }

  um_guide2Done(): void {
    this.toUMain('event10');
  }

  um_guide3Done(): void {
    this.toUMain('event11');
  }

  um_guide4Done(): void {
    this.toUMain('event12');
  }

  um_guide5Done(): void {
    this.toUMain('event13');
  }

  um_guide6Done(): void {
    this.toUMain('event14');
  }

  um_guide7Done(): void {
    this.toUMain('event15');
  }

  um_guide8Done(): void {
    this.toUMain('event16');
  }

  um_guide9Done(): void {
    this.toUMain('event17');
  }

  um_guide10Done(): void {
    this.toUMain('event18');
  }

  um_makingLongRange(): void {
    this.toUMain('event19');
  }

  um_makingMelee(): void {
    this.toUMain('event20');
  }

  um_levelUpRole(): void {
    this.toUMain('event21');
  }

  um_cureRole(): void {
    this.toUMain('event22');
  }

  um_reviveRole(): void {
    this.toUMain('event23');
  }

  um_levelUpTurret(): void {
    this.toUMain('event24');
  }

  um_levelUpCamp(): void {
    this.toUMain('event25');
  }

  um_cureCamp(): void {
    this.toUMain('event26');
  }

  um_ShopByGold(): void {
    this.toUMain('event27');
  }

  um_gacha(): void {
    this.toUMain('event28');
  }

  um_shopByVideo(): void {
    this.toUMain('event29');
  }

  um_bulletAdd(): void {
    this.toUMain('event30');
  }

  um_videoEvent(): void {
    this.toUMain('event31');
  }

  um_goldByVideo(): void {
    this.toUMain('event32');
  }

  /** A sign-in day claimed, 1 to 7: event33 to event39. */
  um_signInByDay(day: number): void {
    this.toUMain(`event3${day + 2}`);
  }

  um_revivePlayer(): void {
    this.toUMain('event40');
  }

  um_revivePlayerByVideo(): void {
    this.toUMain('event41');
  }

  um_getRoleNVWUSHEN(): void {
    this.toUMain('event42');
  }

  um_getFoodByVideo(): void {
    this.toUMain('event43');
  }

  um_guide11Done(): void {
    this.toUMain('event44');
  }

  um_guide12Done(): void {
    this.toUMain('event45');
  }

  um_getBandageByVedio(): void {
    this.toUMain('event46');
  }

  um_getMedicalBoxByVedio(): void {
    this.toUMain('event47');
  }

  /** Idle building 1 to 4 built. */
  um_buildHangUp(buildingId: number): void {
    this.toUMain(`event${47 + buildingId}`);
  }

  um_levelHangUp(buildingId: number): void {
    this.toUMain(`event${51 + buildingId}`);
  }

  um_getItemHangUp(buildingId: number): void {
    this.toUMain(`event${55 + buildingId}`);
  }

  um_gachaRoleByVideo(): void {
    this.toUMain('event60');
  }

  um_levelPet(): void {
    this.toUMain('event61');
  }

  um_getTearuceByVedio(): void {
    this.toUMain('event62');
  }

  um_getTearuceByGold(): void {
    this.toUMain('event63');
  }

  um_sellWeapon(): void {
    this.toUMain('event64');
  }

  um_defHelpByVedio(): void {
    this.toUMain('event65');
  }

  /** The camp starts a new day; sent before the day counter rises, so it numbers the day that ended. */
  um_survivalDay(): void {
    this.toUMain(this.dayEvent(1));
  }

  um_DeadDay(): void {
    this.toUMain(this.dayEvent(2));
  }

  um_DefFalseDay(): void {
    this.toUMain(this.dayEvent(3));
  }

  private dayEvent(family: 1 | 2 | 3): string {
    const day = this.survivalDay();
    return day <= 10 ? `event${family}0${day - 1}` : `event${family}${day - 1}`;
  }
}
