// Scene of the frame benchmark (bench/frame.ts): ?objects=300&tweens=20&armatures=10.
// window.bench.measure(frames) steps the frame ticker by hand and times each pass.

import { createFixtureArmatures } from "../../src/platform/armature/fixtures/index.ts";
import {
  Bitmap,
  type DisplayObject,
  type DisplayObjectContainer,
  Shape,
  Sprite,
  TextField,
  textureFromImage,
} from "../../src/platform/display/index.ts";
import { createStage, frameTicker } from "../../src/platform/stage/index.ts";
import { Ease, Tween } from "../../src/platform/tween/index.ts";

/**
 * Plays `n` armatures in `root` and returns how many it started. The armature player is
 * not part of the display layer; until it is wired in here, none are played.
 */
async function addArmatures(root: DisplayObjectContainer, n: number): Promise<number> {
  return (await createFixtureArmatures(n, root)).length;
}

function picture(): ReturnType<typeof textureFromImage> {
  const c = document.createElement("canvas");
  c.width = c.height = 64;
  const g = c.getContext("2d")!;
  g.fillStyle = "#d04020";
  g.beginPath();
  g.arc(32, 32, 30, 0, Math.PI * 2);
  g.fill();
  return textureFromImage(c);
}

function build(root: DisplayObjectContainer, objects: number, tweens: number): void {
  const tex = picture();
  for (let i = 0; i < objects; i++) {
    let o: DisplayObject;
    if (i % 3 === 0) o = new Bitmap(tex);
    else if (i % 3 === 1) {
      const s = new Shape();
      s.graphics.beginFill((i * 0x123457) & 0xffffff);
      s.graphics.drawRect(0, 0, 40, 40);
      s.graphics.endFill();
      o = s;
    } else {
      const t = new TextField();
      t.size = 18;
      t.text = `item ${i}`;
      o = t;
    }
    o.x = (i * 37) % 680;
    o.y = (i * 53) % 1240;
    root.addChild(o);
  }
  const stride = Math.max(1, Math.floor(objects / Math.max(1, tweens)));
  for (let i = 0; i < tweens; i++) {
    const o = root.getChildAt((i * stride) % objects)!;
    Tween.get(o, { loop: true })
      .to({ x: o.x + 40, alpha: 0.5, rotation: 30 }, 500, Ease.sineInOut)
      .to({ x: o.x, alpha: 1, rotation: 0 }, 500, Ease.sineInOut);
  }
}

async function main(): Promise<void> {
  const q = new URLSearchParams(location.search);
  const objects = Number(q.get("objects") ?? 300);
  const tweens = Number(q.get("tweens") ?? 20);
  const page = await createStage();
  const root = new Sprite();
  page.stage.addChild(root);
  build(root, objects, tweens);
  const armatures = await addArmatures(root, Number(q.get("armatures") ?? 0));
  (window as unknown as Record<string, unknown>).bench = {
    objects,
    tweens: Tween.count,
    armatures,
    passes: () => frameTicker.passes,
    /** Steps `frames` passes by hand; per-pass milliseconds of script (update and draw calls). */
    measure(frames: number): number[] {
      frameTicker.setManual(true);
      const times: number[] = [];
      for (let i = 0; i < frames; i++) {
        const t0 = performance.now();
        frameTicker.step(frameTicker.interval);
        times.push(performance.now() - t0);
      }
      frameTicker.setManual(false);
      return times;
    },
  };
  (window as unknown as Record<string, unknown>).benchReady = true;
}

main().catch((e) => console.error("bench page failed:", e));
