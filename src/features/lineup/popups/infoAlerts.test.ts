/*
 * Opens the line-up's information popups through their openers, with the alert managers mounted on
 * a stage, and reads the finished parts. Hero and country-bonus rows come from shared test tables,
 * so the expected countries and steps depend on those tables. Popups are closed by taps rather
 * than by calling `hide`, which takes the mask and the tap handlers into the test as well.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import { type Bench, bench } from "../../../ui/components/testing.ts";
import { ModelPet } from "../../heroes/ModelPet.ts";
import { CAMP_ROWS, HERO_TABLES } from "../../heroes/tables.testing.ts";
import type { BuZhenAttRenderer } from "./BuZhenAttRenderer.ts";
import { countryIcon } from "./BuZhenTypeItem.ts";
import { showLineupAttInfo, showLineupFireSkills, showLineupKezhi } from "./openers.ts";

let b: Bench;
let stage: ReturnType<typeof mountManagers>;
beforeEach(() => {
  b = bench();
  stage = mountManagers();
  Templates.fill({ general: HERO_TABLES.general, campAdd: CAMP_ROWS });
  GameModels.pet = new ModelPet();
});
// Models and templates are global, so they are reset here to keep one test's heroes and rows out
// of the next.
afterEach(() => {
  unmountManagers();
  resetGameModels();
  Templates.resetForTests();
  b.done();
});

/**
 * Flattens a row to plain values. Hidden entries and lines are filtered out, so the length of each
 * list also checks how many are shown; a line's colour is reduced to whether it is the green of a
 * reached step.
 */
const row = (r: BuZhenAttRenderer) => {
  const p = r as unknown as Record<string, { visible: boolean; text: string; textColor: number; source: string }>;
  return {
    shown: r.visible,
    selected: r.imgSelect.visible,
    badge: r.petItem.visible,
    entries: [0, 1, 2]
      .filter((i) => p[`group${i}`]!.visible)
      .map((i) => [p[`imgCountry${i}`]!.source, p[`imgCount${i}`]!.source]),
    lines: [0, 1, 2, 3, 4, 5]
      .filter((i) => p[`labDes${i}`]!.visible)
      .map((i) => [p[`labDes${i}`]!.text, p[`labDes${i}`]!.textColor === TypeColor.GREEN2]),
  };
};
const icons = (badge: object) =>
  [0, 1, 2, 3, 4, 5].map((i) => (badge as Record<string, { source: string }>)[`imgType${i}`]!.source);

