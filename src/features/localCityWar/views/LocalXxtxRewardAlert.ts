/*
 * Shows the war's rewards in three tabs and sends the claims for task and season rewards. Choosing
 * a tab asks for that tab's data and draws at once from what the war model already holds; the
 * reply draws again. Drawing copies the model's lists into three collections, and the lists show
 * those through the two row renderers. A tap on a claim button travels from the list to a guarded
 * request and ends in the same redraw. Showing the popup sets up taps and red points, and hiding
 * it undoes them and empties the collections.
 */
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObjectContainer, Event } from "../../../platform/display/index.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData, requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { fillRewardBoxes } from "../../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { requestXxtxSeasonReward, requestXxtxTaskReward, requestXxtxUnionRankInfo } from "../localXxtxScreens.ts";
import { type ActRewardVO, RewardStatus } from "../vos.ts";
import { LocalXxtxView, war } from "./war.ts";

/** A row of the week's ranking: a guild of the war's ranking with the rewards of its rank. */
export interface WeekRow {
  ranking: number;
  unionName: string;
  score: number;
  /**
   * Empty when the guild's rank falls in no reward range.
   */
  rewards: string;
}

/** The rewards of a rank among the rank reward rows ("<min>" to "<max>" inclusive). */
export function rankRewards(
  rows: readonly { rankMin: unknown; rankMax: unknown; rewards: unknown }[],
  rank: number,
): string {
  // Both ends count, and the first matching row wins. The bounds may be numbers or numeric text:
  // with a row from "4" to "10", ranks 4 and 10 both match and 11 does not. A bound that is not a
  // number matches no rank.
  const row = rows.find((r) => rank >= Number(r.rankMin) && rank <= Number(r.rankMax));
  return row ? String(row.rewards ?? "") : "";
}

/** A task or a season reward: what it asks, how far, its rewards, and the claim or the stamp. */
export class LocalXxtxRewardRenderer extends ui.LocalXxtxRewardRendererSkin {
  protected override dataChanged(): void {
    const r = this.data as ActRewardVO | null;
    // Without data the row keeps what it last showed.
    if (!r) return;
    this.labName.text = r.name;
    // Progress beyond the target is capped, so 7 of 5 reads "5/5".
    this.labJindu.text = `${Math.min(r.progress, r.target)}/${r.target}`;
    const boxes = [this.taskIcon0, this.taskIcon1, this.taskIcon2] as unknown as RewardItemBox[];
    fillRewardBoxes(boxes, this.rewardGroup as unknown as DisplayObjectContainer, r.rewards);
    const taken = r.status === RewardStatus.TAKEN;
    this.imgfinsh.visible = taken;
    // The claim button and the finished stamp exclude each other: a taken reward shows the stamp,
    // any other status the button.
    this.btnReceive.visible = !taken;
    const btn = this.btnReceive as unknown as SnapButton & { isWarn?: boolean };
    // An untaken reward that is not claimable keeps its button, but disabled and labelled as
    // unfinished. onClaim tests the same status again before it sends anything.
    btn.enabled = r.status === RewardStatus.CLAIMABLE;
    btn.label = r.status === RewardStatus.CLAIMABLE ? "领取" : "未完成";
    btn.isWarn = r.status === RewardStatus.CLAIMABLE;
  }
}
registerComponent("renderer.LocalXxtxRewardRenderer", LocalXxtxRewardRenderer);

/** A guild of the week's ranking. */
export class LocalXxtxRewardRenderer2 extends ui.LocalXxtxRewardRenderer2Skin {
  protected override dataChanged(): void {
    const r = this.data as WeekRow | null;
    if (!r) return;
    (this.labRank as unknown as { text: string }).text = String(r.ranking);
    this.labChange.text = r.unionName;
    this.labScore.text = String(r.score);
    const boxes = [this.taskIcon0, this.taskIcon1, this.taskIcon2] as unknown as RewardItemBox[];
    fillRewardBoxes(boxes, this.rewardGroup as unknown as DisplayObjectContainer, r.rewards);
  }
}
registerComponent("renderer.LocalXxtxRewardRenderer2", LocalXxtxRewardRenderer2);

/**
 * The tab names double as the popup's skin states, because select() assigns them to currentState;
 * rename one only together with its state in the skin.
 */
type Tab = "day" | "week" | "season";

