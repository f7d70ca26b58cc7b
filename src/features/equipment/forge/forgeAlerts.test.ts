/*
 * Drives the forge windows by tapping their buttons and checks the frames that reach the test
 * socket. Before each test the tables, the bag, the models and a hero with two pieces are built
 * anew, and the tests then answer or refuse the last request by hand. Most of the checks concern
 * the time between a request and its answer, when a second tap must send nothing. The last group
 * calls starChange directly and needs no window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { MessageMap } from "../../../core/net/MessageMap.ts";
import { ModelBag } from "../../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_Item_List, ProtoBagItem } from "../../../protocol/bag/messages.ts";
import { ResultEvent } from "../../../protocol/common/records.ts";
import { G2C_Equip_UpgradeLv, G2C_Equip_UpgradeStar } from "../../../protocol/equipment/equip.ts";
import "../../../resource/skins/index.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import "../../../ui/components/index.ts";
import { ModelBlade } from "../../blade/ModelBlade.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import { ModelHunLiEquip } from "../../hunLiEquip/ModelHunLiEquip.ts";
import { EquipVO } from "../EquipVO.ts";
import { ModelEquip } from "../ModelEquip.ts";
import { EquipOneKeyForgeAlert } from "./EquipOneKeyForgeAlert.ts";
import { EquipUpLvAlert } from "./EquipUpLvAlert.ts";
import { EquipUpStarSuccessAlert } from "./EquipUpStarSuccessAlert.ts";
import { starChange } from "./starChanges.ts";

// Item rows: id, name, icon, quality, type, mainType, extraParam, combine, nextId, useFunc, des.
const ITEMS = [
  [1, "金币", "1", 2, 1, 1, "", "", "-1", "", ""],
  [10005, "强化石", "i", 2, 3, 3, "50", "", "-1", "", ""],
  [10006, "高级强化石", "i", 3, 3, 3, "200", "", "-1", "", ""],
];
// Equipment rows: id, name, icon, quality, type, pos, lv, step, nextId, noExist, preview, mainType, ...
const EQUIPS = [
  [20001, "精良头盔", "e", 3, 110, 1101, 1, 1, "-1", 0, 0, 10, 0, "HP_900", "", "", ""],
  [20002, "精良战袍", "e", 3, 110, 1102, 1, 1, "-1", 0, 0, 10, 0, "HP_900", "", "", ""],
];
/**
 * Builds a row for quality 3, the quality both pieces have. A next id of -1 ends the chain, so
 * position 1101 runs through levels 0, 1 and 2, and 1102 through 0 and 1. Attributes grow with the
 * level: level 2 gives HP_20.
 */
const upgrade = (id: number, pos: number, lv: number, next: number) => [id, 3, pos, lv, next, 100, 10, `HP_${lv * 10}`];
const TABLES = {
  item: ITEMS,
  equip: EQUIPS,
  dataSetting: [[2010001, "2", ""]],
  equipUpgrade: [
    upgrade(1, 1101, 0, 2),
    upgrade(2, 1101, 1, 3),
    upgrade(3, 1101, 2, -1),
    upgrade(4, 1102, 0, 5),
    upgrade(5, 1102, 1, -1),
  ],
  equipStar: [
    [11, 3, 1101, 0, 12, "20001_1", "", "HP_50"],
    [12, 3, 1101, 1, -1, "", "", "HP_90"],
  ],
};

let kit: Kit;
let tips: string[];
let hero: GamePetVO;
/**
 * Held outside the player object so that a test can change it after the setup has run.
 */
let gold = 0;
const piece = (id: number) =>
  EquipVO.fromPool().updateEquipInfo({ EquipId: id, EquipExpValue: 0, EquipLevel: 0, EquipStar: 0 });

function bagRecord(index: number, id: string, count: number): InstanceType<typeof ProtoBagItem> {
  return Object.assign(new ProtoBagItem(), { Index: index, Id: id, Count: count });
}

