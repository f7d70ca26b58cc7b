/*
 * Checks the two walks over a display subtree: one collects its textures whether shown or hidden,
 * the other draws texts and sends textures only along visible branches. A fake renderer, installed
 * through module state, logs what it is handed, so the assertions compare those logs instead of
 * pixels.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Bitmap } from "./Bitmap.ts";
import { PixiText, Texture } from "./pixi.ts";
import { drawAhead, picturesIn, setTextureRenderer } from "./renderTexture.ts";
import { Sprite } from "./Sprite.ts";
import { TextField } from "./TextField.ts";

/**
 * A new object each time over the shared white source: the walks skip Texture.WHITE by identity,
 * so these still count.
 */
const picture = () => new Texture({ source: Texture.WHITE.source, frame: Texture.WHITE.frame });

describe("picturesIn", () => {
  it("finds the pictures of a subtree, hidden ones too, each once, and no blank ones", () => {
    const a = picture();
    const b = picture();
    const root = new Sprite();
    const inner = new Sprite();
    inner.visible = false;
    inner.addChild(new Bitmap(b));
    root.addChild(new Bitmap(a));
    root.addChild(new Bitmap(a));
    root.addChild(inner);
    root.addChild(new Bitmap(Texture.EMPTY));
    root.addChild(new Bitmap(null));
    expect(picturesIn(root)).toEqual([a, b]);
  });
});

describe("drawAhead", () => {
  // The renderer is module state; clearing it also leaves the last test with none, where drawAhead
  // returns before any layout.
  afterEach(() => setTextureRenderer(null));

  it("draws the texts and sends the pictures a subtree shows, nothing hidden", () => {
    const drawn: string[] = [];
    const sent: Texture[] = [];
    setTextureRenderer({
      generateTexture: () => Texture.EMPTY,
      upload: (t) => (sent.push(t), 1),
      drawText: (t) => drawn.push(t.text),
    });
    const a = picture();
    const root = new Sprite();
    // Text pieces as a field draws them on a page.
    root.view.addChild(new PixiText({ text: "任务完成" }));
    const hidden = new Sprite();
    hidden.visible = false;
    // The walk stops at the hidden view, so neither this text nor the bitmap added next is
    // reached.
    hidden.view.addChild(new PixiText({ text: "hidden" }));
    hidden.addChild(new Bitmap(picture()));
    root.addChild(new Bitmap(a));
    root.addChild(hidden);
    drawAhead(root);
    expect(drawn).toEqual(["任务完成"]);
    expect(sent).toEqual([a]);
  });

  it("does nothing where nothing can draw", () => {
    const t = new TextField();
    t.text = "x";
    expect(() => drawAhead(t)).not.toThrow();
  });
});
