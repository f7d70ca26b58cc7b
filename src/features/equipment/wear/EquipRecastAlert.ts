import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { Label } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { pieceCaption, showPieceCell, showPieceName } from "./AncientEquipDressDialog.ts";
import { OneUseAlert, type OneUseArgs } from "./OneUseAlert.ts";
import { type ForgeRow, forgeEffects, forgeLine, recastCost, requestRecast } from "./recast.ts";
import { SuitPanel } from "./suitPanel.ts";
import { pieceProperties, type WearHero, type WearPiece } from "./wearing.ts";

const RECAST_QUESTION = "消耗以下道具，重铸装备的锻造效果";

/**
 * The recast of a worn piece's forge effect. The player picks one of the four suit types and
 * sees the effects and suit descriptions it offers the piece's position; the recast asks once
 * more with the cost, then draws the new effect on the server. One recast is out at a time.
 */
export class EquipRecastAlert extends ui.EquipRecastAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private readonly panel = new SuitPanel(this, recastCost);
  private hero: WearHero | null = null;
  private piece: WearPiece | null = null;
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
    this.panel.type = 0;
    this.drawn = null;
    this.sending = false;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.panel.bind(this.taps, this, () => {
      this.drawn = null;
      this.redraw();
    });
    this.taps.on(this.btnSure, this.onSure, this);
    const p = this.piece;
    showPieceCell(this.item, p);
    showPieceName(this.labName, p);
    (this.labCount as Label).text = p ? pieceCaption(p) : "";
    this.labFight.text = String(htmlUtil.computeModelTatolFighting(pieceProperties(p)));
    this.panel.showCost();
    this.redraw();
  }

  get chosenType(): number {
    return this.panel.type;
  }

  private get pos(): number {
    return Number(this.piece?.templateEquip?.pos) || 0;
  }

  private redraw(): void {
    const t = this.panel.type;
    this.panel.mark(t);
    const lines = this.drawn ? [forgeLine(this.drawn)] : t ? forgeEffects(t, this.pos).map(forgeLine) : [];
    // Without a drawn effect the first and the last step show the range the recast draws from.
    this.panel.effects(this.drawn ? lines : lines.length > 1 ? [lines[0]!, lines[lines.length - 1]!] : lines);
    this.panel.descriptions(t, this.pos);
  }

  private onSure(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.hero;
    const piece = this.piece;
    if (!hero || !piece || this.sending) return;
    const type = this.panel.type;
    if (!type) {
      alertManager.tip(this.labUnknownDes.text);
      return;
    }
    const cost = this.panel.payable();
    if (!cost) return;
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
        this.panel.showCost();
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