// The tables are filled before any model is built, and the bag gets its stock before the windows
// open.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  Templates.fill({ ...TABLES });
  mountManagers();
  tips = [];
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(t));
  const bag = new ModelBag();
  GameModels.bag = bag;
  bag.initialize();
  const list = MessagePool.from(G2C_Item_List);
  // Slot 1 holds five units, slot 2 two units and slot 7 a spare 20001 piece. The tests below name
  // these slots by index.
  list.Items = [bagRecord(1, "10005", 5), bagRecord(2, "10006", 2), bagRecord(7, "20001", 1)];
  kit.sock.answer("C2G_Item_List", list);
  GameModels.equip = new ModelEquip();
  GameModels.hunLiEquip = new ModelHunLiEquip();
  GameModels.blade = new ModelBlade();
  gold = 10_000;
  const player = {
    // A getter reads the variable at the moment of the call; a plain property would stay at 10,000
    // when a test lowers the gold.
    get gold() {
      return gold;
    },
    getProperty: () => gold,
  };
  GameModels.user = { player } as unknown as typeof GameModels.user;
  hero = new GamePetVO();
  // The answers in the tests carry this same id as PetUid.
  hero.uid = "h1";
  hero.equipVOList = [piece(20001), piece(20002)];
});
afterEach(() => {
  unmountManagers();
  kit.done();
  vi.restoreAllMocks();
});

const sent = (name: string) => kit.sock.sent.filter((f) => f.name === name);
/**
 * Answers the latest frame of that name with an error record under its own request id, so a frame
 * must have been sent first. Code 7 is what the forge test later sees as the tip "server_7&".
 */
const refuse = (name: string, route: number) =>
  kit.sock.deliver(
    kit.sock.last(name)!.reqId,
    Object.assign(new ResultEvent(), { MsgId: route, CodeId: 7, CodeMsgParam: "" }),
  );

describe("forge tab", () => {
  // The last argument selects the tab: 0 here, 1 in the star tests.
  const open = () => alertnewManager.showAlert(EquipUpLvAlert, true, true, false, hero, hero.equipVOList[0], 0);

  it("sends once while the answer is out, and again after it", () => {
    const a = open();
    tap(a.btnQuickSelect);
    // The level 0 row needs 100 and a unit of 10005 is worth 50, so two units of slot 1 are enough
    // and slot 2 stays untouched.
    expect(a._selectDatas).toEqual([{ index: 1, count: 2 }]);
    tap(a.btnUpStar);
    // This tap falls between request and answer and must not add a frame.
    tap(a.btnUpStar);
    expect(sent("C2G_Equip_UpgradeLv")).toHaveLength(1);
    expect(sent("C2G_Equip_UpgradeLv")[0]!.msg.EquipUpgradeInfos[0]).toMatchObject({
      CfgId: 20001,
      BagConsumeInfos: [{ Index: 1, Count: 2 }],
    });
    kit.sock.answer("C2G_Equip_UpgradeLv", Object.assign(MessagePool.from(G2C_Equip_UpgradeLv), { PetUid: "h1" }));
    // A successful answer empties the choice, so materials have to be picked again before the next
    // send.
    expect(a._selectDatas).toEqual([]);
    tap(a.btnQuickSelect);
    tap(a.btnUpStar);
    expect(sent("C2G_Equip_UpgradeLv")).toHaveLength(2);
  });

  it("a refusal shows the server's tip, keeps the choice and lets the button send again", () => {
    const a = open();
    tap(a.btnQuickSelect);
    tap(a.btnUpStar);
    refuse("C2G_Equip_UpgradeLv", MessageMap.C2G_EQUIP_UPGRADELV);
    expect(tips).toContain("server_7&");
    // Unlike a success, a refusal leaves the two units chosen, and the next tap sends without a
    // new pick.
    expect(a._selectDatas).toEqual([{ index: 1, count: 2 }]);
    tap(a.btnUpStar);
    expect(sent("C2G_Equip_UpgradeLv")).toHaveLength(2);
  });

  // Each case breaks one condition only. The first has plenty of gold but no material; the second
  // has two units chosen, 100 experience at 2 gold a point, which costs 200 against 199 held.
  it.each([
    ["no material chosen", 10_000, false, Language.J_QXXZCL],
    ["gold one short of the price", 199, true, Language.J_GNZWKQ],
  ])("sends nothing with %s", (_name, held, quick, tip) => {
    gold = held;
    const a = open();
    if (quick) tap(a.btnQuickSelect);
    tap(a.btnUpStar);
    expect(sent("C2G_Equip_UpgradeLv")).toHaveLength(0);
    expect(tips).toContain(tip);
  });
});

