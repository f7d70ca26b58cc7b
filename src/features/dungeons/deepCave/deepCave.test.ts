/*
 * Drives the deep-cave model, the treasure choice popup and the owned-treasure list against a fake
 * socket and a hand-moved clock. Tests that need fight state have the model send its info request
 * first, then play the server's answer, which fills the model the views read. Requests written by
 * the popup are read back from the socket, and logged errors are collected in an array. Models,
 * templates, clock and timer are shared by the whole process, so they are set up before each test
 * and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { connectFake, disconnectFake } from "../../../main/chapter/testing.ts";
import { Event, TouchEvent } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import type { FakeSocket } from "../../../player/testing.ts";
import { ProtoPairIntInt, ResultEvent } from "../../../protocol/common/records.ts";
import {
  C2G_AbyssAntreBattle_SelectEquip,
  G2C_AbyssAntreBattle_GetInfo,
  G2C_AbyssAntreBattle_SelectEquip,
} from "../../../protocol/dungeons/abyssAntreBattle.ts";
import { DeepCaveBuffList } from "./DeepCaveBuffList.ts";
import { DeepCaveBuffSelectAlert } from "./DeepCaveBuffSelectAlert.ts";
import { deepCaveModel, ModelDeepCave } from "./ModelDeepCave.ts";
import { caveRows } from "./testing.ts";

let sock: FakeSocket;
let clock: ManualClock;
let errors: string[];

beforeEach(() => {
  errors = [];
  logger.setSink({ log() {}, warn() {}, error: (t: unknown) => errors.push(String(t)) });
  clock = new ManualClock().install();
  timer.resetForTests();
  resetGameModels();
  sock = connectFake();
  // Treasures 301 and 302 have rows and 303 has none, which lets a test check how a treasure
  // without a template is shown.
  Templates.fill(
    new Map<string, unknown>([
      // The cave's waves bound the pieces a treasure can count.
      ["otherChapter", caveRows(90, 1)],
      [
        "continuousFightEquip",
        [
          [301, "嗜血之刃", "攻击提高10%", 1, 3, 0, 1, "", 1, 10],
          [302, "坚韧护符", "防御提高10%", 1, 4, 0, 1, "", 1, 10],
        ],
      ],
    ]),
  );
});
afterEach(() => {
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  clock.uninstall();
  timer.resetForTests();
  logger.reset();
});

const pairs = (...p: [number, number][]) =>
  p.map(([Key, Value]) => Object.assign(new ProtoPairIntInt(), { Key, Value }));

/**
 * Plays the server's reply to an info request, so the request must already be sent. The given
 * fields are spread last and override the defaults.
 */
function battleInfo(fields: Partial<Record<keyof typeof G2C_AbyssAntreBattle_GetInfo.prototype, unknown>>): void {
  const a = MessagePool.from(G2C_AbyssAntreBattle_GetInfo);
  Object.assign(a, { CopyId: 900102, CopyType: 90, ReplaceFormationState: 0, ...fields });
  sock.answer("C2G_AbyssAntreBattle_GetInfo", a);
}

const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

function closes(popup: { addEventListener(t: string, f: () => void, c: unknown): void }): () => number {
  let n = 0;
  popup.addEventListener(Event.CLOSE, () => n++, null);
  return () => n;
}

/**
 * Moves the clock one second at a time and updates the timer after each, so a countdown passes
 * through its intermediate values instead of jumping to the end.
 */
function seconds(n: number): void {
  for (let i = 0; i < n; i++) {
    clock.advance(1000);
    timer.update();
  }
}

describe("deep-cave model", () => {
  // The handler already sees the new copy id, and the choice signal follows it carrying 301, the
  // first id offered. Owned pairs keep the server's order, 302 before 301.
  it("keeps the fight's state and signals the choice after the caller's handler", () => {
    const m = deepCaveModel();
    expect(GameModels.deepCave).toBe(m);
    const seen: string[] = [];
    m.addEventListener(ModelDeepCave.SELECT_BUFF, (e: Event) => seen.push(`choice ${e.data}`), null);
    m.requestDeepCaveBattleInfo(null, () => seen.push(`handler ${m.copyId}`));
    battleInfo({
      EquipInfos: pairs([302, 2], [301, 1]),
      SelectEquipList: [301, 302, 303],
      ReplaceFormationState: 1,
    });
    expect(seen).toEqual(["handler 900102", "choice 301"]);
    expect([m.copyType, m.replaceState]).toEqual([90, 1]);
    expect(m.equipInfos).toEqual([
      { key: 302, value: 2 },
      { key: 301, value: 1 },
    ]);
    expect(m.selectEquipList).toEqual([301, 302, 303]);
  });

  it("signals nothing without a choice and drops pairs it cannot own, with a line", () => {
    const m = deepCaveModel();
    const seen: unknown[] = [];
    m.addEventListener(ModelDeepCave.SELECT_BUFF, (e: Event) => seen.push(e.data), null);
    m.requestDeepCaveBattleInfo();
    // The pair with count 0 and the pair with id 0 are both dropped, which accounts for the two
    // logged errors; only 302 stays.
    battleInfo({ EquipInfos: pairs([301, 0], [0, 3], [302, 1]), SelectEquipList: [] });
    expect(seen).toEqual([]);
    expect(m.equipInfos).toEqual([{ key: 302, value: 1 }]);
    expect(errors).toHaveLength(2);
  });
});

