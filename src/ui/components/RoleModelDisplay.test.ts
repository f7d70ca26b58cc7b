/*
 * Checks how the role figure stacks its layers, swaps its effects and gives them back to the frame
 * pool. Order is read from the real child list, since each effect setter moves children around.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { framePoolSize } from "../effects/framePool.ts";
import { RoleModelDisplay } from "./RoleModelDisplay.ts";
import { type Bench, bench } from "./testing.ts";

let b: Bench;
let r: RoleModelDisplay;
beforeEach(() => {
  b = bench();
  r = new RoleModelDisplay();
});
afterEach(() => b.done());

/** The top three children, highest last, by member. */
function top3(): string[] {
  // Built anew on each call, because the setters replace the effect objects and a kept map would
  // hold old ones.
  const names = new Map<unknown, string>([
    [r._weapon, "weapon"],
    [r._cloth, "cloth"],
    [r._weaponffect, "weaponEffect"],
    [r._clotheffect, "clothEffect"],
  ]);
  const out: string[] = [];
  // The five image layers are permanent children, so the start index cannot fall below zero.
  for (let i = r.numChildren - 3; i < r.numChildren; i++) out.push(names.get(r.getChildAt(i)) ?? "other");
  return out;
}

it("the cloth effect goes on top of the weapon effect and the shown weapon image", () => {
  r._weapon.source = "weapon_png";
  r.weaponEffect = "w1";
  r.clothEffect = "c1";
  // Setting the cloth effect lifts the weapon effect, then the weapon image, and adds itself last.
  expect(top3()).toEqual(["weaponEffect", "weapon", "clothEffect"]);
  expect([r._clotheffect!.x, r._clotheffect!.y, r._clotheffect!.frameRate]).toEqual([0, 30, 6]);
});

it("the weapon effect goes under the cloth effect and the shown cloth image", () => {
  r._cloth.source = "cloth_png";
  r.clothEffect = "c1";
  r.weaponEffect = "w1";
  // The cloth image has a source, so it is lifted last and ends above both effects.
  expect(top3()).toEqual(["weaponEffect", "clothEffect", "cloth"]);
});

it('a top effect of "0" or empty keeps the one playing; a new id replaces it', () => {
  r.topEffect = "t1";
  r.topEffect = "0";
  r.topEffect = "";
  expect(r._topeffect?.resId).toContain("t1");
  r.topEffect = "t2";
  expect(r._topeffect?.resId).toContain("t2");
  expect(r.getChildAt(r.numChildren - 1)).toBe(r._topeffect);
  r.bottomEffect = "b1";
  expect(r.getChildAt(0)).toBe(r._bottomeffect);
});

it("reset clears the images and returns every effect to the pool", () => {
  r._wing.source = "wing_png";
  r.clothEffect = "c";
  r.weaponEffect = "w";
  r.topEffect = "t";
  // Taken while three effects are in use, so reset has to raise the pool by exactly three.
  const before = framePoolSize();
  r.reset();
  expect(framePoolSize()).toBe(before + 3);
  expect([r._wing.source, r._clotheffect, r._weaponffect, r._topeffect]).toEqual([null, null, null, null]);
});

it.each<[number, string]>([
  [1, "31027"],
  [5, "31031"],
])("hat type %d takes the effect id %s; 0 and 6 change nothing", (type, id) => {
  r.getHatLoopeffect(type);
  // 0 and 6 lie just outside the table's 1 to 5, so the ids set before must survive.
  r.getHatLoopeffect(0);
  r.getHatLoopeffect(6);
  expect([r._flyeffectIdAwait, r._flyeffectIdRound]).toEqual([id, id]);
});
