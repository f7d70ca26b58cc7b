import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { frameTicker } from "../../../platform/display/index.ts";
import { LocalXxtxFunPreviewAlert } from "./LocalXxtxFunPreviewAlert.ts";

beforeEach(() => frameTicker.setManual(true));
afterEach(() => frameTicker.setManual(false));

const run = (ms: number) => {
  for (let left = ms; left > 0; left -= 20) frameTicker.step(Math.min(20, left));
};

describe("the city war preview", () => {
  // The popup may be laid out again at any moment of its intro (a picture arriving, a text
  // measured): wherever that falls, the picture ends where the layout rests it, 20 px above the middle.
  it.each([
    ["as it opens", 0],
    ["while the picture unfolds", 200],
    ["after the intro", 1100],
  ])("rests its picture in place when laid out %s", (_when, at) => {
    const a = new LocalXxtxFunPreviewAlert();
    a.show();
    run(at);
    a.validateNow();
    run(1100 - at);
    const bg = a.imgBg;
    expect(bg.scaleY).toBe(1);
    expect([bg.layoutY(), bg.layoutHeight()]).toEqual([(a.height - 740) / 2 - 20, 740]);
    a.hide();
  });
});
