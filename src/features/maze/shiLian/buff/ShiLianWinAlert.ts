/*
 * Shows the outcome of a finished trial fight, taken from the pending result the trial model keeps
 * in wxslFightParam. Opening reads that array through a parser that turns malformed input down,
 * then fills the two level labels and the reward list. Confirming empties the array before
 * closing; hiding alone leaves it, and the chapter list opens the popup again when next entered
 * with a chapter id.
 */
import { TypeGame } from "../../../../core/config/types/TypeGame.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { ArrayCollection, type List } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../../../player/views/scrollBars.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { gameContext } from "../../../../scene/GameContext.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import { newlyReached } from "./buffRules.ts";

/** What a pending result holds: the chapter, its best level before and after the run. */
export function fightResult(param: readonly unknown[] | null | undefined): {
  cfgId: number;
  oldScore: number;
  newScore: number;
} | null {
  if (!param || param.length < 3) return null;
  const [cfgId, oldScore, newScore] = param.map((v) => Number(v));
  // One value that is no number turns the whole result down. A null entry still passes, since
  // Number(null) is 0.
  if (![cfgId, oldScore, newScore].every((v) => Number.isFinite(v))) return null;
  return { cfgId: cfgId!, oldScore: oldScore!, newScore: newScore! };
}

/**
 * The chapter-cleared popup: the best trial level before and after the run and the rewards of
 * the marks it newly reached. "完成冒险" drops the pending result; the statistics button shows
 * the last trial fight's damage statistics.
 */
export class ShiLianWinAlert extends ui.ShiLianWinAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "ShiLianWinAlert";
    this.width = 720;
    this.height = 900;
    hideVerticalScrollBars([this.scroller]);
  }

  show(): void {
    this.taps.clear();
    const model = GameModels.shiLian;
    const r = fightResult(model?.wxslFightParam);
    // The popup opens even without a result: both levels read 0 and the list stays empty.
    if (!r) logger.warn(`ShiLianWinAlert: no trial result to show (${JSON.stringify(model?.wxslFightParam ?? null)})`);
    const chapter = r ? model?.getChapterInfoById(r.cfgId) : null;
    this.labLv0.text = String(r?.oldScore ?? 0);
    this.labLv1.text = String(r?.newScore ?? 0);
    // With marks at 3, 9 and 18, going from 3 to 9 lists the rewards of mark 9 alone; a run that
    // does not beat the old best lists none.
    const items = chapter && r ? newlyReached(chapter.rewards, r.oldScore, r.newScore) : [];
    (this.list as unknown as List).dataProvider = new ArrayCollection(items);
    this.taps.on(this.btnSure, () => this.onSure(), this);
    this.taps.on(this.btnTongJi, () => this.onStatistics(), this);
  }

  hide(): void {
    this.taps.clear();
    (this.list as unknown as List).dataProvider = null;
  }

  private onSure(): void {
    const model = GameModels.shiLian;
    // An empty array rather than null, because the chapter list reads its length to choose between
    // this popup and the chapter's map.
    if (model) model.wxslFightParam = [];
    requestClose(this);
  }

  private onStatistics(): void {
    const last = gameContext.lastReport;
    // The kept report can stem from another kind of fight, so its type is checked before its
    // statistics are requested.
    if (!last || last.type !== TypeGame.WXSL_FIGHT) {
      logger.warn("ShiLianWinAlert: no trial fight report kept; no statistics");
      return;
    }
    gameContext.requestReportList(last.reportId, last.type, (list) =>
      gameContext.resultScreens?.showStatistics?.(list),
    );
  }
}
