/*
 * Draws the cross-city war's standings and rewards from the war model that war() returns. The
 * ranking view and the two popups open alike: they subscribe to the model's events, draw what the
 * model already holds, then send their requests, and an event redraws the shown tab or list.
 * Leaving removes the same listeners again. Lists hand model entries to row renderers, whose
 * dataChanged fills the skin parts through shared helpers for badges, reward boxes and places.
 * Claiming a reward runs through requestGuard, which decides whether the request goes out.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { registerClass } from "../../../platform/classes.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton, TabImgButton } from "../../../ui/components/SnapButton.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import {
  requestMineralRankInfo,
  requestPersonRankInfo,
  requestSeasonReward,
  requestTaskReward,
  requestUnionRankInfo,
} from "../kuaFuXxtxScreens.ts";
import { ModelKuaFuXxtx, type WarRankEntry } from "../ModelKuaFuXxtx.ts";
import { REWARD_DONE, REWARD_TAKEN, type SysRewardVO } from "../vo/SysRewardVO.ts";
import type { KuaFuPersonRankVO } from "../vo/warVOs.ts";
import { asImage, asLabel, asList, onWar, war } from "./war.ts";

// The war's rankings, its reward popup and a city's guild ranking with its occupation reward.

/** A rank badge: the medal for the first three, the number on the plain frame after them. */
export function badgeOf(rank: number): { image: string; text: string } {
  // Both bounds matter: rank 2 gives its medal and an empty text, while rank 4, and also rank 0,
  // gives the plain frame with the number written on it.
  return rank >= 1 && rank <= 3
    ? { image: ResPath.getRankingIconKey2(rank), text: "" }
    : { image: "rankings_json.img_rank_kuang2", text: String(rank) };
}

/** Reward items of a text "id_count;id_count", at most `max`. */
export const rewardPieces = (text: unknown, max = 3): string[] =>
  String(text ?? "")
    .split(";")
    .map((s) => s.trim())
    .filter((s) => /^\d+_\d+$/.test(s))
    .slice(0, max);

/**
 * The number of boxes is the limit on pieces. With three boxes and the text "101_5;102_1", the
 * first two boxes show and the third is hidden and emptied, so a reused row keeps no reward of its
 * former entry. Malformed pieces are dropped before the boxes are filled, so they leave no gap.
 */
const fillBoxes = (boxes: unknown[], text: unknown) => {
  const pieces = rewardPieces(text, boxes.length);
  boxes.forEach((b, i) => {
    const box = b as RewardItemBox & { visible: boolean };
    box.visible = i < pieces.length;
    box.dataSource = pieces[i] ?? null;
  });
};

type RankRow = InstanceType<typeof ui.KuaFuXxtxRankRendererSkin> | InstanceType<typeof ui.KuaFuXxtxRankRenderer2Skin>;

/**
 * Writes image and text together on every call, so a row that goes from place 5 to place 1 loses
 * its old number.
 */
function setBadge(row: RankRow, rank: number): void {
  const b = badgeOf(rank);
  asImage(row.imgRankBgYuan).source = b.image;
  asLabel(row.labRanking).text = b.text;
}

/** The entry slide: the row's content comes in from the right, later rows later. */
function slideIn(all: DisplayObject, index: number): void {
  // A slide still running on the same content would fight the new one over x, so it is dropped
  // first.
  Tween.removeTweens(all);
  all.x = all.width;
  // The rows start together and the duration makes the stagger: row 0 takes 200, row 3 takes 800.
  Tween.get(all).to({ x: 0 }, 200 + 200 * index, Ease.backInOut);
}

/** The `rankReward` types of the war's places: the enemies ranking's and the weekly guild ranking's. */
export const KILL_RANK_REWARDS = 62;
export const WEEK_RANK_REWARDS = 63;

/** The reward of a place by the `rankReward` rows of a type; empty when no row holds it. */
export function placeReward(type: number, rank: number): string {
  // Both ends of a row's range count: rankMin 4 and rankMax 10 cover places 4 to 10. The first
  // matching row wins, and a bound that is not a number matches nothing.
  const row = Templates.getTemplatesByProperty(T.RANKREWARD, "type", type).find(
    (r) => rank >= Number(r.rankMin) && rank <= Number(r.rankMax),
  );
  return row ? String(row.rewards ?? "") : "";
}

