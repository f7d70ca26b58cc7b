import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { zh } from "../../src/core/config/lang/zh.ts";
import type { SkinDecl } from "../../src/platform/ui/index.ts";
import { captionBox, captionFont, fitCaption } from "./caption.ts";
import { captionOf, captionReport, layoutWords, titleAddress } from "./captions.ts";
import { collect, frameTitles } from "./collect.ts";
import type { Demand, Picture } from "./demand.ts";
import { drawPicture } from "./draw.ts";
import { type Look, type Planned, plan } from "./plan.ts";

const pic = (name: string, width?: number, height?: number): Picture => ({
  name,
  uses: width && height ? [{ skin: "fixture", kind: "Image", width, height }] : [],
  sets: [],
});

/** A small screen: a tab whose skin bakes the word in, a text button over its plate, a label over a banner, a bare dock entry. */
const fixture: SkinDecl = {
  name: "CaptionFixtureSkin",
  ns: "dialog",
  folder: "fixture",
  width: 720,
  height: 400,
  parts: [],
  children: [
    {
      kind: "components.TabImgButton",
      label: "宝箱",
      icon: "fx_tab_box_n_png",
      icon2: "fx_tab_box_d_png",
      skinName: { sub: true, parts: ["iconDisplay"], children: [{ kind: "Image", id: "iconDisplay" }] },
    },
    // The bag's placeholder label, shared by three tabs whose pictures each carry their own word.
    {
      kind: "components.TabImgButton",
      label: "宝物",
      icon: "btn_tab_fabao_n_png",
      skinName: { sub: true, parts: ["iconDisplay"], children: [{ kind: "Image", id: "iconDisplay" }] },
    },
    {
      kind: "Button",
      label: "确定",
      skinName: {
        sub: true,
        parts: ["labelDisplay"],
        children: [
          { kind: "Image", source: "fx_plate_png", left: 0, right: 0, top: 0, bottom: 0 },
          { kind: "Label", id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0 },
        ],
      },
    },
    // A table key under a layout's own caption, and one with its caption far below it.
    { kind: "Image", source: "img_title_bag_png", x: 200, y: 0, width: 240, height: 52 },
    { kind: "Label", text: "背包", size: 30, horizontalCenter: 0, y: 10 },
    { kind: "Image", source: "img_title_tishi_png", x: 0, y: 100, width: 240, height: 52 },
    { kind: "Label", text: "提示", size: 30, x: 0, y: 300 },
    // A button with an empty label whose own skin keeps a sample text on its label part.
    {
      kind: "components.SnapButton",
      label: "",
      skinName: {
        sub: true,
        parts: ["labelDisplay"],
        children: [
          { kind: "Image", source: "recharge_json.btn_neice_bg", left: 0, right: 0, top: 0, bottom: 0 },
          { kind: "Label", id: "labelDisplay", text: "烤红薯", horizontalCenter: 0, verticalCenter: 0 },
        ],
      },
    },
    // A result stamp left unsized in one row beside a name, sized in another row: the size it
    // is given there stands for it here, so the name lies beside it.
    { kind: "Image", source: "setting_json.set_win_bg", x: 0, y: 700 },
    { kind: "Label", text: "玩家名字", size: 24, x: 160, y: 710 },
    { kind: "Image", source: "setting_json.set_win_bg", width: 100, height: 84, x: 0, y: 800 },
    // An unsized icon with its name set beside it, as a rules list does.
    { kind: "Image", source: "hole_json.img_hole_type1", scaleX: 0.7, scaleY: 0.7, x: 20, y: 200 },
    { kind: "Label", text: "普通敌人", size: 26, x: 150, y: 222 },
    // A row's text, then its claimed stamp drawn over it: the stamp is not under the text.
    { kind: "Label", text: "每日登录游戏一次", size: 24, x: 0, y: 300 },
    { kind: "Image", source: "common_json.img_common_ylq_png", x: 100, y: 290 },
    // The win popup's highest-grade line between two unsized grade emblems, its ends at their edges.
    {
      kind: "Group",
      width: 570,
      height: 115,
      x: 0,
      y: 500,
      children: [
        { kind: "Image", source: "wordBoss_Rank1_png", horizontalCenter: -180.5, verticalCenter: 0 },
        { kind: "Image", source: "wordBoss_Rank1_png", horizontalCenter: 180.5, verticalCenter: 0 },
        { kind: "Label", id: "labMax", text: "已经达到最高段位", size: 26, horizontalCenter: 0, verticalCenter: 0 },
      ],
    },
    // A ranking row's badge under its sample number, which the row empties while a medal shows.
    {
      kind: "Group",
      width: 100,
      height: 100,
      x: 600,
      y: 500,
      children: [
        {
          kind: "Image",
          source: "rankCommon_json.img_rank_3",
          width: 86,
          height: 86,
          horizontalCenter: 0,
          verticalCenter: 0,
        },
        { kind: "Label", id: "labRank", text: "15", size: 32, horizontalCenter: 0, verticalCenter: 0 },
      ],
    },
    // A dock entry: its look has a label part, but the entry gives it no text.
    {
      kind: "main.DockButton",
      skinName: {
        sub: true,
        parts: ["labelDisplay"],
        children: [
          { kind: "Image", source: "uiMain_json.btn_main_camp", left: 0, right: 0, top: 0, bottom: 0 },
          { kind: "Label", id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0 },
        ],
      },
    },
  ],
};
const words = layoutWords([{ decl: fixture, qualifiedName: "dialog.CaptionFixtureSkin" }]);

