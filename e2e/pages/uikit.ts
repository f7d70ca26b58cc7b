// Test page of the UI kit: the default control skins in each of their states, a list of
// 1,000 rows in a scroller, a text input, a tile layout and a vertical layout with a
// negative gap. The browser test picks a scene by the address's hash and reads the
// display tree; taps are logged on window.uikit.taps.
import {
  type DisplayObject,
  DisplayObjectContainer,
  Event,
  type Texture,
  TouchEvent,
  textureFromImage,
} from "../../src/platform/display/index.ts";
import { createStage, frameTicker } from "../../src/platform/stage/index.ts";
import {
  ArrayCollection,
  Button,
  CheckBox,
  type Component,
  type ElementDecl,
  Group,
  HSlider,
  Image,
  Label,
  LinearLayout,
  List,
  Panel,
  ProgressBar,
  RadioButton,
  Rect,
  Scroller,
  setImageResolver,
  skinBase,
  TextInput,
  TileLayout,
  ToggleSwitch,
  VSlider,
  validateAll,
} from "../../src/platform/ui/index.ts";
import "../../src/resource/skins/index.ts";

/** Sizes of the art behind the default skins' keys; anything else is 64 × 64. */
const SIZES: Record<string, [number, number]> = {
  "common_json.btn_common_table_png": [100, 50],
  "common_json.img_warn_png": [24, 24],
  "common_json.img_grayBg_png": [33, 35],
  checkbox_unselect_png: [36, 36],
  checkbox_select_up_png: [36, 36],
  checkbox_select_down_png: [36, 36],
  checkbox_select_disabled_png: [36, 36],
  radiobutton_unselect_png: [36, 36],
  radiobutton_select_up_png: [36, 36],
  radiobutton_select_down_png: [36, 36],
  radiobutton_select_disabled_png: [36, 36],
  img_tips_num_slider_bg_png: [200, 16],
  img_tips_num_slider_png: [200, 12],
  img_tips_silder_png: [82, 41],
  track_png: [7, 30],
  thumb_png: [24, 24],
  button_up_png: [10, 14],
  button_down_png: [10, 14],
  border_png: [16, 16],
  header_png: [16, 45],
  "uiMain_json.img_redbarbg_big": [96, 17],
  "uiMain_json.img_main_redbar_big": [88, 7],
  "smokePet_json.img_pros_bg": [66, 12],
  "smokePet_json.img_pros": [31, 13],
  "welfare_json.img_welfare_jihuo": [143, 56],
  on_png: [100, 44],
  off_png: [100, 44],
  handle_png: [40, 40],
};

