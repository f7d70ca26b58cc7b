/*
 * Shows the closing screen of a won or lost fight and hands control back once it is tapped away.
 * show() picks the layout from the record, fills the labels and registers the taps. On the way out
 * a handler copies what it still needs, exit() clears the fields and detaches the screen, and the
 * completion runs last: the record's own call after a win, the onClose callback after a loss. The
 * cleared field doubles as the guard against a second tap. Finding the best hero, the ladder
 * labels and tap bookkeeping are shared by both screens.
 */
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { type DisplayObject, TouchEvent } from "../../platform/display/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { parseLadder } from "../battle/EndParam.ts";
import type { BattleListVO } from "../battle/vo/BattleListVO.ts";
import type { CopyWinVO } from "../battle/vo/CopyWinVO.ts";
import { failState, GROWTH_ENTRIES, seriesScore, winKeepsPlace, winState } from "./resultStates.ts";

type Shown = { visible: boolean };
type Texty = { text: string; textColor: number };

/** What both result screens need around them. */
export interface ResultContext {
  /** The report the screen closes (for the best hero and the statistics). */
  list: BattleListVO | null;
  /**
   * Compared with the first of the record's battlePlayerIds to tell which side is the viewer's.
   */
  ownPlayerId: string;
  /** Opens the statistics of the report. */
  openStatistics(list: BattleListVO): void;
  closeStatistics?(): void;
  /** The view a growth entry opens once the fight scene is left. */
  openAfter?(view: string, tab: number): void;
}

/** The own side's unit that dealt the most damage over the report, or null. */
export function bestOutput(list: BattleListVO | null): { name: string; refId: string; dmg: number } | null {
  // Fights are rated one by one, not summed: a unit dealing 500 in one fight and 700 in the next
  // counts as 700.
  if (!list) return null;
  type Best = { name: string; refId: string; dmg: number };
  // The cast stops TypeScript from narrowing the variable to null, since it does not follow
  // assignments made inside the callback.
  let best: Best | null = null as Best | null;
  list.forEachBattle((b) => {
    const dmg = new Map<number, number>(b.report.ObjectDetails.map((d) => [d.ObjectId, d.Dmg]));
    for (const u of b.A.units) {
      // A unit absent from the details counts as 0 and can still be chosen, so the result is null
      // only when side A has no units at all.
      const d = dmg.get(u.objectId) ?? 0;
      // Strictly greater, so the earlier unit wins a tie.
      if (!best || d > best.dmg) best = { name: u.name, refId: u.refId, dmg: d };
    }
  });
  return best;
}

/**
 * Remembers each listener with its function and caller, because removal must name the same three
 * things.
 */
class Taps {
  private list: [DisplayObject, () => void, object][] = [];
  on(part: unknown, fn: () => void, caller: object): void {
    const d = part as DisplayObject | null;
    // Parts are looked up by name and may be absent from the skin; those are skipped.
    if (!d) return;
    d.addEventListener(TouchEvent.TOUCH_TAP, fn, caller);
    (d as unknown as { touchEnabled: boolean }).touchEnabled = true;
    this.list.push([d, fn, caller]);
  }
  clear(): void {
    for (const [d, fn, c] of this.list) d.removeEventListener(TouchEvent.TOUCH_TAP, fn, c);
    this.list.length = 0;
  }
}

/**
 * Puts the viewer on the "My" labels whichever side he fought on. With battlePlayerIds ["7", "9"]
 * and ownId "9", ownFirst is false, so the own line is B and the own name comes from infoB.
 */
function fillLadder(v: Record<string, unknown>, record: CopyWinVO, ownId: string, ownGreen: boolean): void {
  const ownFirst = record.battlePlayerIds[0] === ownId;
  const lines = parseLadder(record.endParam, ownFirst);
  const own = ownFirst ? lines.A : lines.B;
  const other = ownFirst ? lines.B : lines.A;
  const team = record.teamListVO[0];
  const ownVO = ownFirst ? team?.infoA.winPlayerVO : team?.infoB.winPlayerVO;
  const otherVO = ownFirst ? team?.infoB.winPlayerVO : team?.infoA.winPlayerVO;
  // With a blank endParam the score labels are emptied, so no number appears that the server did
  // not send.
  const has = record.endParam.trim() !== "";
  (v.labMyName as Texty).text = ownVO?.playerName ?? "";
  (v.labOtherName as Texty).text = otherVO?.playerName ?? "";
  (v.labMyScore as Texty).text = has ? String(own.score) : "";
  (v.labOtherScore as Texty).text = has ? String(other.score) : "";
  (v.labMyAddScore as Texty).text = has ? own.changeText : "";
  (v.labOtherAddScore as Texty).text = has ? other.changeText : "";
  // The winner's change is green and the loser's red; ownGreen is true from the win screen and
  // false from the fail screen.
  (v.labMyAddScore as Texty).textColor = ownGreen ? 0x1dff58 : 0xff4a4a;
  (v.labOtherAddScore as Texty).textColor = ownGreen ? 0xff4a4a : 0x1dff58;
  if (record.type === TypeGame.LADDER1) (v.labRound as Texty).text = seriesScore(record.winPlayerIds, ownId);
}

