import { registerManager } from "../../core/engine/managers.ts";
import { uiManager } from "./UIManager.ts";

/** Whether a dialog view is open; the view manager keeps the views. */
export class DialogManager {
  private static _instance: DialogManager | null = null;
  static get instance(): DialogManager {
    DialogManager._instance ??= new DialogManager();
    return DialogManager._instance;
  }

  get hasDialog(): boolean {
    return uiManager.hasDialog;
  }
}

registerManager("dialogManager", DialogManager.instance);
