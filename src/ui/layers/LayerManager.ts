/*
 * Puts one display container on the stage for every name in LAYER_ORDER and hands them out by
 * name. Everything hangs on initialize, which fills the map: a layer asked for earlier throws,
 * while stage just reads null. The one shared instance is created and registered here at import.
 */
import { registerManager } from "../../core/engine/managers.ts";
import { DisplayObjectContainer, type Stage } from "../../platform/display/index.ts";

/** The game's stage layers, bottom to top. */
/** `module`: full-screen views the dock leads between, under the main screen so its dock stays reachable. */
export const LAYER_ORDER = [
  "scene",
  "module",
  "main",
  "ui",
  "dialog",
  "alert",
  "tip",
  "top",
  "loading",
  "log",
] as const;
export type LayerName = (typeof LAYER_ORDER)[number];

export class LayerManager {
  private layers = new Map<LayerName, DisplayObjectContainer>();
  private _stage: Stage | null = null;

  initialize(stage: Stage): void {
    // A second call stops here, even with another stage, so the containers are not doubled.
    if (this._stage) return;
    this._stage = stage;
    for (const name of LAYER_ORDER) {
      const c = new DisplayObjectContainer();
      c.name = `layer_${name}`;
      // Added in list order, so later names such as tip draw over earlier ones such as scene.
      stage.addChild(c);
      this.layers.set(name, c);
    }
  }

  get stage(): Stage | null {
    return this._stage;
  }

  layer(name: LayerName): DisplayObjectContainer {
    const c = this.layers.get(name);
    // tipLayer relies on this throw: it catches it and answers null.
    if (!c) throw new Error(`layerManager.${name} used before initialize`);
    return c;
  }

  get scene() {
    return this.layer("scene");
  }
  get module() {
    return this.layer("module");
  }
  get main() {
    return this.layer("main");
  }
  get ui() {
    return this.layer("ui");
  }
  get dialog() {
    return this.layer("dialog");
  }
  get alert() {
    return this.layer("alert");
  }
  get tip() {
    return this.layer("tip");
  }
  get top() {
    return this.layer("top");
  }
  get loading() {
    return this.layer("loading");
  }
  get log() {
    return this.layer("log");
  }

  /** Forgets the layers (tests). */
  resetForTests(): void {
    for (const c of this.layers.values()) c.parent?.removeChild(c);
    this.layers.clear();
    // With no stage kept, initialize can build a new set.
    this._stage = null;
  }
}

export const layerManager = new LayerManager();
registerManager("layerManager", layerManager);
