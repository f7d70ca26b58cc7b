import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { logger } from "../../core/engine/logger.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { DeepCaveBuffList } from "../../features/dungeons/deepCave/DeepCaveBuffList.ts";
import { DeepCaveBuffSelectAlert } from "../../features/dungeons/deepCave/DeepCaveBuffSelectAlert.ts";
import { connectFake, disconnectFake } from "../../main/chapter/testing.ts";
import { Sprite, TouchEvent } from "../../platform/display/index.ts";
import { frameTicker } from "../../platform/stage/FrameTicker.ts";
import { Tween } from "../../platform/tween/index.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import type { FakeSocket } from "../../player/testing.ts";
import { G2C_AbyssAntreBattle_GetInfo } from "../../protocol/dungeons/abyssAntreBattle.ts";
import type { BattleEvent } from "../battle/BattleEvents.ts";
import { reportMessage } from "../battle/testing.ts";
import { BattleListVO } from "../battle/vo/BattleListVO.ts";
import { MainBattleView } from "./MainBattleView.ts";

type Img = { visible: boolean; source: string; x: number; y: number; scaleX: number; alpha: number };
const img = (p: unknown) => p as Img;
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

let sock: FakeSocket;
let opened: unknown[][];
let errors: string[];

beforeEach(() => {
  errors = [];
  logger.setSink({ log() {}, warn() {}, error: (t: unknown) => errors.push(String(t)) });
  frameTicker.setManual(true);
  resetGameModels();
  sock = connectFake();
  Templates.fill(
    new Map<string, unknown>([
      [
        "otherChapter",
        [
          [900101, 90, 1, 900102, 1, "1"],
          [900102, 90, 2, 900103, 1, "2"],
        ],
      ],
      [
        "skillNew",
        [
          [3001, "业火", "skill_3001", "对敌方全体造成灼烧", 3, "1", 3, 0, "", "", 0],
          [3002, "焚天", "skill_3002", "对敌方后排造成伤害", 2, "2", 3, 0, "", "", 0],
          [4001, "魂击", "skill_4001", "魂兽攻击敌方单体", 0, "2", 4, 0, "", "", 0],
        ],
      ],
    ]),
  );
});
afterEach(() => {
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  logger.reset();
});

function fights(enemyFire = false) {
  const msg = reportMessage("win", 2);
  if (enemyFire) {
    const b = msg.BattleReportInfo.ReportList[0]!.SideB.YhzhInfo;
    b.YhzhCfgId = 7;
    b.SkillList = [3002];
  }
  const list = new BattleListVO().initialize(msg);
  return [list.getBattle(0)!, list.getBattle(1)!] as const;
}

function hud(): MainBattleView {
  const v = new MainBattleView({
    skip: { visible: true, locked: false, tip: "" },
    timeScale: 1.2,
    tapSkip: () => null,
    tapSpeed: () => 1.2,
    tapOut: () => false,
  });
  v.openAlert = (...args) => opened.push(args);
  opened = [];
  new Sprite().addChild(v);
  return v;
}

function wave(copyId: number, fields: Record<string, unknown> = {}): void {
  const a = MessagePool.from(G2C_AbyssAntreBattle_GetInfo);
  Object.assign(a, { CopyId: copyId, CopyType: 90, ReplaceFormationState: 0, ...fields });
  sock.answer("C2G_AbyssAntreBattle_GetInfo", a);
}

describe("deep-cave waves", () => {
  it("shows the wave of the copy, then brings the next wave in over a second", () => {
    const [first, second] = fights();
    const v = hud();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    wave(900101);
    expect(img(v.waveGroup).visible).toBe(true);
    expect([img(v.imgWave).visible, img(v.imgWave).source]).toEqual([true, "battlefield_json.img_battle_wave1"]);
    expect(img(v.imgNextWave).visible).toBe(false);
    expect(img(v.btnState).visible).toBe(true);
    expect(GameModels.deepCave?.oldCopyId).toBe(900101);

    v.updateBattleInfo(second);
    wave(900102);
    const next = img(v.imgNextWave);
    expect([img(v.imgWave).visible, next.visible, next.source]).toEqual([
      false,
      true,
      "battlefield_json.img_battle_wave2",
    ]);
    frameTicker.step(400);
    expect([next.scaleX, next.y, next.alpha]).toEqual([1.5, 128, 1]);
    frameTicker.step(350);
    expect(next.y).toBeLessThan(128);
    expect(next.y).toBeGreaterThan(25);
    frameTicker.step(300);
    expect([next.visible, next.y, next.scaleX]).toEqual([false, 25, 1]);
    expect([img(v.imgWave).visible, img(v.imgWave).source]).toEqual([true, "battlefield_json.img_battle_wave2"]);
    expect(GameModels.deepCave?.oldCopyId).toBe(900102);
  });

  it("shows the reinforcement mark only when the line-up was replaced, and hides it after a second", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    wave(900101, { ReplaceFormationState: 1 });
    const mark = img(v.imgChangePet);
    expect([mark.visible, mark.scaleX]).toEqual([true, 1.5]);
    frameTicker.step(1100);
    expect(mark.visible).toBe(false);
    v.updateBattleInfo(first);
    wave(900101, { ReplaceFormationState: 0 });
    expect(mark.visible).toBe(false);
  });

  it("other modes show no waves and ask for none; a copy without a row hides the waves with a line", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.CHAPTER_BOSS);
    expect(img(v.waveGroup).visible).toBe(false);
    expect(img(v.btnState).visible).toBe(false);
    expect(sock.last("C2G_AbyssAntreBattle_GetInfo")).toBeUndefined();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    wave(999999);
    expect(img(v.waveGroup).visible).toBe(false);
    expect(errors.join("\n")).toContain("999999");
  });
  it("an answer for a fight the display has left shows no wave", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    v.exit();
    wave(900101);
    expect(img(v.waveGroup).visible).toBe(false);
  });
});

