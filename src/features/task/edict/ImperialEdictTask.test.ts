/*
 * Tests the dispatch popup through its real skin, with heroes in the model and a fake socket in
 * place of the server. Each test opens the popup with the shared task, taps grid entries, heads or
 * buttons, then reads back the heads, checks and tips. The task asks for star 2 and country 3, and
 * the four heroes are picked so that each meets a different part of that.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Image, Label, List } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_ShengZhi_StartTask, ProtoShengZhiTask } from "../../../protocol/shengZhi/messages.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import "../../../ui/components/index.ts";
import { hero, installHeroes } from "../../heroes/altar/testHeroes.ts";
import { ModelPet } from "../../heroes/ModelPet.ts";
import { ImperialEdictTask } from "./ImperialEdictTask.ts";
import { ModelShengZhi } from "./ModelShengZhi.ts";
import { ShengZhiTaskVO } from "./ShengZhiTaskVO.ts";

let kit: Kit;
let tips: string[];
/**
 * One object for all tests, so a test must not change it; beforeEach renews just its table row.
 */
const task = Object.assign(new ShengZhiTaskVO(), { taskId: "sz-1", star: 2, unionList: [3], status: 1 });

beforeEach(() => {
  kit = setUpModelTest({
    shengZhiReward: [[1, "清剿山贼", 1, "", 2, 2, "3", 1, 0, "1_100", 10, "派遣火系武将前去清剿"]],
  });
  mountManagers();
  tips = [];
  // Records each tip's text and hands it on unchanged, so the tests can read what the player was
  // told.
  alertManager.hooks = {
    textOf: (t) => {
      tips.push(t);
      return t;
    },
  };
  // Against star 2 and country 3: w1 has the star but the wrong country, u1 the country but only
  // star 1, u4 has both, and busy has both but is already on a task.
  installHeroes([
    hero("w1", 30001, 2, { country: 1 }),
    hero("u1", 30006, 1, { country: 3 }),
    hero("u4", 30007, 4, { country: 3 }),
    Object.assign(hero("busy", 30008, 6, { country: 3 }), { state: 1 }),
  ]);
  GameModels.shengzhi = new ModelShengZhi();
  task.shengZhiTemp = { desc: "派遣火系武将前去清剿" } as never;
});
afterEach(() => {
  unmountManagers();
  kit.done();
});

/**
 * The last argument is what the popup's show receives as its task.
 */
const open = () => alertManager.showAlert(ImperialEdictTask, true, true, task);
const grid = (p: ImperialEdictTask) =>
  (p.list as unknown as List).dataProvider as unknown as { source: { id: { uid: string } }[] };
/**
 * Sends the list's own tap event with the entry found by uid, as a tap on that cell would.
 */
const tapHero = (p: ImperialEdictTask, uid: string) => {
  const item = grid(p).source.find((e) => e.id.uid === uid);
  (p.list as unknown as List).dispatchEventWith("itemTap", false, { item });
};
const heads = (p: ImperialEdictTask) =>
  [p.head0, p.head1, p.head2].map((h) => {
    // An empty head holds the add mark instead of a hero, so it is read as "+".
    const d = (h as unknown as { data: { uid?: string; isAdd?: boolean } }).data;
    return d.isAdd ? "+" : d.uid;
  });

it("shows the task's text and conditions, the strongest heroes first and three empty heads", () => {
  const p = open();
  expect((p.labDes as unknown as Label).text).toBe("派遣火系武将前去清剿");
  expect((p.labNeedItem0 as unknown as Label).text).toBe("3");
  expect([(p.imgNeedItem1 as unknown as Image).source, (p.imgNeedItem2 as unknown as Image).source]).toEqual([
    "common_json.img_country_3_png",
    null,
  ]);
  // Strongest first means by star: 6, 4, 2, 1. The busy hero is listed too and is refused only
  // when tapped.
  expect(grid(p).source.map((e) => e.id.uid)).toEqual(["busy", "u4", "w1", "u1"]);
  expect(heads(p)).toEqual(["+", "+", "+"]);
  expect([p.imgSelected0.visible, p.imgSelected1.visible, p.imgSelected2.visible]).toEqual([false, false, false]);
});

it("chooses from the grid, refuses a busy hero, and shows the checks a choice fulfils", () => {
  const p = open();
  tapHero(p, "busy");
  expect([tips, p.petUidArr]).toEqual([["此武将正在执行任务中"], []]);
  tapHero(p, "u1");
  // u1 is of country 3, so the country check lights, but its star 1 is below 2 and the star check
  // stays dark.
  expect([p.imgSelected0.visible, p.imgSelected1.visible]).toEqual([false, true]);
  tapHero(p, "w1");
  expect(heads(p)).toEqual(["u1", "w1", "+"]);
  expect(p.imgSelected0.visible).toBe(true);
  // Tapping a filled head takes that hero out; w1 moves up into the first slot, and the country
  // check goes with u1.
  tap(p.head0);
  expect([heads(p), p.imgSelected1.visible]).toEqual([["w1", "+", "+"], false]);
});

it("filters the grid by the tapped country tab", () => {
  const p = open();
  const tabs = p.lisdown as unknown as List;
  tabs.dispatchEventWith("itemTap", false, { item: { type: 3 } });
  // The tab narrows the grid without changing its order; w1 of country 1 drops out.
  expect(grid(p).source.map((e) => e.id.uid)).toEqual(["busy", "u4", "u1"]);
});

it("dispatches only with the conditions met, in the order chosen, and closes on the answer", () => {
  const p = open();
  tapHero(p, "w1");
  // w1 alone meets the star but not the country, so the tap ends in a tip and nothing is sent.
  tap(p.btnRefresh0);
  expect(tips).toEqual(["请派遣至少一位火武将"]);
  expect(kit.sock.last("C2G_ShengZhi_StartTask")).toBeUndefined();
  tapHero(p, "u1");
  tap(p.btnRefresh0);
  expect(kit.sock.last("C2G_ShengZhi_StartTask")?.msg).toMatchObject({ TaskId: "sz-1", PetList: ["w1", "u1"] });
  // Sending does not close the popup; it stays until the answer below arrives.
  expect(p.parent).not.toBeNull();
  const info = Object.assign(new ProtoShengZhiTask(), { TaskId: "sz-1", CfgId: 1, Status: 2 });
  kit.sock.answer("C2G_ShengZhi_StartTask", Object.assign(new G2C_ShengZhi_StartTask(), { TaskInfo: info }));
  expect(tips.at(-1)).toBe("派遣成功");
  expect(p.parent).toBeNull();
});

it("the one-key choice replaces the choice with the weakest free heroes that fulfil the task", () => {
  // The hero model's rule swaps u1 (below the star) for u4 of the same country.
  Object.assign(GameModels.pet!, { getSameCountry: ModelPet.prototype.getSameCountry });
  const p = open();
  tapHero(p, "w1");
  // The choice of w1 made by hand is dropped, not added to. u4 alone has star 4 and country 3, so
  // one hero lights both checks.
  tap(p.btnRefresh);
  expect([p.petUidArr, p.clickOneKey, p.imgSelected0.visible, p.imgSelected1.visible]).toEqual([
    ["u4"],
    true,
    true,
    true,
  ]);
  expect(heads(p)).toEqual(["u4", "+", "+"]);
});
