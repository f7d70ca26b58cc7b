import { describe, expect, it } from "vitest";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { weekTaskLook } from "./WeekLoopAcivityTask.ts";

describe("a week-loop task row", () => {
  it.each([
    // Beyond the target the progress shows as it comes, in green.
    [12, 10, 1, { progress: "(12/10)", color: TypeColor.GREEN1, state: 0 }],
    [10, 10, 2, { progress: "(10/10)", color: TypeColor.GREEN1, state: 2 }],
    [9, 10, 0, { progress: "(9/10)", color: TypeColor.RED1, state: 1 }],
    // Any status but "to do" and "claimable" shows the stamp.
    [3, 3, 3, { progress: "(3/3)", color: TypeColor.GREEN1, state: 2 }],
  ])("progress %d of %d, status %d", (progress, targetCnt, status, want) => {
    expect(weekTaskLook({ progress, targetCnt, status })).toEqual(want);
  });
});
