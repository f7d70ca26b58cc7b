/*
 * Checks the deep cave's share of the fight display and result screens, from the pure wave
 * decision to the finished animations. Entering a fight makes the display ask the server for its
 * wave; the test plays the answer, and the display then picks titles, marks and banners from the
 * model. Tweens advance only when a test steps the frame ticker, so positions can be checked at
 * exact milliseconds. Popups are not really opened: their arguments are collected and compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { connectFake, disconnectFake } from "../../../main/chapter/testing.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { Tween } from "../../../platform/tween/index.ts";
import type { List } from "../../../platform/ui/index.ts";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import type { FakeSocket } from "../../../player/testing.ts";
import { G2C_AbyssAntreBattle_GetInfo } from "../../../protocol/dungeons/abyssAntreBattle.ts";
import { resetFightPanels } from "../../../scene/fightPanels.ts";
import type { MainBattleView } from "../../../scene/hud/MainBattleView.ts";
import { reportFights, testDisplay } from "../../../scene/hud/testing.ts";
import { setup, shown, textOf } from "../../../scene/result/testing.ts";
import { DeepCaveBuffList } from "./DeepCaveBuffList.ts";
import { DeepCaveBuffSelectAlert } from "./DeepCaveBuffSelectAlert.ts";
import type { DeepCaveCopyInfoCell } from "./DeepCaveCopyInfoCell.ts";
import { installDeepCaveFightPanels, waveImage, wavePlan } from "./deepCaveFight.ts";

const DEEP = TypeGame.DEEPCAVE_FIGHT;

type Img = { visible: boolean; source: string; x: number; y: number; scaleX: number; alpha: number };
const img = (p: unknown) => p as Img;
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

let sock: FakeSocket;
let opened: unknown[][];
let errors: string[];

beforeEach(() => {
  // Registered again for each test because the teardown resets the fight panels, and done before a
  // display is created so that entering a cave fight finds them.
  installDeepCaveFightPanels();
  errors = [];
  logger.setSink({ log() {}, warn() {}, error: (t: unknown) => errors.push(String(t)) });
  // With the ticker on manual, an animation stands still until a test calls step with a number of
  // milliseconds.
  frameTicker.setManual(true);
  resetGameModels();
  sock = connectFake();
  // Copies 900101 and 900102 are steps 1 and 2 of type 90, which yields the pictures wave1 and
  // wave2. Any other copy id has no row.
  Templates.fill(
    new Map<string, unknown>([
      [
        "otherChapter",
        [
          [900101, 90, 1, 900102, 1, "1"],
          [900102, 90, 2, 900103, 1, "2"],
        ],
      ],
    ]),
  );
});
afterEach(() => {
  // Tweens live outside the display, so one left unfinished here would run on into the next test.
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  resetFightPanels();
  logger.reset();
});

const fights = reportFights;

/**
 * Starts a fresh record of opened popups for each display; every entry holds the popup class
 * followed by the arguments it was opened with.
 */
function hud(): MainBattleView {
  opened = [];
  return testDisplay(opened);
}

/**
 * Answers the info request that entering or updating a fight has sent, so it must come after one
 * of those calls.
 */
function wave(copyId: number, fields: Record<string, unknown> = {}): void {
  const a = MessagePool.from(G2C_AbyssAntreBattle_GetInfo);
  Object.assign(a, { CopyId: copyId, CopyType: 90, ReplaceFormationState: 0, ...fields });
  sock.answer("C2G_AbyssAntreBattle_GetInfo", a);
}

describe("wave display", () => {
  // Expected values are in the order shown, newWave, reinforce. A new wave needs an earlier copy
  // id above 0 that differs from the current one, so 0 to 900101 is not a change but 900101 to
  // 900102 is. Another mode or a copy id of 0 switches off all three, even with replace state 1.
  it.each([
    {
      name: "another mode",
      w: { type: TypeGame.CHAPTER_BOSS, copyId: 900101, oldCopyId: 0, replaceState: 1 },
      want: [false, false, false],
    },
    {
      name: "no current copy",
      w: { type: DEEP, copyId: 0, oldCopyId: 900101, replaceState: 1 },
      want: [false, false, false],
    },
    {
      name: "first wave shown",
      w: { type: DEEP, copyId: 900101, oldCopyId: 0, replaceState: 0 },
      want: [true, false, false],
    },
    {
      name: "same wave again",
      w: { type: DEEP, copyId: 900101, oldCopyId: 900101, replaceState: 0 },
      want: [true, false, false],
    },
    {
      name: "next wave",
      w: { type: DEEP, copyId: 900102, oldCopyId: 900101, replaceState: 0 },
      want: [true, true, false],
    },
    { name: "reinforced", w: { type: DEEP, copyId: 900101, oldCopyId: 0, replaceState: 1 }, want: [true, false, true] },
    {
      name: "other replace state",
      w: { type: DEEP, copyId: 900101, oldCopyId: 0, replaceState: 2 },
      want: [true, false, false],
    },
  ])("$name", ({ w, want }) => {
    const p = wavePlan(w);
    expect([p.shown, p.newWave, p.reinforce]).toEqual(want);
  });

  it("names the wave title by the copy's step", () => {
    expect([waveImage(1), waveImage(12)]).toEqual([
      "battlefield_json.img_battle_wave1",
      "battlefield_json.img_battle_wave12",
    ]);
  });
});

