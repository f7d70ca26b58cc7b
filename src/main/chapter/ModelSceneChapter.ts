/*
 * Holds the campaign progress and works out from it which rewards can be claimed. initialize()
 * rebuilds the lists from the config tables and sends two requests, one for the taken rewards and
 * one for the chapter. Their answers, and later those to claims, store what the server said and
 * then go through updateChapterRewardState(), which derives each state from the taken ids and the
 * last passed chapter. Events are dispatched after that step, and a caller's callback runs last,
 * so both find the new state. Monster line-ups follow a separate path and touch none of this.
 */
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import { GameModels } from "../../player/GameModels.ts";
import type { GamePlayerVO } from "../../player/GamePlayerVO.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Chapter_GetInfo,
  C2G_Chapter_GetReward,
  C2G_Chapter_GetRewardInfo,
  C2G_Chapter_PassChapter,
  C2G_Monster_GetMonsterInfo,
  type G2C_Chapter_GetInfo,
  type G2C_Chapter_GetReward,
  type G2C_Chapter_GetRewardInfo,
  type G2C_Monster_GetMonsterInfo,
} from "../../protocol/chapter/messages.ts";
import { requestOrRefused } from "../../ui/alerts/PendingRequest.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { ChapterMonsterInfo } from "./ChapterMonsterInfo.ts";
import { ChapterRewardVO, type ChapterRow, RewardState } from "./ChapterRewardVO.ts";

type Callback = (() => void) | null | undefined;
/**
 * Derived from the table getter with its empty result removed, so it follows the row type of the
 * city table.
 */
type CityRow = NonNullable<ReturnType<typeof Templates.getTemplateById<typeof T.MAINCITY>>>;

/** Red-point leaf of each reward tier (1 plain, 2 hard, 3 nightmare). */
const DEGREE_RED: Record<number, number> = {
  1: GameRedState.CHAPTERAWD_PT,
  2: GameRedState.CHAPTERAWD_KN,
  3: GameRedState.CHAPTERAWD_EM,
};

/**
 * The main chapter campaign: the chapter to fight next, the last chapter passed, the current
 * city, the chapter and eternal-fire rewards with their claim states, and monster line-ups of
 * other copies on demand.
 */
export class ModelSceneChapter extends ModelBase {
  /**
   * Dispatched when the chapter rewards may have changed: after the list of taken rewards, after a
   * claim of type 1 and after new chapter progress.
   */
  static readonly REWARD_CHANGE = "REWARD_CHANGE";
  static readonly YHZHREWARD_CHANGE = "YHZHREWARD_CHANGE";
  static readonly CHAPTER_STEP_CHANGE = "CHAPTER_STEP_CHANGE";

  player: GamePlayerVO | null = null;
  /** The chapter to fight next; readers use `data.Id` only. */
  readonly data = { Id: 0 };
  /**
   * Rewards up to and including this chapter are claimable. Setting it directly changes no state
   * until updateChapterRewardState() runs.
   */
  passChapterId = 0;
  /** Non-zero: the current chapter is beaten and its city's pass is pending. */
  chapterState = 0;
  showMoive = false;
  cityId = 0;
  temp: ChapterRow | null = null;
  /**
   * The row that follows `temp` in table order; null after the last chapter and before the first
   * answer.
   */
  nextTemp: ChapterRow | null = null;
  mainCityTemplate: CityRow | null = null;
  chapterAssistState = 0;
  clickManHua = false;
  playManHua = false;

  /**
   * Kept in table order, which getCurChapterRewardVO() and getNextChapterRewardVO() rely on when
   * they take the first match.
   */
  readonly chapterRewards: ChapterRewardVO[] = [];
  /**
   * Groups the same objects that `chapterRewards` holds, so a state set through one is seen
   * through the other.
   */
  readonly chapterRewardsByChapter = new Map<number, ChapterRewardVO[]>();
  readonly yhzhRewards: ChapterRewardVO[] = [];
  /**
   * The server's word on what was claimed; the states are recalculated from these ids, so a claim
   * has to be entered here to last.
   */
  takenChapterRewardIds: number[] = [];
  takenYhzhRewardIds: number[] = [];
  /** City ids of claimable chapter rewards per degree, ascending, once per reward. */
  readonly claimableCities = new Map<number, number[]>();
  otherMonsterData: ChapterMonsterInfo[] = [];
  /** (copy id, fight value) pairs of the last monster answer, in answer order. */
  copyFightValues: [number, number][] = [];

  private cityRows = new Map<number, CityRow>();
  private chapterRows: ChapterRow[] = [];
  /**
   * Keeps a repeated initialize() from registering the red-point checks a second time.
   */
  private redsBound = false;

