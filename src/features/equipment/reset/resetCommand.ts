import { debugManager } from "../../../core/engine/debug/DebugManager.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";

/**
 * A console command that opens a reset screen on a tab ("<name> 0" rebirth, "<name> 1"
 * decompose), for the entries whose own screens are not in this client yet.
 */
export function addResetCommand(name: string, viewName: string): void {
  debugManager.addCommand(name, (args) => {
    const t = args[0] ?? "0";
    if (t !== "0" && t !== "1") return `usage: ${name} <0 rebirth | 1 decompose>`;
    uiManager.show(viewName, { tabIndex: Number(t) });
    return `${viewName} tab ${t}`;
  });
}
