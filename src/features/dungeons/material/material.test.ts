/*
 * Runs the material model, its screen rules and the first-passer store against a fake socket and a
 * small copy table. Every test starts with fresh models and a new connection. `model` builds a
 * model for a player level and thereby sends an info request, which `answer` then serves, so the
 * two are called in that order and a further answer needs a further request. Results are read from
 * the model, the sent message names, the message pool and the collected error lines.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { connectFake, disconnectFake } from "../../../main/chapter/testing.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import type { FakeSocket } from "../../../player/testing.ts";
import { ProtoDropItems, ProtoPlayerSimpleInfo } from "../../../protocol/common/records.ts";
import { G2C_Mat_Copy_Info, G2C_Mat_QuickPass, ProtoMatCopyInfo } from "../../../protocol/dungeons/mat.ts";
import { G2C_PassShow_GetInfo, ProtoPassShowInfo } from "../../../protocol/dungeons/passShow.ts";
import { ModelGameBoss } from "../copy/ModelGameBoss.ts";
import { ModelGameMaterial } from "./ModelGameMaterial.ts";
import { checkChallenge, getCurStep, getSelectCopyByType, selectCopyData } from "./materialScreens.ts";

let sock: FakeSocket;
/**
 * Error lines logged during the current test, as text.
 */
let errors: string[];

// Experience copies 201001..201005 opening at levels 1, 10, 20, 30, 40; one pill copy.
const copy = (id: number, step: number, next: number, openLv: number, endLv = 0) => [
  id,
  Math.floor(id / 1000),
  step,
  next,
  openLv,
  `c${id}`,
  "",
  0,
  "",
  "",
  "",
  "",
  0,
  endLv,
];

/**
 * Fills the configuration with the copy table alone; a test that needs other level bands calls it
 * again before `model`.
 */
function tables(rows: unknown[][]): void {
  Templates.fill(new Map<string, unknown>([["otherChapter", rows]]));
}

/**
 * Each row names the id that follows it and -1 ends a chain. The pill copy opens at 50, above
 * every player level used in these tests.
 */
const EXP = [
  copy(201001, 1, 201002, 1),
  copy(201002, 2, 201003, 10),
  copy(201003, 3, 201004, 20),
  copy(201004, 4, 201005, 30),
  copy(201005, 5, -1, 40),
  copy(202001, 1, -1, 50),
];

beforeEach(() => {
  errors = [];
  logger.setSink({ log() {}, warn() {}, error: (t: unknown) => errors.push(String(t)) });
  resetGameModels();
  sock = connectFake();
  tables(EXP);
});
afterEach(() => {
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  logger.reset();
});

/**
 * The level is put in place before `initialize`, which sends the first info request. The user
 * object holds just the one field that `playerLevel` reads.
 */
function model(level: number): ModelGameMaterial {
  Object.assign(GameModels, { user: { myConfigLevel: level } });
  const m = new ModelGameMaterial();
  m.initialize();
  return m;
}

/** Answers the pending info request with kinds of (CurCopyId, LeftCount). */
function answer(...kinds: [number, number][]): InstanceType<typeof G2C_Mat_Copy_Info> {
  const a = MessagePool.from(G2C_Mat_Copy_Info);
  for (const [CurCopyId, LeftCount] of kinds)
    a.List.push(Object.assign(MessagePool.from(ProtoMatCopyInfo), { CurCopyId, BuyCount: 0, LeftCount }));
  // Pads the list to four kinds with nothing passed, since a shorter one makes the model log an
  // error.
  while (a.List.length < 4) a.List.push(Object.assign(MessagePool.from(ProtoMatCopyInfo), { CurCopyId: 0 }));
  sock.answer("C2G_Mat_Copy_Info", a);
  return a;
}

// Before an answer `kindInfo` gives null, and the step, red point and challenge rules each stop
// there. The single sent name shows that `initialize` asks once.
it("holds no answer before the first: no step, no red point, no challenge", () => {
  const m = model(30);
  expect(sock.names()).toEqual(["C2G_Mat_Copy_Info"]);
  expect(getCurStep(m, 1)).toBeNull();
  expect(m.checkMaterialRedPointBuyPos(0)).toBe(false);
  expect(checkChallenge(m, 0)).toBe(false);
});

