/*
 * Runs the frame with its own view manager on a fresh 720 by 1280 stage, then reads the frame's
 * parts to see what it shows. Before each test the models, layers and shared frame are rebuilt and
 * hooked together, with a small fake bag and a real player. Most tests go through open, which
 * registers and shows a throwaway view and runs layout; the rest register their own view classes.
 * The cases cover counters, backgrounds, titles, handing the frame from view to view, taller
 * stages and the fade-in.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameConfig } from "../../boot/GameConfig.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { themeResUrl } from "../../features/activity/theme/themeRes.ts";
import { frameTicker, Sprite, Stage } from "../../platform/display/index.ts";
import { res } from "../../platform/res/ResourceManager.ts";
import { Tween } from "../../platform/tween/index.ts";
import { Component, defineSkin, Group, skinBase, validateAll } from "../../platform/ui/index.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { GamePlayerVO } from "../../player/GamePlayerVO.ts";
import "../components/index.ts";
import { layerManager } from "../layers/LayerManager.ts";
import { RedKey } from "../redpoint/GameRedState.ts";
import { TypePop, UIManager } from "../view/UIManager.ts";
import { Dialog, registerTitleFolderResolver } from "./Dialog.ts";

class PlainView extends Sprite {}

let stage: Stage;
let frame: Dialog;
let views: UIManager;
let player: GamePlayerVO;
/**
 * Item counts the fake bag answers with. The map belongs to the module and beforeEach does not
 * empty it; an id without an entry counts as 0.
 */
const counts = new Map<number, number>();

beforeEach(() => {
  resetGameModels();
  layerManager.resetForTests();
  stage = new Stage(720, 1280);
  layerManager.initialize(stage);
  Dialog.resetForTests();
  // The frame is built only after the models are reset, because its constructor registers its red
  // point with the models' state.
  frame = Dialog.instance;
  views = new UIManager();
  views.hooks.frame = frame;
  frame.isViewOpen = (n) => views.isOpen(n);
  player = new GamePlayerVO();
  GameModels.user = { player } as never;
  GameModels.bag = {
    getItemCountById: (id: number) => counts.get(id) ?? 0,
    onItemChange() {},
    offItemChange() {},
  } as never;
  // Set before any view opens, so the first fill of the counters already finds 1234 gold and 88
  // diamonds.
  player.updateProperty({ Type: TypeProperty.Gold, Value: 1234 });
  player.updateProperty({ Type: TypeProperty.UnbindedGold, Value: 88 });
});
afterEach(async () => {
  // The pictures a test asked for fail to load here, and say so: they end, and their lines come,
  // inside the test, not after the file when its worker may be closing.
  await res.whenIdle();
  await new Promise((r) => setTimeout(r, 0));
  resetGameModels();
  layerManager.resetForTests();
  Dialog.resetForTests();
});

/**
 * Each call makes a new class, so one test can register several views without them sharing a
 * registration. All are level 1, which makes a second open take the place of the first. Layout is
 * run at once so that sizes and parts can be read straight away.
 */
function open(name: string, itemId = "", title = "") {
  const v = class extends PlainView {};
  views.register(name, v, 1, title, TypePop.POP, itemId);
  views.show(v);
  validateAll();
  return v;
}

/** The slots shown, read from the right edge. */
const shownSlots = () =>
  (["groupRecharge", "anyGroup0", "groupGold", "anyGroup", "teShuGroup", "teShuGroup0"] as const).filter(
    (g) => frame[g].visible,
  );

