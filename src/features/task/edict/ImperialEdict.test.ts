/*
 * Drives the edict board through a fake socket: each test opens the board, feeds it server answers
 * and checks labels, tips, popups and the requests sent. The shared kit, tips list and models are
 * rebuilt before each test, so no state carries over. A request has to be sent before its answer
 * is given, which is why the helpers and tests keep that order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Label } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelDataSet } from "../../../player/ModelDataSet.ts";
import {
  G2C_ShengZhi_GetList,
  G2C_ShengZhi_GetReward,
  G2C_ShengZhi_StartTask,
  ProtoShengZhiTask,
} from "../../../protocol/shengZhi/messages.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import "../../../ui/components/index.ts";
import { hero, installHeroes } from "../../heroes/altar/testHeroes.ts";
import { ModelPet } from "../../heroes/ModelPet.ts";
import { ImperialEdict } from "./ImperialEdict.ts";
import { ModelShengZhi } from "./ModelShengZhi.ts";
import { ShengZhiTaskVO } from "./ShengZhiTaskVO.ts";

let kit: Kit;
type Rec = ReturnType<typeof record>;
let tips: string[];

/**
 * Builds a server task that is unlocked unless told otherwise; every one uses config row 1, star 1
 * and country 1, so tests differ by status and lock alone.
 */
const record = (TaskId: string, Status: number, LockState = 0) =>
  Object.assign(new ProtoShengZhiTask(), { TaskId, CfgId: 1, Status, LockState, Star: 1, UnionList: [1] });

function answerList(tasks: Rec[], free = 0): void {
  kit.sock.answer(
    "C2G_ShengZhi_GetList",
    Object.assign(new G2C_ShengZhi_GetList(), { LeftFreeRefreshCount: free, TaskList: tasks }),
  );
}

/**
 * enter() sends the list request, so the answer can only follow it; that answer triggers the
 * board's first draw.
 */
function openBoard(tasks: Rec[], free = 0): ImperialEdict {
  const b = new ImperialEdict();
  b.enter();
  answerList(tasks, free);
  return b;
}

const price = (b: ImperialEdict) => (b.labCount1 as unknown as Label).text;

beforeEach(() => {
  // The setting's "10" is the price per task and the 5 in the VIP row is the task cap, which the
  // expected texts below rely on.
  kit = setUpModelTest({
    shengZhiReward: [[1, "巡查边关", 1, "", 1, 1, "1", 1, 0, "1_100", 10, "巡查"]],
    dataSetting: [[1820001, "10", "征战任务刷新每个任务消耗钻石"]],
    gameVip: [[1, 0, "-1", 5, ""]],
  });
  mountManagers();
  tips = [];
  // Records each tip's text and passes it on unchanged, so tests can compare what the player was
  // told.
  alertManager.hooks = {
    textOf: (t) => {
      tips.push(t);
      return t;
    },
  };
  GameModels.dataSet = new ModelDataSet();
  GameModels.shengzhi = new ModelShengZhi();
});
afterEach(() => {
  unmountManagers();
  kit.done();
});

