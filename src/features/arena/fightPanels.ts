import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { GameModels } from "../../player/GameModels.ts";
import type { CopyWinVO } from "../../scene/battle/vo/CopyWinVO.ts";
import { type FailPanel, registerFightPanels, type WinPanel } from "../../scene/fightPanels.ts";
import { fillLadder } from "../../scene/result/ladderParts.ts";
import { CONDITION_MET, CONDITION_MISSED, dragonEightLines } from "../../scene/result/winPanels.ts";

// The arenas' parts of the result screens: the dragon-eight conditions met in the fight, the
// ladders' two players with their scores (and the peak ladder's series and segments), and the
// fight's drops (a dragon-eight step's first clear, a ladder fight's), shown as the screen
// closes, since neither panel has a reward list.

const dragonEightWin: WinPanel = {
  show(s) {
    const record = s.record;
    if (!record) return;
    const model = GameModels.dragonEight;
    const lines = dragonEightLines(model?.chapterData?.conditions, record.endParam, (c) =>
      model ? model.getShowAddCondition(c) : "",
    );
    for (let i = 0; i < 3; i++) {
      const line = lines[i];
      const lab = s.text(`labCondition${i}`);
      const star = s.img(`imgStar${i}`);
      const mark = s.img(`imgResult${i}`);
      lab.visible = star.visible = mark.visible = !!line;
      if (!line) continue;
      const look = line.met ? CONDITION_MET : CONDITION_MISSED;
      lab.text = line.text;
      lab.textColor = look.color;
      star.alpha = look.alpha;
      mark.source = look.mark;
    }
  },
  close: dropsGift,
};

/** A lost dragon-eight fight does not take the step's story up again. */
const dragonEightFail: FailPanel = {
  show() {
    const d8 = GameModels.dragonEight;
    if (d8) d8.openFightView = false;
  },
};

/** The fight's drops come in the reward popup as the screen closes. */
function dropsGift(s: { record: CopyWinVO | null; context: { showGift?(items: unknown[]): void } | null }): void {
  const r = s.record;
  if (r && r.dropItems.length > 0) s.context?.showGift?.(r.dropItems.map((it) => it.clone()));
}

const segmentName = (score: number) => GameModels.ladder1?.getCurLadderHighNameByScore(score) ?? "";

const ladderWin: WinPanel = {
  show(s) {
    if (s.record) fillLadder(s.v, s.record, s.context?.ownPlayerId ?? "", true, segmentName);
  },
  close: dropsGift,
};

const ladderFail: FailPanel = {
  show(s) {
    if (s.record) fillLadder(s.v, s.record, s.context?.ownPlayerId ?? "", false, segmentName);
  },
  close: dropsGift,
};

export function installArenaFightPanels(): void {
  registerFightPanels(TypeGame.DRAGON_EIGHT, { win: dragonEightWin, fail: dragonEightFail });
  registerFightPanels([TypeGame.LADDER, TypeGame.LADDER1], { win: ladderWin, fail: ladderFail });
}
