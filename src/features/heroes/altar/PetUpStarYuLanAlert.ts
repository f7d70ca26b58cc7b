import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { PropertyAddItem1 } from "../../../ui/components/Renderers.ts";
import "../../../ui/components/Renderers.ts";
import type { GamePetVO } from "../GamePetVO.ts";
import type { AltarHero } from "./heroes.ts";
import type { PetQuickUpStarItem } from "./PetQuickUpStarItem.ts";

/** The attribute lines filled: HP, attack, defence, speed. */
const LINES = 4;
/** The highest star a step leads to. */
const TOP_STAR = 10;

/**
 * The star preview of one owned hero: the hero at a star and at the star after it, with its
 * four attributes at both. The arrows step the pair through the stars from the hero's own up.
 */
export class PetUpStarYuLanAlert extends ui.PetUpStarYuLanAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private hero: AltarHero | null = null;
  private star = 0;

  constructor() {
    super();
    this.name = "PetUpStarYuLanAlert";
    this.width = 695;
    this.height = 820;
  }

  /** The star shown on the left. */
  get shownStar(): number {
    return this.star;
  }

  show(hero?: unknown): void {
    this.taps.clear();
    this.hero = (hero as AltarHero | null) ?? null;
    if (!this.hero) return;
    this.star = this.hero.star;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnUpgrade, () => requestClose(this), this);
    this.taps.on(this.btnLeft, () => this.step(-1), this);
    this.taps.on(this.btnRight, () => this.step(1), this);
    this.draw();
  }

  hide(): void {
    this.taps.clear();
    this.hero = null;
    this.parent?.removeChild(this);
  }

  step(d: number): void {
    const h = this.hero;
    if (!h) return;
    this.star = Math.min(TOP_STAR - 1, Math.max(h.star, this.star + d));
    this.draw();
  }

  private draw(): void {
    const h = this.hero;
    if (!h) return;
    const id = Number(h.refId) || 0;
    const lv = Number(h.lv) || 0;
    const now = this.itemCurr as unknown as PetQuickUpStarItem;
    const next = this.itemNext as unknown as PetQuickUpStarItem;
    now.cell.updateData(id, this.star, lv, 0, h.quality);
    next.cell.updateData(id, this.star + 1, lv, 0, h.quality);
    this.btnLeft.visible = this.star > h.star;
    this.btnRight.visible = this.star + 1 < TOP_STAR;
    const grow = (star: number) =>
      (GameModels.pet?.getcurrPetStarGrow?.(h as unknown as GamePetVO, false, false, star) ?? "").split(";");
    const a = grow(this.star);
    const b = grow(this.star + 1);
    const parts = this as unknown as Record<string, { visible: boolean }>;
    for (let i = 0; i < 6; i++) {
      const shown = i < LINES && !!a[i];
      for (const p of [`att${i}`, `arrow${i}`, `nextAtt${i}`]) parts[p]!.visible = shown;
      if (!shown) continue;
      (parts[`att${i}`] as unknown as PropertyAddItem1).updateData(a[i]!);
      (parts[`nextAtt${i}`] as unknown as PropertyAddItem1).updateData(b[i] ?? a[i]!);
    }
  }
}
