/*
 * Drives the hole's main screen end to end against a fake socket: a test opens the view, feeds it
 * a run through the answer to its own request, then reads the state of the display parts. Two
 * things are held by hand, the clock that the timers tick on and the server time that reset stamps
 * are compared with, so countdowns give exact numbers. The setup before a test builds the socket,
 * config tables and model that open() relies on, and the teardown undoes them, since they are
 * shared module state. The second group looks through the rows into single step cells.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { DragonBoneMovieClip } from "../../../core/engine/anim/DragonBoneMovieClip.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { connectFake, disconnectFake } from "../../../main/chapter/testing.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import type { FakeSocket } from "../../../player/testing.ts";
import { ProtoPlayerSimpleInfo } from "../../../protocol/common/records.ts";
import {
  G2C_Hole_GetInfo,
  ProtoEnemySurplusDetail,
  ProtoHoleCopyInfo,
  ProtoHoleEventInfo,
  ProtoHoleFormationInfo,
  ProtoHolePlayerInfo,
} from "../../../protocol/dungeons/hole.ts";
import type { HoleCellRenderer } from "./HoleCellRenderer.ts";
import { HoleMainDialog, resetText, SWEEP_MIN_ROWS } from "./HoleMainDialog.ts";
import { DOOR_EFFECT } from "./holeEffects.ts";
import { holeModel } from "./ModelHole.ts";

/**
 * Both are replaced before a test runs, so calls recorded by one test do not count in the next.
 */
let sock: FakeSocket;
let clock: ManualClock;
/** The server clock of the game's time stamps, held still. */
const NOW = 1_767_000_000_000;

// A tall layer (seven tiers) and a short one (four tiers).
const STEPS: [number, number, number, string][] = [
  [1, 1012, 1, "1021,1023"],
  [2, 1021, 1, "1032"],
  [3, 1023, 1, "1032"],
  [4, 1032, 1, "1042"],
  [5, 1042, 1, "1052"],
  [6, 1052, 1, "1062"],
  [7, 1062, 1, "1072"],
  [8, 1072, 1, "2012"],
  [9, 2012, 2, "2021"],
  [10, 2021, 2, "2032"],
  [11, 2032, 2, "2042"],
  [12, 2042, 2, "-1"],
];

// The config tables are filled before the model initializes and before a view opens, because the
// star boxes, steps and boss figure are looked up in them.
beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  clock = new ManualClock().install();
  timer.resetForTests();
  resetGameModels();
  sock = connectFake();
  Templates.fill(
    new Map<string, unknown>([
      ["qqddStep", STEPS],
      // The boss of the first layer.
      ["general", [[30009, "牛魔王", "", 5, 3, 1, 1, "m30009", "", 0, 1, 1, 1, 1, 1, 1, "", ""]]],
      [
        "actReward",
        [
          [1290201, 12902, "", "", "", 3, 0, 1301, 1, "10002_1"],
          [1290202, 12902, "", "", "", 6, 0, 1301, 2, "10010_1"],
        ],
      ],
    ]),
  );
  // showView subtracts this time from the run's reset time. With it fixed at NOW, the default
  // reset of 3,600,000 ms ahead gives exactly 3600 seconds.
  GameModels.timer = { getTimer: () => NOW } as never;
  holeModel().initialize();
});
afterEach(() => {
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  clock.uninstall();
  timer.resetForTests();
  logger.reset();
});

/**
 * Opens a view on a layer as a player entering it would: party on the first step, no fight yet.
 * The spread of fields comes last, so a test overrides just the values it cares about.
 */
function open(layer: 1 | 2, fields: Record<string, unknown> = {}): HoleMainDialog {
  const view = new HoleMainDialog();
  view.height = 1280;
  view.enter();
  // Layer 1 gives eight steps, 1012 to 1072, but seven rows, because 1021 and 1023 share a tier.
  const steps = STEPS.filter((s) => s[2] === layer).map((s) => s[1]);
  const a = MessagePool.from(G2C_Hole_GetInfo);
  Object.assign(a, {
    Type: layer,
    CurrStepId: steps[0],
    NextStep: STEPS.find((s) => s[1] === steps[0])![3],
    PassStepList: [steps[0]],
    ResetTime: NOW + 3_600_000,
    EventInfos: steps.map((StepId, i) =>
      Object.assign(new ProtoHoleEventInfo(), { StepId, EventType: i === 0 ? 0 : 1 }),
    ),
    ...fields,
  });
  // enter() has to run first, as it sends the request answered here. The answer's callback then
  // runs showView, so the returned view is already filled.
  sock.answer("C2G_Hole_GetInfo", a);
  return view;
}

