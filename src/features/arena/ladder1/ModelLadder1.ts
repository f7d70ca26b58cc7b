import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection } from "../../../platform/ui/index.ts";
import { TypeClientTag } from "../../../player/common/TypeClientTag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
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
  type G2C_HighLadder_Refresh,
  type ProtoHighLadderPlayer,
} from "../../../protocol/arena/highLadder.ts";
import { C2G_Formation_GetPlayerInfo } from "../../../protocol/lineup/formation.ts";
import { requestOrRefused } from "../../../ui/alerts/PendingRequest.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { run, type Then } from "../callbacks.ts";
import { LadderPlayerVO } from "../ladder/LadderPlayerVO.ts";
import { LadderRecordVO } from "../ladder/LadderRecordVO.ts";
import {
  type FormationAnswer,
  ownRecord,
  type RankHolder,
  type Refusal,
  requestWithFail,
  takeFormations,
  takeRankList,
} from "../ladder/ModelLadder.ts";
import { type SegmentReward, segmentOf, segmentRows, sortRewards } from "./segments.ts";

/**
 * The peak ladder: the own standing and segment with four opponents, the ranking, the battle
 * records, the segment rewards and another player's three teams.
 */
export class ModelLadder1 extends ModelBase implements RankHolder {
  static readonly REWARD_UPDATE = "ModelLadder1.REWARD_UPDATE";

  leftCount = 0;
  seasonLeftTime = 0;
  treePlayerData: LadderPlayerVO[] = [];
  roleData: LadderPlayerVO | null = null;
  previousRoleData: LadderPlayerVO | null = null;
  worshipPlayerCount = 0;
  firstPlayer: LadderPlayerVO | null = null;
  underOnePlayers: LadderPlayerVO[] = [];
  fetchedFormations: FormationAnswer["Infos"] = [];
  fetchedSouls: number[][] = [];
  recordVoArr: LadderRecordVO[] = [];
  rewardList: SegmentReward[] = [];
  /** The segment rewards as the reward screen's list shows them; made once, then refilled. */
  rewardCollection: ArrayCollection<SegmentReward> | null = null;

  override initialize(): void {
    const state = GameModels.state;
    state.registerCall(GameRedState.CITY_XLYH_2_REWARD, Handler.create(this, this.checkLadder1RewardRed, null, false));
    state.registerCall(GameRedState.CITY_XLYH_2_COUNT, Handler.create(this, this.checkCountRed, null, false));
  }

  requestFightList(ok?: Then<MessageOf<typeof G2C_HighLadder_Info>>, fail?: Then<Refusal>): void {
    requestWithFail(
      this,
      C2G_HighLadder_Info,
      MessagePool.from(C2G_HighLadder_Info),
      (a: MessageOf<typeof G2C_HighLadder_Info>) => {
        this.leftCount = a.LeftCount;
        this.seasonLeftTime = a.SeasonLeftTime;
        this.setOpponents(a.Players);
        this.previousRoleData?.clear();
        this.previousRoleData = this.roleData;
        const own = new LadderPlayerVO();
        ownRecord(own);
        this.setScore(own, a.MyScore);
        own.ladderRanking = a.MyRank;
        this.requestDuanWeiRewardInfo();
        this.roleData = own;
        GameModels.state.updateState(GameRedState.CITY_XLYH_2_COUNT);
        GameModels.state.updateState(GameRedState.CITY_XLYH_2_REWARD);
        this.dispatchEventWith(ModelLadder1.REWARD_UPDATE);
        run(ok, a);
      },
      fail,
    );
  }

  requestRefresh(handler?: Then): void {
    this.request(
      routeIdOf(C2G_HighLadder_Refresh),
      MessagePool.from(C2G_HighLadder_Refresh),
      Handler.create(this, (a: MessageOf<typeof G2C_HighLadder_Refresh>) => {
        this.setOpponents(a.Players);
        run(handler);
      }),
    );
  }

  requestRankingList(ok?: Then<MessageOf<typeof G2C_HighLadder_RankList>>, fail?: Then<Refusal>): void {
    requestWithFail(
      this,
      C2G_HighLadder_RankList,
      MessagePool.from(C2G_HighLadder_RankList),
      (a: MessageOf<typeof G2C_HighLadder_RankList>) => {
        takeRankList(this, a.Players);
        const own = this.own();
        this.setScore(own, a.MyScore);
        own.ladderRank = a.MyRank;
        GameModels.state.updateState(GameRedState.CITY_XLYH_2_DZ);
        run(ok, a);
      },
      fail,
    );
  }

