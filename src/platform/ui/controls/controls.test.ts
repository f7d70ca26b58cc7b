/*
 * Drives the UI controls end to end on a 720 by 1280 stage: a test builds a control, puts it under
 * the shared root, sends it touches or new values, and reads back sizes, texts and events. Setters
 * mostly mark things as invalid, so a validation pass has to run between a change and the reading
 * of a laid-out result. Stage and root are rebuilt before each test, while the image resolver is
 * module-wide state that the image tests put back themselves. The bare skin import runs for its
 * side effects, and the skin names used below are looked up by string.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type DisplayObject, Event, Stage, Texture, TouchEvent } from "../../display/index.ts";
import "../../../resource/skins/index.ts";
import { Group } from "../core/Group.ts";
import { setImageResolver } from "../core/imageSource.ts";
import { Image, Label, Rect } from "../core/leaves.ts";
import { validateAll } from "../core/validator.ts";
import { LinearLayout } from "../layout/layouts.ts";
import { RadioButton, RadioButtonGroup } from "./Button.ts";
import { Panel, TabBar, ViewStack } from "./Containers.ts";
import { HSlider, ProgressBar } from "./Range.ts";
import { filterInput, restrictPattern } from "./TextInput.ts";

let stage: Stage;
let root: Group;
beforeEach(() => {
  stage = new Stage(720, 1280);
  root = new Group();
  root.width = 720;
  root.height = 1280;
  stage.addChild(root);
  // Keeps the output quiet, which also hides the warning a component gives when its skin name
  // resolves to nothing; such a control falls back to its default look.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Properties go through the setters before the control joins the stage, so the first validation
 * pass already sees its skin, size and position. The closing pass means callers can read measured
 * values straight away.
 */
function put<T extends DisplayObject>(c: T, props: object = {}): T {
  Object.assign(c, props);
  root.addChild(c);
  validateAll();
  return c;
}
/**
 * Begin and end share one point, so the touch counts as a tap and not a drag. Coordinates are the
 * stage's, not the control's, and the pass afterwards applies whatever the tap changed.
 */
function tapAt(x: number, y: number) {
  stage.touch.begin(x, y, 0);
  stage.touch.end(x, y, 0);
  validateAll();
}

describe("restrict and maxChars", () => {
  it.each<[string | null, string, number, string]>([
    ["0-9", "a1b2c3", 0, "123"],
    ["a-zA-Z", "Ab-9z", 0, "Abz"],
    ["^0-9", "a1b2", 0, "ab"],
    ["^ ", "a b c", 0, "abc"],
    ["]\\[", "a]b[c\\", 0, "][\\"],
    [null, "anything 你好", 4, "anyt"],
    ["一-龥", "中a文b", 0, "中文"],
  ])("restrict %j on %j", (restrict, text, max, out) => {
    // A leading ^ turns the set around, so "^0-9" makes "ab" of "a1b2". The backslash in the
    // bracket case is an accepted character like the two brackets. A limit of 0 means no limit,
    // and a null restrict lets everything through until the limit cuts it, here after 4
    // characters.
    expect(filterInput(text, restrictPattern(restrict), max)).toBe(out);
  });
});

describe("touch-through groups", () => {
  it("lets taps on empty area reach what is below, but not taps on what it shows", () => {
    const below = put(new Rect(300, 300, 0x00ff00));
    below.touchEnabled = true;
    const over = new Group();
    over.width = 300;
    over.height = 300;
    const dot = new Rect(50, 50, 0xff0000);
    dot.touchEnabled = true;
    over.addChild(dot);
    // A strip of text or a picture it shows is its own: a tap there is the group's.
    const strip = new Rect(300, 40, 0x0000ff);
    strip.y = 100;
    over.addChild(strip);
    put(over, { touchThrough: true });
    const hits: string[] = [];
    below.addEventListener(TouchEvent.TOUCH_TAP, () => hits.push("below"));
    over.addEventListener(TouchEvent.TOUCH_TAP, () => hits.push("over"));
    // With touchThrough on, (200, 200) lies outside both the dot and the strip and reaches the
    // rectangle below. (20, 20) hits the dot and bubbles up to the group, and (200, 120) hits the
    // strip, which takes no touches itself, so the group gets the tap. With the flag off, the
    // empty point belongs to the group too.
    tapAt(200, 200);
    tapAt(20, 20);
    tapAt(200, 120);
    over.touchThrough = false;
    tapAt(200, 200);
    tapAt(200, 120);
    expect(hits).toEqual(["below", "over", "over", "over", "over"]);
  });
});

