/*
 * Drives the start video through a fake player that records addresses and stops and raises events
 * on demand. Replacing the static factory hands the same fake to the clip under test, so a case
 * can play the events in any order and watch the owner's callback. The real factory is put back
 * after each case because it is shared by the whole class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../platform/display/index.ts";
import { START_VIDEO, VideoDemo, type VideoLike } from "./StartVideo.ts";

class FakeVideo implements VideoLike {
  urls: string[] = [];
  stopped = 0;
  private l = new Map<string, ((d?: string) => void)[]>();
  on(t: string, fn: (d?: string) => void) {
    // Stores a new array instead of changing the old one, so a handler may add or remove listeners
    // while an event is being raised.
    this.l.set(t, [...(this.l.get(t) ?? []), fn]);
  }
  off(t: string, fn: (d?: string) => void) {
    this.l.set(
      t,
      (this.l.get(t) ?? []).filter((f) => f !== fn),
    );
  }
  load(url: string) {
    this.urls.push(url);
  }
  stop() {
    this.stopped++;
  }
  emit(t: string) {
    for (const f of (this.l.get(t) ?? []).slice()) f();
  }
}

let video: FakeVideo;
const original = VideoDemo.createVideo;

beforeEach(() => {
  video = new FakeVideo();
  VideoDemo.createVideo = () => video;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  VideoDemo.createVideo = original;
  vi.restoreAllMocks();
});

describe("start video", () => {
  it("loads the mapped start video and runs the callback once, after the end", () => {
    const owner = { n: 0 };
    const host = new Sprite();
    const v = new VideoDemo(owner, function (this: typeof owner) {
      this.n++;
    });
    host.addChild(v);
    expect(video.urls).toEqual([START_VIDEO]);
    // The clip listens for the end only after the load event, so this early one reaches nobody.
    video.emit("ended");
    expect(owner.n).toBe(0);
    video.emit("load");
    expect(owner.n).toBe(0);
    video.emit("ended");
    // The first end took the listeners off and cleared the video, so a repeat can't run the
    // callback again.
    video.emit("ended");
    expect(owner.n).toBe(1);
    expect(video.stopped).toBe(1);
    expect(v.parent).toBeNull();
    expect(v.playing).toBe(false);
  });

  it("runs no callback without a caller", () => {
    const cb = vi.fn();
    // The callback needs a caller to run on; with null the video still ends, but silently.
    new VideoDemo(null, cb);
    video.emit("load");
    video.emit("ended");
    expect(cb).not.toHaveBeenCalled();
  });

  it("prints the load error once and still lets the owner go on", () => {
    const owner = {};
    const cb = vi.fn();
    new VideoDemo(owner, cb);
    video.emit("error");
    video.emit("error");
    expect(console.log).toHaveBeenCalledWith("video load error happened");
    expect(vi.mocked(console.log).mock.calls.filter((c) => c[0] === "video load error happened")).toHaveLength(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
