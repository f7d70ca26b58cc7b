/*
 * Exercises the value objects through the real pool: each is taken with ObjectPool.from, filled
 * from a message or a config row, and checked. Several are then handed back to see that their
 * fields return to the defaults. The messages are built by hand, except for the group, which is
 * decoded from bytes.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../../platform/bytes/ByteBuffer.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { ProtoPlayerInfo } from "../../../protocol/common/records.ts";
import {
  G2C_Zddh_GetBattInfo,
  ProtoZddhGroupBattleInfo,
  ProtoZddhGuessInfo,
} from "../../../protocol/tournament/messages.ts";
import { ZddhGroupBattleVO } from "./ZddhGroupBattleVO.ts";
import { ZddhGroupPlayerVO } from "./ZddhGroupPlayerVO.ts";
import { ZddhGroupVO } from "./ZddhGroupVO.ts";
import { ZddhGuessVO } from "./ZddhGuessVO.ts";
import { zddhRewardVO } from "./zddhRewardVO.ts";

describe("the tournament's value objects", () => {
  it("a fresh seat has no round, no seat number and no line-ups", () => {
    const s = ObjectPool.from(ZddhGroupPlayerVO);
    expect([s.bestRank, s.pos, s.formatList.length, s.playerData]).toEqual([-1, 0, 0, null]);
  });

  it("a round copies its lists: they outlive the message's reset", () => {
    const m = new ProtoZddhGroupBattleInfo();
    m.PoolGroupPosList = [1, 8];
    // The record's class is reached through the parent message's field table.
    const r = new (ProtoZddhGroupBattleInfo.fields.ZddhBattleRecordInfos.el.cls())();
    r.RecordList = ["a", "b"];
    m.ZddhBattleRecordInfos = [r];
    const vo = ObjectPool.from(ZddhGroupBattleVO).initProtoZddhGroupBattleInfo(m);
    // Resetting the source before the check is the point: lists shared with the message could
    // change under the value object.
    m.reset();
    expect([vo.posList, vo.battleRecords, vo.battleResults]).toEqual([[1, 8], [["a", "b"]], []]);
    const empty = ObjectPool.from(ZddhGroupBattleVO).initProtoZddhGroupBattleInfo(new ProtoZddhGroupBattleInfo());
    expect([empty.posList, empty.battleRecords, empty.battleResults]).toEqual([[], [], []]);
  });

  it("a group handed back returns its seats and rounds, and a reused one starts clean", () => {
    // Two bytes as four hex digits, high byte first: 1 becomes 0001.
    const wire = (n: number) => n.toString(16).padStart(4, "0");
    // One group of no seats and empty rounds, then the final eight the same.
    const body = `00000004${wire(0)}${(wire(0) + wire(0) + wire(0)).repeat(4)}`;
    // The leading 1 is the count of groups. Each body is a four-byte group number, a seat count of
    // 0, and three zero list counts for each of the four rounds.
    const m = new G2C_Zddh_GetBattInfo().decode(
      new ByteBuffer(Uint8Array.from(Buffer.from(wire(1) + body + body, "hex"))),
    ) as InstanceType<typeof G2C_Zddh_GetBattInfo>;
    const g = ObjectPool.from(ZddhGroupVO).initProtoZddhPoolGroupInfo(m.PoolGroupInfos[0]!);
    expect([g.groupNum, g.playerList.length, g.battleInfo8s?.posList.length]).toEqual([4, 0, 0]);
    // The old reference is read after the hand-back to show that this resets the group.
    ObjectPool.to(g);
    expect([g.groupNum, g.battleInfo8s, g.playerList]).toEqual([0, null, []]);
  });

  // A guess of 0 on a result of 2 is neither open nor right: nothing was placed, but the match is
  // over.
  it.each([
    [0, 0, true, false],
    [1, 0, false, false],
    [1, 1, false, true],
    [2, 1, false, false],
    [0, 2, false, false],
  ])("a guess of %i on a result of %i: open %s, right %s", (select, result, open, right) => {
    const m = new ProtoZddhGuessInfo();
    m.GuessSelect = select;
    m.BattleResult = result;
    m.TargetPlayerInfo = Object.assign(new ProtoPlayerInfo(), { PlayerName: "甲" });
    m.RivalPlayerInfo = new ProtoPlayerInfo();
    const g = ObjectPool.from(ZddhGuessVO).initProtoZddhGuessInfo(m);
    expect([g.isOpen, g.isRight, g.playerData1?.name]).toEqual([open, right, "甲"]);
    ObjectPool.to(g);
    expect([g.playerData1, g.guessSelect]).toEqual([null, 0]);
  });

  it("a rank reward is unreached when made and after a reset", () => {
    const r = ObjectPool.from(zddhRewardVO).initializeTemplate({ id: 3, headGrid: 250106, condition: "四强" });
    expect([r.cfgId, r.state]).toEqual([3, 2]);
    // Moves the state off its default so the reset has something to undo.
    r.state = 0;
    ObjectPool.to(r);
    expect([r.template, r.state]).toEqual([null, 2]);
  });
});
