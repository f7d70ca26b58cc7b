/*
 * Drives the suit forge popup through a fake socket: a case opens the alert on a worn helmet,
 * answers the effect query, taps controls, and checks both the frames sent and the labels shown.
 * The tables, socket, bag stub and piece are rebuilt before each case, while the stone count and
 * captured tips are module variables that the cases read or change. A forge can only follow an
 * answered effect query, so most cases start through the shared opener, which does both steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { MessageMap } from "../../../core/net/MessageMap.ts";
import type { Label } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ResultEvent } from "../../../protocol/common/records.ts";
import { G2C_Equip_Recast } from "../../../protocol/equipment/recast.ts";
import { G2C_Equip_Forge, G2C_Equip_ForgeInfo } from "../../../protocol/equipment/suitForge.ts";
import "../../../resource/skins/index.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import "../../../ui/components/index.ts";
import { EquipVO } from "../EquipVO.ts";
import { EquipRecastAlert } from "../wear/EquipRecastAlert.ts";
import { OneUseAlert } from "../wear/OneUseAlert.ts";
import { EquipForgeAlert } from "./EquipForgeAlert.ts";
import { EquipForgeSuccessAlert, forgeChangeLine } from "./EquipForgeSuccessAlert.ts";

/**
 * The effect rows share position 1101 with the helmet 20005. Type 1 has two steps, 10011 leading
 * to 10012, which ends at -1; type 2 has the single step 20011. Setting 2010004 prices a forge at
 * one unit of item 10041.
 */
const TABLES = {
  item: [[10041, "重铸石", "i", 3, 3, 3, "", "", "-1", "", ""]],
  equip: [[20005, "卓越头盔", "e", 4, 110, 1101, 1, 1, "-1", 0, "", 10, 0, "ATT_300", "", "", ""]],
  equipForge: [
    [10011, "战士头盔", 1, 1101, 1, "f", "2件：攻击+5%；4件：暴击+5%", "ATT_60", 10012],
    [10012, "战士头盔", 2, 1101, 1, "f", "2件：攻击+5%；4件：暴击+5%", "ATT_120", -1],
    [20011, "肉盾头盔", 1, 1101, 2, "f", "2件：生命+8%", "HP_600", -1],
  ],
  dataSetting: [
    [2010003, "10041_2", ""],
    [2010004, "10041_1", ""],
  ],
};

let kit: Kit;
let tips: string[];
/**
 * Read by the bag stub at call time, so a case can change the held amount after setup.
 */
let stones = 0;
const hero = { uid: "h1", getEquipVOByPos: () => null };
let piece: EquipVO;

// The tables and the socket must exist before the managers and the piece use them. Stones return
// to 5 here because a case may have left them at 0.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  mountManagers();
  tips = [];
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(t));
  stones = 5;
  GameModels.bag = { getItemCountById: () => stones } as never;
  piece = EquipVO.fromPool().updateEquipInfo({ EquipId: 20005, EquipExpValue: 0, EquipLevel: 0, EquipStar: 0 });
});
afterEach(() => {
  unmountManagers();
  kit.done();
  vi.restoreAllMocks();
});

/**
 * Counts from the start of the case, so a second forge shows as length 2, not 1.
 */
const sent = (name: string) => kit.sock.sent.filter((f) => f.name === name);
const shown = (x: unknown) => (x as { visible: boolean }).visible;
const text = (x: unknown) => (x as Label).text;
/**
 * Opens the popup and answers its query; 0 stands for a piece never forged. The request is checked
 * before answering, so a wrong uid or piece id fails here.
 */
const open = (forgeId: number) => {
  const a = alertManager.showAlert(EquipForgeAlert, true, true, hero, piece);
  expect(sent("C2G_Equip_ForgeInfo")[0]!.msg).toMatchObject({ PetUid: "h1", CfgId: 20005 });
  kit.sock.answer(
    "C2G_Equip_ForgeInfo",
    Object.assign(MessagePool.from(G2C_Equip_ForgeInfo), { PetUid: "h1", CfgId: 20005, ForgeCfgId: forgeId }),
  );
  return a;
};
/**
 * An old id of 0 finds no table row, so the result popup receives null as the effect before.
 */
const answerForge = (old: number, now: number) =>
  kit.sock.answer(
    "C2G_Equip_Forge",
    Object.assign(MessagePool.from(G2C_Equip_Forge), {
      PetUid: "h1",
      CfgId: 20005,
      OldForgeCfgId: old,
      ForgeCfgId: now,
    }),
  );

