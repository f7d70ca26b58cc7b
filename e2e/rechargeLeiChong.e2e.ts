import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame } from "./harness/road.ts";
import { find, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// The daily cumulative-recharge popup from the main screen's icon, as the tester (nothing
// recharged today): both tiers send the player to recharge. On both phone shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("shows today's amount and each tier's rewards, and sends the player to recharge below the tier", async () => {
    s = await enterGame(`leichong-${tag}`, { viewport: { width, height } });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    await tap(page, await waitFor(page, "btnMeiRiLeiChong"));
    await waitFor(page, "MeiRiLeiChongView");
    await settle(page);
    let v = must(await root(page), "MeiRiLeiChongView");
    expect(find(v, (n) => n.name === "labCount" && textOf(n) === "已累计：0元")).not.toBeNull();
    // The first tier is chosen: its back is the selected one, and the action is to recharge.
    expect([!!find(v, "selected1"), !!find(v, "unselected1"), !!find(v, "selected2")]).toEqual([true, false, false]);
    expect([!!find(v, "recharge"), !!find(v, "receive"), !!find(v, "imgFinsh")]).toEqual([true, false, false]);
    const first = textOf(must(must(v, "reward0"), "labCount"));
    await t.screenshot("daily-recharge");

    await tap(page, must(v, "btnTwo"));
    await until(page, async () => !!find(await root(page), "selected2"), Boolean, "the second tier");
    v = must(await root(page), "MeiRiLeiChongView");
    expect(textOf(must(must(v, "reward0"), "labCount"))).not.toBe(first);
    await tap(page, must(v, "btnChongZhi"));
    await waitGone(page, "MeiRiLeiChongView");
    await waitFor(page, "RechargeMain");
    expect((await t.control.frames()).filter((f) => f.className === "C2G_YY_GetActReward")).toEqual([]);
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });
});
