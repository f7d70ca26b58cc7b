/*
 * Drives the hero-wish screen through taps, prepared server answers and a clock moved by hand,
 * then checks which requests, popups and tips came out. Each test opens the screen with open,
 * which answers the first state request, and acts on the groups or the clock from there.
 * alertManager is replaced by recorders, so no popup really opens. Requests are counted by name in
 * the kit's socket, and the model, kit and spies are made anew or restored around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../ui/components/index.ts";
import "../lineup/yhzh/guardianParts.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { registerClass } from "../../platform/classes.ts";
import { type EventDispatcher, Sprite, TouchEvent } from "../../platform/display/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ProtoItemData } from "../../protocol/common/records.ts";
import { G2C_TavernTianji_DoChouJiang, G2C_TavernTianji_GetInfo } from "../../protocol/draw/tavernTianji.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { gameNowMs } from "../activity/QmActivityListVO.ts";
import { ModelTreasure } from "./ModelTreasure.ts";
import { TianJiMainDialog } from "./TianJiMainDialog.ts";

/**
 * Only the id and the quality vary; the other columns are fixed filler for the hero table.
 */
const hero = (id: number, quality: number) => [id, `h${id}`, "", quality, 3, 1, 1, "", "", 0, 1, 1, 1, 1, 1, 1, "", ""];
/**
 * Thirteen ids, 30001 to 30013, which is exactly a full wished set.
 */
const SET = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].map((i) => 30000 + i);

let kit: Kit;
let model: ModelTreasure;
let shown: string[];
let tips: string[];

/**
 * Stands in for popups that are looked up by registered name. Without a registered class
 * showAlertByName would only log and never reach the showAlert spy.
 */
class ListStub extends Sprite {
  show(): void {}
  hide(): void {}
}

