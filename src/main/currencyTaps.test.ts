/*
 * Taps the counters of the full-screen frame and checks which answer follows. Each case shows a
 * view with its cost items in the shared frame, then sends a tap to one counter group. The stubs
 * for the top-up screen, the alerts and the tips write to one list, so a single comparison proves
 * both that the right answer came and that no other recorded one did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../core/config/lang/Language.ts";
import { mg } from "../core/engine/managers.ts";
import { Sprite, Stage, TouchEvent } from "../platform/display/index.ts";
import { validateAll } from "../platform/ui/index.ts";
import { GameModels, resetGameModels } from "../player/GameModels.ts";
import { GamePlayerVO } from "../player/GamePlayerVO.ts";
import "../ui/components/index.ts";
import { alertManager } from "../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../ui/alerts/PropOfSourceAlert.ts";
import { Dialog } from "../ui/frame/Dialog.ts";
import { layerManager } from "../ui/layers/LayerManager.ts";
import { TypePop, UIManager } from "../ui/view/UIManager.ts";
import { frameCounterTap } from "./currencyTaps.ts";

/**
 * Filled by the stubs below and replaced before each test, so an entry cannot carry over into the
 * next case.
 */
let opened: string[];

beforeEach(() => {
  resetGameModels();
  layerManager.resetForTests();
  layerManager.initialize(new Stage(720, 1280));
  Dialog.resetForTests();
  opened = [];
  GameModels.user = { player: new GamePlayerVO() } as never;
  // With a recharge model present, a diamond tap calls its dialog; without one, tapCurrency would
  // open the recharge hub by name instead.
  GameModels.recharge = { openRechargeDialog: () => opened.push("recharge") } as never;
  // The fourth argument is the item id tapCurrency hands on. Any other alert class is logged as
  // "other", which fails the comparison.
  vi.spyOn(alertManager, "showAlert").mockImplementation(((cls: unknown, _a: unknown, _b: unknown, id: unknown) => {
    opened.push(cls === PropOfSourceAlert ? `source ${id}` : "other");
    return null;
  }) as never);
  mg.alertManager = { tip: (t: string) => opened.push(`tip ${t}`) } as never;
});
afterEach(() => {
  // Restoring the mocks brings back showAlert only; the models and managers assigned by hand need
  // their own reset.
  vi.restoreAllMocks();
  mg.alertManager = null as never;
  resetGameModels();
  layerManager.resetForTests();
  Dialog.resetForTests();
});

describe("a tap on a counter of the full-screen frame", () => {
  // Each row holds the title, the view's cost item ids, the group that is tapped and the expected
  // log.
  it.each([
    ["the diamonds open the top-up screen", "", "groupRecharge", ["recharge"]],
    ["the gold answers as the top bar's gold", "", "groupGold", [`tip ${Language.J_GNZWKQ}`]],
    ["a cost item shows where it comes from", "10001", "anyGroup", ["source 10001"]],
    ["the first of two cost items", "10001;10002", "teShuGroup", ["source 10001"]],
  ] as const)("%s", (_c, ids, slot, want) => {
    const frame = Dialog.instance;
    frame.onCounterTap = frameCounterTap;
    // A manager of its own keeps the "hero" registration out of the shared one, while its frame
    // hook points at the dialog whose counters are tapped.
    const views = new UIManager();
    views.hooks.frame = frame;
    const view = class extends Sprite {};
    views.register("hero", view, 1, "", TypePop.POP, ids);
    views.show(view);
    validateAll();
    frame[slot].dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    expect(opened).toEqual(want);
  });
});
