import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
import { type DisplayNode, find, must, root, settle, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

// The eight-day login from the main screen's icon, as the tester (open day 3: days 1 to 3 are
// reached). On both phone shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The rendered cells of a popup's list. */
/** The cells of a list: day cells, or the reward cells the choice popup shares with the limited gifts. */
const cells = (v: DisplayNode) =>
  must(v, "list").children?.filter((n) => n.kind === "ItemRenderer" || n.kind === "LimittRenderer") ?? [];
// The snapshot holds only what shows.
const shows = (n: DisplayNode | null) => !!n;
const claims = async (t: Session) =>
  (await t.control.frames()).filter((f) => f.className === "C2G_YY_GetActReward").map((f) => f.fields ?? {});

async function popup(page: Page): Promise<DisplayNode> {
  await waitFor(page, "LogionView");
  await settle(page);
  return must(await root(page), "LogionView");
}

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("chooses day one's reward, claims it once, and asks for day two's choice before its claim", async () => {
    s = await enterGame(`logion-${tag}`, { viewport: { width, height } });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    await tap(page, await waitFor(page, "btnLogion"));
    let v = await popup(page);
    const days = cells(v);
    expect(days).toHaveLength(8);
    // Reached days wear the first look, days to come the second; no day has a reward yet.
    expect(days.map((c) => shows(find(c, "imgBg")))).toEqual([true, true, true, false, false, false, false, false]);
    expect(days.every((c) => shows(find(c, "imgAdd")) && !shows(find(c, "imgFinshGet")))).toBe(true);
    await t.screenshot("logion-open");

    // Day one: the second candidate is picked and confirmed.
    await tap(page, days[0]!);
    await waitFor(page, "LogionChooseItem");
    await settle(page);
    let choose = must(await root(page), "LogionChooseItem");
    expect(textOf(must(choose, "labDes"))).toBe("第一天登录可从以下奖励中任选其一");
    const candidates = cells(choose);
    expect(candidates).toHaveLength(4);
    await tap(page, candidates[1]!);
    await settle(page);
    choose = must(await root(page), "LogionChooseItem");
    expect(textOf(must(must(choose, "rend"), "labName"))).toBe(textOf(must(candidates[1]!, "labName")));
    await t.screenshot("logion-choose");
    await tap(page, must(choose, "btnSure"));
    await waitGone(page, "LogionChooseItem");
    v = await popup(page);
    const first = cells(v)[0]!;
    expect(shows(find(first, "imgAdd"))).toBe(false);
    expect(shows(find(first, "imgChange"))).toBe(true);

    // The claim pays that one candidate: 100 diamond bags.
    const before = Number(await probe(page, "count", 10002));
    await tap(page, must(v, "btnlq"));
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["100"]));
    expect((await claims(t))[0]).toEqual({ ActCfgId: 276101, ActRewardId: 2761001, Count: 2 });
    await expect.poll(() => probe(page, "count", 10002)).toBe(before + 100);
    v = await popup(page);
    expect(shows(find(cells(v)[0]!, "imgFinshGet"))).toBe(true);
    expect(shows(find(cells(v)[0]!, "imgMask"))).toBe(true);
    await t.screenshot("logion-claimed");

    // Day two has no choice yet: the claim button opens its choice and sends nothing.
    await tap(page, must(v, "btnlq"));
    choose = await waitFor(page, "LogionChooseItem");
    await settle(page);
    expect(textOf(must(await root(page), "labDes"))).toBe("第二天登录可从以下奖励中任选其一");
    await tap(page, must(must(await root(page), "LogionChooseItem"), "btnCanel"));
    await waitGone(page, "LogionChooseItem");
    expect(await claims(t)).toHaveLength(1);
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });
});
