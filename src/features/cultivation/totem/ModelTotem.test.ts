/*
 * Exercises ModelTotem against a small set of tables and a test socket. Before each test a new
 * kit, god tree and model are put in place; a test then sets the tree level or the bag, loads
 * nodes through fill and reads the model's lists, sums and flags. The request tests send a real
 * request, answer or refuse it through the socket, and check both the resulting state and the
 * order in which handler and event run. Tree level and bag usually have to be set before fill,
 * because the upgrade flags are computed while the node list is applied.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { ResultEvent } from "../../../protocol/common/records.ts";
import {
  C2G_TuTeng_Upgrade,
  G2C_TuTeng_Dress,
  G2C_TuTeng_GetInfo,
  G2C_TuTeng_Upgrade,
  ProtoTuTengInfo,
} from "../../../protocol/cultivation/tuTeng.ts";
import { ModelTotem, sumProfits } from "./ModelTotem.ts";
import { requesDressTotem, requestTotemUpgrade } from "./TotemScreens.ts";

// Totem rows: id, nodeId, level, treeLevel, properties, mainType, name, icon, attribute, profit, consume, preNode, skillId.
let rid = 0;
/**
 * Builds a node's rows from level 0 up: level 0 has no attribute, profit or cost, and each entry
 * of levels adds one level. Level n costs n of item 10005, so node 111 with two entries has levels
 * 0, 1 and 2, its top being 2 and that last step costing 2.
 */
const node = (nodeId: number, treeLevel: number, levels: [string, string][], mainType = 1, skillId = 0, preNode = 0) =>
  [["", ""] as [string, string], ...levels].map(([att, profit], lv) => [
    ++rid,
    nodeId,
    lv,
    treeLevel,
    "",
    mainType,
    `n${nodeId}`,
    "i",
    att,
    profit,
    lv ? `10005_${lv}` : "",
    preNode,
    skillId,
  ]);
const skill = (id: number) => [id, `s${id}`, String(id), "<b>d</b>", 0, "-1", 9, 0, "", "", 0, "", "", 0, 0, "", 1];
/**
 * Nodes 111, 112 and 113 share main type 1 and need tree levels 5, 12 and 12; node 211 has main
 * type 10 and needs 18. Node 112 also waits for 111. The corpsLv rows skip level 3 on purpose of
 * the case that looks for a level without a row.
 */
const TABLES = {
  totems: [
    ...node(111, 5, [
      ["HP_100;ATT_20", "1_100"],
      ["HP_200", "1_200"],
    ]),
    ...node(112, 12, [["ATT_5;DEF_3", "3_5_200"]], 1, 60001, 111),
    ...node(113, 12, [["SPD_9", "1_50"]], 1, 0),
    ...node(211, 18, [["HP_1", "3_7_300"]], 10, 60002),
  ],
  corpsLv: [0, 1, 4, 5, 12].map((level) => [level + 1, level, 1, "-1", ""]),
  skillNew: [skill(60001), skill(60002)],
};

let kit: Kit;
let m: ModelTotem;
/**
 * The object the model sees as the god tree; tests change its level in place.
 */
let tree: { godTreeLv: number };
const info = (NodeId: number, Level: number, PetId = "") =>
  Object.assign(new ProtoTuTengInfo(), { NodeId, Level, PetId });
/**
 * The request has to go out first, since the socket answers a request that was sent; the answer
 * then runs through updateTotemsInfo as in play.
 */
function fill(...infos: ReturnType<typeof info>[]): void {
  m.requestTotemInfo();
  kit.sock.answer("C2G_TuTeng_GetInfo", Object.assign(new G2C_TuTeng_GetInfo(), { ShenShuInfos: infos }));
}
const events: string[] = [];

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  tree = { godTreeLv: 0 };
  GameModels.godTree = tree as never;
  m = new ModelTotem();
  GameModels.totem = m;
  // The list is shared by the whole file, so it is emptied before the new model's listeners start
  // writing to it.
  events.length = 0;
  for (const e of [ModelTotem.TOTEM_UPGRADE, ModelTotem.TOTEM_DRESS]) m.addEventListener(e, () => events.push(e), null);
});
afterEach(() => {
  kit.done();
});

