// The red-point keys as one tree. A key's number is its parent's number times 100 plus its
// place among its siblings (roots are 1, 2, ...), so key / 100 is always the parent.

export type RedNode = string | readonly [string, readonly RedNode[]];

const XXTX = <S extends "LOCAL" | "KUAFU">(side: S) =>
  [
    `XXTX_${side}_BAG`,
    `XXTX_${side}_COUNT`,
    [`XXTX_${side}_RECORD`, [`XXTX_${side}_RECORD_CD`, `XXTX_${side}_RECORD_FS`, `XXTX_${side}_RECORD_JG`]],
    [`XXTX_${side}_REWARD`, [`XXTX_${side}_REWARD_DAY`, `XXTX_${side}_REWARD_SEASON`]],
    [`XXTX_${side}_SWUP`, [`XXTX_${side}_SWUP_1`, `XXTX_${side}_SWUP_2`, `XXTX_${side}_SWUP_3`, `XXTX_${side}_SWUP_4`]],
    `XXTX_${side}_TEAM`,
  ] as const;

export const RED_TREE = [
  "MAIN_DJLB",
  "MAIN_GOLD",
  "MAIN_HEAD",
  "MAIN_HEADBG",
  "QIANGZHENG",
  "MONEY_TREE_DIALOG",
  // Every hero key is a leaf: an inner key never reads its own check.
  ["HERO", ["HERO_HEAD", "HERO_HEAD_TEAMREC", "HERO_TUJIAN", "HERO_YHZH"]],
  [
    "CAMP",
    [
      "CAMP_BLADE",
      "CAMP_FXYJ_TEN",
      "CAMP_GCRL_TEN",
      ["CAMP_LHZJ", ["CAMP_LHZJ_HERO_1"]],
      "CAMP_RANK",
      "CAMP_SHENQI",
      "CAMP_SHOP",
      ["CAMP_SMOKEPET", ["CAMP_SMOKEPET_POS1"]],
      "CAMP_SOUL",
      [
        "CAMP_TREASUREDRAW",
        ["TREASUREDRAW_POS1_REWARD", "TREASUREDRAW_POS1_TEN", "TREASUREDRAW_POS2_REWARD", "TREASUREDRAW_POS2_TEN"],
      ],
      ["CAMP_XXZD", ["XXZD_HJ", "XXZD_MB", "XXZD_SS_AWD", "XXZD_TT", "XXZD_YC"]],
      "CAMP_XYZM_FREE",
      "CAMP_XYZM_TEN",
      [
        "UNION",
        [
          // The hall's point covers the applications and the sign-in, the trial's its fights, bags and tier rewards.
          ["UNION_FIGHT", ["UNION_TRIAL", "UNION_TRIAL_BIG"]],
          ["UNION_HALL", ["UNION_APPLY", "UNION_SIGN"]],
          "UNION_PRAY",
          ["UNION_XXTX_KUAFU", XXTX("KUAFU")],
          ["UNION_XXTX_LOCAL", XXTX("LOCAL")],
          "UNION_ZH",
        ],
      ],
    ],
  ],
  [
    "CITY",
    [
      "CITY_FDQL_AWD",
      "CITY_FDQL_PTZL",
      "CITY_MATERIAL_EXPFUBEN",
      "CITY_MATERIAL_SOULFUBEN",
      "CITY_MATERIAL_TREEFUBEN",
      "CITY_MATERIAL_ZHANGONGFUBEN",
      "CITY_TJZZ_COUNT",
      "CITY_TJZZ_REWARD",
      ["CITY_XLYH_1", ["CITY_XLYH_1_BZ", "CITY_XLYH_1_COUNT", "CITY_XLYH_1_DZ"]],
      "CITY_XLYH_2_BZ",
      "CITY_XLYH_2_COUNT",
      "CITY_XLYH_2_DZ",
      "CITY_XLYH_2_REWARD",
      "QQDD1",
      "QQDD2",
      "QQDD3",
      "SJMZ_RED",
      "SYDKRED1",
      "SYDKRED2",
      "SYDKREWARD",
    ],
  ],
  "FRIEND_APPLY",
  [
    "FRIEND_EXPLORE",
    [
      "EXPLORE_ASSIST_BUY",
      "EXPLORE_ASSIST_FIGHT",
      "EXPLORE_BOSS",
      "EXPLORE_BOSS_ZZ",
      "EXPLORE_BOX",
      "EXPLORE_COUNT",
      "EXPLORE_QUESTION",
      "EXPLORE_SHOP",
    ],
  ],
  "FRIEND_REWARD",
  "CHAT_PRIVATE",
  "WELFARE_DH1",
  "WELFARE_DH2",
  "WELFARE_DH3",
  ["WELFARE_YK", ["WELFARE_YK_BJ", "WELFARE_YK_HJ", "WELFARE_YK_ZS"]],
  "WELFARE_ZSK",
  // The welfare hub's sign-in tab: today's day (or a second claim) waits.
  "WELFARE_SIGN",
  "THEME",
  "ACTIVITY_3",
  "SEVENTASK1",
  "SEVENTASK2",
  ["CHAPTERAWD", ["CHAPTERAWD_EM", "CHAPTERAWD_KN", "CHAPTERAWD_PT"]],
  "SHOP_DAY",
  "SHOP_SUIJI",
  "WESTTRAVEL_TASK",
  // The main screen's task button: the daily tab and the achievement tab of the task window.
  ["TASK", ["TASK_ACHIEVE", "TASK_DAILY"]],
  // The second theme group's week-loop icon; a sibling of THEME (the first group), so neither lights the other.
  "THEME1",
  // The main screen's mail button: a mail unread or with attachments to claim.
  "MAIL",
  // The chat window's guild tab: a guild line from another player since the tab was last opened.
  "CHAT_LEGION",
] as const satisfies readonly RedNode[];

type NameOf<T> = T extends string ? T : T extends readonly [infer N, infer K] ? N | NamesOf<K> : never;
type NamesOf<L> = L extends readonly (infer E)[] ? NameOf<E> : never;
/** Every red-point key name. */
export type RedKeyName = NamesOf<typeof RED_TREE>;

/** Every key's number, and the children of every inner key, from the tree. */
export function numberTree(tree: readonly RedNode[]): { keys: Map<string, number>; children: Map<number, number[]> } {
  const keys = new Map<string, number>();
  const children = new Map<number, number[]>();
  const walk = (nodes: readonly RedNode[], parent: number) => {
    if (nodes.length > 99) throw new Error(`red-point node ${parent} has ${nodes.length} children`);
    nodes.forEach((node, i) => {
      const [name, kids] = typeof node === "string" ? [node, null] : node;
      const id = parent * 100 + i + 1;
      if (keys.has(name)) throw new Error(`red-point key ${name} twice`);
      keys.set(name, id);
      if (parent > 0) children.get(parent)!.push(id);
      if (kids) {
        children.set(id, []);
        walk(kids, id);
      }
    });
  };
  walk(tree, 0);
  return { keys, children };
}
