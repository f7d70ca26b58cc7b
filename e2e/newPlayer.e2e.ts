import { afterEach, describe, expect, it } from "vitest";
import { type Session, startSession } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterFromBoot, probe, typeInto } from "./harness/road.ts";
import { find, findAll, must, settle, tap, textOf, tree, waitFor, waitGone } from "./harness/tree.ts";

// What a brand-new player meets on a phone: the character created on the account's first
// visit, then the main screen, the bag and a box, at a 16:9 phone and at a taller one. Each
// test has its own account, window or login screen: each boots a page of its own.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("a new player on a %s phone", (tag, width, height) => {
  it("creates 新手勇者, then finds the dock at the foot and a box that opens", async () => {
    s = await startSession(`new-player-${tag}`, { viewport: { width, height } });
    const page = s.page;
    page.on("dialog", (d) => void d.accept());
    await enterFromBoot(s, `novice${width}`);
    await waitFor(page, "btnRandom");
    await typeInto(page, "input", "新手勇者");
    await tap(page, "btnOK");
    await waitFor(page, "labname");
    await settle(page);
    await s.screenshot("main");

    // The name's page field went with its screen: nothing lies over the canvas any more.
    expect(await page.locator("[data-ui-input]").count()).toBe(0);
    const scale = await probe<number>(page, "scale");
    const stageHeight = height / scale;
    // Taps down the middle of the window, where the name field stood, reach the canvas.
    const under = await page.evaluate(
      ([w, h]) => [0.3, 0.4, 0.5, 0.55, 0.6, 0.7].map((f) => document.elementFromPoint(w / 2, h * f)?.tagName),
      [width, height] as const,
    );
    expect(new Set(under)).toEqual(new Set(["CANVAS"]));

    // The dock stands at the foot of the window, whatever its shape.
    const dock = must(await tree(page), "dockGroup").bounds;
    expect(Math.abs(dock.y + dock.height - stageHeight)).toBeLessThan(stageHeight * 0.02);

    // The player card: the new character's head (head 0, none chosen yet) and the likes.
    await tap(page, "headGroup");
    await waitFor(page, "labFightCount");
    await settle(page);
    expect(await probe(page, "picture", "head", "imgHead")).toBe("resource/show/petHead/0.png");
    expect(find(await tree(page), "scoreGroup")).not.toBeNull();
    await s.screenshot("card");
    await tap(page, must(must(await tree(page), "layer_alert"), "btnClose"));
    await waitGone(page, "labFightCount");

    // A bronze box opens from its tip and shows what it gave.
    await tap(page, "btnBag");
    await waitFor(page, "listProp");
    // The bag's cells come in over a few frames.
    await settle(page);
    const cells = findAll(must(await tree(page), "listProp"), (n) => n.kind === "ItemIconRenderer");
    // Usable first: the idle chest, then the bronze box.
    await tap(page, cells[1]!);
    await tap(page, await waitFor(page, "btnUse"));
    await s.control.waitForFrame("C2G_Item_Use");
    const got = await takeRewardPopup(page);
    expect(got).toEqual(expect.arrayContaining(["强化石"]));
    await waitGone(page, "btnUse");
    await s.screenshot("box-opened");
  });
});

it("the start screen's account button goes back to the account screen, and another account enters", async () => {
  s = await startSession("new-player-account", { viewport: { width: 405, height: 720 } });
  const page = s.page;
  page.on("dialog", (d) => void d.accept());
  await s.open("");
  await typeInto(page, "input", "veteran");
  await tap(page, "btnLogin");
  await tap(page, await waitFor(page, "btnAccount"));
  await waitGone(page, "bntEnter");
  await typeInto(page, "input", "tester");
  await tap(page, "btnLogin");
  await tap(page, "bntEnter");
  expect(textOf(await waitFor(page, "labname"))).toBe("青云剑客");
  const auth = s.control.frames("C2G_AuthEvent");
  expect(auth).toHaveLength(1);
});