describe("which pictures carry a word", () => {
  it.each<[string, string | null]>([
    // A tab whose skin never shows its label carries the label, in both looks.
    ["fx_tab_box_n_png", "宝箱"],
    ["fx_tab_box_d_png", "宝箱"],
    // The table names a picture ahead of a layout's hidden label.
    ["btn_tab_fabao_n_png", "法宝"],
    // The plate under a text button's label, and a listed title under a layout label: none.
    ["fx_plate_png", null],
    ["img_title_bag_png", null],
    // A listed title with no label over it, a dock entry with an empty label: the table's word.
    ["img_title_tishi_png", "提示"],
    ["uiMain_json.btn_main_camp", "营地"],
    // The sample text of a skin's label part is not laid over the art: the empty label replaces it.
    ["recharge_json.btn_neice_bg", "前往充值"],
    // A name beside an icon is not over it.
    ["hole_json.img_hole_type1", "普通敌人"],
    // A stamp drawn after the text it covers carries its word.
    ["common_json.img_common_ylq_png", "已领取"],
    // A grade emblem a line only touches, a place's medal under its row's emptied number: their words.
    ["wordBoss_Rank1_png", "1段"],
    ["rankCommon_json.img_rank_3", "3"],
    ["setting_json.set_win_bg", "胜利"],
    // A button no table or layout names: none.
    ["fx_unlisted_btn_png", null],
  ])("%s → %s", (name, caption) => {
    expect(captionOf(name, words)).toBe(caption);
  });

  it("names a screen's title picture by the screen, a hero's name picture and tale banner by the hero table, and a segment badge by the segment table", () => {
    expect(captionOf(titleAddress("hero"), words)).toBe("英雄");
    expect(captionOf(titleAddress("noSuchView"), words)).toBeNull();
    expect(captionOf("resource/show/petName/30001.png", words)).toBe("关羽");
    expect(captionOf("img_dE_talk_30001_png", words)).toBe("关羽传");
    expect(captionOf("west_book_petName_30001_png", words)).toBe("关羽");
    expect(captionOf("heroTeam_json.img_heroTeam_name_30001", words)).toBe("关羽");
    expect(captionOf("ladder_json.img_ladder_duanwei_8", words)).toBe("王者");
  });

  it("reports the button, tab and title pictures left without a word, and no others", () => {
    const d = { keys: new Map(), sheets: new Map(), addresses: new Map() } as unknown as Demand;
    for (const name of [
      "img_title_tishi_png", // captioned
      "fx_plate_png", // under a label
      "fx_unlisted_btn_png", // a bare button: reported
      "fx_unlisted_tab_n_png", // a bare tab: reported
      "common_json.btn_arrow_left_png", // an arrow: carries no word
      "fx_unlisted_icon_png", // an icon: not a worded role
      "fx_unlisted_text_png", // a word plate by its name, whatever its role: reported
    ])
      d.keys.set(name, pic(name));
    d.addresses.set(titleAddress("hero"), pic(titleAddress("hero")));
    expect(captionReport(d, words)).toEqual({
      pictures: 8,
      captioned: 2,
      uncaptioned: ["fx_unlisted_btn_png", "fx_unlisted_tab_n_png", "fx_unlisted_text_png"],
    });
  });
});

