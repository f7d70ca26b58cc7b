/*
 * Checks the holiday messages on the wire in two ways. Plain values are built into messages,
 * encoded and decoded again to show that nothing is lost; as a wrong field order shared by both
 * directions would survive that, further cases compare with hand-written hex. The helpers walk the
 * `fields` table of a message class, so they work for these messages without naming their fields.
 * Cut frames and some route ids are checked as well.
 */
import { describe, expect, it } from "vitest";
import {
  type AnyMessageClass,
  type FieldDecl,
  type FieldKind,
  type Message,
  type MessageClass,
  MessageDecodeError,
} from "../../core/net/Message.ts";
import { MessageMap } from "../../core/net/MessageMap.ts";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import {
  C2G_Holiday_RunningActivitys,
  C2G_HolidayLimitShop_Buy,
  C2G_HolidayMysteryShop_Buy,
  G2C_DaoJuZhuanPan_GetRecordList,
  G2C_HaoHuaZhuanPan_GetRecordList,
  G2C_Holiday_BuyLimitGift,
  G2C_Holiday_Catcher_DoCatch,
  G2C_Holiday_Catcher_GetInfo,
  G2C_Holiday_Catcher_ReplaceReward,
  G2C_Holiday_GetRechargeBuyInfo,
  G2C_Holiday_RunningActivitys,
  G2C_Holiday_TotalActivity_GetInfo,
  G2C_Holiday_Turntable_Done,
  G2C_Holiday_ZaiXianHongBao_GetInfo,
  G2C_HolidayLimitShop_GetInfo,
  G2C_HolidayMagicBox_Buy,
  G2C_HolidayMagicBox_GetInfo,
  G2C_HolidayMagicBox_GetMyCards,
  G2C_HolidayMagicBox_GetRecordList,
  G2C_HolidayMoShiZhuanPan_Done,
  G2C_HolidayMysteryShop_Refresh,
  G2C_HolidayXYDB_ChouJiang,
  G2C_HolidayXYDB_GetRecord,
} from "./holiday.ts";

type Plain = Record<string, unknown>;
/**
 * A field kind is recognised by the property it has: `cls` marks a nested record, `el` a list
 * whose items have a kind of their own. A kind with neither is treated as a plain value.
 */
const isRec = (k: FieldKind): k is Extract<FieldKind, { cls: unknown }> => "cls" in k;
const isList = (k: FieldKind): k is Extract<FieldKind, { el: unknown }> => "el" in k;

/** A message filled from plain values, nested records made of their own classes. */
function build(cls: AnyMessageClass, v: Plain): Message {
  const m = new cls() as unknown as Plain;
  for (const [key, kind] of Object.entries(cls.fields as Record<string, FieldKind>)) {
    // The loop follows the declared fields, so an absent key keeps the constructor's default and
    // an undeclared key in `v` is passed over without an error. The round-trip comparison still
    // catches a misspelt top-level key, because it expects the value back.
    if (!(key in v)) continue;
    const value = v[key];
    // `cls` is a function that returns the record's class, so it is called first and `build` then
    // makes the instance.
    if (isRec(kind)) m[key] = build(kind.cls(), value as Plain);
    else if (isList(kind) && isRec(kind.el)) {
      const el = kind.el;
      // Only lists of records need building item by item. A list of plain values, such as
      // `RewardIds`, falls to the last branch and shares its array with the caller.
      m[key] = (value as Plain[]).map((x) => build(el.cls(), x));
    } else m[key] = value;
  }
  return m as unknown as Message;
}

/** The declared fields of a message, records turned back into plain values. */
function plain(m: Message): Plain {
  // The field table sits on the class, not on the instance, so the class is fetched through the
  // constructor.
  const cls = m.constructor as AnyMessageClass;
  const self = m as unknown as Plain;
  // Lists are converted item by item and records go back through `plain`. The check that `x` is
  // truthy keeps null out of that path, since `typeof null` is "object" too.
  const conv = (x: unknown): unknown =>
    Array.isArray(x) ? x.map(conv) : x && typeof x === "object" ? plain(x as Message) : x;
  return Object.fromEntries(Object.keys(cls.fields).map((k) => [k, conv(self[k])]));
}

