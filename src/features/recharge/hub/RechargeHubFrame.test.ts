/*
 * Checks the tab strip of a hub: where the shown tabs stand, which tab opens for a request, and
 * how that request is read from the hub's opening parameter.
 */
import { describe, expect, it } from "vitest";
import { askedTab, pickTab, placeTabs } from "./RechargeHubFrame.ts";

describe("hub tab strip", () => {
  it.each([
    { count: 0, first: 106, xs: [], width: 0 },
    { count: 1, first: 106, xs: [106], width: 226 },
    // Five tabs of the special-offer hub: 80 + 121 n.
    { count: 5, first: 80, xs: [80, 201, 322, 443, 564], width: 684 },
  ])("places $count shown tabs from $first", ({ count, first, xs, width }) => {
    // Tabs stand 121 apart and the width ends 120 past the last one: 564 + 120 = 684. Without tabs
    // the width is 0, not the first position.
    expect(placeTabs(count, first)).toEqual({ xs, width });
  });

  it.each([
    { asked: 3, shown: [1, 3, 7], tab: 3, why: "the asked tab shows" },
    { asked: 4, shown: [1, 3, 7], tab: 1, why: "the asked tab is hidden: the first shown" },
    { asked: undefined, shown: [2, 3], tab: 2, why: "nothing asked" },
    { asked: "3", shown: [3], tab: 3, why: "a number as text" },
    { asked: 1.5, shown: [1, 2], tab: 1, why: "not a tab number" },
    { asked: null, shown: [0, 1], tab: 0, why: "null asks nothing (0 is not implied)" },
    { asked: 0, shown: [0, 1], tab: 0, why: "tab 0 is a tab" },
    { asked: 2, shown: [], tab: -1, why: "no tab shows" },
  ])("picks $tab: $why", ({ asked, shown, tab }) => {
    expect(pickTab(asked, shown)).toBe(tab);
  });

  it.each([
    { param: { tabIndex: 4 }, asked: 4 },
    { param: 2, asked: 2 },
    { param: undefined, asked: undefined },
    { param: {}, asked: undefined },
  ])("reads the asked tab of $param", ({ param, asked }) => {
    // The parameter is either an object with a tab index or the bare number. An undefined result
    // makes pickTab fall back to the first shown tab.
    expect(askedTab(param)).toBe(asked);
  });
});
