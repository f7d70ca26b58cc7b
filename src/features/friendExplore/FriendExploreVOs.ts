import { Language } from "../../core/config/lang/Language.ts";
import type { MessageOf } from "../../core/net/Message.ts";
import type { ProtoCopyInfo } from "../../protocol/chapter/records.ts";
import type {
  ProtoFriendExploreBargainInfo,
  ProtoFriendExploreBossRecordInfo,
  ProtoFriendExploreEventInfo,
  ProtoFriendExploreShopInfo,
} from "../../protocol/friendExplore/messages.ts";
import { pictureId } from "../friends/FriendVO.ts";

// The exploration's values, copied out of the answers (which go back to their pool).

export const ExploreEventKind = { BOX: 1, QUESTION: 2, SHOP: 3, BOSS: 4 } as const;

/** One event of the map: `key` its kind, `pos` its place (0 to 3), `state` 0 running, 1 reward waiting. */
export interface ExploreEventPair {
  readonly key: number;
  readonly pos: number;
  readonly state: number;
}

export function eventPairOf(e: MessageOf<typeof ProtoFriendExploreEventInfo>): ExploreEventPair {
  return { key: e.EventType, pos: e.EventPos, state: e.State };
}

/** One monster of a boss line-up, as far as the screens show it. */
export interface ExploreMonster {
  readonly monsterId: number;
  readonly petCfgId: number;
  readonly level: number;
  readonly star: number;
}

/** An own or assisted boss. */
export class FriendExploreBossVO {
  copyId = 0;
  fightValue = 0;
  monsters: ExploreMonster[] = [];
  /** Remaining hit points in percent; 0 or less: killed. */
  hpRate = 0;
  playerName = "";
  /** The finder of another player's boss; empty for the own one. */
  playerId = "";

  initBossInfo(copyInfo: MessageOf<typeof ProtoCopyInfo>, hpRate: number, playerName = ""): this {
    this.copyId = copyInfo.CopyId;
    this.fightValue = copyInfo.FightValue;
    this.monsters = copyInfo.MonsterInfos.map((m) => ({
      monsterId: m.MonsterId,
      petCfgId: pictureId(m.PetCfgId),
      level: m.Lv,
      star: m.Star,
    }));
    this.hpRate = hpRate;
    this.playerName = playerName;
    return this;
  }

  get alive(): boolean {
    return this.hpRate > 0;
  }
  /** The head picture id of the boss: its first monster's hero id, or 0. */
  get headId(): number {
    return this.monsters[0]?.petCfgId ?? 0;
  }
}

/** The fields of a log kind's text, by kind; another kind has none and shows an empty text. */
const LOG_FIELDS: Record<number, { key: "E_NZTSZYDLQD" | "E_JGCCTZ1BJBL" | "E_1TZLNFXDYSZC2SH"; count: number }> = {
  1: { key: "E_NZTSZYDLQD", count: 1 },
  2: { key: "E_JGCCTZ1BJBL", count: 1 },
  3: { key: "E_1TZLNFXDYSZC2SH", count: 2 },
};

/**
 * The text of a boss log line: `param` split at ";" into at most the kind's fields (pieces
 * beyond them are ignored, missing ones empty). The result is shown as plain text.
 */
export function getLogTypeNameByType(type: number, param = ""): string {
  const f = LOG_FIELDS[type];
  if (!f) return "";
  const parts = String(param ?? "").split(";");
  const values = Array.from({ length: f.count }, (_, i) => parts[i] ?? "");
  return Language.getExpression(Language[f.key], ...values);
}

/** One boss log line. */
export class FriendExploreBossRecordVO {
  type = 0;
  /** Seconds on the server's clock. */
  time = 0;
  param = "";

  initializeRecordInfo(r: MessageOf<typeof ProtoFriendExploreBossRecordInfo>): this {
    this.type = r.Type;
    this.time = r.CreateTime;
    this.param = r.Param;
    return this;
  }
}

/** One good of the own bargain shop. */
export class FriendExploreShopVO {
  cfgId = 0;
  /** Percent of the full price. */
  discount = 100;
  /** Head picture ids of the helpers, checked. */
  bargainHeads: number[] = [];
  bargainCount = 0;

  initShopInfo(s: MessageOf<typeof ProtoFriendExploreShopInfo>): this {
    this.cfgId = s.CfgId;
    this.discount = s.Discount;
    this.bargainHeads = s.BargainHeadList.map((h) => pictureId(h));
    this.bargainCount = s.BargainCount;
    return this;
  }
}

/** A good another player shared for bargain help. */
export class FriendExploreBargainVO {
  playerId = "";
  playerName = "";
  shop = new FriendExploreShopVO();

  initializeRecordInfo(b: MessageOf<typeof ProtoFriendExploreBargainInfo>): this {
    this.playerId = b.PlayerId;
    this.playerName = b.PlayerName;
    this.shop = new FriendExploreShopVO().initShopInfo(b.ShopInfo);
    return this;
  }
}
