import { setPixelAlphaReader } from "../display/DisplayObject.ts";
import { findShown, snapshotDisplayTree, snapshotPathOf } from "../display/displayTree.ts";
import { Event } from "../display/Event.ts";
import {
  Container,
  GlProgram,
  type PixiText,
  PixiTicker,
  type Texture,
  updateRenderGroupTransforms,
  WebGLRenderer,
} from "../display/pixi.ts";
import { requestRedraw } from "../display/redraw.ts";
import { setTextureRenderer } from "../display/renderTexture.ts";
import { Stage } from "../display/Stage.ts";
import { relayoutAllTexts, validateTexts } from "../display/TextField.ts";
import { setTextResolution } from "../display/textMetrics.ts";
import { engineNow, setClockRate } from "../time/clock.ts";
import { bandUploads } from "./bandUpload.ts";
import { DrawChanges } from "./drawChanges.ts";
import { frameTicker } from "./FrameTicker.ts";
import { fitFixedNarrow } from "./fixedNarrow.ts";

export interface StageOptions {
  /** The page element that holds the canvas; "#main" by default. */
  container?: HTMLElement | string;
  designWidth?: number;
  designHeight?: number;
  frameRate?: number;
  background?: number;
}

/** The running page stage: the display root plus what the page side needs to know. */
export interface PageStage {
  stage: Stage;
  canvas: HTMLCanvasElement;
  /** Window pixels per content pixel. */
  readonly scale: number;
  /** Recomputes the size now (resizes are also followed by themselves). */
  resize(): void;
  destroy(): void;
}

let current: PageStage | null = null;

/** The renderer's text pipe, as far as drawing a text ahead of its frame needs it. */
interface TextPipe {
  _getGpuText(t: PixiText): { currentKey: string };
  _updateGpuText(t: PixiText): void;
}

/** The page stage once created. */
export function pageStage(): PageStage | null {
  return current;
}

/** Alpha (0..255) of a texture's pixel, read through a canvas copy of its picture. */
function makePixelReader(): (texture: unknown, x: number, y: number) => number | null {
  const copies = new WeakMap<object, CanvasRenderingContext2D | null>();
  return (tex, x, y) => {
    const t = tex as Texture;
    const resource = t.source?.resource as CanvasImageSource | undefined;
    if (!resource || typeof resource !== "object") return null;
    let ctx = copies.get(resource);
    if (ctx === undefined) {
      ctx = null;
      try {
        const c = document.createElement("canvas");
        c.width = t.source.pixelWidth;
        c.height = t.source.pixelHeight;
        ctx = c.getContext("2d", { willReadFrequently: true });
        ctx?.drawImage(resource, 0, 0, c.width, c.height);
      } catch {
        ctx = null;
      }
      copies.set(resource, ctx);
    }
    if (!ctx) return null;
    let px = x;
    let py = y;
    if (t.trim) {
      px -= t.trim.x;
      py -= t.trim.y;
      if (px < 0 || py < 0 || px >= t.trim.width || py >= t.trim.height) return 0;
    }
    const r = t.source.resolution || 1;
    try {
      return ctx.getImageData(Math.floor((t.frame.x + px) * r), Math.floor((t.frame.y + py) * r), 1, 1).data[3];
    } catch {
      // A picture from another origin cannot be read back: take its bounds.
      return null;
    }
  };
}

/**
 * The page's WebGL context, made as the renderer would make it (WebGL 2, else 1, opaque,
 * antialiased, with a stencil). Made here, before the renderer, so that its programs take the
 * highest fragment precision from it rather than from a second context made to ask that.
 */
function createContext(canvas: HTMLCanvasElement, antialias: boolean): WebGL2RenderingContext | WebGLRenderingContext {
  const attributes: WebGLContextAttributes = {
    alpha: false,
    premultipliedAlpha: true,
    antialias,
    stencil: true,
    preserveDrawingBuffer: false,
    powerPreference: "default",
  };
  const gl = canvas.getContext("webgl2", attributes) ?? canvas.getContext("webgl", attributes);
  if (!gl) throw new Error("This browser does not support WebGL");
  const high = gl.getShaderPrecisionFormat(gl.FRAGMENT_SHADER, gl.HIGH_FLOAT);
  (GlProgram.defaultOptions as { maxSupportedFragmentPrecision?: string }).maxSupportedFragmentPrecision =
    high?.precision ? "highp" : "mediump";
  return gl;
}

/**
 * Creates the renderer inside the container, the stage of the design size in the fixed-narrow
 * mode, the 30 fps frame loop (stopped while the page is hidden), and touch input.
 */