describe("image", () => {
  it("shows its natural size unless sized, and reports each picture it shows", () => {
    const tex = new Texture({ source: Texture.WHITE.source, frame: Texture.WHITE.frame });
    // An own property on this instance gives it a natural size of 40 by 30 while it still draws
    // from the shared white source, so no picture has to be loaded.
    Object.defineProperty(tex, "orig", { value: { width: 40, height: 30 } });
    setImageResolver((_key, done) => done(tex));
    try {
      const img = new Image();
      const loaded = vi.fn();
      img.onLoaded = loaded;
      put(img, { source: "x_png" });
      expect([img.width, img.height, loaded.mock.calls.length]).toEqual([40, 30, 1]);
      // Half of the root's 720 gives 360. The height has no setting of its own and stays at the
      // natural 30.
      img.percentWidth = 50;
      validateAll();
      expect([img.width, img.height]).toEqual([360, 30]);
    } finally {
      // The resolver outlives the test, so it is cleared even when an expectation throws;
      // otherwise later tests would get these textures.
      setImageResolver(null);
    }
  });

  it.each([
    ["a picture of the same size", 40, 30],
    ["a wider picture", 64, 30],
    ["a taller picture", 40, 50],
  ])("lays its group out again when a new source resolves later to %s", (_, w, h) => {
    const sizes: Record<string, [number, number]> = { a_png: [40, 30], b_png: [w, h] };
    // Holds the answers back, so that a picture arrives after the layout has already run without
    // it.
    const pending: (() => void)[] = [];
    setImageResolver((key, done) => {
      const tex = new Texture({ source: Texture.WHITE.source, frame: Texture.WHITE.frame });
      const [tw, th] = sizes[key]!;
      Object.defineProperty(tex, "orig", { value: { width: tw, height: th } });
      pending.push(() => done(tex));
    });
    try {
      const box = new Group();
      const img = new Image();
      Object.assign(img, { right: 10, source: "a_png" });
      box.addChild(img);
      put(box, { width: 300 });
      // splice(0) empties the list as it hands the callbacks over, so the later round runs just
      // the requests made for the second source.
      for (const p of pending.splice(0)) p();
      validateAll();
      // The right edge sits 10 in from the box's 300, so a width of 40 puts x at 300 - 10 - 40 =
      // 250. The box has no height set, so its measured height follows the picture.
      expect([img.x, img.width, box.measuredHeight]).toEqual([250, 40, 30]);
      img.source = "b_png";
      // This pass gives the image its chance to ask for the new source before the held answers
      // run; the pass after them lays out with the new size. For the 64 wide picture x becomes 290
      // - 64 = 226.
      validateAll();
      for (const p of pending.splice(0)) p();
      validateAll();
      expect([img.x, img.width, img.height, box.measuredHeight]).toEqual([290 - w, w, h, h]);
    } finally {
      setImageResolver(null);
    }
  });

  it("asks for its picture again when the owner frees the texture it shows", () => {
    const made: Texture[] = [];
    setImageResolver((_key, done) => {
      const t = new Texture({ source: Texture.WHITE.source, frame: Texture.WHITE.frame });
      made.push(t);
      done(t);
    });
    try {
      const img = put(new Image(), { source: "shared_png" });
      expect(img.texture).toBe(made[0]);
      made[0]!.destroy(false);
      // The freed texture is dropped at once, but the new request waits for the next validation
      // pass, which is why null can be seen here although the resolver answers immediately.
      expect(img.texture).toBeNull();
      validateAll();
      expect(made).toHaveLength(2);
      expect(img.texture).toBe(made[1]);
      // A texture it no longer shows is not watched.
      img.source = null;
      validateAll();
      made[1]!.destroy(false);
      validateAll();
      expect(made).toHaveLength(2);
      // Off the stage it holds no listener on its texture, and asks again on its return if the
      // texture was freed meanwhile.
      img.source = "shared_png";
      validateAll();
      expect(img.texture).toBe(made[2]);
      const parent = img.parent!;
      parent.removeChild(img);
      expect(made[2]!.listenerCount("destroy")).toBe(0);
      made[2]!.destroy(false);
      parent.addChild(img);
      validateAll();
      // The fourth texture comes from the return to the stage: the third was freed while the image
      // was away and not listening, so the image has to notice that on being added again.
      expect([made.length, img.texture]).toEqual([4, made[3]]);
      expect(made[3]!.listenerCount("destroy")).toBe(1);
    } finally {
      setImageResolver(null);
    }
  });
});

