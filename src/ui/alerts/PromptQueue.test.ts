/*
 * Tests the message queue through the real alert manager: order, confirm actions, duplicate texts,
 * the waiting limit and separation from a feature's own prompt. Time is manual, so the pause
 * between two prompts passes only when `later` moves the clock. The helpers find the queue's
 * prompt by its class, which keeps other open prompts out of the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { FakePageHost, setPageHost } from "../../platform/page.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { alertManager, alertnewManager } from "../alert/AlertManager.ts";
import { PromptAlert } from "./PromptAlert.ts";
import { MAX_WAITING_MESSAGES, MessageAlert, NEXT_PROMPT_MS, PromptQueue } from "./PromptQueue.ts";
import { mountManagers, tap, unmountManagers } from "./testing.ts";

let clock: ManualClock;
let host: FakePageHost;
beforeEach(() => {
  clock = new ManualClock().install();
  timer.resetForTests();
  host = new FakePageHost();
  setPageHost(host);
  mountManagers();
  // Silences the warnings about dropped messages and lets the flood test check that one was given.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  unmountManagers();
  setPageHost(null);
  timer.resetForTests();
  clock.uninstall();
  vi.restoreAllMocks();
});

/** The text of the message prompt on screen, or null. */
function onScreen(): string | null {
  const a = alertnewManager.openAlerts.find((x) => x instanceof MessageAlert) as MessageAlert | undefined;
  return a ? a.labContent.text : null;
}

/** Taps the prompt's button; the next one shows a moment later. */
function dismiss(): void {
  const a = alertnewManager.openAlerts.find((x) => x instanceof MessageAlert) as MessageAlert;
  tap(a.btnOk);
  // The next message must not appear at once, because the queue waits for its pause after a prompt
  // goes.
  expect(onScreen()).toBeNull();
  later();
}

/**
 * Moves the clock by exactly the pause and then runs the timer, which fires the queue's delayed
 * `next`.
 */
function later(): void {
  clock.advance(NEXT_PROMPT_MS);
  timer.update();
}

describe("message prompts", () => {
  it("show one at a time in order, as plain text, never through the page's alert box", () => {
    const q = new PromptQueue();
    q.add("请注意休息");
    q.add("<b>已累计游戏3小时</b>");
    expect(onScreen()).toBe("请注意休息");
    dismiss();
    expect(onScreen()).toBe("<b>已累计游戏3小时</b>");
    dismiss();
    expect(onScreen()).toBeNull();
    expect(q.length).toBe(0);
    // The fake page host records calls to the page's alert box; an empty list shows that none was
    // made.
    expect(host.alerts).toEqual([]);
  });

  it("run the confirm action after the prompt is gone, and go on after a close-all", () => {
    const q = new PromptQueue();
    const ok = vi.fn();
    q.add("网络出错", ok);
    q.add("服务器已关闭");
    dismiss();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(onScreen()).toBe("服务器已关闭");
    // Closes the second prompt without a button tap. The queue must notice this too, or it would
    // still count that message as current and hold back the one added below.
    alertnewManager.closeAllAlert();
    later();
    expect(q.length).toBe(0);
    q.add("再次提示");
    expect(onScreen()).toBe("再次提示");
  });

  it("take a flood of pushes as one prompt per text, and keep the newest up to the limit", () => {
    const q = new PromptQueue();
    for (let i = 0; i < 50; i++) q.add("请注意休息");
    // The first copy is on screen at once, and the other 49 match its text and are ignored.
    expect(q.length).toBe(1);
    for (let i = 0; i < 50; i++) q.add(`提示 ${i}`);
    // The prompt on screen is not part of the limit, so the length is 1 + 10 = 11 after the flood.
    expect(q.length).toBe(1 + MAX_WAITING_MESSAGES);
    expect(console.warn).toHaveBeenCalled();
    const seen: (string | null)[] = [];
    while (onScreen() !== null) {
      seen.push(onScreen());
      dismiss();
    }
    // Of texts 0 to 49 the oldest 40 were dropped, leaving 40 to 49 in order behind the one
    // already showing.
    expect(seen).toEqual(["请注意休息", ...Array.from({ length: MAX_WAITING_MESSAGES }, (_, i) => `提示 ${40 + i}`)]);
  });

  it("leave a feature's own prompt alone", () => {
    // Opened first, so the queue's message arrives while a prompt of the parent class is already
    // up.
    const feature = alertnewManager.showAlert(PromptAlert, true, true, false, "确定购买？", 2, null, null);
    new PromptQueue().add("请注意休息");
    // The feature's text is unchanged because the queue shows its own subclass and does not refill
    // this prompt.
    expect(feature.labContent.text).toBe("确定购买？");
    expect(onScreen()).toBe("请注意休息");
    expect(alertManager.openAlerts).toHaveLength(0);
  });
});
