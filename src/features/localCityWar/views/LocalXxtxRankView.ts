/*
 * Shows two rankings on two tabs, guilds by points and players by defeated enemies, with the
 * player's own band below. Choosing a tab switches the lists, draws the band from the data already
 * at hand and sends that tab's request; the answer fills the list and draws the band again.
 * Answers may come late, so each one checks that its tab is still chosen and the view still open.
 * Guild rows then slide in, while kill rows are first joined with the reward for their rank.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeRank } from "../../../core/config/types/TypeRank.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { setSource, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { openPlayerCard } from "../../friends/openPlayerCard.ts";
import { requestXxtxUnionRankInfo } from "../localXxtxScreens.ts";
import type { UnionRankVO } from "../vos.ts";
import { rankRewards } from "./LocalXxtxRewardAlert.ts";
import { LocalXxtxView, onWar, war } from "./war.ts";

/** A rank on the round badge: the medal of ranks 1 to 3, the number on the plain badge after. */
function showRank(badge: unknown, label: { text: string }, rank: number): void {
  const medal = rank >= 1 && rank <= 3;
  label.text = medal ? "" : String(rank);
  setSource(badge, medal ? ResPath.getRankingIconKey2(rank) : "rankings_json.img_rank_kuang2");
}

/** A guild of the war's ranking: name, leader and points; it slides in when told. */
export class LocalXxtxRankRenderer2 extends ui.LocalXxtxRankRenderer2Skin {
  protected override dataChanged(): void {
    const all = this.all as unknown as DisplayObject;
    // The resting place of the row; showEffect moves it out again once the data is in.
    all.x = 0;
    const r = this.data as UnionRankVO | null;
    if (!r) {
      // An emptied row has nothing left to slide in, so a running slide is stopped.
      Tween.removeTweens(all);
      return;
    }
    this.labName.text = `${Language.J_GH}${r.unionName}`;
    this.labUnion.text = `${Language.C_HZ}${r.playerName}`;
    this.labTypeFight.text = formatFight(r.score);
    this.labTypeName.text = Language.C_ZJF;
    showRank(this.imgRankBgYuan, this.labRanking as unknown as Label, r.ranking);
  }

  /** Slides in from the right, each later row a little slower. */
  showEffect(index: number): void {
    const all = this.all as unknown as DisplayObject;
    // Two tweens on one row would both set x, so the old one goes first.
    Tween.removeTweens(all);
    all.x = all.width;
    // Row 0 takes 200 ms and row 3 takes 800 ms; all start together, and the growing times make
    // them arrive one after another.
    Tween.get(all).to({ x: 0 }, 200 + 200 * index, Ease.backInOut);
  }
}
registerComponent("renderer.LocalXxtxRankRenderer2", LocalXxtxRankRenderer2);

/** A player of the kill ranking, with the reward of that rank. */
export interface KillRow {
  playerId: string;
  rank: number;
  name: string;
  headIcon: number;
  headGrid: number;
  level: number;
  kills: number;
  /**
   * Reward entries separated by ";"; the row shows the first of them.
   */
  reward: string;
}

export class LocalXxtxRankRenderer extends ui.LocalXxtxRankRendererSkin {
  // The name opens the player's card.
  private readonly taps = new Taps(true);

  protected override dataChanged(): void {
    // Comes before the null test, so an emptied row opens no card, and a row given another player
    // does not keep the tap for the former one.
    this.taps.clear();
    const r = this.data as KillRow | null;
    if (!r) return;
    this.taps.on(this.labName, () => openPlayerCard(r.playerId), this);
    showRank(this.imgRankBgYuan, this.labRanking as unknown as Label, r.rank);
    (this.head as unknown as HeadInfo).setHeadInfo(r.headIcon, r.level, false, r.headGrid);
    this.labName.text = r.name;
    this.labTypeFight.text = String(r.kills);
    // An empty reward text gives an empty first part, which is turned into null for the box.
    (this.reward as unknown as RewardItemBox).dataSource = r.reward.split(";")[0] || null;
  }
}
registerComponent("renderer.LocalXxtxRankRenderer", LocalXxtxRankRenderer);

/** The war's rankings: the guilds by points, the players by enemies defeated; the player's own band below. */
export class LocalXxtxRankView extends ui.LocalXxtxRankSkin implements IModuleView {
  private readonly taps = new Taps();
  private readonly guilds = new ArrayCollection<UnionRankVO>([]);
  private readonly kills = new ArrayCollection<KillRow>([]);
  /**
   * The chosen tab: 0 for guilds, 1 for kills. The answers compare it before they draw.
   */
  private tab = 0;

