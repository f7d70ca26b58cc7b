/*
 * Checks the sound classes against a fake voice that records calls instead of making noise. A new
 * voice and an empty format list are set up before each test, so play ids restart at 1. The audio
 * backend and the two enabled flags are module-wide state, so they go back to their defaults after
 * each test. Some tests replace the shared backend with the page's own over a stubbed fetch, with
 * one that fails, or load a fresh copy of the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AudioBackend,
  audioSettings,
  Sound,
  SoundMissing,
  setAudioBackend,
  setMusicEnabled,
  setSoundEnabled,
  type Voice,
} from "./Sound.ts";

/**
 * Ids count up from 1 in call order, which lets the tests name a play by its number. Calling a
 * function stored in `ends` stands for the library's end event; it does not take the id out of
 * `playingIds`.
 */
class FakeVoice implements Voice {
  next = 1;
  playingIds = new Set<number>();
  muted = new Map<number, boolean>();
  ends = new Map<number, () => void>();
  play(): number {
    const id = this.next++;
    this.playingIds.add(id);
    return id;
  }
  stop(id: number): void {
    this.playingIds.delete(id);
  }
  mute(m: boolean, id: number): void {
    this.muted.set(id, m);
  }
  volume(_v: number, _id: number): void {}
  playing(id: number): boolean {
    return this.playingIds.has(id);
  }
  onEnd(id: number, fn: () => void): void {
    this.ends.set(id, fn);
  }
  unload(): void {}
}

let voice: FakeVoice;
let formats: (string | null)[];
let unlocked = 0;
const backend: AudioBackend = {
  async load(_url, format) {
    formats.push(format);
    // Each loaded sound gets the same voice, so ids run on across different sounds within one
    // test.
    return voice;
  },
  unlock: () => void unlocked++,
};

beforeEach(() => {
  voice = new FakeVoice();
  formats = [];
  setAudioBackend(backend);
});

afterEach(() => {
  setAudioBackend(null);
  setSoundEnabled(true);
  setMusicEnabled(true);
});

