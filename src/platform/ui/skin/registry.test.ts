/*
 * Checks the skin registry in two suites: resolving, refusing and repeating registrations, then
 * ordering and numbering lists of declarations for the path table. The first suite works on the
 * one registry held on the global object. Its layouts are registered in the `describe` body, so
 * they are in place before any test runs and stay there for all of them, and a new layout needs a
 * class name and path not used yet. The second suite hands its declarations straight to the table
 * functions and registers nothing.
 */
import { describe, expect, it } from "vitest";
import {
  defaultSkinOf,
  registerSkin,
  resolveSkinName,
  resolveSkinPath,
  SkinRegistryError,
  skinRegistry,
} from "./registry.ts";
import type { ElementDecl, SkinDecl, SkinNamespace } from "./SkinDecl.ts";
import { subSkinNumbers, tableOrder, themeFile } from "./table.ts";

/**
 * `file` matters only where the file name differs from the class name: class `StoryFloatBig` with
 * file `StoryFloatBigSkin` in `main/items` gets the path
 * `resource/skins/main/items/StoryFloatBigSkin`. Left undefined, the class name ends the path.
 */
const decl = (
  ns: SkinNamespace,
  name: string,
  folder: string,
  children: ElementDecl[] = [],
  file?: string,
): SkinDecl => ({
  name,
  ns,
  folder,
  file,
  parts: [],
  children,
});
const button = (skinName: ElementDecl["skinName"]): ElementDecl => ({ kind: "components.SnapButton", skinName });
/**
 * A function rather than a constant, so each use gives its layout an inline skin object of its
 * own.
 */
const sub = (): ElementDecl["skinName"] => ({
  sub: true,
  parts: ["labelDisplay"],
  states: ["up", "down", "disabled"],
  children: [],
});

describe("resolution by qualified name", () => {
  // Registered once for the whole file; names are those of the game's own edge cases.
  for (const d of [
    decl("skin", "StoryFloatBig", "main/items", [], "StoryFloatBigSkin"),
    decl("skin", "StoryFloat", "main/items", [], "StoryFloatSkin"),
    decl("item", "ChapterGetItemskin", "common/item"),
    decl("item", "CategorySkin1", "explore/item"),
    decl("skin", "GuideArrowUpSKin", "main/items"),
    decl("", "RewardProgressSkin", "common"),
    decl("", "CityLockSkin", "main/items"),
    decl("common", "HeadInfoSkin", "common"),
    decl("renderer", "HeadInfo1Skin", "common"),
  ])
    registerSkin(d);

  // Lookup splits at the last dot and compares both halves exactly. `skin.StoryFloatBigSkin` finds
  // nothing because entries are keyed by class name, not file name; `item.ChapterGetItemSkin`
  // differs in one letter's case; `skins.RewardProgressSkin` asks a namespace for a class that
  // sits in the global scope.
  it.each<[string, string | null]>([
    ["skin.StoryFloatBig", "resource/skins/main/items/StoryFloatBigSkin"],
    ["skin.StoryFloat", "resource/skins/main/items/StoryFloatSkin"],
    ["skin.StoryFloatBigSkin", null],
    ["skin.StoryFloatSkin", null],
    ["item.ChapterGetItemskin", "resource/skins/common/item/ChapterGetItemskin"],
    ["item.ChapterGetItemSkin", null],
    ["item.CategorySkin1", "resource/skins/explore/item/CategorySkin1"],
    ["skin.GuideArrowUpSKin", "resource/skins/main/items/GuideArrowUpSKin"],
    ["skin.GuideArrowUpSkin", null],
    ["RewardProgressSkin", "resource/skins/common/RewardProgressSkin"],
    ["CityLockSkin", "resource/skins/main/items/CityLockSkin"],
    ["skins.RewardProgressSkin", null],
    ["dialog.CityLockSkin", null],
    ["common.HeadInfoSkin", "resource/skins/common/HeadInfoSkin"],
    ["renderer.HeadInfo1Skin", "resource/skins/common/HeadInfo1Skin"],
    ["common.HeadInfo1Skin", null],
    ["HeadInfoSkin", null],
    ["", null],
  ])("%s", (name, path) => {
    expect(resolveSkinName(name)?.path ?? null).toBe(path);
  });

  // The two refusals come from different checks. The first layout has a free path under `other`,
  // so it gets as far as the class name check; the second has a new class name, but its file puts
  // it on the path of `common.HeadInfoSkin`, which is tested first.
  it("refuses a second layout with a class name taken in another namespace, or a taken path", () => {
    expect(() => registerSkin(decl("dialog", "HeadInfoSkin", "other"))).toThrow(SkinRegistryError);
    expect(() => registerSkin(decl("dialog", "Another", "common", [], "HeadInfoSkin"))).toThrow(/path/);
    // Both checks throw before anything is stored, so the first entry still stands with its own
    // folder.
    expect(resolveSkinName("common.HeadInfoSkin")?.decl.folder).toBe("common");
  });

  it("registering the same layout twice, even from a second copy of its module, changes nothing", () => {
    const d = decl("normal", "TwiceSkin", "x");
    const a = registerSkin(d);
    expect(registerSkin(d)).toBe(a);
    // A different object with the same path, name and namespace counts as the same layout. Its
    // changed children are dropped and the first declaration stays.
    expect(registerSkin({ ...d, children: [{ kind: "Image" }] })).toBe(a);
    expect(resolveSkinName("normal.TwiceSkin")?.decl).toBe(d);
  });

  it("only the default map goes by path", () => {
    expect(resolveSkinPath("resource/skins/common/RewardProgressSkin")?.qualifiedName).toBe("RewardProgressSkin");
    expect(skinRegistry.skins.Scroller).toBe("resource/skins/skin/ScrollerSkin");
    // A kind absent from the default map gives null rather than an error.
    expect(defaultSkinOf("NoSuchKind")).toBeNull();
    expect(skinRegistry.styles).toEqual({});
  });
});

