/*
 * Builds a group from one message, taking its seats and then its rounds from the pool; the group
 * owns them until its reset hands them back. Once both are in place, each seat's bestRank is
 * derived from the rounds that list its position. The two lookups scan the seats and give null
 * when none matches.
 */
import type { MessageOf } from "../../../core/net/Message.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import type { ProtoZddhPoolGroupInfo } from "../../../protocol/tournament/messages.ts";
import { ZddhGroupBattleVO } from "./ZddhGroupBattleVO.ts";
import { ZddhGroupPlayerVO } from "./ZddhGroupPlayerVO.ts";

/** One group, or the final eight: its seats and its four bracket rounds. */
export class ZddhGroupVO {
  autoRecover = true;
  toPoolTime = 0;
  groupNum = 0;
  playerList: ZddhGroupPlayerVO[] = [];
  battleInfo8s: ZddhGroupBattleVO | null = null;
  battleInfo4s: ZddhGroupBattleVO | null = null;
  battleInfo2s: ZddhGroupBattleVO | null = null;
  battleInfo1s: ZddhGroupBattleVO | null = null;

  initialize(): void {}

  /** The four rounds in bracket order (eight, four, two, one seats). */
  get rounds(): (ZddhGroupBattleVO | null)[] {
    return [this.battleInfo8s, this.battleInfo4s, this.battleInfo2s, this.battleInfo1s];
  }

  initProtoZddhPoolGroupInfo(g: MessageOf<typeof ProtoZddhPoolGroupInfo>): this {
    // A reused group hands back its old seats and rounds before the fields are overwritten.
    this.reset();
    this.groupNum = g.GroupNum;
    this.playerList = g.PoolGroupPlayerInfos.map((s) =>
      ObjectPool.from(ZddhGroupPlayerVO).initProtoZddhPoolGroupPlayerInfo(s),
    );
    const round = (b: MessageOf<typeof ProtoZddhPoolGroupInfo>["BattleInfo8s"]) =>
      ObjectPool.from(ZddhGroupBattleVO).initProtoZddhGroupBattleInfo(b);
    this.battleInfo8s = round(g.BattleInfo8s);
    this.battleInfo4s = round(g.BattleInfo4s);
    this.battleInfo2s = round(g.BattleInfo2s);
    this.battleInfo1s = round(g.BattleInfo1s);
    const rounds = this.rounds;
    for (const seat of this.playerList) {
      seat.bestRank = -1;
      // The last round that lists the seat wins: a position found in rounds 0, 1 and 2 ends with
      // 2, and one found in none keeps -1.
      rounds.forEach((r, i) => {
        if (r?.posList.includes(seat.pos)) seat.bestRank = i;
      });
    }
    return this;
  }

  getPlayerInfoByPos(pos: number): ZddhGroupPlayerVO | null {
    return this.playerList.find((s) => s.pos === pos) ?? null;
  }

  getPlayerInfoById(playerId: string): ZddhGroupPlayerVO | null {
    return this.playerList.find((s) => s.playerData?.playerId === playerId) ?? null;
  }

  reset(): void {
    for (const s of this.playerList) ObjectPool.to(s);
    this.playerList = [];
    // The getter reads the four fields when called, so this must run before they are set to null.
    for (const r of this.rounds) ObjectPool.to(r);
    this.battleInfo8s = null;
    this.battleInfo4s = null;
    this.battleInfo2s = null;
    this.battleInfo1s = null;
    this.groupNum = 0;
  }
}
