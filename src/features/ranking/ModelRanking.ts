import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeRank } from "../../core/config/types/TypeRank.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { C2G_PassRecord_GetInfo, type G2C_PassRecord_GetInfo } from "../../protocol/chapter/messages.ts";
import {
  C2G_SortBoard_GetList,
  C2G_SortBoard_GetSortBoardData,
  C2G_SortBoard_GetTargetState,
  type G2C_NotifySortBoardRewardChange,
  type G2C_SortBoard_GetList,
  type G2C_SortBoard_GetSortBoardData,
  type G2C_SortBoard_GetTargetInfo,
  type G2C_SortBoard_GetTargetReward,
  type G2C_SortBoard_GetTargetState,
  type ProtoSortboardData,
  G2C_NotifySortBoardRewardChange as RewardChangePush,
} from "../../protocol/ranking/messages.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { type CopyPassRecordVO, recordsOf } from "./vo/CopyPassRecordVO.ts";
import { type GlobalTargetDataVo, TargetState } from "./vo/GlobalTargetDataVo.ts";
import { PlayerRankVO } from "./vo/PlayerRankVO.ts";

export type BoardAnswer = MessageOf<typeof G2C_SortBoard_GetSortBoardData>;
export type HeadLines = MessageOf<typeof G2C_SortBoard_GetList>;
export type TargetsAnswer = MessageOf<typeof G2C_SortBoard_GetTargetInfo>;
export type ClaimAnswer = MessageOf<typeof G2C_SortBoard_GetTargetReward>;
type RewardChange = MessageOf<typeof G2C_NotifySortBoardRewardChange>;

/** A board's reward state as the server keeps it. */
export const BoardRewardState = { NONE: 0, TO_TAKE: 1, ALL_TAKEN: 2 } as const;

/** A global target's template: the board it belongs to, its text and its reward. */
export interface GlobalTargetTemp {
  id: number;
  board: number;
  need: number;
  des: string;
  reward: string;
}

/**
 * The leaderboards: the entries of the board asked last with the player's own line, the head
 * lines of every board asked so far, a board's global targets and their claim, each board's
 * reward state (the red points), and the pass records of the chapter or tower asked last.
 */
export class ModelRanking extends ModelBase {
  /** A board's reward state changed. */
  static readonly RANK_REWARD_RED = "ModelRanking.RANK_REWARD_RED";

  private _myRank = 0;
  private _myScore = 0;
  private _myTianJjeScore = 0;
  private _rankDic = new Map<number, number>();
  private _onePlayerData: PlayerRankVO | null = null;
  private _laterPlayerData: PlayerRankVO[] = [];
  _dataOne: HeadLines | null = null;
  private _typeRank: number[] = [];
  _globalTargetDataVoArr: GlobalTargetDataVo[] = [];
  _rankType = 0;
  _rankRewardtDic = new Map<number, GlobalTargetDataVo[]>();
  private _rewardlistState = new Map<number, number>();
  private _passRecordArr: CopyPassRecordVO[] = [];
  private _passRecordChapter = 0;
  _temps = new Map<number, GlobalTargetTemp>();

  get myRank(): number {
    return this._myRank;
  }
  get myScore(): number {
    return this._myScore;
  }
  get myTianJjeScore(): number {
    return this._myTianJjeScore;
  }
  get onePlayerData(): PlayerRankVO | null {
    return this._onePlayerData;
  }
  get laterPlayerData(): readonly PlayerRankVO[] {
    return this._laterPlayerData;
  }
  get dataOne(): HeadLines | null {
    return this._dataOne;
  }
  /** The boards held in `dataOne`, in the order they were first recorded. */
  get typeRank(): readonly number[] {
    return this._typeRank;
  }
  get globalTargetDataVoArr(): readonly GlobalTargetDataVo[] {
    return this._globalTargetDataVoArr;
  }
  /** The board whose targets were asked last. */
  get rankType(): number {
    return this._rankType;
  }
  get passRecordArr(): readonly CopyPassRecordVO[] {
    return this._passRecordArr;
  }
  /** The chapter or tower the pass records belong to. */
  get passRecordChapter(): number {
    return this._passRecordChapter;
  }

