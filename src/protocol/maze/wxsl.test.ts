/*
 * Runs the trial's messages through a table of cases, each holding a message, its expected bytes
 * and the values to find after decoding. The helpers build those bytes piece by piece without
 * using the codec, so an error in the codec can't hide in the expectation. One shared loop
 * encodes, decodes and encodes again for every case. A separate test checks the route ids.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ProtoSjmzEnemySurplusDetail, ProtoSjmzPointInfo } from "./sjmz.ts";
import {
  C2G_WXSl_GetInfo,
  C2G_WXSl_SelectBuff,
  C2G_WXSl_SetPointInfo,
  C2G_WXSl_ViewDetailInfo,
  G2C_WXSl_EnterChapter,
  G2C_WXSl_GetInfo,
  G2C_WXSl_NotifyEventInfoChange,
  G2C_WXSl_NotifySurplusDetails,
  G2C_WXSl_ViewDetailInfo,
  ProtoWxslEventInfo,
  ProtoWxslInfo,
} from "./wxsl.ts";

/**
 * The least a message must offer to be tested here. `decode` is typed unknown, which is why `read`
 * returns its own argument.
 */
type Codec = { encode(b: ByteBuffer): ByteBuffer; decode(b: ByteBuffer): unknown };
const hex = (m: Codec) => Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
const read = <M extends Codec>(m: M, wire: string): M => {
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
  return m;
};
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * Eight bytes, high byte first, for the time fields: a millisecond time such as 1767000000123 is
 * far above the 32-bit limit of 4294967295.
 */
const dbl = (n: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(n);
  return b.toString("hex");
};
/**
 * The prefix counts UTF-8 bytes, not characters, in two bytes: "p7" gives 0002 then 7037, and ""
 * gives just 0000.
 */
const utf = (s: string) => Buffer.from(s).length.toString(16).padStart(4, "0") + Buffer.from(s).toString("hex");
const pt = (x: number, y: number) => Object.assign(new ProtoSjmzPointInfo(), { XPosition: x, YPosition: y });
const unit = (petId: string, hp: number) =>
  Object.assign(new ProtoSjmzEnemySurplusDetail(), {
    MonsterId: 9001,
    PetCfgId: 30001,
    PetId: petId,
    HpRate: hp,
    Pos: 2,
    Level: 40,
    Star: 5,
    Mp: 0,
    FightValue: 1200,
  });
/**
 * Repeats the numbers of `unit` in the record's field order; a change to one must be made in the
 * other too. The text id makes the length vary, so units have no fixed size.
 */
const unitHex = (petId: string, hp: number) =>
  int(9001) + int(30001) + utf(petId) + int(hp) + int(2) + int(40) + int(5) + int(0) + int(1200);

/**
 * Too large for an `Int` but exact as a double, and its odd 123 milliseconds would expose rounding
 * to seconds.
 */
const when = 1_767_000_000_123;

/**
 * Shared by the map case and the event push, so both must write the same bytes for it.
 */
const event = Object.assign(new ProtoWxslEventInfo(), {
  PointInfo: pt(4, 2),
  State: 0,
  SurplusDetailInfos: [unit("m1", 60)],
  FightValue: 5400,
});
const eventHex = int(4) + int(2) + int(0) + "0001" + unitHex("m1", 60) + int(5400);

/**
 * Width 2 × height 2 needs four blocks and four tags. "M0" at index 1 belongs to x 1, y 0, and the
 * negative blocks are opened cells, which also exercise the sign.
 */
const enter = Object.assign(new G2C_WXSl_EnterChapter(), {
  ChapterCfgId: 3,
  Width: 2,
  Height: 2,
  BlockList: [-4, 3, 2, -3],
  EventList: ["", "M0", "", ""],
  EventInfos: [event],
  CurrPointInfo: pt(1, 1),
  LastPointInfo: pt(0, 0),
  BuffList: [301, 305],
});

const getInfo = Object.assign(new G2C_WXSl_GetInfo(), {
  ChapterInfos: [Object.assign(new ProtoWxslInfo(), { ChapterId: 2, Score: 17, UpdateTime: when })],
  CurrSelectChapterCfgId: 2,
  Status: 1,
});

// Each case: a message, its exact bytes, and what must come back from those bytes.
interface CaseOf<M> {
  name: string;
  /**
   * Gives a new instance for decoding, so values already set on `msg` can't make a failed read
   * look right.
   */
  make: () => M;
  msg: M;
  wire: string;
  /**
   * Picks the values to compare with `want`; it may leave fields out, since the second encoding
   * compares all the bytes.
   */
  check: (m: M) => unknown;
  want: unknown;
}
type Case = CaseOf<Codec>;
/**
 * Infers the message type for each entry, so `check` sees that message's own fields, then drops it
 * so that different messages fit one array. The cast is needed because a `check` for one message
 * type doesn't accept every `Codec`; it holds up at run time because `check` gets what the same
 * entry's `make` built.
 */
const kase = <M extends Codec>(c: CaseOf<M>): Case => c as unknown as Case;

