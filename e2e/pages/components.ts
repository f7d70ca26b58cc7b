// Test page of the shared UI: the full-screen frame with its currency bar (fed by property
// pushes from the stand-in), view replacement over the scene layer, an alert and a tip, a red
// point on a dock button, and a gallery of the shared buttons, bars, item boxes and hero cells.
// The browser test picks a scene by the address's hash and drives it through window.comp.
import { Templates } from "../../src/core/config/Templates.ts";
import { TypeBtnSkinName } from "../../src/core/config/types/TypeBtnSkinName.ts";
import { MessageMap } from "../../src/core/net/MessageMap.ts";
import { net } from "../../src/core/net/Net.ts";
import {
  type BitmapFont,
  type BitmapGlyph,
  Event,
  Shape,
  type Texture,
  textureFromImage,
} from "../../src/platform/display/index.ts";
import { Handler } from "../../src/platform/engine/Handler.ts";
import { stageManager } from "../../src/platform/engine/StageManager.ts";
import { createStage } from "../../src/platform/stage/index.ts";
import {
  Component,
  Group,
  Label,
  setFontResolver,
  setImageResolver,
  skinBase,
  validateAll,
} from "../../src/platform/ui/index.ts";
import { GameModels } from "../../src/player/GameModels.ts";
import { GamePlayerVO } from "../../src/player/GamePlayerVO.ts";
import { FloatSkin } from "../../src/resource/skins/base/frames.ts";
import "../../src/protocol/player/messages.ts";
import "../../src/resource/skins/index.ts";
import { alertManager, alertnewManager } from "../../src/ui/alert/AlertManager.ts";
import {
  CommonProgress,
  HeadInfo1,
  PetCell,
  RewardItemBox,
  SnapButton,
  SnapImgButton,
  TabImgButton,
} from "../../src/ui/components/index.ts";
import { Dialog } from "../../src/ui/frame/Dialog.ts";
import { installSharedUI } from "../../src/ui/install.ts";
import { layerManager } from "../../src/ui/layers/LayerManager.ts";
import { RedKey } from "../../src/ui/redpoint/GameRedState.ts";
import { TypePop, uiManager } from "../../src/ui/view/UIManager.ts";

// ---- art: a framed, tinted picture per key, so every part is visible and tellable apart ----
const SIZES: Record<string, [number, number]> = {
  snap_center_sure_bg_png: [134, 56],
  snap_center_special_bg_png: [134, 56],
  snap_center_gray_bg_png: [134, 56],
  snap_center_yellow_bg_png: [134, 56],
  snap_send_bg_png: [116, 50],
  snap_small_green_bg_png: [116, 50],
  snap_samll_gray_bg_png: [116, 44],
  snap_big_cancel_bg_png: [218, 70],
  snap_big_sure_bg_png: [218, 70],
  snap_big_gray_bg_png: [218, 70],
  snap_big_red_bg_png: [218, 70],
  snap_big_yellow_bg_png: [218, 70],
  snap_samll_cancel_bg_png: [90, 35],
  snap_samll_special_bg_png: [90, 35],
  "common_json.img_warn_png": [24, 24],
  img_warn_png: [24, 24],
  "common_json.btn_common_table_png": [150, 70],
  "common_json.btn_common_small_table_png": [130, 70],
  "common_json.btn_common_tab_png": [120, 100],
  main_pop_backBg_jpg: [960, 1600],
  img_ui_back_bg_png: [960, 1600],
  main_top_bg_png: [960, 90],
  main_pop_back_png: [240, 90],
  "uiMain_json.main_top_item_bg": [180, 36],
  "uiMain_json.btn_main_addMoshi": [36, 36],
  "qualityBg_json.img_head_1_png": [100, 100],
  "qualityBg_json.img_head_3_png": [100, 100],
  "qualityBg_json.img_head_5_png": [100, 100],
  "qualityBg_json.img_pet_head_0_png": [100, 100],
  "qualityBg_json.img_pet_head_4_png": [100, 100],
  "common_json.img_pet_hero_lock_png": [100, 100],
  "common_json.img_pet_lock_png": [100, 100],
  "common_json.img_item_add_png": [50, 50],
  "pet_json.img_petStar3_png": [90, 30],
  "pet_json.img_petStar2_png": [60, 30],
  "common_json.img_common_pro_bg_png": [40, 14],
  "common_json.img_common_pro_bg2_png": [40, 14],
  "common_json.img_common_pro_bg3_png": [40, 20],
  "common_json.img_common_progressBar_png": [40, 14],
  "common_json.img_common_progressBar1_png": [40, 14],
  "smokePet_json.img_pros_bg": [66, 12],
  "smokePet_json.img_pros": [31, 13],
  "scene_json.slot-back": [24, 10],
  "scene_json.slot-red": [24, 8],
  "scene_json.slot-back2": [12, 8],
  "scene_json.slot-yellow": [24, 6],
  main_top_exp_pro_bg_png: [40, 10],
  main_top_exp_pro_png: [40, 7],
  img_common_ui4_bg_png: [597, 300],
  "common_json.btn_common_cancel_png": [52, 52],
};
/**
 * Rolling base-31 hash that gives a key the same hue on every run. The remainder is taken at each
 * character, so h stays within 0 to 359 however long the key is: "ab" goes 97, then 97 * 31 + 98 =
 * 3105, which leaves 225. An empty key gives 0, and two keys may share a hue.
 */
