/*
 * Checks the alerts object over both popup managers, first with popup classes given and then
 * without. The stub popups record their arguments in one shared list, which is emptied after each
 * test while both managers are closed. With no connection popup given, the error text goes through
 * the prompt queue, which the second test drives with a hand-moved clock.
 */
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { Sprite } from "../platform/display/index.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { FakePageHost, setPageHost } from "../platform/page.ts";
import { ManualClock } from "../platform/time/clock.ts";
import { alertManager, alertnewManager } from "../ui/alert/AlertManager.ts";
import { MessageAlert, NEXT_PROMPT_MS } from "../ui/alerts/PromptQueue.ts";
import { tap } from "../ui/alerts/testing.ts";
import { gameAlerts } from "./gameAlerts.ts";

const shown: unknown[][] = [];

class UpLevel extends Sprite {
  show(...args: unknown[]): void {
    shown.push(["up", ...args]);
  }
  hide(): void {}
}
class ConnectTip extends Sprite {
  show(...args: unknown[]): void {
    shown.push(["connect", ...args]);
  }
  hide(): void {}
}

afterEach(() => {
  alertManager.closeALert();
  alertnewManager.closeAllAlert();
  shown.length = 0;
  setPageHost(null);
});

describe("alerts over the alert managers", () => {
  it("open the registered popups and close both managers' popups", () => {
    const refresh = () => {};
    const a = gameAlerts({ playerUpLevel: UpLevel, connectTip: ConnectTip, closeTime: () => 800 });
    a.showPlayerUpLevel(5, 6);
    a.showConnectError(refresh);
    expect(shown).toEqual([
      ["up", 5, 6],
      ["connect", refresh],
    ]);
    // The level-up popup opens on the new manager and the connection popup on the old one, so a
    // close that reached only one would leave a popup open.
    expect(alertnewManager.openAlerts).toHaveLength(1);
    expect(alertManager.openAlerts).toHaveLength(1);
    a.closeAllAlerts();
    expect(alertnewManager.openAlerts).toHaveLength(0);
    expect(alertManager.openAlerts).toHaveLength(0);
  });

  it("show the connection error and messages in the queued prompt, refreshing from its button", () => {
    const clock = new ManualClock().install();
    timer.resetForTests();
    onTestFinished(() => clock.uninstall());
    const host = new FakePageHost();
    setPageHost(host);
    let refreshed = 0;
    const a = gameAlerts();
    a.showConnectError(() => refreshed++);
    // The error prompt is already open, so this message waits until that one is answered.
    a.showMessage("服务器已关闭");
    const prompt = () => alertnewManager.openAlerts.find((x) => x instanceof MessageAlert) as MessageAlert;
    expect(prompt().labContent.text).toBe("您的网络出错了，请点击刷新");
    expect(refreshed).toBe(0);
    tap(prompt().btnOk);
    expect(refreshed).toBe(1);
    // Answering the first prompt is not enough: the gap must pass and the timer must run before
    // the next one opens.
    clock.advance(NEXT_PROMPT_MS);
    timer.update();
    expect(prompt().labContent.text).toBe("服务器已关闭");
    // Neither text may reach the page's own alert.
    expect(host.alerts).toEqual([]);
  });
});
