/*
 * Drives the draw page through real taps, with a test socket that supplies the answers and a clock
 * the tests move by hand. Each test starts from a fresh bag and treasure model and a page already
 * entered. The subject is the time between a draw's answer and the reward popup: further draws are
 * held back, and leaving the page cancels the popup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ModelBag } from "../../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_Item_List, ProtoBagItem } from "../../../protocol/bag/messages.ts";
import { G2C_MiBao_Draw } from "../../../protocol/cultivation/miBao.ts";
import "../../../resource/skins/index.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import "../../../ui/components/index.ts";
import { BOX_OPEN_MS, EightTreasureDraw } from "./EightTreasureDraw.ts";
import { DRAW_TOKEN } from "./EightTreasureScreens.ts";
import { ModelEightTreasure } from "./ModelEightTreasure.ts";

let kit: Kit;
let view: EightTreasureDraw;

// The models are put in GameModels before the page is entered, because entering subscribes to the
// bag and reads the token count at once.
beforeEach(() => {
  kit = setUpModelTest({});
  const stage = mountManagers();
  const bag = new ModelBag();
  GameModels.bag = bag;
  bag.initialize();
  const list = new G2C_Item_List();
  // Twenty tokens cover a single draw (1) and a ten draw (9) together, so no tap below is turned
  // down for want of tokens.
  list.Items = [Object.assign(new ProtoBagItem(), { Index: 1, Id: String(DRAW_TOKEN), Count: 20 })];
  kit.sock.answer("C2G_Item_List", list);
  const m = new ModelEightTreasure();
  GameModels.eightTreasure = m;
  m.initialize();
  view = new EightTreasureDraw();
  stage.addChild(view);
  view.enter();
});
// The page leaves first, while the managers and models it unsubscribes from still exist.
afterEach(() => {
  view.exit();
  unmountManagers();
  kit.done();
});

/**
 * Counts requests sent, not answers received, so a tap that was ignored leaves the number
 * unchanged.
 */
const draws = () => kit.sock.sent.filter((f) => f.name === "C2G_MiBao_Draw").length;
const answer = () =>
  kit.sock.answer("C2G_MiBao_Draw", Object.assign(new G2C_MiBao_Draw(), { Items: "60001_1;60002_1" }));
const rewardsOpen = () => alertnewManager.current !== null;

describe("treasure draw", () => {
  it("the box opens first; the items show once it has had its time, and draws wait for it", () => {
    tap(view.btnOne);
    answer();
    expect([view.opening, rewardsOpen()]).toEqual([true, false]);
    // The tokens would allow this ten draw; the opening box is what stops it, so the count stays
    // at 1.
    tap(view.btnTen);
    expect(draws()).toBe(1);
    kit.advance(BOX_OPEN_MS);
    expect([view.opening, rewardsOpen()]).toEqual([false, true]);
  });

  it("leaving while the box opens shows nothing and frees the next visit", () => {
    tap(view.btnOne);
    answer();
    view.exit();
    // The full opening time passes after leaving, so a timer left running would show its popup
    // here.
    kit.advance(BOX_OPEN_MS);
    expect([view.opening, rewardsOpen()]).toEqual([false, false]);
    view.enter();
    tap(view.btnOne);
    // The second request proves that leaving also cleared the opening state; otherwise this tap
    // would be ignored and the count would stay at 1.
    expect(draws()).toBe(2);
  });
});
