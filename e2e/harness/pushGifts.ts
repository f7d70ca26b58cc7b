import { expect } from "vitest";
import type { Session } from "./index.ts";
import { takeRewardPopup } from "./rewards.ts";
import { find, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./tree.ts";

const VIEW = "PushSystemGiftView";

/**
 * A screen's pushed-gift icon after its action: counting down its offer's two hours; a tap
 * opens the offer by its name, which is bought through the stand-in app (its product asked
 * for, a reward count among the popup's texts) and then stands stamped bought. The view is
 * closed again.
 */
export async function buyOfferedGift(t: Session, name: string, rechargeId: number, count: string): Promise<void> {
  const page = t.page;
  const icon = await waitFor(page, "giftIcon");
  expect(textOf(must(icon, "labTime"))).toMatch(/^0[12]:\d\d:\d\d$/);
  await settle(page);
  await t.screenshot("gift-icon");
  await tap(page, must(icon, "btn"));
  const view = await waitFor(page, VIEW);
  expect(textOf(must(view, "labName"))).toBe(name);
  await settle(page);
  await t.screenshot("gift-view");
  await tap(page, must(view, "groupRecharge"));
  expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: rechargeId });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining([count]));
  await until(
    page,
    async () => {
      const v = find(await root(page), VIEW);
      return !!v && !!find(v, "imgFinsh") && !find(v, "groupRecharge");
    },
    Boolean,
    "the gift stamped bought",
  );
  await settle(page);
  await t.screenshot("gift-bought");
  await tap(page, must(must(await root(page), VIEW), "btnClose"));
  await waitGone(page, VIEW);
}
