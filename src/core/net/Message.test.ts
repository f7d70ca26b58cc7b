/*
 * Checks the bytes that messages are written as and the pool that recycles their objects. Expected
 * bytes are hex strings, which small helpers turn into buffers and back. Codec tests compare fixed
 * bytes or send random values through both the generated and the field-loop codec, while pool
 * tests follow single objects by identity through MessagePool. The pool and the choice of codec
 * are shared by all tests, so the pool is cleared after each one and a test that switches the
 * codec switches it back.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { ManualClock, setClockSource } from "../../platform/time/clock.ts";
import {
  ProtoPairIntInfo,
  ProtoPairIntInt,
  ProtoPlayerInfo,
  ProtoPlayerUnionInfo,
  ResultEvent,
} from "../../protocol/common/records.ts";
import { C2G_AuthEvent, C2G_Reconnect, G2C_OtherPlayerLogin } from "../../protocol/connection/messages.ts";
import {
  Byte,
  Double,
  defineMessage,
  Int,
  list,
  MessageDecodeError,
  type MessageOf,
  MessagePool,
  rec,
  Short,
  UTF,
  useFieldLoopCodec,
} from "./Message.ts";

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, "0").toUpperCase()).join(" ");
const bytesOf = (m: { encode(b: ByteBuffer): ByteBuffer }) => hex(m.encode(new ByteBuffer()).toUint8Array());
/**
 * The filter drops empty pieces of the split; without it each would parse to NaN and become a
 * stray 0 byte.
 */
const fromHex = (s: string) => new ByteBuffer(Uint8Array.from(s.split(" ").filter(Boolean), (x) => parseInt(x, 16)));

/**
 * defineMessage throws on a name it already knows, so classes used by several tests are declared
 * once, at module level.
 */
const IntsAndTexts = defineMessage("TestIntsAndTexts", { A: Int, Names: list(UTF), N: list(Int) });
const Holder = defineMessage("TestHolder", { Pairs: list(rec(ProtoPairIntInt)), One: rec(ProtoPairIntInt) });

afterEach(() => MessagePool.clear());

describe("encoding", () => {
  // Numbers go out with the high byte first, a text as a 16-bit length and its UTF-8 bytes, a list
  // as a 16-bit count and its elements. In the first row 1234 is the two bytes 04 D2, 5 takes four
  // bytes, and the empty text is just its length 00 00. Text length counts bytes, not characters:
  // 中 is written with length 3.
  const cases: [string, () => { encode(b: ByteBuffer): ByteBuffer }, string][] = [
    [
      "ResultEvent 1234/5/empty",
      () => Object.assign(new ResultEvent(), { MsgId: 1234, CodeId: 5, CodeMsgParam: "" }),
      "04 D2 00 00 00 05 00 00",
    ],
    ["a message without fields", () => new G2C_OtherPlayerLogin(), ""],
    ["Int -1", () => Object.assign(new IntsAndTexts(), { A: -1 }), "FF FF FF FF 00 00 00 00"],
    [
      "three texts and a list count of 3",
      () => Object.assign(new IntsAndTexts(), { A: 0, Names: ["abc", "", "中"], N: [1, 2, 3] }),
      "00 00 00 00 00 03 00 03 61 62 63 00 00 00 03 E4 B8 AD 00 03 00 00 00 01 00 00 00 02 00 00 00 03",
    ],
    [
      "an absent list encodes as an empty one",
      () => Object.assign(new IntsAndTexts(), { A: 1, Names: undefined as unknown as string[] }),
      "00 00 00 01 00 00 00 00",
    ],
    [
      "ProtoPairIntInfo with an empty list",
      () => Object.assign(new ProtoPairIntInfo(), { TargetValue: 7 }),
      "00 00 00 07 00 00",
    ],
    [
      "an unset number is written as 0",
      () => Object.assign(new ProtoPairIntInt(), { Key: 9 }),
      "00 00 00 09 00 00 00 00",
    ],
  ];
  it.each(cases)("%s", (_label, make, expected) => {
    expect(bytesOf(make())).toBe(expected);
  });

  it("gives the player info shapes their own field order and ServerId width", () => {
    // Both classes share these values, so the layouts can be compared directly. The player info
    // writes the name 6E before the id 70 and ServerId as the text 31 32. The union info writes
    // the id first and ServerId as the four-byte number 00 00 00 0C.
    const p = { PlayerId: "p", PlayerName: "n", Level: 3, PlayerUnionId: "u", PlayerUnionName: "g", PlayerVIP: 2 };
    const info = Object.assign(new ProtoPlayerInfo(), p, { ServerId: "12", HeadIcon: 0, FightValue: 0, HeadGrid: 0 });
    const union = Object.assign(new ProtoPlayerUnionInfo(), p, { ServerId: 12 });
    expect(bytesOf(info)).toBe(
      "00 01 6E 00 01 70 00 00 00 02 00 01 75 00 01 67 00 00 00 00 00 00 00 00 00 02 31 32 00 00 00 03 00 00 00 00",
    );
    expect(bytesOf(union)).toBe("00 01 70 00 01 6E 00 00 00 03 00 01 75 00 01 67 00 00 00 0C 00 00 00 02");
  });

  it("puts CharId of the reconnect between QdCode2 and ClientType", () => {
    const auth = { IdentityId: "i", IdentityName: "n", Sign: "s", TimeStamp: "t", Uuid: "u", QdCode1: 0, QdCode2: 0 };
    const a = bytesOf(Object.assign(new C2G_AuthEvent(), auth, { ClientType: 3, DevId: "d" }));
    const r = bytesOf(Object.assign(new C2G_Reconnect(), auth, { CharId: "c", ClientType: 3, DevId: "d" }));
    // The 23 bytes both messages start with: five one-letter texts of 3 bytes each, then QdCode1
    // and QdCode2 of 4 bytes each. The reconnect then inserts CharId as 00 01 63 before the shared
    // tail.
    const head = "00 01 69 00 01 6E 00 01 73 00 01 74 00 01 75 00 00 00 00 00 00 00 00";
    expect(a).toBe(`${head} 00 00 00 03 00 01 64`);
    expect(r).toBe(`${head} 00 01 63 00 00 00 03 00 01 64`);
  });
});

