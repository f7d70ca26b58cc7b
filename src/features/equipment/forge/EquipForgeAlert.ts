/*
 * Runs the suit forge of one worn piece, from the preview to the request and its result. `show`
 * resets the state, wires the taps and asks for the piece's effect. That answer, a finished forge
 * and a recast of the same piece each write `current` and call `redraw`, which derives the view
 * from `forgeState`. Answers are matched against the shown piece, so a late one for another piece
 * leaves the view alone. `hide` drops the taps and the recast listener.
 */
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { Label } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { showPieceCell, showPieceName } from "../wear/AncientEquipDressDialog.ts";
import { EquipRecastAlert } from "../wear/EquipRecastAlert.ts";
import { type ForgeRow, forgeLine, recastDrawn } from "../wear/recast.ts";
import { affordable, SuitPanel } from "../wear/suitPanel.ts";
import type { WearHero, WearPiece } from "../wear/wearing.ts";
import { EquipForgeSuccessAlert } from "./EquipForgeSuccessAlert.ts";
import { forgeCost, requestForge, requestForgeInfo, stageOf } from "./suitForge.ts";

type Shown = { visible: boolean };

/**
 * The suit forge of a worn piece. Before the first forge the player may preview each of the
 * four suit types (the forge draws one of them); afterwards every forge raises the effect one
 * step in its type, up to the top. The piece's cell opens the recast. One forge is out at a time.
 */
export class EquipForgeAlert extends ui.EquipForgeAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private readonly panel = new SuitPanel(this, forgeCost);
  private hero: WearHero | null = null;
  private piece: WearPiece | null = null;
  /** The piece's forge effect; null until the server has told it. */
  private current: number | null = null;
  /**
   * Set while a forge request is out. Both its answer and its refusal clear it, and `onSure` sends
   * nothing meanwhile.
   */
  private sending = false;

  constructor() {
    super();
    this.name = "EquipForgeAlert";
    this.width = 689;
    this.height = 1011;
  }

  show(hero?: unknown, piece?: unknown): void {
    this.taps.clear();
    this.hero = (hero as WearHero | null) ?? null;
    this.piece = (piece as WearPiece | null) ?? null;
    this.panel.type = 0;
    this.current = null;
    this.sending = false;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.panel.bind(this.taps, this, () => this.redraw());
    this.taps.on(this.btnSure, this.onSure, this);
    this.taps.on(this.item0, this.onRecast, this);
    recastDrawn.add(this.onRecastDrawn);
    const p = this.piece;
    showPieceCell(this.item0, p);
    showPieceCell(this.item1, p);
    showPieceName(this.labName, p);
    this.panel.showCost();
    this.redraw();
    if (p && this.hero) {
      // The answer may come after `hide` or after another `show`, when `this.piece` is null or
      // another piece; comparing with this copy drops it then.
      const asked = p;
      requestForgeInfo(
        this.hero.uid,
        Number(p.refId),
        (id) => {
          if (this.piece !== asked) return;
          this.current = id;
          this.redraw();
        },
        () => {},
      );
    }
  }

  private get pos(): number {
    // A missing piece or template makes `Number(undefined)`, which is NaN, and `|| 0` turns that
    // into 0.
    return Number(this.piece?.templateEquip?.pos) || 0;
  }

  /** The stage the shown piece is at; "none" while its effect is not known yet. */
  get forgeState() {
    return this.current === null ? ({ kind: "none" } as const) : stageOf(this.current, this.pos);
  }

  private redraw(): void {
    const stage = this.forgeState;
    // An effect not known yet counts as not forged, so the suit choice and the cost stay visible
    // until the server answers.
    const forged = stage.kind === "next" || stage.kind === "top";
    (this.suitGroup as unknown as Shown).visible = !forged;
    this.labTips.visible = stage.kind === "next";
    const top = stage.kind === "top";
    (this.costGroup as unknown as Shown).visible = !top;
    this.labMax.visible = top;
    (this.item1 as unknown as Shown).visible = !top;
    (this.imgArrow as unknown as Shown).visible = !top;
    let type = 0;
    let lines: string[] = [];
    if (stage.kind === "first") {
      type = this.panel.type;
      // Before the first forge only the choice of the type picked in the panel gives an effect
      // line; without a match the list stays empty.
      const row = stage.choices.find((r) => Number(r.type) === type);
      lines = row ? [forgeLine(row)] : [];
    } else if (stage.kind === "next") {
      type = Number(stage.now.type);
      lines = [forgeLine(stage.now), forgeLine(stage.next)];
    } else if (stage.kind === "top") {
      type = Number(stage.now.type);
      lines = [forgeLine(stage.now)];
    }
    this.panel.mark(type);
    this.panel.effects(lines);
    this.panel.descriptions(type, this.pos);
    const cost = forgeCost();
    // The button is marked only when a forge step is left and its cost can be paid, so the top
    // stage and an unknown effect leave it unmarked.
    (this.btnSure as unknown as { isWarn: boolean }).isWarn =
      (stage.kind === "first" || stage.kind === "next") && !!cost && affordable(cost);
  }

  private onSure(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.hero;
    const piece = this.piece;
    const stage = this.forgeState;
    // An unknown effect stops here without a tip, so a "none" that gets past this line can only
    // come from `stageOf`.
    if (!hero || !piece || this.sending || this.current === null) return;
    if (stage.kind === "top" || stage.kind === "none") {
      alertManager.tip((this.labMax as Label).text);
      return;
    }
    if (!this.panel.payable()) return;
    this.sending = true;
    requestForge(
      hero.uid,
      Number(piece.refId),
      (before, after, afterId) => {
        // Cleared before the piece is compared, so an answer for a piece no longer shown still
        // frees the button.
        this.sending = false;
        if (this.piece !== piece) return;
        // The new effect id moves `forgeState` on, so `redraw` shows the stage reached before the
        // success popup opens over it.
        this.current = afterId;
        this.panel.showCost();
        this.redraw();
        if (after) alertnewManager.showAlert(EquipForgeSuccessAlert, true, true, false, piece, before, after);
      },
      () => {
        this.sending = false;
      },
    );
  }

  private onRecast(): void {
    if (this.piece) alertManager.showAlert(EquipRecastAlert, true, true, this.hero, this.piece);
  }

  /**
   * An arrow field keeps `this` and stays one function object, so the `delete` in `hide` removes
   * exactly what `show` added. A recast counts only when both the hero's uid and the piece's id
   * match the shown ones.
   */
  private readonly onRecastDrawn = (petUid: string, cfgId: number, row: ForgeRow | null): void => {
    const p = this.piece;
    if (!p || !row || petUid !== this.hero?.uid || cfgId !== Number(p.refId)) return;
    this.current = Number(row.id);
    this.redraw();
  };

  hide(): void {
    this.taps.clear();
    recastDrawn.delete(this.onRecastDrawn);
    for (const c of [this.item0, this.item1]) (c as unknown as { clearData?(): void }).clearData?.();
    this.hero = null;
    // With no piece held, an answer still under way fails its comparison and does not redraw the
    // closed alert.
    this.piece = null;
  }
}