describe("treasure choice popup", () => {
  // Fills the model with the offer before the popup is shown. The named id is the treasure to
  // preselect and need not be in the offer.
  function open(offer: number[], named: number): DeepCaveBuffSelectAlert {
    const m = deepCaveModel();
    m.requestDeepCaveBattleInfo();
    battleInfo({ SelectEquipList: offer });
    const p = new DeepCaveBuffSelectAlert();
    p.show(named);
    return p;
  }

  it("selects the named treasure, moves the frame on a tap and sends the selection once", () => {
    const p = open([301, 302, 303], 302);
    const closed = closes(p);
    expect(p.selectedIndex).toBe(1);
    // 303 has no template row, so its cell falls back to the id as text.
    expect(p.cells.map((c) => c.labName.text)).toEqual(["嗜血之刃", "坚韧护符", "303"]);
    tap(p.cells[2]);
    expect(p.imgSelect.x).toBe(p.cells[2]!.x - 1);
    tap(p.btnOk);
    // The second tap comes while the first request is unanswered and must not send another one.
    tap(p.btnOk);
    const sent = sock.sent.filter((f) => f.name === "C2G_AbyssAntreBattle_SelectEquip");
    expect(sent.map((f) => f.msg.EquipId)).toEqual([303]);
    // Sending alone does not close the popup; the server's answer does, and it also replaces the
    // owned treasures in the model.
    expect(closed()).toBe(0);
    const a = MessagePool.from(G2C_AbyssAntreBattle_SelectEquip);
    a.EquipInfos = pairs([303, 1]) as never;
    sock.answer("C2G_AbyssAntreBattle_SelectEquip", a);
    expect(closed()).toBe(1);
    expect(deepCaveModel().equipInfos).toEqual([{ key: 303, value: 1 }]);
  });

  it("picks the selection when the countdown runs out; a refusal lets the player pick again", () => {
    // 999 is not among the offered ids, so the selection falls back to index 0. With two treasures
    // offered, the third cell is hidden.
    const p = open([301, 302], 999);
    expect(p.selectedIndex).toBe(0);
    expect(p.cells[2]!.visible).toBe(false);
    // After nine seconds the label shows one second left and nothing has been sent. The tenth
    // second sends 301, the treasure at index 0.
    seconds(9);
    expect(p.labTime.text).toBe("1秒后系统默认选择");
    expect(sock.last("C2G_AbyssAntreBattle_SelectEquip")).toBeUndefined();
    seconds(1);
    const req = sock.last("C2G_AbyssAntreBattle_SelectEquip")!;
    expect(req.msg.EquipId).toBe(301);
    // The refusal carries the id of the pending request, so it reaches the popup as that request's
    // failure.
    sock.deliver(
      req.reqId,
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_AbyssAntreBattle_SelectEquip), CodeId: 16001 }),
    );
    tap(p.btnOk);
    // One request came from the countdown and one from the tap, so a refusal makes the button work
    // again.
    expect(sock.sent.filter((f) => f.name === "C2G_AbyssAntreBattle_SelectEquip")).toHaveLength(2);
  });
});

describe("owned treasure list", () => {
  // A count becomes that many rows: 301 owned twice and 302 once give 301, 301, 302. With nothing
  // owned, the empty note takes the scroller's place.
  it.each([
    { owned: pairs([301, 2], [302, 1]), rows: [301, 301, 302] },
    { owned: [], rows: [] },
  ])("lists $rows, one row per piece", ({ owned, rows }) => {
    const m = deepCaveModel();
    m.requestDeepCaveBattleInfo();
    battleInfo({ EquipInfos: owned });
    const list = new DeepCaveBuffList();
    list.show();
    expect(list.listEquip.dataProvider?.source ?? []).toEqual(rows);
    expect([list.scroller.visible, list.empty.visible]).toEqual([rows.length > 0, rows.length === 0]);
  });

  it("closes on the title bar as on the close button", () => {
    const list = new DeepCaveBuffList();
    const closed = closes(list);
    list.show();
    tap(list.imgtitle);
    tap(list.btnClose);
    // Each of the two taps raises its own close event, though the list is not shown again in
    // between.
    expect(closed()).toBe(2);
  });
});
