// The material copies' step and sweep rules that only their screen reads, loaded with the
// dungeons' script: the model keeps the kinds' answer, the sweep and the red points.
import { Templates } from "../../../core/config/Templates.ts";
import { Map as Keys } from "../../../core/config/templates/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { MAT_SWEEP_PRICE_SETTING, ModelGameMaterial, playerLevel } from "./ModelGameMaterial.ts";

/** The last passed copy of a kind; 0 for none or before any answer. */
export function passedCopyId(model: ModelGameMaterial, index: number): number {
  return model.kindInfo(index)?.CurCopyId ?? 0;
}

/** The step kind `number` (1 to 4) is at; none before any answer. */
export function getCurStep(model: ModelGameMaterial, number: number): number | null {
  const info = model.kindInfo(number - 1);
  if (!info) return null;
  const cur = info.CurCopyId;
  let id = ModelGameMaterial.firstCopyId(number);
  if (cur !== 0) {
    const row = Templates.getTemplateById(Keys.OTHERCHAPTER, cur);
    if (!row) {
      logger.error(`G2C_Mat_Copy_Info: kind ${number} passed copy ${cur}, which the copy table lacks`);
      return null;
    }
    id = Number(row.nextId) !== -1 ? cur + 1 : cur;
  }
  const row = Templates.getTemplateById(Keys.OTHERCHAPTER, id);
  if (!row) {
    logger.error(`material kind ${number}: copy ${id} is missing from the copy table`);
    return null;
  }
  if (row.openLv <= playerLevel()) return row.step;
  return row.step - 1 > 0 ? row.step - 1 : row.step;
}

/** Whether a copy of the kind can be swept now; selects the kind's current step. */
export function checkChallenge(model: ModelGameMaterial, index: number): boolean {
  const type = ModelGameMaterial.TYPES[index];
  if (type === undefined || !model.kindOpen(index)) return false;
  let step = getCurStep(model, index + 1);
  if (step === null) return false;
  const copy = model.getVOByStep(type, step);
  if (!copy) return false;
  const lv = playerLevel();
  if (copy.openLevel > lv) step = step - 1 > 0 ? step - 1 : 1;
  selectCopyData(model, type, step);
  const chosen = model.getVOByStep(type, getSelectCopyByType(model, type));
  if (!chosen || lv < chosen.openLevel) return false;
  return model.leftCount(index) > 0;
}

export function selectCopyData(model: ModelGameMaterial, type: number, step: number): void {
  model.selected.set(type, step);
}

/** The step last selected for the type; 0 before any. */
export function getSelectCopyByType(model: ModelGameMaterial, type: number): number {
  return model.selected.get(type) ?? 0;
}

/** The diamonds of the next bought sweep of a kind; 0 when none can be bought any more. */
export function sweepPrice(model: ModelGameMaterial, index: number): number {
  const set = GameModels.dataSet;
  if (!set) return 0;
  const n = model.buyCount(index) + 1;
  if (n > set.getMaxBuyCountById(MAT_SWEEP_PRICE_SETTING)) return 0;
  return set.getBuyCountNeedPrice(MAT_SWEEP_PRICE_SETTING, n);
}
