/*
 * Compares an artefact's current star row with the next row that shows a new star, and fills the
 * popup once on opening. Property texts are cut into entries, paired by position and handed to the
 * row components; the talents come from the next row. When there is no next row, the current row
 * stands in for it, so both sides show the same values.
 */
import { registerClass } from "../../platform/classes.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { PropertyAddItem1, PropertyIconItem } from "../../ui/components/Renderers.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import type { ShenQiVO } from "./ShenQiVO.ts";
import { skillRowOf } from "./shenQiSkill.ts";
import { nextShownStarRow } from "./shenQiStars.ts";

/**
 * Splits a text such as "HP_100;ATT_50" into its two entries. Pieces without an underscore are
 * dropped, so null, an empty text or a trailing semicolon adds no row.
 */
function entries(text: unknown): string[] {
  return String(text ?? "")
    .split(";")
    .filter((e) => e.includes("_"));
}

/**
 * What the next drawn star brings (opened from the star page's preview button with the
 * artefact): the star row's base values now and then, and the talents it then gives.
 */
export class ShenQiStarPreviewAlert extends ui.ShenQiStarPreviewAlertSkin implements IAlert {
  static readonly NAME = "ShenQiStarPreviewAlert";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = ShenQiStarPreviewAlert.NAME;
    this.width = 618;
    this.height = 820;
  }

  show(artefact?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const a = (artefact as ShenQiVO | null) ?? null;
    if (!a) return;
    const next = nextShownStarRow(a);
    this.imgQlt.source = ResPath.getQualityBg(a.quality + 1);
    this.imgIcon.source = ResPath.getShenQiIcon(a.icon);
    // Falls back to the artefact's own star when no further star row exists; a star of 0 hides the
    // picture.
    const star = next?.showStar ?? a.showStar;
    this.imgStar.visible = star > 0;
    if (star > 0) this.imgStar.source = ResPath.getPetStarBig(star);
    const now = entries(a.grailStarTemp?.properties);
    const then = entries(next?.properties ?? a.grailStarTemp?.properties);
    const left = [this.att0, this.att1, this.att2, this.att3] as unknown as PropertyAddItem1[];
    const right = [this.nextAtt0, this.nextAtt1, this.nextAtt2, this.nextAtt3] as unknown as PropertyAddItem1[];
    // Left and right rows are matched by index, not by key, so both star rows need their
    // properties in the same order. An entry missing on the next side repeats the current one.
    left.forEach((row, i) => {
      const e = now[i];
      row.visible = !!e;
      right[i]!.visible = !!e;
      if (!e) return;
      row.updateData(e);
      right[i]!.updateAddChange(e, then[i] ?? e);
    });
    const skill = skillRowOf(a);
    // Both skill cells get the same skill row, so they show the same icon, and both hide when
    // there is no skill.
    for (const cell of [this.skillL, this.skillR]) {
      const c = cell as unknown as { visible: boolean; imgIcon?: { source: string | null } };
      c.visible = !!skill;
      if (c.imgIcon) c.imgIcon.source = skill?.icon ? ResPath.getSkillIcon(skill.icon) : null;
    }
    const talents = entries(next?.globalProperties ?? a.grailStarTemp?.globalProperties);
    ([this.pro0, this.pro1, this.pro2, this.pro3] as unknown as PropertyIconItem[]).forEach((row, i) => {
      const e = talents[i];
      row.visible = !!e;
      if (e) row.updateData(e);
    });
  }

  hide(): void {
    this.taps.clear();
  }
}
registerClass(ShenQiStarPreviewAlert.NAME, ShenQiStarPreviewAlert);
