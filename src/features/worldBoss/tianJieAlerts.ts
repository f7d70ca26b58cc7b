/*
 * Builds the war's popups: two views of a boss, the recommended heroes, the damage board and the
 * rewards. They register by name as the module loads, fill themselves from GameModels in show(),
 * and in hide() drop their taps and listeners before leaving their parent. The two boss popups
 * hand the shared drawing and the countdown to BossCard. The board and the reward popup also ask
 * for ranks, and check when the answer comes that the tab it belongs to is still chosen.
 */
import { TypeRank } from "../../core/config/types/TypeRank.ts";
import { DateUtil } from "../../core/engine/DateUtil.ts";
import { registerClass } from "../../platform/classes.ts";
import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ArrayCollection, type Label } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { rankImage } from "../../scene/result/winPanels.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { Icon } from "../../ui/components/Icon.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import type { CommonPetInfoItem } from "../../ui/components/Renderers.ts";
import type { SnapImgButton } from "../../ui/components/SnapButton.ts";
import type { HandBookEntry } from "../heroes/hub/AchievementTuJianRenderer.ts";
import {
  BossFigure,
  bossLineupOf,
  copyOfStep,
  heroRow,
  nextStep,
  showSkillTip,
  skillIcon,
  skillIdsOf,
} from "./bossParts.ts";
import { fillChallenge, startChallenge } from "./challenge.ts";
import { ModelTianjieWar } from "./ModelTianjieWar.ts";
import { bandOfRank, type RankRewardBand, rankBandsOf, rankText } from "./rankBands.ts";
import { rankRowOf, type TianJieRankRow } from "./tianJieRows.ts";
import "./tianJieRows.ts";
import "./TianJieRankRewardRenderer.ts";
import type { DamageStageRow } from "./tianJieRules.ts";
import { requestLastRankInfo } from "./tianJieScreens.ts";

const DAY_S = 86400;
/**
 * Without a timer model no seconds count as passed, so the result is the full 86400.
 */
const secondsToMidnight = () => DAY_S - (GameModels.timer?.getPastSecond() ?? 0);

type BossPopup = InstanceType<typeof ui.TianJieNextAlertSkin> | InstanceType<typeof ui.TianJieBossAlertSkin>;

/**
 * What the two boss popups share: the boss's card and figure, its skills (a tap shows a skill's
 * tip), the countdown to the next boss, its description and its line-up.
 */
class BossCard {
  readonly taps = new Taps();
  private readonly figure = new BossFigure();
  private left = 0;

  constructor(private readonly p: BossPopup) {}

  /**
   * Goes from step to copy to line-up; the first hero of the line-up is the boss, whose row
   * supplies quality, star, model and description. An empty line-up leaves id 0, and missing
   * values fall back to 0 or empty text.
   */
  show(step: number): void {
    const p = this.p;
    this.taps.clear();
    this.taps.on(p.btnClose, () => requestClose(p), this);
    const lineup = bossLineupOf(copyOfStep(step));
    const boss = lineup[0] ?? 0;
    const row = heroRow(boss);
    (p.petItem as unknown as CommonPetInfoItem).updatePetData(boss, Number(row?.quality ?? 0), Number(row?.star ?? 0));
    this.figure.show(p.gomodel as unknown as DisplayObjectContainer, row?.model ? String(row.model) : "");
    const skills = skillIdsOf(boss, 4);
    const slots = [p.skill0, p.skill1, p.skill2, p.skill3];
    const icons = [p.imgIcon0, p.imgIcon1, p.imgIcon2, p.imgIcon3];
    // A boss with two skills shows slots 0 and 1; the other two are hidden, left out of the layout
    // and given no tap.
    slots.forEach((slot, i) => {
      const id = skills[i];
      slot.visible = slot.includeInLayout = id !== undefined;
      (icons[i] as unknown as Icon).source = id === undefined ? null : skillIcon(id);
      if (id !== undefined) this.taps.on(slot, () => showSkillTip(id), this);
    });
    (p.labsource as unknown as Label).text = String(row?.des ?? "");
    const heads = [p.f0, p.f1, p.f2, p.f3, p.f4, p.f5];
    // Up to six heads, the boss itself being the first; a missing member or one without a row
    // hides its head.
    heads.forEach((h, i) => {
      const id = lineup[i];
      const r = id === undefined ? null : heroRow(id);
      h.visible = !!r;
      if (r) (h as unknown as { data: unknown }).data = { refId: r.id, star: r.star, level: 0, quality: r.quality };
    });
    // The time is set and drawn once before the loop starts, as the first looped tick comes a
    // second later.
    this.left = secondsToMidnight();
    this.tick();
    timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    // The value is shown first and lowered after: from 2 the ticks show 2, 1, 0 and then stay at 0
    // while the field runs below zero.
    (this.p.timieTxt as unknown as Label).text = DateUtil.formatTimeLeft(Math.max(0, this.left--));
  }

