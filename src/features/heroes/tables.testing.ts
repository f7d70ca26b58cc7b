// Small hero tables for the hero model's tests, in the tables' column order.

const general = (id: number, quality: number, country: number, extra: { type?: number; corps?: number } = {}) => [
  id,
  `hero${id}`,
  "",
  quality,
  3,
  country,
  extra.type ?? 1,
  `model_${id}`,
  "402;999;403",
  401,
  extra.corps ?? 1,
  1,
  1000,
  200,
  100,
  100,
  `head_${id}`,
  `model2_${id}`,
];

export const HERO_TABLES = {
  general: [
    general(1, 4, 1),
    general(2, 5, 1),
    general(3, 4, 2),
    general(4, 3, 5),
    general(5, 5, 6),
    general(6, 2, 3),
    general(7, 4, 4, { type: 9 }),
  ],
  // id, consume, resetBack, ShareLevel, HP, ATT, DEF, SPD: level l costs l of item 10003.
  generalLv: Array.from({ length: 30 }, (_, i) => [i + 1, `10003_${i + 1}`, "", 0, 10 + i, 20, 30, 5]),
  // id, quality, minLv, maxLv, maxLv2, skillLv
  generalLvAdd: [
    [1, 4, 1, 10, 10, "1;1;0"],
    [2, 4, 11, 20, 20, "2;2;1"],
  ],
  // id, quality, star, country, nextId, consume, properties, levelOpen, needLV, selfGen, campGen
  generalBreak: [
    [1403, 4, 3, 1, "1404", "", "", 40, 10, "3_2", "4_1"],
    [1404, 4, 4, 1, "-1", "", "", 60, 20, "", ""],
  ],
  // id, positioning, corps, star, properties
  generalGrow: [
    [1, 1, 1, 3, "HP_5;ATT_6"],
    [2, 1, 1, 7, "HP_70;DEF_7;SPD_1"],
  ],
  // id, name, icon, Desc, cd, triggerRound, type, buffAction, effectSenior, heroId, ifDown, action, HeadId, HideHand
  skillNew: [401, 402, 403].map((id) => [id, `skill${id}`, "", "", 0, "", 1, 0, "", "", 0, "", 0, 0]),
};

/** Resonance slot prices: id, itemCost, goldCost. Slot n + 1 costs n + 1 of item 10005. */
export const RESONANCE_ROWS = [
  [1, "10241_1", ""],
  [2, "10241_2", ""],
  [3, "10241_3", ""],
];

/** Camp bonus rows: id, type, num, properties. */
export const CAMP_ROWS = [
  [1, 0, 3, "HP_300"],
  [2, 0, 4, "HP_600;ATT_10"],
  [3, 1, 2, "ATT_100"],
  [4, 1, 3, "ATT_200"],
  [5, 2, 2, "DEF_50"],
];
