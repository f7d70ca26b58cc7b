/*
 * Shows a ladder's rewards in tabs: rank ranges read from the templates for season and day, and
 * segment rewards held by the peak ladder's model. Opening registers taps and a reward listener
 * and selects the first tab; select stores the tab and sets the skin state, then refresh fills the
 * visible part. A claim in a segment cell sends a request, and the popup redraws when the model
 * announces a reward update. Hiding removes the listener and releases the lists. The peak popup is
 * the same class with another ladder number.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { Templates } from "../../../../core/config/Templates.ts";
import { Map as T } from "../../../../core/config/templates/index.ts";
import { requestGuard } from "../../../../core/net/RequestGuard.ts";
import { ArrayCollection, type List, registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { selectTab } from "../../../../ui/alerts/HelpAlert.ts";
import { requestClose, setSource, Taps } from "../../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import { DisplayUtil } from "../../../../ui/utils/DisplayUtil.ts";
import { ModelLadder1 } from "../../ladder1/ModelLadder1.ts";
import { claimState, pointsToNext, type SegmentReward, segmentRange } from "../../ladder1/segments.ts";
import { ladderRankBg } from "../grades.ts";

/** The reward tabs: the season's and the day's by rank range, the segments'. */
export const TAB_SEASON = 0;
/**
 * The tab numbers follow the order of the buttons handed to selectTab, so both must change
 * together.
 */
export const TAB_DAY = 1;
export const TAB_SEGMENT = 2;

/** One rank range's rewards. */
export interface RankRange {
  /**
   * Both bounds belong to the range.
   */
  rankMin: number;
  rankMax: number;
  reward: string;
}

/** The rank ranges of a ladder (1 or 2) and kind (1 the season's, 2 the day's), best first. */
export function rankRanges(ladder: number, type: number): RankRange[] {
  // The sort puts the lowest rank number first, whatever the order of the template rows; a missing
  // reward becomes an empty string.
  return Templates.getList(T.LADDERREWARD)
    .filter((r) => Number(r.ladder) === ladder && Number(r.type) === type)
    .map((r) => ({ rankMin: Number(r.rankMin), rankMax: Number(r.rankMax), reward: String(r.reward ?? "") }))
    .sort((a, b) => a.rankMin - b.rankMin);
}

/** The range a rank falls in; none for an unranked player or one below every range. */
export function rangeOf(ranges: readonly RankRange[], rank: number): RankRange | null {
  // With ranges 1-1 and 2-5, rank 5 finds the second and rank 6 finds none. Rank 0 means unranked
  // and is turned away before the search.
  return rank > 0 ? (ranges.find((r) => rank >= r.rankMin && rank <= r.rankMax) ?? null) : null;
}

/**
 * A range of one rank reads "1", a wider one "4-10".
 */
const rangeText = (r: RankRange) => (r.rankMin === r.rankMax ? String(r.rankMin) : `${r.rankMin}-${r.rankMax}`);

/**
 * Rewards are separated by semicolons and empty pieces are dropped: "a;b;" fills two boxes and
 * hides the third. Items beyond the number of boxes are not shown.
 */
function fillBoxes(boxes: readonly unknown[], reward: string): void {
  const items = reward.split(";").filter(Boolean);
  boxes.forEach((b, i) => {
    const box = b as RewardItemBox;
    box.dataSource = items[i] ?? null;
    (box as unknown as { visible: boolean }).visible = i < items.length;
  });
}

/** One rank range with up to three rewards. */
export class LadderRankAwdCell extends ui.LadderRankAwdCellSkin {
  protected override dataChanged(): void {
    const r = this.data as RankRange | null;
    this.labRange.text = r ? rangeText(r) : "";
    fillBoxes([this.item1, this.item2, this.item3], r?.reward ?? "");
  }
}
registerComponent("renderer.LadderRankAwdCell", LadderRankAwdCell);

/** One segment: badge, score range, rewards, and the claim button or the claimed stamp. */
export class LadderRewardCell extends ui.LadderRewardCellSkin {
  private readonly taps = new Taps();

  /**
   * The cell may be given another segment later, so taps, state and filter are all set anew here.
   */
  protected override dataChanged(): void {
    this.taps.clear();
    const r = this.data as SegmentReward | null;
    if (!r) return;
    const state = claimState(r);
    // The claim state doubles as the name of the skin state, so the two sets of names must match.
    this.currentState = state;
    setSource(this.imgGrade, ladderRankBg(r.row?.step ?? 0));
    const [low, high] = r.row ? segmentRange(r.row) : [0, 0];
    // A segment without a successor has no upper end and reads "(low+)".
    this.labRange.text = r.row?.nextId ? `(${low} - ${high})` : `(${low}+)`;
    fillBoxes([this.item0, this.item1, this.item2], r.row?.reward ?? "");
    const btn = this.btnGet as unknown as { touchEnabled: boolean; isWarn: boolean };
    // A segment not yet reached shows its button greyed, without taps.
    btn.touchEnabled = state === "waitGet";
    btn.isWarn = state === "waitGet";
    // The else branch is needed: a cell that was grey for one segment would otherwise stay grey
    // for the next.
    if (state === "willGet") DisplayUtil.addFilter(this.btnGet as never, DisplayUtil.GRAY_FILTER2);
    else DisplayUtil.clearFilter(this.btnGet as never);
    if (state === "waitGet") this.taps.on(this.btnGet, () => this.claim(r), this);
  }

