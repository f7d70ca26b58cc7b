/*
 * Exercises the kit's controls on a real stage instead of stubs. A typical test puts a control
 * under `root`, changes properties or sends touches, calls `validateAll` to run the deferred work,
 * then reads back states, parts and geometry. Tests that depend on time switch the shared frame
 * ticker to manual stepping and restore it in a `finally`, so a failed expectation cannot leave
 * later tests without a running clock. Skins and components registered along the way are not
 * unregistered, so the names used must not collide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BitmapFont } from "../display/BitmapText.ts";
import { snapshotDisplayTree } from "../display/displayTree.ts";
import { type DisplayObject, Event, frameTicker, Rectangle, Stage } from "../display/index.ts";
import { Texture } from "../display/pixi.ts";
import { Tween } from "../tween/index.ts";
import "../../resource/skins/index.ts";
import {
  BitmapLabel,
  Button,
  CheckBox,
  Component,
  defineSkin,
  EditableText,
  Group,
  type Image,
  type Label,
  namedSkinBase,
  ProgressBar,
  registerComponent,
  Scroller,
  setFontResolver,
  skinBase,
  TextInput,
  ToggleButton,
  ToggleSwitch,
  validateAll,
} from "./index.ts";

let stage: Stage;
let root: Group;
// Each test gets its own stage and root, so children and touches do not carry over. `console.warn`
// becomes a silent spy, which also lets tests assert on the warnings raised; its call list starts
// empty each time because the spy is restored after every test.
beforeEach(() => {
  stage = new Stage(720, 1280);
  root = new Group();
  root.width = 720;
  root.height = 1280;
  stage.addChild(root);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Assigns the properties before adding and validating, so the first pass already sees all of them.
 * The loose `props` type means a misspelt property name is not caught by the compiler. Changes
 * made after this call need their own `validateAll` before layout is read.
 */
function put<T extends DisplayObject>(c: T, props: Partial<Record<string, unknown>> = {}): T {
  Object.assign(c, props);
  root.addChild(c);
  validateAll();
  return c;
}
/**
 * Uses global bounds, so the point is in the stage coordinates the touch calls take, wherever the
 * object sits in the tree.
 */
const centre = (o: DisplayObject) => {
  const b = o.getGlobalBounds();
  return [b.x + b.width / 2, b.y + b.height / 2] as const;
};
/**
 * Begins a touch at the object's centre and returns the function that ends it. The point is
 * captured once, so the release lands on the same spot even if the pressed look changes the
 * object's size. Both halves validate, so the new state's look can be read straight away.
 */
function press(o: DisplayObject) {
  const [x, y] = centre(o);
  stage.touch.begin(x, y, 0);
  validateAll();
  return () => {
    stage.touch.end(x, y, 0);
    validateAll();
  };
}

