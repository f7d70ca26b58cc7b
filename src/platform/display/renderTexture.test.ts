import { describe, expect, it } from "vitest";
import { Bitmap } from "./Bitmap.ts";
import { Texture } from "./pixi.ts";
import { picturesIn } from "./renderTexture.ts";
import { Sprite } from "./Sprite.ts";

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
