/*
 * Draws one row of the guess record list from the guess held in `data`. A data change first drops
 * the old tap handler, then rewrites the texts, heads and cost, with the wording and prices worked
 * out by the functions in guessRules. The last step looks up a report id and keeps it in
 * `reportId`, which decides whether the play button shows and what a tap on it requests.
 */
import { ConfigData } from "../../../../core/config/types/ConfigData.ts";
import { registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import type { PlayerInfoVO } from "../../../../player/vo/PlayerInfoVO.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { gameContext } from "../../../../scene/GameContext.ts";
import { setSource, Taps } from "../../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../../ui/components/HeadInfo.ts";
import { itemIconOf } from "../../../../ui/components/Icon.ts";
import type { ZddhGuessVO } from "../../vo/ZddhGuessVO.ts";
import { getMatchNameByDay } from "../../zddhScreens.ts";
import { firstBoutOf, guessPrice, recordOutcome, resultWords, serverText } from "./guessRules.ts";

const say = (part: unknown, text: string) => {
  (part as { text: string }).text = text;
};

/**
 * One earlier guess: the match, both players with their result words, whether the guess was
 * right and the gold it cost. The play button replays the match's first bout while the model
 * holds the bracket that names it.
 */
export class ZddhGuessRecordRenderer extends ui.ZddhGuessRecordRendererSkin {
  private readonly taps = new Taps();
  private reportId = "";

  protected override dataChanged(): void {
    super.dataChanged();
    // Clearing comes before the null check, so an emptied row loses its play tap and a refilled
    // one does not stack a second handler.
    this.taps.clear();
    const g = this.data as ZddhGuessVO | null;
    if (!g) {
      this.reportId = "";
      return;
    }
    const m = GameModels.zddh;
    say(this.labType, m ? getMatchNameByDay(m, g.stage) : "");
    say(this.labTips, recordOutcome(g.guessSelect, g.battleResult));
    const fought = g.battleResult > 0;
    this.labMyResult.visible = this.labOtherResult.visible = fought;
    // A result of 0 gives Z_FU for both sides, which is why the two labels are hidden until the
    // match is fought.
    const [w1, w2] = resultWords(g.battleResult);
    say(this.labMyResult, w1);
    say(this.labOtherResult, w2);
    this.fill(g.playerData1, this.myHead, this.labMyName, this.labMyServer);
    this.fill(g.playerData2, this.otherHead, this.labOtherName, this.labOtherServer);
    setSource(this.imgIcon, itemIconOf(ConfigData.GOLD_ID));
    // A per-level cost of 40 at level 60 shows 2400; without a model the cost falls back to 0 and
    // so does the price.
    say(this.labCount, String(guessPrice(m?.guessCosts ?? 0, g.guessLevel)));
    this.costGroup.visible = g.guessSelect > 0;
    // The stage serves as the day: stage 5 looks in the final eight's first round. An absent
    // player id yields "", which hides the button.
    this.reportId = fought
      ? firstBoutOf(
          g.stage,
          g.playerData1?.playerId ?? "",
          g.playerData2?.playerId ?? "",
          m?.groupVOList ?? [],
          m?.finalEightInfo ?? null,
        )
      : "";
    this.btnPlay.visible = this.reportId !== "";
    if (this.reportId) this.taps.on(this.btnPlay, this.onPlay, this);
  }

  /**
   * A null player clears the head and both labels, so nothing stays from the row's previous guess.
   */
  private fill(p: PlayerInfoVO | null, head: unknown, name: unknown, server: unknown): void {
    (head as HeadInfo).setHeadInfo(p?.headIcon ?? 0, p?.level ?? 0, true, p?.headGrid ?? 0);
    say(name, p?.name ?? "");
    say(server, p ? serverText(p.serverId) : "");
  }

  private onPlay(): void {
    if (this.reportId) gameContext.requestGetKuaFuBattleReportInfo(this.reportId);
  }
}
registerComponent("renderer.ZddhGuessRecordRenderer", ZddhGuessRecordRenderer);