function hue(key: string): number {
  let h = 0;
  for (const c of key) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}
/**
 * The exact table wins over the patterns, and the first matching pattern wins over later ones;
 * btn_tab_0_n_png has no table entry and gets 110 by 40 from its prefix. A table hit returns the
 * array held in SIZES itself, so callers must not change it.
 */
function size(key: string): [number, number] {
  if (SIZES[key]) return SIZES[key];
  if (key.startsWith("resource/icon/item/") || key.startsWith("resource/show/petHead/")) return [80, 80];
  if (key.includes("img_title_")) return [200, 60];
  if (key.startsWith("btn_tab_")) return [110, 40];
  return [44, 44];
}
/**
 * Draws one opaque tinted block per key, with two exceptions read from the key's text: "warn"
 * gives a red disc on a transparent square, "gray" a grey fill. The canvas is finished before it
 * becomes a texture.
 */
function art(key: string): Texture {
  const [w, h] = size(key);
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const g = c.getContext("2d")!;
  const red = key.includes("warn");
  const grey = key.includes("gray");
  g.fillStyle = red ? "#e02020" : grey ? "#808080" : `hsl(${hue(key)} 60% 50%)`;
  if (red) {
    g.beginPath();
    // The radius comes from the width, so a warn picture has to be about square to fit: at 24 by
    // 24 it is 11, one pixel short of the edge.
    g.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
    g.fill();
  } else g.fillRect(0, 0, w, h);
  g.strokeStyle = "#fff";
  g.lineWidth = 2;
  // A 2 px line is centred on its path, so the inset of 1 keeps the whole line on the canvas; at 0
  // its outer half would be cut off.
  if (!red) g.strokeRect(1, 1, w - 2, h - 2);
  // Small art such as the 40 by 14 bar parts stays unlabelled, because 10 px text would cover it.
  // The two jpg tests keep a label off those backgrounds.
  if (w >= 60 && h >= 24 && !key.includes("Bg_jpg") && !key.includes("bg_jpg")) {
    g.fillStyle = "rgba(255,255,255,0.8)";
    g.font = "10px sans-serif";
    // Drops everything up to the last dot or slash and keeps 18 characters:
    // common_json.btn_common_table_png is labelled btn_common_table_p.
    g.fillText(key.replace(/^.*[./]/, "").slice(0, 18), 4, 12);
  }
  return textureFromImage(c);
}
/**
 * One texture per key, shared by all parts that ask for it and kept as long as the page lives.
 */
