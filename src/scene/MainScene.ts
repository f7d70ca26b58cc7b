import { TypeGame } from "../core/config/types/TypeGame.ts";
import { EventDispatcher } from "../platform/display/index.ts";

/** A map shown under the main screen for one scene type. */
export interface SceneMap {
  add(): void;
  remove(): void;
}

/**
 * The scene between fights: the camp (`YINGDI`), the city (`XIXING`), the empty scene (`EMPTY`)
 * or a fight. Entering one removes the map of the last and adds its own, then announces the
 * change; `TypeGame.CURRENT_GAME_TYPE` follows it.
 */
export class MainScene extends EventDispatcher {
  static readonly GAME_CHANGE = "gameChange";
  private _typeGame = 0;
  private maps = new Map<number, SceneMap>();

  get typeGame(): number {
    return this._typeGame;
  }

  /** Whether a scene is current. */
  get hasScene(): boolean {
    return this._typeGame !== 0;
  }

  setMap(type: number, map: SceneMap | null): void {
    if (map) this.maps.set(type, map);
    else this.maps.delete(type);
  }

  getMap(type: number): SceneMap | null {
    return this.maps.get(type) ?? null;
  }

  enter(type: number): void {
    if (type === this._typeGame) return;
    this.maps.get(this._typeGame)?.remove();
    this._typeGame = type;
    TypeGame.CURRENT_GAME_TYPE = type;
    this.maps.get(type)?.add();
    this.dispatchEventWith(MainScene.GAME_CHANGE, false, type);
  }

  /** The camp. */
  enterCityScene(): void {
    this.enter(TypeGame.YINGDI);
  }

  /** The city. */
  enterXXScene(): void {
    this.enter(TypeGame.XIXING);
  }

  resetForTests(): void {
    this.maps.clear();
    this._typeGame = 0;
    TypeGame.CURRENT_GAME_TYPE = 0;
  }
}

export const mainScene = new MainScene();