  /** A board's reward state; 0 before any answer. */
  rewardStateOf(board: number): number {
    return this._rewardlistState.get(board) ?? BoardRewardState.NONE;
  }

  /** Whether a board has a target reward to take. */
  boardRed(board: number): boolean {
    return this._rewardlistState.get(board) === BoardRewardState.TO_TAKE;
  }

  override initialize(): void {
    super.initialize();
    this._myRank = 0;
    this._myScore = 0;
    this._myTianJjeScore = 0;
    this._rankRewardtDic = new Map();
    this._rewardlistState = new Map();
    this._rankDic = new Map();
    this.initGlobalRewardTemp();
    GameModels.state.registerCall(GameRedState.CAMP_RANK, Handler.create(this, this.campRed, null, false));
    this.requestAllRankOneData();
    this.requestGetTargetState();
    // The towers' boards ask apart: the start-up request carries the main boards alone.
    this.requestGetTargetState(TypeRank.fdqlRank);
    this.onRoute(routeIdOf(RewardChangePush), Handler.create(this, this.updateReardState, null, false));
  }

  /** The player's rank on a deep cave board; 0 before that board is answered. */
  getMyRankByType(boardType: number): number {
    return this._rankDic.get(boardType) ?? 0;
  }

  /** The prison tower's ranking reward: one of its boards has a target reward to take. */
  checkFDQLRed(): boolean {
    return TypeRank.fdqlRank.some((b) => this.boardRed(b));
  }

  requestRanking(boardType: number, handler?: ((answer: BoardAnswer) => void) | null): void {
    const msg = MessagePool.from(C2G_SortBoard_GetSortBoardData);
    msg.SortBoardType = boardType;
    this.request(
      routeIdOf(C2G_SortBoard_GetSortBoardData),
      msg,
      Handler.create(this, (a: BoardAnswer) => {
        this._myRank = a.Ranking;
        const score = Math.max(0, a.Score);
        if (boardType === TypeRank.RANK_TIANJIE) this._myTianJjeScore = score;
        else this._myScore = score;
        if (a.SortboardType === TypeRank.DEEPCAVE_1_RANK || a.SortboardType === TypeRank.DEEPCAVE_2_RANK)
          this._rankDic.set(a.SortboardType, a.Ranking);
        this.updateFirstAndLaterData(a.SortboardData);
        this.checkRed();
        handler?.(a);
      }),
    );
  }

  updateFirstAndLaterData(sortboardData: MessageOf<typeof ProtoSortboardData>): void {
    const board = sortboardData.SortboardType;
    const entries = sortboardData.ScoreData;
    const first = entries[0];
    this._onePlayerData = first ? ObjectPool.from(PlayerRankVO).initProtoSortboardScoreData(first, 1, board) : null;
    this._laterPlayerData = entries.map((e, i) =>
      ObjectPool.from(PlayerRankVO).initProtoSortboardScoreData(e, i + 1, board),
    );
  }

  requestAllRankOneData(boardTypes?: readonly number[] | null, handler?: (() => void) | null): void {
    const msg = MessagePool.from(C2G_SortBoard_GetList);
    msg.SortboardTypeList = [...(boardTypes ?? TypeRank.allRank)];
    this.request(
      routeIdOf(C2G_SortBoard_GetList),
      msg,
      Handler.create(this, (a: HeadLines) => {
        a.autoRecover = false;
        this.mergeHeadLines(a);
        handler?.();
        this.checkRed();
      }),
    );
  }