  hide(): void {
    this.taps.clear();
    // Needs the same caller and function as timer.loop, or the tick would go on after the popup
    // has left.
    timer.clear(this, this.tick);
    this.figure.clear();
  }
}

/** The boss that comes after the current one. */
export class TianJieNextAlert extends ui.TianJieNextAlertSkin implements IAlert {
  constructor() {
    super();
    this.name = "TianJieNextAlert";
  }

  private readonly card = new BossCard(this);

  show(): void {
    this.card.show(nextStep(GameModels.tianjiewar?.bosssetp ?? 0));
  }

  hide(): void {
    this.card.hide();
    this.parent?.removeChild(this);
  }
}
registerClass("TianJieNextAlert", TianJieNextAlert);

/** The current boss, opened by a tap on it in the scene, with the challenge as the screen has it. */
export class TianJieBossAlert extends ui.TianJieBossAlertSkin implements IAlert {
  constructor() {
    super();
    this.name = "TianJieBossAlert";
  }

  private readonly card = new BossCard(this);
  private cost = 0;

  show(): void {
    const war = GameModels.tianjiewar;
    this.card.show(war?.bosssetp ?? 0);
    // Has to follow card.show(), which clears the shared taps; added earlier, the fight button
    // would lose its tap.
    this.card.taps.on(this.groupFight, this.onFight, this);
    // The counts may change while the popup is open, so the challenge part is refilled on each
    // update; hide() removes the listener with the same method and target.
    war?.addEventListener(ModelTianjieWar.UPDAT_TIME, this.updatecost, this);
    this.updatecost();
  }

  hide(): void {
    GameModels.tianjiewar?.removeEventListener(ModelTianjieWar.UPDAT_TIME, this.updatecost, this);
    this.card.hide();
    this.parent?.removeChild(this);
  }

  /**
   * The cost that fillChallenge returns is kept so that onFight starts the challenge with the
   * value of the latest update.
   */
  updatecost(): void {
    this.cost = fillChallenge(this);
  }

  private onFight(): void {
    // The line-up opens beneath the popups.
    const cost = this.cost;
    requestClose(this);
    startChallenge(cost);
  }
}
registerClass("TianJieBossAlert", TianJieBossAlert);

/** The handbook card of a recommended hero: its own picture at its row's stars. */
export function recommendEntry(id: number): HandBookEntry | null {
  const row = heroRow(id);
  if (!row) return null;
  const star = Number(row.star) || 0;
  // maxStar is at least 1 even for a row without stars: star 0 gives 0 of 1, star 5 gives 5 of 5.
  return { handbookId: 0, general: id, generalTemps: row, maxStar: Math.max(1, star), star };
}

/** The heroes recommended against the current boss. */
export class TianJiePetRecommendAlert extends ui.TianJiePetRecommendAlertSkin implements IAlert {
  constructor() {
    super();
    this.name = "TianJiePetRecommendAlert";
  }

  private readonly taps = new Taps();

  /**
   * The ids come in untyped: anything but an array gives an empty list, and ids without a hero row
   * are dropped.
   */
  show(ids?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const list = Array.isArray(ids) ? ids : [];
    const entries = list.map((v) => recommendEntry(Number(v))).filter((e): e is HandBookEntry => !!e);
    this.list.dataProvider = new ArrayCollection(entries);
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
    this.parent?.removeChild(this);
  }
}
registerClass("TianJiePetRecommendAlert", TianJiePetRecommendAlert);

