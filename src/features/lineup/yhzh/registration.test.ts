/*
 * Registers one screen class with the UI manager, then looks it up under three names and checks
 * the background image that the dialog frame reports for it.
 */
import { describe, expect, it } from "vitest";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";
import "./guardianParts.ts";
import "./guardianCells.ts";
import { backgroundOf } from "../../../ui/frame/Dialog.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { YongHengZhiHuoMain } from "./YongHengZhiHuoMain.ts";

describe("guardian screen registration", () => {
  it("one registration answers the view name, the class name and the qualified path, with the hero frame's background", () => {
    uiManager.register(YongHengZhiHuoMain.VIEW_NAME, YongHengZhiHuoMain, 2, "", TypePop.FLOAT);
    const views = ["yhzh", "YongHengZhiHuoMain", "dialog.YongHengZhiHuoMain"].map((n) => uiManager.getView(n));
    expect(views[0]).toBeInstanceOf(YongHengZhiHuoMain);
    // Compares identity, so a lookup that built a separate view for each name would fail here.
    expect(views.every((v) => v === views[0])).toBe(true);
    expect(backgroundOf(YongHengZhiHuoMain.VIEW_NAME)).toBe("img_ui_back_bg_png");
  });
});
