import { Language } from "../../core/config/lang/Language.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Tween } from "../../platform/tween/index.ts";
import { ArrayCollection, type List, type ProgressBar } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import type { BattleListVO } from "../battle/vo/BattleListVO.ts";
import type { CopyWinVO } from "../battle/vo/CopyWinVO.ts";
import { fightPanel, type WinPanel } from "../fightPanels.ts";
import type { HeadRecord } from "./modeModels.ts";
import "./modePanels.ts";
import { CopyWinInstance } from "./resultHolders.ts";
import {
  BUST_X,
  bestOutput,
  bustSource,
  clearTimers,
  effectOf,
  modeName,
  type Parts,
  type ResultContext,
  ResultEffect,
  resultHeading,
  type Shown,
  type Texty,
} from "./resultParts.ts";
import { winKeepsPlace, winState } from "./resultStates.ts";
import type { TierLine, WinButtons } from "./winPanels.ts";

type Img = { source: unknown; alpha: number; visible: boolean };
type Cell = DisplayObject & { item?: DisplayObject | null };

/** Time between two reward boxes appearing, and how long one takes. */
export const REVEAL_STEP_MS = 120;
export const REVEAL_MS = 200;
/** The wait before the rewards appear: the win effect's, or a short one after a background fight. */
export const WIN_WAIT_MS = 800;
export const CUTOUT_WAIT_MS = 50;

/** A fight's drops as the reward boxes take them. */
export function rewardEntries(items: readonly unknown[]): { id: number; count: number }[] {
  const out: { id: number; count: number }[] = [];
  for (const it of items) {
    const o = it as { id?: unknown; count?: unknown } | null;
    const id = Number(o?.id);
    if (!Number.isInteger(id) || id <= 0) continue;
    out.push({ id, count: Number(o?.count) || 0 });
  }
  return out;
}

/** The screen that closes a won fight: one panel per kind of result, the rewards, the ways on. */
export class CopyWinTipView extends ui.CopyWinSkin {
  record: CopyWinVO | null = null;
  /** 1 when the right button starts the next chapter fight. */
  nextStage: 0 | 1 = 0;
  /** True while the reward boxes are appearing. */
  revealing = false;
  private ctx: ResultContext | null = null;
  /** The mode's panel while the screen shows. */
  private panel: WinPanel | null = null;
  private readonly taps = new Taps(true);
  private readonly effect = new ResultEffect();
  private cells: Cell[] = [];

  constructor() {
    super();
    this.width = 720;
    this.height = 1155;
  }

  /** What the screen was opened with, while it shows. */
  get context(): ResultContext | null {
    return this.ctx;
  }
  /** The parts by name, for the mode panels' numbered parts. */
  get v(): Parts {
    return this as unknown as Parts;
  }
  text(name: string): Texty {
    return this.v[name] as Texty;
  }
  img(name: string): Img {
    return this.v[name] as Img;
  }
  private get rewards(): List {
    return this.list as unknown as List;
  }

  show(record: CopyWinVO, ctx: ResultContext): void {
    this.clearShown();
    this.record = record;
    this.ctx = ctx;
    this.nextStage = 0;
    this.fillHead(record.type, record.isCutOut, ctx.list);
    this.rewards.dataProvider = new ArrayCollection(rewardEntries(record.dropItems));
    this.setBigAward(null);
    this.setButtons({ pair: false, rightLabel: "", nextStage: 0 });
    this.panel?.clear?.(this);
    this.panel = fightPanel(record.type, "win");
    this.panel?.show(this);
    this.taps.on(this.btnSure, this.exitHandler, this);
    this.taps.on(this.btnLeft, this.exitHandler, this);
    this.taps.on(this.btnRight, this.btnRightHandler, this);
    this.taps.on(this.btnTongJi, this.btnTongJiHandler, this);
    this.btnGroup.visible = false;
    this.revealing = true;
    this.taps.on(this, this.quickTween, this);
    this.playAnim(this, this.startReveal);
    CopyWinInstance.instance.setOpen(this);
  }

  /** What the screen shows of a fight of `type` before its result: its layout, best hero and name. */
  fillHead(type: number, cutOut: boolean, list: BattleListVO | null): void {
    this.currentState = winState(type, cutOut);
    const best = bestOutput(list);
    this.labPetName.text = best?.name ?? "";
    this.img("imgPet").source = cutOut ? null : bustSource(best?.refId);
    this.labChapterName.text = modeName(type);
    this.labTime.text = "";
    this.labName.text = resultHeading(type, true);
  }

  /** The win effect and the bust sliding in, then `fn` after the wait (a short one after a background fight). */
  playAnim(caller: unknown, fn: (() => void) | null): void {
    const r = this.record;
    const cut = !!r?.isCutOut;
    if (!cut && r) {
      const { id, y } = effectOf(r.type, true);
      this.effect.play(id, this.group, this.imgBg0, y, this.imgPet);
    }
    timer.once(cut ? CUTOUT_WAIT_MS : WIN_WAIT_MS, this, () => {
      if (fn) fn.call(caller);
    });
  }