describe("decoding", () => {
  it("round-trips nested records and lists", () => {
    const m = new Holder();
    // A new message starts with an empty array for a list, so pushing works at once, but a record
    // field is undefined until it is assigned.
    m.Pairs.push(Object.assign(new ProtoPairIntInt(), { Key: 1, Value: 2 }));
    m.One = Object.assign(new ProtoPairIntInt(), { Key: -5, Value: 6 });
    const back = new Holder().decode(rewind(m.encode(new ByteBuffer())));
    expect(back.Pairs.map((p) => [p.Key, p.Value])).toEqual([[1, 2]]);
    expect([back.One.Key, back.One.Value]).toEqual([-5, 6]);
  });

  it("appends to a list that already holds elements", () => {
    const m = new IntsAndTexts();
    m.N.push(9);
    // The body holds A = 0, no names, and one number, 5. Decoding pushes onto the existing array,
    // so an object that is reused must be reset first or old elements stay in front.
    m.decode(fromHex("00 00 00 00 00 00 00 01 00 00 00 05"));
    expect(m.N).toEqual([9, 5]);
  });

  // The bodies follow the order A, Names, N. FF FF is -1 as a signed 16-bit count. The length 00
  // 05 promises five bytes where only 61 is left. C3 opens a two-byte UTF-8 sequence that 28
  // cannot continue.
  it.each([
    ["ends inside an Int", "00 00 00", /A: Int needs 4 bytes/],
    ["negative list count", "00 00 00 00 FF FF", /negative list count -1/],
    ["text longer than the data", "00 00 00 00 00 01 00 05 61", /UTF needs 5 bytes/],
    ["text that is not UTF-8", "00 00 00 00 00 01 00 02 C3 28 00 00", /not UTF-8/],
  ])("refuses a body that %s", (_label, body, reason) => {
    const m = new IntsAndTexts();
    expect(() => m.decode(fromHex(body))).toThrow(MessageDecodeError);
    // A fresh object and buffer are used for the second check, because the first attempt may have
    // left its message partly filled and its buffer partly read.
    expect(() => new IntsAndTexts().decode(fromHex(body))).toThrow(reason);
  });
});