describe("default push button skin", () => {
  it.each<[string, (b: Button) => void, { size: number; stroke: number; icon: boolean; bgAlpha: number }]>([
    ["up", () => {}, { size: 22, stroke: 1, icon: true, bgAlpha: 1 }],
    ["disabled", (b) => (b.enabled = false), { size: 20, stroke: 0, icon: false, bgAlpha: 0.5 }],
  ])("%s", (state, act, want) => {
    const b = put(new Button(), { label: "OK", width: 200, height: 60 });
    // Applied after the first validation, so the disabled row tests a change from an already built
    // up state, not a button that was created disabled.
    act(b);
    validateAll();
    expect(b.currentState).toBe(state);
    expect([b.labelDisplay!.size, b.labelDisplay!.stroke]).toEqual([want.size, want.stroke]);
    // A part left out of the current state is still reachable as a member; only its parent tells
    // whether it is shown.
    expect(b.iconDisplay!.parent === b).toBe(want.icon);
    expect((b.getChildAt(0) as Image).alpha).toBe(want.bgAlpha);
    expect(b.labelDisplay!.text).toBe("OK");
  });

  it("is down while pressed, up after, and a release on it is a tap", () => {
    const b = put(new Button(), { label: "OK", width: 200, height: 60, x: 100, y: 100 });
    const taps = vi.fn();
    b.addEventListener("touchTap", taps);
    const release = press(b);
    expect(b.currentState).toBe("down");
    expect(b.labelDisplay!.size).toBe(22);
    release();
    expect(b.currentState).toBe("up");
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it("keeps a state set from code through presses", () => {
    const b = put(new ToggleButton(), { skinName: "skins.ButtonSkin", width: 100, height: 50 });
    b.currentState = "down";
    validateAll();
    // Presses and releases at once. The touch would normally drive the state itself, but one
    // assigned from code has to win both during the press and after it.
    press(b)();
    expect(b.currentState).toBe("down");
    expect(b.iconDisplay!.parent).toBe(b);
  });

  // The skin's disabled height of 55 applies only when the button has no height of its own. The
  // first row therefore goes 70, 55, 70, while the second stays at its explicit 70 throughout.
  it.each<[string, number | undefined, number]>([
    ["without a height of its own", undefined, 55],
    ["with a height of its own", 70, 70],
  ])("a skin that shrinks itself while disabled: %s", (_n, height, disabledHeight) => {
    const skin = {
      sub: true as const,
      width: 218,
      height: 70,
      parts: ["labelDisplay"],
      states: ["up", "down", "disabled"],
      rootStateProps: { disabled: { height: 55 } },
      children: [{ kind: "Label", id: "labelDisplay", verticalCenter: 0 }],
    };
    // The spread leaves the `height` key out altogether when there is none; a key holding
    // undefined would still be assigned to the button.
    const b = put(new Button(), { skinName: skin, ...(height ? { height } : {}) });
    expect(b.height).toBe(70);
    b.enabled = false;
    validateAll();
    expect(b.height).toBe(disabledHeight);
    b.enabled = true;
    validateAll();
    expect(b.height).toBe(70);
  });

  it("lays out the label from its constraints", () => {
    const b = put(new Button(), { label: "OK", width: 200, height: 60 });
    // The label spans the full 200 and is 38 high, which leaves 60 - 38 = 22, split into 11 above
    // and 11 below.
    expect([b.labelDisplay!.x, b.labelDisplay!.y, b.labelDisplay!.width, b.labelDisplay!.height]).toEqual([
      0, 11, 200, 38,
    ]);
  });
});

describe("selected looks", () => {
  // Has no selected states, so a selected check box must fall back to one of these three. The
  // `tick` image exists only in `down`, and the label dims only in `disabled`, which lets each row
  // tell the looks apart.
  const threeStates = {
    sub: true as const,
    parts: ["labelDisplay"],
    states: ["up", "down", "disabled"],
    children: [
      { kind: "Image", id: "tick", source: "x_png", includeIn: ["down"] },
      { kind: "Label", id: "labelDisplay", stateProps: { disabled: { alpha: 0.3 } } },
    ],
  };

  it.each<[string, boolean, boolean, string, boolean, number]>([
    // name, selected, enabled, resolved look, tick shown, label alpha
    ["unselected", false, true, "up", false, 1],
    ["selected shows down", true, true, "down", true, 1],
    ["selected and disabled shows disabled", true, false, "disabled", false, 0.3],
  ])("check box on a skin without selected states: %s", (_n, selected, enabled, look, tick, alpha) => {
    const c = put(new CheckBox(), { skinName: threeStates, selected, enabled });
    // The control keeps its full state name, while the skin's own current state on the next line
    // is the one it resolved to: `upAndSelected` shows `down`, and `disabledAndSelected` shows
    // `disabled`.
    expect(c.currentState).toBe(enabled ? (selected ? "upAndSelected" : "up") : "disabledAndSelected");
    expect(c.skin!.states.current).toBe(look);
    expect(c.skin!.members.get("tick")!.parent === c).toBe(tick);
    expect(c.labelDisplay!.alpha).toBe(alpha);
  });

  it("default check box: selected image at full alpha in every selected state; unselected down dims", () => {
    const c = put(new CheckBox(), { label: "agree" });
    const box = c.skin!.members.get("_Image1") as Image;
    c.selected = true;
    c.enabled = false;
    validateAll();
    expect([box.source, box.alpha]).toEqual(["checkbox_select_disabled_png", 1]);
    c.enabled = true;
    c.selected = false;
    validateAll();
    // The box is enabled and unselected here, so the press shows the unselected image at 0.7. The
    // release then toggles the selection and brings the alpha back to 1.
    const release = press(c);
    expect([box.source, box.alpha]).toEqual(["checkbox_unselect_png", 0.7]);
    release();
    expect(c.selected).toBe(true);
    expect([box.source, box.alpha]).toEqual(["checkbox_select_up_png", 1]);
  });

  it("default toggle switch: handle 18 right when on, never dimmed when disabled", () => {
    const s = put(new ToggleSwitch());
    const [track, handle] = [s.skin!.members.get("_Image1") as Image, s.skin!.members.get("_Image2") as Image];
    // The offset is measured from the track's centre, so off and on are mirror images: -18 and 18.
    expect([track.source, handle.horizontalCenter]).toEqual(["off_png", -18]);
    s.selected = true;
    s.enabled = false;
    validateAll();
    expect([track.source, handle.horizontalCenter, track.alpha, handle.alpha, s.alpha]).toEqual([
      "on_png",
      18,
      1,
      1,
      1,
    ]);
  });
});

describe("skins by name, generated bases, components by qualified name", () => {
  class Star extends Component {
    override get kind() {
      return "Star";
    }
  }
  const AlertSkin = defineSkin({
    name: "KitTestAlertSkin",
    ns: "dialog",
    folder: "kittest",
    width: 400,
    height: 300,
    parts: ["btnClose", "labTitle", "star"],
    states: ["a", "b"],
    children: [
      { kind: "Label", id: "labTitle", text: "title", horizontalCenter: 0, top: 10 },
      { kind: "Button", id: "btnClose", skinName: "skins.ButtonSkin", right: 0, top: 0, width: 50, height: 50 },
      { kind: "kittest.Star", id: "star", includeIn: ["b"], width: 10, height: 10 },
    ],
  });
  const Base = skinBase(AlertSkin);
  class Alert extends Base {
    opened = 0;
  }

  it("a view derived from the base has its parts as members right after construction", () => {
    // No validation runs before the parts are read, so the constructor itself has to build them.
    // The typed constants below also make the compiler check that part types follow from the kinds
    // in the layout.
    const v = new Alert();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"kittest.Star" is not registered'));
    const btn: Button = v.btnClose;
    const title: Label = v.labTitle;
    expect(btn).toBeInstanceOf(Button);
    expect(title.text).toBe("title");
    expect(v.opened).toBe(0);
    put(v);
    // The size comes from the skin, and the button is pinned to the right edge: 400 - 50 - 0 =
    // 350.
    expect([v.width, v.height, v.btnClose.x]).toEqual([400, 300, 350]);
  });

  it("a base made by qualified name finds its layout when an instance is made, and says so when none is registered", () => {
    // `LateSkin` is used here only as a type, which is erased, so naming it before its declaration
    // is fine at run time. Creating the base must not throw either; the lookup happens at `new`.
    const Late = namedSkinBase<typeof LateSkin>("dialog.KitTestLateSkin");
    expect(() => new Late()).toThrow('layout "dialog.KitTestLateSkin" is not registered');
    const LateSkin = defineSkin({
      name: "KitTestLateSkin",
      ns: "dialog",
      folder: "kittest",
      width: 120,
      height: 60,
      parts: ["labTitle"],
      children: [{ kind: "Label", id: "labTitle", text: "late" }],
    });
    const v = put(new Late());
    // The class takes its name from the part after the dot in the qualified name.
    expect([Late.name, v.labTitle.text, v.width, v.height]).toEqual(["KitTestLateSkin", "late", 120, 60]);
  });

  it("names program components resolved when the skin is made; missing ones stand in as groups", () => {
    const bare = put(new (skinBase(AlertSkin))());
    bare.currentState = "b";
    validateAll();
    // With no class registered under `kittest.Star`, the part is still created as a plain group
    // and joins the view, so the layout keeps working.
    expect(bare.star.kind).toBe("Group");
    registerComponent("kittest.Star", Star);
    const later = put(new Alert());
    expect(later.star).toBeInstanceOf(Star);
    // The star belongs to state `b` only. In the initial state it already exists as a member but
    // has no parent; switching the state attaches it.
    expect(later.star.parent).toBeNull();
    later.currentState = "b";
    validateAll();
    expect(later.star.parent).toBe(later);
  });

  it("a part whose own base wears the skin its layout names keeps its parts, and what was drawn in them", () => {
    const PanelSkin = defineSkin({
      name: "KitTestPanelSkin",
      ns: "renderer",
      folder: "kittest",
      width: 200,
      height: 40,
      parts: ["labState"],
      children: [{ kind: "Label", id: "labState", text: "" }],
    });
    // The panel's class already wears the very skin that the page's layout names for it. Building
    // that skin a second time would replace `labState` and lose any text written to it before the
    // first validation.
    registerComponent("kittest.Panel", skinBase(PanelSkin));
    const PageSkin = defineSkin({
      name: "KitTestPageSkin",
      ns: "",
      folder: "kittest",
      width: 200,
      height: 100,
      parts: ["panel"],
      states: ["on", "off"],
      children: [{ kind: "kittest.Panel", id: "panel", skinName: "renderer.KitTestPanelSkin", includeIn: ["on"] }],
    });
    // Drawn before any validation, as a page does on entering; the panel joins the page with its state.
    const page = new (skinBase(PageSkin))();
    const panel = page.panel as unknown as { labState: Label };
    panel.labState.text = "未激活";
    put(page);
    expect(page.panel.parent).toBe(page);
    expect(panel.labState.text).toBe("未激活");
    // Reads the text from the display tree as well, because a label detached by a rebuild could
    // still hold the right `text` while nothing on screen showed it.
    expect(snapshotDisplayTree(page)?.children[0]?.children[0]?.children[0]?.text).toBe("未激活");
  });

  it("a part may take any name the layout gives it: one named like a layout helper still lays out", () => {
    const MapSkin = defineSkin({
      name: "KitTestBoxSkin",
      ns: "",
      folder: "kittest",
      width: 300,
      height: 200,
      parts: ["box"],
      children: [{ kind: "Group", id: "box", width: 100, height: 50, horizontalCenter: 0 }],
    });
    const v = put(new (skinBase(MapSkin))());
    // Centred in the skin's width: (300 - 100) / 2 = 100.
    expect([v.box.x, v.width]).toEqual([100, 300]);
  });

  it("a skin name that resolves to nothing warns once and falls back to the kind's default", () => {
    const b = put(new Button(), { skinName: "skins.NoSuchButtonSkin", label: "x" });
    // A second button with the same unknown name must not add a second warning. The count below
    // filters by that name, since the spy records every other warning too.
    put(new Button(), { skinName: "skins.NoSuchButtonSkin" });
    expect(b.skin!.body).toBe(b.skin!.body);
    expect(b.labelDisplay?.text).toBe("x");
    expect(
      (console.warn as unknown as { mock: { calls: unknown[][] } }).mock.calls.filter((c) =>
        String(c[0]).includes("NoSuchButtonSkin"),
      ),
    ).toHaveLength(1);
  });

  it("a new skin name rebuilds the look and carries label and icon over", () => {
    const b = put(new Button(), { label: "buy", icon: "img_warn_png" });
    // The new look has two bare parts with no text or source. The values must come from the
    // button, and a child count of 2 shows that the old skin's children are gone.
    b.skinName = {
      sub: true,
      parts: ["labelDisplay", "iconDisplay"],
      children: [
        { kind: "Label", id: "labelDisplay" },
        { kind: "Image", id: "iconDisplay" },
      ],
    };
    validateAll();
    expect([b.labelDisplay!.text, b.iconDisplay!.source, b.numChildren]).toEqual(["buy", "img_warn_png", 2]);
  });
});

describe("progress bar", () => {
  it("sizes the thumb by value ÷ maximum and writes the label", () => {
    // A slide duration of 0 makes the thumb jump to each new value, so its width can be checked
    // without stepping frames: 5 / 20 of 200 is 50.
    const p = put(new ProgressBar(), { width: 208, height: 20, slideDuration: 0, maximum: 20 });
    p.value = 5;
    validateAll();
    // The default skin's thumb starts 4 in and fills up to 4 from the right: 200 px for the whole range.
    expect([p.thumb!.x, p.thumb!.width]).toEqual([4, 50]);
    expect(p.labelDisplay!.text).toBe("5 / 20");
    // Receives the value first and the maximum second. It is set before the value changes, so the
    // next label update uses it.
    p.labelFunction = (v, m) => `${v}-${m}`;
    p.value = 20;
    validateAll();
    expect([p.thumb!.width, p.labelDisplay!.text]).toEqual([200, "20-20"]);
  });

  it("slides to a new value over its slide duration", () => {
    frameTicker.setManual(true);
    try {
      const p = put(new ProgressBar(), { width: 208, height: 20, slideDuration: 500, maximum: 100 });
      p.value = 100;
      // Half of the 500 ms slide gives half of the 200 px range. The 300 ms step after it goes
      // past the end, at 550 ms, and the thumb must stop at 200.
      frameTicker.step(250);
      validateAll();
      expect(p.thumb!.width).toBe(100);
      frameTicker.step(300);
      validateAll();
      expect(p.thumb!.width).toBe(200);
    } finally {
      frameTicker.setManual(false);
    }
  });
});

describe("text input", () => {
  // Two independent conditions make the four states: whether the input is enabled, and whether the
  // prompt shows, which takes a prompt and an empty text.
  it.each<[string, Partial<TextInput>, string, boolean]>([
    ["empty with a prompt", { prompt: "name" }, "normalWithPrompt", true],
    ["with text", { prompt: "name", text: "abc" }, "normal", false],
    ["disabled, empty, with a prompt", { prompt: "name", enabled: false }, "disabledWithPrompt", true],
    ["disabled with text", { text: "abc", enabled: false }, "disabled", false],
  ])("%s", (_n, props, state, promptShown) => {
    const t = put(new TextInput(), props);
    expect(t.currentState).toBe(state);
    expect(t.promptDisplay!.parent === t).toBe(promptShown);
    // Only disabled text turns red. A disabled input showing its prompt keeps the normal colour,
    // 0, on its empty text display.
    expect(t.textDisplay!.textColor).toBe(state.startsWith("disabled") && !promptShown ? 0xff0000 : 0);
  });

  it("cuts set text to maxChars", () => {
    const e = new EditableText();
    // The limit is in place before the text is assigned, so the setter is what does the cutting;
    // no stage or validation is involved.
    e.maxChars = 3;
    e.text = "abcdef";
    expect(e.text).toBe("abc");
  });
});

describe("scroller", () => {
  it("wears the default skin; the vertical bar is 8 wide and shows only while scrolling", () => {
    // The viewport is a wrapper whose content size comes from its child: 2000 high in a 400 high
    // view leaves a scroll range of 1600. The bar sits at the right edge, 300 - 8 = 292.
    const content = new Group();
    const tall = new Group();
    tall.height = 2000;
    tall.width = 300;
    content.addChild(tall);
    const s = put(new Scroller(), { width: 300, height: 400, viewport: content });
    const bar = s.verticalScrollBar!;
    expect([bar.width, bar.height, bar.x]).toEqual([8, 400, 292]);
    expect(bar.visible).toBe(false);
    expect(s.maxScroll("v")).toBe(1600);
    stage.touch.begin(150, 300, 0);
    // This first move starts the drag without scrolling. Only the next one counts, from 280 to
    // 200, hence 80 and not 100.
    stage.touch.move(150, 280, 0);
    stage.touch.move(150, 200, 0);
    validateAll();
    expect(s.scrollV).toBe(80);
    expect(bar.visible).toBe(true);
    stage.touch.end(150, 200, 0);
    // Stopping the motion hides the bar at once, with no frames to wait for.
    s.stopAnimation();
    expect(bar.visible).toBe(false);
  });

  it("scrollV can be set and tweened; a scroller without room to scroll ignores drags", () => {
    frameTicker.setManual(true);
    try {
      const content = new Group();
      const tall = new Group();
      tall.height = 2000;
      content.addChild(tall);
      const s = put(new Scroller(), { width: 300, height: 400, viewport: content });
      // Reaches the viewport immediately; the next line reads it without a validation in between.
      s.scrollV = 120;
      expect(content.scrollV).toBe(120);
      Tween.get(s).to({ scrollV: 600 }, 300);
      // Twelve steps of 33 ms make 396 ms, enough to finish the 300 ms tween.
      for (let i = 0; i < 12; i++) frameTicker.step(33);
      expect(s.scrollV).toBe(600);
      const short = new Group();
      const low = new Group();
      low.height = 100;
      short.addChild(low);
      // Placed at x 400 so that the touches at x 500 hit this scroller and not the first one,
      // which ends at 300. Its content is 100 high in a 400 high view, so there is nothing to
      // scroll.
      const idle = put(new Scroller(), { width: 300, height: 400, x: 400, viewport: short });
      stage.touch.begin(500, 300, 0);
      stage.touch.move(500, 100, 0);
      stage.touch.move(500, 50, 0);
      stage.touch.end(500, 50, 0);
      expect(idle.scrollV).toBe(0);
    } finally {
      frameTicker.setManual(false);
    }
  });

  it("does not move along an axis whose policy is off, and bounces back past the ends", () => {
    frameTicker.setManual(true);
    try {
      const content = new Group();
      const tall = new Group();
      tall.height = 2000;
      content.addChild(tall);
      const s = put(new Scroller(), { width: 300, height: 400, viewport: content });
      const changes = vi.fn();
      s.addEventListener(Event.CHANGE, changes);
      stage.touch.begin(150, 100, 0);
      stage.touch.move(150, 110, 0);
      stage.touch.move(150, 210, 0);
      // The first 10 px only start the drag. The following 100 px pull past the top, where
      // movement counts half, giving -50.
      expect(s.scrollV).toBe(-50);
      stage.touch.end(150, 210, 0);
      // Gives the return 660 ms, after which the position must be exactly 0 again.
      for (let i = 0; i < 20; i++) frameTicker.step(33);
      expect(s.scrollV).toBe(0);
      expect(changes).toHaveBeenCalled();
      s.scrollPolicyV = "off";
      stage.touch.begin(150, 300, 0);
      stage.touch.move(150, 100, 0);
      stage.touch.move(150, 50, 0);
      stage.touch.end(150, 50, 0);
      expect(s.scrollV).toBe(0);
    } finally {
      frameTicker.setManual(false);
    }
  });
});

describe("a group's clip", () => {
  it("keeps a clip set on a group that does not scroll through its layout; a scrolled view clips to its view", () => {
    const g = put(new Group(), { width: 100, height: 40 });
    // Set by hand while the group does not scroll. Adding a child and changing the width then
    // force a layout, which must leave this 60 by 36 clip alone.
    g.scrollRect = new Rectangle(0, 0, 60, 36);
    g.addChild(new Group());
    g.width = 120;
    validateAll();
    expect(g.scrollRect).toMatchObject({ x: 0, y: 0, width: 60, height: 36 });
    g.scrollEnabled = true;
    g.scrollV = 10;
    validateAll();
    expect(g.scrollRect).toMatchObject({ x: 0, y: 10, width: 120, height: 40 });
    g.scrollEnabled = false;
    // Turning scrolling off clears the clip at once and does not bring back the earlier 60 by 36
    // one.
    expect(g.scrollRect).toBeNull();
  });
});

describe("bitmap label", () => {
  // The resolver is shared by the whole module, so one left in place would answer font requests in
  // later tests.
  afterEach(() => setFontResolver(null));

  it("shows its text in a plain face while its font resolves to nothing, and the glyphs once a font comes", () => {
    let deliver: ((f: BitmapFont | null) => void) | null = null;
    // Answers `later_fnt` by keeping the callback, so the test decides when that font arrives, and
    // answers any other key with null at once. This covers both a font that is missing and one
    // that is still loading.
    setFontResolver((key, done) => (key === "later_fnt" ? (deliver = done) : done(null)));
    const label = put(new BitmapLabel(), { font: "missing_fnt", text: "前往" });
    expect(label.usesFallback).toBe(true);
    expect(label.width).toBeGreaterThan(0);
    expect(snapshotDisplayTree(label)?.children.map((c) => c.text)).toEqual(["前往"]);
    label.text = "解锁下一章";
    expect(snapshotDisplayTree(label)?.children.map((c) => c.text)).toEqual(["解锁下一章"]);
    label.font = "later_fnt";
    // One white texture serves every character, since only the advance matters here. Five
    // characters at 20 each give the width of 100 checked at the end.
    const glyph = { texture: new Texture({ source: Texture.WHITE.source }), xadvance: 20 };
    deliver!({ glyphs: new Map([...label.text].map((ch) => [ch, glyph])), lineHeight: 30 });
    validateAll();
    expect(label.usesFallback).toBe(false);
    expect(snapshotDisplayTree(label)?.children.map((c) => c.text)).toEqual(["解锁下一章"]);
    expect(label.width).toBe(100);
  });
});
