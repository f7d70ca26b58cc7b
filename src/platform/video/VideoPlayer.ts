// Plays one video file in an HTML video element laid over the game canvas. Events: "load"
// (enough is buffered to play), "ended" and "error" (with a reason); each play ends in
// exactly one of "ended" or "error", or in `stop`.

export type VideoEvent = "load" | "ended" | "error";
type Listener = (detail?: string) => void;

export interface VideoOptions {
  /** Element the video covers; `#main` by default, else the page body. */
  host?: HTMLElement | null;
  muted?: boolean;
  /** Letterboxed ("contain", default) or filling the host ("cover"). */
  fit?: "contain" | "cover";
}

export class VideoPlayer {
  private el: HTMLVideoElement | null = null;
  private listeners = new Map<VideoEvent, Listener[]>();
  private finished = false;

  on(type: VideoEvent, fn: Listener): void {
    const l = this.listeners.get(type) ?? [];
    if (!l.includes(fn)) l.push(fn);
    this.listeners.set(type, l);
  }

  off(type: VideoEvent, fn: Listener): void {
    const l = this.listeners.get(type);
    if (l)
      this.listeners.set(
        type,
        l.filter((f) => f !== fn),
      );
  }

  private emit(type: VideoEvent, detail?: string): void {
    for (const fn of (this.listeners.get(type) ?? []).slice()) {
      try {
        fn(detail);
      } catch (e) {
        console.error(`video ${type} listener failed:`, e);
      }
    }
  }

  get element(): HTMLVideoElement | null {
    return this.el;
  }

  /** Starts loading `url` and plays it once it can. */
  load(url: string, opts: VideoOptions = {}): void {
    this.stop();
    this.finished = false;
    const host = opts.host ?? document.getElementById("main") ?? document.body;
    const v = document.createElement("video");
    v.playsInline = true;
    v.setAttribute("playsinline", "");
    v.setAttribute("webkit-playsinline", "");
    v.muted = !!opts.muted;
    v.preload = "auto";
    Object.assign(v.style, {
      position: "absolute",
      left: "0",
      top: "0",
      width: "100%",
      height: "100%",
      objectFit: opts.fit ?? "contain",
      background: "#000",
      zIndex: "10",
    });
    if (getComputedStyle(host).position === "static") host.style.position = "relative";
    v.addEventListener("canplay", this.onCanPlay, { once: true });
    v.addEventListener("ended", this.onEnded);
    v.addEventListener("error", this.onError);
    v.src = url;
    host.appendChild(v);
    this.el = v;
  }

  private onCanPlay = (): void => {
    const v = this.el;
    if (!v) return;
    this.emit("load");
    // A play interrupted by the end of a short video (or by removal) is no failure: the ended
    // event, or nothing, follows.
    const aborted = (e: unknown) => (e as { name?: string } | null)?.name === "AbortError" || this.finished;
    v.play().catch((e: unknown) => {
      if (aborted(e)) return;
      // Autoplay with sound refused before the first touch: play muted instead of not at all.
      if (this.el === v && !v.muted) {
        v.muted = true;
        v.play().catch((e2: unknown) => {
          if (!aborted(e2)) this.fail(String(e2));
        });
      } else this.fail(String(e));
    });
  };

  private onEnded = (): void => {
    if (this.finished) return;
    this.finished = true;
    this.remove();
    this.emit("ended");
  };

  private onError = (): void => {
    const err = this.el?.error;
    this.fail(err ? `media error ${err.code}${err.message ? `: ${err.message}` : ""}` : "media error");
  };

  private fail(reason: string): void {
    if (this.finished) return;
    this.finished = true;
    console.warn(`video could not be played: ${reason}`);
    this.remove();
    this.emit("error", reason);
  }

  /** Ends the play without an event and takes the video off the page. */
  stop(): void {
    this.finished = true;
    this.remove();
  }

  private remove(): void {
    const v = this.el;
    if (!v) return;
    this.el = null;
    v.removeEventListener("canplay", this.onCanPlay);
    v.removeEventListener("ended", this.onEnded);
    v.removeEventListener("error", this.onError);
    v.pause();
    v.removeAttribute("src");
    v.load();
    v.remove();
  }
}
