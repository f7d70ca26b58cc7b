/*
 * Exercises the handbook model and its screen helpers over the test kit's socket, with small hero,
 * handbook and star-break tables in place of game data. Each test starts from a new model whose
 * `initialize` has already sent one entry request, so the first `load` answers that request.
 * Entries land in the model's list and its map by hero id, while hero stats go into a separate
 * record map filled by `stats`. The cases then check ordering, look-ups, the reward's red point,
 * and that handlers run only after the state they read has been stored.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ProtoProperty, ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_Handbook_GetPropDic,
  G2C_Handbook_GetPropDic,
  G2C_Handbook_GetReward,
} from "../../protocol/pet/handbook.ts";
import { G2C_Handbook_GetInfo, ProtoHandbookData } from "../../protocol/pet/messages.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { ModelHandBook } from "./ModelHandBook.ts";
import {
  getHandBookIndexVO,
  getHandBookPetVO,
  requestHandbookPetAttInfo,
  requestHandbookReward,
} from "./ModelHandBookScreens.ts";

// Hero rows: id, name, des, quality, star, country, type, model, skill, basicSkillId, corps, positioning, HP, ATT, DEF, SPD, icon, model2.
const hero = (id: number, quality: number, country: number) => [
  id,
  `h${id}`,
  "",
  quality,
  3,
  country,
  1,
  "",
  "",
  0,
  1,
  1,
  0,
  0,
  0,
  0,
  "",
  "",
];
// Handbook rows: id, resource, general, biogId1..3, base stats, pic_res; row 901 names hero 30004.
const book = (id: number, general: number) => [id, "", general, "", "", "", "", "", "", "", ""];
/**
 * Handbook row 901 points at hero 30004, so a look-up that confused handbook ids with hero ids
 * would fail here, while the other rows use the same number for both. Break ids follow 1000 *
 * country + 100 * quality + star: country 1, quality 5, star 1 gives 1501.
 */
const TABLES = {
  general: [hero(30001, 4, 1), hero(30002, 5, 1), hero(30003, 5, 2), hero(30004, 6, 1)],
  handBook: [book(30001, 30001), book(30002, 30002), book(30003, 30003), book(901, 30004)],
  // Star breaks: quality 5 opens up to level 240, quality 4 up to 400.
  generalBreak: [
    [1500, 5, 0, 1, "1501", "", "", 160, 1, "", ""],
    [1501, 5, 1, 1, "-1", "", "", 240, 1, "", ""],
    [1400, 4, 0, 1, "-1", "", "", 400, 1, "", ""],
  ],
};

let kit: Kit;
let hb: ModelHandBook;

/**
 * The configured maxima stay at 10 stars and level 300 for every entry, apart from the player's
 * own `MaxStar`, so a test can tell which of the two a value came from.
 */
const entry = (HandbookId: number, MaxStar: number, RewardState = 0) =>
  Object.assign(new ProtoHandbookData(), { HandbookId, MaxStar, RewardState, ConfigMaxStar: 10, ConfigMaxLevel: 300 });
/**
 * Needs an entry request already sent: either the one from `initialize` or an explicit
 * `requestHandbookInfo`. Called with no arguments it delivers an empty list, which replaces
 * whatever was held.
 */
function load(...infos: InstanceType<typeof ProtoHandbookData>[]): void {
  kit.sock.answer("C2G_Handbook_GetInfo", Object.assign(new G2C_Handbook_GetInfo(), { Infos: infos }));
}
/**
 * Carries a single attribute, so any other property read from the resulting record falls back to
 * 0.
 */
function stats(PetCfgId: number, FightValue: number, hp: number): void {
  const p = Object.assign(new ProtoProperty(), { Type: TypeProperty.MaxHp, Value: hp });
  kit.sock.answer(
    "C2G_Handbook_GetPropDic",
    Object.assign(new G2C_Handbook_GetPropDic(), { PetCfgId, Properties: [p], FightValue }),
  );
}

// The kit comes first because `initialize` registers the red point on `GameModels.state` and sends
// its request at once.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  hb = new ModelHandBook();
  GameModels.handBook = hb;
  hb.initialize();
});
afterEach(() => kit.done());

