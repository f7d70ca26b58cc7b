/*
 * Table-driven checks of the pure helpers behind the soul screens: the look of a resonance row,
 * the look of a bond level row, the text of a bond value and the index of the soul to select. The
 * cases pass plain values in and compare what comes back, without opening a screen.
 */
import { describe, expect, it } from "vitest";
import { soulIndexOf } from "./SoulMainDialog.ts";
import { resonanceLook } from "./SoulStarAlert.ts";
import { SoulVO } from "./SoulVO.ts";
import { jiBanRowLook, percentText } from "./soulDetailAlerts.ts";

const soul = (confId: number, type: number) => Object.assign(new SoulVO(), { confId, type });

describe("soul screens", () => {
  // Activation outranks the total: at 3 of 10 stars an activated row is still green and has no
  // lock.
  it.each([
    // star, total, activated → background, colour, lock
    [10, 9, false, "img_propAtt_bg_png", 0x8e8e8e, "soul_json.img_soul_lock0"],
    [10, 10, false, "img_propAtt_bg_png", 0xffe4b4, "soul_json.img_soul_lock1"],
    [10, 3, true, "img_propAtt_bg_png", 0x25d251, null],
    [40, 0, false, "img_tips_namebg2_png", 0x8e8e8e, "soul_json.img_soul_lock0"],
    [40, 50, true, "img_tips_namebg2_png", 0x25d251, null],
  ])("a resonance row of %i stars at a total of %i (activated %s)", (star, total, activated, bg, color, lock) => {
    expect(resonanceLook({ id: 1, star, des: "" }, total, activated)).toEqual({ bg, color, lock });
  });

  it.each([
    [2, 2, true, 0x25d251, 0xffe4b4],
    [1, 2, false, 0x25d251, 0xc2baa5],
    [3, 2, false, 0x1ca13e, 0x8e8e8e],
  ])("bond level %i at level %i: highlighted %s", (lv, curPos, current, fill, name) => {
    expect(jiBanRowLook({ lv, curPos, lockStar: 1, value: 0 })).toMatchObject({ current, fill, name });
  });

  it.each([
    [0, "0"],
    [2000, "20"],
    [1250, "12.5"],
    [5, "0.05"],
  ])("a bond value of %i hundredths shows %s", (v, text) => {
    expect(percentText(v)).toBe(text);
  });

  // Key 3 matches the third soul's type and 501 the second soul's confId; 77 matches neither and
  // falls back to index 0.
  it.each([
    ["the key -1", -1, 0],
    ["a type", 3, 2],
    ["a configuration id", 501, 1],
    ["no match", 77, 0],
  ])("selects by %s", (_, key, at) => {
    expect(soulIndexOf([soul(401, 1), soul(501, 2), soul(303, 3)], key)).toBe(at);
  });
});