describe("edict board", () => {
  it("prices the refresh over the unlocked waiting tasks", () => {
    const b = openBoard([record("a", 1), record("b", 1, 1), record("c", 2), record("d", 1)]);
    // Only a and d count: b is locked and c is already running, so 2 × 10 = 20.
    expect(price(b)).toBe("20");
    b.exit();
  });

  it.each([
    ["every waiting task locked", [record("a", 1, 1), record("b", 2)], 0],
    ["a free refresh left", [record("a", 1), record("b", 1)], 1],
  ])("with %s the price reads 0 and the refresh still goes", (_, tasks, free) => {
    const b = openBoard(tasks, free);
    // In the second case two waiting tasks would cost 20, but the one free refresh left brings the
    // price to 0.
    expect(price(b)).toBe("0");
    tap(b.refreshGroup);
    // A price of 0 can't exceed the diamonds held, so the shortage popup is skipped and the
    // request goes out.
    expect(kit.sock.last("C2G_ShengZhi_RefreshTask")?.msg).toMatchObject({ Type: 1 });
    b.exit();
  });

  it("shows the count against the cap and counts the reset down each second", () => {
    const b = openBoard([record("a", 1), record("b", 2)]);
    const line = () => (b.labtime as unknown as { textFlow: { text: string }[] }).textFlow.map((t) => t.text).join("");
    const first = line();
    expect(first).toMatch(/^红包任务\(2\/5\)，\d\d:\d\d:\d\d后刷新$/);
    // One second fires the board's 1000 ms loop once, taking a second off the time left.
    kit.advance(1000);
    expect(line()).not.toBe(first);
    b.exit();
  });

  it("claims all: nothing to claim is refused; paid items show merged, then the board reloads", () => {
    const b = openBoard([record("a", 1)]);
    // The tap passes on only the claimable tasks; the one waiting task is not among them, so the
    // list is empty.
    tap(b.btnOneGet);
    expect(tips).toEqual(["没有奖励可领"]);
    expect(kit.sock.last("C2G_ShengZhi_GetReward")).toBeUndefined();
    // Calling the method directly with the model's tasks gets past the empty-list check, which
    // lets the claim be tested without a finished task.
    b.onClickOneGetAwds(GameModels.shengzhi!.shengZhiVo);
    expect(kit.sock.last("C2G_ShengZhi_GetReward")?.msg).toMatchObject({ TaskId: "" });
    kit.sock.answer(
      "C2G_ShengZhi_GetReward",
      Object.assign(new G2C_ShengZhi_GetReward(), { Result: 0, TaskId: "", RewardStr: "1_100;10901_1;1_200" }),
    );
    const popup = alertnewManager.openAlerts.at(-1) as UsePropGetGift;
    expect(popup).toBeInstanceOf(UsePropGetGift);
    const shown = (popup.list as unknown as { dataProvider: { source: unknown[] } }).dataProvider.source;
    // The two amounts of item 1 add up, 100 + 200 = 300; sorting keeps the check independent of
    // display order.
    expect(shown.map(String).sort()).toEqual(["10901_1", "1_300"]);
    // One list request comes from enter(), the second from the reload after the claim.
    expect(kit.sock.names().filter((n) => n === "C2G_ShengZhi_GetList").length).toBe(2);
    b.exit();
  });

  it("a claim that paid nothing shows no popup and still reloads", () => {
    const b = openBoard([record("a", 3)]);
    // Status 3 counts as claimable, so this time the tap itself sends the claim.
    tap(b.btnOneGet);
    kit.sock.answer(
      "C2G_ShengZhi_GetReward",
      Object.assign(new G2C_ShengZhi_GetReward(), { Result: 0, TaskId: "", RewardStr: "" }),
    );
    expect(alertnewManager.openAlerts).toEqual([]);
    expect(kit.sock.names().filter((n) => n === "C2G_ShengZhi_GetList").length).toBe(2);
    b.exit();
  });

  it("the one-go pick dispatches a task only when it meets the star and every country", () => {
    installHeroes([
      hero("w1", 30001, 1, { country: 1 }),
      hero("w5", 30002, 5, { country: 1 }),
      hero("s2", 30005, 2, { country: 2 }),
    ]);
    // Gives the pet model in use ModelPet's own getSameCountry, so the real country lookup runs.
    Object.assign(GameModels.pet!, { getSameCountry: ModelPet.prototype.getSameCountry });
    const b = openBoard([]);
    // These tasks go straight to the pick and are not on the board, whose list is empty.
    const task = (star: number, unionList: number[]) =>
      Object.assign(new ShengZhiTaskVO(), { taskId: "t", status: 1, star, unionList });
    // No hero of country 3: nothing is sent.
    expect(b.getOneTaskPaiQian(task(1, [1, 3]))).toBe(false);
    expect(kit.sock.last("C2G_ShengZhi_StartTask")).toBeUndefined();
    // Star 4 of countries 1 and 2: the weakest of country 1 gives way to the five-star one.
    expect(b.getOneTaskPaiQian(task(4, [2, 1]))).toBe(true);
    // Star 4 rules out w1 and s2 as the star hero, leaving w5; s2 stays to cover country 2.
    expect(kit.sock.last("C2G_ShengZhi_StartTask")?.msg).toMatchObject({ TaskId: "t", PetList: ["w5", "s2"] });
    // Its heroes are kept from the next task of the go.
    kit.sock.answer(
      "C2G_ShengZhi_StartTask",
      Object.assign(new G2C_ShengZhi_StartTask(), { TaskInfo: record("t", 2) }),
    );
    // s2 is the only hero of country 2 and is already sent, so even star 1 fails. No one-go run
    // was started, so the answer's callback returns at once and leaves the list of kept heroes
    // intact.
    expect(b.getOneTaskPaiQian(task(1, [2]))).toBe(false);
    b.exit();
  });
});
