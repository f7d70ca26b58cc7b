/*
 * Lets the player pick which bag pieces are used up to raise a piece's star. Showing the alert
 * works out the cost, turns the fitting bag pieces into tiles and marks them from the choice
 * already in the model. A tap changes a tile, writes the whole choice back to the model, then
 * refreshes the list and the count. Hiding only clears the alert's own state, so the choice stays
 * in the model.
 */
import type { Event } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ArrayCollection, type Group, type Label, List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../player/views/scrollBars.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { type CostTile, choiceOf, costTiles, toggleTile } from "../blade/starCostChoice.ts";
import type { EquipVO } from "../equipment/EquipVO.ts";
import { fillAttributes } from "./HunLiEquipDressAlert.ts";
import { setStarConsume } from "./ModelHunLiEquipScreens.ts";
import { pieceAttributes } from "./pieces.ts";

const CHOSEN = "已选择";

/** The star cost of a piece at its star: the first entry's parts and the pieces it needs; none at the last star. */
export function starNeed(piece: EquipVO | null | undefined): { parts: string[]; need: number } | null {
  const model = GameModels.hunLiEquip;
  if (!piece || !model) return null;
  const row = model.getHunLiEquipUpStarTemp(piece.quality, piece.pos, piece.equipStar);
  // A missing row, an empty text and "-1" all end as null, meaning there is no star to pay for.
  const consume = String(row?.consume ?? "");
  if (!row || consume === "" || consume === "-1") return null;
  // Only the entry before the first semicolon counts: "a_b_3;c_d_1" gives the parts a, b and 3,
  // and so a need of 3.
  const parts = consume.split(";")[0]!.split("_");
  const need = Math.trunc(Number(parts[2]));
  // A missing or unreadable third part becomes NaN, which fails this test just as 0 does, so
  // callers can rely on a need of at least 1.
  return need > 0 ? { parts, need } : null;
}

export class HunLiEquipStarCostRenderer extends ui.HunLiEquipStarCostRendererSkin {
  override get kind(): string {
    return "HunLiEquipStarCostRenderer";
  }

  constructor() {
    super();
    this.width = 540;
    this.height = 120;
    // Touches land on the row itself and not on its parts, so the whole row acts as one target.
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as CostTile<EquipVO> | null;
    if (!d) return;
    (this.item as unknown as { dataSource: unknown }).dataSource = d.itemData;
    (this.labName as unknown as Label).text = d.itemData.name;
    fillAttributes(this.attGroup as unknown as Group, pieceAttributes(d.itemData));
    (this.imgSelecd as unknown as { visible: boolean }).visible = d.selected;
  }
}
registerComponent("renderer.HunLiEquipStarCostRenderer", HunLiEquipStarCostRenderer);

/**
 * The star material chooser of a soul-force piece: `show(piece)`. The bag pieces of the quality
 * and slot its star asks for, one row per piece; the choice goes into the shared material
 * choice of the model at every tap and is announced there.
 */
export class HunLiEquipStarCostAlert extends ui.HunLiEquipStarCostAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private tiles: CostTile<EquipVO>[] = [];
  private need = 0;
  private _isShow = false;

  constructor() {
    super();
    this.name = "HunLiEquipStarCostAlert";
    this.width = 620;
    this.height = 760;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scroller]);
  }

  show(...args: unknown[]): void {
    const [piece] = args as [EquipVO];
    const model = GameModels.hunLiEquip;
    this._isShow = true;
    // Without a cost the alert still opens, with a need of 0, no tiles and the empty label
    // showing.
    const cost = starNeed(piece);
    if (!cost) logger.warn("soul-force star chooser: the piece has no star to raise; nothing to choose");
    this.need = cost?.need ?? 0;
    const candidates = cost && model ? model.getHunLiStarCanSelectList(cost.parts) : [];
    // The model's current choice is passed in, so opening the chooser again starts from the
    // earlier picks. An index of -1 is used when no piece was given.
    this.tiles = costTiles(candidates, piece?.index ?? -1, model?.starConsumeInfo ?? [], this.need);
    (this.list as unknown as List).dataProvider = new ArrayCollection(this.tiles);
    (this.labNoDec as unknown as { visible: boolean }).visible = this.tiles.length === 0;
    this.updateCount();
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    // Confirm does the same as close, because each accepted tap has already stored the choice.
    this.taps.on(this.btnSure, () => requestClose(this), this);
    (this.list as unknown as List).addEventListener(List.ITEM_TAP, this.onTap, this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    // Must name the same method and context as in show, or the listener would stay on the list.
    (this.list as unknown as List).removeEventListener(List.ITEM_TAP, this.onTap, this);
    (this.list as unknown as List).dataProvider = null;
    this.tiles = [];
  }

  private onTap(e: Event): void {
    const tile = (e.data as { item?: CostTile<EquipVO> } | undefined)?.item;
    // A refused toggle stops here: the model is not written and the list is not redrawn.
    if (!tile || !toggleTile(this.tiles, tile, this.need)) return;
    if (GameModels.hunLiEquip) setStarConsume(GameModels.hunLiEquip, choiceOf(this.tiles));
    // The tiles change in place inside the same collection, so the list has to be told to draw
    // them again.
    (this.list as unknown as List).dataProvider?.refresh();
    this.updateCount();
  }

  private updateCount(): void {
    // Counted from the tiles each time, so no separate counter can drift; two picked out of three
    // needed reads 2/3 after the prefix.
    const n = this.tiles.filter((t) => t.selected).length;
    (this.labCount as unknown as Label).text = `${CHOSEN}${n}/${this.need}`;
  }
}
