// Test page of the armature player and the animation players: the fixture armature loaded
// through the resource manager (every file through the version hook), played by a
// DragonBoneMovieClip for three loops; a second one with an image put into its head slot;
// a placeholder for a key that names nothing. The browser test reads window.animTest.
import { AnimationBitmap } from "../../src/core/engine/anim/AnimationBitmap.ts";
import { DragonBoneMovieClip } from "../../src/core/engine/anim/DragonBoneMovieClip.ts";
import { dragonbonesManager } from "../../src/core/engine/anim/DragonbonesManager.ts";
import ske from "../../src/platform/armature/fixtures/hero_ske.json";
import tex from "../../src/platform/armature/fixtures/hero_tex.json";
import { HERO_TEX_PNG_BASE64 } from "../../src/platform/armature/fixtures/heroTexture.ts";
import { type Event, Shape, TextField } from "../../src/platform/display/index.ts";
import "../../src/platform/res/browserPlatform.ts";
import { stageManager } from "../../src/platform/engine/StageManager.ts";
import { createPlaceholder } from "../../src/platform/res/Placeholder.ts";
import { res } from "../../src/platform/res/ResourceManager.ts";
import { createStage } from "../../src/platform/stage/index.ts";
import { VideoPlayer } from "../../src/platform/video/VideoPlayer.ts";

const state = {
  loaded: false,
  loops: 0,
  hurts: [] as string[][],
  effects: [] as string[][],
  frameEvents: 0,
  playing: false,
  requested: [] as string[],
  errors: [] as string[],
  frames: [] as number[],
  video: [] as string[],
  goodVideo: [] as string[],
};

/** About 400 ms of a moving square, as a WebM blob address. */
function recordClip(): Promise<string> {
  const c = document.createElement("canvas");
  c.width = 64;
  c.height = 64;
  const g = c.getContext("2d")!;
  const rec = new MediaRecorder(c.captureStream(30), { mimeType: "video/webm" });
  const parts: Blob[] = [];
  rec.ondataavailable = (e) => parts.push(e.data);
  return new Promise((resolve, reject) => {
    rec.onstop = () => resolve(URL.createObjectURL(new Blob(parts, { type: "video/webm" })));
    rec.onerror = () => reject(new Error("recorder error"));
    let t = 0;
    const draw = () => {
      g.fillStyle = "#000";
      g.fillRect(0, 0, 64, 64);
      g.fillStyle = "#0f0";
      g.fillRect(t % 48, 16, 16, 16);
      t += 4;
      if (rec.state === "recording") requestAnimationFrame(draw);
    };
    rec.start(100);
    draw();
    setTimeout(() => rec.stop(), 400);
  });
}

function blobUrl(data: BlobPart, type: string): string {
  return URL.createObjectURL(new Blob([data], { type }));
}