/**
 * Child 0 is the top tier and the last child the entry tier, so on layer 1 row 0 holds 1072 and
 * row 6 holds 1012.
 */
const rowsOf = (v: HoleMainDialog) =>
  v.list as unknown as { numChildren: number; getChildAt(i: number): { alpha: number } };
const policy = (v: HoleMainDialog) => (v.scroller as unknown as { scrollPolicyV: string }).scrollPolicyV;

describe("hole main screen", () => {
  // No time passes after opening, so this sees the sweep at its start. With seven rows the lowest
  // five (indexes 2 to 6) are visible at once and rows 0 and 1 begin at alpha 0; row 0's reveal is
  // what turns scrolling back on.
  it("sweeps a tall map from the top with scrolling locked until the first row shows", () => {
    const v = open(1);
    expect(rowsOf(v).numChildren).toBe(7);
    expect(policy(v)).toBe("off");
    expect(rowsOf(v).getChildAt(0).alpha).toBe(0);
    expect(rowsOf(v).getChildAt(6).alpha).toBe(1);
    expect(v.scrollEnded).toBe(false);
  });

  // Layer 2 has four tiers, below the limit, so showAnim takes its early branch and ends the
  // scroll in the same call.
  it(`shows a map of ${SWEEP_MIN_ROWS} rows or fewer at once, scrolling unlocked, without the sweep`, () => {
    const v = open(2);
    expect(rowsOf(v).numChildren).toBe(4);
    expect(policy(v)).toBe("auto");
    for (let i = 0; i < 4; i++) expect(rowsOf(v).getChildAt(i).alpha).toBe(1);
    expect(v.scrollEnded).toBe(true);
  });

  // HasFight sends showView to scrollBottom instead of showAnim. That call is made without
  // animation, so the map rests immediately. The same flag hides the quick fight group.
  it("opens at the current tier without the sweep once the run has had a fight", () => {
    const v = open(1, { HasFight: 1 });
    expect([policy(v), v.scrollEnded]).toEqual(["auto", true]);
    expect(v.quickFightGroup.visible).toBe(false);
  });

  it.each([
    [90_000, '距离重置：<font color="#25D251">1天</font>'],
    [86_400, '距离重置：<font color="#25D251">24:00:00</font>'],
    [59, '距离重置：<font color="#25D251">00:00:59</font>'],
  ])("writes %i seconds to the reset as %s", (s, text) => {
    // The day form needs strictly more than 86,400 seconds: 90,000 is cut to one day, while
    // exactly 86,400 still reads as 24:00:00.
    expect(resetText(s)).toBe(text);
  });

  it("counts the reset down and hides it at 0", () => {
    const v = open(2, { ResetTime: NOW + 2000 });
    expect(v.timeGroup.visible).toBe(true);
    // The countdown drops by one a tick and does not read the server time again, which stays at
    // NOW. From 2 seconds, the first tick leaves 1 and the second reaches 0 and hides the group.
    for (let i = 0; i < 2; i++) {
      clock.advance(1000);
      timer.update();
    }
    expect(v.timeGroup.visible).toBe(false);
  });

  it.each([
    ["not enough stars", 2, [], "hole_json.img_star_box1", false],
    ["a claimable box", 3, [], "hole_json.img_star_box1", true],
    ["the second box after the first", 3, [1290201], "hole_json.img_star_box2", false],
    ["every box claimed", 9, [1290201, 1290202], "hole_json.img_star_box4", false],
  ])("shows %s", (_what, stars, claimed, picture, red) => {
    // The boxes need 3 and 6 stars. Once 1290201 is claimed, 3 stars are measured against the
    // second box's 6, so nothing is claimable. A claimable box hides its still picture in favour
    // of an animated clip, hence the picture's visibility is the reverse of the red mark's.
    const v = open(2, { PassStar: stars, PassStarRewardList: claimed });
    expect([v.imgBox.source, v.imgRed.visible, v.imgBox.visible]).toEqual([picture, red, !red]);
  });

  it("claims a box that the stars reach with a tap, and asks for nothing otherwise", () => {
    const v = open(2, { PassStar: 3 });
    v.boxGroup.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // Type 2 is what the view passes for a star box, whatever the layer; a beaten layer's reward
    // is requested with 1.
    expect(sock.last("C2G_Hole_GetBoxReward")?.msg.Type).toBe(2);
    const w = open(2, { PassStar: 1 });
    // Counted after open(), which sends a request of its own. With 1 star of 3 the tap opens a
    // popup instead of sending a claim.
    const sent = sock.names().length;
    w.boxGroup.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(sock.names().length).toBe(sent);
  });
});

