import { afterEach, describe, expect, it } from "vitest";
import { GameConfig } from "../../../boot/GameConfig.ts";
import { themeResUrl } from "./themeRes.ts";

describe("theme resource addresses", () => {
  afterEach(() => {
    GameConfig.setConfig("themePath", "");
    GameConfig.setConfig("ssl", false);
  });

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
