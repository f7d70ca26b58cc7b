import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeView } from "../../../core/config/types/TypeView.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";

/** One card of the cultivation ground. */
export interface XiuXingRow {
  kind: number;
  /** The view the card opens. */
  view: string;
  /** The card picture. */
  bg: string;
  desc: readonly [string, string];
  /** Two item texts the system gives. */
  rewards: readonly [string, string];
  /** The red-point key the card shows, 0 for none. */
  red: number;
}

/** The cards in menu order; each opens its system's screen by its view name. */
export const XIU_XING_ROWS: readonly XiuXingRow[] = [
  {
    kind: TypeView.XXZD_SS,
    view: "GodTreeMain",
    bg: "img_pet_xiuxing_bg1_png",
    desc: ["供奉英雄获得灵气", "神树升级提升所有英雄属性"],
    rewards: ["217802_1", "10001_1"],
    red: RedKey.XXZD_SS_AWD,
  },
  {
    kind: TypeView.XXZD_TT,
    view: "TotemView",
    bg: "img_pet_xiuxing_bg5_png",
    desc: ["点亮图腾节点", "为英雄加持战斗祝福"],
    rewards: ["10024_1", "10001_1"],
    red: RedKey.XXZD_TT,
  },
  {
    kind: TypeView.XXZD_YC,
    view: "PetGongMingMain",
    bg: "img_pet_xiuxing_bg2_png",
    desc: ["英雄入池共鸣", "共享守护英雄的等级"],
    rewards: ["3_1", "10001_1"],
    red: RedKey.XXZD_YC,
  },
  {
    kind: TypeView.XXZD_HJ,
    view: "HeroScrollMain",
    bg: "img_pet_xiuxing_bg3_png",
    desc: ["派遣英雄入画卷", "集齐画卷获得属性加成"],
    rewards: ["10013_1", "10001_1"],
    red: RedKey.XXZD_HJ,
  },
  {
    kind: TypeView.XXZD_MB,
    view: "EightTreasureMain",
    bg: "img_pet_xiuxing_bg4_png",
    desc: ["收集八方秘宝", "升星秘宝增强英雄"],
    rewards: ["10014_1", "10001_1"],
    red: RedKey.XXZD_MB,
  },
];

/**
 * Whether a card's system is open; a closed one tips its open condition when asked. The totems
 * follow the totem model's gate, which asks for a god-tree grade.
 */
export function rowOpen(kind: number, showTip: boolean): boolean {
  if (kind === TypeView.XXZD_TT) return TypeFunOpen.checkSpecialFuncOpen(TypeFunOpen.XiuXingZhiDi_TT, showTip);
  const fun = TypeView.getViewFunId(kind);
  return fun === 0 || TypeFunOpen.checkFuncOpenById(fun, showTip);
}

/** The open condition a closed card shows. */
export function openConditionText(kind: number): string {
  if (kind === TypeView.XXZD_TT) {
    // The totem gate holds the god-tree grade still needed.
    const need = Number(GameModels.totem?.minLockTreeLv) || 0;
    return need > 0 ? Language.getExpression(Language.E_SS1JKFGN, need) : Language.J_GNZWKQ;
  }
  const row = GameModels.funcs?.getConfig(TypeView.getViewFunId(kind));
  const tips = typeof row?.tips === "string" && row.tips !== "" && row.tips !== "-1" ? row.tips : "";
  return tips || Language.J_GNZWKQ;
}