describe("progress bar turned a quarter", () => {
  it("takes its length along the layout's vertical axis and still fills by value", () => {
    const col = new Group();
    col.layout = new LinearLayout("vertical", { gap: 0 });
    const bar = new ProgressBar();
    Object.assign(bar, {
      skinName: "skins.ProgressBarBlue1Skin",
      width: 90,
      height: 20,
      rotation: 90,
      slideDuration: 0,
    });
    bar.value = 50;
    const after = new Rect(10, 10);
    col.addChild(bar);
    col.addChild(after);
    put(col);
    // A 90 by 20 bar turned by 90 degrees takes up 20 across and 90 down, so with no gap the next
    // child starts at 90. The thumb is measured in the bar's own unturned axis: value 50 fills 45
    // of 90.
    expect(after.y).toBe(90);
    expect(bar.thumb!.width).toBe(45);
  });
});

describe("a changing text re-lays only itself", () => {
  // Estimated widths: every Latin character is 0.55 of the size, so digits are all equally wide.
  function row() {
    const g = new Group();
    g.layout = new LinearLayout("horizontal", { gap: 4 });
    const name = Object.assign(new Label("hp"), { size: 20 });
    const value = Object.assign(new Label("100"), { size: 20 });
    const tail = new Rect(10, 10);
    g.addChild(name);
    g.addChild(value);
    g.addChild(tail);
    put(g);
    return { g, name, value, tail };
  }

  it("a text of the same size leaves the row and its other texts alone", () => {
    const { g, name, value, tail } = row();
    // The spies go on after the first layout, so they count just the work caused by the new text.
    const layout = vi.spyOn(g, "validateDisplayList");
    const redraw = vi.spyOn(name.field, "validateNow");
    const x = tail.x;
    value.text = "250";
    validateAll();
    stage.framePass();
    expect(layout).not.toHaveBeenCalled();
    expect(redraw).not.toHaveBeenCalled();
    expect(tail.x).toBe(x);
    expect(value.text).toBe("250");
  });

  it("a wider text moves what follows it", () => {
    const { value, tail } = row();
    const x = tail.x;
    value.text = "10000";
    validateAll();
    // Two more digits at 0.55 of size 20 are 11 each, so the tail moves by 22.
    expect(tail.x).toBe(x + 2 * 11);
  });
});

describe("progress bar label", () => {
  it.each([
    ["a shown label follows the value", "skins.ProgressBarSkin", "40 / 100"],
    ["a hidden label keeps its text", "skins.ProgressBarGreen1Skin", "10/20"],
  ])("%s", (_name, skinName, text) => {
    const bar = put(new ProgressBar(), { skinName, width: 200, slideDuration: 0 });
    bar.value = 40;
    validateAll();
    // The hidden label does not take on the value 40: "10/20" stays as it was, whereas the shown
    // one is rewritten as value and maximum.
    expect(bar.labelDisplay!.text).toBe(text);
  });
});

describe("progress bar value", () => {
  it("a laid-out bar sizes its thumb and label for each new value without laying its skin out again", () => {
    const bar = put(new ProgressBar(), { skinName: "skins.ProgressBarSkin", width: 200, slideDuration: 0 });
    bar.value = 100;
    validateAll();
    const full = bar.thumb!.width;
    // Going from "100 / 100" to two digits narrows the label, which may cause a layout of its own,
    // so that step is done before the spy is set.
    bar.value = 10;
    validateAll();
    // Labels of one width from here on, so that only the thumb moves.
    const layout = vi.spyOn(bar, "validateDisplayList");
    for (const v of [75, 33, 50]) {
      bar.value = v;
      validateAll();
      expect([bar.thumb!.width, bar.labelDisplay!.text]).toEqual([Math.round((full * v) / 100), `${v} / 100`]);
    }
    expect(layout).not.toHaveBeenCalled();
    // A new size still lays it out, the thumb following.
    bar.width = 300;
    validateAll();
    expect(layout).toHaveBeenCalled();
    expect(bar.thumb!.width).toBeGreaterThan(Math.round(full / 2));
  });
});