/** The war's rewards: the day's tasks, the week's guild ranking and the season rewards. Opens on the day. */
export class LocalXxtxRewardAlert extends ui.LocalXxtxRewardAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly days = new ArrayCollection<ActRewardVO>([]);
  private readonly weeks = new ArrayCollection<WeekRow>([]);
  private readonly seasons = new ArrayCollection<ActRewardVO>([]);

  constructor() {
    super();
    this.name = LocalXxtxView.REWARD;
    this.width = 660;
    this.height = 1000;
    // Each list is bound to its collection once; afterwards only the collection's source is
    // replaced, so these bindings must stay in place.
    (this.listDay as unknown as List).dataProvider = this.days;
    (this.listWeek as unknown as List).dataProvider = this.weeks;
    (this.list as unknown as List).dataProvider = this.seasons;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    for (const b of [this.btnDay, this.btnWeek, this.btnSeason]) this.taps.on(b, this.onTab, this);
    // Only the day and season tabs have a red point here. hide() releases the same two keys, so a
    // key added here needs its counterpart there.
    GameModels.state.registerWarnTarget(RedKey.XXTX_LOCAL_REWARD_DAY, this.btnDay as unknown as SnapButton);
    GameModels.state.registerWarnTarget(RedKey.XXTX_LOCAL_REWARD_SEASON, this.btnSeason as unknown as SnapButton);
    // The listener sits on the list rather than on each row, so rows can change freely; onClaim
    // works out the row from the tap. The weekly list gets none, as its rows have nothing to
    // claim.
    this.taps.on(this.listDay, this.onClaim, this);
    this.taps.on(this.list, this.onClaim, this);
    this.select("day");
  }

  hide(): void {
    this.taps.clear();
    GameModels.state.unRegisterWarnTarget(RedKey.XXTX_LOCAL_REWARD_DAY);
    GameModels.state.unRegisterWarnTarget(RedKey.XXTX_LOCAL_REWARD_SEASON);
    this.days.source = [];
    this.weeks.source = [];
    this.seasons.source = [];
  }

  private onTab(e: Event): void {
    // Whatever is neither day nor week counts as season, which holds because show() gives this
    // handler to just those three buttons.
    if (e.currentTarget === this.btnDay) this.select("day");
    else if (e.currentTarget === this.btnWeek) this.select("week");
    else this.select("season");
  }

  private select(tab: Tab): void {
    this.currentState = tab;
    const tabs: [unknown, Tab][] = [
      [this.btnDay, "day"],
      [this.btnWeek, "week"],
      [this.btnSeason, "season"],
    ];
    for (const [b, t] of tabs) (b as { currentState: string }).currentState = t === tab ? "down" : "up";
    const model = war();
    // Without a war model the tab still switches, but nothing is requested or redrawn.
    if (!model) return;
    if (tab === "day") model.requestXxtxTaskList(() => this.refresh());
    else if (tab === "season") model.requestXxtxSeasonRewardList(() => this.refresh());
    else requestXxtxUnionRankInfo(model, () => this.refresh());
    // Draws what the model holds now, so the tab need not wait for the reply.
    this.refresh();
  }

  /** A tap on a row's claim button claims that task or season reward; the lists are read again after. */
  private onClaim(e: Event): void {
    const r = buttonRowData(e.target, e.currentTarget, LocalXxtxRewardRenderer, "btnReceive") as ActRewardVO | null;
    const model = war();
    // A tap that yields no row stops here too, since its status is then undefined.
    if (r?.status !== RewardStatus.CLAIMABLE || !model) return;
    // Both lists hold the same kind of row, so the tapped list decides which request goes out. The
    // guard's key carries the kind as well as the id, which keeps task 3 and season reward 3
    // apart.
    if (e.currentTarget === this.list)
      requestGuard.send(`local war season reward ${r.id}`, () =>
        requestXxtxSeasonReward(model, r.id, () => this.refresh()),
      );
    else
      requestGuard.send(`local war task reward ${r.id}`, () =>
        requestXxtxTaskReward(model, r.id, () => this.refresh()),
      );
  }

  private refresh(): void {
    const model = war();
    // A reply can arrive after the popup has closed; without this check it would refill the lists
    // that hide() emptied.
    if (!model || !this.parent) return;
    // Refills all three tabs, whichever is open. The copies keep the collections from sharing
    // their arrays with the model.
    this.days.source = model.taskList.slice();
    this.seasons.source = model.seasonList.slice();
    (this.labJifen as unknown as Label).text = String(model.seasonScore);
    this.weeks.source = model.unionRankList.map((g) => ({
      ranking: g.ranking,
      unionName: g.unionName,
      score: g.score,
      rewards: rankRewards(model.rankRewardTemps, g.ranking),
    }));
  }
}
