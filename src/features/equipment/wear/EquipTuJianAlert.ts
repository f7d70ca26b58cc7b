import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { ArrayCollection } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { EquipVO } from "../EquipVO.ts";
import { getEquipTuJian } from "../ModelEquipScreens.ts";

/** The position of each position tab, left to right. */
export const POSITION_TABS = [TypeEquip.HEAD, TypeEquip.RING, TypeEquip.CLOTHES, TypeEquip.SHOES] as const;
/** The quality of each quality tab, left to right: rare, epic, legend, myth. */
export const QUALITY_TABS = [3, 4, 5, 6] as const;

type Tab = { currentState: string | null };

/** The cells of a handbook page: one icon per piece. */
export function handbookCells(pieces: readonly EquipVO[]): { id: number; count: number }[] {
  return pieces.map((p) => ({ id: Number(p.refId), count: 0 }));
}

/**
 * The equipment handbook. Opened with a base position it pages the base pieces by position
 * (state "2"), starting on that position's tab; opened with the fabao or blade kind it pages
 * that kind's pieces by quality (state "1").
 */
export class EquipTuJianAlert extends ui.EquipTuJianAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private bookKind = 0;
  private tab = 0;

  constructor() {
    super();
    this.name = "EquipTuJianAlert";
    this.width = 695;
    this.height = 881;
  }

  get tabs(): Tab[] {
    const t = this.bookKind
      ? [this.btn0, this.btn1, this.btn2, this.btn3]
      : [this.btnHead, this.btnNecklace, this.btnBreastplate, this.btnShoe];
    return t as unknown as Tab[];
  }

  show(arg?: unknown): void {
    this.taps.clear();
    const n = Number(arg) || 0;
    this.bookKind = n === TypeEquip.FABAO_EQIUP || n === TypeEquip.BLADE_EQIUP ? n : 0;
    this.currentState = this.bookKind ? "1" : "2";
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.tabs.forEach((t, i) => {
      this.taps.on(t, () => this.select(i, true), this);
    });
    const start = this.bookKind ? 0 : Math.max(0, POSITION_TABS.indexOf(n as (typeof POSITION_TABS)[number]));
    this.select(start, false);
  }

  get selectedTab(): number {
    return this.tab;
  }

  private select(i: number, tapped: boolean): void {
    if (tapped) AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    this.tab = i;
    this.tabs.forEach((t, k) => {
      t.currentState = k === i ? "down" : "up";
    });
    const pieces = this.page(i);
    this.list.dataProvider = new ArrayCollection(handbookCells(pieces));
    // The pieces were made for this page: the cells keep only their ids.
    for (const p of pieces) EquipVO.toPool(p);
    (this.scroller as unknown as { viewport?: { scrollV: number } }).viewport!.scrollV = 0;
  }

  private page(i: number): EquipVO[] {
    const model = GameModels.equip;
    if (!model) return [];
    if (!this.bookKind) return getEquipTuJian(model, POSITION_TABS[i]);
    const groups = this.bookKind === TypeEquip.BLADE_EQIUP ? model.getBladeTuJian() : model.getFaBaoTuJian();
    return groups.find((g) => g[0]?.quality === QUALITY_TABS[i]) ?? [];
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
  }
}