/** Relative luminance of a pixel. */
function luminance(d: Uint8ClampedArray, i: number): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(d[i]!) + 0.7152 * lin(d[i + 1]!) + 0.0722 * lin(d[i + 2]!);
}

const pixels = (c: Canvas) => c.getContext("2d").getImageData(0, 0, c.width, c.height).data;

/**
 * What the caption adds to a picture: the pixels where it differs from its twin, a sheet
 * member of the same bare name (so the same face) that no table names.
 */
function captionPixels(name: string, over: Partial<Planned> = {}) {
  const p = { ...plan(pic(name)), ...over };
  const twin = { ...p, pic: pic(`fixture_json.${name.slice(name.indexOf(".") + 1)}`) };
  expect(captionOf(twin.pic.name)).toBeNull();
  const [a, b] = [pixels(drawPicture(p)), pixels(drawPicture(twin))];
  const changed: { x: number; y: number; contrast: number }[] = [];
  for (let i = 0; i < a.length; i += 4) {
    if (a[i] === b[i] && a[i + 1] === b[i + 1] && a[i + 2] === b[i + 2] && a[i + 3] === b[i + 3]) continue;
    const [la, lb] = [luminance(a, i), luminance(b, i)];
    changed.push({
      x: (i / 4) % p.w,
      y: Math.floor(i / 4 / p.w),
      contrast: (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05),
    });
  }
  return { p, changed };
}

describe("caption drawing", () => {
  beforeAll(() => {
    // The registry's layouts: the real tabs and plates.
    collect();
  });

  it("gives the places' medals and the first grade emblem their word on the game's layouts", () => {
    expect(
      ["rankCommon_json.img_rank_1", "rankCommon_json.img_rank_3", "wordBoss_Rank1_png"].map((n) => captionOf(n)),
    ).toEqual(["1", "3", "1段"]);
  });

  it("takes a tab's word from its layout and leaves a text button's plate bare", () => {
    expect(captionOf("btn_tab_hero_n_png")).toBe("英雄");
    expect(captionOf("btn_tab_tujian_d_png")).toBe("图鉴");
    expect(captionOf("snap_big_sure_bg_png")).toBeNull();
  });

  it("words the player card's title, whose first line only touches the title's guessed edge", () => {
    expect(captionOf("img_title_jcxx_png")).toBe("基础信息");
  });

  it.each<[string, Look]>([
    ["btn_login_enter_png", "normal"],
    ["btn_tab_hero_n_png", "pressed"],
    ["btn_tab_hero_d_png", "selected"],
    ["btn_gonggao_png", "disabled"],
  ])("writes %s's word in its %s look, standing out from the face", (name, look) => {
    const { changed } = captionPixels(name, { look });
    // Letters, not a speck: hundreds of pixels, many of them far lighter or darker than the face.
    expect(changed.length).toBeGreaterThan(300);
    expect(changed.filter((c) => c.contrast >= 4).length).toBeGreaterThan(150);
  });

  it.each<[string, number, number]>([
    ["btn_login_enter_png", 90, 35],
    ["img_title_xzfwq_png", 120, 30],
    ["city_json.img_city_name_lhzj", 60, 140],
    ["uiMain_json.btn_main_camp", 126, 138],
    ["btn_tab_yhzh_n_png", 150, 70],
  ])("fits %s's word inside a %i × %i picture", (name, w, h) => {
    const { p, changed } = captionPixels(name, { w, h, grid: undefined });
    expect(changed.length).toBeGreaterThan(50);
    const xs = changed.map((c) => c.x);
    const ys = changed.map((c) => c.y);
    expect(Math.min(...xs)).toBeGreaterThan(0);
    expect(Math.max(...xs)).toBeLessThan(w - 1);
    expect(Math.min(...ys)).toBeGreaterThan(0);
    expect(Math.max(...ys)).toBeLessThan(h - 1);
    // Every line measures inside the caption box, at a size still read on a phone.
    const box = captionBox(p);
    const g = createCanvas(4, 4).getContext("2d");
    const fit = fitCaption(g, captionOf(name)!, box);
    g.font = captionFont(fit.size);
    for (const line of fit.lines) expect(g.measureText(line).width).toBeLessThanOrEqual(box.w + 0.5);
    expect(fit.size * fit.lines.length).toBeLessThanOrEqual(box.h + 0.5);
    expect(fit.size).toBeGreaterThanOrEqual(10);
  });
});

