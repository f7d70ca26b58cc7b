/*
 * Checks three maze messages against hand-built hex: two are encoded and one is decoded. The
 * expected strings are joined from `int` pieces in field order, with four literal digits for each
 * list count, so they read like the layout itself. Nested records appear inline, with no marker
 * around them.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { C2G_SanJieMiZhen_SetPointInfo, G2C_SanJieMiZhen_GetInfo } from "./sanJieMiZhen.ts";
import { ProtoSjmzAssistHeroInfo, ProtoSjmzMapEventInfo, ProtoSjmzPointInfo, ProtoSjmzRewardInfo } from "./sjmz.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
/**
 * The unsigned shift turns -1 into 4294967295 and so into ffffffff; without it the text would be
 * "-1" padded with zeros.
 */
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * Hands back what `decode` returns, so it relies on `decode` returning the filled message.
 */
const read = <M extends { decode(b: ByteBuffer): M }>(m: M, wire: string) =>
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
const pt = (x: number, y: number) => Object.assign(new ProtoSjmzPointInfo(), { XPosition: x, YPosition: y });

describe("the maze family on the wire", () => {
  // `ChangeIndex` is not assigned before the first check, which shows that an unset list encodes
  // as empty. The same message is then reused with two cells, and only the tail after the points
  // changes.
  it("saves a move with no opened cells as a count of 0", () => {
    const m = Object.assign(new C2G_SanJieMiZhen_SetPointInfo(), { CurrPointInfo: pt(3, 2), LastPointInfo: pt(2, 2) });
    expect(hex(m)).toBe(int(3) + int(2) + int(2) + int(2) + "0000");
    m.ChangeIndex = [17, 18];
    expect(hex(m)).toBe(int(3) + int(2) + int(2) + int(2) + "0002" + int(17) + int(18));
  });

  it("writes an event with its point, kind, state, step, offers, quiz and assist heroes", () => {
    const e = Object.assign(new ProtoSjmzMapEventInfo(), {
      PointInfo: pt(4, 1),
      Type: 4,
      EventState: -1,
      AdventureCfgId: 1101,
      SelectEquipList: [301],
      QuestionCfgId: 0,
      AssistHeroInfos: [Object.assign(new ProtoSjmzAssistHeroInfo(), { AssistCfgId: 30002, ShowState: 1 })],
    });
    expect(hex(e)).toBe(
      int(4) + int(1) + int(4) + "ffffffff" + int(1101) + "0001" + int(301) + int(0) + "0001" + int(30002) + int(1),
    );
  });

  // The single reward is stage 1, 100 percent, state 1. The instance check makes sure list entries
  // are built as real records and not as plain objects.
  it("reads the stage summary with the pass rewards last", () => {
    const wire = int(3) + int(2) + int(4) + "0001" + int(1) + int(100) + int(1);
    const m = read(new G2C_SanJieMiZhen_GetInfo(), wire);
    expect([m.MaxStageNum, m.CurrBattleStageNum, m.CurrBattleLayerNum]).toEqual([3, 2, 4]);
    expect(m.RewardInfos[0]).toBeInstanceOf(ProtoSjmzRewardInfo);
    expect(m.RewardInfos[0]!.RewardState).toBe(1);
  });
});