describe("country bonus alert", () => {
  it("orders the rows single-country groups first and lights the reached steps", () => {
    // Heroes 1, 2, 3, 4: countries 1, 1, 2, 5.
    const a = showLineupAttInfo([1, 2, 3, 4], false);
    // Repeated countries are kept here: heroes 1 and 2 both give country 1, so the badge reads 1,
    // 1, 2, 5 and two empty slots.
    expect(icons(a.petItem)).toEqual([1, 1, 2, 5, 0, 0].map(countryIcon));
    expect(a.petItem.imgAttBg0.visible).toBe(true);
    expect(a.labTotalAtt.text).not.toBe(Language.C_ZW);
    // Country 1 has two heroes, which reaches the step for two but not the one for three: the
    // first line is green and the second is not. The count icons follow the same heroes: 2, 1 and
    // 0 for countries 1, 2 and 3.
    expect(row(a.item0)).toEqual({
      shown: true,
      selected: true,
      badge: false,
      entries: [
        ["common_json.img_country_1_png", "buzhen_json.img_buzhen_num2"],
        ["common_json.img_country_2_png", "buzhen_json.img_buzhen_num1"],
        ["common_json.img_country_3_png", "buzhen_json.img_buzhen_num0"],
      ],
      lines: [
        [expect.stringMatching(/^上阵2名同阵营英雄：.*\+100/), true],
        [expect.stringMatching(/^上阵3名同阵营英雄：.*\+200/), false],
      ],
    });
    // Countries 5 and 6 with one hero of country 5: no step reached.
    expect(row(a.item1)).toMatchObject({
      selected: false,
      entries: [
        [expect.any(String), "buzhen_json.img_buzhen_num1"],
        [expect.any(String), "buzhen_json.img_buzhen_num0"],
      ],
    });
    // This row has a single step, and it stays unlit.
    expect(row(a.item1).lines.map((l) => l[1])).toEqual([false]);
    // Three countries present: the first step of the mix; the row shows them as a badge.
    const mix = row(a.item2);
    expect(mix).toMatchObject({ selected: true, badge: true, entries: [] });
    expect(mix.lines.map((l) => l[1])).toEqual([true, false]);
    // Unlike the popup's main badge, the badge in this row shows each country once: 1, 1, 2, 5
    // becomes 1, 2, 5.
    expect(icons(a.item2.petItem).slice(0, 4)).toEqual([1, 2, 5, 0].map(countryIcon));
  });

  it("an empty line-up shows no bonus and no lit row; unknown uids are skipped", () => {
    // `isUid` is left at its default here, so both entries count as hero uids; neither leads to a
    // hero with a country.
    const a = showLineupAttInfo(["", "nobody"]);
    expect(a.labTotalAtt.text).toBe(Language.C_ZW);
    expect(icons(a.petItem)).toEqual(Array(6).fill(countryIcon(0)));
    expect([a.item0, a.item1, a.item2].map((r) => r.imgSelect.visible)).toEqual([false, false, false]);
  });

  it("closes on a tap beside it, and the restraint popup too", () => {
    showLineupAttInfo([1], false);
    // The mask is a child of the stage, not of the popup, so it is looked up by name.
    tap(stage.getChildByName("alertMask"));
    expect(alertnewManager.openAlerts).toHaveLength(0);
    const k = showLineupKezhi();
    expect(k.labTitle.text).toBe("元素克制：");
    expect(alertnewManager.openAlerts).toEqual([k]);
    // The tap lands on a label inside the popup while the handler sits on the popup itself, so
    // this also checks that the tap bubbles up.
    tap(k.labDesc);
    expect(alertnewManager.openAlerts).toHaveLength(0);
  });
});

describe("eternal-fire skill preview", () => {
  // Builds the least a row needs. `needLv` defaults to 0, which stands for no level requirement in
  // the cases below.
  const skill = (name: string, level: number, needLv = 0) => ({
    template: { name, icon: 7, Desc: `${name} desc` },
    level,
    needLv,
  });

  it("shows at most three skills with their reach, and closes by its top strip", () => {
    // Four skills go in and three rows exist, so "d" is dropped. The others cover the three reach
    // texts: "a" has level 2, "b" has level 0 with a need level of 5 that goes into its text, and
    // "c" has level 0 and no need level.
    const a = showLineupFireSkills([skill("a", 2), skill("b", 0, 5), skill("c", 0), skill("d", 1)]);
    const rows = [a.skill1, a.skill2, a.skill3].map((r) => [
      r.visible,
      r.labName.text,
      r.labLv.text,
      r.labExclusive.text,
      r.labDesc.text,
    ]);
    expect(rows).toEqual([
      [true, "a", "2", Language.C_YJH, "a desc"],
      [true, "b", "0", Language.getExpression(Language.E_1JJS, 5), "b desc"],
      [true, "c", "0", Language.C_WJH, "c desc"],
    ]);
    expect(a.skill1.imgIcon.source).toBe("resource/icon/skill/7.png");
    tap(a.groupClose);
    expect(alertnewManager.openAlerts).toHaveLength(0);
  });

  it("a missing skill leaves its row out", () => {
    // The second row is hidden for the null and the third because the list ends before it.
    const a = showLineupFireSkills([skill("a", 1), null]);
    expect([a.skill1.visible, a.skill2.visible, a.skill3.visible]).toEqual([true, false, false]);
  });
});