describe("path table order and sub-skin numbering", () => {
  // The beginning of the game's own table: a layout comes after every layout it names.
  const layouts = [
    decl("", "ChangePlayerNameSkin", "alert", [button("skins.SnapBigCostButton2Skin")]),
    decl("dialog", "CheckAlertSkin", "alert", [button(sub())]),
    decl("dialog", "BuyCommonAlertSkin", "alert", [
      { kind: "components.CommonSilder", skinName: "skins.CommonSilderSkin" },
      button("skins.SnapCenterButton1Skin"),
      button(sub()),
      {
        kind: "Group",
        children: [button("skins.SnapCenterButton2Skin"), button("skins.SnapCenterButton1Skin"), button(sub())],
      },
    ]),
    decl("", "AttrDescAlertSkin", "alert"),
    decl("dialog", "PropOfSource", "alert", [
      {
        kind: "List",
        itemRenderer: "renderer.PropOfSourceRenderer",
        itemRendererSkinName: "renderer.PropOfSourceRendererSkin",
      },
    ]),
    decl("renderer", "PropOfSourceRendererSkin", "alert"),
    decl("skins", "SnapCenterButton1Skin", "skin/button"),
    decl("skins", "SnapCenterButton2Skin", "skin/button"),
    decl("skins", "SnapBigCostButton2Skin", "skin/button"),
    decl("skins", "CommonSilderSkin", "common"),
    decl("renderer", "AttrDescItemSkin", "common/item"),
    decl("", "RewardProgressSkin", "common", [{ kind: "ProgressBar", skinName: "skins.ProgressBarYellow2Skin" }]),
  ];

  // Case is what puts `common/item/AttrDescItemSkin` before `common/RewardProgressSkin`: a
  // case-sensitive sort would place the capital R first. `BuyCommonAlertSkin` comes second by
  // path, yet the slider and the two button layouts it names are pulled in ahead of it, including
  // one named only inside a group. `PropOfSource` likewise waits for its item renderer's layout.
  it("sorts by path without regard to case, named layouts first, depth first", () => {
    const { order, missing } = tableOrder(layouts);
    expect(order.map((d) => d.name)).toEqual([
      "AttrDescAlertSkin",
      "CommonSilderSkin",
      "SnapCenterButton1Skin",
      "SnapCenterButton2Skin",
      "BuyCommonAlertSkin",
      "SnapBigCostButton2Skin",
      "ChangePlayerNameSkin",
      "CheckAlertSkin",
      "PropOfSourceRendererSkin",
      "PropOfSource",
      "AttrDescItemSkin",
      "RewardProgressSkin",
    ]);
    // A named layout that is not in the list is reported here, and the layout naming it still
    // takes its place in the order.
    expect(missing).toEqual(["skins.ProgressBarYellow2Skin"]);
  });

  it("numbers each layout's sub-skins from 1 in document order, whatever order the layouts come in", () => {
    for (const list of [layouts, [...layouts].reverse()]) {
      const byName = new Map([...subSkinNumbers(tableOrder(list).order)].map(([d, names]) => [d.name, names]));
      // Only inline skins are counted: the one at the top level is 1 and the one nested in the
      // group is 2, while the skins given by name between them take no number.
      expect(byName.get("BuyCommonAlertSkin")).toEqual(["BuyCommonAlertSkin$Skin1", "BuyCommonAlertSkin$Skin2"]);
      expect(byName.get("CheckAlertSkin")).toEqual(["CheckAlertSkin$Skin1"]);
      // A layout without inline skins still has an entry, with an empty list.
      expect(byName.get("AttrDescAlertSkin")).toEqual([]);
    }
  });

  it("writes the theme file with the default map, the generated flag, the layouts and its own path", () => {
    // The slice holds `PropOfSource` and its renderer layout; the renderer's path sorts second,
    // but it is listed first because the other names it.
    const { order } = tableOrder(layouts.slice(4, 6).reverse());
    expect(themeFile(order, { Button: "resource/skins/skin/ButtonSkin" })).toEqual({
      skins: { Button: "resource/skins/skin/ButtonSkin" },
      generated: true,
      layouts: ["resource/skins/alert/PropOfSourceRendererSkin", "resource/skins/alert/PropOfSource"],
      path: "resource/default.thm.json",
    });
  });
});
