/*
 * Checks the hero wish handlers on two levels: most cases call them directly on an in-memory
 * context, and the last one goes through a running peer over a WebSocket. Each direct case builds
 * its own world, whose connection state carries the wished set, the guarantee counter, the free
 * draws and the generator from one request to the next. The order of requests therefore matters: a
 * draw is refused until ReplaceHero has stored a set. Results are read from the answers, the
 * pushed messages and the bag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Peer, startPeer } from "../../server.ts";
import type { PlainFields } from "../fields.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { TestClient } from "../testClient.ts";
import { TIANJI, TianjiRefuse } from "./tavernTianji.ts";

// Tiers of the tables: quality 5 for places 1-3 and 4-8, quality 4 for places 9-13.
const TOP = [30003, 30004, 30005];
const MID = [30007, 30008, 30009, 30011, 30013];
const LOW = [30001, 30002, 30006, 30010, 30012];
/**
 * The order is part of the data: heroOfTier slices the stored set by place, so the top heroes have
 * to come first.
 */
const SET = [...TOP, ...MID, ...LOW];

type Answer = { name: string; CodeId?: number } & Record<string, any>;

/**
 * The diamonds are the player's property of type 2. Fields left out of `fixture` keep the values
 * of the shared TIANJI fixture.
 */
function world(fixture: Partial<typeof TIANJI> = {}, diamonds = 0) {
  return directContext({
    players: { c: { CharName: "测试者", Properties: [{ Type: 2, Value: diamonds }] } },
    tavernTianji: { ...TIANJI, ...fixture },
  });
}

const ask = (ctx: ReturnType<typeof world>, cls: string, fields: Record<string, unknown> = {}) =>
  callHandler<Answer>(ctx, cls, fields);