// The step is that of the copy after the last passed one, taken one back when that copy opens
// above the level. With 201004 passed the next is 201005, opening at 40: level 40 gives 5, level
// 35 gives 4. 201005 has next -1 and stays. At level 0 step 1 would fall to 0, so it is kept.
describe("current step", () => {
  it.each([
    { what: "nothing passed", cur: 0, level: 30, step: 1 },
    { what: "the fourth passed, the fifth open", cur: 201004, level: 40, step: 5 },
    { what: "the fourth passed, the fifth above the level", cur: 201004, level: 35, step: 4 },
    { what: "the last passed stays the current", cur: 201005, level: 40, step: 5 },
    { what: "the first copy above the level keeps step 1", cur: 0, level: 0, step: 1 },
  ])("$what: step $step", ({ cur, level, step }) => {
    const m = model(level);
    answer([cur, 0]);
    expect(getCurStep(m, 1)).toBe(step);
  });

  // Copy 202001 opens at 50 and the level is 1, but step 1 has no step below it to fall back to.
  it("a pill kind with nothing passed starts at its first copy, even above the level", () => {
    const m = model(1);
    answer([0, 0], [0, 0]);
    expect(getCurStep(m, 2)).toBe(1);
  });

  it("a passed copy the table lacks gives no step and one line", () => {
    const m = model(30);
    answer([209999, 0]);
    expect(getCurStep(m, 1)).toBeNull();
    expect(errors.join()).toContain("209999");
  });
});

// The red point needs an offered copy that is unpassed, or sweeps left; the challenge needs
// sweeps. At level 30 with 201002 passed, 201003 is still to pass, so red without sweeps. With
// 201004 passed, 201005 opens at 40 and is skipped, so the 2 sweeps alone decide.
describe("red point and challenge", () => {
  it.each([
    { what: "a copy to pass, no sweeps", cur: 201002, left: 0, level: 30, red: true, challenge: false },
    { what: "all offered passed, sweeps left", cur: 201004, left: 2, level: 30, red: true, challenge: true },
    { what: "all offered passed, no sweeps", cur: 201004, left: 0, level: 30, red: false, challenge: false },
  ])("$what: red $red, challenge $challenge", ({ cur, left, level, red, challenge }) => {
    const m = model(level);
    answer([cur, left]);
    expect(m.checkMaterialRedPointBuyPos(0)).toBe(red);
    expect(checkChallenge(m, 0)).toBe(challenge);
  });

  // At level 20 the first copy's band 1 to 9 is over and the second opens at 50. Both are skipped
  // before the 3 sweeps are looked at.
  it("sweeps left but no copy whose band holds the level: no red point", () => {
    tables([copy(201001, 1, 201002, 1, 9), copy(201002, 2, -1, 50)]);
    const m = model(20);
    answer([201001, 3]);
    expect(m.checkMaterialRedPointBuyPos(0)).toBe(false);
  });

  it("the challenge check selects the current step, lowered when it opens above the level", () => {
    const m = model(35);
    answer([201004, 0]);
    // Returns false for want of sweeps, yet the step is stored before that is tested: 201005 opens
    // at 40, above 35, hence step 4.
    checkChallenge(m, 0);
    expect(getSelectCopyByType(m, ModelGameMaterial.COPY_EXP)).toBe(4);
    // Moves the selection away, so the 5 below can only come from the second check.
    selectCopyData(m, ModelGameMaterial.COPY_EXP, 1);
    GameModels.user = { myConfigLevel: 40 } as never;
    checkChallenge(m, 0);
    expect(getSelectCopyByType(m, ModelGameMaterial.COPY_EXP)).toBe(5);
  });

  // The test compares ids: with 201002 passed, only the ids above it are still first fights.
  it("a passed copy is no first fight, the next one is", () => {
    const m = model(30);
    answer([201002, 0]);
    const list = m.getCopyList(ModelGameMaterial.COPY_EXP);
    expect(list.map((c) => m.isFirstFight(c, 1))).toEqual([false, false, true, true, true]);
  });
});

