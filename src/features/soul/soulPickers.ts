import type { Event } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { PetCell } from "../../ui/components/PetCell.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { requestSoulDressHero } from "./ModelSoulScreens.ts";
import type { SoulVO } from "./SoulVO.ts";
import { soulLook } from "./soulLook.ts";

// The pickers around the souls: the line-up's soul picker with its soul cards, and the bond hero picker.

/** A soul card: frame, picture, name, stars, level and red point; "down" marks it chosen. */
export class SoulItem extends ui.SoulItemSkin {
  constructor() {
    super();
    this.width = 220;
    this.height = 300;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const soul = this.data as SoulVO | null;
    if (!soul) return;
    this.imgIcon.source = soulLook.model(soul);
    this.imgName.source = soulLook.listName(soul);
    this.imgSr.source = soulLook.quality(soul);
    this.imgFrame.source = `img_soul_frame_${soul.quality}_png`;
    this.imgQuality.source = `img_soul_quality_${soul.quality}_png`;
    this.imgStar.visible = soul.star > 0;
    this.imgStar.source = soulLook.star(soul);
    this.labLv.text = soulLook.level(soul);
    this.imgNotOpen.visible = !soul.isActive;
  }
}
registerComponent("renderer.SoulItem", SoulItem);

/** A card of the line-up picker: which team holds the soul, and the button that places or takes it off. */
export interface SoulFormCard {
  soul: SoulVO;
  /** Whether this line-up already holds the soul. */
  placed: boolean;
}

export class SoulSelectFormRenderer extends ui.SoulSelectFormRendererSkin {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 170;
    this.height = 320;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const card = this.data as SoulFormCard | null;
    if (!card) return;
    this.taps.on(this.btnForm, () => this.choose(), this);
    (this.soulItem as unknown as { data: unknown }).data = card.soul;
    this.imgTeam.visible = this.imgFormBg.visible = card.placed;
    this.labDes.text = `${card.soul.name} Lv.${card.soul.soulLv}`;
    const btn = this.btnForm as unknown as SnapButton;
    btn.label = card.placed ? "下阵" : "上阵";
    btn.skinName = card.placed ? "skins.SnapCenterButton3Skin" : "skins.SnapCenterButton1Skin";
  }

  private choose(): void {
    const card = this.data as SoulFormCard | null;
    if (!card) return;
    this.dispatchEventWith("chooseSoul", true, card);
  }
}
registerComponent("renderer.SoulSelectFormRenderer", SoulSelectFormRenderer);

/** The active souls for a line-up soul slot; a card places its soul or takes it off, then the picker closes. */
export class SoulSelectFormAlert extends ui.SoulSelectFormAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private done: Handler | null = null;

  constructor() {
    super();
    this.name = "SoulSelectFormAlert";
    this.width = 660;
    this.height = 480;
  }

  private get cards(): List {
    return this.list as unknown as List;
  }

  /** `placed`: the soul ids of the line-up; `done` runs with the chosen soul id (placed ones are taken off). */
  show(placed?: unknown, done?: unknown): void {
    const ids = (placed as number[] | undefined) ?? [];
    this.done = (done as Handler | undefined) ?? null;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.list.addEventListener("chooseSoul", this.onChoose, this);
    const souls = (GameModels.soul?.sortedSouls ?? []).filter((s) => s.isActive);
    this.cards.dataProvider = new ArrayCollection<SoulFormCard>(
      souls.map((soul) => ({ soul, placed: ids.includes(soul.confId) })),
    );
  }

  private onChoose(e: Event): void {
    const card = e.data as SoulFormCard | null;
    if (!card) return;
    const done = this.done;
    this.done = null;
    done?.runWith(card.soul.confId);
    requestClose(this);
  }

  hide(): void {
    this.taps.clear();
    this.list.removeEventListener("chooseSoul", this.onChoose, this);
    this.done = null;
    this.cards.dataProvider = null;
  }
}

/** A hero for the bond: the bond hero now, a hero bound elsewhere, or one free to bind. */
export interface JiBanHeroRow {
  uid: string;
  refId: number;
  name: string;
  star: number;
  lv: number;
  quality: number;
  /** "current", "other" or "free". */
  state: "current" | "other" | "free";
}

export class SoulJiBanHeroRenderer extends ui.SoulJiBanHeroRendererSkin {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 560;
    this.height = 120;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const row = this.data as JiBanHeroRow | null;
    if (!row) return;
    this.taps.on(this.btnSure, () => this.choose(), this);
    this.name = `hero-${row.uid}`;
    (this.head as unknown as PetCell).updateData(row.refId, row.star, row.lv, 0, row.quality);
    this.labName.text = row.name;
    this.labState.text = row.state === "current" ? "当前羁绊" : row.state === "other" ? "已与其他魂兽羁绊" : "";
    this.btnSure.visible = row.state === "free";
  }

  private choose(): void {
    const row = this.data as JiBanHeroRow | null;
    if (row?.state !== "free") return;
    this.dispatchEventWith("chooseHero", true, row.uid);
  }
}
registerComponent("renderer.SoulJiBanHeroRenderer", SoulJiBanHeroRenderer);

/** The heroes a soul may take as its bond hero; a choice sends the bond and closes the picker. */
export class SoulJiBanSelectAlert extends ui.SoulJiBanSelectAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private soul: SoulVO | null = null;

  constructor() {
    super();
    this.name = "SoulJiBanSelectAlert";
    this.width = 618;
    this.height = 760;
  }

  show(soul?: unknown): void {
    this.soul = (soul as SoulVO | undefined) ?? null;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.list.addEventListener("chooseHero", this.onChoose, this);
    const model = GameModels.soul;
    const heroes = GameModels.pet?.getPetList() ?? [];
    (this.list as unknown as List).dataProvider = new ArrayCollection<JiBanHeroRow>(
      heroes.map((h) => ({
        uid: h.uid,
        refId: Number(h.refId) || 0,
        name: h.name,
        star: h.star,
        lv: h.lv,
        quality: h.quality,
        state: h.uid === this.soul?.jiBanUid ? "current" : model?.checkIsSoulJiBanByPetUid(h.uid) ? "other" : "free",
      })),
    );
  }

  hide(): void {
    this.taps.clear();
    this.list.removeEventListener("chooseHero", this.onChoose, this);
    (this.list as unknown as List).dataProvider = null;
  }

  private onChoose(e: Event): void {
    const uid = String(e.data ?? "");
    const soul = this.soul;
    if (!soul || !uid) return;
    if (GameModels.soul)
      requestSoulDressHero(
        GameModels.soul,
        soul.confId,
        uid,
        Handler.create(this, () => requestClose(this)),
      );
  }
}
