import { afterEach, expect, it } from "vitest";
import { type Session, startSession } from "./harness/index.ts";
import { nextFrame } from "./harness/maze.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterFromBoot, typeInto } from "./harness/road.ts";
import { type DisplayNode, find, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// The soul-force gift of a new character: its camp icon opens the popup on the left option;
// the switch shows the right one, which is bought through the stand-in app and then bought out;
// the close button leads back to the camp.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The popup's buys-left line (its reward boxes carry count labels of the same name). */
const countOf = (popup: DisplayNode) =>
  textOf(must(popup, (n) => n.name === "labCount" && textOf(n).startsWith("剩余购买次数")));

it("the soul-force gift's icon opens its left option; the right one is bought once; its close button leads back", async () => {
  s = await startSession("soul-force-gift", { peer: { appHost: true } });
  const t = s;
  const page = t.page;
  page.on("dialog", (d) => void d.accept());
  await enterFromBoot(t, "soulnovice");
  await waitFor(page, "btnRandom");
  await typeInto(page, "input", "魂力新人");
  await tap(page, "btnOK");
  await waitFor(page, "labname");

  await tap(page, await waitFor(page, "btnHunLiBuy"));
  await waitFor(page, "HunLiBuyItemView");
  const hunLi = async () => must(await root(page), "HunLiBuyItemView");
  expect(textOf(must(await hunLi(), "labOldPrice"))).toBe("原￥1288");
  await tap(page, must(await hunLi(), "btnOff2"));
  await until(
    page,
    async () => textOf(must(await hunLi(), "labOldPrice")),
    (v) => v === "原￥3288",
    "the right option",
  );
  await settle(page);
  await t.screenshot("right-option");
  expect(await nextFrame(t, "C2G_Recharge_Buy", async () => tap(page, must(await hunLi(), "btnBuy")))).toEqual({
    RechargeId: 124,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["5"]));
  await until(
    page,
    async () => countOf(await hunLi()),
    (v) => v === "剩余购买次数：0",
    "the option bought out",
  );
  // The character's first recharge raised its VIP level: that popup stands over the gift's.
  const up = find(await root(page), "VipLevelUpAlert") ?? (await waitFor(page, "VipLevelUpAlert"));
  await tap(page, must(up, "btnCancle"));
  await waitGone(page, "VipLevelUpAlert");
  await tap(page, must(await hunLi(), "btnClose"));
  await waitGone(page, "HunLiBuyItemView");

  await waitFor(page, "labname");
  await settle(page);
  await t.screenshot("back");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