describe("reset and pooling", () => {
  it("empties lists in place and pools their records, except kept ones", () => {
    const m = new Holder();
    const kept = Object.assign(new ProtoPairIntInt(), { Key: 1, Value: 1 });
    // Clearing this flag tells the parent that someone still uses the record: reset takes it out
    // of the list but neither clears nor pools it.
    kept.autoRecover = false;
    const pooled = Object.assign(new ProtoPairIntInt(), { Key: 2, Value: 2 });
    m.Pairs.push(kept, pooled);
    // Keeping the array itself lets the test tell emptying from replacing. Anyone holding the same
    // array sees it become empty.
    const listObject = m.Pairs;
    m.autoRecover = false;
    m.reset();
    expect(m.Pairs).toBe(listObject);
    expect(m.Pairs).toHaveLength(0);
    // The flag of the reset object itself goes back to true, so a kept object becomes poolable
    // again once it is reset.
    expect(m.autoRecover).toBe(true);
    expect(kept.Key).toBe(1);
    expect(MessagePool.getPool().get("ProtoPairIntInt")).toEqual([pooled]);
    expect(pooled.Key).toBe(0);
  });

  it("hands out the last pooled object first and pools an object once", () => {
    const a = new ProtoPairIntInt();
    const b = new ProtoPairIntInt();
    MessagePool.to(a);
    MessagePool.to(b);
    b.Key = 4;
    // b is already in the pool, so this call adds no second entry, which would later hand one
    // object to two users. It still resets b, so Key goes from 4 back to 0.
    MessagePool.to(b);
    expect(b.Key).toBe(0);
    expect(MessagePool.getPool().get("ProtoPairIntInt")).toHaveLength(2);
    expect(MessagePool.from(ProtoPairIntInt)).toBe(b);
    expect(MessagePool.from(ProtoPairIntInt)).toBe(a);
    // Both pooled objects are taken by now, so the empty pool makes a new one.
    expect(MessagePool.from(ProtoPairIntInt)).not.toBe(a);
  });

  it("drops objects pooled more than 20000 ms ago", () => {
    const clock = new ManualClock().install();
    // The clock is shared by the whole module graph, so it is put back even when an expectation
    // fails.
    try {
      const old = new ProtoPairIntInt();
      MessagePool.to(old);
      clock.advance(1);
      const young = new ProtoPairIntInt();
      MessagePool.to(young);
      // old is now 20001 ms in the pool and goes; young is at exactly 20000 ms and stays, since
      // the limit itself still counts as fresh. One more millisecond drops young too.
      clock.advance(20_000);
      MessagePool.destroyExpiredObjects();
      expect(MessagePool.getPool().get("ProtoPairIntInt")).toEqual([young]);
      clock.advance(1);
      MessagePool.destroyExpiredObjects();
      // A pool left without objects is taken out of the table, so its key is gone rather than
      // mapped to an empty array.
      expect(MessagePool.getPool().has("ProtoPairIntInt")).toBe(false);
    } finally {
      clock.uninstall();
    }
  });

  it("stamps what a frame returns with the frame's time, and expires it by that time", () => {
    const clock = new ManualClock().install();
    try {
      // A frame time of 0 counts as set, because only a negative value means that no frame is
      // running. The clock moves on to 5000 next, yet inFrame is stamped 0.
      const outer = MessagePool.beginFrame(0);
      clock.advance(5_000);
      const inFrame = new ProtoPairIntInt();
      MessagePool.to(inFrame);
      // A frame handled inside another puts the outer frame's time back.
      const inner = MessagePool.beginFrame(3_000);
      const inInner = new ProtoPairIntInt();
      MessagePool.to(inInner);
      // inner holds what beginFrame returned, the outer time 0, and not the 3000 of the frame that
      // ends here.
      MessagePool.endFrame(inner);
      const afterInner = new ProtoPairIntInt();
      MessagePool.to(afterInner);
      MessagePool.endFrame(outer);
      // outer held the value for no running frame, so after it is put back the stamp comes from
      // the clock again: 5000.
      const outside = new ProtoPairIntInt();
      MessagePool.to(outside);
      expect([inFrame, inInner, afterInner, outside].map((m) => m.toPoolTime)).toEqual([0, 3_000, 0, 5_000]);
      // The clock reaches 20001. The two objects stamped 0 are past the 20000 limit, while those
      // stamped 3000 and 5000 are 17001 and 15001 ms old and stay.
      clock.advance(15_001);
      MessagePool.destroyExpiredObjects();
      expect(MessagePool.getPool().get("ProtoPairIntInt")).toEqual([inInner, outside]);
    } finally {
      clock.uninstall();
    }
  });

  it("reads no clock for the messages and records a frame returns", () => {
    const Inner = defineMessage("TestStampInner", { K: Int });
    const Outer = defineMessage("TestStampOuter", { R: rec(Inner), L: list(rec(Inner)) });
    let reads = 0;
    // Counts its calls and answers 42, so a clock read would show both in the count and as a stamp
    // other than the frame's 7.
    setClockSource(() => {
      reads++;
      return 42;
    });
    try {
      const outer = MessagePool.beginFrame(7);
      for (let i = 0; i < 10; i++) {
        const m = new Outer();
        m.R = new Inner();
        m.L.push(new Inner(), new Inner());
        // Only the outer message is handed back; its reset pools the record in R and the two in L
        // with the same time.
        MessagePool.to(m);
      }
      MessagePool.endFrame(outer);
      expect(reads).toBe(0);
      const pooled = [...MessagePool.getPool().get("TestStampOuter")!, ...MessagePool.getPool().get("TestStampInner")!];
      // Ten rounds each return one outer message and three inner records, 40 objects in all.
      expect(pooled).toHaveLength(40);
      expect(pooled.every((m) => m.toPoolTime === 7)).toBe(true);
    } finally {
      setClockSource(null);
    }
  });
});