function hue(key: string): number {
  let h = 0;
  // Taking the remainder at each step keeps the value within 0 to 359, and the same key gives the
  // same hue on every run. For "ab": 97, then (97 * 31 + 98) % 360 = 225.
  for (const c of key) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

/** A framed, tinted picture per key, so every part is visible and tellable apart. */
function art(key: string): Texture {
  const [w, h] = SIZES[key] ?? [64, 64];
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const g = c.getContext("2d")!;
  // These pictures get 35% lightness instead of 55%. "select_" also occurs inside the unselect
  // keys, so those are dark as well, and the tick drawn below is what marks a selected picture.
  const down = key.includes("down") || key.includes("select_") || key === "on_png";
  g.fillStyle = `hsl(${hue(key)} 60% ${down ? 35 : 55}%)`;
  g.fillRect(0, 0, w, h);
  g.strokeStyle = "#fff";
  g.lineWidth = 2;
  // A stroke is centred on its path, so the 2 px line is inset by 1 px to stay wholly inside the
  // canvas.
  g.strokeRect(1, 1, w - 2, h - 2);
  // startsWith leaves out the unselect keys. The tick's fixed coordinates fit the 36 × 36 size
  // that SIZES gives these pictures.
  if (key.startsWith("checkbox_select") || key.startsWith("radiobutton_select")) {
    g.strokeStyle = "#ff0";
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(8, 18);
    g.lineTo(16, 28);
    g.lineTo(30, 8);
    g.stroke();
  }
  return textureFromImage(c);
}

/**
 * One texture per key: a picture is drawn on its first request, and later requests share it.
 */
const cache = new Map<string, Texture>();
// Set while the module loads, before main() builds a scene, so the scenes' images find it in
// place. It answers synchronously, within the call.
setImageResolver((key, done) => {
  // Keys starting "missing_" name art that does not exist.
  if (key.startsWith("missing_")) return done(null);
  let t = cache.get(key);
  if (!t) cache.set(key, (t = art(key)));
  done(t);
});

const taps: string[] = [];
/**
 * The name is read when the tap happens, not when the listener is added, so renaming an object
 * later changes what is logged.
 */
const logTap = (o: DisplayObject) => o.addEventListener(TouchEvent.TOUCH_TAP, () => taps.push(o.name));

function label(text: string, x: number, y: number): Label {
  const l = new Label(text);
  l.size = 18;
  l.textColor = 0xcccccc;
  l.x = x;
  l.y = y;
  return l;
}

function place<T extends Component | Group>(
  root: Group,
  c: T,
  name: string,
  x: number,
  y: number,
  props: object = {},
): T {
  c.name = name;
  c.x = x;
  c.y = y;
  // Props are assigned in their listed order, after the position and before the control joins the
  // tree, so a prop named x or y would override the arguments. The control comes back with its own
  // type for further set-up.
  Object.assign(c, props);
  root.addChild(c);
  logTap(c);
  return c;
}

function gallery(root: Group): void {
  const buttonStates = ["up", "down", "disabled"];
  const toggleStates = ["up", "down", "disabled", "upAndSelected", "downAndSelected", "disabledAndSelected"];
  root.addChild(label("Button", 10, 10));
  buttonStates.forEach((s, i) => {
    const b = place(root, new Button(), `btn_${s}`, 10 + i * 150, 40, { label: s, width: 140, height: 56 });
    // The state is forced by hand, after the props, so all three looks show side by side without
    // any input.
    b.currentState = s;
  });
  const live = place(root, new Button(), "btn_live", 470, 40, { label: "tap me", width: 140, height: 56 });
  live.icon = "common_json.img_warn_png";
  // The icon part may be absent from a skin, so it is checked before being made visible.
  live.iconDisplay && (live.iconDisplay.visible = true);
  // Factories rather than instances, because each kind is needed six times, once per toggle state.
  const rows: [string, () => Component][] = [
    ["CheckBox", () => new CheckBox()],
    ["RadioButton", () => new RadioButton()],
    ["ToggleSwitch", () => new ToggleSwitch()],
  ];
  rows.forEach(([kind, make], r) => {
    root.addChild(label(kind, 10, 110 + r * 70));
    // States run across in steps of 118 and kinds run down in steps of 70. The last cell,
    // ToggleSwitch (r = 2) in state 5, lands at x = 10 + 590 = 600 and y = 135 + 140 = 275.
    toggleStates.forEach((s, i) => {
      const c = place(
        root,
        make(),
        `${kind}_${s}`,
        10 + i * 118,
        135 + r * 70,
        kind === "ToggleSwitch" ? {} : { label: String(i) },
      );
      c.currentState = s;
    });
  });
  root.addChild(label("TextInput", 10, 330));
  ["normal", "disabled", "normalWithPrompt", "disabledWithPrompt"].forEach((s, i) => {
    // Two columns, two rows: i = 3 gives x = 360 and y = 415. Unlike the buttons, no state is
    // forced here; the props encode it, with an empty text for the prompt cases and enabled false
    // for the disabled ones.
    const t = place(root, new TextInput(), `input_${s}`, 10 + (i % 2) * 350, 355 + Math.floor(i / 2) * 60, {
      text: s.endsWith("Prompt") ? "" : "text",
      prompt: "prompt",
      enabled: !s.startsWith("disabled"),
    });
    void t;
  });
  root.addChild(label("ProgressBar", 10, 480));
  place(root, new ProgressBar(), "bar_default", 10, 505, { width: 300, height: 20, slideDuration: 0, value: 40 });
  place(root, new ProgressBar(), "bar_blue", 350, 505, {
    skinName: "skins.ProgressBarBlue1Skin",
    width: 300,
    height: 20,
    slideDuration: 0,
    value: 75,
  });
  root.addChild(label("Sliders", 10, 540));
  place(root, new HSlider(), "hslider", 60, 570, { width: 300, value: 30 });
  place(root, new VSlider(), "vslider", 450, 560, { height: 140, value: 70 });
  place(root, new Panel(), "panel", 10, 720, { title: "Panel title", width: 460, height: 240 });
  const content = new Group();
  content.layout = new LinearLayout("vertical", { gap: 4 });
  for (let i = 0; i < 20; i++) content.addChild(new Label(`line ${i}`));
  const sc = place(root, new Scroller(), "scroller", 500, 720, { width: 200, height: 240, viewport: content });
  // Turned off so that the bar's visibility is not left to automatic hiding while the test looks
  // at it.
  sc.scrollBarAutoVisibility = false;
  // The "missing_" prefix makes the resolver answer null. No texture can supply a size, so width
  // and height are set explicitly.
  const missing = new Image("missing_art_png");
  missing.name = "missingArt";
  missing.x = 400;
  missing.y = 1000;
  missing.width = 200;
  missing.height = 60;
  root.addChild(missing);
  const list = new List();
  // A plain array here, where the list scene uses an ArrayCollection, so both kinds of data
  // provider are exercised.
  list.dataProvider = ["plain", "values", "as text"];
  place(root, list, "plainList", 10, 980, { width: 300 });
}

function listScene(root: Group): void {
  const list = new List();
  // The list becomes the scroller's viewport without passing through place(), so it is named by
  // hand and gets no tap logger of its own; its taps are recorded as "item:" with the row's index.
  list.name = "bigList";
  list.dataProvider = new ArrayCollection(Array.from({ length: 1000 }, (_, i) => `Row ${i}`));
  place(root, new Scroller(), "listScroller", 160, 200, { width: 400, height: 800, viewport: list });
  list.addEventListener(List.ITEM_TAP, (e: Event) => taps.push(`item:${(e.data as { itemIndex: number }).itemIndex}`));
  const w = window as unknown as Record<string, unknown>;
  w.uikitList = {
    scrollV: () => list.scrollV,
    // Lets the test compare the number of row renderers made with the 1,000 rows of data.
    created: () => list.numRenderersCreated,
    selected: () => list.selectedIndex,
  };
}

function inputScene(root: Group): void {
  const t = place(root, new TextInput(), "nameInput", 210, 300, {
    prompt: "your name",
    maxChars: 8,
    restrict: "0-9a-z",
  });
  // Logs the text as it stands after the edit, so the effect of maxChars and restrict can be read
  // from the tap log.
  t.addEventListener(Event.CHANGE, () => taps.push(`change:${t.text}`));
  place(root, new TextInput(), "lockedInput", 210, 400, { text: "locked", enabled: false });
}

function layoutScene(root: Group): void {
  const tile = new Group();
  // Ten tiles in four columns leave a last row of two. With the gaps and padding, tile5 (second
  // column, second row) belongs at x = 5 + 90 = 95 and y = 5 + 70 = 75.
  tile.layout = new TileLayout({
    requestedColumnCount: 4,
    horizontalGap: 10,
    verticalGap: 10,
    paddingLeft: 5,
    paddingTop: 5,
  });
  for (let i = 0; i < 10; i++) {
    // Red and green rise by 10 per tile without carrying into each other: the last one, i = 9, is
    // 0x8abac0.
    const r = new Rect(80, 60, 0x3060c0 + i * 0x0a0a00);
    r.name = `tile${i}`;
    tile.addChild(r);
  }
  place(root, tile, "tileGroup", 50, 100);
  const col = new Group();
  // The negative gap makes neighbours overlap by 10: rows 40 high start 30 apart, and the column
  // is 5 * 40 - 4 * 10 = 160 high. Widths shrink from 200 to 120, which makes the centring
  // visible.
  col.layout = new LinearLayout("vertical", { gap: -10, horizontalAlign: "center" });
  for (let i = 0; i < 5; i++) {
    const r = new Rect(200 - i * 20, 40, 0xc06030 + i * 0x000a10);
    r.name = `row${i}`;
    r.strokeWeight = 2;
    r.strokeColor = 0xffffff;
    col.addChild(r);
  }
  place(root, col, "columnGroup", 450, 100);
}

/** Benchmark scene: a screen of 300 skinned elements built and laid out, and a scrolling list. */
function benchScene(root: Group): void {
  const rows: ElementDecl[] = [];
  // 30 rows of 10 elements: a row group, picture, two labels, button, check box, bar, rect, group, picture.
  for (let i = 0; i < 30; i++) {
    rows.push({
      kind: "Group",
      height: 60,
      left: 0,
      right: 0,
      layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
      children: [
        { kind: "Image", source: "common_json.img_warn_png" },
        { kind: "Label", text: `row ${i}`, size: 18 },
        { kind: "Label", text: "value", size: 18, textColor: 0xffcc00 },
        { kind: "Button", label: "go", width: 90, height: 50 },
        { kind: "CheckBox", label: "x" },
        { kind: "ProgressBar", width: 120, height: 20, value: 50, slideDuration: 0 },
        { kind: "Rect", width: 20, height: 20, fillColor: 0xff0000 },
        {
          kind: "Group",
          width: 30,
          height: 30,
          children: [{ kind: "Image", source: "thumb_png", horizontalCenter: 0 }],
        },
      ],
    });
  }
  const decl = {
    name: "BenchScreenSkin",
    ns: "" as const,
    folder: "bench",
    width: 720,
    height: 1280,
    parts: [],
    children: [{ kind: "Group", left: 0, right: 0, top: 0, layout: { type: "vertical", gap: -2 }, children: rows }],
  } as const;
  // The class is made once, outside build(), so its creation does not enter the measured times.
  const Screen = skinBase(decl);
  let count = 0;
  // Counts declared elements, not the parts that skins add inside them: 30 rows of 10 plus the
  // outer group make 301.
  const countAll = (els: readonly ElementDecl[]) => {
    for (const e of els) {
      count++;
      if (e.children) countAll(e.children);
    }
  };
  countAll(decl.children as unknown as ElementDecl[]);

  const list = new List();
  list.dataProvider = new ArrayCollection(Array.from({ length: 1000 }, (_, i) => `Row ${i}`));
  // Kept off the stage until scroll() first needs it, so it does not weigh on the build and live
  // measurements before that.
  const sc = new Scroller();
  sc.width = 400;
  sc.height = 800;
  sc.viewport = list;
  let liveScreen: InstanceType<typeof Screen> | null = null;
  const liveLabels: Label[] = [];
  const liveBars: ProgressBar[] = [];
  let liveFrame = 0;
  /** Live texts that are not plain numbers: a caption and a value, as stat lines and turn counters read. */
  const WORDS = ["生命", "攻击", "防御", "速度", "暴击"];
  // Every third label reads as a turn counter, the others as a caption with a value. k = 5 and n =
  // 257 gives "第57回合"; k = 4 and n = 57 gives "暴击 57".
  const liveText = (n: number, k: number, words: boolean) =>
    !words ? String(n) : k % 3 === 2 ? `第${n % 100}回合` : `${WORDS[k % WORDS.length]} ${n}`;
  const showLive = () => {
    // Built on the first call and then kept, so the labels and bars are collected once and not
    // added again by later runs.
    if (!liveScreen) {
      liveScreen = new Screen();
      root.addChild(liveScreen);
      validateAll();
      const walk = (o: DisplayObject) => {
        // Matches the second label of each row by its declared text. The search must come before
        // liveStep, which overwrites that text.
        if (o instanceof Label && o.text === "value") liveLabels.push(o);
        else if (o instanceof ProgressBar) liveBars.push(o);
        if (o instanceof DisplayObjectContainer) for (let i = 0; i < o.numChildren; i++) walk(o.getChildAt(i)!);
      };
      walk(liveScreen);
    }
    liveScreen.visible = true;
    sc.visible = false;
  };
  const liveStep = (words: boolean) => {
    // The counter carries on between runs. Label numbers move by 7 per pass and differ by 13
    // between neighbours, so each text really changes: label 0 shows 7, then 14. Bar values stay
    // within 0 to 100.
    liveFrame++;
    for (let k = 0; k < liveLabels.length; k++)
      liveLabels[k]!.text = liveText((liveFrame * 7 + k * 13) % 10000, k, words);
    for (let k = 0; k < liveBars.length; k++) liveBars[k]!.value = (liveFrame + k * 3) % 101;
    // Runs one tick by hand, so the work caused by the new values falls inside the caller's
    // timing.
    frameTicker.step(frameTicker.interval);
  };
  const w = window as unknown as Record<string, unknown>;
  w.uikitBench = {
    elements: count,
    build(times: number): number[] {
      const out: number[] = [];
      for (let i = 0; i < times; i++) {
        const t0 = performance.now();
        const v = new Screen();
        root.addChild(v);
        validateAll();
        // Taken before removeChild, so the time covers construction, adding and validation but not
        // removal. Removing the screen keeps earlier ones from piling up on the stage.
        out.push(performance.now() - t0);
        root.removeChild(v);
      }
      return out;
    },
    /**
     * One screen on stage; each pass 30 labels get a new text (numbers, or words with a
     * number when `words`) and 30 bars a new value. One pass per page animation frame, each
     * marked `mark` so that a trace gives its thread time; resolves with each one's wall time.
     */
    live(frames: number, words: boolean, mark: string): Promise<number[]> {
      // Done before the first mark, so building the screen stays out of the timed passes.
      showLive();
      // In manual mode the ticker advances through liveStep alone; otherwise its own ticks would
      // mix with the measured ones. The last pass switches it back.
      frameTicker.setManual(true);
      const times: number[] = [];
      return new Promise((done) => {
        const frame = () => {
          performance.mark(mark);
          const t0 = performance.now();
          liveStep(words);
          times.push(performance.now() - t0);
          // Checked after the pass, so at least one pass runs even when `frames` is 0.
          if (times.length < frames) requestAnimationFrame(frame);
          else {
            frameTicker.setManual(false);
            done(times);
          }
        };
        requestAnimationFrame(frame);
      });
    },
    liveCounts: () => ({ labels: liveLabels.length, bars: liveBars.length }),
    scroll(frames: number, step: number): { times: number[]; created: number; scrollV: number } {
      if (!sc.parent) root.addChild(sc);
      sc.visible = true;
      if (liveScreen) liveScreen.visible = false;
      // Lays the list out before the loop, so the first timed step does not pay for it and
      // maxScroll has a laid-out list to work from.
      validateAll();
      frameTicker.setManual(true);
      const times: number[] = [];
      let y = 0;
      let dir = 1;
      for (let i = 0; i < frames; i++) {
        y += dir * step;
        // Turns round after overshooting, without clamping y. With a maximum of 1000 and a step of
        // 300, y runs 300, 600, 900, 1200, then 900 again; at the other end it reaches -300 before
        // turning back.
        if (y > sc.maxScroll("v") || y < 0) dir = -dir;
        const t0 = performance.now();
        sc.scrollV = y;
        frameTicker.step(frameTicker.interval);
        times.push(performance.now() - t0);
      }
      frameTicker.setManual(false);
      return { times, created: list.numRenderersCreated, scrollV: sc.scrollV };
    },
  };
}

async function main(): Promise<void> {
  const page = await createStage({ background: 0x202830 });
  const root = new Group();
  root.name = "root";
  // Sized explicitly to the stage, which gives the bench screen's edge constraints a full area to
  // refer to.
  root.width = page.stage.stageWidth;
  root.height = page.stage.stageHeight;
  page.stage.addChild(root);
  const scene = location.hash.slice(1) || "gallery";
  // The cast just satisfies the type checker. A hash that matches no key builds nothing, yet the
  // page still reports ready; an empty hash means the gallery.
  ({ gallery, list: listScene, input: inputScene, layouts: layoutScene, bench: benchScene })[scene as "gallery"]?.(
    root,
  );
  // Runs before uikitReady is set, so a test that waits for the flag reads positions that are
  // already laid out.
  validateAll();
  const w = window as unknown as Record<string, unknown>;
  w.uikit = { taps, scale: () => page.scale };
  w.uikitReady = true;
  console.log(`uikit page ready: ${scene}`);
}

// If the stage or a scene fails, uikitReady stays unset and this line tells why.
main().catch((e) => console.error("uikit page failed:", e));