  /** Takes the player record, clears the state and asks the server for the reward states. */
  override initialize(): void {
    super.initialize();
    this.player = GameModels.user?.player ?? null;
    this.chapterState = 0;
    this.showMoive = false;
    this.cityId = 0;
    // Has to be set before the chapter request at the end, which sends this id; without a player
    // record it is 0.
    this.data.Id = this.player?.chapterId ?? 0;
    this.passChapterId = 0;
    this.temp = null;
    this.nextTemp = null;
    this.mainCityTemplate = null;
    this.otherMonsterData = [];
    this.copyFightValues = [];
    this.bindRedPoints();
    // The city and chapter rows must be ready before the chapter answer arrives, since
    // applyChapterInfo() looks up the city and the next chapter in them.
    this.initMainCityTempList();
    this.initChapterReward();
    this.requestChapterInfo(null);
  }

  initMainCityTempList(): void {
    this.cityRows.clear();
    // Keyed by number because a Map compares strictly: a row stored under the text "1" would not
    // be found by the city id 1.
    for (const row of Templates.getList(T.MAINCITY)) this.cityRows.set(Number(row.id), row);
    this.chapterRows = Templates.getList(T.MAINCHAPTERNEW).slice();
  }

  initChapterReward(): void {
    // The old objects go back to the pool before the lists are emptied, while they can still be
    // reached. The by-chapter groups are left out, as they hold the same objects and would return
    // them twice.
    for (const vo of [...this.chapterRewards, ...this.yhzhRewards]) ObjectPool.to(vo);
    this.chapterRewards.length = 0;
    this.chapterRewardsByChapter.clear();
    this.yhzhRewards.length = 0;
    for (const row of Templates.getList(T.CHAPTERREWARD)) {
      const vo = ObjectPool.from(ChapterRewardVO);
      vo.initializeTemp(row);
      // Type 2 rows go to their own list and skip the grouping by chapter, so a chapter's panel
      // does not find them.
      if (Number(row.type) === 2) {
        this.yhzhRewards.push(vo);
        continue;
      }
      this.chapterRewards.push(vo);
      const key = Number(row.chapter);
      let group = this.chapterRewardsByChapter.get(key);
      if (!group) this.chapterRewardsByChapter.set(key, (group = []));
      group.push(vo);
    }
    this.requestChapterGetRewardInfo();
  }

  // ---- chapter progress

  /** Asks for the current chapter record; `fn` runs once the model holds it. */
  requestChapterInfo(fn: Callback): void {
    const msg = MessagePool.from(C2G_Chapter_GetInfo);
    msg.Id = this.data.Id;
    this.request(
      routeIdOf(C2G_Chapter_GetInfo),
      msg,
      Handler.create(this, (answer: MessageOf<typeof G2C_Chapter_GetInfo>) => {
        // Stored before the callback, which may read the new chapter from the model.
        this.applyChapterInfo(answer.Id, answer.PassChapterId, answer.ChapterState, answer.CityId);
        fn?.();
      }),
    );
  }

  /**
   * Takes the chapter progress. A chapter id without a row in the chapter table is refused with
   * a console line and leaves the progress as it was.
   */
  applyChapterInfo(id: number, passChapterId: number, chapterState: number, cityId: number): void {
    // Looked up ahead of every write, so an unknown id leaves all members untouched together.
    const row = Templates.getTemplateById(T.MAINCHAPTERNEW, id);
    if (!row) {
      logger.error(`G2C_Chapter_GetInfo: chapter ${id} has no MAINCHAPTERNEW row; progress kept`);
      return;
    }
    // Must be compared before the members are overwritten. The check for a null `temp` makes the
    // first accepted answer count as a change even when its numbers equal the starting ones.
    const changed =
      id !== this.data.Id ||
      passChapterId !== this.passChapterId ||
      chapterState !== this.chapterState ||
      this.temp === null;
    this.data.Id = id;
    this.passChapterId = passChapterId;
    this.chapterState = chapterState;
    this.showMoive = chapterState !== 0;
    this.temp = row;
    // The next chapter is found by position and not by adding 1 to the id: after 103 the table may
    // go on with 201.
    const i = this.chapterRows.findIndex((r) => Number(r.id) === id);
    this.nextTemp = i >= 0 ? (this.chapterRows[i + 1] ?? null) : null;
    // A city id of 0 in the answer falls back to the one in the chapter's row, and to 0 if that is
    // no number either.
    this.cityId = cityId || Number(row.cityId) || 0;
    this.mainCityTemplate = this.cityRows.get(this.cityId) ?? null;
    if (this.player) this.player.chapterId = id;
    // Runs on unchanged progress too, and before the events, so that listeners read finished
    // states.
    this.updateChapterRewardState();
    if (changed) {
      this.dispatchEventWith(ModelSceneChapter.CHAPTER_STEP_CHANGE);
      this.dispatchEventWith(ModelSceneChapter.REWARD_CHANGE);
    }
  }

