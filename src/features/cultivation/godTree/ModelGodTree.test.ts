/*
 * Checks the god-tree model and its two screen requests through the kit's socket: a test sends a
 * request, hands back a built answer, refusal or push, then reads the level, the hero list and the
 * order of callbacks and events. The kit and the model are shared variables made anew before each
 * test, so a test starts from level 0 and no heroes. What a request leads to waits for the answer
 * the test supplies, which lets a test look at the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ProtoPairIntInt, ResultEvent } from "../../../protocol/common/records.ts";
import {
  G2C_NotifyShenShuChange,
  G2C_ShenShu_Collect,
  G2C_ShenShu_GetInfo,
  G2C_ShenShu_Upgrade,
  ProtoShenShuInfo,
} from "../../../protocol/cultivation/shenShu.ts";
import { FightTip } from "../../../ui/alerts/FightTip.ts";
import { HERO_TABLES } from "../../heroes/tables.testing.ts";
import { installCultivationViews } from "../install.ts";
import { requesteGodTreeCollect, requestGodTreeUpgrade } from "./GodTreeScreens.ts";
import { godTreeGrade, upgradeCost } from "./godTreeLevels.ts";
import { ModelGodTree } from "./ModelGodTree.ts";

let kit: Kit;
let model: ModelGodTree;

/**
 * The third number ends up as the hero's `scrollVal`.
 */
const entry = (CfgId: number, Star: number, AddValue: number) =>
  Object.assign(new ProtoShenShuInfo(), { CfgId, Star, AddValue });
/**
 * One builder serves both answers, since the model files them through the same `applyInfo`.
 * `TotalAddValue` can stay 0 because that method doesn't read it.
 */
const state = <C extends typeof G2C_ShenShu_GetInfo | typeof G2C_ShenShu_Collect>(
  cls: C,
  level: number,
  infos: InstanceType<typeof ProtoShenShuInfo>[],
) => Object.assign(new cls(), { ShenShuLevel: level, ShenShuInfos: infos, TotalAddValue: 0 });

beforeEach(() => {
  // The kit goes first, so the hero tables are in place before an entry is filed. `initialize`
  // registers the change push that the last model test relies on.
  kit = setUpModelTest(HERO_TABLES);
  model = new ModelGodTree();
  model.initialize();
});
afterEach(() => kit.done());

describe("god-tree grades", () => {
  // The grade is the level divided by six, rounded down, plus one: 11 gives 1 + 1 = 2, 12 gives 2
  // + 1 = 3. A negative level counts as 0.
  it.each([
    [0, 1],
    [5, 1],
    [6, 2],
    [11, 2],
    [12, 3],
    [30, 6],
    [-3, 1],
  ])("level %i is grade %i", (level, grade) => {
    expect(godTreeGrade(level)).toBe(grade);
  });

  // The field after the underscore is the price. `-1` means no cost, and a field that isn't a
  // number, as in `217802_x`, gives 0 rather than NaN.
  it.each([
    ["-1", 0],
    ["217802_35", 35],
    ["0_0", 0],
    ["217802_x", 0],
  ])("an upgrade cost of %s needs %i anima", (needExp, n) => {
    expect(upgradeCost({ needExp } as never)).toBe(n);
  });
});

