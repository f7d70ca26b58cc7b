/*
 * Drives the real popup through taps and list events, with the fashion, handbook, user and role
 * models replaced by stubs. Each stubbed request or mark update appends a short word to `calls`,
 * and each tip goes to `tips`, so a test reads off what was sent and in which order. The stubs
 * never run the handlers they are given, so nothing is redrawn or closed by an answer.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { Event, TouchEvent } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { List } from "../../../platform/ui/index.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { ModelBag } from "../../bag/ModelBag.ts";
import { GameModels, resetGameModels } from "../../GameModels.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";
import { ChangePlayerHeadAlert } from "./ChangePlayerHeadAlert.ts";

let tips: string[];
let calls: string[];
const realTip = alertManager.tip;

function tap(t: { dispatchEvent(e: Event): boolean }): void {
  t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

/**
 * `id` is the frame's own id, while `template.id` is what the player's `headGrid` is compared
 * with; the two differ on purpose here, 1 against 250101.
 */
const frame = (id: number, tplId: number, owned: boolean) => ({
  id,
  isActived: owned,
  lastTime: 0,
  template: { id: tplId, modelId: String(tplId), des: `获得${id}` },
});

beforeEach(() => {
  tips = [];
  calls = [];
  resetGameModels();
  logger.setSink({ log() {}, warn() {}, error() {} });
  alertManager.tip = (t: string) => {
    tips.push(t);
  };
  // Heroes 30 (new, unlocked), 10 (locked), 20 (unlocked), 5 (new, locked).
  Templates.fill({
    general: [
      [30, "甲", "", 5, 1, 1, 0, 30],
      [10, "乙", "", 5, 1, 1, 0, 10],
      [20, "丙", "", 5, 1, 1, 0, 20],
      [5, "丁", "", 5, 1, 1, 0, 5],
    ],
  });
  // No handbook rows are filled, so each head's handbook id falls back to its hero id and these
  // numbers name heroes directly.
  const news = new Set([30, 5]);
  const g = GameModels as unknown as Record<string, unknown>;
  g.handBook = { getActiviteGeneralBuyId: (id: number) => (id === 30 || id === 20 ? 1 : 0) };
  g.fashion = {
    getNewList: (id: number) => (news.has(id) ? 1 : 0),
    getHeadBgList: () => [frame(1, 250101, true), frame(2, 250102, false)],
    checkHeadRed: () => true,
    checkHeadBgRed: () => true,
    // 1 stands for the frame marks and 2 for the head marks, giving "red1" or "red2".
    updateRedPointList: (t: number) => calls.push(`red${t}`),
    getNewHeadData: (t: number) => calls.push(`new${t}`),
    net_requestFashionDress: (id: number) => calls.push(`dress${id}`),
    net_requestFashionActive: (id: number) => calls.push(`active${id}`),
  };
  // The player wears frame 1 and head 20, which are therefore the choices the popup opens with.
  GameModels.user = { player: { headGrid: 250101, headIcon: 20 } } as never;
  GameModels.role = { requestChangePlayerHead: (m: number) => calls.push(`head${m}`) } as never;
});
afterEach(() => {
  alertManager.tip = realTip;
  resetGameModels();
  Templates.resetForTests();
  logger.reset();
});

describe("change head popup", () => {
  it("orders heads new first, then unlocked, then by id; a locked head only tips", () => {
    const p = new ChangePlayerHeadAlert();
    p.show();
    tap(p.btnHead);
    // 30 and 5 are both new, and 30 leads because it is unlocked; of the rest, unlocked 20 comes
    // before locked 10.
    expect(p.heads.map((h) => h.temp.id)).toEqual([30, 5, 20, 10]);
    expect(p.chosenHead?.temp.id).toBe(20);
    const locked = p.heads.find((h) => h.temp.id === 10)!;
    // The event is dispatched by hand with the fields the popup reads, so no renderer has to be
    // laid out.
    (p.headList as List).dispatchEventWith(List.ITEM_TAP, false, { item: locked, itemIndex: 3 });
    expect(tips).toEqual(["激活该英雄图鉴后解锁头像"]);
    expect(p.chosenHead?.temp.id).toBe(20);
  });

  it.each([
    ["frame", 0, "该头像框已是当前使用的头像框"],
    ["head", 1, "该头像已是当前使用的头像"],
  ])("confirming the %s already in use tips and sends nothing", (_, tab, tip) => {
    const p = new ChangePlayerHeadAlert();
    p.show();
    p.onTabClick(tab);
    tap(p.btnSure);
    expect(tips).toEqual([tip]);
    expect(calls.filter((c) => c.startsWith("dress") || c.startsWith("head"))).toEqual([]);
  });

  it("sends the chosen head's model, and closing without the head tab clears only the frame marks", () => {
    const p = new ChangePlayerHeadAlert();
    p.show();
    p.hide();
    // Showing opens the frame tab, so hiding at once clears type 1 and leaves the heads' marks
    // alone.
    expect(calls).toEqual(["red1", "new1"]);
    calls.length = 0;
    p.show();
    tap(p.btnHead);
    const h30 = p.heads.find((h) => h.temp.id === 30)!;
    (p.headList as List).dispatchEventWith(List.ITEM_TAP, false, { item: h30, itemIndex: 0 });
    tap(p.btnSure);
    expect(calls).toContain("head30");
    let closed = 0;
    p.addEventListener(Event.CLOSE, () => closed++, null);
    p.hide();
    // Choosing head 30 has already logged "red2" and "new2" once, so only the last four calls
    // belong to hiding.
    expect(calls.slice(-4)).toEqual(["red1", "new1", "red2", "new2"]);
    // `hide` itself raises no close event; it only tears down.
    expect(closed).toBe(0);
  });

  it.each([
    ["with its item in the bag it is activated", 1, [], ["active2"]],
    ["without its item it tips how to get one", 0, ["获得2"], []],
  ])("a locked frame: %s", (_, held, tipped, sent) => {
    // The held count is answered for id 2 alone, because the popup asks the bag with the frame's
    // own id.
    class Bag extends ModelBag {
      override getItemCountById(id: string | number): number {
        return Number(id) === 2 ? held : 0;
      }
    }
    GameModels.bag = new Bag();
    const p = new ChangePlayerHeadAlert();
    p.show();
    const locked = p.frames.find((f) => f.temp.id === 2)!;
    (p.headBgList as List).dispatchEventWith(List.ITEM_TAP, false, { item: locked, itemIndex: 1 });
    expect([tips, calls.filter((c) => c.startsWith("active"))]).toEqual([tipped, sent]);
    // Tapping a locked frame leaves the choice where it was, on the worn frame.
    expect(p.chosenFrame?.temp.id).toBe(1);
  });
});
