// Sound effects and looping music over the page's web audio. Effects are not started while
// sounds are muted; music keeps running silently while music is muted, so turning it back on
// resumes it. Browsers keep audio locked until the first touch: `installAudioUnlock` frees it.

import { Howl, Howler } from "howler";

/** What a sound needs of the audio library; the tests install a fake one. */
export interface AudioBackend {
  load(url: string, format: string | null): Promise<Voice>;
  /** Resumes the audio output after a user gesture. */
  unlock(): void;
}

export interface Voice {
  /** Starts one play; returns its id. */
  play(loop: boolean): number;
  stop(id: number): void;
  mute(muted: boolean, id: number): void;
  volume(v: number, id: number): void;
  playing(id: number): boolean;
  onEnd(id: number, fn: () => void): void;
  unload(): void;
}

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

const howlerBackend: AudioBackend = {
  load(url, format) {
    return new Promise((resolve, reject) => {
      const howl: Howl = new Howl({
        src: [url],
        format: format ? [format] : undefined,
        preload: true,
        onload: () => resolve(new HowlVoice(howl)),
        onloaderror: (_id, err) => reject(new Error(`sound ${url} could not be loaded: ${String(err)}`)),
      });
    });
  },
  unlock() {
    const ctx = Howler.ctx as AudioContext | undefined;
    if (ctx && ctx.state === "suspended") void ctx.resume();
  },
};

let backend: AudioBackend = howlerBackend;

/** Swaps the audio library (tests); null goes back to the page's. */
export function setAudioBackend(b: AudioBackend | null): void {
  backend = b ?? howlerBackend;
}

/** The flags the settings code sets. */
export const audioSettings = {
  soundEnabled: true,
  musicEnabled: true,
};

const musicChannels = new Set<SoundChannel>();

export function setSoundEnabled(on: boolean): void {
  audioSettings.soundEnabled = !!on;
}

export function setMusicEnabled(on: boolean): void {
  audioSettings.musicEnabled = !!on;
  for (const c of musicChannels) c.applyMute();
}

/** One play of a sound; `stop` ends it. */
export class SoundChannel {
  private stopped = false;
  private endListeners: (() => void)[] = [];

  constructor(
    private readonly voice: Voice,
    private readonly id: number,
    readonly isMusic: boolean,
  ) {
    voice.onEnd(id, () => {
      // A looping sound reports every turn; only a one-shot ends here.
      if (!this.loop) this.finish();
    });
    if (isMusic) {
      musicChannels.add(this);
      this.applyMute();
    }
  }

  loop = false;

  get playing(): boolean {
    return !this.stopped && this.voice.playing(this.id);
  }

  set volume(v: number) {
    this.voice.volume(Math.min(1, Math.max(0, v)), this.id);
  }

  onEnded(fn: () => void): void {
    this.endListeners.push(fn);
  }

  /** @internal */
  applyMute(): void {
    if (!this.stopped) this.voice.mute(this.isMusic && !audioSettings.musicEnabled, this.id);
  }

  stop(): void {
    if (this.stopped) return;
    this.voice.stop(this.id);
    this.finish();
  }

  private finish(): void {
    if (this.stopped) return;
    this.stopped = true;
    musicChannels.delete(this);
    for (const fn of this.endListeners.splice(0)) fn();
  }
}

/** A loaded sound file. */
export class Sound {
  private constructor(
    readonly url: string,
    private readonly voice: Voice,
  ) {}

  /** Loads a sound; the format is taken from the address's extension (before any query). */
  static async load(url: string): Promise<Sound> {
    const m = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(url);
    return new Sound(url, await backend.load(url, m ? m[1]!.toLowerCase() : null));
  }

  /** A sound effect once: null (nothing played) while sounds are off. */
  playEffect(): SoundChannel | null {
    if (!audioSettings.soundEnabled) return null;
    return new SoundChannel(this.voice, this.voice.play(false), false);
  }

  /** Music from the start, looping unless `loop` is false; silent while music is off. */
  playMusic(loop = true): SoundChannel {
    const c = new SoundChannel(this.voice, this.voice.play(loop), true);
    c.loop = loop;
    return c;
  }

  unload(): void {
    this.voice.unload();
  }
}

let unlockInstalled = false;

/** Frees audio on the first touch, click or key of the page. */
export function installAudioUnlock(target: EventTarget = document): void {
  if (unlockInstalled) return;
  unlockInstalled = true;
  const events = ["pointerdown", "touchend", "mousedown", "keydown"];
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    backend.unlock();
    for (const e of events) target.removeEventListener(e, once, { capture: true });
  };
  for (const e of events) target.addEventListener(e, once, { capture: true });
}