describe("slider", () => {
  it("follows the finger and reports changes", () => {
    const s = put(new HSlider(), { x: 100, y: 100, width: 200, minimum: 0, maximum: 10 });
    const changes = vi.fn();
    s.addEventListener(Event.CHANGE, changes);
    // The slider starts at x 100, so the touches fall at 50 and then 150 of its 200, or 2.5 and
    // 7.5 on the 0 to 10 scale; the last ends up as the whole value 8. Begin and move each report
    // a change, and the end repeats the move's point without adding a third.
    stage.touch.begin(150, 104, 0);
    stage.touch.move(250, 104, 0);
    stage.touch.end(250, 104, 0);
    validateAll();
    expect(s.value).toBe(8);
    expect(changes).toHaveBeenCalledTimes(2);
    // The thumb's anchor (41 in) sits on the value; the filled part reaches it.
    expect([s.thumb!.x, s.trackHighlight!.width]).toEqual([160, 158]);
  });
});

describe("radio buttons", () => {
  it("select one at a time in a group, and a tap on the selected one keeps it", () => {
    const g = new RadioButtonGroup();
    const rs = [0, 1, 2].map((i) => put(new RadioButton(), { group: g, value: i, x: i * 200, y: 0, label: `r${i}` }));
    const changes = vi.fn();
    g.addEventListener(Event.CHANGE, changes);
    const tap = (r: RadioButton) => {
      // Bounds are read at each tap and the point is taken just inside the left edge at
      // mid-height, so the test does not depend on the skin's size.
      const b = r.getGlobalBounds();
      tapAt(b.x + 5, b.y + b.height / 2);
    };
    tap(rs[1]!);
    tap(rs[2]!);
    // This repeated tap neither clears the button nor reports a change, which is why three taps
    // give two events.
    tap(rs[2]!);
    expect(rs.map((r) => r.selected)).toEqual([false, false, true]);
    expect(g.selectedValue).toBe(2);
    expect(changes).toHaveBeenCalledTimes(2);
  });
});

describe("view stack and tab bar", () => {
  it("shows one view at a time and the tab bar drives it", () => {
    const stack = new ViewStack();
    for (const n of ["hero", "bag", "shop"]) {
      const v = new Group();
      // The view's name is what the tab bar shows as the label of its tab.
      v.name = n;
      v.width = v.height = 100;
      stack.addChild(v);
    }
    put(stack, { y: 200 });
    const tabs = put(new TabBar(), { dataProvider: stack, height: 50 });
    validateAll();
    expect(stack.children.map((c) => c.visible)).toEqual([true, false, false]);
    const labels = [0, 1, 2].map((i) => (tabs.getRendererAt(i)!.labelDisplay as Label).text);
    expect(labels).toEqual(["hero", "bag", "shop"]);
    const third = tabs.getRendererAt(2)!.getGlobalBounds();
    tapAt(third.x + 10, third.y + 10);
    expect(stack.selectedIndex).toBe(2);
    expect(stack.children.map((c) => c.visible)).toEqual([false, false, true]);
    expect(tabs.getRendererAt(2)!.currentState).toBe("down");
    // The link runs both ways: a tap on a tab moves the stack, and an index set on the stack
    // reaches the tab bar without a validation pass in between.
    stack.selectedIndex = 0;
    expect(tabs.selectedIndex).toBe(0);
  });
});

describe("panel", () => {
  it("is dragged by its top strip and closes from its close button unless cancelled", () => {
    const p = put(new Panel(), { title: "T", x: 100, y: 100 });
    expect(p.titleDisplay!.text).toBe("T");
    // The touch lands 20 below the panel's top edge, inside the strip that drags it. Moving by 50
    // both ways takes the panel from (100, 100) to (150, 150).
    stage.touch.begin(150, 120, 0);
    stage.touch.move(200, 170, 0);
    stage.touch.end(200, 170, 0);
    expect([p.x, p.y]).toEqual([150, 150]);
    // A drag from the body does nothing.
    stage.touch.begin(300, 250, 0);
    stage.touch.move(350, 300, 0);
    stage.touch.end(350, 300, 0);
    expect([p.x, p.y]).toEqual([150, 150]);
    // Preventing the default of the close event keeps the panel on its parent. The button's bounds
    // can serve both taps because the cancelled close leaves the panel where it was.
    const keep = (e: Event) => e.preventDefault();
    p.addEventListener(Event.CLOSE, keep);
    const close = p.closeButton!.getGlobalBounds();
    tapAt(close.x + close.width / 2, close.y + close.height / 2);
    expect(p.parent).toBe(root);
    p.removeEventListener(Event.CLOSE, keep);
    tapAt(close.x + close.width / 2, close.y + close.height / 2);
    expect(p.parent).toBeNull();
  });
});