/** A player of the enemy ranking: head, name, enemies defeated and the reward of the place. */
export class KuaFuXxtxRankRenderer extends ui.KuaFuXxtxRankRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    // The skin parts are written right below, so the skin has to be in place before anything else
    // here.
    this.ensureSkin();
    // Cleared before the null check: the tap handler holds the former player, and a row that lost
    // its data must not open that player's card.
    this.taps.clear();
    const all = this.all as unknown as DisplayObject;
    const r = this.data as KuaFuPersonRankVO | null;
    if (!r) {
      Tween.removeTweens(all);
      return;
    }
    // A slide stopped midway by the empty-data branch leaves the content off its place, so new
    // data starts from the resting position.
    all.x = 0;
    setBadge(this, r.ranking);
    (this.head as unknown as HeadInfo).setHeadInfo(r.headIcon, 0, false, r.headGrid);
    asLabel(this.labName).text = r.playerName;
    asLabel(this.labTypeName).text = "歼敌数";
    asLabel(this.labTypeFight).text = formatFight(r.score);
    // With a single box, just the first valid piece of the place's reward is shown, even when the
    // template row lists more.
    fillBoxes([this.reward], placeReward(KILL_RANK_REWARDS, r.ranking));
    // A player of another server opens the cross-server card.
    this.taps.on(this.head, () => GameModels.friends?.requestGetKuaFaPlayerInfo(r.playerId, 0, r.serverId), this);
  }

  showEffect(index: number): void {
    slideIn(this.all as unknown as DisplayObject, index);
  }
}
registerComponent("renderer.KuaFuXxtxRankRenderer", KuaFuXxtxRankRenderer);

/** A guild of the score ranking: name, chairman and total score. */
export class KuaFuXxtxRankRenderer2 extends ui.KuaFuXxtxRankRenderer2Skin {
  protected override dataChanged(): void {
    this.ensureSkin();
    const all = this.all as unknown as DisplayObject;
    all.x = 0;
    const r = this.data as { ranking: number; unionName: string; playerName: string; score: number } | null;
    if (!r) {
      // The texts stay as they were without data; just the slide is ended.
      Tween.removeTweens(all);
      return;
    }
    asLabel(this.labName).text = `${Language.J_GH}${r.unionName}`;
    asLabel(this.labUnion).text = `${Language.C_HZ}${r.playerName}`;
    asLabel(this.labTypeFight).text = formatFight(r.score);
    asLabel(this.labTypeName).text = Language.C_ZJF;
    setBadge(this, r.ranking);
  }

  showEffect(index: number, _callback?: unknown): void {
    slideIn(this.all as unknown as DisplayObject, index);
  }
}
registerComponent("renderer.KuaFuXxtxRankRenderer2", KuaFuXxtxRankRenderer2);

/** The guild ranking's rows as the guild row reads them. */
export const guildRows = (list: readonly WarRankEntry[]) =>
  list.map((e) => ({ ranking: e.rank, unionName: e.unionName, playerName: e.chairmanName, score: e.score }));

