/*
 * Drives one badge, newly made for each test, through `updateData` and compares what is visible,
 * scaled, playing and drawn in the slots. The table covers single updates; the two tests after it
 * call `updateData` twice on the same badge to show what a second call resets or keeps. The table
 * builds its expected icons with `countryIcon` itself, so the last test pins that lookup to
 * literal names on its own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Bench, bench } from "../../../ui/components/testing.ts";
import { BadgeState, BuZhenTypeItem, countryIcon } from "./BuZhenTypeItem.ts";

let b: Bench;
let badge: BuZhenTypeItem;
beforeEach(() => {
  b = bench();
  badge = b.put(new BuZhenTypeItem());
});
afterEach(() => {
  b.done();
});

/**
 * The slots are read by a built name, hence the cast; the result is in slot order.
 */
const icons = () =>
  [0, 1, 2, 3, 4, 5].map((i) => (badge as unknown as Record<string, { source: string }>)[`imgType${i}`]!.source);
const looks = () => ({
  own: badge.imgAttBg0.visible,
  enemy: badge.imgAttBg1.visible,
  plate: badge.imgAttBg2.visible,
  scale: [badge.group.scaleX, badge.group.scaleY],
  effect: badge.isPlaying,
});

describe("updateData", () => {
  // Each row holds a label, the ids, the state, the expected looks and the expected id per slot.
  // The effect needs both a framed state and a list of six or more, so six ids on the plain plate
  // leave it off, as do five ids on the own side.
  it.each<[string, number[] | null, number, ReturnType<typeof looks>, number[]]>([
    [
      "five ids, own side",
      [1, 2, 3, 4, 5],
      BadgeState.OWN,
      { own: true, enemy: false, plate: false, scale: [1.2, 1.2], effect: false },
      [1, 2, 3, 4, 5, 0],
    ],
    [
      "six ids, plain plate",
      [1, 2, 3, 4, 5, 6],
      BadgeState.PLATE,
      { own: false, enemy: false, plate: true, scale: [1, 1], effect: false },
      [1, 2, 3, 4, 5, 6],
    ],
    [
      "six ids, opponent side",
      [6, 6, 6, 6, 6, 6],
      BadgeState.ENEMY,
      { own: false, enemy: true, plate: false, scale: [1.2, 1.2], effect: true },
      [6, 6, 6, 6, 6, 6],
    ],
    [
      "seven ids: the first six show",
      [1, 2, 3, 4, 5, 6, 1],
      BadgeState.OWN,
      { own: true, enemy: false, plate: false, scale: [1.2, 1.2], effect: true },
      [1, 2, 3, 4, 5, 6],
    ],
    [
      "no list, own side",
      null,
      BadgeState.OWN,
      { own: true, enemy: false, plate: false, scale: [1.2, 1.2], effect: false },
      [0, 0, 0, 0, 0, 0],
    ],
    [
      "zeros and holes are empty slots",
      [0, 3, 0],
      0,
      { own: false, enemy: false, plate: false, scale: [1, 1], effect: false },
      [0, 3, 0, 0, 0, 0],
    ],
  ])("%s", (_, ids, state, look, shown) => {
    badge.updateData(ids, state);
    expect(looks()).toEqual(look);
    expect(icons()).toEqual(shown.map(countryIcon));
    expect(badge.imgBg.source).toBeNull();
  });

  // Both calls pass the same six ids, so only the changed state can account for the effect going
  // off.
  it("a plain update after an own-side one drops the frame, the effect and the scale", () => {
    badge.updateData([1, 2, 3, 4, 5, 6], BadgeState.OWN);
    badge.updateData([1, 2, 3, 4, 5, 6], 0);
    expect(looks()).toEqual({ own: false, enemy: false, plate: false, scale: [1, 1], effect: false });
  });

  it("repeated full updates keep one effect, at the plate's centre", () => {
    badge.updateData([1, 2, 3, 4, 5, 6], BadgeState.ENEMY);
    badge.updateData([1, 2, 3, 4, 5, 6], BadgeState.ENEMY);
    const g = badge.group;
    // The effect has no field on the badge, so it is found by elimination: the group's children
    // whose names do not start with "img". A layout part named otherwise would be counted as an
    // effect.
    const effects = Array.from({ length: g.numChildren }, (_, i) => g.getChildAt(i)!).filter(
      (c) => !String(c.name).startsWith("img"),
    );
    expect(effects).toHaveLength(1);
    // The plate is hidden in the opponent look but still gives the effect its position.
    const p = badge.imgAttBg2;
    expect([effects[0]!.x, effects[0]!.y]).toEqual([p.x + p.width / 2, p.y + p.height / 2]);
  });
});

// 2.5 and NaN fail the integer check, -1 and 7 the range check.
it("country ids outside 1 to 6 show the empty icon", () => {
  expect([-1, 7, 2.5, Number.NaN].map(countryIcon)).toEqual(Array(4).fill("buzhen_json.img_form_country_0"));
  expect(countryIcon(4)).toBe("buzhen_json.img_form_country_4");
});