describe("handbook entries", () => {
  it("lists a country's entries best quality first, a fresh list each call; 0 lists every country", () => {
    load(entry(30001, 2), entry(30002, 0), entry(30003, 4), entry(901, 1));
    const ids = (kind: number) => hb.getHandBookListByBookType(kind).map((e) => e.general);
    // Qualities 6, 5 and 4 give this order; sorting by handbook id alone would put 30004 last or
    // first by its id 901, not by its quality.
    expect(ids(1)).toEqual([30004, 30002, 30001]);
    expect(ids(2)).toEqual([30003]);
    // Heroes 30002 and 30003 share quality 5, so the lower handbook id decides between them.
    expect(ids(0)).toEqual([30004, 30002, 30003, 30001]);
    // Emptying the returned array must leave the model's own entries alone; the next call still
    // finds all three.
    hb.getHandBookListByBookType(1).splice(0);
    expect(ids(1)).toHaveLength(3);
  });

  it("answers collected, best star and the entry of a hero through its handbook row", () => {
    load(entry(30001, 2), entry(30002, 0), entry(901, 6));
    // An entry with 0 stars (30002) and a hero with no entry at all (77) both count as not
    // collected.
    expect([30001, 30002, 30004, 77].map((h) => hb.getActiviteGeneralBuyId(h))).toEqual([true, false, true, false]);
    expect(hb.getGeneralMaxStar()).toBe(6);
    expect(getHandBookIndexVO(hb, 30004)).toMatchObject({ handbookId: 901, lv: 300, star: 10, maxStar: 6 });
    expect(getHandBookIndexVO(hb, 77)).toBeNull();
  });

  it("an empty answer leaves no entries, nothing collected and a best star of 0; the event fires", () => {
    load(entry(30001, 2));
    let changes = 0;
    // The listener is added after the first load, so the count of 1 belongs to the empty answer
    // alone.
    hb.addEventListener(ModelHandBook.TUJIAN_CHANGE, () => changes++, null);
    hb.requestHandbookInfo();
    load();
    expect([hb.getHandBookListByBookType(0), hb.getActiviteGeneralBuyId(30001), hb.getGeneralMaxStar()]).toEqual([
      [],
      false,
      0,
    ]);
    expect(changes).toBe(1);
  });

  it("runs the reload's handler after the entries are replaced", () => {
    // Uses up the request sent by `initialize`, leaving the one with the handler to be answered
    // next.
    load();
    let seen: boolean | null = null;
    // The handler reads the model while it runs; it would see false if it ran before the hero map
    // was refilled.
    hb.requestHandbookInfo(Handler.create(null, () => (seen = hb.getActiviteGeneralBuyId(30003))));
    load(entry(30003, 1));
    expect(seen).toBe(true);
  });
});

describe("story reward", () => {
  it.each([
    { maxStar: 3, state: 1, offered: true },
    { maxStar: 0, state: 1, offered: false },
    { maxStar: 3, state: 0, offered: false },
    { maxStar: 3, state: 2, offered: false },
  ])("collected $maxStar stars, reward state $state: offered $offered", ({ maxStar, state, offered }) => {
    load(entry(30001, maxStar, state));
    expect(hb.isHandBookStoryReward(30001)).toBe(offered);
    // The red point is recomputed when the entries arrive, so it must agree with the entry's own
    // check without any further call.
    expect(GameModels.state.checkWarnState(RedKey.HERO_TUJIAN)).toBe(offered);
  });

  it("a paid reward stops being offered and clears the red point", () => {
    load(entry(30001, 3, 1));
    let ran = 0;
    requestHandbookReward(
      hb,
      30001,
      Handler.create(null, () => ran++),
    );
    expect(kit.sock.last("C2G_Handbook_GetReward")?.msg.PetCfgId).toBe(30001);
    // The paid entry is found by the hero id in the answer, not by the id that was asked for.
    kit.sock.answer("C2G_Handbook_GetReward", Object.assign(new G2C_Handbook_GetReward(), { PetCfgId: 30001 }));
    expect([hb.isHandBookStoryReward(30001), ran]).toEqual([false, 1]);
    expect(GameModels.state.checkWarnState(RedKey.HERO_TUJIAN)).toBe(false);
  });
});

describe("handbook hero record", () => {
  it("asks again for a held hero and keeps the later answer, stored before the handler runs", () => {
    load(entry(30002, 1));
    const fights: (number | undefined)[] = [];
    const read = Handler.create(null, () => fights.push(getHandBookPetVO(hb, 30002)?.fightValue));
    requestHandbookPetAttInfo(hb, 30002, read);
    stats(30002, 1000, 5000);
    requestHandbookPetAttInfo(
      hb,
      30002,
      Handler.create(null, () => fights.push(getHandBookPetVO(hb, 30002)?.fightValue)),
    );
    // Two sent requests show that a held record does not stop a new one from being asked.
    expect(kit.sock.sent.filter((f) => f.name === "C2G_Handbook_GetPropDic")).toHaveLength(2);
    stats(30002, 2000, 6000);
    // Each handler reads the record as it runs, so running before the store would give undefined
    // and then 1000.
    expect(fights).toEqual([1000, 2000]);
    // Star 3 comes from the hero's template row, not from the entry's best star of 1. Attack is 0
    // because the answer named only maximum HP.
    const rec = getHandBookPetVO(hb, 30002)!;
    // The record stands at its quality's handbook level, not the entry's configured maximum (300).
    expect([rec.level, rec.star, rec.getProperty(TypeProperty.MaxHp), rec.getProperty(TypeProperty.PAtk)]).toEqual([
      240, 3, 6000, 0,
    ]);
  });

  it("a refusal runs no handler and keeps the held record", () => {
    requestHandbookPetAttInfo(hb, 30001);
    stats(30001, 10, 1);
    let ran = 0;
    requestHandbookPetAttInfo(
      hb,
      30001,
      Handler.create(null, () => ran++),
    );
    const req = kit.sock.last("C2G_Handbook_GetPropDic")!;
    // The refusal is delivered under the second request's id as a result event instead of the
    // expected answer type, so the callback that would replace the record and run the handler is
    // never reached.
    kit.sock.deliver(
      req.reqId,
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_Handbook_GetPropDic), CodeId: 1 }),
    );
    // Hero 30003 was never asked for, so its look-up gives null, while 30001 keeps the fight value
    // 10 from the first answer.
    expect([ran, getHandBookPetVO(hb, 30001)?.fightValue, getHandBookPetVO(hb, 30003)]).toEqual([0, 10, null]);
  });
});
