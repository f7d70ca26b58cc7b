/*
 * Drives the sound facade with a backend that records its calls and compares the record as one
 * ordered list. The cases cover playing without a backend, installing one late, the two on/off
 * settings and a backend that throws.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioManager, type SoundBackend } from "./AudioManager.ts";

/**
 * All methods write to one list, so a test sees the order across different methods as well as the
 * arguments.
 */
class Rec implements SoundBackend {
  calls: string[] = [];
  initialize(stage: unknown) {
    this.calls.push(`init:${String(stage)}`);
  }
  playSound(id: string) {
    this.calls.push(`sound:${id}`);
  }
  preload(id: string) {
    this.calls.push(`preload:${id}`);
  }
  playLongSound(id: string) {
    this.calls.push(`long:${id}`);
  }
  stopLongSound() {
    this.calls.push("stopLong");
  }
  setMusic(id: string | null) {
    this.calls.push(`music:${id}`);
  }
}

// The facade's settings, music id and backend live at module level and would carry over between
// tests.
beforeEach(() => AudioManager.reset());

describe("AudioManager", () => {
  it("is silent and harmless without a backend", () => {
    expect(() => {
      AudioManager.initialize("stage");
      AudioManager.playSoundByConfID("ui/ButtonClick_1");
      AudioManager.playLongSoundByConfID("lines/x");
      AudioManager.stopLongSound();
      AudioManager.setMusicUrlByConfID("bgm/battlebgm");
    }).not.toThrow();
    // The choice is remembered even though nothing could play it, which is what lets a later
    // backend start it.
    expect(AudioManager.musicId).toBe("bgm/battlebgm");
  });

  it("passes calls to the backend and starts the music chosen before it was installed", () => {
    AudioManager.initialize("stage");
    AudioManager.setMusicUrlByConfID("bgm/main");
    const b = new Rec();
    AudioManager.setBackend(b);
    AudioManager.preloadSoundByConfID("effect/win");
    AudioManager.playSoundByConfID("effect/levelup");
    AudioManager.playLongSoundByConfID("story/a");
    AudioManager.stopLongSound();
    // The first two entries come from setBackend, which replays the stage and then the music asked
    // for earlier.
    expect(b.calls).toEqual([
      "init:stage",
      "music:bgm/main",
      "preload:effect/win",
      "sound:effect/levelup",
      "long:story/a",
      "stopLong",
    ]);
  });

  it("honours the two settings", () => {
    const b = new Rec();
    AudioManager.setBackend(b);
    AudioManager.setMusicUrlByConfID("bgm/main");
    AudioManager.setSoundEnabled(false);
    AudioManager.preloadSoundByConfID("effect/win");
    AudioManager.playSoundByConfID("ui/x");
    AudioManager.playLongSoundByConfID("lines/y");
    AudioManager.setMusicEnabled(false);
    AudioManager.setMusicUrlByConfID("bgm/battlebgm");
    AudioManager.setMusicEnabled(true);
    // With sounds off, the preload, sound and long sound leave no entry. The battle music chosen
    // while music is off is only stored, and is sent when music comes back on.
    expect(b.calls).toEqual(["music:bgm/main", "stopLong", "music:null", "music:bgm/battlebgm"]);
  });

  it("survives a backend that throws", () => {
    // The optional initialize and preload are left out, so installing must work without them.
    AudioManager.setBackend({
      playSound: () => {
        throw new Error("no audio context");
      },
      playLongSound: () => {},
      stopLongSound: () => {},
      setMusic: () => {},
    });
    expect(() => AudioManager.playSoundByConfID("ui/x")).not.toThrow();
  });
});
