/*
 * Puts the own-server and the cross-server friends models behind one interface, so a screen, popup
 * or row can work with either. Two constant objects implement it and keep no lists of their own:
 * they look the model up in `GameModels` at each read or call. While that model is null, lists
 * read empty, flags read false, counts read 0 and requests do nothing, so their `done` does not
 * run. Callers pick a side by a player's server or by name, then pass callbacks that are wrapped
 * as handlers for the request functions.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { applyTip } from "./FriendRows.ts";
import type { FriendVO } from "./FriendVO.ts";
import {
  getRecommendationListInfo,
  isFriend,
  searchFriendInfo,
  sendAddBlackList,
  sendAddFriend,
  sendApplyAddType,
  sendDeleteBlackList,
  sendDeleteFriend,
} from "./friendScreens.ts";
import {
  kuaFuGetRecommendationListInfo,
  kuaFuSearchFriendInfo,
  kuaFuSendAddBlackList,
  kuaFuSendAddFriend,
  kuaFuSendApplyAddType,
  kuaFuSendDeleteBlackList,
  kuaFuSendDeleteFriend,
} from "./kuaFuFriendScreens.ts";
import { oneKeyGift } from "./loveGifts.ts";
import type { ModelKuaFuFriend } from "./ModelKuaFuFriend.ts";

type Listener = (e: { data?: unknown }) => void;

/**
 * The lists and actions of one friends model, own-server or cross-server, in the shape the
 * friends screens, their popups and their rows drive. `done` runs once the answer is in.
 */
export interface FriendSide {
  readonly kuaFu: boolean;
  readonly friendList: readonly FriendVO[];
  readonly blackList: readonly FriendVO[];
  readonly applyList: readonly FriendVO[];
  readonly recommendationlist: readonly FriendVO[];
  /**
   * When a one-key gift moved nothing although gifts were waiting, a value of 0 or less here
   * selects a different tip.
   */
  readonly leftGetLoveNum: number;
  /** The model is there (logged in). */
  readonly ready: boolean;
  isFriend(playerId: string): boolean;
  isBlackList(playerId: string): boolean;
  getListInfo(done?: () => void): void;
  getApplyListInfo(done?: () => void): void;
  getRecommendationListInfo(type: number, done?: () => void): void;
  /**
   * The result replaces `recommendationlist`, so `done` reads it from there.
   */
  searchFriendInfo(name: string, done: () => void): void;
  /** Applies to one listed player. */
  apply(vo: FriendVO, done?: (answer: { Result: number }) => void): void;
  sendApplyAddType(playerId: string, type: number): void;
  /**
   * On the own-server side `done` also runs when the server refuses, so it is no proof that the
   * friend is gone.
   */
  sendDeleteFriend(playerId: string, done?: () => void): void;
  /**
   * Only the cross-server side sends `serverId`; the own-server side ignores it and runs `done` on
   * a refusal too.
   */
  sendAddBlackList(playerId: string, serverId: string, done?: () => void): void;
  /**
   * On the own-server side `done` runs before the model drops the player from `blackList`, and
   * also on a refusal, so it must not count on the list having changed.
   */
  sendDeleteBlackList(playerId: string, serverId: string, done?: () => void): void;
  requestFriendSendLove(playerId: string): void;
  requestFriendPutLove(playerId: string): void;
  /** Collects every waiting gift and gives to every friend not given to today; tips by the answers. */
  oneKeyGift(): void;
  /** Listens to the model's list events (the names of `ModelFriend`). */
  on(event: string, fn: Listener, thisObj: unknown): void;
  off(event: string, fn: Listener, thisObj: unknown): void;
}

/**
 * A missing callback becomes null, which the requests take as no handler. The `never` parameter
 * lets callbacks with any argument type fit.
 */
const once = (fn?: (a: never) => void) => (fn ? Handler.create(null, fn) : null);
const empty: readonly FriendVO[] = [];

/**
 * The lists are getters because plain values would be read once, when the module loads, and would
 * miss later models and replaced arrays.
 */
