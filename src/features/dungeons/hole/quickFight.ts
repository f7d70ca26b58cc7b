import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeTeQuan } from "../../../core/config/types/TypeTeQuan.ts";
import { GameModels } from "../../../player/GameModels.ts";

/** The hole's main screen, by the name the play hub opens it with. */
export const HOLE_MAIN_VIEW = "dialog.HoleMainDialog";

/** The quick fight needs its function open and the privilege that allows it. */
export function canQuickFight(): boolean {
  if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.HOLE_KSTZ, false)) return false;
  const common = GameModels.common as { getSpecialParamArrById?: (id: number) => unknown } | null;
  return !!common?.getSpecialParamArrById?.(TypeTeQuan.CFGID_7);
}

/** Why the quick fight is closed: the privilege, then its opening level when it has one. */
export function quickFightRefusal(): string {
  const lv = Number(GameModels.funcs?.getConfig(TypeFunOpen.HOLE_KSTZ)?.openLv ?? 0) || 0;
  if (lv <= 0) return Language.J_GMTEKSD;
  return `${Language.J_GMTEKSD}${Language.J_QIE}${Language.C_ZDJ}${Language.C_M}${Language.getExpression(Language.E_2JKQ, lv)}`;
}
