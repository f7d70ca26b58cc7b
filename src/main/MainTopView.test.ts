/*
 * Checks the top bar by building a real one, changing the player, the scene or the models around
 * it, and reading what its parts then show. Time is driven by hand: the frame ticker is stepped
 * for tweens, while the manual clock is advanced and the timer updated for the countdown. The
 * models, the main scene and the timer are shared by the whole program, so they are reset both
 * before and after a test to keep listeners and state from leaking.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { TypeProperty } from "../core/config/types/TypeProperty.ts";
import { frameTicker, Sprite } from "../platform/display/index.ts";
import { Handler } from "../platform/engine/Handler.ts";
import { logger } from "../platform/engine/logger.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { ManualClock } from "../platform/time/clock.ts";
import { GameModels, resetGameModels } from "../player/GameModels.ts";
import { GamePlayerVO } from "../player/GamePlayerVO.ts";
import { qmActivityType } from "../protocol/activity/qmActivityType.ts";
import { mainScene } from "../scene/MainScene.ts";
import { GameRedState } from "../ui/redpoint/GameRedState.ts";
import { expPercent, MainTopView } from "./MainTopView.ts";
import "../resource/skins/index.ts";
import "../ui/components/index.ts";

let clock: ManualClock;
let player: GamePlayerVO;

/**
 * The holder has to come first: init() remembers the current parent, and add() puts the bar back
 * there after remove(). init() also registers the listeners, so the returned bar already follows
 * pushes.
 */
function bar(): MainTopView {
  const holder = new Sprite();
  const v = new MainTopView();
  holder.addChild(v);
  v.init();
  return v;
}

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  clock = new ManualClock().install();
  frameTicker.setManual(true);
  resetGameModels();
  timer.resetForTests();
  mainScene.resetForTests();
  player = new GamePlayerVO();
  // Must be set before bar(): init() keeps this player, and without one no listener is registered.
  GameModels.user = { player } as never;
});
afterEach(() => {
  frameTicker.setManual(false);
  clock.uninstall();
  mainScene.resetForTests();
  resetGameModels();
  timer.resetForTests();
  logger.reset();
});

describe("top bar", () => {
  it("rolls the fight power over 2 s and keeps room for the new value", () => {
    const v = bar();
    v.playChange(1234567);
    // The width is set at once from the final value: 7 digits * 14 + 10 = 108.
    expect(v._blabFightWidth).toBe(108);
    frameTicker.step(1000);
    expect(v.fight).toBeGreaterThan(0);
    expect(v.fight).toBeLessThan(1234567);
    frameTicker.step(1000);
    expect(v.fight).toBe(1234567);
    // 万 is 10,000, and the extra decimals are cut, not rounded: 123.4567 shows as 123.4.
    expect(v.blabFight.text).toBe("123.4万");
  });

  it("follows gold, diamond and fight pushes while added, and catches up after being away", () => {
    const v = bar();
    player.updateProperty({ Type: TypeProperty.Gold, Value: 123456 });
    player.updateProperty({ Type: TypeProperty.UnbindedGold, Value: 123456 });
    expect([v.labMoney.text, v.labDiamond.text]).toEqual(["12.3万", "123456"]);
    v.remove();
    player.updateProperty({ Type: TypeProperty.UnbindedGold, Value: 7 });
    // The player already holds 7, but a removed bar no longer listens; add() reads the values
    // again.
    expect(v.labDiamond.text).toBe("123456");
    v.add();
    expect(v.labDiamond.text).toBe("7");
  });

  it("shows the head chosen by the player and the frame it wears", () => {
    const v = bar();
    expect(v.imgHead.source).toBe("resource/show/petHead/0.png");
    // The HEADICON push redraws head and frame together, so the frame is set before it.
    player.headGrid = 250102;
    player.updateProperty({ Type: TypeProperty.HEADICON, Value: 3101 });
    expect(v.imgHead.source).toBe("resource/show/petHead/3101.png");
    expect(v.imgHeadBg.source).toBe("resource/show/petHeadBg/250102.png");
    expect(v.imgHead.mask).not.toBeNull();
  });

  it("shows the gold red point while the bar is added", () => {
    let warn = true;
    GameModels.state.registerCall(
      GameRedState.MAIN_GOLD,
      Handler.create(null, () => warn, null, false),
    );
    // Evaluated before the bar exists, so the dot must take up the current state when it is
    // registered.
    GameModels.state.updateState(GameRedState.MAIN_GOLD);
    const v = bar();
    expect(v.redPoint.visible).toBe(true);
    warn = false;
    GameModels.state.updateState(GameRedState.MAIN_GOLD);
    expect(v.redPoint.visible).toBe(false);
  });

  // The last two rows are the edges: 150 % is clamped to 100, and a need of 0 counts as full
  // instead of dividing by zero.
  it.each([
    [50, 200, 25],
    [0, 200, 0],
    [300, 200, 100],
    [5, 0, 100],
  ])("experience %d of %d fills %d %%", (exp, need, pct) => {
    expect(expPercent(exp, need)).toBe(pct);
  });

  it("keeps the running closed-beta rebate's icon to the camp, where no building stands under it", () => {
    const rebate = { actCfgId: 1 };
    // Set before bar(), which subscribes to this model while it is built.
    GameModels.qmActivity = {
      getQmActivityListVOByType: (type: number) => (type === qmActivityType.neice ? rebate : null),
      addEventListener() {},
      removeEventListener() {},
    } as never;
    mainScene.enter(TypeGame.YINGDI);
    const v = bar();
    expect([v.btnNeiCe.visible, v.layOut.width]).toEqual([true, 100]);
    mainScene.enter(TypeGame.XIXING);
    expect([v.btnNeiCe.visible, v.layOut.width]).toEqual([false, 0]);
    mainScene.enter(TypeGame.YINGDI);
    expect(v.btnNeiCe.visible).toBe(true);
  });

  it("counts down in a scene with a time limit and stops when the scene changes to one without", () => {
    const v = bar();
    mainScene.enter(TypeGame.TIANJIEWAR);
    expect(v.labTime.visible).toBe(true);
    expect(v.labTime.text).toBe("00:01:00");
    clock.advance(1000);
    timer.update();
    expect(v.labTime.text).toBe("00:00:59");
    mainScene.enter(TypeGame.YINGDI);
    expect(v.labTime.visible).toBe(false);
    clock.advance(5000);
    timer.update();
    // The text is the proof that the loop ended: stopping zeroes the counter but leaves the label,
    // so one more step would have written zero time.
    expect(v.labTime.text).toBe("00:00:59");
  });
});