describe("counters", () => {
  // One item takes the gold slot, a second adds teShuGroup, a third takes the recharge slot
  // through anyGroup0, and a fourth adds teShuGroup0. The expected names follow the order of
  // shownSlots, not the order of the ids.
  it.each<[string, string[]]>([
    ["", ["groupRecharge", "groupGold"]],
    ["10001", ["groupRecharge", "anyGroup"]],
    ["10001;10002", ["groupRecharge", "anyGroup", "teShuGroup"]],
    ["10001;10002;10003", ["anyGroup0", "anyGroup", "teShuGroup"]],
    ["10001;10002;10003;10004", ["anyGroup0", "anyGroup", "teShuGroup", "teShuGroup0"]],
  ])("cost items %j show %j", (ids, slots) => {
    open("hero", ids);
    expect(shownSlots()).toEqual(slots);
  });

  it("fills each slot with its item's count, the first of several in the third place", () => {
    counts.set(10001, 5).set(10002, 7);
    open("hero", "10001;10002");
    // With two ids the first goes to the teShu slot and the second to the any slot, so 10001 shows
    // 5 there and 10002 shows 7 here.
    expect(frame.labteShuCount.text).toBe("5");
    expect(frame.labAnyCount.text).toBe("7");
  });

  it("the diamond id shows the gold count in the item slot, diamonds still at the right", () => {
    open("hero", "2");
    expect(frame.labAnyCount.text).toBe("1234");
    expect(shownSlots()).toEqual(["groupRecharge", "anyGroup"]);
    // The frame writes the translated list back into the entry: "2" went in and "1", the gold id,
    // is kept.
    expect(views.openEntries[0]!.itemId).toBe("1");
  });

  it("clearing the cost items brings back gold and diamonds and hides the second line", () => {
    open("hero", "10001;10002;10003;10004");
    // Without an argument the list is empty, so the method restores the two default slots and
    // returns before it shows any item slot.
    frame.updateAnyCostItem();
    expect(shownSlots()).toEqual(["groupRecharge", "groupGold"]);
  });

  it("gold and diamonds follow a property push while the frame is shown", () => {
    open("shop");
    expect([frame.labMoney.text, frame.labDiamond.text]).toEqual(["1234", "88"]);
    player.updateProperty({ Type: TypeProperty.Gold, Value: 250000 });
    player.updateProperty({ Type: TypeProperty.UnbindedGold, Value: 90 });
    expect([frame.labMoney.text, frame.labDiamond.text]).toEqual(["25万", "90"]);
  });
});

describe("views in the frame", () => {
  it.each<[string, string, boolean]>([
    ["hero", "img_ui_back_bg_png", true],
    ["soulList", "img_soul_bg_png", true],
    ["sports", "img_dragonEight_bg_jpg", true],
    ["comicBooks", "img_mapBook_bg4_jpg", true],
    ["tianjiewar", "main_pop_backBg_jpg", false],
    ["shop", "main_pop_backBg_jpg", true],
  ])("%s has background %s", (name, bg, shown) => {
    // The view tianjiewar gets the default picture as its source but keeps it hidden, since it
    // counts as a see-through view.
    open(name);
    expect(frame.imgBg.source).toBe(bg);
    expect(frame.imgBg.visible).toBe(shown);
  });

  it.each(["ladder", "buzhen", "comicBooks"])("%s has no title bar", (name) => {
    open(name);
    expect(frame.gpTitle.visible).toBe(false);
  });

  it("lifts the title bar onto the dialog layer and puts it back when the view goes", () => {
    const v = open("hero");
    // The title bar is not a child of the frame while a view is shown, so its parent is checked
    // apart from the frame's own.
    expect(frame.gpTitle.parent).toBe(layerManager.dialog);
    expect(frame.parent).toBe(layerManager.ui);
    views.remove(v);
    expect(frame.gpTitle.parent).not.toBe(layerManager.dialog);
    expect(frame.parent).toBeNull();
    // Leaving also puts the default background back, replacing the picture that hero had set.
    expect(frame.imgBg.source).toBe("main_pop_backBg_jpg");
  });

  it("a second view of the same level replaces the first in the frame", () => {
    const a = open("hero", "", "heroTitle");
    const first = views.getView(a)!;
    open("shop");
    expect(first.parent).toBeNull();
    // The shop view was registered with an empty title, so the picture is named after the view
    // itself.
    expect(frame.imgTitle.source).toContain("img_title_shop.png");
  });

  it("closing a view over one of a lower level gives the frame back to it", () => {
    // The hub is level 1 and the detail level 2, so the hub stays inside the frame underneath.
    // Hiding the detail finds it there and redraws its title instead of taking the frame down.
    const hub = open("hero", "", "heroTitle");
    const detail = class extends PlainView {};
    views.register("role", detail, 2, "roleTitle", TypePop.POP);
    views.show(detail);
    validateAll();
    views.remove(detail);
    expect(views.getView(hub)!.parent).toBe(frame);
    expect(frame.parent).toBe(layerManager.ui);
    expect(frame.imgTitle.source).toContain("img_title_heroTitle.png");
    views.remove(hub);
    expect(frame.parent).toBeNull();
  });

  it("a title equal to the loaded one loads nothing new", () => {
    open("hero", "", "same");
    const before = frame._url;
    frame.updateTitle("same");
    expect(frame._url).toBe(before);
    // Without the activity's resolver a folder names no picture.
    frame.updateTitle("hero", "sports");
    expect(frame._url).toBe(before);
    // The resolver builds its address from this setting, so both are put in place before the
    // folder is tried again.
    GameConfig.setConfig("themePath", "themes.example");
    registerTitleFolderResolver(themeResUrl);
    try {
      frame.updateTitle("hero", "sports");
      expect(frame._url).toBe("http://themes.example/themeResPath/sports/img_title_hero.png");
      // A folder the server sent that would leave the theme folders keeps the title shown.
      for (const bad of ["../secret", "a b", "//evil.example"]) {
        // The resolver answers null for such a folder, and updateTitle then returns before
        // touching the address or the picture.
        frame.updateTitle("1", bad);
        expect(frame._url).toBe("http://themes.example/themeResPath/sports/img_title_hero.png");
      }
    } finally {
      // The setting and the resolver are module state that beforeEach does not reset, so they are
      // put back even when an expectation fails.
      GameConfig.setConfig("themePath", "");
      registerTitleFolderResolver(null);
    }
  });

  it("the gold slot's red point follows the money-tree key", () => {
    expect(frame.redPoint.visible).toBe(false);
    // The fake call reports true at once, and updateState is what carries that answer to the red
    // point the frame registered.
    GameModels.state.registerCall(RedKey.MONEY_TREE_DIALOG, { run: () => true, once: false, recover() {} } as never);
    GameModels.state.updateState(RedKey.MONEY_TREE_DIALOG);
    expect(frame.redPoint.visible).toBe(true);
  });
});

