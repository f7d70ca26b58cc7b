import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { type AnyMessageClass, type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { getDefinitionByName } from "../../platform/classes.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { G2C_Battle_NotifyEnd } from "../../protocol/battle/messages.ts";
import {
  C2G_FriendExplore_Do,
  C2G_FriendExplore_GetBargainList,
  C2G_FriendExplore_GetBossBattleList,
  C2G_FriendExplore_GetBossInfo,
  C2G_FriendExplore_GetBoxRewards,
  C2G_FriendExplore_GetShopList,
  C2G_FriendExplore_Info,
  type G2C_FriendExplore_Do,
  type G2C_FriendExplore_GetBargainList,
  type G2C_FriendExplore_GetBossBattleList,
  type G2C_FriendExplore_GetBossInfo,
  type G2C_FriendExplore_GetShopList,
  type G2C_FriendExplore_Info,
  type G2C_FriendExplore_QuestionInfo,
  NotifyFriendExploreBossKill,
} from "../../protocol/friendExplore/messages.ts";
import { type AlertClass, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import {
  ExploreEventKind,
  type ExploreEventPair,
  eventPairOf,
  FriendExploreBargainVO,
  type FriendExploreBossRecordVO,
  FriendExploreBossVO,
  FriendExploreShopVO,
} from "./FriendExploreVOs.ts";

/** The exploration popups, by their registered names, in the order a refresh closes them. */
export const EXPLORE_ALERTS = [
  "ExploreBossAlert",
  "ExploreBossLogAlert",
  "ExploreQuestionAlert",
  "FriendMutualHelpAlert",
  "FriendShopAlert",
] as const;

/** The red points of an event kind, in the order they are refreshed; 0 is the tries. */
export const EXPLORE_REDS: Record<number, readonly number[]> = {
  1: [GameRedState.EXPLORE_BOX],
  2: [GameRedState.EXPLORE_QUESTION],
  3: [GameRedState.EXPLORE_SHOP, GameRedState.EXPLORE_ASSIST_BUY],
  4: [GameRedState.EXPLORE_BOSS, GameRedState.EXPLORE_BOSS_ZZ, GameRedState.EXPLORE_ASSIST_FIGHT],
  0: [GameRedState.EXPLORE_COUNT, GameRedState.FRIEND_EXPLORE],
};

export type Callback = Handler | null | undefined;

/** Closes the exploration popups, in their order. */
export function closeExploreAlerts(): void {
  for (const name of EXPLORE_ALERTS) {
    const cls = getDefinitionByName(name) as AlertClass | undefined;
    if (cls) alertnewManager.closeALert(cls);
  }
}

/**
 * Friend exploration: the day's tries and events, the quiz, the own boss and the bosses open
 * to assists, the bargain shop and the goods others shared. Every value is the server's last
 * word; answers are copied out since their messages go back to the pool.
 */
export class ModelFriendExplore extends ModelBase {
  static readonly GET_FRIEND_EXPLORE_INFO = "ModelFriendExplore.GET_FRIEND_EXPLORE_INFO";
  static readonly FRIEND_EXPLORE_CHANGE = "ModelFriendExplore.FRIEND_EXPLORE_CHANGE";
  static readonly EXPLORE_SHOP_CHANGE = "ModelFriendExplore.EXPLORE_SHOP_CHANGE";

  leftCount = 0;
  eventInfos: ExploreEventPair[] = [];
  questionList: number[] = [];
  selectList: number[] = [];
  currQuestionIndex = 0;
  endState = 0;
  currAanswerState = 0;
  bossVO: FriendExploreBossVO | null = null;
  leftFightCount = 0;
  leftAssistCount = 0;
  _bossRecordInfos: FriendExploreBossRecordVO[] = [];
  bossBattleList: FriendExploreBossVO[] = [];
  bossBattleVO: FriendExploreBossVO | null = null;
  shopInfos: FriendExploreShopVO[] = [];
  leftBargainCount = 0;
  leftShareCount = 0;
  playerIdList: string[] = [];
  shareShopId = -1;
  bargainInfos: FriendExploreBargainVO[] = [];
  doBargainValue = 0;
  firtstZhuZhan = true;
  /** The finder of the boss an assist fight is for, and that boss's copy. */
  explorePlayerId = "";
  exploreCopyId = 0;

  get bossRecordInfos(): readonly FriendExploreBossRecordVO[] {
    return this._bossRecordInfos;
  }

  override initialize(): void {
    super.initialize();
    const red = GameModels.state;
    const on = (key: number, check: () => boolean) => red.registerCall(key, Handler.create(this, check, null, false));
    on(GameRedState.EXPLORE_COUNT, () => this.isOpen() && this.leftCount > 0);
    on(GameRedState.EXPLORE_BOX, () => this.isOpen() && this.hasEvent(ExploreEventKind.BOX));
    on(GameRedState.EXPLORE_QUESTION, () => this.isOpen() && this.hasEvent(ExploreEventKind.QUESTION));
    on(GameRedState.EXPLORE_SHOP, () => this.checkShopRed());
    on(GameRedState.EXPLORE_ASSIST_BUY, () => this.checkAssistBuyRed());
    on(GameRedState.EXPLORE_BOSS, () => this.checkExploreBossRed());
    on(GameRedState.EXPLORE_BOSS_ZZ, () => this.isOpen() && this.checkExploreBossZzRed());
    on(GameRedState.EXPLORE_ASSIST_FIGHT, () => this.isOpen() && this.checkExploreBossZzRed());
    // A killed boss changes the own map and the assist lists alike.
    this.onRoute(
      routeIdOf(NotifyFriendExploreBossKill),
      Handler.create(this, () => this.requestFriendExplore(), null, false),
    );
    // A boss fight changed a boss's health: the map and the assist lists are asked again.
    this.onRoute(
      routeIdOf(G2C_Battle_NotifyEnd),
      Handler.create(
        this,
        (push: MessageOf<typeof G2C_Battle_NotifyEnd>) => {
          if (push.Type === TypeGame.FRIEND_EXPLORE) this.requestFriendExplore();
        },
        null,
        false,
      ),
    );
    // The friend button's red point needs the day's state before the screen opens.
    if (this.isOpen()) this.requestFriendExplore();
  }

  send<C extends AnyMessageClass>(cls: C, fields: Partial<MessageOf<C>>, answer: (a: any) => void): void {
    const msg = MessagePool.from(cls);
    Object.assign(msg, fields);
    this.request(routeIdOf(cls), msg, Handler.create(this, answer));
  }

  /** Refreshes the whole mode; with `closeAlerts` the exploration popups close first. */
  requestFriendExplore(closeAlerts = false): void {
    this.requestFriendExploreInfo();
    this.requestFriendExploreGetBossInfo();
    this.requestFriendExploreGetShopList();
    this.requestFriendExploreGetBossBattleList();
    this.requestFriendExploreGetBargainList();
    if (closeAlerts) closeExploreAlerts();
  }

  requestFriendExploreInfo(): void {
    this.send(C2G_FriendExplore_Info, {}, (a: MessageOf<typeof G2C_FriendExplore_Info>) => {
      this.leftCount = a.LeftCount;
      this.eventInfos = a.EventInfos.map(eventPairOf);
      const announce = () => this.dispatchEventWith(ModelFriendExplore.GET_FRIEND_EXPLORE_INFO);
      // Listeners find the boss of the same moment as the events.
      if (this.eventInfos.some((e) => e.key === ExploreEventKind.BOSS))
        this.requestFriendExploreGetBossInfo(Handler.create(this, announce));
      else announce();
      this.checkRed();
    });
  }

  requestFriendExploreDo(handler?: Callback): void {
    this.send(C2G_FriendExplore_Do, {}, (a: MessageOf<typeof G2C_FriendExplore_Do>) => {
      this.leftCount = a.LeftCount;
      const e = eventPairOf(a.NewEventInfo);
      this.eventInfos = [...this.eventInfos, e];
      if (e.key === ExploreEventKind.BOSS) this.requestFriendExploreGetBossInfo(handler);
      else handler?.run();
      this.checkRed(e.key);
      this.checkRed();
    });
  }

  takeQuiz(a: MessageOf<typeof G2C_FriendExplore_QuestionInfo>): void {
    this.questionList = [...a.TopicList];
    this.selectList = [...a.SelectList];
    this.currQuestionIndex = a.currTopicIndex;
  }

  requestFriendExploreGetBossInfo(handler?: Callback): void {
    this.send(C2G_FriendExplore_GetBossInfo, {}, (a: MessageOf<typeof G2C_FriendExplore_GetBossInfo>) => {
      this.bossVO = new FriendExploreBossVO().initBossInfo(a.BossInfo.CopyInfo, a.BossInfo.HpRate);
      this.leftFightCount = a.LeftChallengeCount;
      this.leftAssistCount = a.LeftAssistCount;
      this.checkRed(ExploreEventKind.BOSS);
      handler?.run();
    });
  }

  requestFriendExploreGetBossBattleList(playerId = "", handler?: Callback): void {
    this.send(
      C2G_FriendExplore_GetBossBattleList,
      { PlayerId: playerId },
      (a: MessageOf<typeof G2C_FriendExplore_GetBossBattleList>) => {
        const bosses = a.BossBattleInfos.map((b) => {
          const vo = new FriendExploreBossVO().initBossInfo(b.CopyInfo, b.HpRate, b.PlayerName);
          vo.playerId = b.PlayerId;
          return vo;
        });
        if (playerId !== "") {
          if (bosses[0]) this.bossBattleVO = bosses[0];
        } else this.bossBattleList = bosses;
        this.checkRed(ExploreEventKind.BOSS);
        handler?.run();
      },
    );
  }

  requestFriendExploreGetShopList(handler?: Callback): void {
    this.send(C2G_FriendExplore_GetShopList, {}, (a: MessageOf<typeof G2C_FriendExplore_GetShopList>) => {
      this.shopInfos = a.ShopInfos.map((s) => new FriendExploreShopVO().initShopInfo(s));
      this.leftBargainCount = a.LeftBargainCount;
      this.leftShareCount = a.LeftShareCount;
      this.playerIdList = [...a.PlayerIdList];
      this.shareShopId = a.ShareShopCfgId;
      this.checkRed(ExploreEventKind.SHOP);
      handler?.run();
    });
  }

  requestFriendExploreGetBargainList(handler?: Callback): void {
    this.send(C2G_FriendExplore_GetBargainList, {}, (a: MessageOf<typeof G2C_FriendExplore_GetBargainList>) => {
      this.bargainInfos = a.BargainInfos.map((b) => new FriendExploreBargainVO().initializeRecordInfo(b));
      this.checkRed(ExploreEventKind.SHOP);
      handler?.run();
    });
  }

  /** Claims the box event; the reward comes in the common reward push. The map is asked again. */
  requestFriendExploreGetBoxRewards(handler?: Callback): void {
    this.send(C2G_FriendExplore_GetBoxRewards, {}, () => {
      this.requestFriendExploreInfo();
      handler?.run();
    });
  }

  /** The event standing on a map place, or null. */
  eventAt(pos: number): ExploreEventPair | null {
    return this.eventInfos.find((e) => e.pos === pos) ?? null;
  }

  hasEvent(kind: number): boolean {
    return this.eventInfos.some((e) => e.key === kind);
  }

  /** Whether the red point of an event kind is on (the cells show it). */
  isEventRed(kind: number): boolean {
    const keys = EXPLORE_REDS[kind];
    return !!keys && kind !== 0 && keys.some((k) => GameModels.state.checkWarnState(k));
  }

  /** The assist condition: assists left and a living boss of another player to fight. */
  checkExploreBossZzRed(): boolean {
    return this.leftAssistCount > 0 && this.bossBattleList.some((b) => b.alive);
  }

  checkExploreBossRed(): boolean {
    if (!this.isOpen()) return false;
    if (this.checkExploreBossZzRed()) return true;
    const boss = this.bossVO;
    if (boss && boss.hpRate > 0 && this.leftFightCount > 0) return true;
    return !!boss && boss.hpRate <= 0 && this.hasEvent(ExploreEventKind.BOSS);
  }

  /** The shop waits for its one share of the day. */
  private checkShopRed(): boolean {
    return (
      this.isOpen() &&
      this.hasEvent(ExploreEventKind.SHOP) &&
      this.shopInfos.length > 0 &&
      this.shareShopId === -1 &&
      this.leftShareCount > 0
    );
  }

  /** Helps left and a shared good not helped yet. */
  private checkAssistBuyRed(): boolean {
    return (
      this.isOpen() &&
      this.leftBargainCount > 0 &&
      this.bargainInfos.some((b) => !this.playerIdList.includes(b.playerId))
    );
  }

  private isOpen(): boolean {
    return TypeFunOpen.checkFuncOpenById(TypeFunOpen.FriendExplore, false);
  }

  /** Refreshes the red points of an event kind in order; any other kind refreshes the tries. */
  checkRed(kind = 0): void {
    const keys = EXPLORE_REDS[kind] && kind >= 1 && kind <= 4 ? EXPLORE_REDS[kind] : EXPLORE_REDS[0];
    for (const k of keys!) GameModels.state.updateState(k);
  }
}