const cache = new Map<string, Texture>();
// Answers synchronously: done runs before the resolver returns, so a part has its picture within
// the same call and the test needs no wait for loading.
setImageResolver((key, done) => {
  let t = cache.get(key);
  if (!t) cache.set(key, (t = art(key)));
  done(t);
});

/** The button caption font: every character the page's captions use, drawn on a canvas. */
const CAPTION_CHARS = "确定领取取消挑战查看下一个前往购买已满级0123456789按钮灰禁用小中大";
/**
 * Builds one 34 by 40 canvas per character. A character that occurs twice in the string is drawn
 * again and replaces its earlier map entry, which changes nothing. Characters outside the string
 * have no glyph, so a new caption needs its characters added there first.
 */
function captionFont(): BitmapFont {
  const glyphs = new Map<string, BitmapGlyph>();
  for (const ch of CAPTION_CHARS) {
    const c = document.createElement("canvas");
    c.width = 34;
    c.height = 40;
    const g = c.getContext("2d")!;
    g.font = "bold 30px sans-serif";
    g.textBaseline = "top";
    g.lineWidth = 4;
    g.strokeStyle = "#3a2000";
    // The outline goes first so that the fill covers its inner half; in the other order the dark 4
    // px line would eat into the strokes of the character.
    g.strokeText(ch, 2, 4);
    g.fillStyle = "#fff6d0";
    g.fillText(ch, 2, 4);
    // The advance is smaller than the 34 px cell, so neighbouring cells overlap a little. Digits
    // are narrower and move on by 20: a three-character caption takes 96, a three-digit number 60.
    glyphs.set(ch, { texture: textureFromImage(c), xadvance: /\d/.test(ch) ? 20 : 32 });
  }
  return { glyphs, lineHeight: 40 };
}
/**
 * Built once and handed out for whatever font key is asked for, so all bitmap captions on the page
 * share these glyphs.
 */
const font = captionFont();
setFontResolver((_key, done) => done(font));

// ---- game state the components read ----
Templates.fill({
  item: [
    [10001, "回春丹", "10001", 3, 1, 1, "", "", "", "", ""],
    [10002, "五彩斑斓宝石", "10002", 5, 1, 1, "", "", "", "", ""],
  ],
});
/**
 * Kept in a variable because the property route in main updates this same object; GameModels.user
 * below refers to it too, so both see one set of values.
 */
const player = new GamePlayerVO();
player.updateProperty({ Type: 1, Value: 1234 });
player.updateProperty({ Type: 2, Value: 88 });
// The cast stands in for a full user model. It has just the player field, so a component that
// reads another field gets undefined.
GameModels.user = { player } as never;
const bagCounts = new Map([
  [10001, 12],
  [10002, 3],
]);
// A fixed bag: counts by type are 0, and ids without an entry also count 0. Number(id) matters
// because a Map does not match the string "10001" to the numeric key 10001. The two listener
// methods do nothing, as these counts do not change.
GameModels.bag = {
  getCountByType: () => 0,
  getItemCountById: (id: number) => bagCounts.get(Number(id)) ?? 0,
  onItemChange() {},
  offItemChange() {},
} as never;

// ---- views and popups ----
class HeroView extends Group {
  constructor() {
    super();
    this.name = "heroView";
    const l = new Label("英雄界面");
    l.size = 40;
    l.x = 40;
    l.y = 200;
    this.addChild(l);
  }
}
/**
 * Has the same layout as HeroView under another name and text, so after one view replaces the
 * other the test can tell which is open.
 */
class ShopView extends Group {
  constructor() {
    super();
    this.name = "shopView";
    const l = new Label("商店界面");
    l.size = 40;
    l.x = 40;
    l.y = 200;
    this.addChild(l);
  }
}

/**
 * The popup handed to alertManager as a class, not as an instance. show and hide form a pair: one
 * adds the close listener, the other takes it away. A tap on the close button does not hide the
 * popup directly; it goes out as a CLOSE event, and hiding is left to whoever listens.
 */