/** The war's two rankings: guilds by score, players by enemies defeated; the own standing below. */
export class KuaFuXxtxRankView extends ui.KuaFuXxtxRankSkin implements IModuleView {
  static readonly VIEW_NAME = "KuaFuXxtxRankView";
  /**
   * The shown ranking, 0 for guilds and 1 for players; refresh reads it so that an arriving answer
   * does not switch tabs.
   */
  tab = 0;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = KuaFuXxtxRankView.VIEW_NAME;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btn0, () => this.selectTab(0), this);
    this.taps.on(this.btn1, () => this.selectTab(1), this);
    stageManager.onResize(this, this.resizeHandler, true);
    // The listeners go on before the requests, so an answer finds them in place. Either event
    // leads to refresh, which redraws the current tab whichever ranking arrived.
    const w = war();
    w?.addEventListener(ModelKuaFuXxtx.GET_PERSON_RANKINFO, this.refresh, this);
    w?.addEventListener(ModelKuaFuXxtx.GET_RANK_INFO, this.refresh, this);
    // Draws from the lists the model already holds, so the view has content before the answers
    // come.
    this.selectTab(0);
    if (w) requestUnionRankInfo(w);
    if (w) requestPersonRankInfo(w);
  }

  exit(): void {
    this.taps.clear();
    stageManager.offResize(this, this.resizeHandler);
    const w = war();
    // Removal needs the same event, method and context as enter used; a listener left behind would
    // keep redrawing a closed view.
    w?.removeEventListener(ModelKuaFuXxtx.GET_PERSON_RANKINFO, this.refresh, this);
    w?.removeEventListener(ModelKuaFuXxtx.GET_RANK_INFO, this.refresh, this);
    asList(this.rankList).dataProvider = new ArrayCollection([]);
    asList(this.scoreList).dataProvider = new ArrayCollection([]);
  }

  private refresh(): void {
    this.selectTab(this.tab);
  }

  /**
   * Fills the list of the chosen tab alone; the hidden one keeps its rows until it is chosen or
   * the view exits. The own standing below is recomputed for the tab each time.
   */
  selectTab(i: number): void {
    this.tab = i;
    (this.btn0 as unknown as SnapButton & { selected: boolean }).selected = i === 0;
    (this.btn1 as unknown as SnapButton & { selected: boolean }).selected = i === 1;
    this.scrollerScore.visible = i === 0;
    this.scroller.visible = i === 1;
    const w = war();
    const player = GameModels.user?.player;
    (this.head as unknown as HeadInfo).setHeadInfo(
      player?.headIcon ?? 0,
      player?.level ?? 0,
      false,
      player?.headGrid ?? 0,
    );
    this.labName.text = player?.name ?? "";
    this.labUnion.text = `${Language.J_GH}${player?.unionName ?? ""}`;
    // Zero stands for "not ranked" and stays so when the model is absent or the own guild is not
    // in the list.
    let rank = 0;
    let value = 0;
    if (i === 0) {
      const rows = guildRows(w?.unionRankList ?? []);
      asList(this.scoreList).dataProvider = new ArrayCollection(rows);
      // The check for an empty id keeps a player without a guild from matching an entry that has
      // no guild id either.
      const own = (w?.unionRankList ?? []).find((e) => e.unionId !== "" && e.unionId === player?.legionId);
      rank = own?.rank ?? 0;
      value = own?.score ?? 0;
      this.labUnionName.text = `${Language.C_HZ}${own?.chairmanName ?? ""}`;
      this.labTypeName.text = Language.C_ZJF;
    } else {
      // The collection gets a copy, so it never shares an array with the model.
      asList(this.rankList).dataProvider = new ArrayCollection((w?.personRankList ?? []).slice());
      rank = w?.myPersonRank ?? 0;
      value = w?.myPersonScore ?? 0;
      this.labUnionName.text = "";
      this.labTypeName.text = "歼敌数";
    }
    // Exactly one of the two labels shows: rank 7 shows the number, rank 0 the "no rank" label.
    this.labMyRank.visible = rank > 0;
    this.labNoRank.visible = rank <= 0;
    this.labMyRank.text = String(rank);
    this.labTypeFight.text = formatFight(value);
  }

  resizeHandler(): void {
    const w = stageManager.stageWidth;
    const h = stageManager.stageHeight;
    // A stage size of zero would collapse the view, so the former size is kept until both sides
    // are positive.
    if (w > 0 && h > 0) {
      this.width = w;
      this.height = h;
    }
    this.validateNow();
  }
}

/** A claim row's parts, in either layout set. */
type ClaimParts = Record<
  "labName" | "labJindu" | "taskIcon0" | "taskIcon1" | "taskIcon2" | "btnReceive" | "imgfinsh",
  unknown
> & {
  data: unknown;
};

/** A daily task or a season reward: what it asks, how far along, its rewards and the claim. */
export function fillClaimRow(row: ClaimParts, taps: Taps): void {
  // Runs ahead of the null check, so an emptied or redrawn row cannot still claim its former
  // reward.
  taps.clear();
  const v = row.data as SysRewardVO | null;
  if (!v) return;
  const t = v.template;
  asLabel(row.labName).text = String(t?.des ?? t?.name ?? "");
  // Progress is capped for display: 7 of a target of 5 reads "5/5".
  asLabel(row.labJindu).text = `${Math.min(v.progress, v.target)}/${v.target}`;
  fillBoxes([row.taskIcon0, row.taskIcon1, row.taskIcon2], t?.rewards);
  const btn = row.btnReceive as SnapButton & { visible: boolean };
  // Three cases follow from the status. Taken hides the button and shows the finished mark; done
  // shows it enabled with its warning mark; any other status shows it disabled.
  const taken = v.status === REWARD_TAKEN;
  btn.visible = !taken;
  (row.imgfinsh as { visible: boolean }).visible = taken;
  btn.enabled = v.status === REWARD_DONE;
  btn.isWarn = v.status === REWARD_DONE;
  // The claim handler is attached for a finished, unclaimed reward and for no other.
  if (v.status !== REWARD_DONE) return;
  taps.on(
    btn,
    () => {
      // Decided at the tap. The kind is part of the guard's key, so a task and a season reward
      // that share an id do not block each other.
      const season = isSeason(v);
      // Given back on a refusal or a lost answer; an answer redraws the row.
      const sent = requestGuard.send(
        `cross war ${season ? "season" : "task"} reward ${v.id}`,
        () => (season ? onWar(requestSeasonReward, v.id) : onWar(requestTaskReward, v.id)),
        () => {
          btn.enabled = true;
        },
      );
      // Disabled once the request is really out, which stops a second tap; a send the guard turned
      // down leaves the button usable.
      if (sent) btn.enabled = false;
    },
    row,
  );
}

