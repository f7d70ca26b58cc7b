/*
 * Checks the boot decisions with plain values in place of a page: user agents, screen sizes, query
 * texts and parsed JSON are passed in as arguments. The logo cases chain two steps, since the
 * query first goes through `parseWebParams` and its still-escaped values are then decoded inside
 * `logoUrl`. The manifest cases likewise feed the result of `readManifest` to the two functions
 * that build script addresses. No state is shared between cases, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { laterShellScripts, logoUrl, needsNotchBar, parseWebParams, readManifest, shellScripts } from "./bootLogic.ts";

describe("page parameters", () => {
  it("skips pieces without a name and decodes nothing", () => {
    // `x` has no equals sign and `=b` has no name, so both drop out. `%2F` stays escaped because
    // `logoUrl` does the decoding; decoding here too would do it twice.
    const p = parseWebParams("http://h/p?sdk=a&x&=b&logotype=2&logo_url=%2Fl.png");
    expect({ ...p }).toEqual({ sdk: "a", logotype: "2", logo_url: "%2Fl.png" });
  });

  it("lets a later piece win and keeps a hash in the last value", () => {
    expect({ ...parseWebParams("h?a=1&a=2#top") }).toEqual({ a: "2#top" });
  });
});

describe("splash logo", () => {
  // A fixed `random` makes the cache-busting suffix exactly `?0.5`.
  const base = { shellpath: ".", logo: "logo", random: () => 0.5 };
  it.each([
    ["qv with logotype 2", "qv", "logotype=2&logo_url=%2Fl.png", "/l.png?0.5"],
    ["qv with logotype 3", "qv", "logotype=3&logo_url=%2Fl.png", "./resource/logo/logo.png?0.5"],
    [
      "tw with logotype -2",
      "tw",
      "logotype=-2&logo_url=https%3A%2F%2Fc.example%2Fa.png",
      "https://c.example/a.png?0.5",
    ],
    ["qv_android uses the default", "qv_android", "logotype=2&logo_url=%2Fl.png", "./resource/logo/logo.png?0.5"],
    ["a script address is refused", "qv", "logotype=2&logo_url=javascript%3Aalert(1)", "./resource/logo/logo.png?0.5"],
    ["a bad escape is refused", "qv", "logotype=2&logo_url=%E0%A4", "./resource/logo/logo.png?0.5"],
  ])("%s", (_l, sdk, query, expected) => {
    expect(logoUrl({ ...base, sdk, params: parseWebParams(`p?${query}`) })).toBe(expected);
  });
});

describe("notch bar", () => {
  const iphone = "Mozilla/5.0 (iPhone; CPU iPhone OS 12_0 like Mac OS X) Mobile";
  const android = (model: string) => `Mozilla/5.0 (Linux; Android 9; ${model}) Mobile`;
  // The `MI 8 PACT00` row contains two listed words with opposite answers, so it holds only while
  // `MI 8` stands earlier in the model list.
  it.each([
    ["notched iPhone under pq", "pq", iphone, 3, 375, 812, true],
    ["same phone, another channel", "qv", iphone, 3, 375, 812, false],
    ["iPhone of another size", "pq", iphone, 2, 375, 667, false],
    ["MI 8 wins over a later word", "tt_lk", android("MI 8 PACT00"), 3, 393, 851, false],
    ["a listed Android model", "tt_lk_h5", android("PAAM00"), 3, 393, 851, true],
    ["an unlisted Android model", "pq", android("SM-G960"), 3, 393, 851, false],
  ])("%s", (_l, sdk, userAgent, devicePixelRatio, screenWidth, screenHeight, expected) => {
    expect(needsNotchBar(sdk, { userAgent, devicePixelRatio, screenWidth, screenHeight })).toBe(expected);
  });
});

describe("manifests", () => {
  it("lists initial before game, with the shell path and version; the later scripts apart", () => {
    const m = readManifest({ initial: ["js/a.js"], game: ["js/main.js"], later: ["js/b.js"], other: 1 })!;
    expect(shellScripts(m, ".", "v0.0.1")).toEqual(["./js/a.js?v0.0.1", "./js/main.js?v0.0.1"]);
    expect(laterShellScripts(m, ".", "v0.0.1")).toEqual(["./js/b.js?v0.0.1"]);
    expect(laterShellScripts(readManifest({ initial: [], game: [] })!, ".", "v")).toEqual([]);
  });

  // In order: no object, `game` missing, a number among the texts, `later` not an array, and a
  // bare text.
  it.each([
    [null],
    [{ initial: [] }],
    [{ initial: [], game: [1] }],
    [{ initial: [], game: [], later: "js/b.js" }],
    ["x"],
  ])("refuses %j", (json) => {
    expect(readManifest(json)).toBeNull();
  });
});