describe("tall phones", () => {
  /** A full-screen view sized by itself, whose panel stands on its bottom edge. */
  class SizedView extends Group {
    readonly panel = new Group();
    constructor() {
      super();
      this.width = 720;
      this.height = 1280;
      this.panel.height = 300;
      this.panel.left = this.panel.right = this.panel.bottom = 0;
      this.addChild(this.panel);
    }
  }
  /** The same, sized by its skin only: it measures nothing until first validated. */
  const FullSkin = defineSkin({
    name: "TallPhoneFullSkin",
    ns: "dialog",
    folder: "test",
    width: 720,
    height: 1280,
    parts: ["panel"],
    children: [{ kind: "Group", id: "panel", left: 0, right: 0, bottom: 0, height: 300 }],
  });
  // Built without setting a size in code, to cover a view whose size comes from its skin alone.
  class SkinnedView extends skinBase(FullSkin, Component) {}
  class SmallView extends Group {
    constructor() {
      super();
      this.width = 400;
      this.height = 300;
    }
  }

  it.each<[string, new () => Group | Component]>([
    ["sized by itself", SizedView],
    ["sized by its skin", SkinnedView],
  ])("a full-screen view in the frame, %s, reaches a taller stage's bottom and follows its resizes", (_, View) => {
    // The stage is made taller before the views open, so the first check covers the size given on
    // opening and the later change to 1400 covers the resize.
    stage.setStageSize(720, 1558);
    views.register("full", View, 1, "", TypePop.POP, "");
    views.register("small", SmallView, 2, "", TypePop.POP, "");
    const full = views.show(View) as InstanceType<typeof View> & { panel: Group };
    const small = views.show(SmallView)!;
    validateAll();
    expect([full.width, full.height]).toEqual([720, 1558]);
    // The panel is 300 high and stands on the bottom edge, so its top is at 1258 and its local 300
    // lands on 1558. At a height of 1400 the top moves to 1100 and the same point lands on 1400.
    expect(full.panel.localToGlobal(0, 300).y).toBe(1558);
    // A panel-sized view keeps its size.
    expect([small.width, small.height]).toEqual([400, 300]);
    stage.setStageSize(720, 1400);
    validateAll();
    expect(full.panel.localToGlobal(0, 300).y).toBe(1400);
  });
});

describe("fade-in", () => {
  it("a view that clears its own tweens as it opens still fades in fully", () => {
    class RollingView extends PlainView {
      enter() {
        // This clears tweens whose target is the view. The frame's fade targets a separate object,
        // so it has to survive the call.
        Tween.removeTweens(this);
      }
    }
    // With the ticker stepped by hand no time passes between showing the view and the first check,
    // so alpha is still 0 there.
    frameTicker.setManual(true);
    try {
      views.register("rolling", RollingView, 1, "", TypePop.POP, "");
      const view = views.show(RollingView)!;
      expect(view.alpha).toBe(0);
      // The fade lasts 200 milliseconds, so one step of 250 carries it past its end.
      frameTicker.step(250);
      expect(view.alpha).toBe(1);
    } finally {
      frameTicker.setManual(false);
    }
  });
});