describe("treasure choice and list", () => {
  it("slides the banner in, hides it 50 ms after, then opens the choice with the offered id", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    wave(900101, { SelectEquipList: [302, 301, 303] });
    const banner = img(v.imgShenBing);
    expect([banner.visible, banner.x]).toEqual([true, -(v.imgShenBing as unknown as { width: number }).width]);
    frameTicker.step(260);
    expect([banner.visible, banner.x]).toEqual([true, 0]);
    expect(opened).toEqual([]);
    frameTicker.step(60);
    expect(banner.visible).toBe(false);
    expect(opened).toEqual([[DeepCaveBuffSelectAlert, false, true, 302]]);
  });

  it("a choice signal of 0 slides the banner but opens nothing; the state button opens the list", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    v.showSelectBuff({ data: "0" });
    frameTicker.step(400);
    expect(opened).toEqual([]);
    tap(v.btnState);
    expect(opened).toEqual([[DeepCaveBuffList, true, true]]);
  });

  it("after the fight a choice signal reaches the display no more", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.DEEPCAVE_FIGHT);
    v.exit();
    GameModels.deepCave?.dispatchEventWith("deepCaveSelectBuff", false, 301);
    frameTicker.step(400);
    expect(opened).toEqual([]);
  });
});

describe("skill tip", () => {
  const tipOf = (v: MainBattleView) =>
    v.skillTip as unknown as Img & { width: number; height: number; labName: { text: string } };

  it("shows an eternal-fire slot's skill below it at its side's edge; an empty slot hides it", () => {
    const [first] = fights(true);
    const v = hud();
    v.enter(first, TypeGame.CHAPTER_BOSS);
    const tip = tipOf(v);
    tap(v.mySkill.slot(1));
    const own = v.mySkill.slot(1).localToGlobal(0, 0);
    expect([tip.visible, tip.labName.text, tip.x, tip.y]).toEqual([true, "焚天", 0, own.y + 70]);
    tap(v.otherSkill.slot(0));
    expect([tip.labName.text, tip.x]).toEqual(["焚天", 720 - tip.width]);
    tap(v.otherSkill.slot(1));
    expect(tip.visible).toBe(false);
  });

  it("shows a soul's skill above its head; a head without a skill hides the tip", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.CHAPTER_BOSS);
    const tip = tipOf(v);
    tap(v.mySouls[0]);
    const head = v.mySouls[0]!.localToGlobal(0, 0);
    expect([tip.visible, tip.labName.text]).toEqual([true, "魂击"]);
    expect([tip.x, tip.y + tip.height]).toEqual([Math.min(head.x + 40, 720 - tip.width), head.y]);
    tap(v.mySouls[1]);
    expect(tip.visible).toBe(false);
  });
});

describe("soul bar", () => {
  const cast = (casterId: number): BattleEvent => ({
    kind: "skillCast",
    t: 0,
    casterId,
    skillId: 4001,
    targets: [],
    eternalFire: false,
    soul: true,
  });

  it("a casting soul's head pulses while its side is listed, not while the other side is", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.CHAPTER_BOSS);
    const head = v.mySouls[0] as unknown as Img;
    expect(img(v.btnHunShou).visible).toBe(true);
    v.emit(cast(180));
    frameTicker.step(150);
    expect(head.scaleX).toBeCloseTo(1.1);
    frameTicker.step(300);
    expect(head.scaleX).toBeCloseTo(0.9);
    tap(v.btnHunShou);
    v.emit(cast(180));
    frameTicker.step(150);
    expect(head.scaleX).toBeCloseTo(0.9);
  });
});
