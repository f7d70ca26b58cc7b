import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../ui/components/index.ts";
import { setPlayerAlerts } from "../../player/alerts.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { RecordingAlerts } from "../../player/testing.ts";
import { TavernGetAlert } from "./TavernGetAlert.ts";

let kit: Kit;
let alerts: RecordingAlerts;
const player = { isShowUpLevel: false, _showUpOldLevel: 0, level: 0 };
beforeEach(() => {
  kit = setUpModelTest();
  alerts = new RecordingAlerts();
  setPlayerAlerts(alerts);
  GameModels.user = { player } as never;
});
afterEach(() => {
  setPlayerAlerts(null);
  kit.done();
});

describe("the draw result popup", () => {
  it.each([
    ["a level-up the draw brought shows its popup once the result closes", true, [[29, 30]]],
    ["no level-up, no popup", false, []],
  ])("%s", (_c, pending, shown) => {
    Object.assign(player, { isShowUpLevel: pending, _showUpOldLevel: 29, level: 30 });
    const a = new TavernGetAlert();
    a.show([{ id: 10001, count: 1, quality: 4 }], 1, 10151, null, null, 1);
    expect(alerts.levelUps).toEqual([]);
    a.hide();
    a.show([], 1, 0, null, null, 0);
    a.hide();
    expect(alerts.levelUps).toEqual(shown);
  });
});
