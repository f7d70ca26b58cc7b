/*
 * Checks the liberate-skill slots, the skill icon and the skill detail tip by feeding plain
 * objects to real components on a test bench and reading back which parts are visible. A fresh
 * bench and a stub alert manager are set up before each test, and both are undone afterwards
 * together with the filled templates, so table rows and listeners do not carry over. Taps are sent
 * straight to the component parts, without a pointer position.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { mg } from "../../../core/engine/managers.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { type Bench, bench } from "../../../ui/components/testing.ts";
import type { DetailPet } from "./heroes.ts";
import { PetSKillAndTalent } from "./PetSKillAndTalent.ts";
import { PetSkillDetailsTips } from "./PetSkillDetailsTips.ts";
import { RoleTalentItem } from "./RoleTalentItem.ts";
// The talent popups, which register by name as the equipment script loads.
import "../../equipment/talent/register.ts";

let b: Bench;
const tips: string[] = [];
beforeEach(() => {
  b = bench();
  tips.length = 0;
  // Replaces the shared manager on mg with one that only records tip texts; the teardown sets it
  // back to null because mg outlives the single test.
  (mg as { alertManager: unknown }).alertManager = { tip: (t: string) => tips.push(t) };
});
afterEach(() => {
  (mg as { alertManager: unknown }).alertManager = null;
  Templates.resetForTests();
  b.done();
});

/**
 * Star and quality are fixed, so the cases differ only in the uid and the skill list.
 */
const hero = (uid: string, liberateSkillList: number[]): DetailPet => ({
  uid,
  refId: 1,
  star: 10,
  quality: 5,
  liberateSkillList,
});
const tap = (o: { dispatchEvent(e: unknown): unknown }) => o.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

describe("liberate-skill slots", () => {
  it.each([
    [[], [false, false, false, false, false]],
    [
      [7001, 7002],
      [true, true, false, false, false],
    ],
    [
      [0, 7001, 0, 0, 7002],
      [false, true, false, false, true],
    ],
  ])("the list %j shows icons on %j and padlocks elsewhere", (list, icons) => {
    const row = b.put(new RoleTalentItem());
    row.updata(hero("a", list));
    const parts = row as unknown as Record<string, { visible: boolean; source?: string | null }>;
    expect(icons.map((_, i) => parts[`imgIcon${i + 1}`]!.visible)).toEqual(icons);
    expect(icons.map((_, i) => parts[`imgLock${i + 1}`]!.visible)).toEqual(icons.map((v) => !v));
    // Runs only where the fifth place holds a skill: [0, 7001, 0, 0, 7002] must give an icon
    // source containing "7002", which ties the icon to its place in the list rather than to its
    // rank among the filled ones.
    if (list[4]) expect(parts.imgIcon5!.source).toContain(String(list[4]));
  });

  it("a second hero keeps one handler per slot and the tap names its slot; after clear taps do nothing", () => {
    const row = b.put(new RoleTalentItem());
    row.updata(hero("a", []));
    row.updata(hero("b", [0, 0, 0, 0, 5]));
    tap(row.imgClick5);
    // Slots count from 0, so the fifth one reports 4. The uid "b" shows that the second updata
    // replaced the hero, and a single open alert shows that its handlers did not pile up on those
    // of the first.
    expect([row.tapped, row.petVO?.uid, alertManager.openAlerts.length]).toEqual([4, "b", 1]);
    row.clear();
    tap(row.imgClick2);
    // Had the second slot still been listening, tapped would now be 1.
    expect([row.tapped, alertManager.openAlerts.length]).toEqual([4, 1]);
    alertManager.closeALert();
  });
});

describe("skill icon", () => {
  it.each([
    [0, true, false],
    [2, false, true],
  ])("a skill at level %i: lock shown %s, level plate shown %s", (level, locked, plate) => {
    const cell = b.put(new PetSKillAndTalent());
    cell.dataSource = { id: 1, level, pos: 1, template: { icon: "s1" } };
    // The level text is written in both cases; at level 0 it reads "Lv.0" but its plate is hidden
    // behind the lock state.
    expect([cell.lockGroup.visible, cell.labName.visible, cell.labName.text]).toEqual([locked, plate, `Lv.${level}`]);
    cell.dataSource = null;
    // Emptying the cell must also take the lock away, or a reused cell would look like a locked
    // skill.
    expect([cell.lockGroup.visible, cell.imgIcon.source]).toEqual([false, null]);
  });
});

describe("skill detail tip", () => {
  beforeEach(() => {
    // The bands start at levels 1, 20 and 40 and give skill levels 1, 2 and 3. A hero skill at
    // level 1 therefore previews the two later stages with 20 and 40 as their unlock levels.
    Templates.fill({
      skillNew: [
        [501, "斩", "i", "一段"],
        [502, "斩", "i", "二段"],
        [503, "斩", "i", "三段"],
      ],
      generalLvAdd: [
        [1, 5, 1, 9, 9, "1"],
        [2, 5, 20, 29, 29, "2"],
        [3, 5, 40, 49, 49, "3"],
      ],
    });
  });
  const skill = (level: number) => ({ id: 501, level, pos: 0, template: { name: "斩", Desc: "一段" } });

  it.each([
    ["a hero skill", { data: skill(1), petLv: 5, quality: 5 }, "二段（20级解锁）\n\n三段（40级解锁）"],
    [
      "a staged skill",
      { data: skill(1), skills: "501_1_0;502_2_5;503_3_9", level: 1 },
      "二段（5星解锁）\n\n三段（9星解锁）",
    ],
    ["a bare skill", skill(1), ""],
    ["a skill at its top level", { data: skill(3), petLv: 5, quality: 5 }, ""],
  ])("%s previews the right levels", (_name, data, text) => {
    const flow = PetSkillDetailsTips.previewOf(data);
    // Takes out the "|&T:" marks of the flow text, so that only the readable words and line breaks
    // are compared.
    expect(flow.split("|&T:").join("")).toBe(text);
  });

  it("the toggle opens and closes the preview; without a preview the toggle row is hidden", () => {
    const tip = b.put(new PetSkillDetailsTips());
    tip.data = { data: skill(1), petLv: 5, quality: 5 };
    b.run(100);
    expect([tip.skillGroup.visible, tip.skillDescGroup0.visible]).toEqual([true, false]);
    // Baseline for both height checks: the open tip must be taller, and closing it must bring back
    // exactly this value.
    const collapsed = tip.height;
    tap(tip.skillYuBtn);
    expect([tip.isExpanded, tip.skillDescGroup0.visible, tip.height > collapsed]).toEqual([true, true, true]);
    tap(tip.clickGroup);
    expect([tip.isExpanded, tip.skillDescGroup0.visible, tip.height]).toEqual([false, false, collapsed]);
    // Level 3 is the last band's skill level, so nothing is left to preview and the tap on the
    // hidden row must not expand the tip.
    tip.data = { data: skill(3), petLv: 5, quality: 5 };
    tap(tip.skillYuBtn);
    expect([tip.skillGroup.visible, tip.isExpanded]).toEqual([false, false]);
  });
});
