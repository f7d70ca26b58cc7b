import { Language } from "../../../core/config/lang/Language.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { Image, Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { pieceCaption, showPieceCell, showPieceName } from "./AncientEquipDressDialog.ts";
import { OneUseAlert, type OneUseArgs } from "./OneUseAlert.ts";
import {
  type ForgeRow,
  forgeEffects,
  forgeLine,
  recastCost,
  requestRecast,
  SUIT_TYPES,
  suitDescriptions,
} from "./recast.ts";
import { pieceProperties, type WearHero, type WearPiece } from "./wearing.ts";

type Shown = { visible: boolean };

const RECAST_QUESTION = "消耗以下道具，重铸装备的锻造效果";

/** Whether the bag holds the cost ("<item id>_<count>"). */
function affordable(cost: string): boolean {
  const [id, n] = cost.split("_").map(Number);
  const bag = GameModels.bag as { getItemCountById?(id: number): number } | null;
  return !!id && (bag?.getItemCountById?.(id) ?? 0) >= (n ?? 0);
}

/**
 * The recast of a worn piece's forge effect. The player picks one of the four suit types and
 * sees the effects and suit descriptions it offers the piece's position; the recast asks once
 * more with the cost, then draws the new effect on the server. One recast is out at a time.
 */
export class EquipRecastAlert extends ui.EquipRecastAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private hero: WearHero | null = null;
  private piece: WearPiece | null = null;
  private type = 0;
  private sending = false;
  /** The effect the last recast drew, shown until another type is picked. */
  private drawn: ForgeRow | null = null;

  constructor() {
    super();
    this.name = "EquipRecastAlert";
    this.width = 618;
    this.height = 965;
  }

  show(hero?: unknown, piece?: unknown): void {
    this.taps.clear();
    this.hero = (hero as WearHero | null) ?? null;
    this.piece = (piece as WearPiece | null) ?? null;
    this.type = 0;
    this.drawn = null;
    this.sending = false;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.suits().forEach((img, i) => {
      this.taps.on(img, () => this.choose(SUIT_TYPES[i]!), this);
    });
    this.taps.on(this.btnAdd, this.onAdd, this);
    this.taps.on(this.btnSure, this.onSure, this);
    const p = this.piece;
    showPieceCell(this.item, p);
    showPieceName(this.labName, p);
    (this.labCount as Label).text = p ? pieceCaption(p) : "";
    this.labFight.text = String(htmlUtil.computeModelTatolFighting(pieceProperties(p)));
    (this.costItem as unknown as CommonCostItem).updateData(recastCost());
    this.redraw();
  }

  private suits(): Image[] {
    return [this.imgSuit0, this.imgSuit1, this.imgSuit2, this.imgSuit3] as unknown as Image[];
  }

  get chosenType(): number {
    return this.type;
  }

  private get pos(): number {
    return Number(this.piece?.templateEquip?.pos) || 0;
  }

  private choose(type: number): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    this.type = type;
    this.drawn = null;
    this.redraw();
  }

  private redraw(): void {
    const t = this.type;
    const select = this.imgSelect as unknown as Image;
    select.visible = t > 0;
    const img = this.suits()[SUIT_TYPES.indexOf(t as (typeof SUIT_TYPES)[number])];
    if (img) {
      select.x = img.x - 4;
      select.y = img.y - 4;
    }
    const lines = this.drawn ? [forgeLine(this.drawn)] : t ? forgeEffects(t, this.pos).map(forgeLine) : [];
    // Without a drawn effect the first and the last step show the range the recast draws from.
    const shown = this.drawn ? lines : lines.length > 1 ? [lines[0]!, lines[lines.length - 1]!] : lines;
    const forge = [this.labForge1, this.labForge0] as unknown as (Label & Shown)[];
    forge.forEach((l, i) => {
      l.text = shown[i] ?? "";
      l.visible = i < shown.length;
    });
    this.labUnknownAtt.visible = shown.length === 0;
    const des = t ? suitDescriptions(t, this.pos) : [];
    (this.labDes0 as Label).text = des[0] ?? "";
    (this.labDes1 as Label).text = des[1] ?? "";
    (this.suitDesGroup0 as unknown as Shown).visible = des.length > 0;
    (this.suitDesGroup as unknown as Shown).visible = des.length > 1;
    this.labUnknownDes.visible = des.length === 0;
  }

  private onAdd(): void {
    const id = Number(recastCost().split("_")[0]);
    if (id) alertManager.showAlert(PropOfSourceAlert, true, true, id);
  }

  private onSure(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.hero;
    const piece = this.piece;
    if (!hero || !piece || this.sending) return;
    if (!this.type) {
      alertManager.tip(this.labUnknownDes.text);
      return;
    }
    const cost = recastCost();
    if (!cost || !affordable(cost)) {
      alertManager.tip(Language.J_CLBZ);
      return;
    }
    const type = this.type;
    const args: OneUseArgs = { content: RECAST_QUESTION, cost, ask: true, onUse: () => this.send(hero, piece, type) };
    alertManager.showAlert(OneUseAlert, true, true, args);
  }

  private send(hero: WearHero, piece: WearPiece, type: number): void {
    if (this.sending) return;
    this.sending = true;
    requestRecast(
      hero.uid,
      Number(piece.refId),
      type,
      (row) => {
        this.sending = false;
        if (this.piece !== piece) return;
        this.drawn = row;
        (this.costItem as unknown as CommonCostItem).updateData(recastCost());
        this.redraw();
      },
      () => {
        this.sending = false;
      },
    );
  }

  hide(): void {
    this.taps.clear();
    (this.item as unknown as { clearData?(): void }).clearData?.();
    this.hero = null;
    this.piece = null;
  }
}
