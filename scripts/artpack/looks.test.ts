import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import type { Picture } from "./demand.ts";
import { drawPicture } from "./draw.ts";
import { lookOf, plan, roleOf, starsOf } from "./plan.ts";

const pic = (name: string, side: number): Picture => ({
  name,
  uses: [{ skin: "fixture", kind: "Image", width: side, height: side }],
  sets: ["fixture"],
});
const tab = (name: string): Picture => ({
  name,
  uses: [{ skin: "fixture", kind: "Image", width: 150, height: 70 }],
  sets: ["fixture"],
});

/** Pictures drawn one over another, as a box with its mark laid on it shows. */
function stacked(...pics: Picture[]): Canvas {
  const first = plan(pics[0]!);
  const c = createCanvas(first.w, first.h);
  const g = c.getContext("2d");
  for (const p of pics) {
    const q = plan(p);
    g.drawImage(drawPicture(q), (first.w - q.w) / 2, (first.h - q.h) / 2);
  }
  return c;
}

/** Share of pixels whose colour differs clearly between two pictures of one size. */
function changed(a: Canvas, b: Canvas): number {
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  const x = a.getContext("2d").getImageData(0, 0, a.width, a.height).data;
  const y = b.getContext("2d").getImageData(0, 0, b.width, b.height).data;
  let n = 0;
  for (let i = 0; i < x.length; i += 4) {
    const d = Math.max(...[0, 1, 2, 3].map((k) => Math.abs(x[i + k]! - y[i + k]!)));
    if (d > 40) n++;
  }
  return n / (x.length / 4);
}

describe("chosen looks", () => {
  it.each<[string, () => Canvas, () => Canvas]>([
    ["a check box", () => stacked(pic("checkbox_unselect_png", 40)), () => stacked(pic("checkbox_select_up_png", 40))],
    [
      "a radio button",
      () => stacked(pic("radiobutton_unselect_png", 40)),
      () => stacked(pic("radiobutton_select_up_png", 40)),
    ],
    [
      // The settings rows show the mark over its box, or the box alone.
      "a box with its mark laid over it",
      () => stacked(pic("setting_json.set_selecdBg", 40)),
      () => stacked(pic("setting_json.set_selecdBg", 40), pic("setting_json.set_selecd", 40)),
    ],
    ["a tab", () => stacked(tab("btn_tab_fixture_n_png")), () => stacked(tab("btn_tab_fixture_d_png"))],
    [
      // A hub's tab names its chosen picture by the button's second picture, not by a word.
      "a tab whose second picture is its chosen one",
      () => stacked(tab("btn_tab_fixture_png")),
      () => stacked({ ...tab("btn_tab_fixture_1_png"), uses: [{ ...tab("").uses[0]!, chosen: true }] }),
    ],
  ])("draws %s chosen clearly apart from plain", (_, plain, chosen) => {
    expect(changed(plain(), chosen())).toBeGreaterThan(0.12);
  });

  it.each<[string, string, string]>([
    ["checkbox_unselect_png", "check", "normal"],
    ["radiobutton_unselect_png", "radio", "normal"],
    ["setting_json.set_selecdBg", "check", "pressed"],
    ["setting_json.set_selecd", "check", "pressed"],
    ["imperialedict_json.img_selectedPet", "check", "selected"],
    // The tick of a day taken or a condition met, which the layouts lay over a tile as an image.
    ["common_json.btn_common_sure_png", "check", "normal"],
  ])("%s is a %s box in the %s look", (name, role, look) => {
    expect([roleOf(pic(name, 40)), lookOf(pic(name, 40))]).toEqual([role, look]);
  });

  it("draws the taken tick as a lone green mark, the tile under it showing round it", () => {
    const c = drawPicture(plan(pic("common_json.btn_common_sure_png", 40)));
    const px = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
    let green = 0;
    for (let i = 0; i < px.length; i += 4) if (px[i + 3]! > 200 && px[i + 1]! > px[i]! + 30) green++;
    // A corner stays clear: no box behind the mark.
    expect(px[3]).toBe(0);
    expect(green).toBeGreaterThan(40);
  });

  it("keeps a large selection frame a frame, not a check box", () => {
    expect(roleOf(pic("pet_json.img_pet_taleng_selecd_png", 102))).not.toBe("check");
  });
});

describe("star-count pictures", () => {
  it.each([
    ["pet_json.img_petStarBig3_png", 3],
    ["pet_json.img_petStar7_png", 7],
    ["imperialedict_json.img_task_star5", 5],
    ["imperialedict_json.img_task_star1", 1],
    ["common_json.img_star_png", 1],
  ])("%s carries %i stars", (name, n) => {
    expect(starsOf(name)).toBe(n);
  });
});
