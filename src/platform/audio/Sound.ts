// Sound effects and looping music over the page's web audio. Effects are not started while
// sounds are muted; music keeps running silently while music is muted, so turning it back on
// resumes it. Browsers keep audio locked until the first touch: `installAudioUnlock` frees it.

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

/** Whether the page has had a user gesture (so an audio output may start), and who waits for one. */
const gesture = {
  seen: false,
  waiting: new Set<() => void>(),
};

function gestureSeen(): void {
  if (gesture.seen) return;
  gesture.seen = true;
  for (const fn of [...gesture.waiting]) fn();
  gesture.waiting.clear();
}

interface PendingPlay {
  loop: boolean;
  muted: boolean | null;
  volume: number | null;
  ends: (() => void)[];
}

/**
 * A voice whose library voice (and with it the page's audio context, costly to open) is made
 * only when a sound first really plays after a user gesture. Plays asked before the gesture
 * wait for it, as they would in a suspended context; stopping one drops it.
 */
export class DeferredVoice implements Voice {
  private inner: Voice | null = null;
  private nextId = 1;
  /** Our play id → the library's, once started. */
  private started = new Map<number, number>();
  private pending = new Map<number, PendingPlay>();
  private unloaded = false;
  private readonly flush = () => {
    for (const [id, p] of [...this.pending]) this.start(id, p);
    this.pending.clear();
  };

  constructor(private readonly make: () => Voice) {}

  play(loop: boolean): number {
    const id = this.nextId++;
    const p: PendingPlay = { loop, muted: null, volume: null, ends: [] };
    if (gesture.seen && !this.unloaded) this.start(id, p);
    else {
      this.pending.set(id, p);
      gesture.waiting.add(this.flush);
    }
    return id;
  }

  private start(id: number, p: PendingPlay): void {
    if (this.unloaded) return;
    this.inner ??= this.make();
    const v = this.inner;
    const lib = v.play(p.loop);
    this.started.set(id, lib);
    if (p.muted !== null) v.mute(p.muted, lib);
    if (p.volume !== null) v.volume(p.volume, lib);
    for (const fn of p.ends) v.onEnd(lib, fn);
  }

  stop(id: number): void {
    if (this.pending.delete(id)) return;
    const lib = this.started.get(id);
    if (lib !== undefined) this.inner?.stop(lib);
  }
  mute(muted: boolean, id: number): void {
    const p = this.pending.get(id);
    if (p) p.muted = muted;
    else this.withLib(id, (v, lib) => v.mute(muted, lib));
  }
  volume(vol: number, id: number): void {
    const p = this.pending.get(id);
    if (p) p.volume = vol;
    else this.withLib(id, (v, lib) => v.volume(vol, lib));
  }
  playing(id: number): boolean {
    const lib = this.started.get(id);
    return lib !== undefined && !!this.inner?.playing(lib);
  }
  onEnd(id: number, fn: () => void): void {
    const p = this.pending.get(id);
    if (p) p.ends.push(fn);
    else this.withLib(id, (v, lib) => v.onEnd(lib, fn));
  }
  unload(): void {
    this.unloaded = true;
    this.pending.clear();
    gesture.waiting.delete(this.flush);
    this.inner?.unload();
    this.inner = null;
  }

  private withLib(id: number, fn: (v: Voice, lib: number) => void): void {
    const lib = this.started.get(id);
    if (lib !== undefined && this.inner) fn(this.inner, lib);
  }
}

/** Marks the page's first user gesture; `installAudioUnlock` calls it, and the tests. */
export function noteUserGesture(): void {
  gestureSeen();
}

/** The server has no file at a sound's address: asking again would get the same answer. */
export class SoundMissing extends Error {}

/** The bytes of each sound address, as an in-memory address; fetched once, kept (sounds are few). */
const soundBytes = new Map<string, Promise<string>>();

function bytesOf(url: string): Promise<string> {
  let p = soundBytes.get(url);
  if (!p) {
    p = fetch(url).then(async (r) => {
      if (!r.ok) {
        const why = `sound ${url} could not be loaded: HTTP ${r.status}`;
        throw r.status === 404 || r.status === 410 ? new SoundMissing(why) : new Error(why);
      }
      return URL.createObjectURL(await r.blob());
    });
    // A failed load is tried again when asked again.
    p.catch(() => soundBytes.delete(url));
    soundBytes.set(url, p);
  }
  return p;
}

/** The page's audio library: its voices over in-memory sound bytes, and the output's unlock. */
export interface AudioLibrary {
  voice(src: string, format: string | null, url: string): Voice;
  unlock(): void;
}

/** The audio library comes in a script of its own after the first screen; sounds wait for it. */
let library: AudioLibrary | null = null;
const libraryWaiting: ((l: AudioLibrary) => void)[] = [];

export function setAudioLibrary(l: AudioLibrary): void {
  library = l;
  for (const fn of libraryWaiting.splice(0)) fn(l);
}

function audioLibrary(): Promise<AudioLibrary> {
  return library ? Promise.resolve(library) : new Promise((resolve) => libraryWaiting.push(resolve));
}

const libraryBackend: AudioBackend = {
  // The bytes are fetched at once; the library voice (and the audio context) waits for the
  // first real play, and reads them from memory then.
  async load(url, format) {
    if (typeof document !== "undefined") installAudioUnlock(document);
    const blob = await bytesOf(url);
    const lib = await audioLibrary();
    return new DeferredVoice(() => lib.voice(blob, format, url));
  },
  unlock() {
    library?.unlock();
  },
};

let backend: AudioBackend = libraryBackend;

/** Swaps the audio backend (tests); null goes back to the page's. */
export function setAudioBackend(b: AudioBackend | null): void {
  backend = b ?? libraryBackend;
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
  // A page already touched (the shell before the game) counts as one.
  const nav = typeof navigator !== "undefined" ? (navigator as { userActivation?: { hasBeenActive: boolean } }) : null;
  if (nav?.userActivation?.hasBeenActive) gestureSeen();
  const once = () => {
    if (done) return;
    done = true;
    gestureSeen();
    backend.unlock();
    for (const e of events) target.removeEventListener(e, once, { capture: true });
  };
  for (const e of events) target.addEventListener(e, once, { capture: true });
}