export class KuaFuXxtxRewardRenderer extends ui.KuaFuXxtxRewardRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.ensureSkin();
    fillClaimRow(this, this.taps);
  }
}
registerComponent("renderer.KuaFuXxtxRewardRenderer", KuaFuXxtxRewardRenderer);

/**
 * Compares by identity, not by id. This works because the reward popup copies the list but passes
 * on the same objects. Without a war model the answer is false.
 */
const isSeason = (v: SysRewardVO) => (war()?.seasonList ?? []).includes(v);

/** A guild of the weekly ranking with the reward of its place. */
export class KuaFuXxtxRewardRenderer2 extends ui.KuaFuXxtxRewardRenderer2Skin {
  protected override dataChanged(): void {
    this.ensureSkin();
    const e = this.data as WarRankEntry | null;
    if (!e) return;
    this.labRank.text = String(e.rank);
    this.labChange.text = e.unionName;
    this.labScore.text = formatFight(e.score);
    // The week's reward is looked up from the place, not carried by the entry; a place that no
    // template row covers hides all three boxes.
    fillBoxes([this.taskIcon0, this.taskIcon1, this.taskIcon2], placeReward(WEEK_RANK_REWARDS, e.rank));
  }
}
registerComponent("renderer.KuaFuXxtxRewardRenderer2", KuaFuXxtxRewardRenderer2);

/**
 * The order must match tabs(), since one index serves both, and the strings are also the skin
 * states that selectTab sets.
 */
const REWARD_TABS = ["day", "week", "season"] as const;

/** The war's rewards: daily tasks, the weekly guild ranking and the season rewards. */
export class KuaFuXxtxRewardAlert extends ui.KuaFuXxtxRewardAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "KuaFuXxtxRewardAlert";
  }

  private tabs(): TabImgButton[] {
    return [this.btnDay, this.btnWeek, this.btnSeason] as unknown as TabImgButton[];
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    this.tabs().forEach((t, i) => {
      this.taps.on(t, () => this.selectTab(i), this);
    });
    // The red marks are bound to the day and season buttons here and released in hide; the week
    // button has none.
    const state = GameModels.state;
    state.registerWarnTarget(GameRedStateKeys.day, this.btnDay as never);
    state.registerWarnTarget(GameRedStateKeys.season, this.btnSeason as never);
    const w = war();
    w?.addEventListener(ModelKuaFuXxtx.GET_TASK_LIST, this.refresh, this);
    w?.addEventListener(ModelKuaFuXxtx.GET_SEASON_REWARDINFO, this.refresh, this);
    w?.addEventListener(ModelKuaFuXxtx.GET_RANK_INFO, this.refresh, this);
    this.selectTab(0);
    w?.requestXxtxTaskList();
    if (w) requestUnionRankInfo(w);
    w?.requestSeasonRewardInfo();
  }

  /**
   * The skin state itself remembers the tab. A state outside REWARD_TABS gives -1, which selectTab
   * turns into the first tab.
   */
  private refresh(): void {
    this.selectTab(REWARD_TABS.indexOf(this.currentState as (typeof REWARD_TABS)[number]));
  }

  selectTab(i: number): void {
    // Just the lower end is clamped, so callers must not pass an index above 2.
    const k = Math.max(0, i);
    this.currentState = REWARD_TABS[k]!;
    // The new state is applied at once, before the buttons and the list of that state are written.
    this.validateNow();
    this.tabs().forEach((t, n) => {
      t.currentState = n === k ? "down" : "up";
    });
    const w = war();
    if (k === 0) asList(this.listDay).dataProvider = new ArrayCollection((w?.taskList ?? []).slice());
    else if (k === 1) asList(this.listWeek).dataProvider = new ArrayCollection((w?.unionRankList ?? []).slice());
    else {
      asLabel(this.labJifen).text = String(w?.seasonScore ?? 0);
      asList(this.list).dataProvider = new ArrayCollection((w?.seasonList ?? []).slice());
    }
  }

  hide(): void {
    this.taps.clear();
    GameModels.state.unRegisterWarnTarget(GameRedStateKeys.day);
    GameModels.state.unRegisterWarnTarget(GameRedStateKeys.season);
    const w = war();
    w?.removeEventListener(ModelKuaFuXxtx.GET_TASK_LIST, this.refresh, this);
    w?.removeEventListener(ModelKuaFuXxtx.GET_SEASON_REWARDINFO, this.refresh, this);
    w?.removeEventListener(ModelKuaFuXxtx.GET_RANK_INFO, this.refresh, this);
    this.parent?.removeChild(this);
  }
}
registerClass("KuaFuXxtxRewardAlert", KuaFuXxtxRewardAlert);

