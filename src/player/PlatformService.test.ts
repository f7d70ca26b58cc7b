/*
 * Drives the channel reports against an SDK double that stores the arguments of each
 * submitExtraData call, then against no SDK at all. The service takes its SDK from a function, so
 * a test injects either case directly. The login model and page host are global and are cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SdkBase } from "../boot/sdk/SdkBase.ts";
import { FakePageHost, setPageHost } from "../platform/page.ts";
import { GameModels } from "./GameModels.ts";
import { ChannelReport, PlatformService } from "./PlatformService.ts";

class RecordingSdk extends SdkBase {
  calls: unknown[][] = [];
  override submitExtraData(...values: unknown[]): void {
    this.calls.push(values);
  }
}

afterEach(() => {
  setPageHost(null);
  GameModels.login = null;
});

describe("channel reports", () => {
  it("tell the SDK the character and the level reached", () => {
    const sdk = new RecordingSdk("qv_android", { appId: "app-9" });
    const svc = new PlatformService(() => sdk);
    svc.upLoadLogin("p-1", "阿飞");
    svc.uploadLevelUp(6);
    // With no user model, the login report falls back to level 0 and the level-up report to an
    // empty id and name; 6 is the argument itself.
    expect(sdk.calls.map((c) => [c[0], c[1], c[4], c[5], c[6]])).toEqual([
      [ChannelReport.ENTER_SERVER, "app-9", "p-1", "阿飞", 0],
      [ChannelReport.LEVEL_UP, "app-9", "", "", 6],
    ]);
    expect(sdk.calls[0]).toHaveLength(14);
  });

  it("without an SDK sends nothing and logout reloads the page", () => {
    const host = new FakePageHost();
    setPageHost(host);
    const svc = new PlatformService(() => null);
    svc.upLoadLogin("p-1", "x");
    svc.uploadLevelUp(3);
    svc.uploadReport("draw");
    svc.helpService();
    svc.logout();
    expect(host.reloads).toBe(1);
    expect(svc.hasSdk).toBe(false);
  });
});
