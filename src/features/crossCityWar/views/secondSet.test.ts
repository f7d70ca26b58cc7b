/*
 * Checks the second layout set on a model kit that is set up for each test and released after it.
 * The cases cover the registered layouts, the icon thresholds, a tile's countdown, the number a
 * relic group passes on and the team popup's wait for the hero model. The two index imports bring
 * in no names and are there for their side effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { skinRegistry } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import {
  cityIcon,
  LegionSwView,
  MyKDBagAlert,
  MyXXTXTeamAlert,
  SwUpLevelAlert,
  XXTXCityRenderer,
} from "./secondSet.ts";
import { asLabel } from "./war.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";

let kit: Kit;
beforeEach(() => {
  kit = setUpModelTest();
});
afterEach(() => kit.done());

describe("the second layout set", () => {
  it("registers its 23 layouts under their folder", () => {
    const paths = [...skinRegistry.paths.keys()].filter((p) => p.startsWith("resource/skins/legion/crossGame/"));
    expect(paths).toHaveLength(23);
    expect(paths).toContain("resource/skins/legion/crossGame/XXKDCityInfoAlertSkin");
  });

  // The levels sit at the edges of the rule: 4 and 5 on either side of the change, 7 as the
  // exception, and 8 back with 5.
  it.each([
    [7, "img_city_icon_dthb_png"],
    [5, "img_city_icon_sjmz_png"],
    [8, "img_city_icon_sjmz_png"],
    [4, "img_city_icon_xlyh_png"],
    [1, "img_city_icon_xlyh_png"],
  ])("a city of level %i wears %s", (level, icon) => {
    expect(cityIcon(level)).toBe(icon);
  });

  it("keeps one countdown a tile, stopped by new data, and writes no time", () => {
    const tile = new XXTXCityRenderer();
    // A time of 500 must start a countdown of one second, and state 0 must pick the C_WKQ text.
    tile.data = { cityVO: { level: 2, name: "城" }, state: 0, time: 500 };
    expect(tile.running).toBe(true);
    expect(tile.secondsLeft).toBe(1);
    expect(asLabel(tile.labName).text).toBe(`${Language.B_LV}2城`);
    expect(asLabel(tile.labStatus).text).toBe(Language.C_WKQ);
    // A time of 0 must end the running countdown and swap the two backgrounds.
    tile.data = { cityVO: { level: 2, name: "城" }, state: 1, time: 0 };
    expect(tile.running).toBe(false);
    expect([tile.imgbg0.visible, tile.imgbg1.visible]).toEqual([false, true]);
    expect(asLabel(tile.labOpen).text).toBe("");
  });

  it("opens a relic's level-up popup with the group's number", () => {
    const opened: unknown[] = [];
    // Keeps just the fourth argument, the relic number, and opens no real popup.
    vi.spyOn(alertManager, "showAlert").mockImplementation(((_c: unknown, _a: unknown, _b: unknown, n: unknown) => {
      opened.push(n);
    }) as never);
    const v = new LegionSwView();
    for (const g of v.groups) v.openGroup(g);
    expect(opened).toEqual([1, 2, 3, 4]);
  });

  it("shows the two war line-ups once the hero model answers, and builds the other popups", () => {
    let answer: (() => void) | null = null;
    GameModels.pet = {
      // The stub holds the handler back, so the group can be looked at before and after the
      // answer.
      petGetFormationData: (_k: number[], h: { run(): void }) => {
        answer = () => h.run();
      },
      getFormationDataLinShiByType: () => ({ formationList: [] }),
      getAllPetVOByUid: () => null,
    } as never;
    const a = new MyXXTXTeamAlert();
    a.show();
    const group = a.group as unknown as { numChildren: number };
    expect(group.numChildren).toBe(0);
    answer!();
    // The popup owns three rows but asks for two line-ups, so two rows are added.
    expect(group.numChildren).toBe(2);
    expect(() => {
      new MyKDBagAlert().show();
      new SwUpLevelAlert().show(2);
    }).not.toThrow();
  });
});
