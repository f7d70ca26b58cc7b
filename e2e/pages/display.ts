// Test page of the display layer: a gallery of every kind of object, touch logging and a
// tween chain. The browser test drives it through window.displayTest.
import {
  Bitmap,
  type BitmapFont,
  BitmapText,
  createSheetTexture,
  type DisplayObject,
  DisplayObjectContainer,
  Event,
  greyFilter,
  Rectangle,
  renderToTexture,
  Shape,
  Sprite,
  TextEvent,
  TextField,
  type Texture,
  TouchEvent,
  textureFromImage,
} from "../../src/platform/display/index.ts";
import { createStage, frameTicker, registerFont } from "../../src/platform/stage/index.ts";
import { Ease, Tween } from "../../src/platform/tween/index.ts";

/**
 * The callback draws before the texture is made, so the texture starts from the finished picture.
 * The callback must therefore draw synchronously.
 */
function canvasTexture(w: number, h: number, draw: (c: CanvasRenderingContext2D) => void): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  draw(canvas.getContext("2d")!);
  return textureFromImage(canvas);
}

/** A round badge on a transparent square: corners are see-through, for pixel hit tests. */
function badgeTexture(): Texture {
  // A disc of radius 48 around (50, 50) leaves the corners transparent: (5, 5) lies about 64 from
  // the centre. The highlight sits up and left of the middle, so a flipped or rotated copy can be
  // told from the plain one.
  return canvasTexture(100, 100, (c) => {
    const g = c.createRadialGradient(40, 40, 5, 50, 50, 50);
    g.addColorStop(0, "#ffe070");
    g.addColorStop(1, "#d03020");
    c.fillStyle = g;
    c.beginPath();
    c.arc(50, 50, 48, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = "#2040c0";
    c.fillRect(35, 35, 30, 30);
  });
}

/** Digits 0-9 drawn in a 10-glyph strip: a bitmap font from a sprite sheet. */
function digitFont(): BitmapFont {
  // Ten cells of 30 by 40, with each digit inset by 4. The cutting loop below relies on the same
  // 30 px step: digit 7 is drawn at 214 and cut from 210 to 240.
  const sheet = canvasTexture(300, 40, (c) => {
    c.font = "bold 34px sans-serif";
    c.textBaseline = "top";
    for (let i = 0; i < 10; i++) {
      // Neighbouring digits differ in colour, so a cell cut at the wrong place shows at once.
      c.fillStyle = i % 2 ? "#60ff90" : "#ffd040";
      c.fillText(String(i), i * 30 + 4, 3);
      c.strokeStyle = "#000";
      c.strokeText(String(i), i * 30 + 4, 3);
    }
  });
  const glyphs = new Map<string, { texture: Texture; xadvance: number }>();
  for (let i = 0; i < 10; i++) {
    // Glyphs are regions of the one sheet, not canvases of their own; xadvance equals the cell
    // width, so digits stand cell to cell.
    glyphs.set(String(i), { texture: createSheetTexture(sheet, { x: i * 30, y: 0, w: 30, h: 40 }), xadvance: 30 });
  }
  return { glyphs, lineHeight: 40 };
}

/**
 * Drawn from its own origin, so the caller places it through x and y. It takes no touches unless
 * the last argument asks for them.
 */
function rect(name: string, w: number, h: number, color: number, touch = false): Shape {
  const s = new Shape();
  s.name = name;
  s.graphics.beginFill(color);
  s.graphics.drawRect(0, 0, w, h);
  s.graphics.endFill();
  s.touchEnabled = touch;
  return s;
}

/**
 * Adds the outline at once. Callers call it before they add their field, so the line lies under
 * the text.
 */
function frame(parent: DisplayObjectContainer, x: number, y: number, w: number, h: number): void {
  const f = new Shape();
  f.graphics.lineStyle(1, 0x808080);
  f.graphics.drawRect(0, 0, w, h);
  f.x = x;
  f.y = y;
  parent.addChild(f);
}

function text(props: Partial<TextField>): TextField {
  // Later sources win in Object.assign, so props override the defaults: the bold sample's size 30
  // replaces 24, while its neighbours keep 24.
  return Object.assign(new TextField(), { size: 24, textColor: 0xffffff }, props);
}

/**
 * A plain copy of one touch event as one listener saw it. Objects are stored by name, so the
 * record can leave the page, and currentTarget tells apart the records of one bubbling event.
 */
interface TapRecord {
  type: string;
  target: string;
  currentTarget: string;
  stageX: number;
  stageY: number;
  localX: number;
  localY: number;
}

/**
 * This array and the two below are handed to window.displayTest by reference, so they must be
 * added to or emptied in place; a new array here would not reach the test.
 */
const taps: TapRecord[] = [];
const links: string[] = [];
const events: string[] = [];

/**
 * Needs root to be on the stage already, because it registers listeners on root.stage and reads
 * its size. The upper rows have fixed positions; from the text rows on, y is carried along, since
 * text heights are known only after measuring.
 */
function buildGallery(root: DisplayObjectContainer): void {
  const bg = rect("background", 720, 1280, 0x203040);
  // Added first, so it lies beneath everything else.
  root.addChild(bg);

  // Row 1: shapes.
  const shapes = new Sprite();
  shapes.name = "shapes";
  shapes.y = 10;
  const g = shapes.graphics;
  g.beginFill(0xe04040);
  g.drawRect(10, 0, 80, 60);
  g.endFill();
  g.lineStyle(4, 0xffffff);
  g.beginFill(0x40c040, 0.8);
  g.drawRoundRect(110, 0, 90, 60, 30);
  g.endFill();
  g.lineStyle(0);
  g.beginFill(0x4080ff);
  g.drawCircle(250, 30, 30);
  g.drawEllipse(300, 5, 100, 50);
  g.endFill();
  g.lineStyle(3, 0xffff00);
  // One continuous path through three kinds of segment, each starting where the last ended: line
  // to (450, 0), quadratic curve to (510, 0), cubic curve to (580, 0).
  g.moveTo(420, 60);
  g.lineTo(450, 0);
  g.curveTo(480, 60, 510, 0);
  g.cubicCurveTo(530, 60, 560, 60, 580, 0);
  g.endFill();
  g.lineStyle(6, 0xff80ff);
  g.drawArc(650, 30, 28, 0, Math.PI * 1.5);
  root.addChild(shapes);

  // Row 2: bitmaps: plain, flipped, rotated, skewed, stretched, grey, pixel-hit.
  const badge = badgeTexture();
  // The offsets keep the changed pictures in their cells. With scaleX -1 and an anchor at 100, the
  // left edge lands on 100 and the right edge on 0, so the mirror image fills the same 100 px. The
  // rotated one turns about its middle, and x and y of 50 put that middle back in place.
  const row2 = [
    { name: "bmpPlain" },
    { name: "bmpFlip", scaleX: -1, anchorOffsetX: 100 },
    { name: "bmpRotate", rotation: 30, anchorOffsetX: 50, anchorOffsetY: 50, x: 50, y: 50 },
    { name: "bmpSkew", skewX: 20 },
    { name: "bmpGrey" },
  ];
  row2.forEach((p, i) => {
    const b = new Bitmap(badge);
    Object.assign(b, p);
    // Adds the cell's place to the offset from the table instead of replacing it: the rotated
    // badge, index 2, ends at x 50 + 10 + 280 = 340 and y 140.
    b.x = (b.x || 0) + 10 + i * 140;
    b.y = (b.y || 0) + 90;
    if (p.name === "bmpGrey") b.filters = [greyFilter()];
    root.addChild(b);
  });
  const stretched = new Bitmap(badge);
  stretched.name = "bmpStretch";
  stretched.x = 10;
  stretched.y = 200;
  stretched.width = 200;
  stretched.height = 50;
  root.addChild(stretched);
  const nine = new Bitmap(badge);
  nine.name = "bmpNine";
  // The grid leaves 30 px borders on all sides. At 220 by 60 the middle is 160 wide, but the top
  // and bottom borders use up the whole height, so this is the limiting case with no middle row.
  nine.scale9Grid = new Rectangle(30, 30, 40, 40);
  nine.x = 230;
  nine.y = 200;
  nine.width = 220;
  nine.height = 60;
  root.addChild(nine);
  const pixel = new Bitmap(badge);
  pixel.name = "bmpPixel";
  // With this on, the badge's transparent corners should not count as a hit, although they lie
  // inside its bounds.
  pixel.pixelHitTest = true;
  pixel.touchEnabled = true;
  pixel.x = 600;
  pixel.y = 180;
  root.addChild(pixel);

  // Row 3: masks: a rectangle and a circle shape over stripes.
  const stripes = (name: string) => {
    const s = new Sprite();
    s.name = name;
    for (let i = 0; i < 10; i++) {
      s.graphics.beginFill(i % 2 ? 0xffffff : 0xff6000);
      s.graphics.drawRect(i * 20, 0, 20, 150);
      s.graphics.endFill();
    }
    return s;
  };
  const rectMasked = stripes("maskRect");
  rectMasked.x = 10;
  rectMasked.y = 290;
  rectMasked.mask = new Rectangle(20, 20, 120, 80);
  root.addChild(rectMasked);
  const circleMasked = stripes("maskShape");
  circleMasked.x = 240;
  circleMasked.y = 290;
  const circle = new Shape();
  circle.graphics.beginFill(0xffffff);
  circle.graphics.drawCircle(100, 75, 70);
  circle.graphics.endFill();
  // Same position as the striped sprite. Both are children of root, so the circle's centre (100,
  // 75) falls on the middle of the 200 by 150 stripes; moving one means moving the other.
  circle.x = 240;
  circle.y = 290;
  root.addChild(circle);
  circleMasked.mask = circle;
  root.addChild(circleMasked);
  const scroller = stripes("scrollRect");
  scroller.x = 480;
  scroller.y = 290;
  // Shows the part from x 50 to 150 and draws it at the sprite's own origin, so it appears at 480
  // to 580. The first stripe is cut in half, as 50 lies in the middle of the one from 40 to 60.
  scroller.scrollRect = new Rectangle(50, 0, 100, 150);
  root.addChild(scroller);

  // Row 4: text styles.
  let y = 460;
  const styles: Partial<TextField>[] = [
    { text: "Plain 24 白色文字", name: "txtPlain" },
    { text: "Bold red 30", bold: true, size: 30, textColor: 0xff4040, name: "txtBold" },
    { text: "Italic stroked", italic: true, stroke: 2, strokeColor: 0x0000ff, name: "txtStroke" },
    { text: "Spaced letters", letterSpacing: 6, name: "txtSpaced" },
  ];
  for (const s of styles) {
    const t = text(s);
    t.x = 10;
    t.y = y;
    root.addChild(t);
    // Uses the measured height, so a line in a larger size pushes the following ones down instead
    // of overlapping them.
    y += t.height + 8;
  }
  const aligns: ["left" | "center" | "right", "top" | "middle" | "bottom"][] = [
    ["left", "top"],
    ["center", "middle"],
    ["right", "bottom"],
  ];
  aligns.forEach(([h, v], i) => {
    const t = text({ text: `${h}/${v}`, textAlign: h, verticalAlign: v, width: 220, height: 70, name: `txtAlign${i}` });
    t.x = 10 + i * 235;
    t.y = y;
    frame(root, t.x, t.y, 220, 70);
    root.addChild(t);
  });
  y += 80;
  const wrap = text({
    text: "Word wrap keeps whole words together on lines; 中文按字换行也可以。",
    wordWrap: true,
    width: 330,
    lineSpacing: 6,
    size: 22,
    name: "txtWrap",
  });
  wrap.x = 10;
  wrap.y = y;
  // Height is read after text, width and spacing are set, so the outline fits the wrapped lines.
  frame(root, wrap.x, wrap.y, 330, wrap.height);
  root.addChild(wrap);
  const scrolled = text({ text: "line 1\nline 2\nline 3\nline 4\nline 5", height: 60, size: 24, name: "txtScroll" });
  scrolled.scrollV = 3;
  scrolled.x = 380;
  scrolled.y = y;
  frame(root, scrolled.x, scrolled.y, 150, 60);
  root.addChild(scrolled);
  // Moves below the taller of the two fields, the wrapped text or the 60 px scrolled one.
  y += Math.max(wrap.height, 60) + 14;
  const flow = text({ name: "txtFlow", size: 26, width: 700, wordWrap: true });
  flow.textFlow = [
    { text: "Runs: " },
    { text: "green ", style: { textColor: 0x40ff40 } },
    { text: "big ", style: { size: 36 } },
    { text: "bold ", style: { bold: true } },
    { text: "stroked ", style: { stroke: 2, strokeColor: 0xff0000 } },
    { text: "link", style: { href: "event:hero_7", underline: true, textColor: 0x60c0ff } },
  ];
  flow.x = 10;
  flow.y = y;
  flow.addEventListener(TextEvent.LINK, (e: TextEvent) => links.push(e.text));
  root.addChild(flow);
  y += flow.height + 14;

  const font = digitFont();
  const bt = new BitmapText(font);
  bt.name = "bmpText";
  bt.text = "0123456789";
  bt.x = 10;
  bt.y = y;
  root.addChild(bt);
  const tight = new BitmapText(font);
  tight.name = "bmpTextTight";
  tight.text = "0123456789";
  // Takes 10 off each advance of 30, so digits start 20 apart and the last one begins at 340 + 9 *
  // 20 = 520.
  tight.letterSpacing = -10;
  tight.x = 340;
  tight.y = y;
  root.addChild(tight);
  y += 60;

  // Row: touch targets: a panel (touchable) with a child button and an untouchable label.
  const panel = new Sprite();
  panel.name = "panel";
  panel.touchEnabled = true;
  panel.x = 10;
  panel.y = y;
  panel.graphics.beginFill(0x404040);
  panel.graphics.drawRect(0, 0, 400, 120);
  panel.graphics.endFill();
  const button = rect("button", 150, 80, 0x30a030, true);
  button.x = 20;
  button.y = 20;
  panel.addChild(button);
  const label = text({ text: "label", name: "label", x: 220, y: 40 });
  panel.addChild(label);
  root.addChild(panel);
  // One listener for all targets. A tap on the button bubbles and leaves three touchTap records,
  // from button, panel and stage, each with target "button" but with its own currentTarget.
  const log = (e: TouchEvent) =>
    taps.push({
      type: e.type,
      target: (e.target as DisplayObject).name,
      currentTarget: (e.currentTarget as DisplayObject).name,
      stageX: Math.round(e.stageX),
      stageY: Math.round(e.stageY),
      localX: Math.round(e.localX),
      localY: Math.round(e.localY),
    });
  for (const o of [button, panel, pixel, root.stage!])
    for (const t of [
      TouchEvent.TOUCH_BEGIN,
      TouchEvent.TOUCH_END,
      TouchEvent.TOUCH_TAP,
      TouchEvent.TOUCH_RELEASE_OUTSIDE,
    ])
      o.addEventListener(t, log);
  // Listens on the panel, not on the button, so an event sent from the button is recorded only if
  // it bubbles.
  panel.addEventListener("custom", (e: Event) =>
    events.push(`custom ${String(e.data)} from ${(e.target as DisplayObject).name}`),
  );

  // Rendered to a texture: a copy of the shapes row, shown small at the right.
  const copy = renderToTexture(shapes, new Rectangle(0, 0, 720, 70));
  // Without a texture the copy is left out and no object named rtCopy exists.
  if (copy) {
    const b = new Bitmap(copy);
    b.name = "rtCopy";
    b.x = 440;
    b.y = y + 10;
    // 720 * 0.38 is about 274, so the copy starting at 440 ends just inside the 720 px width.
    b.scaleX = b.scaleY = 0.38;
    root.addChild(b);
  }

  // The tween box.
  const mover = rect("mover", 60, 60, 0xffa000);
  mover.x = 440;
  mover.y = y + 60;
  root.addChild(mover);

  // Full-stage outline, to see the stage edges in the scale tests.
  const edge = new Shape();
  edge.name = "edge";
  // The 6 px line is centred on a rectangle inset by 3, so it covers exactly the outer 6 px of the
  // stage. It clears first, or outlines of earlier sizes would remain, and stretches the
  // background to match.
  const drawEdge = () => {
    const s = root.stage!;
    edge.graphics.clear();
    edge.graphics.lineStyle(6, 0x00ffff);
    edge.graphics.drawRect(3, 3, s.stageWidth - 6, s.stageHeight - 6);
    bg.width = s.stageWidth;
    bg.height = s.stageHeight;
  };
  root.addChild(edge);
  // Called once by hand, since RESIZE reports later changes and not the size at the start.
  drawEdge();
  root.stage!.addEventListener(Event.RESIZE, drawEdge);
}

async function main(): Promise<void> {
  const page = await createStage();
  const root = new Sprite();
  root.name = "root";
  // Has to come before buildGallery, which reads root.stage.
  page.stage.addChild(root);
  const w = window as unknown as Record<string, unknown>;
  buildGallery(root);
  let passes = 0;
  // Counts ticker passes from here on; the test gets it through a function, as a copied number
  // would stand still.
  frameTicker.add(() => passes++);
  w.displayTest = {
    taps,
    links,
    events,
    passes: () => passes,
    info: () => ({
      stageWidth: page.stage.stageWidth,
      stageHeight: page.stage.stageHeight,
      scale: page.scale,
      canvas: { width: page.canvas.clientWidth, height: page.canvas.clientHeight },
      ticker: frameTicker.isRunning,
    }),
    // Searches depth first from the stage and takes the first object with the name; an unknown
    // name does nothing. The event is sent as bubbling, so one sent from "button" reaches the
    // panel's listener.
    dispatchCustom(name: string, data: string) {
      const findIn = (o: DisplayObject): DisplayObject | null => {
        if (o.name === name) return o;
        if (o instanceof DisplayObjectContainer)
          for (const c of o.children) {
            const f = findIn(c);
            if (f) return f;
          }
        return null;
      };
      findIn(page.stage)?.dispatchEventWith("custom", true, data);
    },
    // Resolves from the last step of the chain, after about 300 + 100 + 200 = 600 ms, so the
    // ticker must be running. A first run starts at x 440, records "x=640" and returns x 200,
    // alpha 0.5 and rotation 45. Nothing is put back: a second run starts at 640.
    runTween(): Promise<{ x: number; y: number; alpha: number; rotation: number; calls: string[] }> {
      const mover = root.getChildByName("mover")!;
      const calls: string[] = [];
      const startX = mover.x;
      return new Promise((resolve) => {
        // Target values are worked out while the chain is built; mover.y + 10 therefore uses the y
        // from before the run. backOut overshoots and then settles, so the first call sees the
        // exact end position.
        Tween.get(mover)
          .to({ x: startX + 200 }, 300, Ease.backOut)
          .call(() => calls.push(`x=${Math.round(mover.x)}`))
          .wait(100)
          .to({ alpha: 0.5, rotation: 45 }, 200, Ease.bounceOut)
          .set({ y: mover.y + 10 })
          .call(() =>
            resolve({ x: mover.x - startX, y: mover.y, alpha: mover.alpha, rotation: mover.rotation, calls }),
          );
      });
    },
    activity: [] as string[],
    registerFont,
    /** A stage point on the flow's link, found through the field's own link lookup. */
    linkPoint(): { x: number; y: number } | null {
      // Scans columns from the right edge, because the link is the last run of the text, in steps
      // fine enough for its letters. The hit is turned into stage coordinates, which a simulated
      // touch needs; null means no link was found.
      const flow = root.getChildByName("txtFlow") as TextField;
      for (let x = flow.width; x > 0; x -= 2) {
        for (let y = 2; y < flow.height; y += 4) {
          if (flow.linkAt(x, y)) return flow.localToGlobal(x, y);
        }
      }
      return null;
    },
  };
  // Registered after displayTest is set, because the listener looks up its activity array there
  // when the event arrives.
  page.stage.addEventListener(Event.ACTIVATE, () =>
    (w.displayTest as { activity: string[] }).activity.push("activate"),
  );
  page.stage.addEventListener(Event.DEACTIVATE, () =>
    (w.displayTest as { activity: string[] }).activity.push("deactivate"),
  );
  // Raised last, so a test that sees it finds the gallery built and the hooks in place.
  w.displayReady = true;
  console.log("display page ready");
}

// On failure displayReady stays unset, and this message is what tells why.
main().catch((e) => console.error("display page failed:", e));