describe("title pictures", () => {
  let d: Demand;
  beforeAll(() => {
    d = collect();
  });

  it("asks for the title of every view the frame shows, and of no other", () => {
    const titles = [...d.addresses.keys()].filter((k) => k.startsWith("resource/ui/title/"));
    // The hub, the detail view, a view named by a constant and one registered in a loop of pages;
    // the frame loads a title for the line-ups too, though it hides their title bar.
    for (const view of ["hero", "role", "soulList", "EightTreasureShop", "dialog.tujian.TuJianMainDialog", "buzhen"])
      expect(titles).toContain(titleAddress(view));
    // Screens a script chunk brings, by a literal name and by a member of an imported object.
    for (const view of ["OpenSeverActivityMainDialog", "LocalXxtxMainDialog"])
      expect(titles).toContain(titleAddress(view));
    // Views outside the frame.
    for (const view of ["main", "ComicBooksView"]) expect(titles).not.toContain(titleAddress(view));
  });

  it("names the ladders' cards and screens as the game's text table does", () => {
    for (const [picture, key] of [
      ["ladder_json.img_ladder_type_1", "C_XLYH"],
      ["ladder_json.img_ladder_type_2", "C_SWZB"],
      [titleAddress("ladder"), "C_XLYH"],
      [titleAddress("ladder1"), "C_SWZB"],
    ] as const)
      expect(captionOf(picture, words), picture).toBe(zh[key]);
  });

  it("reads the frame's names from single and chunk registrations, a constant resolved to its text first", () => {
    const names = `export const Names = {
  MAP: "WarMap",
  RANK: "WarRank",
} as const;
export class UserfaceName {
  static readonly shop = "shop";
}`;
    const install = `import { Names as V } from "./names.ts";
const HALL = "dialog.HallView";
uiManager.register(UserfaceName.shop, ShopView, 1, "", TypePop.POP);
uiManager.register("FloatTip", FloatTip, 2, "", TypePop.FLOAT);
uiManager.registerChunk(screens, [
  [V.MAP, (m) => m.WarMapView, 2, undefined, ticket],
  [HALL, (m) => m.HallView, 4],
  ["Overlay", (m) => m.Overlay, 3, TypePop.FLOAT],
  [V.RANK, (m) => m.RankView, 3, TypePop.POP],
]);`;
    expect(frameTitles([names, install]).sort()).toEqual(["WarMap", "WarRank", "dialog.HallView", "shop"]);
  });

  it("leaves no button, tab or title picture of the pack without its word", () => {
    expect(captionReport(d).uncaptioned).toEqual([]);
  });
});