/** The step of the previous period's boss: the step before the current one. */
function lastStep(step: number): number {
  const steps = GameModels.copyBoss?.getCopyList(401).length ?? 0;
  // Steps run from 1 and wrap round: with 7 steps, step 3 gives (3 - 2 + 7) % 7 + 1 = 2 and step 1
  // gives 7. Adding `steps` keeps the remainder from going negative. Without copies the step is
  // returned unchanged.
  return steps > 0 ? ((step - 2 + steps) % steps) + 1 : step;
}

/** The damage board, this period's or the last one's, with the player's own line under it. */
export class TianJieRankAlert extends ui.TianJieRankAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<TianJieRankRow>([]);
  private period: "now" | "last" = "now";

  constructor() {
    super();
    this.name = "TianJieRankAlert";
    this.list.dataProvider = this.rows;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnNowRank, () => this.showPeriod("now"), this);
    this.taps.on(this.btnLastRank, () => this.showPeriod("last"), this);
    this.showPeriod("now");
  }

  hide(): void {
    this.taps.clear();
    this.rows.source = [];
    this.parent?.removeChild(this);
  }

  showPeriod(period: "now" | "last"): void {
    this.period = period;
    (this.btnNowRank as unknown as SnapImgButton).currentState = period === "now" ? "down" : "up";
    (this.btnLastRank as unknown as SnapImgButton).currentState = period === "last" ? "down" : "up";
    // Blanks the board and the own line at once, so the other period's rows don't remain while the
    // answer is under way, or if none comes.
    this.fill([], { rank: 0, score: 0, reportId: "" }, 0);
    const war = GameModels.tianjiewar;
    const me = GameModels.user?.player;
    if (period === "now") {
      const ranking = GameModels.ranking;
      ranking?.requestRanking(TypeRank.RANK_TIANJIE, (a) => {
        // The player may have switched tabs before the answer came; filling now would put this
        // period's rows under the other button.
        if (this.period !== "now") return;
        const step = war?.bosssetp ?? 0;
        const list = ranking.laterPlayerData.map((e) => rankRowOf(e, step));
        // The rank is taken from the answer itself and does not depend on the player being listed;
        // only the replay id is looked up in the list.
        const own = list.find((r) => r.playerId === me?.uid);
        this.fill(
          list,
          {
            rank: a.Ranking,
            score: ranking.myTianJjeScore,
            reportId: own?.reportId ?? "",
          },
          step,
        );
      });
      return;
    }
    if (war)
      requestLastRankInfo(war, () => {
        const last = war.lastRank;
        if (this.period !== "last" || !last) return;
        // Last period's damage was dealt to the previous boss, so its tiers are read on that step.
        const step = lastStep(war.bosssetp);
        const list = last.entries.map((e) => rankRowOf(e, step));
        // Here the rank does come from the listed row: a player not in the list shows rank 0, yet
        // keeps the score and replay id sent apart from it.
        const own = list.find((r) => r.playerId === me?.uid);
        this.fill(list, { rank: own?.rank ?? 0, score: last.myScore, reportId: last.reportId }, step);
      });
  }

  private fill(list: TianJieRankRow[], own: { rank: number; score: number; reportId: string }, step: number): void {
    this.rows.source = list;
    this.empty.visible = list.length === 0;
    const me = GameModels.user?.player;
    (this.myRank as unknown as { data: unknown }).data = {
      rank: own.rank,
      playerId: me?.uid ?? "",
      name: me?.name ?? "",
      headIcon: me?.headIcon ?? 0,
      level: me?.level ?? 0,
      headGrid: me?.headGrid ?? 0,
      score: own.score,
      reportId: own.reportId,
      step,
    } satisfies TianJieRankRow;
  }
}
registerClass("TianJieRankAlert", TianJieRankAlert);

