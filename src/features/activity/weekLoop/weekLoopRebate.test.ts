import { describe, expect, it } from "vitest";
import { planSums, planTier } from "./WeekLoopHuiXueJiHua.ts";

describe("a rebate plan tier", () => {
  it.each([
    // At the threshold the tier counts as reached.
    ["500_x_15", 500, "333;0", { threshold: 500, percent: "15", shown: "500/500", reached: true, returned: 50 }],
    // Above it the count stays at the threshold; a fraction of a diamond is raised.
    ["500_9_15", 800, "333;50", { threshold: 500, percent: "15", shown: "500/500", reached: true, returned: 50 }],
    ["100_0_1", 30, "700;7", { threshold: 100, percent: "1", shown: "30/100", reached: false, returned: 7 }],
    ["100_0_10", 100, "0;0", { threshold: 100, percent: "10", shown: "100/100", reached: true, returned: 0 }],
  ])("%s at %d with %s", (tier, myValue, str, want) => {
    expect(planTier(tier, myValue, str)).toEqual(want);
  });

  it("shows the two sums as sent, and nothing of a missing part", () => {
    expect(planSums("333;50")).toEqual({ spent: "333", returnable: "50" });
    expect(planSums("")).toEqual({ spent: "", returnable: "" });
  });
});
