/*
 * Runs the summon price choice and the pre-send checks against a real bag model and a stubbed
 * summon model. Each test fills the bag through a faked server answer, then reads the chosen
 * price, or whether the `proceed` callback ran and whether the where-to-get popup opened. The stub
 * and the bag live in the shared `GameModels`, so setup rebuilds the stub before each test.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { ModelBag } from "../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { G2C_Item_List, ProtoBagItem } from "../../protocol/bag/messages.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { mountManagers, unmountManagers } from "../../ui/alerts/testing.ts";
import { checkSummon, summonPrice } from "./summonChecks.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

let kit: Kit;
let free: number;

function bagHolds(items: Record<string, number | undefined>): void {
  const bag = new ModelBag();
  GameModels.bag = bag;
  bag.requestItemList();
  kit.sock.answer(
    "C2G_Item_List",
    Object.assign(new G2C_Item_List(), {
      Items: Object.entries(items).map(([Id, Count], i) =>
        Object.assign(new ProtoBagItem(), { Index: i + 1, Id, Count: Count ?? 0 }),
      ),
    }),
  );
}

beforeEach(() => {
  kit = setUpModelTest();
  mountManagers();
  free = 0;
  // Pool 1: a ticket price with a diamond alternative; pool 2: tickets only.
  GameModels.smokepet = {
    // A getter, so a test that sets `free` after this setup still changes what the model reports.
    get type2FreeCount() {
      return free;
    },
    // "&" parts the main price from the alternative, and ";" parts the one-draw cost from the
    // ten-draw cost.
    priceOf: (type: number) => (type === 1 ? "10010_1;10010_10&2_200;2_1800" : "10009_1;10009_10"),
  } as never;
});
afterEach(() => {
  unmountManagers();
  kit.done();
});

// With 3 tickets a ten-draw cannot pay 10010_10, so it falls to 2_1800, while a single draw still
// costs 10010_1. Pool 2 has no alternative, so its ticket price stands even with an empty bag.
it.each([
  { held: { "10010": 10 }, type: 1, times: 10, price: "10010_10" },
  { held: { "10010": 3 }, type: 1, times: 10, price: "2_1800" },
  { held: { "10010": 3 }, type: 1, times: 1, price: "10010_1" },
  { held: {}, type: 2, times: 10, price: "10009_10" },
])("pool $type x$times with $held costs $price", ({ held, type, times, price }) => {
  bagHolds(held);
  expect(summonPrice(type, times)).toBe(price);
});

it.each([
  { what: "held tickets", held: { "10009": 10 }, freeLeft: 0, times: 10, goes: true, source: false },
  { what: "short tickets", held: { "10009": 9 }, freeLeft: 0, times: 10, goes: false, source: true },
  { what: "a free one-draw without tickets", held: {}, freeLeft: 1, times: 1, goes: true, source: false },
  { what: "a ten-draw is never free", held: {}, freeLeft: 1, times: 10, goes: false, source: true },
])("pool 2 with $what: draws $goes", ({ held, freeLeft, times, goes, source }) => {
  bagHolds(held);
  free = freeLeft;
  let went = false;
  checkSummon(2, times, () => {
    went = true;
  });
  expect(went).toBe(goes);
  expect(alertManager.openAlerts.some((a) => a instanceof PropOfSourceAlert)).toBe(source);
});

it("the element pool without a country goes to the model, which asks for one, before any price check", () => {
  bagHolds({});
  // An empty bag cannot pay 100 of 10026, so a price check run first would open the popup and
  // leave `went` false.
  GameModels.smokepet = { currChooseIndex: 0, type2FreeCount: 0, priceOf: () => "10026_10;10026_100" } as never;
  let went = false;
  checkSummon(3, 10, () => {
    went = true;
  });
  expect(went).toBe(true);
  expect(alertManager.openAlerts.some((a) => a instanceof PropOfSourceAlert)).toBe(false);
});