describe("hole step cell", () => {
  // A row holds its cells as the properties hole0 and hole1, and in these layouts the column
  // follows the step id's last digit: 1021 is hole0, 1032 is hole1.
  const cell = (v: HoleMainDialog, row: number, col: number) =>
    (rowsOf(v).getChildAt(row) as unknown as Record<string, HoleCellRenderer>)[`hole${col}`]!;

  it("points a single next step to the upper right only from a step whose id ends in 1", () => {
    const v = open(1, { HasFight: 1 });
    // 1021 leads to 1032 alone: up to the right; 1032 (ends in 2) leads up to the left.
    const from1021 = cell(v, 5, 0);
    expect([from1021.imgArrow0.visible, from1021.imgArrow1.visible]).toEqual([false, true]);
    const from1032 = cell(v, 4, 1);
    expect([from1032.imgArrow0.visible, from1032.imgArrow1.visible]).toEqual([true, false]);
  });

  it("the boss stands on its step, the steps the party may go to wear the ring, and the layer's entry its door", () => {
    const boss = Object.assign(new ProtoHoleCopyInfo(), {
      StepId: 1072,
      Type: 1,
      PlayerInfo: Object.assign(new ProtoHolePlayerInfo(), {
        PlayerSimpleInfo: Object.assign(new ProtoPlayerSimpleInfo(), { PlayerId: "boss", PlayerName: "牛魔王" }),
        FormationInfos: [
          Object.assign(new ProtoHoleFormationInfo(), {
            SurplusDetails: [Object.assign(new ProtoEnemySurplusDetail(), { PetCfgId: 30009 })],
          }),
        ],
      }),
    });
    const steps = STEPS.filter((s) => s[2] === 1).map((s) => s[1]);
    // Makes every step of the layer an ordinary event of type 1, except 1072, which gets the given
    // type.
    const kinds = (last: number) =>
      steps.map((StepId) => Object.assign(new ProtoHoleEventInfo(), { StepId, EventType: StepId === 1072 ? last : 1 }));
    // On 1062, the boss 1072 next: the boss shows its figure and the ring, its icon gives way.
    let v = open(1, { HasFight: 1, CurrStepId: 1062, NextStep: "1072", EventInfos: kinds(3), CopyInfos: [boss] });
    const top = cell(v, 0, 1);
    const figure = top.gpmodel.getChildByName("bossFigure") as unknown as { clip: { resId: string | null } } | null;
    // The path comes from the config tables: the boss's copy info names hero 30009, whose row in
    // the general table has the model m30009.
    expect(figure?.clip.resId).toBe("resource/model/m30009");
    expect(top.imgType.visible).toBe(false);
    // The ring is recognised by its class and place: an animation clip at the very back of the
    // cell's group. Step 1032 is already behind the party here, so it has none.
    const ringed = (c: HoleCellRenderer) => c.allGroup.getChildAt(0) instanceof DragonBoneMovieClip;
    expect([ringed(top), ringed(cell(v, 4, 1))]).toEqual([true, false]);
    // Leaving the first view removes its model listeners and timers before the second one opens on
    // the same model.
    v.exit();
    // Standing on the boss with the next layer ahead: one entry with its door, none for the hard way.
    v = open(1, { HasFight: 1, CurrStepId: 1072, NextStep: "2012", EventInfos: kinds(3), CopyInfos: [boss] });
    const on = cell(v, 0, 1);
    expect([on.nextGroup.visible, on.nextGroup0.visible]).toEqual([true, false]);
    expect((on.nextGroup.getChildAt(0) as unknown as { resId: string | null }).resId).toBe(DOOR_EFFECT);
    expect(on.nextGroup0.numChildren).toBe(1);
    v.exit();
  });

  it("asks for nothing on a step that cannot be played yet", () => {
    const v = open(1, { HasFight: 1 });
    const sent = sock.names().length;
    // The party stands on 1012, which leads to 1021 and 1023. Row 4 is 1032, one tier beyond
    // those, so the tap must not reach the socket.
    cell(v, 4, 1).onClickHandler();
    expect(sock.names().length).toBe(sent);
  });
});