  constructor() {
    super();
    this.name = LocalXxtxView.RANK;
    (this.scoreList as unknown as List).dataProvider = this.guilds;
    (this.rankList as unknown as List).dataProvider = this.kills;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btn0, () => this.select(0), this);
    this.taps.on(this.btn1, () => this.select(1), this);
    // Opens on the guild tab each time, whichever tab was chosen before.
    this.select(0);
  }

  exit(): void {
    this.taps.clear();
    this.guilds.source = [];
    this.kills.source = [];
  }

  private select(tab: number): void {
    this.tab = tab;
    (this.btn0 as unknown as { currentState: string }).currentState = tab === 0 ? "down" : "up";
    (this.btn1 as unknown as { currentState: string }).currentState = tab === 1 ? "down" : "up";
    this.scrollerScore.visible = tab === 0;
    this.scroller.visible = tab === 1;
    // Drawn ahead of the answer, so the band matches the new tab at once, if perhaps with older
    // figures.
    this.showOwn();
    if (tab === 0) onWar(requestXxtxUnionRankInfo, () => this.showGuilds());
    else GameModels.ranking?.requestRanking(TypeRank.LOCAL_XXTX_RANK, () => this.showKills());
  }

  private showGuilds(): void {
    // If the player has moved to the kill tab meanwhile, this answer must not redraw the band or
    // start the slides.
    if (this.tab !== 0 || !this.parent) return;
    this.guilds.source = (war()?.unionRankList ?? []).slice();
    this.showOwn();
    const list = this.scoreList as unknown as List;
    // Has the list build and lay out its rows now. The loop below needs them to exist, and
    // showEffect reads their width.
    list.validateNow?.();
    for (let i = 0; i < list.numChildren; i++) {
      const row = list.getChildAt(i);
      if (row instanceof LocalXxtxRankRenderer2) row.showEffect(i);
    }
  }

  private showKills(): void {
    if (this.tab !== 1 || !this.parent) return;
    // The reward tables are read once and searched by rank for each player; without them the list
    // is empty.
    const temps = war()?.rankRewardTemps ?? [];
    this.kills.source = (GameModels.ranking?.laterPlayerData ?? []).map((p) => ({
      playerId: p.playerData.playerId,
      rank: p.rank,
      name: p.playerData.name,
      headIcon: p.playerData.headIcon,
      headGrid: p.playerData.headGrid,
      level: p.playerData.level,
      kills: p.score,
      reward: rankRewards(temps, p.rank),
    }));
    this.showOwn();
  }

  /** The own band: the player's guild and its rank on the first tab, the player's own kills on the second. */
  private showOwn(): void {
    const player = GameModels.user?.player;
    const guild = GameModels.legion?.myLegionVo;
    (this.head as unknown as HeadInfo).setHeadInfo(
      player?.headIcon ?? 0,
      player?.level ?? 0,
      false,
      player?.headGrid ?? 0,
    );
    let rank = 0;
    if (this.tab === 0) {
      // The own guild is found by name. If it is not in the list, the band falls back to rank 0,
      // no leader and a score of 0.
      const own = (war()?.unionRankList ?? []).find((g) => g.unionName === guild?.legionName);
      rank = own?.ranking ?? 0;
      this.labName.text = `${Language.J_GH}${guild?.legionName ?? ""}`;
      this.labUnion.text = `${Language.C_HZ}${own?.playerName ?? ""}`;
      this.labUnionName.text = "";
      this.labTypeName.text = Language.C_ZJF;
      this.labTypeFight.text = formatFight(own?.score ?? 0);
    } else {
      rank = GameModels.ranking?.myRank ?? 0;
      this.labName.text = player?.name ?? "";
      this.labUnion.text = `${Language.J_GH}${guild?.legionName ?? ""}`;
      this.labUnionName.text = "";
      this.labTypeName.text = "歼敌数";
      this.labTypeFight.text = String(GameModels.ranking?.myScore ?? 0);
    }
    // Rank 0 stands for unranked on both tabs: the number is hidden and labNoRank takes its place.
    this.labMyRank.visible = rank > 0;
    this.labMyRank.text = rank > 0 ? String(rank) : "";
    this.labNoRank.visible = rank <= 0;
  }
}