describe("sums", () => {
  it.each([
    [
      ["1_100", "3_5_200", "1_50", "3_7_300"],
      ["1_150", "3_500"],
    ],
    [
      ["12_5", "2_7"],
      ["2_7", "12_5"],
    ],
    [["", "x_1", "4_"], ["4_0"]],
  ])("profits %j", (texts, sums) => {
    // In the first case kind 1 adds 100 and 50, while kind 3 takes its third field, 200 and 300.
    // The second shows that kinds sort as numbers, 2 before 12. In the last, texts without a
    // numeric kind are dropped, but a missing value counts as 0.
    expect(sumProfits(texts)).toEqual(sums);
  });

  it("adds only activated nodes, summing equal attribute keys", () => {
    // Nodes 113 and 211 are at level 0 and add nothing; ATT is 20 from node 111 plus 5 from node
    // 112.
    fill(info(113, 0), info(111, 1), info(112, 1), info(211, 0));
    expect([m.attInfos, m.profits]).toEqual([
      ["HP_100", "ATT_25", "DEF_3"],
      ["1_100", "3_200"],
    ]);
  });

  it("leaves out, with one console line, a node the totem table does not know", () => {
    fill(info(111, 1), info(999, 2));
    expect([m.totemInfos.map((n) => n.nodeId), m.totemArr.length, kit.warnings]).toEqual([
      [111],
      1,
      ["totems: node 999 has no totem row; left out"],
    ]);
  });

  it("groups trees by main type and nodes by id; blessings are the activated nodes with a skill", () => {
    // Sent out of order on purpose, so the sorting by main type and by node id shows.
    fill(info(211, 1), info(113, 0), info(112, 0), info(111, 2));
    expect(m.totemArr.map((g) => g.map((n) => n.nodeId))).toEqual([[111, 112, 113], [211]]);
    expect(m.totemInfos.map((n) => n.nodeId)).toEqual([111, 112, 113, 211]);
    // Node 112 has a skill but is at level 0, and 111 and 113 have no skill, which leaves 211.
    expect(m.battleTotems.map((n) => n.nodeId)).toEqual([211]);
    // Both lists hold the same object, so a change to a node is seen through either.
    expect(m.totemArr[0]![0]).toBe(m.totemInfos[0]);
    expect(m.getTotemVOByNodeId(111)?.isMax).toBe(true);
    expect(m.getTotemVOByNodeId(211)?.skillvo).toEqual({ icon: "60002", name: "s60002", desc: "<b>d</b>" });
  });
});

describe("tree-level gates", () => {
  // Without nodes the gate falls back to the level 1 row of node 111, which needs tree level 5;
  // with nodes it asks the first one held. A tree level without a corpsLv row, here 3, yields 0.
  it.each([
    // god tree, nodes held, grade still needed
    ["no nodes, below node 111", 4, false, 1],
    ["no nodes, at node 111", 5, false, 0],
    ["no nodes, no level row", 3, false, 0],
    ["nodes, first one shut", 4, true, 1],
    ["nodes, first one open", 5, true, 0],
  ])("%s", (_, level, held, need) => {
    tree.godTreeLv = level;
    if (held) fill(info(111, 0), info(112, 0));
    expect(m.minLockTreeLv).toBe(need);
  });

  it("names the first node that the tree keeps shut, and follows the tree as it grows", () => {
    tree.godTreeLv = 5;
    fill(info(111, 1), info(112, 0), info(113, 0), info(211, 0));
    expect([m.minLockNodeId, m.getTotemVOByNodeId(112)?.showTreeLv]).toEqual([112, 3]);
    // No second fill: whether a tree is open follows the god tree's current level and is not
    // frozen when the nodes arrive.
    tree.godTreeLv = 12;
    expect(m.minLockNodeId).toBe(211);
    tree.godTreeLv = 18;
    expect(m.minLockNodeId).toBe(-1);
  });

  // Node 112 needs 111 at its top level, 2, while 113 has no node before it. In the second case
  // 111 can still rise, since its next level costs 2 and 5 are held, and that keeps 112 back.
  it.each([
    // god tree, count held, node 111 level, which nodes can go up (111, 112, 113)
    ["all there", 12, 5, 2, [false, true, true]],
    ["node before not at its top", 12, 5, 1, [true, false, true]],
    ["cost not held", 12, 0, 2, [false, false, false]],
    ["tree shut", 5, 5, 1, [true, false, false]],
  ])("lets a node up: %s", (_, level, held, lv111, up) => {
    tree.godTreeLv = level;
    GameModels.bag = { getCountByType: () => 0, getItemCountById: () => held } as never;
    fill(info(111, lv111), info(112, 0), info(113, 0));
    expect(m.totemInfos.map((n) => n.canUpgrade)).toEqual(up);
  });
});

