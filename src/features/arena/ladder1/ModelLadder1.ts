/*
 * Extends the shared ladder steps with segments, looked up from a score, and with the segment
 * rewards. A fight list also sets off a request for the rewards, so the standing and the reward
 * list are renewed together. Three different answers carry the own score, and each writes it
 * through one setter that keeps score and segment in step. Reward changes go to the list, then to
 * the collection a screen shows, then out as red-state updates and an event.
 */
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection } from "../../../platform/ui/index.ts";
import { TypeClientTag } from "../../../player/common/TypeClientTag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_HighLadder_DuanWei_Reward_Info,
  C2G_HighLadder_Get_DuanWei_Reward,
  C2G_HighLadder_GetRecordList,
  C2G_HighLadder_Info,
  C2G_HighLadder_RankList,
  C2G_HighLadder_Refresh,
  type G2C_HighLadder_DuanWei_Reward_Info,
  type G2C_HighLadder_Get_DuanWei_Reward,
  type G2C_HighLadder_GetRecordList,
  type G2C_HighLadder_Info,
  type G2C_HighLadder_RankList,
  type ProtoHighLadderPlayer,
} from "../../../protocol/arena/highLadder.ts";
import { requestOrRefused } from "../../../ui/alerts/PendingRequest.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { run, type Then } from "../callbacks.ts";
import { LadderModelBase, ownRecord } from "../ladder/LadderModelBase.ts";
import { LadderPlayerVO } from "../ladder/LadderPlayerVO.ts";
import { type SegmentReward, segmentOf, segmentRows, sortRewards } from "./segments.ts";

/**
 * The peak ladder: the own standing and segment with four opponents, the ranking, the battle
 * records, the segment rewards and another player's three teams.
 */
export class ModelLadder1 extends LadderModelBase<
  MessageOf<typeof G2C_HighLadder_Info>,
  MessageOf<typeof G2C_HighLadder_RankList>,
  MessageOf<typeof G2C_HighLadder_GetRecordList>
