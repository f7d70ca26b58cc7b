import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  overlapArea,
  settle,
  tap,
  textOf,
  tree,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The player card on a phone: opened from the top bar's head, it opens the settings, the head
// change, the suggestion box and the gift code; a code sent from it reaches the login service
// and its answer shows.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The popup layer, where the card and what it opens stand (the screens beneath share part names). */
const alerts = async (page: Page) => must(await tree(page), "layer_alert");

/** Whether a node lies inside the window, `w` × `h` in stage units. */
const inside = (n: DisplayNode, w: number, h: number) =>
  n.bounds.x >= -1 && n.bounds.y >= -1 && n.bounds.x + n.bounds.width <= w + 1 && n.bounds.y + n.bounds.height <= h + 1;

async function openCard(page: Page): Promise<void> {
  await tap(page, "headGroup");
  await waitFor(page, "labFightCount");
  await settle(page);
}

/** Taps a control of the card, checks the popup's part shows inside the window, closes it by `close`. */
async function visit(page: Page, control: string, part: string, close: string, size: { w: number; h: number }) {
  await tap(page, must(await alerts(page), control));
  await waitFor(page, part);
  await settle(page);
  const layer = await alerts(page);
  const closer = findAll(layer, close).at(-1)!;
  expect(inside(closer, size.w, size.h)).toBe(true);
  await s!.screenshot(control);
  await tap(page, closer);
  await waitGone(page, part);
  // Back on the card.
  expect(find(await alerts(page), "labFightCount")).not.toBeNull();
}

describe.each([
  ["16-9", 405, 720, true],
  ["tall", 390, 844, false],
])("the player card on a %s phone", (tag, width, height, everyPopup) => {
  it("opens from the head, opens its popups, and sends a gift code whose answer shows", async () => {
    s = await enterGame(`card-${tag}`, { viewport: { width, height } });
    const page = s.page;
    const scale = await probe<number>(page, "scale");
    const size = { w: width / scale, h: height / scale };
    await openCard(page);
    let card = await alerts(page);
    expect(allTexts(card)).toContain("青云剑客");
    expect(inside(must(card, "btnClose"), size.w, size.h)).toBe(true);
    // The VIP badge stands above the name, not over it.
    const name = must(card, (n) => n.name === "labName" && textOf(n) === "青云剑客");
    expect(overlapArea(must(card, "vipGroup"), name)).toBe(0);
    await s.screenshot("card");

    if (everyPopup) {
      await visit(page, "btnSysSet", "grpimgSoundOff", "btnClose", size);
      await visit(page, "head", "headBgList", "btnClose", size);
      await visit(page, "btnSuggest", "btnSend", "btnBack", size);
    }

    // The gift code: typed, sent to the login service, its answer shown, the popup closed.
    card = await alerts(page);
    await tap(page, must(card, "btnGift"));
    await waitFor(page, "btnGet");
    await settle(page);
    await tap(page, must(await alerts(page), "labInput"));
    await page.keyboard.type("GIFT2024");
    await page.keyboard.press("Enter");
    await tap(page, must(await alerts(page), "btnGet"));
    const cards = () =>
      (s!.control.loginRequests() as { endpoint: string; query: Record<string, string> }[]).filter(
        (r) => r.endpoint === "card.php",
      );
    await expect.poll(() => cards().length).toBe(1);
    expect(cards()[0]!.query).toMatchObject({ card: "GIFT2024", roleName: "青云剑客" });
    await expect
      .poll(async () => ((await probe(page, "tips")) as { text: string }[]).map((t) => t.text).join("|"))
      .toContain("兑换成功");
    await waitGone(page, "btnGet");
    await s.screenshot("gift-redeemed");
    expect(s.consoleLines.map((l) => l.text).join("\n")).not.toContain("GIFT2024");
  });
});
