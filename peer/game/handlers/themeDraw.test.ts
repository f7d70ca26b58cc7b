/*
 * Sends theme draws through the registered handlers and compares the bag, the answer and the
 * activity info before and after. The world names only a player without properties, so pools,
 * prices and starting items come from the shared fixtures, and the expected ids and counts depend
 * on that data. Each test makes a new world, because the place in the pool, the doubling count and
 * the free day are kept per connection state.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { DOUBLED, ThemeDrawRefuse } from "./themeDraw.ts";

// The theme draws of the stand-in: paid from the bag before anything is drawn, refused short,
// the daily free one-draw, the doubled prizes and the milestone tasks the draws move.

beforeAll(async () => {
  // Handlers register themselves as their modules load, so this has to finish before the first
  // call by class name.
  await loadProtocolAndHandlers();
});

type Drop = { Id: string; BaseCount: number; RewardType: number };
type Info = { ActCfgId: number; MyValue: number; TaskInfos: { TaskId: number; Progress: number; Status: number }[] };
type Answer = { name: string; CodeId?: number; Type: number; ResolveItems: Drop[]; ActList: Info[] };

const world = () => directContext({ players: { c: { Id: "c", Properties: [] } } });
type Ctx = ReturnType<typeof world>;
const call = (ctx: Ctx, className: string, fields: Record<string, unknown>) =>
  callHandler<Answer>(ctx, className, fields);
const draw = (ctx: Ctx, ActType: number, Type: 1 | 2) => call(ctx, "C2G_YY_DoTavern", { ActType, Type });
const act = (ctx: Ctx, ActType: number) => call(ctx, "C2G_YY_GetActInfo", { ActType }).ActList[0]!;

describe("theme draws", () => {
  it("a ten-draw spends the ten-draw cost, walks the pool and doubles every fourth item", () => {
    const ctx = world();
    const before = heldCount(ctx, 127051);
    const a = draw(ctx, 177, 2);
    expect(a.name).toBe("G2C_YY_DoTavern");
    expect(a.Type).toBe(2);
    expect(heldCount(ctx, 127051)).toBe(before - 10);
    expect(a.ResolveItems).toHaveLength(10);
    // The count of drawn items starts at 1, so the 4th and 8th sit at indexes 3 and 7. It runs on
    // between draws: the next doubled item would be the 12th, index 1 of a second ten-draw.
    expect(a.ResolveItems.map((d, i) => (d.RewardType === DOUBLED ? i : -1)).filter((i) => i >= 0)).toEqual([3, 7]);
    // The pool's fourth item is "10011_1": it comes as two.
    expect(a.ResolveItems[3]).toMatchObject({ Id: "10011", BaseCount: 2 });
    expect(heldCount(ctx, 10011)).toBe(2);
  });

  it("refuses a draw the bag cannot pay and spends nothing", () => {
    const ctx = world();
    // The bag starts with 25 draw items, so two ten-draws leave 5 and a third cannot be paid.
    for (let i = 0; i < 2; i++) expect(draw(ctx, 176, 2).name).toBe("G2C_YY_DoTavern");
    const left = heldCount(ctx, 127050);
    expect(left).toBe(5);
    const refused = draw(ctx, 176, 2);
    expect(refused).toMatchObject({ name: "ResultEvent", CodeId: ThemeDrawRefuse.NOT_ENOUGH });
    expect(heldCount(ctx, 127050)).toBe(5);
    // This activity has no free one-draw, so the single draw takes one of the 5 items left.
    expect(draw(ctx, 176, 1).name).toBe("G2C_YY_DoTavern");
    expect(heldCount(ctx, 127050)).toBe(4);
  });

  it("gives one free one-draw a day, told by the activity's value", () => {
    const ctx = world();
    const held = heldCount(ctx, 127051);
    expect(act(ctx, 177).MyValue).toBe(1);
    draw(ctx, 177, 1);
    expect(heldCount(ctx, 127051)).toBe(held);
    // The first draw stored today as the free day, so the value drops to 0 and the next one-draw
    // pays.
    expect(act(ctx, 177).MyValue).toBe(0);
    draw(ctx, 177, 1);
    expect(heldCount(ctx, 127051)).toBe(held - 1);
  });

  it("counts the draws into the activity's milestone tasks, not into another theme draw's", () => {
    const ctx = world();
    draw(ctx, 177, 2);
    const tasks = act(ctx, 177).TaskInfos;
    // All three tasks read the same count of 10, but only the first has reached its target.
    expect(tasks.map((t) => [t.TaskId, t.Progress, t.Status])).toEqual([
      [1770101, 10, 1],
      [1770102, 10, 0],
      [1770103, 10, 0],
    ]);
    // The progress kind is 404000 plus the act type, so these draws count under 404177 and leave
    // 404187 alone.
    expect(act(ctx, 187).TaskInfos.every((t) => t.Progress === 0)).toBe(true);
  });
});
