import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import { type DisplayNode, find, must, root, settle, tap, textOf, until, waitFor } from "./harness/tree.ts";

// The fund hub from the main screen's fund icon, as the veteran (open day 8): the west fund and
// the floating-isle gift were bought on day 1, the supreme fund was not. On both phone shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const cells = (v: DisplayNode, list: string) => must(v, list).children?.filter((n) => n.kind === "ItemRenderer") ?? [];
const hub = async (t: Session) => must(await root(t.page), "rechargejijin");
const claims = async (t: Session) =>
  (await t.control.frames()).filter((f) => f.className === "C2G_YY_GetActReward").map((f) => f.fields ?? {});

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("claims every reached day of a bought fund at once, one goal of a gift fund, and pays for an unbought fund", async () => {
    s = await enterGame(`funds-${tag}`, { account: "veteran", viewport: { width, height } });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    await tap(page, await waitFor(page, "btnJiJin"));
    await waitFor(page, "xxList");
    await settle(page);
    let v = await hub(t);
    // Day 8 of the west fund: eight days reached (first look), two to come; the bar claims all.
    const days = cells(v, "xxList");
    expect(days).toHaveLength(10);
    expect(days.map((c) => !!find(c, "imgBg"))).toEqual([true, true, true, true, true, true, true, true, false, false]);
    expect(must(v, "btnxxlq").grey).toBeUndefined();
    expect(find(v, "xxMoney")).toBeNull();
    expect(textOf(must(v, "labCurrCount"))).toBe("980");
    expect(textOf(must(v, "labTatalCount"))).toBe(String(980 + 9 * 100 + 300));
    await t.screenshot("west-fund");

    const before = Number(await probe(page, "count", 2));
    await tap(page, must(v, "btnBuyXXFund"));
    // The frame log may trail the tap.
    await until(
      page,
      () => claims(t),
      (c) => c.length === 1,
      "the claim-all",
    );
    expect((await claims(t))[0]).toEqual({ ActCfgId: 276201, ActRewardId: 0, Count: 0 });
    await until(
      page,
      async () => cells(await hub(t), "xxList").filter((c) => !!find(c, "imgFinshGet")).length,
      (n) => n === 8,
      "eight ticked days",
    );
    await expect.poll(() => probe(page, "count", 2)).toBe(before + 800);
    // Nothing waits now: the claim-all is dimmed.
    await until(page, async () => must(await hub(t), "btnxxlq").grey, Boolean, "the claim-all dimmed");
    await settle(page);
    await t.screenshot("west-fund-claimed");

    // The floating-isle gift at level 30: the first five goals are claimable, one is claimed here.
    await tap(page, must(await hub(t), "tab_3"));
    await waitFor(page, "czList");
    await settle(page);
    v = await hub(t);
    const rows = cells(v, "czList");
    expect(rows.map((r) => textOf(must(r, "labLimit")))).toEqual([
      "（10/10）",
      "（15/15）",
      "（20/20）",
      "（25/25）",
      "（30/30）",
      "（30/40）",
    ]);
    await t.screenshot("gift-fund");
    await tap(page, must(rows[1]!, "btnReceive"));
    await until(
      page,
      () => claims(t),
      (c) => c.length === 2,
      "the goal's claim",
    );
    expect((await claims(t))[1]).toEqual({ ActCfgId: 276401, ActRewardId: 2764002, Count: 0 });
    await until(page, async () => !!find(cells(await hub(t), "czList")[1]!, "imgfinsh"), Boolean, "the goal's stamp");

    // The supreme fund is not bought: its bar shows the price and pays for its product.
    await tap(page, must(await hub(t), "tab_2"));
    await until(page, async () => !!find(await hub(t), "xxMoney"), Boolean, "the supreme fund's price");
    v = await hub(t);
    expect(find(v, "btnxxlq")).toBeNull();
    await settle(page);
    await t.screenshot("supreme-fund");
    await tap(page, must(v, "btnBuyXXFund"));
    expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 16 });
    expect(await claims(t)).toHaveLength(2);
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });
});
