import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameConfig } from "../../../boot/GameConfig.ts";
import { imageLoader } from "../../../core/engine/loaders/ImageLoader.ts";
import { themeIconPicture, themeResUrl } from "./themeRes.ts";

describe("theme resource addresses", () => {
  afterEach(() => {
    GameConfig.setConfig("themePath", "");
    GameConfig.setConfig("ssl", false);
  });

  // The folder is tested segment by segment: "week/2" passes as "week" and "2", while "spring/.."
  // fails on its second segment, which does not start with a letter or digit.
  it.each([
    ["spring", "img_theme_img_176.png", "http://themes.example:8080/themeResPath/spring/img_theme_img_176.png"],
    ["week/2", "btn_tab_1.png", "http://themes.example:8080/themeResPath/week/2/btn_tab_1.png"],
    ["../etc", "a.png", null],
    ["spring", "../../x.png", null],
    ["spring/..", "a.png", null],
    ["", "a.png", null],
    ["a b", "a.png", null],
    ["spring", "a.png?x=1", null],
    ["spring", "a.png#frag", null],
    ["sp%2e%2e", "a.png", null],
    ["//evil.example", "a.png", null],
    ["spring", "javascript:alert(1)", null],
  ])("folder %j and file %j give %j", (folder, file, url) => {
    GameConfig.setConfig("themePath", "themes.example:8080");
    expect(themeResUrl(folder, file)).toBe(url);
  });

  // Folder and file are valid here, so null can only come from the host pattern, which allows one
  // port at most and no empty label between dots.
  it.each([["evil.example/x"], ["user@evil.example"], [""], ["evil.example:80:80"], ["a..b"]])(
    "refuses the configured host %j",
    (host) => {
      GameConfig.setConfig("themePath", host);
      expect(themeResUrl("spring", "a.png")).toBeNull();
    },
  );

  it("goes over https when the page asks for ssl", () => {
    GameConfig.setConfig("themePath", "themes.example");
    GameConfig.setConfig("ssl", true);
    expect(themeResUrl("spring", "a.png")).toBe("https://themes.example/themeResPath/spring/a.png");
  });
});

describe("main-screen theme icons", () => {
  const fetched: string[] = [];
  let answer: unknown = null;
  beforeEach(() => {
    fetched.length = 0;
    answer = null;
    GameConfig.setConfig("themePath", "themes.example");
    // The callback runs before add returns, so the source is already settled when themeIconPicture
    // comes back.
    vi.spyOn(imageLoader, "add").mockImplementation((url: string, caller: unknown, done: (t: never) => void) => {
      fetched.push(url);
      done.call(caller, answer as never);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    GameConfig.setConfig("themePath", "");
    GameConfig.setConfig("debug", false);
  });

  // In debug the second call finds its address remembered for the same img object and returns
  // before clearing the source, hence one fetch.
  it.each([
    ["outside debug every update fetches again", false, 2],
    ["in debug an unchanged address keeps what shows", true, 1],
  ])("%s", (_c, debug, times) => {
    GameConfig.setConfig("debug", debug);
    const img = { source: "local" as unknown };
    const texture = { id: "picture" };
    answer = texture;
    themeIconPicture(img as never, "spring", "img_theme_btn.png", "local");
    themeIconPicture(img as never, "spring", "img_theme_btn.png", "local");
    expect(fetched).toEqual(Array(times).fill("http://themes.example/themeResPath/spring/img_theme_btn.png"));
    expect(img.source).toBe(texture);
  });

  // Only the first case reaches the loader, which answers null; the other two get no address and
  // fall back at once.
  it.each([
    ["a picture that does not come", "spring", 1],
    ["an activity without a folder", "", 0],
    ["a folder no address may carry", "../x", 0],
  ])("%s shows the local picture", (_c, folder, fetches) => {
    const img = { source: "old" as unknown };
    themeIconPicture(img as never, folder, "img_theme_btn.png", "local");
    expect([img.source, fetched.length]).toEqual(["local", fetches]);
  });
});
