import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import type { BattleListVO } from "../battle/vo/BattleListVO.ts";
import type { CopyWinVO } from "../battle/vo/CopyWinVO.ts";
import { type FailPanel, fightPanel } from "../fightPanels.ts";
import "./modePanels.ts";
import { CopyFailInstance } from "./resultHolders.ts";
import {
  BUST_X,
  bestOutput,
  bustSource,
  effectOf,
  modeName,
  type Parts,
  type ResultContext,
  ResultEffect,
  resultHeading,
} from "./resultParts.ts";
import { failState, GROWTH_ENTRIES } from "./resultStates.ts";

/** The stage just lost: a chapter by its city and number, any other fight by its mode. */
export function lostStageName(type: number): string {
  const chapter = GameModels.chapter;
  if (type === TypeGame.CHAPTER_BOSS && chapter?.temp && chapter.mainCityTemplate) {
    return `${String(chapter.mainCityTemplate.name)}${Number(chapter.temp.cityNum) || 0}-${Number(chapter.temp.chapterNum) || 0}`;
  }
  return modeName(type);
}

/** The screen that closes a lost fight, with its growth entries. */
export class CopyFailTipView extends ui.CopyFailSkin {
  record: CopyWinVO | null = null;
  private ctx: ResultContext | null = null;
  /** The mode's panel while the screen shows. */
  private panel: FailPanel | null = null;
  private onClose: (() => void) | null = null;
  private readonly taps = new Taps(true);
  private readonly effect = new ResultEffect();

  constructor() {
    super();
    this.width = 720;
    this.height = 1155;
  }

  /** What the screen was opened with, while it shows. */
  get context(): ResultContext | null {
    return this.ctx;
  }
  /** The parts by name, for the mode panels. */
  get v(): Parts {
    return this as unknown as Parts;
  }

  show(record: CopyWinVO, onClose: () => void, ctx: ResultContext): void {
    this.taps.clear();
    this.record = record;
    this.ctx = ctx;
    this.onClose = onClose;
    this.fillHead(record.type, record.isCutOut, ctx.list);
    const v = this.v;
    this.panel?.clear?.(this);
    this.panel = fightPanel(record.type, "fail");
    this.panel?.show(this);
    this.taps.on(this.btnSure, () => this.clickHandler(null), this);
    this.taps.on(this.imgBg2, () => this.clickHandler(null), this);
    for (const name of Object.keys(GROWTH_ENTRIES) as (keyof typeof GROWTH_ENTRIES)[]) {
      this.taps.on(v[name], () => this.clickHandler(name), this);
    }
    this.taps.on(this.btnTongJi, this.btnTongJiHandler, this);
    this.playAnim();
    CopyFailInstance.instance.setOpen(this);
  }

  /** What the screen shows of a fight of `type` before its result: its layout, best hero and stage. */
  fillHead(type: number, cutOut: boolean, list: BattleListVO | null): void {
    this.currentState = failState(type, cutOut);
    const best = bestOutput(list);
    this.labPetName.text = best?.name ?? "";
    (this.imgPet as unknown as { source: unknown }).source = cutOut ? null : bustSource(best?.refId);
    this.labName0.text = lostStageName(type);
    this.labName.text = resultHeading(type, false);
  }

  /** The lose effect and the bust sliding in. */
  playAnim(): void {
    const r = this.record;
    if (!r) return;
    const { id, y } = effectOf(r.type, false);
    this.effect.play(id, this, this.imgBg0, y, this.imgPet);
  }

  btnTongJiHandler(): void {
    if (this.ctx?.list) this.ctx.openStatistics(this.ctx.list);
  }

  /** Closes; a growth entry first names the view to open after the fight. */
  clickHandler(entry: keyof typeof GROWTH_ENTRIES | null): void {
    const done = this.onClose;
    if (!done) return;
    const ctx = this.ctx;
    if (entry) ctx?.openAfter?.(GROWTH_ENTRIES[entry].view, GROWTH_ENTRIES[entry].tab);
    this.panel?.close?.(this);
    this.exit();
    done();
  }

  exit(): void {
    this.taps.clear();
    this.effect.stop(this.imgPet);
    (this.imgPet as unknown as { source: unknown }).source = null;
    this.imgPet.x = BUST_X;
    this.panel?.clear?.(this);
    this.panel = null;
    this.onClose = null;
    this.record = null;
    this.ctx = null;
    this.parent?.removeChild(this);
    if (CopyFailInstance.instance.copyFailTipView === this) CopyFailInstance.instance.setOpen(null);
  }
}
