/*
 * Lists the ranked players of one ladder above the player's own row. Entry empties the list and
 * calls ask, which draws the own row from data already held, requests the ranking, and on the
 * answer fills the rows and draws the own row again. A refusal offers to ask again or to leave.
 * The visit number, bumped on entry and exit, keeps late answers and refusals from acting on a
 * later visit. Each row carries the peak flag, because a cell sees nothing but its own data.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { ArrayCollection, type List, registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { setSource, Taps } from "../../../../ui/alerts/parts.ts";
import { ResPath } from "../../../../ui/utils/ResPath.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import { openPlayerCard } from "../../../friends/openPlayerCard.ts";
import type { LadderPlayerVO } from "../../ladder/LadderPlayerVO.ts";
import { segmentOf } from "../../ladder1/segments.ts";
import { offerRetry, setHead } from "../arenaViews.ts";
import { ladderRankBg } from "../grades.ts";
import { LADDER_RANKING } from "../names.ts";

/** One row's data: the ranked player, the place, and whether the peak ladder's segments show. */
export interface RankRow {
  player: LadderPlayerVO;
  place: number;
  peak: boolean;
}

const unionLine = (name: string) => Language.J_GH + (name || Language.C_WJR);

/** One ranked player: the first three places as medals, then numbers; segment, head, name, guild, score. */
export class LadderRankingCell extends ui.LadderRankingCellSkin {
  private readonly taps = new Taps();

  /**
   * Runs again whenever the cell is given other data, so the old tap is removed first; otherwise a
   * reused cell would still open the earlier player.
   */
  protected override dataChanged(): void {
    this.taps.clear();
    const d = this.data as RankRow | null;
    if (!d) return;
    const p = d.player;
    // Place 3 still gets a medal and no number; place 4 gets the plain frame and the text "4".
    const medal = d.place >= 1 && d.place <= 3;
    setSource(this.imgBg, ResPath.getRankingbg(d.place));
    setSource(this.imgRankBgYuan, medal ? ResPath.getRankingIconKey(d.place) : "rankings_json.img_rank_kuang2");
    this.labRanking.text = medal ? "" : String(d.place);
    this.imgGrade.visible = d.peak;
    // The badge is worked out from the score; a score without a segment falls back to step 0.
    if (d.peak) setSource(this.imgGrade, ladderRankBg(segmentOf(p.myOrAddScore)?.step ?? 0));
    setHead(this.head, p.playerHeadIcon, p.level, true, p.playerHeadGrid);
    this.labName.text = p.name;
    this.labUnion.text = unionLine(p.unionName);
    this.labTypeFight.text = String(p.myOrAddScore);
    this.taps.on(this, () => openPlayerCard(p.playerId, p.serverId), this);
  }
}
// Registration is a side effect of loading the module, so the name is unknown until something
// imports it.
registerComponent("renderer.LadderRankingCell", LadderRankingCell);

/** The ranking of either ladder (1 the ladder, 2 the peak ladder) with the own row at the bottom. */
export class LadderRankingView extends ui.LadderRankingSkin implements IModuleView {
  static readonly VIEW_NAME = LADDER_RANKING;
  private readonly taps = new Taps();
  /**
   * Bound to the list once; later changes replace its source and leave the binding alone.
   */
  private readonly rows = new ArrayCollection<RankRow>([]);
  private visit = 0;

  constructor() {
    super();
    this.name = LadderRankingView.VIEW_NAME;
    (this.rankList as unknown as List).dataProvider = this.rows;
  }

  enter(param?: unknown): void {
    this.visit++;
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.rows.source = [];
    // Only 2 selects the peak ladder; a missing parameter becomes NaN and selects the ladder.
    this.ask(Number(param) === 2);
  }

  exit(): void {
    this.visit++;
    this.taps.clear();
    this.rows.source = [];
  }

  /**
   * Also the retry action: a repeated call captures the visit afresh and keeps the same ladder.
   */
  private ask(peak: boolean): void {
    const visit = this.visit;
    const model = peak ? GameModels.ladder1 : GameModels.ladder;
    if (!model) return;
    this.showOwn(peak);
    model.requestRankingList(
      () => {
        if (visit !== this.visit) return;
        // Places come from the position in the model's list, index 0 being place 1, so that list
        // must already be in rank order.
        this.rows.source = model.underOnePlayers.map((player, i) => ({ player, place: i + 1, peak }));
        // Drawn a second time because the own standing may have changed with the answer.
        this.showOwn(peak);
      },
      (r) => {
        if (visit === this.visit)
          offerRetry(
            r,
            () => this.ask(peak),
            () => uiManager.remove(this),
          );
      },
    );
  }

  /**
   * Rank, score and step come from the ladder's own data, while head, name and guild come from the
   * user model; either may be absent, and then zeros and empty texts stand in.
   */
  private showOwn(peak: boolean): void {
    const model = peak ? GameModels.ladder1 : GameModels.ladder;
    const own = model?.roleData ?? null;
    const me = GameModels.user?.player;
    // 0 stands for unranked, and exactly one of the two rank labels is visible.
    const place = own?.ladderRanking ?? 0;
    this.labMyRank.visible = place > 0;
    this.labNoRank.visible = place <= 0;
    this.labMyRank.text = place > 0 ? String(place) : "";
    this.labNoRank.text = Language.C_ZWSB;
    this.imgGrade.visible = peak;
    if (peak) setSource(this.imgGrade, ladderRankBg(own?.step ?? 0));
    setHead(this.head, me?.headIcon ?? 0, me?.level ?? 0, true, me?.headGrid ?? 0);
    this.labName.text = me?.name ?? "";
    this.labUnion.text = unionLine(me?.unionName ?? "");
    this.labTypeFight.text = String(own?.myOrAddScore ?? 0);
  }
}