/**
 * Encoding leaves the position behind the last byte written, so a buffer must go back to 0 before
 * it can be decoded.
 */
function rewind(b: ByteBuffer): ByteBuffer {
  b.position = 0;
  return b;
}

describe("generated and field-loop codecs", () => {
  const Inner = defineMessage("TestGenInner", { K: Int, S: UTF });
  // One field of every kind, and lists of numbers, texts and records, so that both codecs go
  // through their separate handling of each.
  const All = defineMessage("TestGenAll", {
    B: Byte,
    Sh: Short,
    I: Int,
    D: Double,
    T: UTF,
    R: rec(Inner),
    Li: list(Int),
    Lt: list(UTF),
    Lr: list(rec(Inner)),
  });
  // The limits are those of a signed 32-bit integer; a number beyond them would not fit the four
  // bytes and could not come back equal.
  const inner = fc.record({ K: fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }), S: fc.string() });
  const all = fc.record({
    B: fc.integer({ min: -128, max: 127 }),
    Sh: fc.integer({ min: -32768, max: 32767 }),
    I: fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }),
    D: fc.double({ noNaN: true }),
    T: fc.string({ unit: "grapheme" }),
    R: inner,
    Li: fc.array(fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }), { maxLength: 5 }),
    Lt: fc.array(fc.string(), { maxLength: 5 }),
    Lr: fc.array(inner, { maxLength: 5 }),
  });
  // Makes new message objects on each call from the generated plain values. R and the elements of
  // Lr must be real records, because encoding a parent calls on them to write themselves.
  const build = (v: any) => {
    const m = new All();
    Object.assign(m, {
      ...v,
      R: Object.assign(new Inner(), v.R),
      Lr: v.Lr.map((r: object) => Object.assign(new Inner(), r)),
    });
    return m;
  };
  // Turns nested records back into bare K and S, leaving out their pool bookkeeping, so they can
  // be compared with the generated input.
  const plain = (m: any) => ({ ...m, R: { K: m.R.K, S: m.R.S }, Lr: m.Lr.map((r: any) => ({ K: r.K, S: r.S })) });

  it("write the same bytes and read back the same values", () => {
    fc.assert(
      fc.property(all, (v) => {
        const generated = bytesOf(build(v));
        const back = plain(new All().decode(rewind(build(v).encode(new ByteBuffer()))));
        // The switch affects every declared class at once, so the generated codec's bytes and
        // values are taken before it.
        useFieldLoopCodec(true);
        try {
          expect(bytesOf(build(v))).toBe(generated);
          expect(plain(new All().decode(rewind(build(v).encode(new ByteBuffer()))))).toEqual(back);
        } finally {
          // Left on, the switch would make the following runs compare the field loop with itself.
          useFieldLoopCodec(false);
        }
        // toBe tells -0 from 0, so a double must keep even the sign of zero.
        expect(back.D).toBe(v.D);
        expect(back.Lr).toEqual(v.Lr);
      }),
      { numRuns: 200 },
    );
  });
});

