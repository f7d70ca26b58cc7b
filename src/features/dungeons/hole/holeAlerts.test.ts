/*
 * Tests the hole's popups by opening them, tapping their buttons and checking what they show and
 * which request goes out. Most cases first load a run into the shared hole model through a fake
 * socket, because the popups work against that model. Taps are dispatched straight to a component.
 * Where a list or a view state is checked, validateAll() runs first so that deferred updates are
 * applied. Models, templates, socket and logger are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../ui/components/index.ts";
import "../../lineup/formList/FormListCell.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { connectFake, disconnectFake } from "../../../main/chapter/testing.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { validateAll } from "../../../platform/ui/core/validator.ts";
import type { List } from "../../../platform/ui/index.ts";
import { resetGameModels } from "../../../player/GameModels.ts";
import type { FakeSocket } from "../../../player/testing.ts";
import { ProtoPairIntIntList } from "../../../protocol/common/records.ts";
import { G2C_Hole_GetInfo, ProtoHoleEventInfo } from "../../../protocol/dungeons/hole.ts";
import { GameHoleEquipVO } from "./GameHoleEquipVO.ts";
import type { HoleCopyInfo } from "./GameHoleVO.ts";
import { HoleFightAlert, HoleSoulFightAlert } from "./HoleFightAlert.ts";
import { HolePetSelectAlert } from "./HolePetSelectAlert.ts";
import { HoleEquipOneKeySelectAlert, HoleEquipSelectAlert } from "./holeEquipChoices.ts";
import { HoleEventAlert } from "./holeHeroAlerts.ts";
import { HoleBoxAwdAlert, HoleHelpAlert } from "./holeRewardAlerts.ts";
import { getEventVoById } from "./holeScreens.ts";
import { holeModel } from "./ModelHole.ts";

let sock: FakeSocket;

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  resetGameModels();
  sock = connectFake();
  // 1012 leads to 1021 and to the altar 1032, both lead to the boss 1042, and its empty next-step
  // text ends the map. The number of star box rows matters too: the reward popup's expected height
  // rests on there being three.
  Templates.fill(
    new Map<string, unknown>([
      [
        "qqddStep",
        [
          [1, 1012, 1, "1021,1032"],
          [2, 1021, 1, "1042"],
          [3, 1032, 1, "1042"],
          [4, 1042, 1, ""],
        ],
      ],
      [
        "continuousFightEquip",
        [
          [306, "a", "", 1, 3, 0, 1, "", 1, 1000],
          [309, "d", "", 1, 4, 0, 1, "", 9, 1000],
        ],
      ],
      [
        "actReward",
        [
          [1290201, 12902, "", "", "", 3, 0, 1301, 1, "10002_1"],
          [1290202, 12902, "", "", "", 6, 0, 1301, 2, "10010_1"],
          [1290203, 12902, "", "", "", 9, 0, 1301, 3, "10017_1"],
        ],
      ],
    ]),
  );
});
afterEach(() => {
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  logger.reset();
});

/**
 * The event goes to the component itself, with no stage coordinates or hit test, so a tap works
 * without the popup being laid out on a stage.
 */
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): void }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));

/** A run standing on 1012; `fields` override the answer. */
function run(fields: Record<string, unknown> = {}): void {
  // The request has to be pending before the answer is given. Calling this again refills the same
  // model, which is how a test moves the run on while keeping its popup.
  holeModel().requestHoleInfo();
  const a = MessagePool.from(G2C_Hole_GetInfo);
  Object.assign(a, {
    Type: 1,
    Tier: 1,
    CurrStepId: 1012,
    NextStep: "1021,1032",
    PassStepList: [1012],
    EventInfos: [
      [1012, 0],
      [1021, 2],
      [1032, 6],
      [1042, 3],
    ].map(([StepId, EventType]) => Object.assign(new ProtoHoleEventInfo(), { StepId, EventType, Param: "" })),
    ...fields,
  });
  sock.answer("C2G_Hole_GetInfo", a);
}

/**
 * A copy with no treasures, heroes or rewards; `extra` is spread last, so a test names only the
 * fields its popup depends on.
 */
const copy = (stepId: number, extra: Partial<HoleCopyInfo> = {}): HoleCopyInfo => ({
  stepId,
  id: stepId,
  type: 1,
  levelId: 0,
  equipList: [],
  player: null,
  heroes: [],
  rewards: [],
  ...extra,
});

describe("the fight popup", () => {
  // Two teams need both kind 2 and copy type 4; the second and third rows each change one of the
  // two and fall back to a single team.
  it.each([
    [2, 4, true],
    [2, 1, false],
    [1, 4, false],
  ])("of kind %i with a copy of type %i shows two teams: %s", (kind, type, two) => {
    run();
    const a = new HoleFightAlert();
    a.show(copy(1021, { type }), kind);
    expect([a.teamGroup.visible, a.oneGroup.visible]).toEqual([two, !two]);
  });

  it("keeps the step as the moment info and selects it", () => {
    run();
    const a = new HoleFightAlert();
    const c = copy(1021);
    a.show(c, 2);
    tap(a.btnFight);
    expect(holeModel().showHoleInfo).toEqual({ copyInfo: c, type: 2 });
    expect(sock.last("C2G_Hole_SelectCopy")?.msg).toMatchObject({ SelectStepId: 1021 });
  });
});

