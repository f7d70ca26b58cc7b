import { Language } from "../../core/config/lang/Language.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";

/** A friend's gift states as both friends models keep them. */
interface GiftStates {
  PlayerId: string;
  sendLoveState: number;
  putLoveState: number;
}

/** Marks the friends of a give answer as given to (the one named, or every one at 0 for ""); returns how many moved. */
export function markSent(friends: readonly GiftStates[], playerId: string): number {
  let given = 0;
  for (const f of friends) {
    if (f.sendLoveState === 0 && (playerId === "" || f.PlayerId === playerId)) {
      f.sendLoveState = 1;
      given++;
    }
  }
  return given;
}

/** Marks the friends of a collect answer collected (listed ones whose gift waited); returns how many moved. */
export function markCollected(friends: readonly GiftStates[], ids: readonly string[]): number {
  const named = new Set(ids);
  let collected = 0;
  for (const f of friends) {
    if (f.putLoveState === 1 && named.has(f.PlayerId)) {
      f.putLoveState = 2;
      collected++;
    }
  }
  return collected;
}

/** A friends model's gifts: its list and its give and collect requests, whose handlers get how many moved. */
export interface LoveGiver {
  readonly friendList: readonly GiftStates[];
  readonly leftGetLoveNum: number;
  requestFriendPutLove(playerId: string, handler: Handler | null): void;
  requestFriendSendLove(playerId: string, handler: Handler | null): void;
}

/**
 * The one-key gift of a friends screen: collects when a gift waits, gives when a friend has none
 * from the player today, and tips once both answers are in, by what they actually moved.
 */
export function oneKeyGift(m: LoveGiver): void {
  const collect = m.friendList.some((f) => f.putLoveState === 1);
  const give = m.friendList.some((f) => f.sendLoveState === 0);
  if (!collect && !give) {
    alertManager.tip(m.friendList.length === 0 ? Language.J_QXTJHY : Language.J_MYKLQHKZSD);
    return;
  }
  let waiting = (collect ? 1 : 0) + (give ? 1 : 0);
  let moved = 0;
  const answered = (n: unknown) => {
    moved += Number(n) || 0;
    if (--waiting > 0) return;
    if (moved > 0) alertManager.tip(Language.J_YJZLCG);
    else if (collect && m.leftGetLoveNum <= 0) alertManager.tip(Language.J_JRLQCS);
    else alertManager.tip(Language.J_MYKLQHKZSD);
  };
  if (collect) m.requestFriendPutLove("", Handler.create(null, answered));
  if (give) m.requestFriendSendLove("", Handler.create(null, answered));
}