> {
  static readonly REWARD_UPDATE = "ModelLadder1.REWARD_UPDATE";

  protected readonly kind = {
    info: C2G_HighLadder_Info,
    refresh: C2G_HighLadder_Refresh,
    rankList: C2G_HighLadder_RankList,
    recordList: C2G_HighLadder_GetRecordList,
    countRed: GameRedState.CITY_XLYH_2_COUNT,
    rankRed: GameRedState.CITY_XLYH_2_DZ,
    freeTag: TypeClientTag.GJSL_FREE,
  };
  /**
   * The same array is the collection's source, so a claim marks its entry here and the shown list
   * holds that very entry.
   */
  rewardList: SegmentReward[] = [];
  /** The segment rewards as the reward screen's list shows them; made once, then refilled. */
  rewardCollection: ArrayCollection<SegmentReward> | null = null;

  override initialize(): void {
    const state = GameModels.state;
    state.registerCall(GameRedState.CITY_XLYH_2_REWARD, Handler.create(this, this.checkLadder1RewardRed, null, false));
    state.registerCall(GameRedState.CITY_XLYH_2_COUNT, Handler.create(this, this.checkCountRed, null, false));
  }

  protected opponentOf(p: MessageOf<typeof ProtoHighLadderPlayer>): LadderPlayerVO {
    // The record keeps every defence team the opponent carries, and the segment comes from the
    // opponent's score, not the player's own. With no matching row the step is 0.
    const vo = LadderPlayerVO.opponent(p.PlayerInfo, p.Score, p.WinScore, p.FormationInfos);
    vo.template = segmentOf(p.Score);
    vo.step = vo.template?.step ?? 0;
    return vo;
  }

  protected takeStanding(own: LadderPlayerVO, a: MessageOf<typeof G2C_HighLadder_Info>): void {
    this.setScore(own, a.MyScore);
    // The new record is not yet kept at this point. The reward answer writes its score through
    // `own()`, so it lands on whichever record is kept when it arrives.
    this.requestDuanWeiRewardInfo();
  }

  protected standingTaken(): void {
    GameModels.state.updateState(GameRedState.CITY_XLYH_2_REWARD);
    this.dispatchEventWith(ModelLadder1.REWARD_UPDATE);
  }

  /**
   * Runs after the top players are taken and before the caller's handler. It updates the kept
   * record in place instead of replacing it, so `previousRoleData` stays as it was.
   */
  protected override takeRanking(a: MessageOf<typeof G2C_HighLadder_RankList>): void {
    const own = this.own();
    this.setScore(own, a.MyScore);
    own.ladderRank = a.MyRank;
  }

  requestDuanWeiRewardInfo(handler?: Then<MessageOf<typeof G2C_HighLadder_DuanWei_Reward_Info>>): void {
    this.request(
      routeIdOf(C2G_HighLadder_DuanWei_Reward_Info),
      MessagePool.from(C2G_HighLadder_DuanWei_Reward_Info),
      Handler.create(this, (a: MessageOf<typeof G2C_HighLadder_DuanWei_Reward_Info>) => {
        const rows = segmentRows();
        // The answer's numeric flags become booleans, with nonzero meaning yes. A reward whose id
        // has no segment row stays in the list with a null `row`, so readers must allow for that.
        this.rewardList = sortRewards(
          a.Rewards.map((r) => ({
            duanWeiId: r.DuanWeiId,
            row: rows.find((s) => s.id === r.DuanWeiId) ?? null,
            canGet: r.CanRecevied !== 0,
            got: r.IsRecevied !== 0,
          })),
        );
        this.setScore(this.own(), a.MyScore);
        // The collection is filled before the event goes out, so a listener finds the new rewards
        // in it.
        this.showRewards();
        GameModels.state.updateState(GameRedState.CITY_XLYH_2_REWARD);
        this.dispatchEventWith(ModelLadder1.REWARD_UPDATE);
        GameModels.state.updateState(GameRedState.CITY);
        run(handler, a);
      }),
    );
  }

  /** Claims a segment's reward; a refusal shows the server's tip and runs `refused`. */
  requestDuanWeiRewardGet(
    duanWeiId: number,
    handler?: Then<MessageOf<typeof G2C_HighLadder_Get_DuanWei_Reward>>,
    refused: () => void = () => {},
  ): void {
    const m = MessagePool.from(C2G_HighLadder_Get_DuanWei_Reward);
    m.DuanWeiId = duanWeiId;
    requestOrRefused(
      routeIdOf(C2G_HighLadder_Get_DuanWei_Reward),
      m,
      Handler.create(this, (a: MessageOf<typeof G2C_HighLadder_Get_DuanWei_Reward>) => {
        // Looked up by the id in the answer, not the one requested; an id that is not listed marks
        // nothing.
        const r = this.rewardList.find((x) => x.duanWeiId === a.DuanWeiId);
        if (r) r.got = true;
        // The result is not assigned, so this step relies on `sortRewards` ordering the array it
        // is given.
        sortRewards(this.rewardList);
        this.showRewards();
        // The claim changed an entry inside the array the collection already holds, so the
        // collection is told to refresh explicitly.
        this.rewardCollection?.refresh();
        // Here the caller's handler runs before the red states and the event, whereas after a
        // reward look-up it runs last. It already sees the claimed entry, but listeners have not
        // been told yet.
        run(handler, a);
        GameModels.state.updateState(GameRedState.CITY_XLYH_2_REWARD);
        this.dispatchEventWith(ModelLadder1.REWARD_UPDATE);
        GameModels.state.updateState(GameRedState.CITY);
      }),
      refused,
    );
  }

  getCurLadderHighNameByScore(score: number): string {
    // Input that is not a number is read as score 0, and a score without a segment gives an empty
    // name.
    return segmentOf(Number(score) || 0)?.name ?? "";
  }

  /** A segment reward can be claimed and is not yet claimed. */
  checkLadder1RewardRed(): boolean {
    return this.rewardList.some((r) => r.canGet && !r.got);
  }

  /** The own record; an answer before the first fight list makes it, so nothing it carries is lost. */
  private own(): LadderPlayerVO {
    // Made at most once while no record is kept; the next fight list then puts a fresh record in
    // its place. If there is no player record yet, the fields keep their defaults.
    if (!this.roleData) {
      this.roleData = new LadderPlayerVO();
      ownRecord(this.roleData);
    }
    return this.roleData;
  }

  /**
   * Score, row and step change together here, so a record cannot show a new score beside an old
   * segment. In a table where 1200 falls in a row of step 2, setting 1200 stores that row and step
   * 2.
   */
  private setScore(vo: LadderPlayerVO, score: number): void {
    vo.myOrAddScore = score;
    vo.template = segmentOf(score);
    vo.step = vo.template?.step ?? 0;
  }

  private showRewards(): void {
    // Keeping one collection object lets a list already bound to it go on using it after new
    // rewards arrive.
    if (this.rewardCollection) this.rewardCollection.source = this.rewardList;
    else this.rewardCollection = new ArrayCollection(this.rewardList);
  }
}
