import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { type Event, TouchEvent } from "../../../platform/display/index.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";

// The parts of the guardian screens that other features' layouts name too: the reward bubble
// (the hero wish's and the theme draws') and the hero row of the picker (the blade's). They
// register at start; the guardian screens' own cells are in guardianCells.ts.

type ItemBox = { dataSource: unknown; imgSelectVisible: boolean };
const box = (part: unknown) => part as ItemBox;

/** A reward in a bubble; `data` is the reward text, nothing empties it. */
export class TianJiAwdRenderer extends ui.TianJiAwdRendererSkin {
  private baseY: number | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    box(this.item).dataSource = (this.data as string | null) || null;
  }

  /** Starts the bubble floating; bubbles start apart by their index. */
  playAnim(index: number, scale: number): void {
    this.stopAnim();
    this.baseY ??= this.y;
    this.scaleX = this.scaleY = scale;
    const y = this.baseY;
    Tween.get(this, { loop: true })
      .wait(index * 200)
      .to({ y: y - 12 }, 1200)
      .to({ y }, 1200);
  }

  stopAnim(): void {
    Tween.removeTweens(this);
    if (this.baseY !== null) this.y = this.baseY;
  }
}
registerComponent("renderer.TianJiAwdRenderer", TianJiAwdRenderer);

/** A row that names the hero with its own owner line and sign. */
export interface HeroSelectRow {
  pet: GamePetVO;
  owner: string;
  sign: boolean;
}

/** A hero the picker offers; the choose button dispatches `SELECT` on the row with its data. */
export class BladeHeroSelectRenderer extends ui.BladeHeroSelectRendererSkin {
  static readonly SELECT = "BladeHeroSelectRenderer.SELECT";

  constructor() {
    super();
    this.name = "BladeHeroSelectRenderer";
  }

  protected override createChildren(): void {
    super.createChildren();
    this.btnUse.addEventListener(
      TouchEvent.TOUCH_TAP,
      (e: Event) => {
        e.stopPropagation();
        if (this.data) this.dispatchEventWith(BladeHeroSelectRenderer.SELECT, true, this.data);
      },
      this,
    );
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // The blade picker gives rows with their own owner line and sign.
    const raw = this.data as GamePetVO | HeroSelectRow | null;
    const row = raw && "pet" in raw ? raw : null;
    const h = row ? row.pet : (raw as GamePetVO | null);
    const cell = this.item as unknown as PetCell;
    if (!h) {
      cell.clear();
      this.labName.text = "";
      this.fight.text = "";
      this.labOwner.text = "";
      this.imgSign.visible = false;
      return;
    }
    cell.updateData(Number(h.refId), h.star, h.lv, 0, h.quality);
    this.labName.text = h.name || String(Templates.getTemplateById(T.GENERAL, h.refId)?.name ?? "");
    this.fight.text = String(Math.round(h.fightValue));
    // The sign marks a hero of the main line-up, unless the row says otherwise.
    this.labOwner.text = row?.owner ?? "";
    this.imgSign.visible = row ? row.sign : h.isFormat;
  }
}
registerComponent("renderer.BladeHeroSelectRenderer", BladeHeroSelectRenderer);
