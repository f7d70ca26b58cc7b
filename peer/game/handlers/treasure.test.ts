/*
 * Exercises the treasure handlers from two sides. The wheel tests log in through a test client,
 * send request frames and read the pushed updates and the answer; they count draws from zero, so
 * each relies on the character starting with an untouched wheel. The recharge draw tests call the
 * handlers directly on one shared context, so their order matters: tickets granted in the first
 * are spent in the second. Expected prices come from the same refreshPrice and refreshTiers that
 * the handler uses.
 */
import { describe, expect, it } from "vitest";
import { refreshPrice } from "../../../src/features/draw/treasureRules.ts";
import { report } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type GameFixtures, handlerFor } from "../registry.ts";
import { directContext, useLogins } from "../standInTest.ts";
import type { ClientFrame, TestClient } from "../testClient.ts";
import { refreshTiers, TreasureRefuse } from "./treasure.ts";

const logins = useLogins();
const { login } = logins;

/** Sends a request and returns its answer (or refusal); the item updates before it gather in `items`. */
async function ask(c: TestClient, className: string, fields: PlainFields = {}, items: PlainFields[] = []) {
  const frames = await logins.frames(c, className, fields);
  // Updates are appended to the caller's array, so one array passed to several calls would mix
  // their items.
  for (const f of frames) if (f.className === "G2C_Item_Update") items.push(...(f.fields.Items as PlainFields[]));
  return frames.at(-1)!;
}

type Slot = { Position: number; CfgId: number; Pool: number };
/**
 * Total draws left on a wheel: the handler refuses a draw when this sum is below the number of
 * draws asked for.
 */
const stock = (infos: unknown) => (infos as Slot[]).reduce((a, s) => a + s.Pool, 0);
/**
 * Sums over all entries with the id, since the list may hold an item in more than one entry; an
 * item not held gives 0.
 */
const held = async (c: TestClient, id: string) =>
  ((await ask(c, "C2G_Item_List")).fields.Items as { Id: string; Count: number }[])
    .filter((i) => i.Id === id)
    .reduce((a, i) => a + i.Count, 0);