describe("god-tree model", () => {
  it("keeps the level and the collectable heroes in the server's order; unknown heroes are left out", () => {
    let ran = 0;
    model.requestGodTreeInfo(handlerOf(() => ran++));
    // Hero 999 has no row in the tables, so `heroOf` warns and skips it while the entries around
    // it keep their order.
    kit.sock.answer(
      "C2G_ShenShu_GetInfo",
      state(G2C_ShenShu_GetInfo, 7, [entry(3, 6, 80), entry(999, 5, 9), entry(1, 5, 0)]),
    );
    expect(model.godTreeLv).toBe(7);
    expect(model.godTreePetInfo.map((v) => [Number(v.refId), v.star, v.scrollVal])).toEqual([
      [3, 6, 80],
      [1, 5, 0],
    ]);
    expect(ran).toBe(1);
    expect(kit.warnings.some((w) => w.includes("999"))).toBe(true);
    model.requestGodTreeInfo();
    // An answer replaces the whole list, so an empty one clears both heroes.
    kit.sock.answer("C2G_ShenShu_GetInfo", state(G2C_ShenShu_GetInfo, 7, []));
    expect(model.godTreePetInfo).toEqual([]);
  });

  it("an upgrade changes the level only and tells CHANG_LEVEL after the handler", () => {
    model.requestGodTreeInfo();
    kit.sock.answer("C2G_ShenShu_GetInfo", state(G2C_ShenShu_GetInfo, 5, [entry(1, 5, 10)]));
    const order: string[] = [];
    model.addEventListener(ModelGodTree.CHANG_LEVEL, () => order.push("event"), null);
    requestGodTreeUpgrade(
      model,
      handlerOf(() => order.push("handler")),
    );
    kit.sock.answer("C2G_ShenShu_Upgrade", Object.assign(new G2C_ShenShu_Upgrade(), { ShenShuLevel: 6 }));
    // The hero filed earlier is still there: the upgrade answer carries a level and doesn't go
    // through `applyInfo`.
    expect([model.godTreeLv, model.godTreePetInfo.length, order]).toEqual([6, 1, ["handler", "event"]]);
  });

  it("an upgrade keeps the total fight power before it and shows its change after", () => {
    let fight = 1000;
    // `getProperty` reads `fight` at each call, so changing the variable between request and
    // answer plays the growth: 1000 is kept before, 1350 passed after.
    GameModels.user = { player: { getProperty: () => fight } } as never;
    const tip = vi.spyOn(FightTip.instance, "updateFight").mockImplementation(() => {});
    requestGodTreeUpgrade(model);
    expect(FightTip.instance.oldFight).toBe(1000);
    fight = 1350;
    kit.sock.answer("C2G_ShenShu_Upgrade", Object.assign(new G2C_ShenShu_Upgrade(), { ShenShuLevel: 6 }));
    expect(tip).toHaveBeenCalledWith(1350);
    GameModels.user = null as never;
  });

  it("after a reconnect the tree asks its state again, after what ran there before, and the screens redraw", () => {
    const order: string[] = [];
    GameModels.login = { _reconnectHandler: handlerOf(() => order.push("before")) } as never;
    GameModels.godTree = null as never;
    installCultivationViews();
    const tree = GameModels.godTree as unknown as ModelGodTree;
    // Settles the request the install has already caused, before the redraw listener is added, so
    // the one `redraw` recorded comes from the reconnect.
    kit.sock.answer("C2G_ShenShu_GetInfo", state(G2C_ShenShu_GetInfo, 5, []));
    tree.addEventListener(ModelGodTree.CHANG_INFO, () => order.push("redraw"), null);
    // The earlier handler runs at once, while the redraw waits for the new answer.
    (GameModels.login as unknown as { _reconnectHandler: Handler })._reconnectHandler.run();
    expect(order).toEqual(["before"]);
    kit.sock.answer("C2G_ShenShu_GetInfo", state(G2C_ShenShu_GetInfo, 9, []));
    expect([tree.godTreeLv, order]).toEqual([9, ["before", "redraw"]]);
    GameModels.login = null as never;
  });

  it("sends one collect entry and takes the state of the answer", () => {
    const p = MessagePool.from(ProtoPairIntInt);
    p.Key = 3;
    p.Value = 6;
    let info = 0;
    model.addEventListener(ModelGodTree.CHANG_INFO, () => info++, null);
    requesteGodTreeCollect(model, [p]);
    expect(kit.sock.last("C2G_ShenShu_Collect")?.msg).toMatchObject({ TargetList: [{ Key: 3, Value: 6 }] });
    // Level 4 and the single hero 1 come from this answer, not from the entry that was sent.
    kit.sock.answer("C2G_ShenShu_Collect", state(G2C_ShenShu_Collect, 4, [entry(1, 5, 10)]));
    expect([model.godTreeLv, model.godTreePetInfo.length, info]).toEqual([4, 1, 1]);
  });

  it.each([
    ["upgrade", "C2G_ShenShu_Upgrade", (m: ModelGodTree, h: never, r: () => void) => requestGodTreeUpgrade(m, h, r)],
    [
      "collect",
      "C2G_ShenShu_Collect",
      (m: ModelGodTree, h: never, r: () => void) => requesteGodTreeCollect(m, [], h, r),
    ],
  ])("a refused %s runs the refusal callback, not the handler, and changes nothing", (_, name, send) => {
    let ran = 0;
    let refused = 0;
    let events = 0;
    model.addEventListener(ModelGodTree.CHANG_LEVEL, () => events++, null);
    model.addEventListener(ModelGodTree.CHANG_INFO, () => events++, null);
    send(model, handlerOf(() => ran++) as never, () => refused++);
    const req = kit.sock.last(name)!;
    // The refusal carries the request's own id and route, which leads it to the handler
    // `watchRefusal` registered instead of the answer handler.
    kit.sock.deliver(
      req.reqId,
      Object.assign(new ResultEvent(), { MsgId: req.routeId, CodeId: 11102, CodeMsgParam: "" }),
    );
    expect([ran, refused, events, model.godTreeLv]).toEqual([0, 1, 0, 0]);
  });

  it("a change push asks the state again, then tells CHANG_INFO", () => {
    let info = 0;
    model.addEventListener(ModelGodTree.CHANG_INFO, () => info++, null);
    kit.sock.push(new G2C_NotifyShenShuChange());
    expect(kit.sock.last("C2G_ShenShu_GetInfo")).toBeDefined();
    // Still 0: `refreshed` is the handler of the new request, so listeners are told once level 8
    // is already filed.
    expect(info).toBe(0);
    kit.sock.answer("C2G_ShenShu_GetInfo", state(G2C_ShenShu_GetInfo, 8, []));
    expect([model.godTreeLv, info]).toEqual([8, 1]);
  });
});

/**
 * Null is enough as the caller, because the closures passed in use no `this`.
 */
function handlerOf(fn: () => unknown): Handler {
  return Handler.create(null, fn);
}