  /** Held boards are replaced in place; boards not held yet go to the front, each board once. */
  private mergeHeadLines(a: HeadLines): void {
    const held = this._dataOne;
    if (held && held.SortboardViewList.length > 0) {
      const list = held.SortboardViewList;
      for (let r = 0; r < list.length; r++) {
        for (let n = 0; n < a.SortboardViewList.length; n++) {
          const line = a.SortboardViewList[n]!;
          if (list[r]!.SortboardType === line.SortboardType) list[r] = line;
          else if (!this._typeRank.includes(line.SortboardType)) {
            list.unshift(line);
            this._typeRank.push(line.SortboardType);
            r++;
          }
        }
      }
    } else {
      this._dataOne = a;
      for (const line of a.SortboardViewList)
        if (!this._typeRank.includes(line.SortboardType)) this._typeRank.push(line.SortboardType);
    }
    if (this._dataOne) this._dataOne.autoRecover = false;
  }

  /** Asks the reward states of some boards, the main ones by default. */
  requestGetTargetState(boards: readonly number[] = TypeRank.allRank): void {
    const msg = MessagePool.from(C2G_SortBoard_GetTargetState);
    msg.TypeList = [...boards];
    this.request(
      routeIdOf(C2G_SortBoard_GetTargetState),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_SortBoard_GetTargetState>) => {
        a.autoRecover = false;
        if (a.StateList.length !== a.TypeList.length)
          logger.warn(
            `G2C_SortBoard_GetTargetState: ${a.TypeList.length} boards but ${a.StateList.length} states; boards without a state left out`,
          );
        a.TypeList.forEach((board, i) => {
          const state = a.StateList[i];
          if (state !== undefined) this._rewardlistState.set(board, state);
        });
        this.checkRed();
      }),
    );
  }

  requestPassRecordInfo(type: number, chapterId: number, handler?: (() => void) | null): void {
    const msg = MessagePool.from(C2G_PassRecord_GetInfo);
    msg.Type = type;
    msg.ChapterId = chapterId;
    this.request(
      routeIdOf(C2G_PassRecord_GetInfo),
      msg,
      Handler.create(this, (m: MessageOf<typeof G2C_PassRecord_GetInfo>) => {
        this._passRecordChapter = m.ChapterId;
        this._passRecordArr = recordsOf(m);
        handler?.();
      }),
    );
  }

  /** The targets' templates by id, from the sort-board target table. */
  initGlobalRewardTemp(): void {
    this._temps = new Map();
    for (const r of Templates.getList(T.SORTBOARDTARGET)) {
      const id = Number(r.id);
      if (!Number.isInteger(id) || this._temps.has(id)) {
        logger.warn(`sortBoardTarget: row id ${JSON.stringify(r.id)} not a whole number or repeated; left out`);
        continue;
      }
      this._temps.set(id, {
        id,
        board: Number(r.type) || 0,
        need: Number(r.need) || 0,
        des: String(r.des ?? ""),
        reward: String(r.reward ?? ""),
      });
    }
  }

  /** Refreshes the leaderboard red points: the camp building's and, through the event, each board's. */
  checkRed(): void {
    GameModels.state.updateState(GameRedState.CAMP_RANK);
    this.dispatchEventWith(ModelRanking.RANK_REWARD_RED);
  }

  private campRed(): boolean {
    return TypeRank.allRank.some((b) => this.boardRed(b));
  }

  /** The push: a board's new reward state. */
  updateReardState(push: RewardChange): void {
    this._rewardlistState.set(push.Type, push.State);
    this.checkRed();
  }

  /** After a claim: the board's state follows its targets until the server's push says otherwise. */
  updateRewardState(value: number): void {
    this.stateFromTargets(value);
    this.checkRed();
  }

  /** A board's state as its known targets give it; a board whose targets are unknown keeps its state. */
  stateFromTargets(board: number): void {
    const targets = this._rankRewardtDic.get(board);
    if (!targets || targets.length === 0) return;
    const state = targets.some((t) => t.state === TargetState.REACHED)
      ? BoardRewardState.TO_TAKE
      : targets.some((t) => t.state === TargetState.TAKEN)
        ? BoardRewardState.ALL_TAKEN
        : BoardRewardState.NONE;
    this._rewardlistState.set(board, state);
  }
}