const GameRedStateKeys = { day: GameRedState.XXTX_KUAFU_REWARD_DAY, season: GameRedState.XXTX_KUAFU_REWARD_SEASON };

/** A guild's line of a city's ranking, in either layout set; the own guild marked where the row has the mark. */
export function fillMineRankRow(row: {
  data: unknown;
  labRank: unknown;
  labName: unknown;
  labScore: unknown;
  imgSign?: unknown;
}): void {
  const e = row.data as WarRankEntry | null;
  const sign = row.imgSign as { visible: boolean } | undefined;
  // The mark is optional in a layout. It is set on every fill, also to hidden, so a reused row
  // does not keep another guild's mark.
  if (sign) sign.visible = !!e && e.unionId !== "" && e.unionId === GameModels.user?.player?.legionId;
  // No entry leaves the place blank, a positive rank shows as a number, and rank 0 shows the C_WSB
  // text; showRanks builds such a rank 0 entry for an own guild missing from the list.
  asLabel(row.labRank).text = !e ? "" : e.rank > 0 ? String(e.rank) : Language.C_WSB;
  asLabel(row.labName).text = e?.unionName ?? "";
  asLabel(row.labScore).text = e ? String(e.score) : "";
}

export class KuaFuXxkdRankRenderer extends ui.KuaFuXxkdRankRendererSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    fillMineRankRow(this);
  }
}
registerComponent("renderer.KuaFuXxkdRankRenderer", KuaFuXxkdRankRenderer);

/** One city's guild ranking, the own guild's line, the rule and the occupation reward. */
export class KuaFuXxkdRankRewardAlert extends ui.KuaFuXxkdRankRewardAlertSkin implements IAlert {
  /**
   * The city whose ranking is shown; 0 means no usable id was given.
   */
  cityId = 0;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "KuaFuXxkdRankRewardAlert";
  }

  show(cityId?: unknown, rewards?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    // The arguments come untyped: a missing or non-numeric id becomes 0, and then no ranking is
    // requested below.
    this.cityId = Number(cityId) || 0;
    fillBoxes([this.taskIcon0, this.taskIcon1, this.taskIcon2], rewards);
    war()?.addEventListener(ModelKuaFuXxtx.GET_RANK_INFO, this.showRanks, this);
    this.showRanks();
    if (this.cityId > 0) onWar(requestMineralRankInfo, this.cityId);
  }

  showRanks(): void {
    const w = war();
    // The model keeps the ranking of one city at a time, and the event also fires for other
    // rankings. Lines of another city are therefore ignored until this city's arrive. Sorting
    // works on a copy, which leaves the model's order alone.
    const lines = w && w.mineRankCityId === this.cityId ? [...w.mineRankList].sort((a, b) => a.rank - b.rank) : [];
    asList(this.list).dataProvider = new ArrayCollection(lines);
    this.labNo.visible = lines.length === 0;
    const own = GameModels.user?.player;
    const mine = lines.find((e) => e.unionId !== "" && e.unionId === own?.legionId);
    const myInfo = this.myInfo as unknown as KuaFuXxkdRankRenderer;
    // The own line is the guild's entry if it is ranked, otherwise a made-up one with rank 0 and
    // score 0, and null for a player without a guild, which blanks the line.
    myInfo.data =
      mine ??
      (own?.legionId
        ? { rank: 0, unionId: own.legionId, unionName: own.unionName, chairmanName: "", score: 0, cityId: this.cityId }
        : null);
  }

  /**
   * The listener must go along with the popup, or later rank events would still refill it.
   */
  hide(): void {
    this.taps.clear();
    war()?.removeEventListener(ModelKuaFuXxtx.GET_RANK_INFO, this.showRanks, this);
    this.parent?.removeChild(this);
  }
}
registerClass("KuaFuXxkdRankRewardAlert", KuaFuXxkdRankRewardAlert);