/** The screen that closes a won fight. */
export class CopyWinTipView extends ui.CopyWinSkin {
  record: CopyWinVO | null = null;
  private ctx: ResultContext | null = null;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 720;
    this.height = 1155;
  }

  show(record: CopyWinVO, ctx: ResultContext): void {
    // A second show() without an exit() between would otherwise leave the old listeners in place.
    this.taps.clear();
    this.record = record;
    this.ctx = ctx;
    this.currentState = winState(record.type, record.isCutOut);
    const best = bestOutput(ctx.list);
    this.labPetName.text = best?.name ?? "";
    this.labChapterName.text = "";
    this.labTime.text = "";
    // Only a fight that was left to the background gets this heading; otherwise the label is
    // blanked.
    this.labName.text = record.isCutOut ? "战斗胜利" : "";
    // Gives access to skin parts by name, as fillLadder needs.
    const v = this as unknown as Record<string, unknown>;
    if (record.type === TypeGame.LADDER || record.type === TypeGame.LADDER1)
      fillLadder(v, record, ctx.ownPlayerId, true);
    (this.btnSure as unknown as Shown).visible = true;
    (this.btnLeft as unknown as Shown).visible = false;
    (this.btnRight as unknown as Shown).visible = false;
    this.taps.on(this.btnSure, this.exitHandler, this);
    this.taps.on(this.btnLeft, this.exitHandler, this);
    this.taps.on(this.btnTongJi, this.btnTongJiHandler, this);
  }

  btnTongJiHandler(): void {
    if (this.ctx?.list) this.ctx.openStatistics(this.ctx.list);
  }

  /** Closes the screen and runs the record's completion. */
  exitHandler(): void {
    // exit() empties the record, so a second tap ends here and the completion runs once.
    const r = this.record;
    if (!r) return;
    const keep = winKeepsPlace(r.type, r.isCutOut);
    // Read before exit() drops the context. It is then called as a plain function, so an
    // implementation cannot rely on `this`.
    const stats = this.ctx?.closeStatistics;
    this.exit();
    stats?.();
    // Last, so the screen is already off the stage when the completion moves on.
    r.call(keep);
  }

  /**
   * Only tears down; the completion is not run, so calling this directly closes the screen
   * silently.
   */
  exit(): void {
    this.taps.clear();
    this.record = null;
    this.ctx = null;
    this.parent?.removeChild(this);
  }
}

/** The screen that closes a lost fight, with its growth entries. */
export class CopyFailTipView extends ui.CopyFailSkin {
  record: CopyWinVO | null = null;
  private ctx: ResultContext | null = null;
  private onClose: (() => void) | null = null;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 720;
    this.height = 1155;
  }

  show(record: CopyWinVO, onClose: () => void, ctx: ResultContext): void {
    this.taps.clear();
    this.record = record;
    this.ctx = ctx;
    this.onClose = onClose;
    this.currentState = failState(record.type, record.isCutOut);
    this.labPetName.text = bestOutput(ctx.list)?.name ?? "";
    this.labName0.text = "";
    this.labName.text = record.isCutOut ? "战斗失败" : "";
    const v = this as unknown as Record<string, unknown>;
    if (record.type === TypeGame.LADDER || record.type === TypeGame.LADDER1)
      fillLadder(v, record, ctx.ownPlayerId, false);
    this.taps.on(this.btnSure, () => this.clickHandler(null), this);
    this.taps.on(this.imgBg2, () => this.clickHandler(null), this);
    // The keys of GROWTH_ENTRIES are also the names of the skin parts, so a new entry needs a part
    // of the same name to be tappable.
    for (const name of Object.keys(GROWTH_ENTRIES) as (keyof typeof GROWTH_ENTRIES)[]) {
      this.taps.on(v[name], () => this.clickHandler(name), this);
    }
    this.taps.on(
      this.btnTongJi,
      () => {
        if (this.ctx?.list) this.ctx.openStatistics(this.ctx.list);
      },
      this,
    );
  }

  /** Closes; a growth entry first names the view to open after the fight. */
  clickHandler(entry: keyof typeof GROWTH_ENTRIES | null): void {
    // Null once the screen has closed, which makes further taps harmless.
    const done = this.onClose;
    if (!done) return;
    // Held in a local because exit() clears the field. openAfter comes before done(), so the
    // wanted view is known when the completion runs.
    const ctx = this.ctx;
    this.exit();
    if (entry) ctx?.openAfter?.(GROWTH_ENTRIES[entry].view, GROWTH_ENTRIES[entry].tab);
    done();
  }

  /**
   * Drops onClose without calling it; clickHandler has taken its own copy by then.
   */
  exit(): void {
    this.taps.clear();
    this.onClose = null;
    this.record = null;
    this.ctx = null;
    this.parent?.removeChild(this);
  }
}
