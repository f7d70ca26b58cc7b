// The manager short names (`mg`). The game manager's module fills the members whose classes it
// knows; the other managers register themselves here when their modules load.

/** A manager the game manager starts with the stage. */
export interface StartableManager {
  initialize(stage: any): void;
}

/** The floating tip of the alert manager. */
export interface TipManager {
  tip(text: string, color?: number): void;
}

/** The layer containers the core adds itself to. */
export interface LayerManagerLike extends StartableManager {
  /** The layer of the debug console panel. */
  readonly log?: { addChild(child: any): unknown } | null;
}

export interface ManagerRegistry {
  stageManager: StartableManager | null;
  layerManager: LayerManagerLike | null;
  uiManager: StartableManager | null;
  dialogManager: unknown;
  assetsManager: unknown;
  alertManager: (StartableManager & TipManager) | null;
  keyBoardManager: StartableManager | null;
  debugManager: unknown;
  effectManager: StartableManager | null;
  guideManager: StartableManager | null;
  dragonbonesManager: StartableManager | null;
  controlManager: StartableManager | null;
  alertnewManager: StartableManager | null;
  AudioManager: StartableManager | null;
}

export type ManagerName = keyof ManagerRegistry;

function empty(): ManagerRegistry {
  return {
    stageManager: null,
    layerManager: null,
    uiManager: null,
    dialogManager: null,
    assetsManager: null,
    alertManager: null,
    keyBoardManager: null,
    debugManager: null,
    effectManager: null,
    guideManager: null,
    dragonbonesManager: null,
    controlManager: null,
    alertnewManager: null,
    AudioManager: null,
  };
}

export const mg: ManagerRegistry = empty();

/** Sets one short name; the manager's module calls it when it loads. */
export function registerManager<K extends ManagerName>(name: K, instance: ManagerRegistry[K]): void {
  mg[name] = instance;
}

/** Clears every short name (tests). */
export function resetManagers(): void {
  Object.assign(mg, empty());
}
