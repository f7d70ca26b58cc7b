import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import type { Image, Label, List } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { getCityInfoById } from "../kuaFuXxtxScreens.ts";
import type { ModelKuaFuXxtx } from "../ModelKuaFuXxtx.ts";
import { type KuaFuMineVO, type KuaFuMyTeamVO, type KuaFuXxtxVO, minePosition as mineNumber } from "../vo/warVOs.ts";

// What the war's screens share: the model, and the texts of places and teams.

export { WAR_LOG_POPUP, WAR_MAP_VIEW } from "./names.ts";

/** The war's model, while it exists. */
export const war = () => GameModels.kuaFuXxtx ?? null;

/** Runs `fn` on the war's model with the arguments while the model exists; undefined otherwise. */
export function onWar<A extends unknown[], R>(fn: (model: ModelKuaFuXxtx, ...a: A) => R, ...a: A): R | undefined {
  const m = war();
  return m ? fn(m, ...a) : undefined;
}

/** A place of the city table, or null. */
export const placeRow = (id: number) => (id > 0 ? Templates.getTemplateById(T.KUAFUXXTXCITY, id) : null);

/** "【Lv.5 name】": a place's level and name in brackets; "" without its row. */
export function placeText(row: { level?: unknown; name?: unknown } | null | undefined): string {
  if (!row) return "";
  return `${Language.F_ZKHL}${Language.B_LV}${Number(row.level) || 0} ${String(row.name ?? "")}${Language.F_ZKHR}`;
}

/** A mine's number on its city's path: its position, counted from 1 at the bottom. */
export { mineNumber };

/** What a war team not yet unlocked reads in brackets. */
const LOCKED = "未解锁";

/** "队伍一（奇点20号）": a team and, in brackets, the mine it holds or the not-occupied text. */
export function teamHoldText(kind: number, team: KuaFuMyTeamVO | null): string {
  const name = TypeFormation.getFormNameByType(kind);
  // A team not yet unlocked holds nothing: say so, as its tap does.
  if (!team || team.isLock) return `${name}（${LOCKED}）`;
  const row = team && team.cityId > 0 ? placeRow(team.cityId) : null;
  const held =
    row && Number(row.type) !== 3 ? `${String(row.name ?? "")}${mineNumber(team!.mineId)}号` : Language.C_WZL;
  return `${name}（${held}）`;
}

/** The city a mine lies in, from the model's list. */
export const cityOfMine = (mine: KuaFuMineVO): KuaFuXxtxVO | null => onWar(getCityInfoById, mine.cityId) ?? null;

/** A picture number taken from the server: a whole number from 1 to `max`, else 1. */
export const pictureNo = (n: unknown, max: number): number => {
  const v = Number(n);
  return Number.isInteger(v) && v >= 1 && v <= max ? v : 1;
};

/** A layout part as the control it is, where the layout's builders leave it untyped. */
export const asImage = (p: unknown) => p as Image;
export const asLabel = (p: unknown) => p as Label;
export const asList = (p: unknown) => p as List;
