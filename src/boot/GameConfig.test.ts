/*
 * Checks `GameConfig` against a fake page host. Each case gets a fresh host and configuration
 * object, and the host is reset afterwards, so writes made in one case do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakePageHost, setPageHost } from "../platform/page.ts";
import { GameConfig } from "./GameConfig.ts";

let host: FakePageHost;
beforeEach(() => {
  host = new FakePageHost();
  host.cfg = { sdk: "", ip: "127.0.0.1:8080", platform: "platform", ssl: false, debug: true, versionshell: "v0.0.1" };
  setPageHost(host);
});
afterEach(() => setPageHost(null));

describe("GameConfig", () => {
  it("reads the page object live at every access", () => {
    expect(GameConfig.ip).toBe("127.0.0.1:8080");
    expect(GameConfig.debug).toBe(true);
    host.cfg.ip = "example.test";
    expect(GameConfig.ip).toBe("example.test");
    // `versiongame` is not in the initial object, so this also covers creating a key.
    GameConfig.setConfig("versiongame", "v1.2.3");
    expect(GameConfig.versiongame).toBe("v1.2.3");
    expect(host.cfg.versiongame).toBe("v1.2.3");
  });

  it("reads absent keys as false or empty", () => {
    expect(GameConfig.noticepop).toBe(false);
    expect(GameConfig.versionpath).toBe("");
    // This getter returns the raw value, with no text or flag conversion.
    expect(GameConfig.firstautoenter).toBeUndefined();
  });
});
