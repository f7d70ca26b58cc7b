import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../../core/engine/logger.ts";
import { type Event, TouchEvent } from "../../../platform/display/index.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { GameModels, resetGameModels } from "../../GameModels.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";
import { PlayerDetailsInfoAlert } from "./PlayerDetailsInfoAlert.ts";
import { resetSparring, sparringWait } from "./sparring.ts";

let clock: ManualClock;
let tips: string[];
let sent: number;
const realTip = alertManager.tip;

function tap(t: { dispatchEvent(e: Event): boolean }): void {
  t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

beforeEach(() => {
  clock = new ManualClock().install();
  clock.advance(100_000);
  resetSparring();
  resetGameModels();
  tips = [];
  sent = 0;
  alertManager.tip = (t: string) => {
    tips.push(t);
  };
  logger.setSink({ log() {}, warn() {}, error() {} });
  // The function-open check reads the functions model; every function open.
  GameModels.funcs = { getConfig: () => ({ openLv: 0 }) };
  (GameModels as unknown as Record<string, unknown>).friends = {
    requestSendFlagHandler: () => sent++,
    myPlaceFlagVo: { winCount: 3, loseCount: 1, giveCount: 7 },
  };
});
afterEach(() => {
  clock.uninstall();
  alertManager.tip = realTip;
  resetGameModels();
  logger.reset();
});

describe("sparring notice", () => {
  it("waits 30 s on the engine clock between notices, whatever the time of day", () => {
    const card = new PlayerDetailsInfoAlert();
    card.show();
    tap(card.btnFight);
    expect(sent).toBe(1);
    clock.advance(29_000);
    tap(card.btnFight);
    expect(sent).toBe(1);
    expect(tips).toEqual(["1秒后可再次发起"]);
    clock.advance(1_000);
    expect(sparringWait()).toBe(0);
    tap(card.btnFight);
    expect(sent).toBe(2);
  });

  it("keeps the cool-down across closing and reopening the card", () => {
    const a = new PlayerDetailsInfoAlert();
    a.show();
    tap(a.btnFight);
    a.hide();
    clock.advance(10_000);
    const b = new PlayerDetailsInfoAlert();
    b.show();
    tap(b.btnFight);
    expect(sent).toBe(1);
    expect(tips).toEqual(["20秒后可再次发起"]);
  });
});

describe("card", () => {
  it("shows the sparring figures and the likes tip; line-up cells start empty", () => {
    const card = new PlayerDetailsInfoAlert();
    card.show();
    expect((card.labFightCount as unknown as { text: string }).text).toBe("4");
    expect((card.labRate as unknown as { text: string }).text).toBe("75%");
    expect(card.uids).toEqual(["", "", "", "", "", ""]);
    tap(card.scoreGroup);
    expect(tips).toEqual(["不能给自己点赞"]);
  });
});

describe("suggestion popup", () => {
  it("sends through the chat model and shows the server's echo, kept across reopening", async () => {
    const { PlayerSuggestAlert } = await import("./PlayerSuggestAlert.ts");
    const lines: { name: string; msg: string }[] = [];
    const texts: string[] = [];
    (GameModels as unknown as Record<string, unknown>).chat = {
      suggestList: lines,
      sendSuggestHandler: (text: string, h: { run(): void }) => {
        texts.push(text);
        lines.push({ name: "青云剑客", msg: "已收到：**" });
        h.run();
      },
    };
    const p = new PlayerSuggestAlert();
    p.show();
    (p.input as unknown as { text: string }).text = "";
    tap(p.btnSend);
    expect(texts).toEqual([]);
    (p.input as unknown as { text: string }).text = "x".repeat(101);
    tap(p.btnSend);
    expect(texts).toEqual([]);
    (p.input as unknown as { text: string }).text = "加个好友功能";
    tap(p.btnSend);
    expect(texts).toEqual(["加个好友功能"]);
    p.hide();
    const again = new PlayerSuggestAlert();
    again.show();
    const group = again.chatGroup as unknown as { numChildren: number; getChildAt(i: number): { text: string } };
    expect(group.numChildren).toBe(1);
    expect(group.getChildAt(0).text).toBe("青云剑客：已收到：**");
  });
});