/** The next-tier line of the reward popup: what the next tier needs, or that the top is reached. */
export function nextTierText(nextsh: number | null | undefined): string {
  // Zero, null and undefined all mean that no tier is left; otherwise the number is the total
  // damage to reach.
  return nextsh ? `伤害达到${nextsh}可晋升下一段位` : "已经达到最高段位";
}

/** The rewards: of the damage tiers (claimed here, once reached) and of the ranks at the period's end. */
export class TianJieRewardAlert extends ui.TianJieRewardSkin implements IAlert {
  constructor() {
    super();
    this.name = "TianJieRewardAlert";
  }

  private readonly taps = new Taps();
  private readonly stages = new ArrayCollection<DamageStageRow>([]);
  private readonly bands = new ArrayCollection<RankRewardBand>([]);

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnDuanWei, () => this.showState("reward"), this);
    this.taps.on(this.btnRankReward, () => this.showState("rank"), this);
    // A claim changes which stages are taken, new info the best damage; both redraw through
    // fillStages.
    GameModels.tianjiewar?.addEventListener(ModelTianjieWar.HARM_REWARD, this.fillStages, this);
    GameModels.tianjiewar?.addEventListener(ModelTianjieWar.UPDAT_TIME, this.fillStages, this);
    this.showState("reward");
  }

  hide(): void {
    this.taps.clear();
    GameModels.tianjiewar?.removeEventListener(ModelTianjieWar.HARM_REWARD, this.fillStages, this);
    GameModels.tianjiewar?.removeEventListener(ModelTianjieWar.UPDAT_TIME, this.fillStages, this);
    this.stages.source = [];
    this.bands.source = [];
    this.parent?.removeChild(this);
  }

  showState(state: "reward" | "rank"): void {
    this.currentState = state;
    // Applies the state change at once, before the buttons and lists below are set for it.
    this.validateNow();
    (this.btnDuanWei as unknown as SnapImgButton).currentState = state === "reward" ? "down" : "up";
    (this.btnRankReward as unknown as SnapImgButton).currentState = state === "rank" ? "down" : "up";
    if (state === "reward") {
      this.list.dataProvider = this.stages;
      this.fillStages();
    } else {
      this.listRank.dataProvider = this.bands;
      this.fillRanks();
    }
  }

  /** The tiers against the best damage; a claim redraws every row. */
  fillStages(): void {
    const war = GameModels.tianjiewar;
    // The events can also come while the rank tab is open; the tiers are then left alone, and
    // showState() fills them on return.
    if (!war || this.currentState !== "reward") return;
    const tier = war.getDuanwei(war.maxharm, war.bosssetp);
    this.imgrank.visible = tier.nowduanwei > 0;
    this.imgrank.source = tier.nowduanwei > 0 ? rankImage(tier.nowduanwei) : null;
    this.highestTxt.text = String(war.maxharm);
    this.nextRanktxt.text = nextTierText(tier.nextsh);
    this.stages.source = war.stages().map((temp) => ({ temp }));
  }

  private fillRanks(): void {
    const ranking = GameModels.ranking;
    // Rank 0 has no band, so the boxes are hidden and labNo shows. A band with two rewards fills
    // item1 and item2; beyond four pieces there is no box.
    const show = (rank: number) => {
      (this.labRanking as Label).text = rank > 0 ? rankText(rank) : "暂未上榜";
      const items = (bandOfRank(TypeRank.RANK_TIANJIE, rank)?.rewards ?? "").split(";").filter((s) => s !== "");
      [this.item1, this.item2, this.item3, this.item4].forEach((b, i) => {
        const box = b as unknown as RewardItemBox & { visible: boolean };
        box.dataSource = items[i] ?? null;
        box.visible = i < items.length;
      });
      this.labNo.visible = items.length === 0;
    };
    this.bands.source = rankBandsOf(TypeRank.RANK_TIANJIE);
    // Draws the unranked view until the rank arrives, and for good when there is no ranking model.
    show(0);
    ranking?.requestRanking(TypeRank.RANK_TIANJIE, (a) => {
      if (this.currentState === "rank") show(a.Ranking);
    });
  }
}
registerClass("TianJieRewardAlert", TianJieRewardAlert);
