/*
 * Shows what a finished talent step changed, from a snapshot taken before the request and the hero
 * record read after it. The rows are built as plain text by a separate function and then written
 * into the skin's items by position. The popup is filled before it is marked as shown and the
 * effect is played.
 */
import type { Image, Label } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { talentIcon } from "./talentCells.ts";
import type { StepBefore } from "./talentLockAlert.ts";
import { playSuccessEffect, talentPopup } from "./talentPopup.ts";
import { type BreakRow, slotTalents, TALENT_SLOTS, type TalentHero, talentInUse } from "./talentRules.ts";

/** "ATT_200;HP_1000" → the value of one key as text. */
function valueText(row: BreakRow | null | undefined, key: string): string {
  // A missing row becomes one empty pair that matches no key, so the result falls through to "0".
  for (const pair of String(row?.properties ?? "").split(";")) {
    const [k, v] = pair.split("_");
    if (k === key) return String(Number(v) || 0);
  }
  return "0";
}

const openSlots = (h: { star: number; liberateSkillList?: readonly number[] }) =>
  Array.from({ length: TALENT_SLOTS }, (_, i) => i).filter((i) => talentInUse(h as TalentHero, i) > 0).length;

/** The five rows of a talent step: name, before, after. */
export function stepRows(before: StepBefore, after: TalentHero): [string, string, string][] {
  // The snapshot carries no talent list, so the earlier talent count is derived from the new hero
  // as one less: two open slots read as 1 then 2, and none stays at 0 on both sides.
  const now = after.generalBraekTmp ?? null;
  return [
    ["星级", String(before.star), String(after.star)],
    ["等级上限", String(Number(before.row?.levelOpen) || 0), String(Number(now?.levelOpen) || 0)],
    ["攻击", valueText(before.row, "ATT"), valueText(now, "ATT")],
    ["生命", valueText(before.row, "HP"), valueText(now, "HP")],
    ["天赋", String(Math.max(0, openSlots(after) - 1)), String(openSlots(after))],
  ];
}

/** The outcome of a talent step: the stars before and after, five rows, and the talents it opened; a tap closes it. */
export class talentLockSuccessAlert extends talentPopup(ui.talentLockSuccessAlertSkin, 720, 687) implements IAlert {
  constructor() {
    super();
    // The popup passes itself to opened as the part that closes it, so it has to receive touches.
    this.touchEnabled = true;
  }

  show(...args: unknown[]): void {
    const [before, after] = args as [StepBefore, TalentHero];
    (this.imgStarCurr as unknown as Image).source = ResPath.getPetStarBig(before.star);
    (this.imgStarNext as unknown as Image).source = ResPath.getPetStarBig(after.star);
    const rows = stepRows(before, after);
    [this.item0, this.item1, this.item2, this.item3, this.item4].forEach((item, i) => {
      const r = item as unknown as { labName: Label; labAtt: Label; labNextAtt: Label };
      const [name, a, b] = rows[i]!;
      r.labName.text = name;
      r.labAtt.text = a;
      r.labNextAtt.text = b;
    });
    // Star 11 opens slot 0, star 12 slot 1, so the new star less 11 is the slot this step opened.
    const opened = slotTalents(after.star - 11);
    [this.imgIcon1, this.imgIcon2, this.imgIcon3, this.imgIcon4].forEach((icon, i) => {
      const img = icon as unknown as Image;
      img.visible = !!opened[i];
      img.source = talentIcon(opened[i]?.icon);
    });
    this.opened(this);
    playSuccessEffect(this.gpmodel);
  }

  hide(): void {
    this.closed();
  }
}
