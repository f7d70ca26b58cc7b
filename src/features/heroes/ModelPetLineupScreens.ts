import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ProtoFormationInfo } from "../../protocol/pet/messages.ts";
import { type CampResult, type CountryCount, campAttributeText, campGroupsFor, countryCounts } from "./campBonus.ts";
import type { ModelPet } from "./ModelPet.ts";

// What the line-up screens ask of the hero model's line-ups and camp bonus: it comes with the
// line-up script.

type FormationInfo = MessageOf<typeof ProtoFormationInfo>;

/** The corps tab a line-up screen preselects: the corps most heroes have (0 = all when none). */
export function getHasPetCorpsIndex(model: ModelPet): number {
  let best = 0;
  let bestCount = 0;
  model.petCorpsResId.forEach((tab, i) => {
    if (tab.type === 0) return;
    const n = model.allPetVOList.filter((p) => p.corps === tab.type).length;
    if (n > bestCount) {
      best = i;
      bestCount = n;
    }
  });
  return best;
}

/** Replaces the edited line-up of a kind; nothing is sent. */
export function petSetFormationDataLinShi(
  model: ModelPet,
  type: number,
  uids: readonly string[],
  souls: readonly number[],
  handler: Handler | null = null,
): void {
  const f = model.getFormationDataLinShiByType(type);
  f.formationList = uids.slice();
  f.soulList = souls.slice();
  handler?.run();
}

/** Whether a line-up differs from the saved one (heroes by position and souls; the guardian is not compared). */
export function checkIsNeedSaveFormation(model: ModelPet, r: FormationInfo): boolean {
  const s = model.getFormationDataByType(r.Type);
  if (!s) return true;
  const same = <V>(a: readonly V[], b: readonly V[]) => a.length === b.length && a.every((v, i) => v === b[i]);
  return !same(r.HunLiList, s.soulList) || !same(r.FormationList, s.formationList);
}

/** Fills the empty line-ups of `types` from the edited line-ups of `sourceTypes`, index by index. */
export function checkIsNeedForm(model: ModelPet, types: readonly number[], sourceTypes: readonly number[]): void {
  const kinds = types.slice();
  const sources = sourceTypes.slice();
  model.petGetFormationData(
    kinds,
    Handler.create(model, () => {
      if (!model.needbuZhen) return;
      const infos: FormationInfo[] = [];
      kinds.forEach((type, i) => {
        // Only a line-up without heroes is filled; a kept one is never overwritten.
        const own = model.getFormationDataByType(type);
        if (own?.formationList.some((u) => u !== "")) return;
        const src = model.getFormationDataLinShiByType(sources[i] ?? 0);
        const info = MessagePool.from(ProtoFormationInfo);
        info.Type = type;
        info.FormationList = src.formationList.slice();
        info.HunLiList = src.soulList.slice();
        infos.push(info);
      });
      if (infos.length > 0) model.petSetFormationData(infos);
    }),
  );
}

/** Config ids of the heroes in the edited line-up of a kind. */
export function getFormationPetRefIdDataLinShiByType(model: ModelPet, type: number): number[] {
  const out: number[] = [];
  for (const uid of model.getFormationDataLinShiByType(type).formationList) {
    if (!uid) continue;
    const hero = model.getFormationPetVOByUid(type, uid);
    if (hero) out.push(Number(hero.refId));
  }
  return out;
}

// --- camp bonus ---------------------------------------------------------------------------

/** Heroes per country of these templates, most first; the camp type does not change it. */
export function getFormatCountArrByType(
  _campType: number,
  templates: readonly ({ country?: number } | null)[],
): CountryCount[] {
  return countryCounts(templates);
}

/** The camp groups and the rows of each that apply to these heroes (uids) or templates (config ids). */
export function getCampAddByFormatData(
  model: ModelPet,
  ids: readonly (string | number)[],
  isUid: boolean,
  _formationType = 0,
): CampResult[] {
  const templates = ids.map((id) =>
    isUid
      ? // Heroes of a mode's own list join once those modes exist; unknown uids are skipped.
        (model.getAllPetVOByUid(id)?.template ?? null)
      : Templates.getTemplateById(T.GENERAL, Number(id)),
  );
  return campGroupsFor(templates.filter((t) => t !== null));
}

export function getCampAddAttByFormatData(
  model: ModelPet,
  ids: readonly (string | number)[],
  isUid: boolean,
  formationType = 0,
) {
  return campAttributeText(getCampAddByFormatData(model, ids, isUid, formationType));
}