describe("sound", () => {
  it("takes the format from the address before its query", async () => {
    await Sound.load("res/a.mp3?v=3");
    await Sound.load("res/b");
    // The first address has its extension before the query; the second has no dot, so the pattern
    // finds nothing and the format is null.
    expect(formats).toEqual(["mp3", null]);
  });

  it("plays no effect while sounds are off", async () => {
    const s = await Sound.load("click.mp3");
    setSoundEnabled(false);
    expect(s.playEffect()).toBeNull();
    setSoundEnabled(true);
    // The refused effect returned before reaching the voice, so this play gets id 1.
    const c = s.playEffect()!;
    expect(c.playing).toBe(true);
    voice.ends.get(1)!();
    // The fake still lists play 1 as playing; false comes from the channel's own stopped flag, set
    // by its end listener.
    expect(c.playing).toBe(false);
  });

  it("keeps music running silent while music is off and unmutes it when on again", async () => {
    const s = await Sound.load("bgm.mp3");
    const c = s.playMusic();
    expect(voice.muted.get(1)).toBe(false);
    setMusicEnabled(false);
    expect(audioSettings.musicEnabled).toBe(false);
    expect(voice.muted.get(1)).toBe(true);
    // A looping turn ending is not the end of the music.
    voice.ends.get(1)!();
    expect(c.playing).toBe(true);
    const late = s.playMusic();
    // A channel created while music is off is muted in its constructor, without waiting for the
    // next settings change.
    expect(voice.muted.get(2)).toBe(true);
    setMusicEnabled(true);
    expect([voice.muted.get(1), voice.muted.get(2)]).toEqual([false, false]);
    let ended = 0;
    late.onEnded(() => ended++);
    late.stop();
    late.stop();
    // The second stop returns early because the channel is already stopped, so the listener has
    // run once.
    expect([late.playing, ended]).toEqual([false, 1]);
  });

  it.each([
    { answer: "HTTP 404", status: 404, missing: true },
    { answer: "HTTP 410", status: 410, missing: true },
    { answer: "HTTP 503", status: 503, missing: false },
    { answer: "no connection", status: 0, missing: false },
  ])(
    "a load answered $answer fails (missing: $missing) and is fetched again when asked again",
    async ({ status, missing }) => {
      // With null the page's own backend is used, which goes through `fetch`. A failed fetch
      // rejects the load before it waits for the audio library, so none has to be installed.
      setAudioBackend(null);
      const fetched: string[] = [];
      vi.stubGlobal("fetch", async (url: string) => {
        fetched.push(url);
        // Status 0 stands for a request that got no answer: fetch rejects instead of returning a
        // response.
        if (!status) throw new TypeError("Failed to fetch");
        return new Response("", { status });
      });
      try {
        // The second pass shows that a failed address is dropped from the kept bytes, even when
        // the server said the file is missing.
        for (let i = 0; i < 2; i++) {
          const e = await Sound.load(`snd/gone${status}.mp3`).catch((x: unknown) => x);
          expect(e).toBeInstanceOf(Error);
          expect(e instanceof SoundMissing).toBe(missing);
        }
        expect(fetched).toEqual([`snd/gone${status}.mp3`, `snd/gone${status}.mp3`]);
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  it("unlocks audio on the first touch only", async () => {
    const { installAudioUnlock } = await import("./Sound.ts");
    const target = new EventTarget();
    installAudioUnlock(target);
    target.dispatchEvent(new Event("pointerdown"));
    // The first event removed the listeners for the other event types too, so this one changes
    // nothing.
    target.dispatchEvent(new Event("touchend"));
    expect(unlocked).toBe(1);
  });
});

describe("web sound backend", () => {
  it("loads each id once, keeps one long sound and one music, and never starts a stale one", async () => {
    const { WebSoundBackend } = await import("./WebSoundBackend.ts");
    const urls: string[] = [];
    const b = new WebSoundBackend((id) => {
      urls.push(id);
      return `s/${id}.mp3`;
    });
    b.playSound("ui/click");
    b.playSound("ui/click");
    // The timer fires after the queued promise callbacks, so the loads have settled by then. Both
    // effects share one load and start as plays 1 and 2.
    await new Promise((r) => setTimeout(r, 0));
    expect(urls).toEqual(["ui/click"]);
    b.setMusic("bgm/a");
    b.setMusic("bgm/b");
    b.playLongSound("lines/1");
    b.stopLongSound();
    await new Promise((r) => setTimeout(r, 0));
    // Two effects, then only the second music; the long sound was stopped before it loaded.
    const playing = [...voice.playingIds];
    expect(playing.length).toBe(3);
    // Only music channels set a mute when created, so the single key shows that one music started,
    // as play 3. The load of the first music found its token outdated (1 against 2) and played
    // nothing.
    expect([...voice.muted.keys()]).toEqual([3]);
    b.setMusic(null);
    expect(voice.playingIds.has(3)).toBe(false);
  });

  // A missing file leaves its null result in the map, so later plays reuse it. Any other failure
  // deletes the entry, so each of the three passes loads again.
  it.each([
    { failure: "the server has no such file", error: new SoundMissing("HTTP 404"), loads: 1 },
    { failure: "any other failure", error: new Error("HTTP 503"), loads: 3 },
  ])("after $failure, asks for the sound $loads time(s) in three plays", async ({ error, loads }) => {
    const { WebSoundBackend } = await import("./WebSoundBackend.ts");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const urls: string[] = [];
    setAudioBackend({
      async load(url) {
        urls.push(url);
        throw error;
      },
      unlock() {},
    });
    const sounds = new WebSoundBackend((id) => `snd/${id}.mp3`);
    for (let i = 0; i < 3; i++) {
      // This play and the load below share one pending promise, so a pass asks the backend at most
      // once.
      sounds.playSound("effect/win");
      expect(await sounds.load("effect/win")).toBeNull();
    }
    expect(urls.length).toBe(loads);
    warn.mockRestore();
  });
});

describe("deferred voice", () => {
  it("opens the library voice only at the first play after a user gesture, with what was asked before", async () => {
    // The gesture is page-wide and sticky: a fresh module starts without one.
    vi.resetModules();
    const { DeferredVoice, noteUserGesture } = await import("./Sound.ts");
    const volumes: [number, number][] = [];
    const inner = new (class extends FakeVoice {
      override volume(v: number, id: number): void {
        volumes.push([v, id]);
      }
    })();
    const made: number[] = [];
    const d = new DeferredVoice(() => {
      made.push(1);
      return inner;
    });
    const music = d.play(true);
    d.mute(true, music);
    d.volume(0.5, music);
    let ended = 0;
    d.onEnd(music, () => ended++);
    const dropped = d.play(false);
    // Stopping a waiting play deletes it from the pending map, so the gesture finds only the music
    // to start.
    d.stop(dropped);
    expect(made).toEqual([]);
    expect(d.playing(music)).toBe(false);

    // Waiting plays start synchronously inside this call, so the results can be checked at once.
    noteUserGesture();
    expect(made).toEqual([1]);
    // Only the play not stopped started, with its mute, volume and end listener.
    expect([...inner.playingIds]).toEqual([1]);
    expect(inner.muted.get(1)).toBe(true);
    expect(volumes).toEqual([[0.5, 1]]);
    expect(d.playing(music)).toBe(true);
    inner.ends.get(1)!();
    expect(ended).toBe(1);

    // After the gesture a play starts at once, on the same library voice.
    const click = d.play(false);
    expect(made).toEqual([1]);
    // The voice's own ids differ from the library's here: this play is 3 outside and 2 inside,
    // because the dropped play used up an outer id.
    expect(d.playing(click)).toBe(true);
    d.stop(click);
    expect(d.playing(click)).toBe(false);
  });

  it("starts nothing once unloaded, even when the gesture comes later", async () => {
    vi.resetModules();
    const { DeferredVoice, noteUserGesture } = await import("./Sound.ts");
    let made = 0;
    const d = new DeferredVoice(() => {
      made++;
      return new FakeVoice();
    });
    d.play(true);
    // Unloading clears the waiting plays and takes the voice off the gesture's waiting list, so
    // the factory is not called.
    d.unload();
    noteUserGesture();
    expect(made).toBe(0);
  });
});