describe("deep-cave waves", () => {
  it("shows the wave of the copy, then brings the next wave in over a second", () => {
    const [first, second] = fights();
    const v = hud();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    wave(900101);
    expect(img(v.waveGroup).visible).toBe(true);
    expect([img(v.imgWave).visible, img(v.imgWave).source]).toEqual([true, "battlefield_json.img_battle_wave1"]);
    expect(img(v.imgNextWave).visible).toBe(false);
    expect(img(v.btnState).visible).toBe(true);
    // The shown copy is remembered only after the plan is worked out; the next answer is compared
    // with it to tell whether the wave changed.
    expect(GameModels.deepCave?.oldCopyId).toBe(900101);

    // Moves the display to the second fight, which asks for its wave anew. The answer 900102
    // differs from the remembered 900101, so the incoming title plays and the standing one is
    // hidden meanwhile.
    v.updateBattleInfo(second);
    wave(900102);
    const next = img(v.imgNextWave);
    expect([img(v.imgWave).visible, next.visible, next.source]).toEqual([
      false,
      true,
      "battlefield_json.img_battle_wave2",
    ]);
    // The first 500 ms tween to the values already set, which makes it a pause: at 400 ms scale,
    // height and alpha are unchanged.
    frameTicker.step(400);
    expect([next.scaleX, next.y, next.alpha]).toEqual([1.5, 128, 1]);
    // At 750 ms the second tween is half done. Its quartic ease-in gives 0.5 to the fourth power,
    // 0.0625, so y has moved about 6 of the 103 units from 128 to 25.
    frameTicker.step(350);
    expect(next.y).toBeLessThan(128);
    expect(next.y).toBeGreaterThan(25);
    // At 1050 ms both 500 ms tweens are over and the closing callback has run, hiding the incoming
    // title and bringing back the standing one with the new picture.
    frameTicker.step(300);
    expect([next.visible, next.y, next.scaleX]).toEqual([false, 25, 1]);
    expect([img(v.imgWave).visible, img(v.imgWave).source]).toEqual([true, "battlefield_json.img_battle_wave2"]);
    expect(GameModels.deepCave?.oldCopyId).toBe(900102);
  });

  it("shows the reinforcement mark only when the line-up was replaced, and hides it after a second", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    wave(900101, { ReplaceFormationState: 1 });
    const mark = img(v.imgChangePet);
    expect([mark.visible, mark.scaleX]).toEqual([true, 1.5]);
    // The mark holds for 500 ms and fades for 500 ms, so 1100 ms is past the callback that hides
    // it.
    frameTicker.step(1100);
    expect(mark.visible).toBe(false);
    v.updateBattleInfo(first);
    // Replace state 0 starts no tween and hides the mark directly.
    wave(900101, { ReplaceFormationState: 0 });
    expect(mark.visible).toBe(false);
  });

  it("other modes show no waves and ask for none; a copy without a row hides the waves with a line", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.CHAPTER_BOSS);
    expect(img(v.waveGroup).visible).toBe(false);
    expect(img(v.btnState).visible).toBe(false);
    // The cave's panel is registered for the cave's fight kind alone, so another mode sends no
    // info request.
    expect(sock.last("C2G_AbyssAntreBattle_GetInfo")).toBeUndefined();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    // This id is above 0 and passes the wave plan, but the copy lookup finds no row. The group is
    // hidden and the error names the id.
    wave(999999);
    expect(img(v.waveGroup).visible).toBe(false);
    expect(errors.join("\n")).toContain("999999");
  });
  it("an answer for a fight the display has left shows no wave", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    // Leaving comes before the answer. The answer's handler compares the display's current fight
    // with the one it asked for, and they no longer match.
    v.exit();
    wave(900101);
    expect(img(v.waveGroup).visible).toBe(false);
  });
});

