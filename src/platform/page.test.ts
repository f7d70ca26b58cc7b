/*
 * Checks how page addresses are split into parameters and which addresses may be opened, with a
 * fake host recording what reaches the browser.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakePageHost, isHttpUrl, page, parseUrlParams, parseWebParams, setPageHost } from "./page.ts";

afterEach(() => {
  // The host is module state, so a fake left installed would leak into the next test.
  setPageHost(null);
  vi.restoreAllMocks();
});

describe("page parameters", () => {
  it("reads pieces with a name before '=', undecoded, later ones winning, '#' kept", () => {
    // `x` has no "=" and `=b` has an empty name, so both pieces are skipped.
    expect({ ...parseWebParams("http://h/i.html?sdk=a&x&=b&logotype=2&logo_url=%2Fl.png") }).toEqual({
      sdk: "a",
      logotype: "2",
      logo_url: "%2Fl.png",
    });
    expect({ ...parseWebParams("a=1&a=2&b=3#frag") }).toEqual({ a: "2", b: "3#frag" });
  });

  it("decodes for the SDK layer, keeping a malformed escape as sent", () => {
    // `%E4` alone is an incomplete UTF-8 sequence, which makes decoding throw, so the raw text is
    // kept.
    expect({ ...parseUrlParams("?id=%E4%B8%AD&bad=%E4&sp=a+b") }).toEqual({ id: "中", bad: "%E4", sp: "a b" });
  });
});

describe("opening addresses", () => {
  it("judges a relative address by the page it resolves against", () => {
    expect(isHttpUrl("/l.png", "https://h/index.html")).toBe(true);
    // An address with its own scheme ignores the base.
    expect(isHttpUrl("javascript:alert(1)", "https://h/index.html")).toBe(false);
    expect(isHttpUrl("/l.png")).toBe(false);
  });

  it.each([
    ["https://example.com/dl", true],
    ["http://example.com", true],
    ["javascript:alert(1)", false],
    ["data:text/html,x", false],
    ["//example.com", false],
    ["", false],
    [42, false],
  ])("%j is http(s): %s", (url, ok) => {
    expect(isHttpUrl(url)).toBe(ok);
    const host = new FakePageHost();
    setPageHost(host);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(page.openUrl(url)).toBe(ok);
    // A refused address must never reach the host, not merely return false.
    expect(host.opened).toEqual(ok ? [url] : []);
  });
});
