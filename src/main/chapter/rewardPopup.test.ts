/*
 * Checks that showGotRewards, given a registered popup, holds the caller's follow-up back until
 * that popup closes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRewardPopup } from "../../player/common/rewardPopups.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { showGotRewards } from "./rewardPopup.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

afterEach(() => {
  alertnewManager.closeAllAlert();
  setRewardPopup("UsePropGetGift", null);
});

describe("granted rewards", () => {
  it("runs the caller's follow-up once the shared reward popup closes, not before", () => {
    setRewardPopup("UsePropGetGift", UsePropGetGift);
    let after = 0;
    showGotRewards([{ id: 10002, count: 1 }], () => after++);
    const popup = alertnewManager.openAlerts.find((a) => a instanceof UsePropGetGift) as UsePropGetGift | undefined;
    expect(popup?.list.dataProvider?.length).toBe(1);
    expect(after).toBe(0);
    // Closing runs the handler wrapped around the follow-up, so the count goes from 0 to 1 only
    // here.
    alertnewManager.closeAllAlert();
    expect(after).toBe(1);
  });
});