describe("treasure choice and list", () => {
  it("slides the banner in, hides it 50 ms after, then opens the choice with the offered id", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    // The first id of the offer, 302, is the one signalled, and it ends up as the popup's last
    // argument.
    wave(900101, { SelectEquipList: [302, 301, 303] });
    const banner = img(v.imgShenBing);
    expect([banner.visible, banner.x]).toEqual([true, -(v.imgShenBing as unknown as { width: number }).width]);
    // The slide takes 250 ms and is followed by a 50 ms wait, so at 260 ms the banner rests at 0
    // and no popup is open yet. At 320 ms the callback has hidden it and opened the choice.
    frameTicker.step(260);
    expect([banner.visible, banner.x]).toEqual([true, 0]);
    expect(opened).toEqual([]);
    frameTicker.step(60);
    expect(banner.visible).toBe(false);
    expect(opened).toEqual([[DeepCaveBuffSelectAlert, false, true, 302]]);
  });

  it("a choice signal of 0 slides the banner but opens nothing; the state button opens the list", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    // Sent straight from the model with text as data: the display parses it to a number, and 0
    // means there is no treasure to choose. 400 ms is enough for the whole banner run of 300 ms.
    GameModels.deepCave?.dispatchEventWith("deepCaveSelectBuff", false, "0");
    frameTicker.step(400);
    expect(opened).toEqual([]);
    tap(v.btnState);
    expect(opened).toEqual([[DeepCaveBuffList, true, true]]);
  });

  it("after the fight a choice signal reaches the display no more", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    // Leaving removes the display's listener from the model, which outlives the fight. Without
    // that, the signal below would still start the banner and open a popup.
    v.exit();
    GameModels.deepCave?.dispatchEventWith("deepCaveSelectBuff", false, 301);
    frameTicker.step(400);
    expect(opened).toEqual([]);
  });
});

describe("result progress cell", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("shows the progress the screen gives it, the claimable note at 0 waves left, and empties on close", () => {
    const info = {
      modeName: "单挑模式",
      floor: 5,
      wave: 12,
      wavesToReward: 3,
      milestones: [{ reward: "10001_5", value: 15, state: 0 }],
      maxWave: 24,
      rewards: "10001_5;10003_2",
    };
    const asked: [boolean, number][] = [];
    // The stub replaces the model, so the cell must show exactly this progress, and the arguments
    // of each request for it are recorded.
    GameModels.deepCave = {
      battleEnded() {},
      progressAfterFight: (won: boolean, fights: number) => {
        asked.push([won, fights]);
        return info;
      },
    } as never;
    const { screens } = setup("win", { type: TypeGame.DEEPCAVE_FIGHT });
    const cell = screens.win.deepCaveCell as unknown as DeepCaveCopyInfoCell;
    expect(screens.win.currentState).toBe("deepCave");
    expect([textOf(cell.labType), textOf(cell.labWave), textOf(cell.labStep)]).toEqual(["单挑模式", "5关12波", "5"]);
    // With 3 waves left the counting label shows; at 0 the claimable note takes its place, as
    // checked below with changed data.
    expect([textOf(cell.labWave0), shown(cell.labWave1)]).toEqual(["再过3波，即可领取奖励", false]);
    // The reward text is split at the semicolon into one list entry per reward.
    expect((cell.list as unknown as List).dataProvider?.source).toEqual(["10001_5", "10003_2"]);
    cell.data = { ...info, wavesToReward: 0 };
    expect([shown(cell.labWave0), shown(cell.labWave1)]).toEqual([false, true]);
    // Confirming the result clears the cell by setting its data to null, so the cell has to accept
    // null and empty its labels and list.
    tap(screens.win.btnSure);
    expect(cell.data).toBeNull();
    expect(textOf(cell.labWave)).toBe("");
    expect((cell.list as unknown as List).dataProvider).toBeNull();
    // The defeat screen has its own cell but fills it through the same model call, with the won
    // flag false.
    const lost = setup("lose", { type: TypeGame.DEEPCAVE_FIGHT }).screens.fail;
    expect(lost.currentState).toBe("deepCave");
    expect(textOf((lost.deepCaveCell as unknown as DeepCaveCopyInfoCell).labWave)).toBe("5关12波");
    // Each asks with the won flag and the one fight of the report.
    expect(asked).toEqual([
      [true, 1],
      [false, 1],
    ]);
  });
});