class InfoAlert extends skinBase(FloatSkin, Component) {
  isShow = false;
  /**
   * Created right after super() returns, so the constructor can use it, but code run by the base
   * constructor would not find it yet.
   */
  private text = new Label("");
  constructor() {
    super();
    this.name = "infoAlert";
    this.text.size = 28;
    this.text.x = 60;
    this.text.y = 120;
    this.addChild(this.text);
  }
  /**
   * Accepts any value: null and undefined become an empty text, while 0 is shown as "0".
   */
  show(message: unknown): void {
    this.isShow = true;
    this.text.text = String(message ?? "");
    this.btnClose.addEventListener("touchTap", this.onClose, this);
    // Laid out now, so the manager centres it by its real size.
    validateAll();
  }
  hide(): void {
    this.isShow = false;
    // Removal needs the same event, function and receiver that show passed, or the listener would
    // stay and a later show could add to it.
    this.btnClose.removeEventListener("touchTap", this.onClose, this);
    // The optional call lets hide run on a popup that has already left its parent.
    this.parent?.removeChild(this);
  }
  private onClose(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}

/**
 * Returns the component with its own type, so the caller can go on setting its special properties.
 * The constraint asks for just a name and a position, hence the cast at addChild: passing a real
 * display object is up to the caller.
 */
function place<T extends { name: string; x: number; y: number }>(
  parent: Group,
  c: T,
  name: string,
  x: number,
  y: number,
): T {
  c.name = name;
  c.x = x;
  c.y = y;
  parent.addChild(c as never);
  return c;
}
function caption(parent: Group, text: string, x: number, y: number): void {
  const l = new Label(text);
  l.size = 18;
  l.textColor = 0xdddddd;
  l.x = x;
  l.y = y;
  parent.addChild(l);
}

/**
 * Fills root from top to bottom in hand-set bands, so a section that grows must not run into the
 * next heading. The names given through place are the handles by which single parts can be found.
 */
function gallery(root: Group): void {
  // Buttons: every text look once, then one look in each state, a warned button, tabs.
  const looks: [string, string, string][] = [
    ["MID_BLUE", TypeBtnSkinName.MID_BLUE, "确定"],
    ["MID_GREEN", TypeBtnSkinName.MID_GREEN, "前往"],
    ["MID_GRAY", TypeBtnSkinName.MID_GRAY, "已满级"],
    ["MID_YELLOW", TypeBtnSkinName.MID_YELLOW, "购买"],
    ["BIG_BLUE", TypeBtnSkinName.BIG_BLUE, "领取"],
    ["BIG_GREEN", TypeBtnSkinName.BIG_GREEN, "取消"],
    ["BIG_GRAY", TypeBtnSkinName.BIG_GRAY, "领取"],
    ["BIG_RED", TypeBtnSkinName.BIG_RED, "挑战"],
    ["SMALL_BLUE", TypeBtnSkinName.SMALL_BLUE, "确定"],
    ["SMALL_GREEN", TypeBtnSkinName.SMALL_GREEN, "取消"],
  ];
  caption(root, "button looks", 10, 4);
  looks.forEach(([name, skin, label], i) => {
    // Three columns 236 apart and rows 76 apart: index 4 lands at x 246, y 104. Up to twelve looks
    // fit; a thirteenth would start at y 332, on top of the heading at 330.
    const b = place(root, new SnapButton(), `look_${name}`, 10 + (i % 3) * 236, 28 + Math.floor(i / 3) * 76);
    b.skinName = skin;
    b.label = label;
    b.icon = "img_warn_png";
  });
  caption(root, "states up / down / disabled / warned / warned+disabled", 10, 330);
  const states: [string, (b: SnapButton) => void][] = [
    ["up", () => {}],
    ["down", (b) => (b.currentState = "down")],
    ["disabled", (b) => (b.enabled = false)],
    ["warn", (b) => (b.isWarn = true)],
    [
      "warnDisabled",
      (b) => {
        b.isWarn = true;
        b.enabled = false;
      },
    ],
  ];
  states.forEach(([name, set], i) => {
    const b = place(root, new SnapButton(), `state_${name}`, 10 + i * 142, 356);
    b.skinName = TypeBtnSkinName.MID_BLUE;
    b.label = "确定";
    b.icon = "img_warn_png";
    // Applied last, on a button that already has its skin, label and icon, so the five buttons
    // differ in nothing but this step.
    set(b);
  });
  caption(root, "tabs (second selected, third warned)", 10, 420);
  for (let i = 0; i < 3; i++) {
    const t = place(root, new TabImgButton(), `tab_${i}`, 10 + i * 160, 446);
    t.icon = `btn_tab_${i}_n_png`;
    t.icon2 = `btn_tab_${i}_d_png`;
    // Index 1 is the selected tab and index 2 the warned one, as the heading says; index 0 stays
    // plain for comparison.
    t.currentState = i === 1 ? "down" : "up";
    t.isWarn = i === 2;
  }
  const big = place(root, new SnapImgButton(), "tab_big", 520, 404);
  big.icon = "btn_tab_upgrade_png";
  big.isWarn = true;

  // Every look of CommonProgress at 60 %.
  caption(root, "CommonProgress states at 60%", 10, 530);
  const bars = [
    "state1",
    "state2",
    "state3",
    "state4",
    "state5",
    "state6",
    "state7",
    "state9",
    "stateRed",
    "stateGreen",
    "stateYellow",
    "stateHp",
    "stateMp",
  ];
  bars.forEach((s, i) => {
    // Two columns, rows 34 apart. The thirteenth bar sits at y 760 and ends at 780; a fifteenth
    // would start at 794 and run into the heading at 800.
    const p = place(root, new CommonProgress(), `bar_${s}`, 10 + (i % 2) * 360, 556 + Math.floor(i / 2) * 34);
    p.width = 240;
    p.height = 20;
    p.currentState = s;
    p.noTweenValue = 0.6;
    // The bar ends at x 250 (10 + 240), so its state name starts 6 px to the right of it.
    caption(root, s, 256 + (i % 2) * 360, 556 + Math.floor(i / 2) * 34);
  });

  // Item boxes and hero cells.
  caption(root, "item boxes, hero cells", 10, 800);
  const box = place(root, new RewardItemBox(), "box_full", 20, 830);
  // The text starts with 10002, one of the two item ids filled into Templates above. setName is
  // called after the source is set, here and for the next box.
  box.dataSource = "10002_25";
  box.star = 2;
  box.setName();
  const box2 = place(root, new RewardItemBox(), "box_plain", 150, 830);
  box2.dataSource = "10001_3";
  box2.setName();
  const empty = place(root, new RewardItemBox(), "box_empty", 280, 830);
  // The case without an item: the source is null and setName is left out.
  empty.dataSource = null;
  const pet = place(root, new PetCell(), "pet_cell", 410, 830);
  pet.updateData(1005, 3, 45, 0, 4);
  // Typed as unknown because the records differ in shape: one describes a hero, the others are add
  // slots that differ from each other in isLock alone.
  const heads: [string, unknown][] = [
    ["head_hero", { uid: 1, refId: 1006, modelId: 1006, quality: 4, star: 2, level: 12 }],
    ["head_add", { isAdd: true, isPet: true }],
    ["head_lock", { isAdd: true, isPet: true, isLock: true }],
  ];
  heads.forEach(([name, data], i) => {
    const h = place(root, new HeadInfo1(), name, 20 + i * 130, 980);
    h.data = data;
  });
}

/**
 * Boots in a fixed order: the stage, the managers that need it, the shared UI, then views, scene,
 * state and network. The hooks on window come last, when all they touch exists.
 */
async function main(): Promise<void> {
  const page = await createStage({ background: 0x202830 });
  const stage = page.stage;
  stageManager.initialize(stage as never);
  layerManager.initialize(stage);
  uiManager.initialize(stage);
  alertManager.initialize(stage);
  alertnewManager.initialize(stage);
  installSharedUI();

  // The scene layer holds something to hide while a full-screen view is open.
  const scene = new Shape();
  scene.name = "sceneMap";
  scene.graphics.beginFill(0x305030);
  // Sized from the stage at boot and not redrawn later.
  scene.graphics.drawRect(0, 0, stage.stageWidth, stage.stageHeight);
  scene.graphics.endFill();
  layerManager.scene.addChild(scene);

  // The names given here are what comp.show and comp.close take. The last argument lists the two
  // item ids that have templates and bag counts above.
  uiManager.register("hero", HeroView, 1, "hero", TypePop.POP, "10001;10002");
  uiManager.register("shop", ShopView, 1, "shop", TypePop.POP);

  const root = new Group();
  root.name = "root";
  root.width = stage.stageWidth;
  root.height = stage.stageHeight;
  // Without a hash the gallery opens; any other hash, such as #shell, leads to the scene with the
  // dock button.
  const which = location.hash.slice(1) || "gallery";
  if (which === "gallery") {
    layerManager.main.addChild(root);
    gallery(root);
  } else {
    layerManager.main.addChild(root);
    const dock = place(root, new SnapButton(), "dockHero", 20, 1180);
    dock.skinName = TypeBtnSkinName.BIG_BLUE;
    dock.label = "确定";
    dock.icon = "img_warn_png";
    // The button is tied to HERO, while the flag below is registered under HERO_TUJIAN, so a
    // warning reaches it through the relation of the two keys in GameModels.state.
    GameModels.state.registerWarnTarget(RedKey.HERO, dock);
  }
  let heroWarn = false;
  // Registered as a function, not as a value, so that each evaluation reads the current heroWarn.
  GameModels.state.registerCall(
    RedKey.HERO_TUJIAN,
    Handler.create(null, () => heroWarn, null, false),
  );

  // Property pushes of the stand-in reach the player record as they would in the game.
  net.initialize({ tip: (t, c) => alertManager.tip(t, c) });
  // The route is set before connect, so the first push already finds its handler.
  net.onRoute(
    MessageMap.G2C_CHARACTERPROPERTYUPDATE,
    Handler.create(
      null,
      (msg: { Properties: { Type: number; Value: number }[] }) => {
        // One push may carry several properties. All are applied before the single layout pass, so
        // the display does not settle on a half-updated record.
        for (const p of msg.Properties) player.updateProperty(p);
        validateAll();
      },
      null,
      false,
    ),
  );
  let connected = false;
  net.onSocketConnect(null, () => (connected = true));
  net.connect(location.hostname, Number(location.port));

  validateAll();
  const w = window as unknown as Record<string, unknown>;
  // Hooks that change something end with validateAll, so the test can read sizes and positions
  // right after the call. The readers are functions, so they return the state at the time of the
  // call rather than at boot.
  w.comp = {
    scale: () => page.scale,
    connected: () => connected,
    show(name: string) {
      uiManager.show(name);
      validateAll();
    },
    close(name: string) {
      uiManager.removeByName(name);
      validateAll();
    },
    sceneVisible: () => layerManager.scene.visible,
    // Gives names instead of the entries, since a browser test can take plain values out of the
    // page but not live display objects.
    open: () => uiManager.openEntries.map((e) => e.name),
    alert(text: string) {
      alertManager.showAlert(InfoAlert, true, true, text);
      validateAll();
    },
    alertOpen: () => !!alertManager.current,
    tip(text: string) {
      alertManager.tip(text);
      validateAll();
    },
    warnHero(on: boolean) {
      // The flag has to change before updateState, or the state would be worked out from the old
      // value.
      heroWarn = on;
      GameModels.state.updateState(RedKey.HERO_TUJIAN);
      validateAll();
    },
    frameGold: () => Dialog.instance.labMoney.text,
  };
  // Set after comp, so a test that waits for this flag can use the hooks at once.
  w.compReady = true;
  console.log(`components page ready: ${which}`);
}

// A failed boot is logged and compReady stays unset, so the message explains a test that waits in
// vain.
main().catch((e) => console.error("components page failed:", e));
