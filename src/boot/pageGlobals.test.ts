/*
 * Checks that installing the page globals puts the error reporter and the client information on
 * globalThis, and that a second install leaves a reporter already there in place. Both installs
 * run against a fake page host that reports an iPhone user agent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetClientInfo } from "../platform/boot/ClientInfo.ts";
import { badJsReport } from "../platform/boot/ErrorReporter.ts";
import { FakePageHost, setPageHost } from "../platform/page.ts";
import { installPageGlobals } from "./pageGlobals.ts";

const g = globalThis as Record<string, unknown>;

beforeEach(() => {
  const host = new FakePageHost();
  host.ua = "Mozilla/5.0 (iPhone; CPU iPhone OS 12_1 like Mac OS X)";
  setPageHost(host);
  resetClientInfo();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// globalThis outlives a test, and a leftover reporter would count as one the page already has.
afterEach(() => {
  delete g.badJsReport;
  delete g.clientInfo;
  setPageHost(null);
  vi.restoreAllMocks();
});

describe("installPageGlobals", () => {
  it("publishes the reporter and the client information, keeping a reporter the page already has", () => {
    installPageGlobals();
    expect(g.badJsReport).toBe(badJsReport);
    expect(g.clientInfo).toMatchObject({ device: "iPhone", system: "iPhone OS 12_1" });
    const earlier = () => {};
    g.badJsReport = earlier;
    installPageGlobals();
    expect(g.badJsReport).toBe(earlier);
  });
});
