/*
 * Drives the talent information and talent upgrade popups through real tap events against a test
 * socket. Each test shows a popup, taps its buttons and checks the drawn texts, the collected tips
 * and the requests recorded as sent. Answers are delivered by hand, which keeps a request pending
 * for as long as a test needs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import type { Event } from "../../../platform/display/index.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { ResultEvent } from "../../../protocol/common/records.ts";
import { C2G_Pet_TalentUpgrade } from "../../../protocol/equipment/talent.ts";
import { C2G_Pet_ReplaceLiberateSkill, G2C_Pet_ReplaceLiberateSkill } from "../../../protocol/pet/liberate.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { talentInfoAlert } from "./talentInfoAlert.ts";
import { talentLockAlert } from "./talentLockAlert.ts";
import type { TalentHero } from "./talentRules.ts";

// Slot 0 opens at 11 stars: id, name, des, icon, slot, star.
const TALENTS = [
  [5001, "破军", "攻击", "10501", 0, 11],
  [5002, "坚壁", "生命", "10502", 0, 11],
  [5003, "疾风", "速度", "10503", 0, 11],
  [5004, "回春", "回复", "10504", 0, 11],
];

let kit: Kit;
let tips: string[];
/**
 * Kept so that afterEach can put the real method back; alertManager is shared, and the stub would
 * otherwise outlast the test.
 */
const realTip = alertManager.tip;
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: Event): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * Asks for no copies and carries no break row, which is enough for the information popup; the
 * upgrade tests add those fields on top.
 */
const hero = (star: number, slots: number[]): TalentHero => ({
  uid: "h",
  refId: "30001",
  star,
  quality: 4,
  country: 1,
  isLock: 0,
  liberateSkillList: slots,
  selfPetStar: 0,
  selfPetCount: 0,
  legionPetStar: 0,
  legionPetCount: 0,
});
const sent = () => kit.sock.sent.filter((s) => s.name === "C2G_Pet_ReplaceLiberateSkill");

beforeEach(() => {
  kit = setUpModelTest({
    liberateSkill: TALENTS,
    // Ten stars of country 1, quality 4: one copy at nine stars, one hero at eight, 100 gold.
    generalBreak: [
      [1410, 4, 10, 1, "1411", "1_100", "HP_1000;ATT_200", 200, 60, "9_1", "8_1"],
      [1411, 4, 11, 1, "-1", "", "HP_1100;ATT_220", 220, 65, "", ""],
    ],
  });
  tips = [];
  alertManager.tip = (t: string) => {
    tips.push(t);
  };
});
afterEach(() => {
  alertManager.tip = realTip;
  Templates.resetForTests();
  kit.done();
});

function open(h: TalentHero, slot: number): talentInfoAlert {
  const a = new talentInfoAlert();
  a.show(h, slot);
  return a;
}

describe("talent information", () => {
  it("a locked slot shows its four talents and the star that opens it, and sends nothing", () => {
    // Star 10 is below the opening star 11 and slot 0 holds 0, so the slot is locked. No talent is
    // in use, hence the first one is described and the mark stays hidden.
    const a = open(hero(10, [0, 0, 0, 0, 0]), 0);
    expect([a.locked, a.labLock.text, a.labName.text, a.imgUse.visible]).toEqual([true, "11星解锁", "破军", false]);
    tap(a.btnSure);
    expect([sent().length, tips]).toEqual([0, ["11星解锁"]]);
  });

  it("an open slot marks the talent in use, and using another sends once while the answer is out", () => {
    const a = open(hero(11, [5001, 0, 0, 0, 0]), 0);
    expect([a.chosen, a.imgUse.visible, a.labName.text]).toEqual([0, true, "破军"]);
    tap(a.btnSure);
    expect(tips).toEqual(["该天赋已在使用中"]);
    tap(a.imgIcon2);
    tap(a.btnSure);
    // The first request is still unanswered, so this tap must be swallowed; the single id expected
    // below proves it.
    tap(a.btnSure);
    expect(sent().map((s) => s.msg.LiberateSkillCfgId)).toEqual([5002]);
    kit.sock.answer("C2G_Pet_ReplaceLiberateSkill", new G2C_Pet_ReplaceLiberateSkill());
    expect(tips.at(-1)).toBe("天赋已使用");
  });

  it("a refused use lets the player try again", () => {
    const a = open(hero(11, [5001, 0, 0, 0, 0]), 0);
    tap(a.imgIcon3);
    tap(a.btnSure);
    const req = sent()[0]!;
    // Delivers a result event under the request's own id, which runs the failure callback instead
    // of the success one.
    kit.sock.deliver(
      req.reqId,
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_Pet_ReplaceLiberateSkill), CodeId: 10403 }),
    );
    // The refusal left the third talent selected and cleared the pending flag, so the same tap
    // sends a second request.
    tap(a.btnSure);
    expect(sent().length).toBe(2);
  });
});

describe("talent upgrade", () => {
  // A function rather than a constant, because the template row can be read only after beforeEach
  // has filled the tables.
  const ten = (): TalentHero => ({
    ...hero(10, [0, 0, 0, 0, 0]),
    generalBraekTmp: Templates.getTemplateById("generalBreak", 1410) as never,
    selfPetStar: 9,
    selfPetCount: 1,
    legionPetStar: 8,
    legionPetCount: 1,
  });
  const ups = () => kit.sock.sent.filter((s) => s.name === "C2G_Pet_TalentUpgrade");

  it("sends the chosen copies once while the answer is out, and again after a refusal", () => {
    // Holds exactly the 100 of item 1 that the step costs; the check refuses only a smaller count,
    // so this passes.
    (GameModels as unknown as { bag: unknown }).bag = { getItemCountById: (id: number) => (id === 1 ? 100 : 0) };
    const a = new talentLockAlert();
    a.show(ten());
    // The attack gain is 220 over 200 and the health gain 1100 over 1000, both 10 percent; the
    // levels come from the two rows.
    expect([a.labLV1.text, a.labLV2.text, a.labATT.text, a.labHP.text]).toEqual(["200", "220", "+10%", "+10%"]);
    tap(a.btnSure);
    expect([ups().length, tips]).toEqual([0, ["赋能材料不足"]]);
    // Sets the choice directly in place of the chooser popup. It works because onSure reads the
    // field at the moment of the tap.
    a.choice = { self: ["s"], other: ["o"] };
    tap(a.btnSure);
    tap(a.btnSure);
    expect(ups().map((u) => [u.msg.SelfPetList, u.msg.CampPetList])).toEqual([[["s"], ["o"]]]);
    kit.sock.deliver(
      ups()[0]!.reqId,
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_Pet_TalentUpgrade), CodeId: 10405 }),
    );
    tap(a.btnSure);
    expect(ups().length).toBe(2);
    a.hide();
  });

  it("refuses a step the gold does not pay before sending", () => {
    // 99 is one short of the cost of 100. Both copies are chosen, so the cost check is the one
    // that refuses.
    (GameModels as unknown as { bag: unknown }).bag = { getItemCountById: () => 99 };
    const a = new talentLockAlert();
    a.show(ten());
    a.choice = { self: ["s"], other: ["o"] };
    tap(a.btnSure);
    expect([ups().length, tips]).toEqual([0, ["消耗道具不足"]]);
    a.hide();
  });
});