export const localSide: FriendSide = {
  kuaFu: false,
  get friendList() {
    return GameModels.friends?.friendList ?? empty;
  },
  get blackList() {
    return GameModels.friends?.blackList ?? empty;
  },
  get applyList() {
    return GameModels.friends?.applyList ?? empty;
  },
  get recommendationlist() {
    return GameModels.friends?.recommendationlist ?? empty;
  },
  get leftGetLoveNum() {
    return GameModels.friends?.leftGetLoveNum ?? 0;
  },
  get ready() {
    return !!GameModels.friends;
  },
  isFriend: (id) => !!GameModels.friends && isFriend(GameModels.friends, id),
  isBlackList: (id) => GameModels.friends?.isBlackList(id) === true,
  getListInfo: (done) => GameModels.friends?.getListInfo(once(done)),
  getApplyListInfo: (done) => GameModels.friends?.getApplyListInfo(once(done)),
  getRecommendationListInfo: (type, done) =>
    GameModels.friends ? getRecommendationListInfo(GameModels.friends, type, once(done)) : undefined,
  searchFriendInfo: (name, done) =>
    GameModels.friends ? searchFriendInfo(GameModels.friends, name, "", once(done)) : undefined,
  // The own-server request goes by name alone. Without a `done` the answer goes to `applyTip`, so
  // the player still gets feedback.
  apply: (vo, done) =>
    GameModels.friends ? sendAddFriend(GameModels.friends, vo.name, Handler.create(null, done ?? applyTip)) : undefined,
  sendApplyAddType: (id, type) => (GameModels.friends ? sendApplyAddType(GameModels.friends, id, type) : undefined),
  sendDeleteFriend: (id, done) =>
    GameModels.friends ? sendDeleteFriend(GameModels.friends, id, once(done)) : undefined,
  sendAddBlackList: (id, _serverId, done) =>
    GameModels.friends ? sendAddBlackList(GameModels.friends, id, once(done)) : undefined,
  // `serverId` matters here: the request function hands a player of another server to the
  // cross-server model.
  sendDeleteBlackList: (id, serverId, done) =>
    GameModels.friends ? sendDeleteBlackList(GameModels.friends, id, serverId, once(done)) : undefined,
  requestFriendSendLove: (id) => GameModels.friends?.requestFriendSendLove(id),
  requestFriendPutLove: (id) => GameModels.friends?.requestFriendPutLove(id),
  oneKeyGift: () => (GameModels.friends ? oneKeyGift(GameModels.friends) : undefined),
  // Listeners attach to the model present at this moment; a call made while there is none is lost,
  // so check `ready` first.
  on: (event, fn, thisObj) => GameModels.friends?.addEventListener(event, fn, thisObj),
  off: (event, fn, thisObj) => GameModels.friends?.removeEventListener(event, fn, thisObj),
};

const far = (): ModelKuaFuFriend | null => GameModels.kuaFuFriends;

/** Runs `fn` on the cross-server friends model with the arguments while it exists. */
function onFar<A extends unknown[], R>(fn: (model: ModelKuaFuFriend, ...a: A) => R, ...a: A): R | undefined {
  // The model is read once, so the null check and the call see the same one. The argument types
  // come from `fn`, so a wrong argument list fails to compile.
  const m = far();
  return m ? fn(m, ...a) : undefined;
}

export const kuaFuSide: FriendSide = {
  kuaFu: true,
  get friendList() {
    return far()?.friendList ?? empty;
  },
  get blackList() {
    return far()?.blackList ?? empty;
  },
  get applyList() {
    return far()?.applyList ?? empty;
  },
  get recommendationlist() {
    return far()?.recommendationlist ?? empty;
  },
  get leftGetLoveNum() {
    return far()?.leftGetLoveNum ?? 0;
  },
  get ready() {
    return !!far();
  },
  isFriend: (id) => far()?.isFriend(id) === true,
  isBlackList: (id) => far()?.isBlackList(id) === true,
  getListInfo: (done) => far()?.getListInfo(once(done)),
  getApplyListInfo: (done) => far()?.getApplyListInfo(once(done)),
  getRecommendationListInfo: (type, done) => onFar(kuaFuGetRecommendationListInfo, type, once(done)),
  searchFriendInfo: (name, done) => onFar(kuaFuSearchFriendInfo, name, "", once(done)),
  // The model tips the answer itself.
  apply: (vo, done) => onFar(kuaFuSendAddFriend, vo.serverId, vo.PlayerId, vo.name, once(done)),
  sendApplyAddType: (id, type) => onFar(kuaFuSendApplyAddType, id, type),
  sendDeleteFriend: (id, done) => onFar(kuaFuSendDeleteFriend, id, once(done)),
  // The request takes the server before the player, the reverse of this method. Both are strings,
  // so the compiler would not notice a swap.
  sendAddBlackList: (id, serverId, done) => onFar(kuaFuSendAddBlackList, serverId, id, once(done)),
  sendDeleteBlackList: (id, _serverId, done) => onFar(kuaFuSendDeleteBlackList, id, once(done)),
  requestFriendSendLove: (id) => far()?.requestFriendSendLove(id),
  requestFriendPutLove: (id) => far()?.requestFriendPutLove(id),
  oneKeyGift: () => onFar(oneKeyGift),
  on: (event, fn, thisObj) => far()?.addEventListener(event, fn, thisObj),
  off: (event, fn, thisObj) => far()?.removeEventListener(event, fn, thisObj),
};

/** The side a player belongs to: a player of another server is a cross-server entry. */
export function sideFor(serverId: string | number): FriendSide {
  // Without an own-server model the check yields undefined and the choice falls to `localSide`,
  // which then reads as empty.
  return GameModels.friends?.checkIsKuaFuPlayer(serverId) ? kuaFuSide : localSide;
}

/** The side by its name, as the popups receive it. */
export function sideNamed(name: unknown): FriendSide {
  // Only the exact text "kuaFu" selects the cross-server side; any other value, undefined
  // included, gives the own-server one.
  return name === "kuaFu" ? kuaFuSide : localSide;
}

/** The name to search for, or null after the tip of an empty or sensitive input. */
export function searchName(input: string): string | null {
  // Trimming comes first, so an input of spaces counts as empty, and "  Ann " is checked and
  // returned as "Ann".
  const text = input.trim();
  if (!text) {
    alertManager.tip(Language.J_SRNRBNWK);
    return null;
  }
  // With no login model the word check is skipped and the name passes.
  if (GameModels.login?.hasSensitives(text)) {
    alertManager.tip(Language.J_MCHYFFZF);
    return null;
  }
  return text;
}
