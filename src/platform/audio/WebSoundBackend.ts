// Makes the game's sound service audible: sound ids (paths without extension) become files,
// loaded once and kept; one long sound and one music at a time.

import { res } from "../res/ResourceManager.ts";
import { installAudioUnlock, Sound, type SoundChannel, SoundMissing } from "./Sound.ts";

export type SoundUrlOf = (id: string) => string;

/** "resource/sound/<id>.mp3". */
export const defaultSoundUrl: SoundUrlOf = (id) => `resource/sound/${id}.mp3`;

export class WebSoundBackend {
  private sounds = new Map<string, Promise<Sound | null>>();
  private longChannel: SoundChannel | null = null;
  private music: SoundChannel | null = null;
  /** Bumped by every long-sound and music change, so a late load does not start. */
  private longToken = 0;
  private musicToken = 0;

  constructor(private readonly urlOf: SoundUrlOf = defaultSoundUrl) {}

  initialize(): void {
    if (typeof document !== "undefined") installAudioUnlock(document);
  }

  /**
   * The sound of an id, loaded once (through the version hook); null when it cannot be had.
   * A failed load is tried again when the sound is asked for again, unless the server said
   * it has no such file.
   */
  load(id: string): Promise<Sound | null> {
    let p = this.sounds.get(id);
    if (!p) {
      const url = this.urlOf(id);
      p = Sound.load(res.getVirtualUrl(url)).catch((e: unknown) => {
        console.warn(`sound "${id}" (${url}) could not be loaded: ${e instanceof Error ? e.message : String(e)}`);
        if (!(e instanceof SoundMissing)) this.sounds.delete(id);
        return null;
      });
      this.sounds.set(id, p);
    }
    return p;
  }

  playSound(id: string): void {
    void this.load(id).then((s) => s?.playEffect());
  }

  preload(id: string): void {
    void this.load(id);
  }

  playLongSound(id: string): void {
    this.stopLongSound();
    const token = this.longToken;
    void this.load(id).then((s) => {
      if (s && token === this.longToken) this.longChannel = s.playEffect();
    });
  }

  stopLongSound(): void {
    this.longToken++;
    this.longChannel?.stop();
    this.longChannel = null;
  }

  setMusic(id: string | null): void {
    const token = ++this.musicToken;
    this.music?.stop();
    this.music = null;
    if (id === null) return;
    void this.load(id).then((s) => {
      if (s && token === this.musicToken) this.music = s.playMusic(true);
    });
  }
}