describe("stand-in of the hero wish", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Noon UTC puts the first reset exactly twelve hours ahead, so the dates expected below are
    // fixed.
    vi.setSystemTime(Date.UTC(2026, 0, 10, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // All lists but the first have 13 entries, so a check of the length alone would let them
  // through.
  it.each([
    ["twelve heroes", SET.slice(0, 12)],
    ["a hero twice", [...SET.slice(0, 12), SET[0]]],
    ["a quality-4 hero in the top tier", [30001, ...SET.slice(1, 12), 30003]],
    ["an id of no hero", [...SET.slice(0, 12), 99999]],
    ["the stand-in hero of quality 3", [...SET.slice(0, 12), 30015]],
  ])("refuses a set with %s and keeps the old one", (_what, list) => {
    const ctx = world();
    expect(ask(ctx, "C2G_TavernTianji_ReplaceHero", { SelectList: list }).CodeId).toBe(TianjiRefuse.BAD_SET);
    expect(ask(ctx, "C2G_TavernTianji_GetInfo").SelectList).toEqual([]);
  });

  it("refuses a draw before 13 heroes are named, and takes nothing", () => {
    const ctx = world();
    // The handler checks the length of the set before it looks for a price, which is why the free
    // draw is still there afterwards.
    expect(ask(ctx, "C2G_TavernTianji_DoChouJiang", { Type: 1 }).CodeId).toBe(TianjiRefuse.NO_SET);
    expect(ask(ctx, "C2G_TavernTianji_GetInfo").LeftFreeCount).toBe(1);
  });

  it("spends the free draw first, then tickets, then diamonds, then refuses", () => {
    // One ticket and 300 diamonds pay for exactly two draws after the free one. The third draw
    // costs 280 diamonds and leaves 20, too few for a fourth. The exact balances also need prizes
    // that add no tickets or diamonds, which the fixed seed keeps stable.
    const ctx = world({ start: [{ Index: 154, Id: "10154", Count: 1 }] }, 300);
    ask(ctx, "C2G_TavernTianji_ReplaceHero", { SelectList: SET });
    const draw = () => ask(ctx, "C2G_TavernTianji_DoChouJiang", { Type: 1 });
    expect(draw().name).toBe("G2C_TavernTianji_DoChouJiang");
    expect(heldCount(ctx, 10154)).toBe(1);
    expect(ask(ctx, "C2G_TavernTianji_GetInfo").LeftFreeCount).toBe(0);
    draw();
    expect(heldCount(ctx, 10154)).toBe(0);
    draw();
    const props = ctx.pushed.filter((p) => p.name === "G2C_CharacterPropertyUpdate");
    expect(props.at(-1)?.Properties).toEqual([{ Type: 2, Value: 20 }]);
    expect(draw().CodeId).toBe(TianjiRefuse.NOT_ENOUGH);
    // Free draws come back at midnight, with the next midnight as the new reset time.
    vi.setSystemTime(Date.UTC(2026, 0, 11, 0, 0, 1));
    // No timer restores the free draws: this request does it, because worldOf compares the clock
    // with resetAt on each call.
    const info = ask(ctx, "C2G_TavernTianji_GetInfo");
    expect(info.LeftFreeCount).toBe(1);
    expect(info.NextFreeCountResetTime).toBe(Date.UTC(2026, 0, 12));
  });

  it("draws only wished heroes, and a top-tier hero at the latest on the guarantee draw", () => {
    const ctx = world({ start: [{ Index: 154, Id: "10154", Count: 100 }], guarantee: 10 });
    ask(ctx, "C2G_TavernTianji_ReplaceHero", { SelectList: SET });
    // Kept outside the loop so that a dry run spanning two ten-draws is counted too. With a
    // guarantee of 10 the counter allows nine draws without a top hero, and the tenth brings it to
    // 0 and forces one.
    let sinceTop = 0;
    for (let d = 0; d < 8; d++) {
      const before = ask(ctx, "C2G_TavernTianji_GetInfo").LeftMinimumCount as number;
      const got = ask(ctx, "C2G_TavernTianji_DoChouJiang", { Type: 2 });
      expect(got.Type).toBe(2);
      const ids = (got.ItemDatas as { ItemRefId: number }[]).map((i) => i.ItemRefId);
      expect(ids).toHaveLength(10);
      for (const id of ids) {
        // Ids from 30000 to 39999 are taken as heroes here; other prizes are items and need not be
        // in the set.
        if (id >= 30000 && id < 40000) expect(SET).toContain(id);
        sinceTop = TOP.includes(id) ? 0 : sinceTop + 1;
        expect(sinceTop).toBeLessThan(10);
      }
      const after = ask(ctx, "C2G_TavernTianji_GetInfo").LeftMinimumCount as number;
      // The counter is never seen at 0, since the draw that brings it there sets it back to the
      // guarantee at once.
      expect(after).toBeGreaterThan(0);
      expect(after).toBeLessThanOrEqual(10);
      if (!ids.some((id) => TOP.includes(id))) expect(after).toBe(before - 10);
    }
  });

  it("gives drawn heroes as new heroes with the summon's reason and items to the bag, kept with records", () => {
    const ctx = world({ start: [{ Index: 154, Id: "10154", Count: 10 }] });
    ask(ctx, "C2G_TavernTianji_ReplaceHero", { SelectList: SET });
    const got = ask(ctx, "C2G_TavernTianji_DoChouJiang", { Type: 2 });
    const ids = (got.ItemDatas as { ItemRefId: number; Count: number }[]).map((i) => i.ItemRefId);
    const heroes = ctx.pushed
      .filter((p) => p.name === "G2C_Pet_NewPet")
      .flatMap((p) => (p.List as { Reason: number; NewPet: { CfgId: number } }[]).map((e) => e));
    // Both sides are sorted because only the content counts, not the order of the pushes. A hero
    // drawn twice must also appear twice.
    expect(heroes.map((h) => h.NewPet.CfgId).sort()).toEqual(ids.filter((id) => SET.includes(id)).sort());
    expect(heroes.every((h) => h.Reason === 30903)).toBe(true);
    expect(heldCount(ctx, 10154)).toBe(0);
    const mine = ask(ctx, "C2G_TavernTianji_GetRecord", { Type: 1 });
    // Records are put in front one by one, so the player's list runs newest first, the reverse of
    // the answer.
    expect((mine.Infos as { ItemId: number }[]).map((r) => r.ItemId).sort()).toEqual(ids.slice().sort());
    const all = ask(ctx, "C2G_TavernTianji_GetRecord", { Type: 2 });
    // Ten own draws and the two lines of the fixture, below the cap of 30.
    expect(all.Infos).toHaveLength(12);
    expect(all.Infos.at(-1).PlayerName).toBe(TIANJI.records.at(-1)?.PlayerName);
  });

  it("keeps the same seed's draws the same for two characters", () => {
    // Each call makes a new world whose generator starts from the seed. A generator shared between
    // worlds would go on from the first ten draws and give other prizes.
    const draw = () => {
      const ctx = world({ start: [{ Index: 154, Id: "10154", Count: 10 }] });
      ask(ctx, "C2G_TavernTianji_ReplaceHero", { SelectList: SET });
      return ask(ctx, "C2G_TavernTianji_DoChouJiang", { Type: 2 }).ItemDatas;
    };
    expect(draw()).toEqual(draw());
  });
});

describe("the hero wish in the character's world", () => {
  let peer: Peer;
  let req = 0;
  const open: TestClient[] = [];
  beforeEach(async () => {
    vi.useRealTimers();
    peer = await startPeer({ login: null, gameFixtures: { players: {} } });
  });
  afterEach(async () => {
    // splice(0) empties the list while the clients are closed, so the next test starts with none.
    for (const c of open.splice(0)) c.close();
    await peer.close();
  });

  async function ask(c: TestClient, className: string, fields: PlainFields = {}) {
    const id = ++req;
    c.send(id, className, fields);
    // Frames with another request id, such as pushes, are read and dropped, so requests must be
    // awaited one at a time.
    for (;;) {
      const f = await c.next();
      if (f.reqId === id) return f;
    }
  }
  // Both logins use the same account and character, so the second connection must find the world
  // the first one left.
  async function login(): Promise<TestClient> {
    const c = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
    open.push(c);
    await ask(c, "C2G_AuthEvent", { IdentityId: "acc-one", TimeStamp: "1", Sign: "s" });
    await ask(c, "C2G_CharacterLogin", { CharId: "hero-3" });
    return c;
  }

  it("keeps the set, the counter and the spent free draw over a second login", async () => {
    const first = await login();
    await ask(first, "C2G_TavernTianji_ReplaceHero", { SelectList: SET });
    expect((await ask(first, "C2G_TavernTianji_DoChouJiang", { Type: 1 })).className).toBe(
      "G2C_TavernTianji_DoChouJiang",
    );
    const was = (await ask(first, "C2G_TavernTianji_GetInfo")).fields;
    first.close();
    const again = await login();
    const now = (await ask(again, "C2G_TavernTianji_GetInfo")).fields;
    expect(now).toEqual(was);
    // Equality alone would also hold if both reads showed a fresh world; this proves that the set
    // and the spent draw were there.
    expect(now).toMatchObject({ SelectList: SET, LeftFreeCount: 0 });
  });
});
