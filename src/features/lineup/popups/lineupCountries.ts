import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { GameModels } from "../../../player/GameModels.ts";

/**
 * The countries of a line-up's heroes in position order, empty places and unknown heroes left
 * out: the list a country badge shows. `ids` are hero uids, or hero table ids when `isUid` is false.
 */
export function lineupCountries(ids: readonly (string | number | null | undefined)[], isUid = true): number[] {
  const out: number[] = [];
  for (const id of ids) {
    if (id === null || id === undefined || id === "" || id === "0" || id === 0) continue;
    const template = isUid
      ? GameModels.pet?.getAllPetVOByUid(id)?.template
      : Templates.getTemplateById(T.GENERAL, Number(id));
    const c = Number(template?.country);
    if (c >= 1 && c <= 6) out.push(c);
  }
  return out;
}