export async function createStage(options: StageOptions = {}): Promise<PageStage> {
  if (current) return current;
  const designW = options.designWidth ?? 720;
  const designH = options.designHeight ?? 1280;
  const host =
    typeof options.container === "string" || !options.container
      ? document.querySelector<HTMLElement>(options.container ?? "#main")
      : options.container;
  if (!host) throw new Error(`createStage: no element ${String(options.container ?? "#main")} in the page`);

  // The renderer alone: the stage has its own frame loop and resizing, and the page is drawn
  // with WebGL, so neither the application wrapper nor the other renderers are shipped.
  const resolution = Math.min(2, window.devicePixelRatio || 1);
  const width = host.clientWidth || window.innerWidth;
  const height = host.clientHeight || window.innerHeight;
  const canvas = document.createElement("canvas");
  // Sized first: the context's drawing buffer is made at the canvas's size.
  canvas.width = Math.round(width * resolution);
  canvas.height = Math.round(height * resolution);
  // A browser-test page may draw without multisampling (`window.__antialias = false`): on
  // software WebGL it is about a quarter of each drawing's cost, and the game's sprites and
  // texts are drawn the same.
  const antialias = !(__PROBE__ && (window as unknown as { __antialias?: unknown }).__antialias === false);
  const context = createContext(canvas, antialias);
  const renderer = new WebGLRenderer();
  await renderer.init({
    background: options.background ?? 0x000000,
    antialias,
    resolution,
    autoDensity: true,
    width,
    height,
    skipExtensionImports: true,
    canvas,
    context: context as WebGL2RenderingContext,
  });
  const root = new Container();
  canvas.style.display = "block";
  canvas.style.touchAction = "none";
  host.appendChild(canvas);

  const stage = new Stage(designW, designH);
  if (options.frameRate) stage.frameRate = options.frameRate;
  root.addChild(stage.view);
  // A browser-test page may ask for fewer drawings (`window.__drawInterval`, ms): on software
  // WebGL drawing is most of a test's processor time, and the game's passes run on regardless.
  const drawInterval = __PROBE__ ? Number((window as unknown as { __drawInterval?: unknown }).__drawInterval) || 0 : 0;
  // A benchmark may ask for every pass drawn (`window.__drawEveryPass`), changed or not, to
  // measure what drawing a frame costs.
  const drawEveryPass = __PROBE__ && (window as unknown as { __drawEveryPass?: unknown }).__drawEveryPass === true;
  // A browser-test page may run the game's clock faster (`window.__clockRate`): animations and
  // fights that a test only watches end sooner. Answers of the server keep their own clock.
  if (__E2E__) {
    const w = window as unknown as { __clockRate?: unknown; __setClockRate?: (r: number) => number };
    setClockRate(Number(w.__clockRate) || 1);
    // A test holds the clock back for a while (a countdown its taps must beat on a busy machine).
    w.__setClockRate = (r) => setClockRate(Number(r));
  }
  let lastDraw = Number.NEGATIVE_INFINITY;
  // A pass that changed nothing drawn is not drawn: the canvas keeps its last picture, and a
  // still screen (the boot's, a menu's) costs the page no drawing and no compositor commit a
  // frame. The renderer notes every change in the render groups until the next drawing.
  let owed = true;
  const changes = new DrawChanges(root);
  stage.renderHook = () => {
    if (changes.take() || drawEveryPass) owed = true;
    if (!owed) return;
    if (drawInterval > 0) {
      const now = engineNow();
      if (now - lastDraw < drawInterval) {
        // A skipped drawing still takes the pending transform updates, as a drawing would:
        // the renderer queues every changed object until then.
        if (root.renderGroup) updateRenderGroupTransforms(root.renderGroup, true);
        return;
      }
      lastDraw = now;
    }
    owed = false;
    renderer.render(root);
  };
  const uploads = bandUploads(renderer);
  setTextureRenderer({
    generateTexture: (o) => renderer.generateTexture(o as never),
    upload: uploads.upload,
    isUploaded: uploads.isUploaded,
    drawText: (t) => {
      // What the text pipe does for a text it meets in a frame whose picture is out of date.
      const pipe = renderer.renderPipes.text as unknown as TextPipe;
      if (pipe._getGpuText(t).currentKey !== t.styleKey) pipe._updateGpuText(t);
    },
  });
  setPixelAlphaReader(makePixelReader());

  let scale = 1;
  let shownW = 0;
  let shownH = 0;
  const resize = () => {
    const w = host.clientWidth || window.innerWidth;
    const h = host.clientHeight || window.innerHeight;
    shownW = w;
    shownH = h;
    const fit = fitFixedNarrow(w, h, designW, designH);
    scale = fit.scale;
    renderer.resize(w, h);
    root.scale.set(scale);
    if (setTextResolution(scale * renderer.resolution)) relayoutAllTexts();
    stage.setStageSize(fit.stageWidth, fit.stageHeight);
    renderer.render(root);
  };
  resize();
  // The observer reports the size it starts with at once, the one just drawn: only a change
  // lays out and draws again.
  const follow = () => {
    if ((host.clientWidth || window.innerWidth) !== shownW || (host.clientHeight || window.innerHeight) !== shownH)
      resize();
  };
  const observer = typeof ResizeObserver !== "undefined" ? new ResizeObserver(follow) : null;
  observer?.observe(host);
  window.addEventListener("resize", follow);

  // Touch: pointer events in canvas pixels to stage coordinates.
  const toStage = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return { x: (e.clientX - r.left) / scale, y: (e.clientY - r.top) / scale };
  };
  const onDown = (e: PointerEvent) => {
    if (e.button > 0) return;
    const p = toStage(e);
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; moves still arrive while over the canvas.
    }
    stage.touch.begin(p.x, p.y, e.pointerId);
    e.preventDefault();
  };
  const onMove = (e: PointerEvent) => {
    const p = toStage(e);
    stage.touch.move(p.x, p.y, e.pointerId);
  };
  const onUp = (e: PointerEvent) => {
    const p = toStage(e);
    stage.touch.end(p.x, p.y, e.pointerId);
  };
  const onCancel = (e: PointerEvent) => stage.touch.cancel(e.pointerId);
  canvas.addEventListener("pointerdown", onDown);
  canvas.addEventListener("pointermove", onMove);
  canvas.addEventListener("pointerup", onUp);
  canvas.addEventListener("pointercancel", onCancel);
  // A context given back after a loss holds no picture until the next drawing.
  canvas.addEventListener("webglcontextrestored", requestRedraw);

  // The frame loop. While the page is hidden the ticker is stopped (the page's frames keep
  // coming, slowed down by the browser, and run nothing); others may stop it too (app pause).
  let raf = 0;
  // The renderer's housekeeping (its texture collection) ticks with this loop instead of an
  // animation-frame loop of its own: a second callback every frame costs the page more than
  // the few checks it makes.
  const system = PixiTicker.system;
  system.autoStart = false;
  system.stop();
  const loop = (t: number) => {
    raf = requestAnimationFrame(loop);
    frameTicker.tick(engineNow());
    system.update(t);
  };
  raf = requestAnimationFrame(loop);
  let hidden = document.visibilityState === "hidden";
  if (hidden) frameTicker.stop();
  const onVisibility = () => {
    const nowHidden = document.visibilityState === "hidden";
    if (nowHidden === hidden) return;
    hidden = nowHidden;
    if (hidden) {
      frameTicker.stop();
      stage.touch.cancelAll();
      stage.dispatchEventWith(Event.DEACTIVATE);
    } else {
      frameTicker.start();
      stage.dispatchEventWith(Event.ACTIVATE);
    }
  };
  document.addEventListener("visibilitychange", onVisibility);

  if (__PROBE__) {
    const w = window as unknown as Record<string, unknown>;
    w.__displayTree = () => snapshotDisplayTree(stage);
    // The stage bounds of the shown object called `name`, or null, for benchmarks that look
    // every frame: the whole snapshot costs the page about a millisecond a look.
    w.__shownBounds = (name: string) => {
      const o = findShown(stage, name);
      if (!o) return null;
      validateTexts();
      const b = o.getGlobalBounds();
      return { x: b.x, y: b.y, width: b.width, height: b.height };
    };
    // What a tap at a stage point lands on, as a path into the snapshot; null for the bare stage.
    w.__hitPath = (x: number, y: number) => {
      const t = stage.findTarget(x, y);
      return t === stage ? null : snapshotPathOf(stage, t);
    };
    // Draws now, so that a screenshot shows the latest pass whatever the drawing interval.
    w.__drawNow = () => {
      // Rows and boxes a tap changed are laid out at the next pass, before it draws: so here too.
      frameTicker.runBeforeDraw();
      validateTexts();
      renderer.render(root);
    };
    // Decoded bytes of every texture the renderer holds on the GPU (4 bytes a pixel).
    w.__textureBytes = () => {
      const held = renderer.texture.managedTextures;
      let bytes = 0;
      let count = 0;
      // The list keeps empty slots where sources were freed.
      for (const t of held) {
        if (!t) continue;
        bytes += t.pixelWidth * t.pixelHeight * 4;
        count++;
      }
      return { bytes, count };
    };
  }

  current = {
    stage,
    canvas,
    get scale() {
      return scale;
    },
    resize,
    destroy() {
      cancelAnimationFrame(raf);
      observer?.disconnect();
      window.removeEventListener("resize", follow);
      document.removeEventListener("visibilitychange", onVisibility);
      canvas.removeEventListener("pointerdown", onDown);
      canvas.removeEventListener("pointermove", onMove);
      canvas.removeEventListener("pointerup", onUp);
      canvas.removeEventListener("pointercancel", onCancel);
      canvas.removeEventListener("webglcontextrestored", requestRedraw);
      setTextureRenderer(null);
      setPixelAlphaReader(null);
      stage.dispose();
      root.destroy({ children: true });
      renderer.destroy(true);
      current = null;
    },
  };
  return current;
}
