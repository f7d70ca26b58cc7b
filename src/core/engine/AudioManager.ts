// The game's sound service. Callers pass sound ids (paths without extension); the real
// playback lives in an installable backend, and without one every call is silent.

/** What the audio module implements to make the facade audible. */
export interface SoundBackend {
  initialize?(stage: unknown): void;
  playSound(id: string): void;
  /** Loads a sound now, so that playing it later starts no load then. */
  preload?(id: string): void;
  playLongSound(id: string): void;
  stopLongSound(): void;
  /** Switches the background music; null stops it. */
  setMusic(id: string | null): void;
}

export const TypeSetting = {
  SOUND_ENABLED: "soundEnabled",
  MUSIC_ENABLED: "musicEnabled",
} as const;

let backend: SoundBackend | null = null;
let soundEnabled = true;
let musicEnabled = true;
let musicId: string | null = null;
let initialized = false;
let stageRef: unknown = null;

function safely(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    // A sound that cannot be played is simply not heard.
    console.warn(`AudioManager: ${what} failed`, e);
  }
}

export class AudioManager {
  static initialize(stage: unknown): void {
    initialized = true;
    stageRef = stage;
    const b = backend;
    if (b?.initialize) safely("initialize", () => b.initialize!(stage));
  }

  /** Installs (or removes, with null) the backend that plays sounds. */
  static setBackend(next: SoundBackend | null): void {
    if (backend) {
      const old = backend;
      safely("stop", () => {
        old.stopLongSound();
        old.setMusic(null);
      });
    }
    backend = next;
    if (!next) return;
    if (initialized && next.initialize) safely("initialize", () => next.initialize!(stageRef));
    if (musicEnabled && musicId) safely("music", () => next.setMusic(musicId));
  }

  static get soundEnabled(): boolean {
    return soundEnabled;
  }

  static get musicEnabled(): boolean {
    return musicEnabled;
  }

  /** The "soundEnabled" setting: off also stops a long sound that is playing. */
  static setSoundEnabled(on: boolean): void {
    soundEnabled = on;
    const b = backend;
    if (!on && b) safely("stop", () => b.stopLongSound());
  }

  /** The "musicEnabled" setting: the chosen music resumes when it is switched back on. */
  static setMusicEnabled(on: boolean): void {
    if (musicEnabled === on) return;
    musicEnabled = on;
    const b = backend;
    if (b) safely("music", () => b.setMusic(on ? musicId : null));
  }

  static playSoundByConfID(id: string): void {
    const b = backend;
    if (!soundEnabled || !b || !id) return;
    safely("sound", () => b.playSound(id));
  }

  /** Loads a sound that is about to be played (a fight's end), while sounds are on. */
  static preloadSoundByConfID(id: string): void {
    const b = backend;
    if (!soundEnabled || !b?.preload || !id) return;
    safely("preload", () => b.preload!(id));
  }

  static playLongSoundByConfID(id: string): void {
    const b = backend;
    if (!soundEnabled || !b || !id) return;
    safely("long sound", () => b.playLongSound(id));
  }

  static stopLongSound(): void {
    const b = backend;
    if (b) safely("stop", () => b.stopLongSound());
  }

  static setMusicUrlByConfID(id: string): void {
    if (id === musicId) return;
    musicId = id || null;
    const b = backend;
    if (b && musicEnabled) safely("music", () => b.setMusic(musicId));
  }

  /** The music id last asked for, whether or not it is heard. */
  static get musicId(): string | null {
    return musicId;
  }

  /** Back to silent defaults (tests). */
  static reset(): void {
    backend = null;
    soundEnabled = true;
    musicEnabled = true;
    musicId = null;
    initialized = false;
    stageRef = null;
  }
}
