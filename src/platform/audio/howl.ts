// The audio library behind the page's sounds, in a script of its own that runs after the
// first screen: nothing before that screen plays, and sounds loaded earlier wait for it.
import { Howl, Howler } from "howler";
import { setAudioLibrary, type Voice } from "./Sound.ts";

class HowlVoice implements Voice {
  constructor(private readonly howl: Howl) {}
  play(loop: boolean): number {
    const id = this.howl.play();
    this.howl.loop(loop, id);
    return id;
  }
  stop(id: number): void {
    this.howl.stop(id);
  }
  mute(muted: boolean, id: number): void {
    this.howl.mute(muted, id);
  }
  volume(v: number, id: number): void {
    this.howl.volume(v, id);
  }
  playing(id: number): boolean {
    return this.howl.playing(id);
  }
  onEnd(id: number, fn: () => void): void {
    this.howl.on("end", fn, id);
  }
  unload(): void {
    this.howl.unload();
  }
}

setAudioLibrary({
  voice: (src, format, url) =>
    new HowlVoice(
      new Howl({
        src: [src],
        format: format ? [format] : undefined,
        preload: true,
        onloaderror: (_id, err) => console.warn(`sound ${url} could not be decoded: ${String(err)}`),
      }),
    ),
  unlock() {
    const ctx = Howler.ctx as AudioContext | undefined;
    if (ctx && ctx.state === "suspended") void ctx.resume();
  },
});
