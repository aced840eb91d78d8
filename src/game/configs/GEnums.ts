/** The enumerations of the game. */
export const GEnums = {
  /** Asset release mode of the resource manager. */
  resLoadType: { justDel: 1, justAdd: 2, totalAdd: 3 },
  /** The asset bundles of the start-up. */
  packName: { async: 'async', first: 'first', delay: 'delay' },
  /** Action state of the player and the partners. */
  roleState: { standby: 1, move: 2, atk: 3, talk: 4, mining: 5, reap: 6, sick: 7, die: 8, gunAtk: 9 },
  /** Facing of a figure. */
  dir: { left: 1, right: 2, rightDown: 3, rightUp: 4, leftDown: 5, leftUp: 6 },
  bulletType: {
    bullet: 1,
    rocket: 2,
    arrow: 3,
    mucus: 4,
    ball: 5,
    laser: 6,
    ionBeam: 7,
    fire: 8,
    star: 9,
    Bubble: 10,
    radiation: 11,
    greenRokect: 12,
    duandan: 13,
    cibao: 14,
  },
  /** One-shot effect kinds. */
  effectType: { rocket: 1, addHp: 2, hurt: 3, mucus: 4, boom: 5 },
  /** Phase of the game run. */
  gameProcess: { ready: 1, start: 2, end: 3, pause: 4 },
  /** Animation and life state of creatures and figures. */
  aniState: { standby: 1, move: 2, atk: 3, die: 4 },
  /** AI mode of creatures and partners; there is no mode 6. */
  aniAiMode: { normal: 1, fire: 2, lose: 3, back: 4, find: 5, track: 7 },
  /** Shooter kind passed to the fire routines of creatures, night enemies and the turret. */
  weaponType: { weapon0: 0, weapon1: 1, weapon2: 2, weapon3: 3, weapon4: 4 },
  /** Kind of map object given back to its pool. */
  preType: { cre: 'cre', col: 'col', dec: 'dec', build: 'build' },
  creType: { spider1: 1, spider2: 2, spider3: 3 },
  colType: { tree1: 1, tree2: 2, tree3: 3 },
  /** Which road-event screen opens. */
  eventType: { exploreEvent: 1, bussinessEvent: 2, questEvent: 3 },
  /** Senders of a hit message that decide between heal, buff and damage. */
  hurtFromId: {
    gamePlayer: 'gamePlayer',
    drugs: 'drugs',
    partner: 'partner',
    fortifier: 'fortifier',
    day: 'day',
  },
  /** Reward kind in the reward tables and reward lists. */
  signValue: { item: 1, partner: 2, weapon: 3 },
  /** Sound clip names. */
  audioType: {
    shiqu: 'shiqu',
    eatFood: 'eatFood',
    danfaqiang: 'danfaqiang',
    btnVoice: 'btnVoice',
    liqi: 'liqi',
    dunqi: 'dunqi',
    huanwuqi: 'huanwuqi',
    lianfaqiang: 'lianfaqiang',
    pao: 'pao',
    shejian: 'shejian',
    jijiao: 'jijiao',
    jiguang: 'jiguang',
    xingxing: 'xingxing',
    qipao: 'qipao',
  },
  /** Style of a floating number. */
  numLabelType: { damage: 1, addHp: 2 },
  /** Tutorial guide numbers kept in the save record. */
  guides: { game1: 1, game2: 2, game3: 3, game4: 4, game5: 5, game6: 6 },
  /** Follow-up guide numbers kept in the save record. */
  responseGuides: {
    responseGuide1: 1,
    responseGuide2: 2,
    responseGuide3: 3,
    responseGuide4: 4,
    responseGuide5: 5,
  },
} as const;
