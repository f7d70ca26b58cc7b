/*
 * Runs the step list popup through the real alert manager and taps its heads, to pin down which
 * steps react and what is shown when none can be fought. Each test mounts the managers afresh and
 * works on empty config tables, so the steps' own fields decide the outcome.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import "../../../../resource/skins/index.ts";
import "../../../../ui/components/index.ts";
import { Templates } from "../../../../core/config/Templates.ts";
import { type List, validateAll } from "../../../../platform/ui/index.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../../ui/alerts/testing.ts";
import { DragonEightDetialVO } from "../../dragonEight/DragonEightDetialVO.ts";
import { DragonEightListAlert } from "./DragonEightListAlert.ts";
// The chapter screen, which opens the popup, registers the heads its list draws.
import type { DragonEightHeadRenderer } from "./DragonEightMain.ts";
import "./DragonEightMain.ts";
import { DragonEightStoryAlert } from "./DragonEightStoryAlert.ts";

/**
 * The fields are laid over a real step object, so its methods and remaining defaults stay in place
 * for the renderers.
 */
const step = (stepId: number, isOpen: boolean, succCondList: number[] = []) =>
  Object.assign(new DragonEightDetialVO(), { stepId, heroId: 30001, heroShow: 30002, isOpen, succCondList });

beforeEach(() => {
  mountManagers();
  Templates.fill({});
});
afterEach(() => {
  unmountManagers();
  Templates.resetForTests();
});

/**
 * The list creates its heads during layout, so validation has to run before they can be fetched by
 * index.
 */
function open(steps: DragonEightDetialVO[]): { popup: DragonEightListAlert; cells: DragonEightHeadRenderer[] } {
  const popup = alertManager.showAlert(DragonEightListAlert, true, true, steps);
  validateAll();
  const list = popup.list as unknown as List;
  return { popup, cells: steps.map((_s, i) => list.getRendererAt(i) as unknown as DragonEightHeadRenderer) };
}

it("shows the steps as heads; a step not yet open is grey, takes no taps and opens nothing", () => {
  const { popup, cells } = open([step(101, true, [0, 1]), step(102, false)]);
  expect([popup.labNo.visible, popup.btnClose0.visible]).toEqual([false, false]);
  expect(cells.map((c) => [c.touchEnabled, !!c.filters?.length])).toEqual([
    [true, false],
    [false, true],
  ]);
  // The popup staying current shows that the tap on the closed step opened nothing over it.
  tap(cells[1]);
  expect(alertManager.current).toBe(popup);
  // An open step's head leads into its story, in this popup's place.
  tap(cells[0]);
  expect(alertManager.current).toBeInstanceOf(DragonEightStoryAlert);
  expect(popup.parent).toBeNull();
});

// The list is not empty here: a single closed step is enough to bring up the hint, while one open
// step in the test above hides it.
it("with no step to fight says so and offers its close hint, which leaves it", () => {
  const { popup } = open([step(101, false)]);
  expect([popup.labNo.visible, popup.btnClose0.visible]).toEqual([true, true]);
  tap(popup.btnClose0);
  expect(alertManager.current).toBeNull();
});
