/*
 * Fills the deep cave's ranking screen and the rank-reward alert opened from it. Both work with a
 * board number, 0 or 1, which indexes DEEP_CAVE_TABS for the board to query and, on the screen,
 * the copy type its scores belong to. Opening wires the taps and picks a board, showBoard repaints
 * what depends on it, and closing drops the taps and empties the list. The screen requests its
 * board from the shared ranking model on each switch, while the alert reads the player's rank
 * which that model holds.
 */
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { openPlayerCard } from "../../friends/openPlayerCard.ts";
import type { PlayerRankVO } from "../../ranking/vo/PlayerRankVO.ts";
import { bandOfRank, type RankRewardBand, rankBandsOf, rankText } from "../../worldBoss/rankBands.ts";
import "../../worldBoss/TianJieRankRewardRenderer.ts";
import { copyBossModel } from "../copy/ModelGameBoss.ts";
import { DEEP_CAVE_RANKING_VIEW, DEEP_CAVE_TABS } from "./DeepCaveMainView.ts";
import { floorWaveText } from "./deepCaveRules.ts";
import { deepCaveModel } from "./ModelDeepCave.ts";

/** The first three places' rank colours (gold, silver, bronze); the others keep the layout's. */
const PODIUM = [0xffd24a, 0xe0e6ee, 0xe8a060];
/**
 * Set outright for lower ranks, because a cell that held rank 1 to 3 before would otherwise keep
 * its podium colour.
 */
const PLAIN = 0xfff2c8;

/** A board row's data: the entry and the copy type its score is a copy of. */
export interface DeepCaveRankRow {
  entry: PlayerRankVO;
  copyType: number;
}

/** One board row: rank (the first three in their own colours), head, name, guild, floor and wave. */
export class DeepCaveRankingCell extends ui.DeepCaveRankingCellSkin {
  private readonly taps = new Taps();

  /**
   * A list cell can be given one entry after another, so the earlier entry's tap is cleared before
   * anything else, even when the new data is null.
   */
  protected override dataChanged(): void {
    this.ensureSkin();
    this.taps.clear();
    const d = this.data as DeepCaveRankRow | null;
    if (!d) return;
    const p = d.entry.playerData;
    this.labRanking.text = String(d.entry.rank);
    // Rank 1 reads index 0 and rank 3 index 2; rank 4 reads past the end, gets undefined and takes
    // PLAIN.
    this.labRanking.textColor = PODIUM[d.entry.rank - 1] ?? PLAIN;
    (this.head as unknown as HeadInfo).setHeadInfo(p.headIcon, p.level, true, p.headGrid);
    this.labName.text = p.name;
    this.labUnion.text = p.unionName;
    // The score is a copy id, not a number of points, so it is looked up among the copies of the
    // row's type.
    this.labStep.text = floorWaveText(copyBossModel().getVOById(d.copyType, d.entry.score));
    // The player's own row and a row without a player id stay without a tap.
    if (p.playerId && p.playerId !== GameModels.user?.player?.uid)
      this.taps.on(this, () => openPlayerCard(p.playerId, p.serverId, 0, d.entry.boardType, true), this);
  }
}
registerComponent("renderer.DeepCaveRankingCell", DeepCaveRankingCell);

/**
 * The deep cave's two boards, one at a time: its rows best first and the player's own line (the
 * player's current copy of the mode, as the main screen shows it).
 */
