import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Handler } from "../core/engine/Handler.ts";
import { timer } from "../core/engine/TimerUtils.ts";
import type { Message } from "../core/net/Message.ts";
import { MessageMap } from "../core/net/MessageMap.ts";
import { ManualClock } from "../platform/time/clock.ts";
import { G2C_Battle_Start } from "../protocol/battle/messages.ts";
import { reportMessage } from "./battle/testing.ts";
import { BattleListVO } from "./battle/vo/BattleListVO.ts";
import { type FightButton, type FightNet, GameContext, guideHookPlace, START_TIMEOUT_MS } from "./GameContext.ts";

class FakeNet implements FightNet {
  connected = true;
  sent: { route: number; fields: Record<string, unknown> }[] = [];
  answer: Handler | null = null;
  error: Handler | null = null;
  routes = new Map<number, Handler>();
  request(route: number, m: Message, h: Handler): void {
    const r = m as unknown as Record<string, unknown>;
    this.sent.push({ route, fields: { Type: r.Type, Param: r.Param, NextState: r.NextState } });
    this.answer = h;
  }
  onError(_route: number, h: Handler): void {
    this.error = h;
  }
  offError(): void {
    this.error = null;
  }
  onRoute(route: number, h: Handler): void {
    this.routes.set(route, h);
  }
  reply(status: number): void {
    const m = new G2C_Battle_Start();
    m.Status = status;
    this.answer!.runWith(m);
  }
  refuse(): void {
    this.error!.runWith({ MsgId: MessageMap.C2G_BATTLE_START });
  }
}

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock().install();
  timer.resetForTests();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  clock.uninstall();
  timer.resetForTests();
  vi.restoreAllMocks();
});

const button = (): FightButton => ({ touchEnabled: true, grey: false });

describe("GameContext.enterFight", () => {
  it("sends the start with the empty text for no parameter and NextState from a truthy flag", () => {
    const n = new FakeNet();
    const ctx = new GameContext(n);
    ctx.enterFight(101);
    ctx.enterFight(101, "12", null, "yes", true);
    ctx.enterFight(101, "12", null, false);
    expect(n.sent.map((s) => s.fields)).toEqual([
      { Type: 101, Param: "", NextState: 0 },
      { Type: 101, Param: "12", NextState: 1 },
      { Type: 101, Param: "12", NextState: 0 },
    ]);
    expect(n.sent.every((s) => s.route === MessageMap.C2G_BATTLE_START)).toBe(true);
  });

  it.each([
    ["status -1", (n: FakeNet) => n.reply(-1)],
    ["a refusal", (n: FakeNet) => n.refuse()],
    [
      "no answer in time",
      () => {
        clock.advance(START_TIMEOUT_MS);
        timer.update();
      },
    ],
  ])("unlocks its button after %s", (_name, fail) => {
    const n = new FakeNet();
    const ctx = new GameContext(n);
    const b = button();
    ctx.enterFight(116, "90", b);
    expect(b).toEqual({ touchEnabled: false, grey: true });
    fail(n);
    expect(b).toEqual({ touchEnabled: true, grey: false });
    expect(ctx.pendingStarts).toBe(0);
    expect(n.error).toBeNull();
  });

  it("unlocks its button when the connection is down", () => {
    const n = new FakeNet();
    n.connected = false;
    const b = button();
    new GameContext(n).enterFight(101, "", b);
    expect(b).toEqual({ touchEnabled: true, grey: false });
    expect(n.sent).toHaveLength(0);
  });

  it("keeps the button grey on success and ignores a late refusal or time-out", () => {
    const n = new FakeNet();
    const ctx = new GameContext(n);
    const b = button();
    ctx.enterFight(101, "", b);
    const err = n.error!;
    n.reply(0);
    err.runWith({});
    clock.advance(START_TIMEOUT_MS * 2);
    timer.update();
    expect(b).toEqual({ touchEnabled: false, grey: true });
  });

  it("turns the report push into a battle list for the play scene", () => {
    const n = new FakeNet();
    const ctx = new GameContext(n);
    ctx.listen();
    const got: number[] = [];
    ctx.setFightPlayer((list) => got.push(list.length, list.type));
    n.routes.get(MessageMap.G2C_BATTLE_NOTIFYEND)!.runWith(reportMessage("win", 2));
    expect(got).toEqual([2, 101]);
    expect(ctx.currFightTypeGame).toBe(101);
  });
});

describe("GameContext.finishFight", () => {
  it.each([
    ["win", true],
    ["lose", false],
  ] as const)("opens the right screen for a %s and leaves the fight when it closes", (outcome, want) => {
    const ctx = new GameContext(new FakeNet());
    ctx.ownPlayerId = () => "p-1001";
    const shown: string[] = [];
    let exits = 0;
    ctx.exitToMainGame = () => exits++;
    ctx.resultScreens = {
      showWinTip: (r) => {
        shown.push(`win ${r.winPlayerId}`);
        r.call(false);
      },
      showFailTip: (_r, close) => {
        shown.push("fail");
        close();
      },
    };
    const msg = reportMessage(outcome);
    const list = new BattleListVO().initialize(msg);
    expect(ctx.finishFight(list, msg)).toBe(want);
    expect(shown).toEqual([want ? "win p-1001" : "fail"]);
    expect(exits).toBe(1);
    expect(list.info).toBeNull();
  });

  it("judges a replay by the watched player once, then by the own id", () => {
    const ctx = new GameContext(new FakeNet());
    ctx.ownPlayerId = () => "someone";
    ctx.battlePlayerId = "npc-1";
    const msg = reportMessage("lose");
    expect(ctx.finishFight(new BattleListVO().initialize(msg), msg, true)).toBe(true);
    expect(ctx.battlePlayerId).toBe("");
    const again = reportMessage("lose");
    expect(ctx.finishFight(new BattleListVO().initialize(again), again, true)).toBe(false);
  });
});

it.each([
  [10000, 3, 5],
  [5010, 3, 8],
  [5013, 0, 0],
])("guide %s hooks in at round %s, step %s of fight 0", (id, round, step) => {
  expect(guideHookPlace(id)).toEqual({ round, step });
  const placed: number[][] = [];
  new GameContext(new FakeNet()).addGuideActionHandler(
    id,
    { addActionHandler: (b, r, s) => placed.push([b, r, s]) },
    async () => {},
  );
  expect(placed).toEqual([[0, round, step]]);
});
