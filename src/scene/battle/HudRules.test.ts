/*
 * Checks two display rules on plain objects, without drawing anything.
 */
import { describe, expect, it } from "vitest";
import { soulHighlightIndex, yhzhPanelSkills } from "./HudRules.ts";

describe("heads-up display rules", () => {
  // Only an id of 0 means no fire, so -3 still shows its skills; four skills are cut to three.
  it.each([
    [{ YhzhCfgId: -3, SkillList: [1, 2] }, [1, 2]],
    [{ YhzhCfgId: 4, SkillList: [1, 2, 3, 4] }, [1, 2, 3]],
    [{ YhzhCfgId: 0, SkillList: [1, 2] }, []],
    [{ YhzhCfgId: 5, SkillList: [] }, []],
    [undefined, []],
  ])("eternal-fire panel of %j shows %j", (info, want) => {
    expect(yhzhPanelSkills(info)).toEqual(want);
  });

  it("highlights the first soul image of the caster among the first six", () => {
    const souls = [7, 8, 9, 10, 11, 12, 13].map((ObjectId) => ({ ObjectId }));
    // Caster 13 stands at index 6, past the last image, so it gives -1.
    expect([soulHighlightIndex(souls, 9), soulHighlightIndex(souls, 13), soulHighlightIndex([], 1)]).toEqual([
      2, -1, -1,
    ]);
  });
});