export class DeepCaveRankingView extends ui.DeepCaveRankingSkin implements IModuleView {
  private tab = 0;
  private readonly rows = new ArrayCollection<DeepCaveRankRow>([]);
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = DEEP_CAVE_RANKING_VIEW;
    this.rankList.dataProvider = this.rows;
  }

  get tabIndex(): number {
    return this.tab;
  }

  enter(arg?: unknown): void {
    // Clearing first keeps a second enter without an exit from leaving two handlers on one button.
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnReward, () => alertManager.showAlert(DeepCaveRankReward, true, true, this.tab), this);
    this.taps.on(this.tab0, () => this.showBoard(0), this);
    this.taps.on(this.tab1, () => this.showBoard(1), this);
    // A missing argument gives NaN and so board 0; only a value that converts to 1 opens board 1,
    // which keeps the index within the two tabs.
    const t = Number((arg as { tabIndex?: unknown } | null | undefined)?.tabIndex);
    this.showBoard(t === 1 ? 1 : 0);
  }

  exit(): void {
    this.taps.clear();
    this.rows.source = [];
  }

  /**
   * Paints at once with an empty list and no rank, then a second time when the ranking answer
   * comes.
   */
  showBoard(t: number): void {
    this.tab = t;
    [this.tab0, this.tab1].forEach((b, i) => {
      (b as unknown as SnapImgButton).currentState = i === t ? "down" : "up";
    });
    const { board, copyType } = DEEP_CAVE_TABS[t]!;
    this.rows.source = [];
    // The empty-board label stays hidden until the answer, since an empty list at this point only
    // means that nothing has loaded yet.
    this.labNo.visible = false;
    this.fillOwn(0, copyType);
    const ranking = GameModels.ranking;
    ranking?.requestRanking(board, () => {
      // After a quick switch from board 0 to 1, a late answer for 0 stops here; otherwise it would
      // fill the list under tab 1.
      if (this.tab !== t) return;
      this.rows.source = ranking.laterPlayerData.map((entry) => ({ entry, copyType }));
      this.labNo.visible = this.rows.length === 0;
      this.fillOwn(ranking.getMyRankByType(board), copyType);
    });
  }

  private fillOwn(rank: number, copyType: number): void {
    const me = GameModels.user?.player;
    (this.head as unknown as HeadInfo).setHeadInfo(me?.headIcon ?? 0, me?.level ?? 0, true, me?.headGrid ?? 0);
    this.labName.text = me?.name ?? "";
    this.labUnion.text = me?.unionName ?? "";
    // Read from the player's own progress, not from the board, so an unranked player can still see
    // a floor and wave here.
    this.labTypeFight.text = floorWaveText(
      copyBossModel().getVOById(copyType, deepCaveModel().getCurCopyIdByType(copyType)),
    );
    this.labMyRank.visible = rank > 0;
    this.labMyRank.text = rank > 0 ? String(rank) : "";
    this.labNoRank.visible = rank <= 0;
  }
}

/** The rank rewards of a board: what the player's rank earns now, and every band. */
export class DeepCaveRankReward extends ui.DeepCaveRankRewardSkin implements IAlert {
  private readonly bands = new ArrayCollection<RankRewardBand>([]);
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 695;
    this.height = 1055;
    this.listRank.dataProvider = this.bands;
  }

  show(tabIndex?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btn0, () => this.showBoard(0), this);
    this.taps.on(this.btn1, () => this.showBoard(1), this);
    this.showBoard(Number(tabIndex) === 1 ? 1 : 0);
  }

  hide(): void {
    this.taps.clear();
    this.bands.source = [];
  }

  /**
   * Draws a board from the rank already held; a missing ranking model counts as rank 0, which
   * shows as unranked.
   */
  showBoard(t: number): void {
    [this.btn0, this.btn1].forEach((b, i) => {
      (b as unknown as SnapImgButton).currentState = i === t ? "down" : "up";
    });
    const board = DEEP_CAVE_TABS[t]!.board;
    this.bands.source = rankBandsOf(board);
    const rank = GameModels.ranking?.getMyRankByType(board) ?? 0;
    this.labRanking.text = rank > 0 ? rankText(rank) : "暂未上榜";
    const band = bandOfRank(board, rank);
    // Splitting a blank reward string gives one blank piece; the filter removes it, so a rank
    // without a band ends with no items, hidden boxes and labNo shown.
    const items = (band?.rewards ?? "").split(";").filter((s) => s !== "");
    // With two items the first two boxes are filled and the third is set to null and hidden, so
    // nothing of the board shown before remains.
    [this.item1, this.item2, this.item3].forEach((b, i) => {
      const box = b as unknown as RewardItemBox & { visible: boolean };
      box.dataSource = items[i] ?? null;
      box.visible = i < items.length;
    });
    this.labNo.visible = items.length === 0;
  }
}