async function main(): Promise<void> {
  const page = await createStage();
  const stage = page.stage;

  // The files stand at addresses of their own; the version hook maps them to blobs.
  const png = Uint8Array.from(atob(HERO_TEX_PNG_BASE64), (c) => c.charCodeAt(0));
  const files: Record<string, string> = {
    "resource/effect/hero_ske.json": blobUrl(JSON.stringify(ske), "application/json"),
    "resource/effect/hero_tex.json": blobUrl(JSON.stringify(tex), "application/json"),
    "resource/effect/hero_tex.png": blobUrl(png, "image/png"),
    // A frame animation cut from the same picture: four frames, played in number order.
    "resource/animation/effect/parts.json": blobUrl(
      JSON.stringify({
        file: "parts.png",
        frameRate: 8,
        scale: 0.25,
        frames: {
          parts_3: { x: 40, y: 0, w: 8, h: 22 },
          parts_1: { x: 0, y: 0, w: 20, h: 28 },
          parts_4: { x: 48, y: 0, w: 12, h: 12 },
          parts_2: { x: 20, y: 0, w: 18, h: 18 },
        },
      }),
      "application/json",
    ),
    "resource/animation/effect/parts.png": blobUrl(png, "image/png"),
  };
  await res.init({
    init() {},
    getVirtualUrl(url) {
      state.requested.push(url);
      return files[url] ?? url;
    },
  });
  dragonbonesManager.initialize();
  stageManager.initialize(stage);

  const bg = new Shape();
  bg.graphics.beginFill(0x203040);
  bg.graphics.drawRect(0, 0, 720, 1280);
  bg.graphics.endFill();
  stage.addChild(bg);

  const title = new TextField();
  title.text = "armature: 3 loops, frame events";
  title.size = 28;
  title.textColor = 0xffffff;
  title.x = 20;
  title.y = 20;
  stage.addChild(title);

  const clip = new DragonBoneMovieClip("hero");
  clip.x = 220;
  clip.y = 520;
  clip.scale(5);
  stage.addChild(clip);
  stage.addEventListener("hurt", (e: Event) => state.hurts.push(e.data as string[]));
  stage.addEventListener("effect", (e: Event) => state.effects.push(e.data as string[]));
  clip.onFrameEvent(null, () => state.frameEvents++);
  const onLoop = () => {
    state.loops++;
    if (clip.playing) clip.onComplete(null, onLoop);
    state.playing = clip.playing;
  };
  clip.onDataLoaded(null, () => {
    state.loaded = true;
    const r = clip.play("anim", 3);
    if (!r.status) state.errors.push(r.msg);
    state.playing = clip.playing;
    clip.onComplete(null, onLoop);
  });
  clip.resId = "resource/effect/hero";

  // A second armature of the same data, its head replaced by an image of ours.
  const other = new DragonBoneMovieClip("hero");
  other.x = 520;
  other.y = 520;
  other.scale(5);
  stage.addChild(other);
  other.onDataLoaded(null, () => {
    const star = new Shape();
    star.graphics.beginFill(0xffffff);
    star.graphics.drawCircle(0, 0, 7);
    star.graphics.endFill();
    star.graphics.beginFill(0x30a0ff);
    star.graphics.drawCircle(0, 0, 4);
    star.graphics.endFill();
    const slot = other.getSlot("head");
    if (slot) slot.display = star;
    other.gotoAndStop(12, "anim");
  });
  other.resId = "resource/effect/hero";

  const frames = new AnimationBitmap();
  frames.x = 360;
  frames.y = 1000;
  frames.setResId("parts");
  frames.play();
  stage.addChild(frames);
  // The frame shown at each pass, for the test to see the order.
  stage.addEventListener("enterFrame", () => {
    if (state.frames.at(-1) !== frames.currentFrame) state.frames.push(frames.currentFrame);
  });

  // A video that cannot be had ends in its error event and leaves nothing on the page.
  const video = new VideoPlayer();
  video.on("load", () => state.video.push("load"));
  video.on("ended", () => state.video.push("ended"));
  // Count only this player's element: the recorded clip below may be on the page meanwhile.
  video.on("error", () =>
    state.video.push(`error:${document.querySelectorAll('video[src*="missing/video.mp4"]').length}`),
  );
  video.load("missing/video.mp4", { muted: true });

  // A short video recorded here from a canvas plays to its end: load, then ended.
  void recordClip().then(
    (url) => {
      const good = new VideoPlayer();
      good.on("load", () => state.goodVideo.push("load"));
      good.on("ended", () => state.goodVideo.push(`ended:${document.querySelectorAll(`video[src="${url}"]`).length}`));
      good.on("error", (why) => state.goodVideo.push(`error:${why}`));
      good.load(url, { muted: true });
    },
    (e: unknown) => state.goodVideo.push(`record failed: ${String(e)}`),
  );

  const missing = createPlaceholder("img_not_there_png", 240, 60);
  missing.x = 240;
  missing.y = 800;
  stage.addChild(missing);

  (window as unknown as { animTest: unknown }).animTest = {
    state: () => ({ ...state, currentTime: clip.display?.armature.currentTime ?? -1 }),
  };
  (window as unknown as { animReady: boolean }).animReady = true;
}

main().catch((e) => {
  state.errors.push(String(e));
  console.error("anim page failed:", e);
});