  /**
   * The key carries the segment id, so claims for different segments are guarded separately. The
   * cell is not changed here; the popup's refresh follows from the model's event.
   */
  private claim(r: SegmentReward): void {
    requestGuard.send(`peak segment ${r.duanWeiId}`, () => GameModels.ladder1?.requestDuanWeiRewardGet(r.duanWeiId));
  }
}
registerComponent("renderer.LadderRewardCell", LadderRewardCell);

/** The reward popup of a ladder: its tabs of rank-range rewards and, for the peak ladder, the segments. */
export class LadderReward extends ui.LadderRewardSkin implements IAlert {
  /** 1 the ladder, 2 the peak ladder. */
  protected ladder = 1;
  private readonly taps = new Taps();
  private readonly ranks = new ArrayCollection<RankRange>([]);
  private tab = TAB_SEASON;

  constructor() {
    super();
    this.name = "LadderReward";
    this.width = 695;
    this.height = 1055;
    // The rank list is bound once to the popup's own collection, while the segment list is bound
    // in refresh to the model's.
    (this.listRank as unknown as List).dataProvider = this.ranks;
  }

  /**
   * Looked up at each use, since the subclass sets the ladder number after this constructor has
   * run.
   */
  private get model() {
    return this.ladder === 2 ? GameModels.ladder1 : GameModels.ladder;
  }

  show(): void {
    this.taps.clear();
    for (const b of [this.btnClose1, this.btnClose, this.imgtitle]) this.taps.on(b, () => requestClose(this), this);
    this.taps.on(this.btnSeason, () => this.select(TAB_SEASON), this);
    this.taps.on(this.btnDay, () => this.select(TAB_DAY), this);
    this.taps.on(this.btnDuanWei, () => this.select(TAB_SEGMENT), this);
    const peak = this.ladder === 2;
    this.btnDuanWei.visible = peak;
    GameModels.ladder1?.addEventListener(ModelLadder1.REWARD_UPDATE, this.refresh, this);
    // Selecting the tab also does the first fill, so it comes last.
    this.select(peak ? TAB_SEGMENT : TAB_SEASON);
  }

  hide(): void {
    this.taps.clear();
    GameModels.ladder1?.removeEventListener(ModelLadder1.REWARD_UPDATE, this.refresh, this);
    // The segment collection belongs to the model and outlives the popup, so the hidden list lets
    // go of it.
    (this.list as unknown as List).dataProvider = null;
    this.ranks.source = [];
  }

  /**
   * The tab is stored first because refresh, which the reward event also calls, reads it to decide
   * what to fill.
   */
  select(tab: number): void {
    this.tab = tab;
    selectTab([this.btnSeason, this.btnDay, this.btnDuanWei], tab);
    this.currentState = tab === TAB_SEGMENT ? "reward" : "rank";
    this.refresh();
  }

  private refresh(): void {
    const own = this.model?.roleData ?? null;
    if (this.tab === TAB_SEGMENT) {
      const m = GameModels.ladder1;
      (this.list as unknown as List).dataProvider = m?.rewardCollection ?? null;
      setSource(this.imgGrade, ladderRankBg(own?.step ?? 0));
      this.labJifen.text = String(own?.myOrAddScore ?? 0);
      const need = own ? pointsToNext(own.myOrAddScore, own.template) : null;
      this.labDesc.text = need === null ? Language.C_YDZGDW : Language.getExpression(Language.E_DDXYJDHX, need);
      // The segment tab ends here; the rank fields below belong to the other skin state.
      return;
    }
    // Maps the tab to the template's kind: season to 1, day to 2.
    const ranges = rankRanges(this.ladder, this.tab === TAB_SEASON ? 1 : 2);
    this.ranks.source = ranges;
    const rank = own?.ladderRanking ?? 0;
    this.labRanking.text = rank > 0 ? String(rank) : Language.C_ZWSB;
    // Without a matching range the reward group gives way to the label, and the boxes are emptied.
    const mine = rangeOf(ranges, rank);
    this.itemGroup.visible = !!mine;
    this.labNo.visible = !mine;
    fillBoxes([this.item1, this.item2, this.item3], mine?.reward ?? "");
    // Clears the line the segment tab writes, which would otherwise remain after changing tabs.
    this.labDesc.text = "";
  }
}

/** The peak ladder's reward popup. */
export class LadderReward1 extends LadderReward {
  constructor() {
    super();
    // Set after the base constructor has finished, so code there must not depend on the ladder
    // number; show and refresh read it later.
    this.ladder = 2;
    this.name = "LadderReward1";
  }
}
