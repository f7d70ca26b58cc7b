/*
 * Sends the exploration requests for the quiz, the boss and the shop, and brings their answers
 * into the one ModelFriendExplore that the callers pass in. Each function gives `model.send` a
 * request and a callback for its answer. Where an answer carries state, the callback writes it to
 * the model first, then sends the change events and rechecks the red points, and runs the optional
 * handler last, so the handler reads the updated model.
 */
import type { MessageOf } from "../../core/net/Message.ts";
import {
  C2G_FriendExplore_Answer,
  C2G_FriendExplore_BuyShop,
  C2G_FriendExplore_DoBargain,
  C2G_FriendExplore_GetBossRecordList,
  C2G_FriendExplore_GetBossRewards,
  C2G_FriendExplore_QuestionInfo,
  C2G_FriendExplore_ShareShop,
  type G2C_FriendExplore_Answer,
  type G2C_FriendExplore_BuyShop,
  type G2C_FriendExplore_DoBargain,
  type G2C_FriendExplore_GetBossRecordList,
  type G2C_FriendExplore_QuestionInfo,
  type G2C_FriendExplore_ShareShop,
} from "../../protocol/friendExplore/messages.ts";
import { ExploreEventKind, FriendExploreBossRecordVO, FriendExploreShopVO } from "./FriendExploreVOs.ts";
import { type Callback, ModelFriendExplore } from "./ModelFriendExplore.ts";

export function requestFriendExploreQuestionInfo(model: ModelFriendExplore, handler?: Callback): void {
  model.send(C2G_FriendExplore_QuestionInfo, {}, (a: MessageOf<typeof G2C_FriendExplore_QuestionInfo>) => {
    model.takeQuiz(a);
    // Reset only while questions are left: at index 3 of 10 the end state becomes 0, at index 10
    // of 10 it is left alone.
    if (model.currQuestionIndex < model.questionList.length) model.endState = 0;
    handler?.run();
  });
}

export function requestFriendExploreAnswer(model: ModelFriendExplore, index: number, handler?: Callback): void {
  model.send(C2G_FriendExplore_Answer, { Index: index }, (a: MessageOf<typeof G2C_FriendExplore_Answer>) => {
    model.takeQuiz(a);
    model.currAanswerState = a.CurrAnswerState;
    model.endState = a.EndState;
    // Only an end state of 1 sends the change event and rechecks the red point here; after other
    // answers the caller learns of the result through its handler.
    if (model.endState === 1) {
      model.dispatchEventWith(ModelFriendExplore.FRIEND_EXPLORE_CHANGE);
      model.checkRed(ExploreEventKind.QUESTION);
    }
    handler?.run();
  });
}

export function requestFriendExploreGetBossRecordList(model: ModelFriendExplore, handler?: Callback): void {
  model.send(C2G_FriendExplore_GetBossRecordList, {}, (a: MessageOf<typeof G2C_FriendExplore_GetBossRecordList>) => {
    model._bossRecordInfos = a.RecordInfos.map((r) => new FriendExploreBossRecordVO().initializeRecordInfo(r));
    handler?.run();
  });
}

export function requestFriendExploreDoBargain(model: ModelFriendExplore, playerId: string, handler?: Callback): void {
  model.send(
    C2G_FriendExplore_DoBargain,
    { PlayerId: playerId },
    (a: MessageOf<typeof G2C_FriendExplore_DoBargain>) => {
      // Looked up by the id in the answer and updated in place. Without a matching entry only that
      // update is skipped; the counts below are still taken.
      const entry = model.bargainInfos.find((b) => b.playerId === a.BargainInfos.PlayerId);
      entry?.initializeRecordInfo(a.BargainInfos);
      model.leftBargainCount = a.LeftBargainCount;
      // Copied, because the network layer reuses its records after the handler.
      model.playerIdList = [...a.PlayerIdList];
      model.doBargainValue = a.DoBargainValue;
      model.checkRed(ExploreEventKind.SHOP);
      handler?.run();
    },
  );
}

export function requestFriendExploreBuyShop(model: ModelFriendExplore, shopCfgId: number, handler?: Callback): void {
  model.send(C2G_FriendExplore_BuyShop, { ShopCfgId: shopCfgId }, (a: MessageOf<typeof G2C_FriendExplore_BuyShop>) => {
    model.shopInfos = a.ShopInfos.map((s) => new FriendExploreShopVO().initShopInfo(s));
    // An empty shop also announces a change of the exploration itself, ahead of the shop event.
    if (model.shopInfos.length === 0) model.dispatchEventWith(ModelFriendExplore.FRIEND_EXPLORE_CHANGE);
    model.dispatchEventWith(ModelFriendExplore.EXPLORE_SHOP_CHANGE);
    model.checkRed(ExploreEventKind.SHOP);
    handler?.run();
  });
}

/** Shares one good of the own shop for bargain help (one a day). */
export function requestFriendExploreShareShop(model: ModelFriendExplore, shopCfgId: number, handler?: Callback): void {
  model.send(
    C2G_FriendExplore_ShareShop,
    { ShopCfgId: shopCfgId },
    (a: MessageOf<typeof G2C_FriendExplore_ShareShop>) => {
      model.shareShopId = a.ShopCfgId;
      model.leftShareCount = a.LeftShareCount;
      model.dispatchEventWith(ModelFriendExplore.EXPLORE_SHOP_CHANGE);
      model.checkRed(ExploreEventKind.SHOP);
      handler?.run();
    },
  );
}

/** Claims the killed boss's reward; the boss event then leaves the map. */
export function requestFriendExploreGetBossRewards(model: ModelFriendExplore, handler?: Callback): void {
  model.send(C2G_FriendExplore_GetBossRewards, {}, () => {
    // Neither call gets a callback, so the handler below does not wait for what they fetch.
    model.requestFriendExploreInfo();
    model.requestFriendExploreGetBossInfo();
    handler?.run();
  });
}