describe("star tab", () => {
  const open = () => alertnewManager.showAlert(EquipUpLvAlert, true, true, false, hero, hero.equipVOList[0], 1);

  it("a refused star-up frees the button at once; an answer opens the result and holds it for 500 ms", () => {
    const a = open();
    tap(a.btnSure);
    expect(tips).toContain(Language.J_CLBZ);
    // The chosen materials live in the shared hunLiEquip model, not in the window, so the test can
    // put slot 7 there directly. That slot holds one 20001, the piece named in the star 0 row's
    // cost.
    GameModels.hunLiEquip!.starConsumeInfo.push({ itemIndex: 7, count: 1 });
    tap(a.btnSure);
    tap(a.btnSure);
    expect(sent("C2G_Equip_UpgradeStar")).toHaveLength(1);
    refuse("C2G_Equip_UpgradeStar", MessageMap.C2G_EQUIP_UPGRADESTAR);
    // The clock has not been moved since the refusal, so the release cannot depend on the 500 ms
    // delay.
    expect(a._isUpStar).toBe(false);
    tap(a.btnSure);
    expect(sent("C2G_Equip_UpgradeStar")).toHaveLength(2);
    expect(sent("C2G_Equip_UpgradeStar")[1]!.msg.EquipUpgradeInfos[0].BagConsumeInfos).toMatchObject([
      { Index: 7, Count: 1 },
    ]);
    kit.sock.answer("C2G_Equip_UpgradeStar", Object.assign(MessagePool.from(G2C_Equip_UpgradeStar), { PetUid: "h1" }));
    expect(alertnewManager.openAlerts.some((x) => x instanceof EquipUpStarSuccessAlert)).toBe(true);
    // The shared choice is emptied on success; otherwise the used slot would still be listed for
    // the next star-up.
    expect(GameModels.hunLiEquip!.starConsumeInfo).toEqual([]);
    // After a success the flag outlives the answer and falls only once the test clock has moved on
    // by 500 ms.
    expect(a._isUpStar).toBe(true);
    kit.advance(500);
    expect(a._isUpStar).toBe(false);
  });
});

describe("one-key forge", () => {
  it("sends one request per tap while the answer is out, each piece with its own materials", () => {
    const a = alertnewManager.showAlert(EquipOneKeyForgeAlert, true, true, false, hero);
    expect(a._forgeList.map((c) => c.itemData.id)).toEqual(["20001", "20002"]);
    tap(a.sureGroup);
    tap(a.sureGroup);
    const frames = sent("C2G_Equip_UpgradeLv");
    expect(frames).toHaveLength(1);
    const infos = frames[0]!.msg.EquipUpgradeInfos as { CfgId: number; BagConsumeInfos: unknown[] }[];
    // The list holds ids as strings, while the request carries them as numbers in the same order.
    expect(infos.map((i) => i.CfgId)).toEqual([20001, 20002]);
    const units = infos.flatMap((i) => i.BagConsumeInfos as { Index: number; Count: number }[]);
    // No unit is picked twice: the two pieces together never ask for more than a slot holds.
    const bySlot = new Map<number, number>();
    for (const u of units) bySlot.set(u.Index, (bySlot.get(u.Index) ?? 0) + u.Count);
    expect(bySlot.get(1) ?? 0).toBeLessThanOrEqual(5);
    // A Map keeps the order in which keys were first added, so this compares order as well as
    // totals: the window must list slots in the order the request first uses them.
    expect(a._listData.source.map((e) => e.selectCount)).toEqual([...bySlot.values()]);
    kit.sock.answer("C2G_Equip_UpgradeLv", Object.assign(MessagePool.from(G2C_Equip_UpgradeLv), { PetUid: "h1" }));
    tap(a.sureGroup);
    expect(sent("C2G_Equip_UpgradeLv")).toHaveLength(2);
  });
});

describe("star-up result rows", () => {
  // An attribute missing before the star-up starts from 0, as DEF does, and an unchanged one such
  // as HP still gets its row. Rows follow the order of the attribute text.
  it.each([
    ["", "ATT_25", [{ key: "ATT", from: 0, to: 25 }]],
    [
      "ATT_25;HP_100",
      "ATT_50;HP_100;DEF_5",
      [
        { key: "ATT", from: 25, to: 50 },
        { key: "HP", from: 100, to: 100 },
        { key: "DEF", from: 0, to: 5 },
      ],
    ],
  ])("%j to %j", (before, after, rows) => {
    expect(starChange(before, after)).toEqual(rows);
  });
});