  /** Brings the chapter members up to date (after a chapter boss win), then calls `fn`. */
  resetState(caller: unknown, fn: () => void): void {
    this.requestChapterInfo(() => fn.call(caller));
  }

  /**
   * Moves on from a finished city; `handler` runs once the server has accepted it, `onRefused`
   * after a refusal (whose tip the player sees).
   */
  passChapter(handler: Callback, onRefused: () => void = () => {}): void {
    // The confirmation is only the signal to ask for the chapter again; `handler` is handed on to
    // that request and so runs when the next city's data is in.
    requestOrRefused(
      routeIdOf(C2G_Chapter_PassChapter),
      MessagePool.from(C2G_Chapter_PassChapter),
      Handler.create(this, () => this.requestChapterInfo(handler)),
      onRefused,
    );
  }

  // ---- rewards

  requestChapterGetRewardInfo(handler?: Callback): void {
    this.request(
      routeIdOf(C2G_Chapter_GetRewardInfo),
      MessagePool.from(C2G_Chapter_GetRewardInfo),
      Handler.create(this, (answer: MessageOf<typeof G2C_Chapter_GetRewardInfo>) => {
        this.onRewardInfo(answer.ChapterRewardInfo, answer.ChapterBigRewardInfo);
        handler?.();
      }),
    );
  }

  onRewardInfo(chapterIds: readonly number[], yhzhIds: readonly number[]): void {
    // Copied because onGetReward() adds ids to these arrays, which must not alter the answer's own
    // lists.
    this.takenChapterRewardIds = chapterIds.slice();
    this.takenYhzhRewardIds = yhzhIds.slice();
    this.updateChapterRewardState(0);
    this.dispatchEventWith(ModelSceneChapter.REWARD_CHANGE);
    this.dispatchEventWith(ModelSceneChapter.YHZHREWARD_CHANGE);
  }

  requestChapterGetReward(type: number, rewardId: number, handler?: Callback): void {
    const msg = MessagePool.from(C2G_Chapter_GetReward);
    msg.Type = type;
    msg.RewardId = rewardId;
    this.request(
      routeIdOf(C2G_Chapter_GetReward),
      msg,
      Handler.create(this, (answer: MessageOf<typeof G2C_Chapter_GetReward>) => {
        // Type and id are taken from the answer and not from the request, so what the server
        // confirmed is what gets recorded.
        this.onGetReward(answer.Type, answer.RewardId);
        handler?.();
      }),
    );
  }

  /**
   * Type 1 books a chapter reward and type 2 an eternal-fire one; each updates only its own list
   * and sends only its own event. Type 0 does nothing, and any other number changes no state.
   */
  onGetReward(type: number, rewardId: number): void {
    if (type === 1) {
      // Keeps each id once if the same claim is confirmed again; the update and the event follow
      // in either case.
      if (!this.takenChapterRewardIds.includes(rewardId)) this.takenChapterRewardIds.push(rewardId);
      this.updateChapterRewardState(1);
      this.dispatchEventWith(ModelSceneChapter.REWARD_CHANGE);
    } else if (type === 2) {
      if (!this.takenYhzhRewardIds.includes(rewardId)) this.takenYhzhRewardIds.push(rewardId);
      this.updateChapterRewardState(2);
      this.dispatchEventWith(ModelSceneChapter.YHZHREWARD_CHANGE);
    } else if (type !== 0) {
      this.updateChapterRewardState(type);
    }
  }

  /**
   * `kind` picks the list: 1 for chapter rewards with their red points, 2 for eternal-fire
   * rewards, 0 for both.
   */
  updateChapterRewardState(kind = 0): void {
    if (kind === 0 || kind === 1) {
      // Rebuilt from nothing on each run, since the loop only adds and would otherwise count
      // earlier cities again.
      this.claimableCities.clear();
      for (const vo of this.chapterRewards) {
        // Taken is tested first, so a claimed reward stays taken even when its chapter lies above
        // the last one passed.
        if (this.takenChapterRewardIds.includes(vo.id)) vo.state = RewardState.TAKEN;
        else if (vo.chapterId <= this.passChapterId) {
          vo.state = RewardState.CLAIMABLE;
          let cities = this.claimableCities.get(vo.degree);
          if (!cities) this.claimableCities.set(vo.degree, (cities = []));
          // A reward without a city is entered as 0 and not left out, because hasClaimable() goes
          // by the length of this list.
          cities.push(Number(vo.chapterTemplate?.cityId) || 0);
        } else vo.state = RewardState.LOCKED;
      }
      // The compare function is needed for number order; the default sort compares as text and
      // would put 10 before 2.
      for (const cities of this.claimableCities.values()) cities.sort((a, b) => a - b);
      // The checks behind the three degree points read `claimableCities`, so they may run only
      // once it is complete.
      GameModels.state.updateState(GameRedState.CHAPTERAWD_PT);
      GameModels.state.updateState(GameRedState.CHAPTERAWD_KN);
      GameModels.state.updateState(GameRedState.CHAPTERAWD_EM);
      GameModels.state.updateState(GameRedState.CHAPTERAWD);
    }
    if (kind === 0 || kind === 2) {
      for (const vo of this.yhzhRewards) {
        if (this.takenYhzhRewardIds.includes(vo.id)) vo.state = RewardState.TAKEN;
        else vo.state = vo.chapterId <= this.passChapterId ? RewardState.CLAIMABLE : RewardState.LOCKED;
      }
      this.yhzhRewards.sort((a, b) => a.id - b.id);
    }
  }

