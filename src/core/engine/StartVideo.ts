import { DisplayObjectContainer } from "../../platform/display/index.ts";
import type { Method } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { VideoPlayer } from "../../platform/video/VideoPlayer.ts";
import { assetsManager } from "./loaders/AssetsManager.ts";

export const START_VIDEO = "resource/animation/start.mp4";
export const VIDEO_WIDTH = 720;
export const VIDEO_HEIGHT = 1280;

type VideoEvent = "load" | "ended" | "error";

/** What the start video needs of the platform's video player. */
export interface VideoLike {
  on(type: VideoEvent, fn: (detail?: string) => void): void;
  off(type: VideoEvent, fn: (detail?: string) => void): void;
  /** Starts loading the address and plays it as soon as it can. */
  load(url: string, opts?: { fit?: "contain" | "cover" }): void;
  /** Stops, clears the source and takes the video off the page. */
  stop(): void;
}

/**
 * Plays the start video once, full-screen, then runs the callback on the caller. A video that
 * fails to load ends the same way after its console line, so the game never waits on it.
 */
export class VideoDemo extends DisplayObjectContainer {
  /** Makes the platform video; replaceable in tests. */
  static createVideo: () => VideoLike = () => new VideoPlayer();

  private caller: unknown;
  private callback: Method | null;
  private video: VideoLike | null;

  constructor(caller: unknown, callback: Method | null) {
    super();
    this.name = "VideoDemo";
    this.width = VIDEO_WIDTH;
    this.height = VIDEO_HEIGHT;
    this.caller = caller;
    this.callback = callback;
    const video = VideoDemo.createVideo();
    this.video = video;
    video.on("load", this.onLoad);
    video.on("error", this.onError);
    video.load(assetsManager.versioncontrol.getVirtualUrl(START_VIDEO), { fit: "cover" });
  }

  override get kind(): string {
    return "VideoDemo";
  }

  /** Whether the video is still loading or playing. */
  get playing(): boolean {
    return this.video !== null;
  }

  private readonly onLoad = (): void => {
    const video = this.video;
    if (!video) return;
    video.off("load", this.onLoad);
    logger.log("开场视频加载完成");
    video.on("ended", this.onEnded);
  };

  private readonly onEnded = (): void => {
    logger.log("开场视频播放完成");
    this.finish();
  };

  private readonly onError = (): void => {
    console.log("video load error happened");
    this.finish();
  };

  private finish(): void {
    const video = this.video;
    if (!video) return;
    video.off("load", this.onLoad);
    video.off("ended", this.onEnded);
    video.off("error", this.onError);
    video.stop();
    this.video = null;
    this.parent?.removeChild(this);
    const caller = this.caller;
    const callback = this.callback;
    this.caller = null;
    this.callback = null;
    if (caller && callback) callback.call(caller);
  }
}