  /** The reward boxes appear one after another; the buttons show once the last is in. */
  private startReveal(): void {
    const list = this.rewards;
    list.validateNow?.();
    // States without the reward list reveal nothing.
    const count = (this.scroller as unknown as DisplayObject).parent ? (list.dataProvider?.length ?? 0) : 0;
    this.cells = [];
    for (let i = 0; i < count; i++) {
      const cell = list.getRendererAt(i) as Cell | null;
      const inner = cell?.item ?? cell;
      if (!inner) continue;
      inner.alpha = 0;
      inner.scaleX = inner.scaleY = 0.3;
      this.cells.push(inner as Cell);
    }
    this.cells.forEach((c, i) => {
      timer.once(i * REVEAL_STEP_MS, this, this.revealCell, false, c);
    });
    if (this.cells.length === 0) this.endReveal();
    else timer.once(this.cells.length * REVEAL_STEP_MS + REVEAL_MS, this, this.endReveal);
  }

  private revealCell(cell: Cell): void {
    Tween.get(cell).to({ alpha: 1, scaleX: 1, scaleY: 1 }, REVEAL_MS);
  }

  private endReveal(): void {
    this.revealing = false;
    this.taps.off(this);
    this.btnGroup.visible = true;
  }

  /** A tap during the reveal: every box in at once, the buttons shown, no timer of the screen left. */
  quickTween(): void {
    if (!this.revealing) return;
    clearTimers(this);
    this.rewards.validateNow?.();
    const count = this.rewards.dataProvider?.length ?? 0;
    for (let i = 0; i < count; i++) {
      const cell = this.rewards.getRendererAt(i) as Cell | null;
      const inner = cell?.item ?? cell;
      if (!inner) continue;
      Tween.removeTweens(inner);
      inner.alpha = 1;
      inner.scaleX = inner.scaleY = 1;
    }
    this.endReveal();
  }

  setButtons(b: WinButtons): void {
    this.nextStage = b.nextStage;
    (this.btnSure as unknown as Shown).visible = !b.pair;
    (this.btnLeft as unknown as Shown).visible = b.pair;
    (this.btnRight as unknown as Shown).visible = b.pair;
    if (!b.pair) return;
    (this.btnLeft as unknown as { label: string }).label = Language.C_LK1;
    if (b.rightLabel) (this.btnRight as unknown as { label: string }).label = b.rightLabel;
  }

  setBigAward(entry: string | null): void {
    (this.bigAwd as unknown as { data: unknown }).data = entry;
    (this.groupBigAwd as unknown as Shown).visible = !!entry;
  }

  resetDamagePanel(): void {
    (this.labMax as unknown as Shown).visible = false;
    (this.groupNeed as unknown as Shown).visible = false;
    this.img("imgRank1").visible = false;
    this.img("imgRank0").source = null;
    this.img("imgRank1").source = null;
    this.setHead(null);
    this.text("labMaxDmg").text = "0";
    this.labDmg.text = "0";
    const bar = this.expProgress1 as unknown as ProgressBar;
    bar.slideDuration = 0;
    bar.value = 0;
  }

  /** This fight's damage as a full bar. */
  showDamage(damage: number): void {
    this.labDmg.text = String(damage);
    const bar = this.expProgress1 as unknown as ProgressBar;
    bar.maximum = Math.max(1, Math.round(damage));
    bar.value = Math.round(damage);
  }

  showTier(t: TierLine): void {
    this.img("imgRank0").source = t.current;
    const has = !!t.next;
    (this.groupNeed as unknown as Shown).visible = has;
    this.img("imgRank1").visible = has;
    (this.labMax as unknown as Shown).visible = !has;
    if (t.next) {
      this.labNeedDmg.text = String(t.next.need);
      this.img("imgRank1").source = t.next.image;
    }
  }

  viewerFirst(): boolean {
    return (this.record?.battlePlayerIds[0] ?? "") === (this.ctx?.ownPlayerId ?? "");
  }

  setHead(rec: HeadRecord | null | undefined): void {
    const id = rec?.resId;
    this.img("imgBoss").source = id === undefined || id === null || id === "" ? null : ResPath.getHeadIcon(id);
  }

  btnTongJiHandler(): void {
    if (this.ctx?.list) this.ctx.openStatistics(this.ctx.list);
  }

  /** Closes: the mode's last word (a drops popup, a story), then the record's completion. */
  exitHandler(): void {
    const r = this.record;
    if (!r) return;
    const ctx = this.ctx;
    this.panel?.close?.(this);
    const keep = winKeepsPlace(r.type, r.isCutOut);
    this.exit();
    ctx?.closeStatistics?.();
    r.call(keep);
  }

  /** The way forward the mode offers; a mode without one leaves the button without effect. */
  btnRightHandler(): void {
    const r = this.record;
    const panel = this.panel;
    if (!r || !panel?.next) return;
    const ctx = this.ctx;
    const keep = panel.next(this);
    this.exit();
    ctx?.closeStatistics?.();
    r.call(keep);
  }

  private clearShown(): void {
    this.taps.clear();
    clearTimers(this);
    for (const c of this.cells) Tween.removeTweens(c);
    this.cells = [];
    this.revealing = false;
  }

  exit(): void {
    this.clearShown();
    this.effect.stop(this.imgPet);
    this.img("imgPet").source = null;
    this.imgPet.x = BUST_X;
    this.panel?.clear?.(this);
    this.panel = null;
    this.rewards.dataProvider = null;
    this.setBigAward(null);
    this.record = null;
    this.ctx = null;
    this.parent?.removeChild(this);
    if (CopyWinInstance.instance.copyWinTipView === this) CopyWinInstance.instance.setOpen(null);
  }
}