  /**
   * Walks the list in order and stops at the first reward that is untaken at or past the player's
   * chapter, or claimable below it. At chapter 102 with reward 1 taken, the walk passes 101 and
   * returns the reward of 102.
   */
  getCurChapterRewardVO(): ChapterRewardVO | null {
    const c = this.player?.chapterId ?? this.data.Id;
    let remembered: ChapterRewardVO | null = null;
    for (const vo of this.chapterRewards) {
      if (vo.chapterId >= c && !this.takenChapterRewardIds.includes(vo.id)) return vo;
      if (vo.state === RewardState.CLAIMABLE) return vo;
      // Overwritten on each match, so it ends as the last listed reward at or below the player's
      // chapter. It is used when nothing stops the walk; if there is none, the first reward is
      // given, and null for an empty list.
      if (vo.chapterId <= c) remembered = vo;
    }
    return remembered ?? this.chapterRewards[0] ?? null;
  }

  /** The chapter reward tied to that chapter's panel, or none. */
  getRewardVOByChapterId1(chapterId: number): ChapterRewardVO | null {
    return this.chapterRewardsByChapter.get(chapterId)?.[0] ?? null;
  }

  /** The reward the bookmark counts toward: the first claimable one, else the first still locked. */
  getNextChapterRewardVO(): ChapterRewardVO | null {
    return (
      this.chapterRewards.find((v) => v.state === RewardState.CLAIMABLE) ??
      this.chapterRewards.find((v) => v.state === RewardState.LOCKED) ??
      null
    );
  }

  /** Whether any chapter reward of that degree (0: any) is claimable. */
  hasClaimable(degree = 0): boolean {
    // Degree 0 looks at the states themselves, other degrees at the city lists. Both are filled in
    // the same update, so they agree once it has run.
    if (degree === 0) return this.chapterRewards.some((v) => v.state === RewardState.CLAIMABLE);
    return (this.claimableCities.get(degree)?.length ?? 0) > 0;
  }

  // ---- monsters

  requestOtherMonsterData(copyIdList: readonly number[], monsterId: number, handler?: Callback): void {
    const msg = MessagePool.from(C2G_Monster_GetMonsterInfo);
    msg.CopyIdList = copyIdList.slice();
    msg.MonsterId = monsterId;
    this.request(
      routeIdOf(C2G_Monster_GetMonsterInfo),
      msg,
      Handler.create(this, (answer: MessageOf<typeof G2C_Monster_GetMonsterInfo>) => {
        this.onMonsterInfo(answer.CopyInfos);
        handler?.();
      }),
    );
  }

  onMonsterInfo(copies: MessageOf<typeof G2C_Monster_GetMonsterInfo>["CopyInfos"]): void {
    // Each answer replaces the last one whole, and new arrays are made, so a list fetched earlier
    // keeps its content.
    this.otherMonsterData = [];
    this.copyFightValues = [];
    for (const copy of copies) {
      // Monsters of all copies land in one flat list in answer order: copies with two and one
      // monsters give three entries, but two fight values.
      for (const m of copy.MonsterInfos) this.otherMonsterData.push(new ChapterMonsterInfo(m));
      this.copyFightValues.push([copy.CopyId, copy.FightValue]);
    }
  }

  /**
   * Takes the first pair with that copy id, and gives 0 for a copy the last answer did not hold.
   */
  fightValuesByCopyId(copyId: number): number {
    return this.copyFightValues.find(([id]) => id === copyId)?.[1] ?? 0;
  }

  /** No heroes are lent for chapter fights in this client yet. */
  getAssistPetVOByUid(_uid: string): null {
    return null;
  }

  private bindRedPoints(): void {
    if (this.redsBound) return;
    this.redsBound = true;
    // Object.entries() yields the degrees as text, so they are turned back into numbers before the
    // lookup by degree.
    for (const [degree, key] of Object.entries(DEGREE_RED)) {
      GameModels.state.registerCall(
        key,
        Handler.create(this, () => this.hasClaimable(Number(degree)), null, false),
      );
    }
  }
}