describe.each([
  ["generated", false],
  ["field-loop", true],
])("records pooled with their parent (%s codec)", (_label, loop) => {
  // This block runs once per codec, and a class name can be declared only once, so the suffix L or
  // G keeps the two sets apart.
  const Side = defineMessage(`TestPoolSide${loop ? "L" : "G"}`, { Name: UTF, Pets: list(rec(ProtoPairIntInt)) });
  const Fight = defineMessage(`TestPoolFight${loop ? "L" : "G"}`, { A: rec(Side), B: rec(Side), Win: Int });
  const body = (win: string) =>
    // A: "a", one pet 1/2; B: "b", no pets; Win
    fromHex(`00 01 61 00 01 00 00 00 01 00 00 00 02 00 01 62 00 00 ${win}`);

  // A class settles on its codec when it is first used and not when it is declared, so choosing it
  // here, before each test, is early enough.
  beforeEach(() => useFieldLoopCodec(loop));
  afterEach(() => useFieldLoopCodec(false));

  it("hands a record field back to the pool on reset and takes it again on the next decode", () => {
    const m = MessagePool.from(Fight).decode(body("00 00 00 01"));
    // The records are held here because pooling m clears its fields.
    const { A, B } = m;
    const pet = A.Pets[0]!;
    MessagePool.to(m);
    expect(m.A).toBeUndefined();
    expect([A.Name, A.Pets, pet.Key]).toEqual(["", [], 0]);
    expect(MessagePool.getPool().get(Side.messageName)).toEqual([A, B]);
    const again = MessagePool.from(Fight).decode(body("00 00 00 00"));
    // A was pooled before B and the last one in comes out first, so the A field now gets the old B
    // object and the other way round. Code that keeps a record past the pooling of its parent
    // would see it refilled with other data.
    expect(again.A).toBe(B);
    expect(again.B).toBe(A);
    expect(again.A.Pets[0]).toBe(pet);
    expect([again.A.Name, again.A.Pets[0]!.Value, again.B.Name]).toEqual(["a", 2, "b"]);
  });

  it("lets a kept record go untouched and unpooled", () => {
    const m = MessagePool.from(Fight).decode(body("00 00 00 01"));
    const { A: kept, B } = m;
    // The record's own reset never runs, so what hangs below it is spared too: its pet keeps the
    // value 2. The parent still lets go of the reference.
    kept.autoRecover = false;
    MessagePool.to(m);
    expect(m.A).toBeUndefined();
    expect(kept.Name).toBe("a");
    expect(kept.Pets.map((p) => p.Value)).toEqual([2]);
    expect(MessagePool.getPool().get(Side.messageName)).toEqual([B]);
  });

  it("pools an object once and hands out the last pooled first", () => {
    const [a, b] = [new Side(), new Side()];
    MessagePool.to(a);
    b.Name = "x";
    MessagePool.to(b);
    MessagePool.to(b);
    expect(b.Name).toBe("");
    expect(MessagePool.from(Side)).toBe(b);
    expect(MessagePool.from(Side)).toBe(a);
    expect(MessagePool.from(Side)).not.toBe(a);
  });

  it("returns what a refused body had decoded to the pools, reset", () => {
    // Ends inside B's name.
    const cut = fromHex("00 01 61 00 01 00 00 00 01 00 00 00 02 00 05 62");
    const m = MessagePool.from(Fight);
    // The dot after TestPoolSide stands for the suffix L or G. The error names the nested class
    // and field that failed, since the outer message passes it on unchanged.
    expect(() => m.decode(cut)).toThrow(/TestPoolSide.\.Name: UTF needs 5 bytes/);
    MessagePool.to(m);
    const sides = MessagePool.getPool().get(Side.messageName) as MessageOf<typeof Side>[];
    // Two sides come back only if B is attached to the message before its own bytes are read;
    // otherwise the half-read B would be lost. The one pet is A's.
    expect(sides).toHaveLength(2);
    expect(sides.every((s) => s.Name === "" && s.Pets.length === 0)).toBe(true);
    expect(MessagePool.getPool().get("ProtoPairIntInt")).toHaveLength(1);
  });

  it("has a reader that takes from the pool, and on a refused body gives back the message with what it decoded", () => {
    // Made inside the test, after the codec is chosen, because readerOf picks the codec's reader
    // at the moment it is called.
    const read = MessagePool.readerOf(Fight);
    const first = read(body("00 00 00 01"));
    expect([first.A.Name, first.B.Name, first.Win]).toEqual(["a", "b", 1]);
    MessagePool.to(first);
    const cut = fromHex("00 01 61 00 01 00 00 00 01 00 00 00 02 00 05 62");
    // This read takes first from the pool again. Since it throws, the caller never gets the
    // message and could not return it, so the reader does so itself.
    expect(() => read(cut)).toThrow(/TestPoolSide.\.Name: UTF needs 5 bytes/);
    expect(MessagePool.getPool().get(Fight.messageName)).toEqual([first]);
    expect(first.A).toBeUndefined();
    expect(MessagePool.getPool().get(Side.messageName)).toHaveLength(2);
    expect(MessagePool.getPool().get("ProtoPairIntInt")).toHaveLength(1);
    // The message from the refused read is usable again: the next read hands out the same object.
    expect(read(body("00 00 00 00"))).toBe(first);
  });
});