const bytes = (m: Message) => m.encode(new ByteBuffer()).toUint8Array();
const hex = (m: Message) => Buffer.from(bytes(m)).toString("hex");
/**
 * Negative numbers come out in two's complement: -2 gives fffffffe.
 */
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * The two-byte prefix counts UTF-8 bytes, not characters: 阿明 has two characters but gives 0006 and
 * then six bytes.
 */
const utf = (s: string) => {
  const b = Buffer.from(s, "utf8");
  return b.length.toString(16).padStart(4, "0") + b.toString("hex");
};
/**
 * Accepts hex for frames written by hand and raw bytes for frames cut from an encoded message.
 */
const read = <F extends FieldDecl>(cls: MessageClass<F>, wire: string | Uint8Array) =>
  new cls().decode(new ByteBuffer(typeof wire === "string" ? Uint8Array.from(Buffer.from(wire, "hex")) : wire));

describe("the holiday families on the wire", () => {
  // The values probe the edges of the format: empty lists, -1 and 2,000,000,000 for the Ints, and
  // names beyond ASCII up to an emoji of four UTF-8 bytes, which would break a length counted in
  // characters.
  it.each<[AnyMessageClass, Plain]>([
    [G2C_Holiday_RunningActivitys, { Infos: [] }],
    [
      G2C_Holiday_RunningActivitys,
      {
        Infos: [
          { Id: 5001, EndTime: 86_400, RedPointState: 1 },
          { Id: 5002, EndTime: 0, RedPointState: 0 },
        ],
      },
    ],
    [G2C_Holiday_Turntable_Done, { RewardIds: [], NewRecord: { PlayerName: "", Score: 0, RewardCount: 0 } }],
    [
      G2C_Holiday_Turntable_Done,
      { RewardIds: [7, -1, 2_000_000_000], NewRecord: { PlayerName: "春节·小明", Score: 120, RewardCount: 3 } },
    ],
    [
      G2C_Holiday_TotalActivity_GetInfo,
      {
        HolidayType: 3,
        RewardInfoList: [
          { RewardCfgId: 301, State: 2 },
          { RewardCfgId: 302, State: 0 },
        ],
      },
    ],
    [G2C_Holiday_BuyLimitGift, { Result: 0, GiftInfo: { GiftId: 41, BuyCount: 2 } }],
    [
      G2C_HaoHuaZhuanPan_GetRecordList,
      {
        MoneyValuePool: 98_000,
        RecordList: [{ PlayerName: "龍王", Item: { ItemId: 102, Count: 500, Pos: 4, Param: 10 } }],
      },
    ],
    [
      G2C_DaoJuZhuanPan_GetRecordList,
      { AllRecordList: [{ PlayerName: "Zoë", Item: { ItemId: 10013, Count: 1, Pos: 8 } }] },
    ],
    [G2C_HolidayMoShiZhuanPan_Done, { NewRecord: { PlayerName: "玩家😀", Percent: 150, MoShi: 300 } }],
    [
      G2C_HolidayMysteryShop_Refresh,
      {
        Info: {
          ShopInfoList: [
            { ShopId: 11, BuyCount: 0 },
            { ShopId: 12, BuyCount: 1 },
          ],
          FreeCount: 1,
          RefreshCount: 4,
          FreeRecordList: [{ PlayerName: "阿福", BuyShopId: 12 }],
        },
      },
    ],
    [G2C_HolidayMysteryShop_Refresh, { Info: { ShopInfoList: [], FreeCount: 0, RefreshCount: 0, FreeRecordList: [] } }],
    [
      G2C_HolidayMagicBox_GetInfo,
      {
        LeftCount: 5,
        RewardInfoList: [
          { Round: 1, Index: 2, RewardCount: 1, CardList: [9, 8, 7] },
          { Round: 2, Index: 0, RewardCount: 0, CardList: [] },
        ],
      },
    ],
    [
      G2C_HolidayMagicBox_GetRecordList,
      { RecordList: [{ Round: 1, Index: 3, CardValue: 6, PlayerId: "p-17", PlayerName: "张三" }] },
    ],
    [G2C_HolidayXYDB_GetRecord, { RecordList: [{ PlayerName: "李四", TreasureState: 2, ItemStr: "102_50;10013_1" }] }],
    [
      G2C_HolidayXYDB_ChouJiang,
      {
        PoolId: 2,
        LuckValue: 35,
        ResultList: [
          { State: 1, Pos: 6 },
          { State: 0, Pos: 1 },
        ],
      },
    ],
    [
      G2C_Holiday_ZaiXianHongBao_GetInfo,
      { RecordList: [{ PlayerId: "p-1", PlayerName: "红包王", Rate: 3, MoShi: 88 }] },
    ],
    [
      G2C_Holiday_Catcher_GetInfo,
      {
        InfoList: [{ PoolId: 1, CurItemId: 10013, CurItemCount: 1, NewItemId: 0, NewItemCount: 0 }],
        RecordList: [{ PlayerId: "p-2", PlayerName: "抓娃娃", ItemId: 10002, ItemCount: 2 }],
      },
    ],
    [G2C_Holiday_GetRechargeBuyInfo, { RechargeList: [{ Key: 71, Value: 2 }], RewardList: [{ Key: 71, Value: 1 }] }],
  ])("%# %o keeps every value through a round trip", (cls, values) => {
    const wire = bytes(build(cls, values));
    const back = new cls();
    const buffer = new ByteBuffer(wire);
    back.decode(buffer);
    // Fields a case leaves out must come back with a new message's defaults. The merge is shallow,
    // so a nested record in a case has to list all its declared fields.
    expect(plain(back)).toEqual({ ...plain(new cls()), ...values });
    // Without this, an encoder that writes more than the decoder reads would go unnoticed.
    expect(buffer.bytesAvailable).toBe(0);
  });

  it("writes a request without fields as an empty body", () => {
    // With no fields there is nothing to write, not even a count or a length.
    expect(hex(new C2G_Holiday_RunningActivitys())).toBe("");
  });

  it.each([
    ["no cards: the count 0 and the count left, six bytes", [], 4, `0000${int(4)}`],
    ["three cards as plain values, no record framing", [3, 0, -2], 1, `0003${int(3)}${int(0)}${int(-2)}${int(1)}`],
  ])("reads a magic-box purchase with %s", (_what, cards, left, wire) => {
    // The first two bytes are the count, and each card follows as a bare four-byte Int: `0003`,
    // then 3, 0 and -2, then 1 as the count left.
    const m = read(G2C_HolidayMagicBox_Buy, wire);
    expect([m.CardList, m.LeftCount]).toEqual([cards, left]);
  });

  it("reads the turntable's ids as plain Ints and the spin record after them", () => {
    // Two ids, 5 and 6, and then the record with no marker or length in front of it: its name,
    // `Score` 40 and `RewardCount` 2.
    const wire = `0002${int(5)}${int(6)}${utf("阿明")}${int(40)}${int(2)}`;
    const m = read(G2C_Holiday_Turntable_Done, wire);
    expect([m.RewardIds, m.NewRecord.PlayerName, m.NewRecord.Score, m.NewRecord.RewardCount]).toEqual([
      [5, 6],
      "阿明",
      40,
      2,
    ]);
  });

  it("embeds a wheel prize right after the player name", () => {
    // After the pool, 700, and the row count, 1, come the name and the four Ints of the item. They
    // all differ, so a swap among the checked fields cannot pass.
    const m = read(
      G2C_HaoHuaZhuanPan_GetRecordList,
      `${int(700)}0001${utf("A")}${int(102)}${int(50)}${int(3)}${int(9)}`,
    );
    expect([
      m.MoneyValuePool,
      m.RecordList.map((r) => [r.PlayerName, r.Item.ItemId, r.Item.Pos, r.Item.Param]),
    ]).toEqual([700, [["A", 102, 3, 9]]]);
  });

  it("puts the Int before the list in the limit shop and the card answers", () => {
    // Reading the list first would take its count from the upper half of the 3, `0000`, and give
    // an empty list; the next four bytes, 00030001, would then become a `HolidayType` of 196609.
    const shop = read(G2C_HolidayLimitShop_GetInfo, `${int(3)}0001${int(21)}${int(0)}`);
    expect([shop.HolidayType, shop.BuyTimesList.map((g) => [g.ShopId, g.LeftBuyTimes])]).toEqual([3, [[21, 0]]]);
    const cards = read(G2C_HolidayMagicBox_GetMyCards, `${int(2)}0000`);
    expect([cards.Round, cards.CardInfoList]).toEqual([2, []]);
  });

  it("carries the catcher's five Ints before the records, and alone after a replacement", () => {
    // Pool 1, current item 10013 with count 1, new item 10002 with count 3.
    const info = int(1) + int(10013) + int(1) + int(10002) + int(3);
    // The same 20 bytes serve both answers: here an empty record list follows them, below they are
    // the whole frame.
    const caught = read(G2C_Holiday_Catcher_DoCatch, `${info}0000`);
    expect([caught.Info.PoolId, caught.Info.NewItemCount, caught.RecordList]).toEqual([1, 3, []]);
    const replaced = read(G2C_Holiday_Catcher_ReplaceReward, info);
    expect([replaced.Info.CurItemId, replaced.Info.NewItemId]).toEqual([10013, 10002]);
  });

  it.each([
    [C2G_HolidayLimitShop_Buy, { HolidayType: 3, ShopId: 21, Count: 5 }, int(3) + int(21) + int(5)],
    [C2G_HolidayMysteryShop_Buy, { ShopId: 12, UseFree: 1 }, int(12) + int(1)],
  ])("writes %s in its listed order", (cls, values, wire) => {
    // `build` assigns the values by name, so the order of the bytes is the message's own and not
    // that of the plain object.
    expect(hex(build(cls, values))).toBe(wire);
  });

  it("refuses a frame cut inside a record, naming the field", () => {
    const whole = bytes(build(G2C_Holiday_BuyLimitGift, { Result: 0, GiftInfo: { GiftId: 41, BuyCount: 2 } }));
    // Dropping two bytes from the end leaves `Result` and `GiftId` whole and cuts only into
    // `BuyCount`, the last field, which is why the error must carry that name.
    expect(() => read(G2C_Holiday_BuyLimitGift, whole.subarray(0, whole.length - 2))).toThrow(MessageDecodeError);
    expect(() => read(G2C_Holiday_BuyLimitGift, whole.subarray(0, whole.length - 2))).toThrow(/BuyCount/);
  });

  it("refuses a list whose count promises more items than the frame holds", () => {
    expect(() => read(G2C_HolidayMagicBox_Buy, `0002${int(3)}${int(1)}`)).toThrow(MessageDecodeError);
  });

  it("takes the holiday block of route ids, with the pool push among them", () => {
    // The ids are spelled out as numbers, so a renumbering that touches one of them fails here and
    // not first in a live connection.
    expect(MessageMap.C2G_HOLIDAY_RUNNINGACTIVITYS).toBe(27100);
    expect(MessageMap.G2C_HAOHUAZHUANPAN_MONEYPOOLCHANGE).toBe(27114);
    expect(MessageMap.G2C_HOLIDAY_GETRECHARGEBUYREWARD).toBe(27170);
  });
});