const cases: Case[] = [
  kase({
    name: "the state: counted chapter results, then the chosen chapter and its run state",
    make: () => new G2C_WXSl_GetInfo(),
    msg: getInfo,
    wire: "0001" + int(2) + int(17) + dbl(when) + int(2) + int(1),
    check: (m) => [m.ChapterInfos.map((c) => [c.ChapterId, c.Score, c.UpdateTime]), m.Status],
    want: [[[2, 17, when]], 1],
  }),
  kase({
    name: "no results at all is a count of 0 before the two integers",
    // Zero integers are written like any others, so the message is still 2 + 4 + 4 = 10 bytes.
    make: () => new G2C_WXSl_GetInfo(),
    msg: Object.assign(new G2C_WXSl_GetInfo(), { CurrSelectChapterCfgId: 0, Status: 0 }),
    wire: "0000" + int(0) + int(0),
    check: (m) => [m.ChapterInfos, m.CurrSelectChapterCfgId, m.Status],
    want: [[], 0, 0],
  }),
  kase({
    name: "the map: size, signed blocks, tags, fight cells, the two points, the run's buffs",
    make: () => new G2C_WXSl_EnterChapter(),
    msg: enter,
    wire:
      int(3) +
      int(2) +
      int(2) +
      "0004" +
      int(-4) +
      int(3) +
      int(2) +
      int(-3) +
      "0004" +
      utf("") +
      utf("M0") +
      utf("") +
      utf("") +
      "0001" +
      eventHex +
      int(1) +
      int(1) +
      int(0) +
      int(0) +
      "0002" +
      int(301) +
      int(305),
    // Reaches down to the unit inside the event and on to the last list; a wrong length anywhere
    // before it would shift what is read there.
    check: (m) => [
      m.BlockList,
      m.EventList,
      m.EventInfos[0]!.SurplusDetailInfos[0]!.PetId,
      m.CurrPointInfo.XPosition,
      m.BuffList,
    ],
    want: [[-4, 3, 2, -3], ["", "M0", "", ""], "m1", 1, [301, 305]],
  }),
  kase({
    name: "a save with no opened cell sends a count of 0",
    make: () => new C2G_WXSl_SetPointInfo(),
    msg: Object.assign(new C2G_WXSl_SetPointInfo(), { CurrPointInfo: pt(3, 2), LastPointInfo: pt(2, 2) }),
    wire: int(3) + int(2) + int(2) + int(2) + "0000",
    // The current cell has x 3 and the last one x 2, so reading the two points in the wrong order
    // would fail here.
    check: (m) => [m.LastPointInfo.XPosition, m.ChangeIndex],
    want: [2, []],
  }),
  kase({
    name: "the buff choice is a counted list of integers",
    make: () => new C2G_WXSl_SelectBuff(),
    msg: Object.assign(new C2G_WXSl_SelectBuff(), { BuffList: [101, 102, 109] }),
    wire: "0003" + int(101) + int(102) + int(109),
    check: (m) => m.BuffList,
    want: [101, 102, 109],
  }),
  kase({
    name: "the look at another player's run: text id, chapter, then buffs and time",
    make: () => new G2C_WXSl_ViewDetailInfo(),
    msg: Object.assign(new G2C_WXSl_ViewDetailInfo(), {
      PlayerId: "p7",
      ChapterId: 4,
      BuffList: [],
      UpdateTime: when,
    }),
    wire: utf("p7") + int(4) + "0000" + dbl(when),
    check: (m) => [m.PlayerId, m.BuffList, m.UpdateTime],
    want: ["p7", [], when],
  }),
  kase({
    name: "the event push carries the cell's state, remains and fight value",
    make: () => new G2C_WXSl_NotifyEventInfoChange(),
    msg: Object.assign(new G2C_WXSl_NotifyEventInfoChange(), { EventInfo: event }),
    wire: eventHex,
    check: (m) => [m.EventInfo.PointInfo.YPosition, m.EventInfo.FightValue],
    want: [2, 5400],
  }),
  kase({
    name: "the remains push is a counted list of units",
    // The first unit has 0 health and is still sent in full; the codec doesn't filter out the
    // fallen.
    make: () => new G2C_WXSl_NotifySurplusDetails(),
    msg: Object.assign(new G2C_WXSl_NotifySurplusDetails(), { SurplusDetailInfos: [unit("m1", 0), unit("m2", 35)] }),
    wire: "0002" + unitHex("m1", 0) + unitHex("m2", 35),
    check: (m) => m.SurplusDetailInfos.map((u) => [u.PetId, u.HpRate]),
    want: [
      ["m1", 0],
      ["m2", 35],
    ],
  }),
];

describe("the trial family on the wire", () => {
  it.each(cases)("$name", ({ make, msg, wire, check, want }) => {
    expect(hex(msg)).toBe(wire);
    const back = read(make(), wire);
    expect(check(back)).toEqual(want);
    // Encoding the decoded message again catches a field that `check` doesn't look at but that was
    // lost or misread.
    expect(hex(back)).toBe(wire);
  });

  // The ids run on from 17300 in declaration order over requests, answers and pushes alike:
  // `G2C_WXSl_EnterChapter` is the tenth, hence 17309, and the last push the sixteenth, hence
  // 17315. The two records take no id.
  it("takes the trial's route ids", () => {
    expect(
      [C2G_WXSl_GetInfo, G2C_WXSl_EnterChapter, C2G_WXSl_ViewDetailInfo, G2C_WXSl_NotifyEventInfoChange].map((c) =>
        routeIdOf(c),
      ),
    ).toEqual([17300, 17309, 17312, 17315]);
  });
});