describe("suit forge alert", () => {
  it("before the first forge a suit picture previews its type; the forge sends once and shows the result", () => {
    const a = open(0);
    expect(shown(a.labUnknownAtt) && shown(a.labUnknownDes)).toBe(true);
    // First steps are ordered by type, giving 10011 then 20011, so the second picture previews the
    // type 2 row and its text.
    tap(a.imgSuit1);
    expect(text(a.labForge1)).toMatch(/^肉盾一阶：/);
    expect(shown(a.labForge0)).toBe(false);
    expect(text(a.labDes0)).toBe("2件：生命+8%");
    expect(shown(a.labUnknownAtt)).toBe(false);
    tap(a.btnSure);
    // The second tap comes before any answer and must not send another request.
    tap(a.btnSure);
    expect(sent("C2G_Equip_Forge")).toHaveLength(1);
    // The answer names type 1 although type 2 was previewed: the picture is a preview only, and
    // the result follows the answer.
    answerForge(0, 10011);
    const result = alertnewManager.openAlerts.find((x) => x instanceof EquipForgeSuccessAlert);
    expect(result).toBeDefined();
    expect(text(result!.labForge1)).toMatch(/^战士一阶：/);
    expect(text(result!.desc0)).toBe("2件：攻击+5%");
    // Now forged: the type is kept, the tips replace the pictures, the next step is previewed.
    expect(shown(a.suitGroup)).toBe(false);
    expect(shown(a.labTips)).toBe(true);
    expect([text(a.labForge1), text(a.labForge0)].map((t) => t.split("：")[0])).toEqual(["战士一阶", "战士二阶"]);
    // The answer has freed the button, so this tap sends the second request.
    tap(a.btnSure);
    expect(sent("C2G_Equip_Forge")).toHaveLength(2);
  });

  it("at the top the cost gives way to the top text and nothing is sent", () => {
    // Row 10012 has -1 as its next id, which matches no row, so the stage is the top.
    const a = open(10012);
    expect(shown(a.labMax)).toBe(true);
    expect(shown(a.costGroup) || shown(a.item1)).toBe(false);
    tap(a.btnSure);
    expect(sent("C2G_Equip_Forge")).toHaveLength(0);
    expect(tips).toContain("装备已锻造至最高");
  });

  // The first case holds enough stones, so only the unanswered query blocks it; the second is
  // answered but holds 0 against a cost of 1. An undefined tip means none is checked.
  it.each([
    ["before the effect is known", false, 5, undefined],
    ["with the stone short", true, 0, Language.J_CLBZ],
  ])("sends nothing %s", (_name, answered, held, tip) => {
    stones = held;
    const a = answered ? open(0) : alertManager.showAlert(EquipForgeAlert, true, true, hero, piece);
    tap(a.btnSure);
    expect(sent("C2G_Equip_Forge")).toHaveLength(0);
    if (tip) expect(tips).toContain(tip);
  });

  it("a refusal frees the button; a recast from the piece's cell moves the shown effect", () => {
    const a = open(0);
    tap(a.btnSure);
    // The refusal carries the request id of the last forge, which ties it to that pending request.
    kit.sock.deliver(
      kit.sock.last("C2G_Equip_Forge")!.reqId,
      Object.assign(new ResultEvent(), { MsgId: MessageMap.C2G_EQUIP_FORGE, CodeId: 7, CodeMsgParam: "" }),
    );
    expect(tips).toContain("server_7&");
    tap(a.btnSure);
    expect(sent("C2G_Equip_Forge")).toHaveLength(2);

    tap(a.item0);
    const recast = alertManager.openAlerts.find((x) => x instanceof EquipRecastAlert)!;
    tap(recast.imgSuit0);
    tap(recast.btnSure);
    // The recast asks for confirmation in a further popup before it sends.
    tap(alertManager.openAlerts.find((x) => x instanceof OneUseAlert)!.btnOk);
    kit.sock.answer(
      "C2G_Equip_Recast",
      Object.assign(MessagePool.from(G2C_Equip_Recast), { PetUid: "h1", CfgId: 20005, ForgeCfgId: 10012 }),
    );
    // The recast answer moves the piece to 10012, so the forge popup still open behind it must
    // switch to the top state without being reopened.
    expect(shown(a.labMax)).toBe(true);
  });
});

describe("forge result line", () => {
  it.each([
    ["a first forge", null, "ATT_60", "攻击：0 → 60"],
    ["a later forge", "ATT_60", "ATT_120", "攻击：60 → 120"],
  ])("%s", (_name, before, after, line) => {
    // Only the properties text is supplied, as the line under test is built from it; a null row
    // before counts as 0.
    const row = (p: string) => ({ properties: p }) as never;
    expect(forgeChangeLine(before === null ? null : row(before), row(after))).toBe(line);
  });
});