beforeEach(() => {
  kit = setUpModelTest({
    general: SET.map((id) => hero(id, 5)),
    generalTavern: [[4, 3, "10154_1;2_280", "10154_10;2_2680"]],
  });
  model = new ModelTreasure();
  // The screen finds its model through GameModels and accepts only a ModelTreasure, so the real
  // class is installed here.
  GameModels.treasure = model;
  model.initialize();
  registerClass("TianJiHeroListAlert", ListStub);
  shown = [];
  tips = [];
  vi.spyOn(alertManager, "showAlert").mockImplementation(((cls: { name?: string }) => {
    // The stub is recorded under its registered name, other popups under their class name.
    shown.push(cls === ListStub ? "TianJiHeroListAlert" : String(cls?.name));
    return null;
  }) as never);
  vi.spyOn(alertManager, "tip").mockImplementation((t: unknown) => {
    tips.push(String(t));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

/**
 * Sends the tap straight to the target's listeners, with no hit test or coordinates.
 */
const tap = (t: unknown) => (t as EventDispatcher).dispatchEventWith(TouchEvent.TOUCH_TAP);
const draws = () => kit.sock.names().filter((n) => n === "C2G_TavernTianji_DoChouJiang").length;
const infos = () => kit.sock.names().filter((n) => n === "C2G_TavernTianji_GetInfo").length;

/**
 * Enters the screen and answers its state request. The defaults are a full set and one free draw;
 * a test overrides just the fields it needs.
 */
function open(o: Partial<InstanceType<typeof G2C_TavernTianji_GetInfo>>): TianJiMainDialog {
  const v = new TianJiMainDialog();
  v.enter();
  kit.sock.answer(
    "C2G_TavernTianji_GetInfo",
    Object.assign(new G2C_TavernTianji_GetInfo(), {
      LeftMinimumCount: 10,
      SelectList: SET,
      LeftFreeCount: 1,
      NextFreeCountResetTime: 0,
      ...o,
    }),
  );
  return v;
}

describe("the hero-wish screen's draw checks", () => {
  it("opens the wished-hero list instead of drawing while no hero is shown", () => {
    // An empty set has no first hero, so the empty-place image is visible and the tap is turned to
    // the list before any draw check runs.
    const v = open({ SelectList: [] });
    tap(v.groupTen);
    expect([shown, draws()]).toEqual([["TianJiHeroListAlert"], 0]);
    v.exit();
  });

  it("with twelve heroes floats the choose-first tip and sends nothing", () => {
    // With twelve heroes the first place is filled, so the tap passes the image test and stops at
    // the length check.
    const v = open({ SelectList: SET.slice(0, 12) });
    tap(v.groupOne);
    expect([tips, draws()]).toEqual([[Language.C_QXMYX], 0]);
    v.exit();
  });

  it("sends a free one draw without tickets, takes no second tap while it is out, and asks the state after it", () => {
    const v = open({});
    tap(v.groupOne);
    // The first request has no answer yet, so this tap meets _isRequesting and sends nothing.
    tap(v.groupOne);
    expect(draws()).toBe(1);
    expect(kit.sock.last("C2G_TavernTianji_DoChouJiang")?.msg.Type).toBe(1);
    // Counted after the draw and before its answer, so the one extra request must come from the
    // answer's handler.
    const before = infos();
    kit.sock.answer(
      "C2G_TavernTianji_DoChouJiang",
      Object.assign(new G2C_TavernTianji_DoChouJiang(), { Type: 1, ItemDatas: [] }),
    );
    expect(infos()).toBe(before + 1);
    v.exit();
  });

  it.each([
    ["while the draw plays", true],
    ["while the draw is out", false],
  ])("left %s, keeps the paid result and shows it, once, at the next visit", (_, answeredFirst) => {
    // Registered so that the result popup can be looked up; the spy below then recognises it by
    // class.
    registerClass("TavernGetAlert", ListStub);
    const results: unknown[][] = [];
    vi.mocked(alertManager.showAlert).mockImplementation(((cls: unknown, ...args: unknown[]) => {
      // The result alert: the flags, then the items drawn and the draw kind.
      if (cls === ListStub) results.push(args.slice(2));
      return null;
    }) as never);
    const v = open({});
    tap(v.groupOne);
    const answer = () =>
      kit.sock.answer(
        "C2G_TavernTianji_DoChouJiang",
        Object.assign(new G2C_TavernTianji_DoChouJiang(), {
          Type: 1,
          ItemDatas: [Object.assign(new ProtoItemData(), { ItemRefId: 10154, Count: 3 })],
        }),
      );
    // The two cases take different ways to the held result: through exit when the answer came
    // first, through the late callback when it did not.
    if (answeredFirst) {
      answer();
      expect(v.isPlaying).toBe(true);
    }
    const released = vi.spyOn(model, "releaseTianJiAnswer");
    v.exit();
    // Here the screen is already closed when the answer arrives, and it must neither play nor show
    // anything.
    if (!answeredFirst) answer();
    // Longer than the 3000 ms after which an animation counts as done, so a timer that outlived
    // exit would show the result here.
    kit.advance(5000);
    expect([v.isPlaying, results.length, released.mock.calls.length > 0]).toEqual([false, 0, true]);
    v.enter();
    expect(results).toHaveLength(1);
    const [items, kind] = results[0]!;
    expect([(items as { id: string; count: number }[]).map((i) => `${i.id}_${i.count}`), kind]).toEqual([
      ["10154_3"],
      1,
    ]);
    // The held result was taken out at the previous visit, so entering again adds no second popup.
    v.exit();
    v.enter();
    expect(results).toHaveLength(1);
    v.exit();
  });

  it("sends no ten draw without tickets: the ticket's where-to-get popup opens", () => {
    // The default free draw covers only the single draw; ten still need tickets, and the test bag
    // has none.
    const v = open({});
    tap(v.groupTen);
    expect([shown, draws()]).toEqual([["PropOfSourceAlert"], 0]);
    v.exit();
  });
});

describe("the free-draw countdown", () => {
  it("counts down, then asks the state once at a time until it answers, which empties the text", () => {
    // Two seconds ahead of the game clock, so the countdown starts at 00:00:02.
    const v = open({ LeftFreeCount: 0, NextFreeCountResetTime: gameNowMs() + 2000 });
    const lab = v.labRefreshTime as unknown as { text: string };
    expect(lab.text).toBe(Language.getExpression(Language.E_HMF, "00:00:02", Language.C_MF));
    const before = infos();
    kit.advance(1000);
    expect(lab.text).toBe(Language.getExpression(Language.E_HMF, "00:00:01", Language.C_MF));
    // The ticks at two, three and four seconds all find the time used up. The first one asks, and
    // the later ones are held back while that request is open.
    kit.advance(3000);
    expect(infos()).toBe(before + 1);
    kit.sock.answer(
      "C2G_TavernTianji_GetInfo",
      Object.assign(new G2C_TavernTianji_GetInfo(), { LeftMinimumCount: 10, SelectList: SET, LeftFreeCount: 1 }),
    );
    expect(lab.text).toBe("");
    // The answer stopped the loop, so three more seconds bring no further request.
    kit.advance(3000);
    expect(infos()).toBe(before + 1);
    v.exit();
  });
});