// Whoever keeps `serverData` across an info answer ends up with a reset object that the pool may
// hand out again. The empty list shows the reset, the last line the reuse.
it("a second answer returns the first to the pool; the model then holds the second", () => {
  const m = model(30);
  answer([201001, 1]);
  const first = m.serverData;
  expect(first?.autoRecover).toBe(false);
  m.updateCopyData();
  answer([201003, 2]);
  expect(m.serverData).not.toBe(first);
  expect(m.serverData?.List[0]?.CurCopyId).toBe(201003);
  expect(first?.List).toEqual([]);
  expect(MessagePool.from(G2C_Mat_Copy_Info)).toBe(first);
});

it("a sweep sends the copy and count, hands the drops over, then asks the kinds again", () => {
  const m = model(30);
  answer([201002, 1]);
  const got: string[] = [];
  m.requestQuickPass(ModelGameMaterial.COPY_EXP, 201002, 1, (a) => got.push(...a.Items.map((i) => i.Id)));
  expect(sock.last("C2G_Mat_QuickPass")?.msg).toMatchObject({ CopyId: 201002, Count: 1 });
  const a = Object.assign(MessagePool.from(G2C_Mat_QuickPass), { CopyId: 201002 });
  a.Items.push(Object.assign(MessagePool.from(ProtoDropItems), { Id: "10003", BaseCount: 2 }));
  sock.answer("C2G_Mat_QuickPass", a);
  expect(got).toEqual(["10003"]);
  // The follow-up info request is still unanswered here; its answer would set the flag back to
  // false.
  expect(m.needUpdate).toBe(true);
  expect(sock.names().at(-1)).toBe("C2G_Mat_Copy_Info");
});

describe("first passers", () => {
  // An empty name also empties the player id, which makes the record of a copy nobody has passed.
  const passers = (type: number, ...ids: [number, string][]) => {
    const a = MessagePool.from(G2C_PassShow_GetInfo);
    a.Type = type;
    a.RateValue = "r";
    for (const [CopyId, PlayerName] of ids) {
      const who = Object.assign(MessagePool.from(ProtoPlayerSimpleInfo), {
        PlayerId: PlayerName ? "p" : "",
        PlayerName,
      });
      a.PassShowInfos.push(Object.assign(MessagePool.from(ProtoPassShowInfo), { CopyId, SimpleInfo: who }));
    }
    sock.answer("C2G_PassShow_GetInfo", a);
  };

  // The handler reads the store while it runs, so seeing the name proves that storing came first.
  // Only the first request has a handler, so `seen` keeps one entry. The empty second answer for
  // type 80 replaces the first and leaves 81 alone.
  it("keeps one answer per type, replaces only the type asked again, runs the handler after storing", () => {
    const boss = new ModelGameBoss();
    boss.initialize();
    const seen: (string | undefined)[] = [];
    boss.requestPassShowGetInfo(80, () => seen.push(boss.getFirstPasser(80, 800001)?.PlayerName));
    passers(80, [800001, "甲"]);
    boss.requestPassShowGetInfo(81);
    passers(81, [810001, "乙"]);
    boss.requestPassShowGetInfo(80);
    passers(80);
    expect(seen).toEqual(["甲"]);
    expect(boss.getPassShowInfo(80)?.PassShowInfos).toEqual([]);
    expect(boss.getPassShowInfo(80)?.RateValue).toBe("r");
    expect(boss.getFirstPasser(81, 810001)?.PlayerName).toBe("乙");
    expect(sock.last("C2G_PassShow_GetInfo")?.msg).toMatchObject({ Type: 80 });
  });

  // The null matters to `firstPassLine`, which shows the invitation for it instead of a blank
  // name.
  it("a copy sent with an empty player record has no first passer", () => {
    const boss = new ModelGameBoss();
    boss.requestPassShowGetInfo(201);
    passers(201, [201001, ""]);
    expect(boss.getFirstPasser(201, 201001)).toBeNull();
  });
});
