import { DisplayObjectContainer, type Stage } from "../../platform/display/index.ts";

/** The shell's two layers on the stage: `root` for screens and tips, `sdk` above it. */
export class LayerManager {
  private _root: DisplayObjectContainer | null = null;
  private _sdk: DisplayObjectContainer | null = null;
  private _stage: Stage | null = null;

  /** Every call puts fresh layers on top of whatever the stage holds. */
  initialize(stage: Stage): void {
    this._stage = stage;
    this._root = new DisplayObjectContainer();
    this._root.name = "shellRoot";
    stage.addChild(this._root);
    this._sdk = new DisplayObjectContainer();
    this._sdk.name = "shellSdk";
    stage.addChild(this._sdk);
  }

  get root(): DisplayObjectContainer {
    if (!this._root) throw new Error("layerManager used before initialize");
    return this._root;
  }

  get sdk(): DisplayObjectContainer {
    if (!this._sdk) throw new Error("layerManager used before initialize");
    return this._sdk;
  }

  get stage(): Stage | null {
    return this._stage;
  }
}

export const layerManager = new LayerManager();
