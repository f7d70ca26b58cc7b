/*
 * Tests the level-up popup and the order of blessing choices against a small totem table. Before
 * each test a fresh model asks for its nodes and the fake socket answers, so the popup reads them
 * the way it does in play. The upgrade test then sends a request and feeds the reply in by hand,
 * checking that the model's event alone redraws the popup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../ui/components/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_TuTeng_GetInfo, G2C_TuTeng_Upgrade, ProtoTuTengInfo } from "../../../protocol/cultivation/tuTeng.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { ModelTotem } from "./ModelTotem.ts";
import { requestTotemUpgrade } from "./TotemScreens.ts";
import { blessingChoices } from "./TotemSkillReplaceListAlert.ts";
import { TotemUpLevelAlert } from "./TotemUpLevelAlert.ts";
import type { TotemVO } from "./TotemVO.ts";

// Totem rows: id, nodeId, level, treeLevel, properties, mainType, name, icon, attribute, profit, consume, preNode, skillId.
const row = (id: number, nodeId: number, level: number, treeLevel: number, preNode = 0) => [
  id,
  nodeId,
  level,
  treeLevel,
  "",
  1,
  `n${nodeId}`,
  "i",
  level ? `HP_${level * 10}` : "",
  level ? `2_${level}` : "",
  level ? `10005_${level}` : "",
  preNode,
  0,
];
/**
 * Three nodes cover the cases: 111 has levels up to 2, 112 tops out at 1 and depends on 111, and
 * 113 sits behind tree level 12.
 */
const TABLES = {
  totems: [
    row(1, 111, 0, 0),
    row(2, 111, 1, 0),
    row(3, 111, 2, 0),
    row(4, 112, 0, 0, 111),
    row(5, 112, 1, 0, 111),
    row(6, 113, 0, 12),
    row(7, 113, 1, 12),
  ],
};

let kit: Kit;
let m: ModelTotem;
const info = (NodeId: number, Level: number, PetId = "") =>
  Object.assign(new ProtoTuTengInfo(), { NodeId, Level, PetId });

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  // Tree level 5 opens the nodes with gate 0 and leaves 113 shut. Its gate of 12 reads as grade 3,
  // since 12 / 6 + 1 = 3, which is the number in the expected text.
  GameModels.godTree = { godTreeLv: 5 } as never;
  // A count of 100 for whatever item is asked covers the table's costs of 1 or 2.
  GameModels.bag = { getCountByType: () => 0, getItemCountById: () => 100 } as never;
  m = new ModelTotem();
  GameModels.totem = m;
  // The request has to go out before the answer, which is matched to it by name.
  m.requestTotemInfo();
  // Node 111 starts at level 1 of 2, so it can still rise and at the same time holds 112 back.
  kit.sock.answer(
    "C2G_TuTeng_GetInfo",
    Object.assign(new G2C_TuTeng_GetInfo(), { ShenShuInfos: [info(111, 1), info(112, 0), info(113, 0)] }),
  );
});
afterEach(() => kit.done());

describe("the level-up popup", () => {
  it.each([
    // node, level line, need line shown, need text, cost shown, button
    ["an open node", 111, "等级1/2", false, "", true, ["升级", true]],
    ["a node whose node before is not at its top", 112, "等级0/1", true, "需先升级前置节点", false, ["升级", false]],
    ["a node of a shut tree", 113, "等级0/1", true, "神树3级解锁", false, ["升级", false]],
  ])("%s", (_, nodeId, lv, needShown, needText, costShown, [label, enabled]) => {
    const a = new TotemUpLevelAlert();
    a.show(nodeId);
    const sure = a.btnSure as unknown as SnapButton;
    expect([a.labLv.text, a.labNeed.visible, a.costItem.visible, sure.label, sure.enabled]).toEqual([
      lv,
      needShown,
      costShown,
      label,
      enabled,
    ]);
    // The open node has no expected text; its label is hidden, but draw still writes the
    // previous-node hint into it.
    if (needText) expect(a.labNeed.text).toBe(needText);
    // Hiding takes the popup's listener off the model.
    a.hide();
  });

  it("redraws after the upgrade answer, up to the top level", () => {
    const a = new TotemUpLevelAlert();
    a.show(111);
    requestTotemUpgrade(m, 111);
    // The reply puts 111 at level 2. No row exists for level 3, so the node counts as full, and
    // the next effect and the cost disappear.
    kit.sock.answer("C2G_TuTeng_Upgrade", Object.assign(new G2C_TuTeng_Upgrade(), { ShenShuInfo: info(111, 2) }));
    const sure = a.btnSure as unknown as SnapButton;
    expect([a.labLv.text, a.nextGroup.visible, a.costItem.visible, sure.label, sure.enabled]).toEqual([
      "等级2/2",
      false,
      false,
      "已满级",
      false,
    ]);
    a.hide();
  });
});

describe("the blessing choice", () => {
  it("lists the blessings the hero does not wear, free ones first, then by node", () => {
    const node = (nodeId: number, petId: string) => ({ nodeId, petId }) as TotemVO;
    // For hero "a", node 110 drops out as its own. The free 120 and 130 follow by id, and 140,
    // worn by "b", comes last although the list began with it.
    const list = [node(140, "b"), node(120, ""), node(110, "a"), node(130, "")];
    expect(blessingChoices(list, "a").map((n) => n.nodeId)).toEqual([120, 130, 140]);
  });
});
