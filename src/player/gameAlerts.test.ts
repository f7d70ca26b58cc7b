import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../platform/display/index.ts";
import { FakePageHost, setPageHost } from "../platform/page.ts";
import { alertManager, alertnewManager } from "../ui/alert/AlertManager.ts";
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
    expect(alertnewManager.openAlerts).toHaveLength(1);
    expect(alertManager.openAlerts).toHaveLength(1);
    a.closeAllAlerts();
    expect(alertnewManager.openAlerts).toHaveLength(0);
    expect(alertManager.openAlerts).toHaveLength(0);
  });

  it("fall back to the page's alert box while a view is missing", () => {
    const host = new FakePageHost();
    setPageHost(host);
    let refreshed = 0;
    const a = gameAlerts();
    a.showConnectError(() => refreshed++);
    a.showMessage("服务器已关闭");
    expect(host.alerts).toEqual(["您的网络出错了，请点击刷新", "服务器已关闭"]);
    expect(refreshed).toBe(1);
  });
});