describe("treasure wheel stand-in", () => {
  it("fills eight slots, pays each draw with the wheel's item, takes stock and answers with the slots won", async () => {
    const c = await login("acc-one", "hero-3");
    const info = await ask(c, "C2G_Treasure_GetInfo", { MainType: 1 });
    const slots = info.fields.Infos as Slot[];
    expect(slots.map((s) => s.Position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Read before the draw so that the price can be checked as a difference, whatever the starting
    // bag holds.
    const before = await held(c, "10161");
    const got: PlainFields[] = [];
    const ten = await ask(c, "C2G_Treasure_DoChouJiang", { MainType: 1, Type: 2 }, got);
    expect(ten.className).toBe("G2C_Treasure_DoChouJiang");
    const items = ten.fields.TreasureItems as { ItemId: number; Pos: number }[];
    expect(items).toHaveLength(10);
    expect(items.every((i) => i.Pos >= 1 && i.Pos <= 8)).toBe(true);
    expect(stock(ten.fields.Infos)).toBe(stock(slots) - 10);
    // Each slot lost what was won from it.
    for (const s of ten.fields.Infos as Slot[]) {
      const was = slots.find((x) => x.Position === s.Position)!.Pool;
      expect(s.Pool).toBe(was - items.filter((i) => i.Pos === s.Position).length);
    }
    expect(ten.fields.TotalTimes).toBe(10);
    // The ten draw costs eight of the draw item, not ten: the price comes from the row's own
    // ten-draw column.
    expect(await held(c, "10161")).toBe(before - 8);
    expect(got.some((g) => g.Id === String(items[0]!.ItemId))).toBe(true);
    // The rest of the stock goes one draw at a time, then the wheel is empty until refreshed.
    let left = stock(ten.fields.Infos);
    // The test compares the old value and then lowers it, so a stock of 3 gives exactly 3 draws
    // and leaves the next one to find the wheel empty.
    while (left-- > 0)
      expect((await ask(c, "C2G_Treasure_DoChouJiang", { MainType: 1, Type: 1 })).className).not.toBe("ResultEvent");
    const empty = await ask(c, "C2G_Treasure_DoChouJiang", { MainType: 1, Type: 1 });
    expect(empty.fields.CodeId).toBe(TreasureRefuse.WHEEL_EMPTY);
  });

  it("refreshes free first, then by the price tiers in diamonds, and refuses past the last tier", async () => {
    const c = await login("acc-one", "hero-3");
    const free = await ask(c, "C2G_Treasure_Refresh", { MainType: 2 });
    // A free refresh uses up the free count and leaves the paid count at 0, so the paid tiers
    // below start from their first price.
    expect(free.fields).toMatchObject({ RefreshTimes: 0, FreeRefreshTimes: 0 });
    expect(free.fields.FreeRefreshTime as number).toBeGreaterThan(0);
    let paid = 0;
    // No end condition: n follows the handler's paid count, and the loop ends when the price
    // function returns 0 past the last tier.
    for (let n = 0; ; n++) {
      const price = refreshPrice(refreshTiers(2), n);
      const props: PlainFields[] = [];
      // Sent by hand rather than through `ask`, which gathers item updates but drops the property
      // updates that carry the diamond balance.
      const id = logins.send(c, "C2G_Treasure_Refresh", { MainType: 2 });
      let answer: ClientFrame;
      for (;;) {
        answer = await c.next();
        if (answer.className === "G2C_CharacterPropertyUpdate")
          props.push(...(answer.fields.Properties as PlainFields[]));
        if (answer.reqId === id) break;
      }
      if (price === 0) {
        expect(answer.fields.CodeId).toBe(TreasureRefuse.NO_MORE_REFRESH);
        // The refusal comes before any payment, so no balance update may arrive.
        expect(props).toEqual([]);
        break;
      }
      expect(answer.fields.RefreshTimes).toBe(n + 1);
      paid += price;
      // Value is the balance left, not the change: after all 750 diamonds are spent, 6480 has
      // become 5730.
      expect(props).toEqual([{ Type: 2, Value: 6480 - paid }]);
    }
    expect(paid).toBe(5 * 50 + 5 * 100);
    // The wheels keep their own counts: the primary wheel still has its free refresh.
    expect((await ask(c, "C2G_Treasure_GetInfo", { MainType: 1 })).fields).toMatchObject({
      RefreshTimes: 0,
      FreeRefreshTimes: 1,
    });
  });

  it("pays a count reward once it is reached, and never twice", async () => {
    const c = await login("acc-one", "hero-3");
    expect((await ask(c, "C2G_Treasure_GetTimesRaward", { MainType: 1, CfgId: 184001 })).fields.CodeId).toBe(
      TreasureRefuse.NOT_REACHED,
    );
    // One ten draw raises the total from 0 to 10, enough for the reward refused just above.
    await ask(c, "C2G_Treasure_DoChouJiang", { MainType: 1, Type: 2 });
    const got: PlainFields[] = [];
    const claim = await ask(c, "C2G_Treasure_GetTimesRaward", { MainType: 1, CfgId: 184001 }, got);
    expect(claim.fields).toEqual({ MainType: 1, TimesRewards: [184001], TotalTimes: 10 });
    expect(got).toContainEqual(expect.objectContaining({ Id: "10002" }));
    expect((await ask(c, "C2G_Treasure_GetTimesRaward", { MainType: 1, CfgId: 184001 })).fields.CodeId).toBe(
      TreasureRefuse.CLAIMED,
    );
    // Another wheel's reward is not this wheel's.
    expect((await ask(c, "C2G_Treasure_GetTimesRaward", { MainType: 1, CfgId: 184005 })).fields.CodeId).toBe(
      TreasureRefuse.NO_SUCH_REWARD,
    );
  });

  it("counts primary-wheel draws in the player counter that opens the advanced wheel", async () => {
    const c = await login("acc-one", "hero-3");
    const id = logins.send(c, "C2G_Treasure_DoChouJiang", { MainType: 1, Type: 2 });
    const pushed: PlainFields[] = [];
    for (;;) {
      const f = await c.next();
      if (f.className === "NotifyPlayerCountChange") pushed.push(f.fields.CountInfo as PlainFields);
      if (f.reqId === id) break;
    }
    // The handler adds all ten draws to the total before reporting, so one push with 10 arrives
    // rather than ten pushes.
    expect(pushed).toEqual([{ Key: 9, Value: 10 }]);
    // The counter reads the total of main type 1, so a draw on wheel 2 must leave it at 10.
    await ask(c, "C2G_Treasure_DoChouJiang", { MainType: 2, Type: 1 });
    const counts = (await ask(c, "C2G_PlayerCount_GetInfo")).fields.CountInfos as PlainFields[];
    expect(counts).toContainEqual({ Key: 9, Value: 10 });
  });

  it("keeps the wheel across a new login and lists other characters' draws in the server records", async () => {
    const a = await login("acc-one", "hero-3");
    const drawn = await ask(a, "C2G_Treasure_DoChouJiang", { MainType: 2, Type: 1 });
    a.close();
    const b = await login("acc-two", "hero-1");
    await ask(b, "C2G_Treasure_DoChouJiang", { MainType: 2, Type: 1 });
    const again = await login("acc-one", "hero-3");
    const info = await ask(again, "C2G_Treasure_GetInfo", { MainType: 2 });
    // The slots must match those after the draw, which shows that the stock taken was kept and the
    // wheel was not filled again.
    expect(info.fields.Infos).toEqual(drawn.fields.Infos);
    expect(info.fields.TotalTimes).toBe(1);
    const mine = (await ask(again, "C2G_Treasure_GetRecord", { MainType: 2, Type: 1 })).fields.Infos as Line[];
    expect(mine.map((l) => l.PlayerName)).toEqual(["独孤求败"]);
    const all = (await ask(again, "C2G_Treasure_GetRecord", { MainType: 2, Type: 2 })).fields.Infos as Line[];
    // Newest first: the second character's draw, then this one's earlier draw, then the fixture's
    // older line.
    expect(all.map((l) => l.PlayerName)).toEqual(["青云剑客", "独孤求败", "剑无名"]);
  });
});
type Line = { PlayerName: string; ItemId: number; Count: number };

describe("recharge draw stand-in", () => {
  const TICKET = "10163";
  const fx: GameFixtures = { players: { p1: { Properties: [{ Type: 2, Value: 500 }] } } };
  // Shared by both tests below, along with its ledger and wheel state.
  const ctx = directContext(fx, "p1");
  // Runs the handler without a connection; a refusal comes back as a plain result whose CodeId can
  // be read.
  const call = (name: string, fields: PlainFields = {}) =>
    handlerFor(name)!(fields as never, ctx) as unknown as Record<string, any>;

  it("gives one ticket for the first top-up of each day, on the stand-in's clock", () => {
    report(ctx, "productPaid", { rechargeId: 2, yuan: 6 });
    // The day of the last ticket is already stored, so a second top-up on that day grants nothing.
    report(ctx, "productPaid", { rechargeId: 3, yuan: 28 });
    expect(ledger(ctx).count(TICKET)).toBe(1);
    // Moves the day number on by one, which no longer equals the stored day, so the next top-up
    // grants again.
    fx.clock = { shiftDays: 1 };
    report(ctx, "productPaid", { rechargeId: 2, yuan: 6 });
    expect(ledger(ctx).count(TICKET)).toBe(2);
    fx.clock = undefined;
  });

  it("wins each of the ten prizes once, refreshes for free only once the box is empty, and pays a score tier", () => {
    const info = call("C2G_Treasure_GetInfo", { MainType: 10 });
    expect((info.Infos as Slot[]).map((s) => [s.Position, s.Pool])).toEqual(
      Array.from({ length: 10 }, (_, i) => [i + 1, 1]),
    );
    // Two tickets remain from the test above, so nine more make 11: ten for the draws and one to
    // spare.
    ledger(ctx).grant(`${TICKET}_9`);
    const won: number[] = [];
    for (let i = 0; i < 10; i++) {
      const a = call("C2G_Treasure_DoChouJiang", { MainType: 10, Type: 1 });
      won.push(...a.TreasureItems.map((x: { Pos: number }) => x.Pos));
      // Tried after the first draw, while nine prizes remain; the refusal must leave the box as it
      // was for the other nine draws.
      if (i === 0) expect(call("C2G_Treasure_Refresh", { MainType: 10 }).CodeId).toBe(TreasureRefuse.BOX_NOT_EMPTY);
    }
    // The numeric comparison is needed because the default sort compares as text and would put 10
    // before 2.
    expect(won.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(ledger(ctx).count(TICKET)).toBe(1);
    expect(call("C2G_Treasure_DoChouJiang", { MainType: 10, Type: 1 }).CodeId).toBe(TreasureRefuse.WHEEL_EMPTY);
    // Empty stock is checked before payment, so the refused draw keeps the spare ticket.
    expect(ledger(ctx).count(TICKET)).toBe(1);
    const fresh = call("C2G_Treasure_Refresh", { MainType: 10 });
    expect(stock(fresh.Infos)).toBe(10);
    // The box refresh takes no diamonds, so the starting 500 are untouched.
    expect(ledger(ctx).count("2")).toBe(500);
    const tier = call("C2G_Treasure_GetTimesRaward", { MainType: 10, CfgId: 184009 });
    // A refresh replaces the slots but not the draw total, so the ten draws still count towards
    // the tier.
    expect(tier).toMatchObject({ MainType: 10, TimesRewards: [184009], TotalTimes: 10 });
    expect(call("C2G_Treasure_GetTimesRaward", { MainType: 10, CfgId: 184009 }).CodeId).toBe(TreasureRefuse.CLAIMED);
  });
});
