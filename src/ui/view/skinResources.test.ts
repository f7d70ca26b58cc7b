/*
 * Checks the preload map against real layouts, which the bare import of the skins index brings in
 * before the map is built.
 */
import { expect, it } from "vitest";
import "../../resource/skins/index.ts";
import { skinResourceMap } from "./skinResources.ts";

it("lists what a layout shows and nests, as the skin-resource file would", () => {
  const m = skinResourceMap();
  // Other pictures may be listed too; these three must be among them.
  expect(m.TweenEffectSkin!.res).toEqual(
    expect.arrayContaining(["img_common_ui2_bg_png", "img_common_title_bg2_png", "contr_back_png"]),
  );
  expect(m.TweenEffectSkin!.sub).toEqual(["skins.SnapBigButton1Skin"]);
  expect(m["skins.ProgressBarYellow1Skin"]).toEqual({
    res: ["common_json.img_common_pro_bg_png", "common_json.img_common_progressBar1_png"],
    sub: [],
  });
  expect(m.RewardProgressSkin!.sub).toEqual(["skins.ProgressBarYellow2Skin", "components.ItemBoxSkin"]);
  // Addresses are loaded by their views, not preloaded as keys.
  expect(m["skins.SnapCenterCostButton2Skin"]!.res).not.toContain("resource/icon/item/5002.png");
  // Counts distinct keys, so a repeated one could not make up the number.
  expect(new Set(m["common.CommonProgressSkin"]!.res).size).toBe(16);
});