describe("the boss popup", () => {
  it("as a preview enters nothing", () => {
    run();
    const a = new HoleSoulFightAlert();
    // The copy is null and the last argument false, so the popup has only the map's event to show.
    // The boss is also not among the next steps of 1012.
    a.show(null, getEventVoById(holeModel(), 1042), false);
    tap(a.btnFight);
    expect(sock.names()).not.toContain("C2G_Hole_SelectCopy");
  });
});

describe("the altar popup", () => {
  it("selects a step not entered, and uses the altar of the step in progress", () => {
    run();
    const a = new HoleEventAlert();
    a.show(copy(1032), 6);
    tap(a.btnOk);
    expect(sock.last("C2G_Hole_SelectCopy")?.msg).toMatchObject({ SelectStepId: 1032 });
    run({ SelectStepId: 1032, CopyState: 1 });
    // Taken after run(), so the info request it sends stays out of the slice and only what the tap
    // sends is compared.
    const sent = sock.sent.length;
    a.show(copy(1032), 6);
    tap(a.btnOk);
    expect(sock.sent.slice(sent).map((f) => f.name)).toEqual(["C2G_Hole_Tltar"]);
  });
});

describe("the hire popup", () => {
  it("starts on the first hero and hires the one tapped last", () => {
    run();
    const a = new HolePetSelectAlert();
    const offers = [30001, 30002, 30003].map((petCfgId) => ({ petCfgId, level: 40, star: 2 }));
    a.show(copy(1032, { heroes: offers }));
    // The list is read only after pending validation has run, so that its starting selection is in
    // place.
    validateAll();
    const list = a.list as unknown as List;
    expect(list.selectedIndex).toBe(0);
    list.selectedIndex = 2;
    tap(a.btnOk);
    expect(sock.last("C2G_Hole_SelectHero")?.msg).toMatchObject({ PetCfgId: 30003 });
  });
});

describe("the treasure choices", () => {
  it("frames the first treasure and takes the one tapped", () => {
    run();
    const a = new HoleEquipSelectAlert();
    // 998 has no template row, which leaves the third slot hidden.
    a.show([306, 309, 998].map((id) => new GameHoleEquipVO().initializeId(id)));
    expect([a.imgSelect.x, a.equip2.visible]).toEqual([a.equip0.x, false]);
    tap(a.equip1);
    expect(a.imgSelect.x).toBe(a.equip1.x);
    tap(a.btnOk);
    expect(sock.last("C2G_Hole_SelectEquip")?.msg).toMatchObject({ EquipCfgId: 309 });
  });

  it("send one pair per offered group after a quick fight, a group of unknown ids too", () => {
    const pair = (Key: number, ValueList: number[]) => Object.assign(new ProtoPairIntIntList(), { Key, ValueList });
    run({ QuickEquipList: [pair(1, [306, 309]), pair(2, [998])] });
    const a = new HoleEquipOneKeySelectAlert();
    a.show();
    // One of the two groups already counts as chosen when the popup opens; the one-key button
    // settles the rest.
    expect(a.labCount.text).toBe("已选择：1/2");
    tap(a.btnOneKeySelect);
    expect(a.labCount.text).toBe("已选择：2/2");
    tap(a.btnOk);
    const sent = sock.last("C2G_Hole_QuickSelectEquip")?.msg as unknown as {
      SelectEquipList: { Key: number; Value: number }[];
    };
    // Group 1 sends 309 because its quality 4 beats the 3 of 306. Group 2 has no treasure with a
    // row, so its value can only come from the ids kept as offered.
    expect(sent.SelectEquipList.map((p) => [p.Key, p.Value])).toEqual([
      [1, 309],
      [2, 998],
    ]);
  });
});

describe("the reward and rules popups", () => {
  it("fit the star box list to three boxes", () => {
    run();
    // starRewards stays empty until initialize() loads the rows, so this must come before show().
    holeModel().initialize();
    const a = new HoleBoxAwdAlert();
    a.show();
    expect([a.scroller.height, a.height]).toEqual([510, 560]);
  });

  it("show only the rule text in state 1 and only the legend in state 2", () => {
    const a = new HoleHelpAlert();
    a.show("规则");
    // The state change takes effect on validation, so both checks wait for it. A part that is not
    // in the current state has no parent, which is what the test looks at instead of a visible
    // flag.
    validateAll();
    expect([a.scrollerText.parent !== null, a.scroller.parent !== null]).toEqual([true, false]);
    tap(a.btnHelp);
    validateAll();
    expect([a.currentState, a.scrollerText.parent !== null, a.scroller.parent !== null]).toEqual(["2", false, true]);
  });
});