describe("the totem row's red point", () => {
  it.each([
    // god tree, count held now, red
    ["a node can go up", 12, 5, true],
    ["the materials were spent since the nodes came", 12, 0, false],
    ["the tree keeps the totems shut", 4, 5, false],
  ])("%s", (_, level, held, red) => {
    tree.godTreeLv = level;
    const bag = { held: 5, getCountByType: () => 0, getItemCountById: () => bag.held };
    GameModels.bag = bag as never;
    fill(info(111, 1), info(112, 0));
    // Changed after the fill, so the stored upgrade flags still reflect 5 held; anyRed has to
    // check the cost again to come out false in the second case.
    bag.held = held;
    expect(m.anyRed).toBe(red);
  });
});

describe("requests", () => {
  it("applies an upgrade, recomputes the sums and runs the handler before the event", () => {
    fill(info(111, 1), info(112, 0));
    const order: string[] = [];
    m.addEventListener(ModelTotem.TOTEM_UPGRADE, () => order.push("event"), null);
    requestTotemUpgrade(
      m,
      112,
      Handler.create(null, () => order.push("handler")),
    );
    expect(kit.sock.last("C2G_TuTeng_Upgrade")?.msg).toMatchObject({ NodeId: 112 });
    kit.sock.answer("C2G_TuTeng_Upgrade", Object.assign(new G2C_TuTeng_Upgrade(), { ShenShuInfo: info(112, 1) }));
    // The handler runs first here; a dress does it the other way round, so callers cannot rely on
    // one order for both.
    expect(order).toEqual(["handler", "event"]);
    // Raising 112 to level 1 makes it a blessing and adds its ATT_5 and DEF_3 to the sums.
    expect([m.battleTotems.map((n) => n.nodeId), m.attInfos]).toEqual([[112], ["HP_100", "ATT_25", "DEF_3"]]);
  });

  it("an upgrade answer for a node it does not hold changes no node but still refreshes", () => {
    fill(info(111, 1));
    requestTotemUpgrade(m, 999);
    kit.sock.answer("C2G_TuTeng_Upgrade", Object.assign(new G2C_TuTeng_Upgrade(), { ShenShuInfo: info(999, 3) }));
    expect([m.totemInfos.map((n) => [n.nodeId, n.realLv]), events]).toEqual([[[111, 1]], [ModelTotem.TOTEM_UPGRADE]]);
  });

  it("a refused upgrade runs nothing and changes nothing", () => {
    fill(info(111, 1));
    let ran = 0;
    requestTotemUpgrade(
      m,
      111,
      Handler.create(null, () => ran++),
    );
    // The refusal goes out under the upgrade's own request id, which ties it to the pending
    // request.
    kit.sock.deliver(
      kit.sock.last("C2G_TuTeng_Upgrade")!.reqId,
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_TuTeng_Upgrade), CodeId: 5 }),
    );
    expect([ran, events, m.getTotemVOByNodeId(111)?.realLv]).toEqual([0, [], 1]);
  });

  it("a dress applies the nodes it knows, skips the others, and dispatches before the handler", () => {
    fill(info(112, 1, "old"), info(211, 1));
    const order: string[] = [];
    m.addEventListener(ModelTotem.TOTEM_DRESS, () => order.push("event"), null);
    requesDressTotem(
      m,
      "hero1",
      211,
      Handler.create(null, () => order.push("handler")),
    );
    expect(kit.sock.last("C2G_TuTeng_Dress")?.msg).toMatchObject({ NodeId: 211, PetId: "hero1" });
    // Node 112 comes back without its wearer, 211 gets hero1, and 555 is not held, so it must be
    // passed over without upsetting the other two.
    kit.sock.answer(
      "C2G_TuTeng_Dress",
      Object.assign(new G2C_TuTeng_Dress(), { ShenShuInfos: [info(112, 1), info(211, 1, "hero1"), info(555, 1, "x")] }),
    );
    expect(order).toEqual(["event", "handler"]);
    expect([m.getTotemVOByPetId("hero1")?.nodeId, m.getTotemVOByPetId("old"), m.getTotemVOByPetId("")]).toEqual([
      211,
      null,
      null,
    ]);
  });
});