  requestDuanWeiRewardInfo(handler?: Then<MessageOf<typeof G2C_HighLadder_DuanWei_Reward_Info>>): void {
    this.request(
      routeIdOf(C2G_HighLadder_DuanWei_Reward_Info),
      MessagePool.from(C2G_HighLadder_DuanWei_Reward_Info),
      Handler.create(this, (a: MessageOf<typeof G2C_HighLadder_DuanWei_Reward_Info>) => {
        const rows = segmentRows();
        this.rewardList = sortRewards(
          a.Rewards.map((r) => ({
            duanWeiId: r.DuanWeiId,
            row: rows.find((s) => s.id === r.DuanWeiId) ?? null,
            canGet: r.CanRecevied !== 0,
            got: r.IsRecevied !== 0,
          })),
        );
        this.setScore(this.own(), a.MyScore);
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
        const r = this.rewardList.find((x) => x.duanWeiId === a.DuanWeiId);
        if (r) r.got = true;
        sortRewards(this.rewardList);
        this.showRewards();
        this.rewardCollection?.refresh();
        run(handler, a);
        GameModels.state.updateState(GameRedState.CITY_XLYH_2_REWARD);
        this.dispatchEventWith(ModelLadder1.REWARD_UPDATE);
        GameModels.state.updateState(GameRedState.CITY);
      }),
      refused,
    );
  }

  requestLadderGetRecordList(handler?: Then<MessageOf<typeof G2C_HighLadder_GetRecordList>>): void {
    this.request(
      routeIdOf(C2G_HighLadder_GetRecordList),
      MessagePool.from(C2G_HighLadder_GetRecordList),
      Handler.create(this, (a: MessageOf<typeof G2C_HighLadder_GetRecordList>) => {
        this.recordVoArr = a.List.map((r) => new LadderRecordVO().initLadderRecord(r));
        run(handler, a);
      }),
    );
  }

  requestGetPlayerFormationData(
    playerId: string,
    serverId: number,
    typeList: readonly number[],
    handler?: Then<FormationAnswer>,
  ): void {
    const m = MessagePool.from(C2G_Formation_GetPlayerInfo);
    m.PlayerId = playerId;
    m.TypeList = typeList.slice();
    m.ServerId = serverId;
    this.request(
      routeIdOf(C2G_Formation_GetPlayerInfo),
      m,
      Handler.create(this, (a: FormationAnswer) => {
        takeFormations(this, a);
        this.fetchedFormations = a.Infos.map((f) => ({
          ...f,
          List: f.List.map((d) => ({ ...d })),
          HunLiList: f.HunLiList.slice(),
        })) as never;
        this.fetchedSouls = a.Infos.map((f) => f.HunLiList.slice());
        run(handler, a);
      }),
    );
  }

  getCurLadderHighNameByScore(score: number): string {
    return segmentOf(Number(score) || 0)?.name ?? "";
  }

  /** A segment reward can be claimed and is not yet claimed. */
  checkLadder1RewardRed(): boolean {
    return this.rewardList.some((r) => r.canGet && !r.got);
  }

  /** Free challenges are left and the peak ladder has not been visited since the flag was added. */
  checkCountRed(): boolean {
    return this.leftCount > 0 && (GameModels.clientTag?.tagCountSByType(2, TypeClientTag.GJSL_FREE) ?? 1) <= 0;
  }

  /** The own record; an answer before the first fight list makes it, so nothing it carries is lost. */
  private own(): LadderPlayerVO {
    if (!this.roleData) {
      this.roleData = new LadderPlayerVO();
      ownRecord(this.roleData);
    }
    return this.roleData;
  }

  private setScore(vo: LadderPlayerVO, score: number): void {
    vo.myOrAddScore = score;
    vo.template = segmentOf(score);
    vo.step = vo.template?.step ?? 0;
  }

  private showRewards(): void {
    if (this.rewardCollection) this.rewardCollection.source = this.rewardList;
    else this.rewardCollection = new ArrayCollection(this.rewardList);
  }

  private setOpponents(list: readonly MessageOf<typeof ProtoHighLadderPlayer>[]): void {
    for (const p of this.treePlayerData) p.clear();
    this.treePlayerData = list.map((p) => {
      const vo = LadderPlayerVO.opponent(p.PlayerInfo, p.Score, p.WinScore, p.FormationInfos);
      vo.template = segmentOf(p.Score);
      vo.step = vo.template?.step ?? 0;
      return vo;
    });
  }
}
