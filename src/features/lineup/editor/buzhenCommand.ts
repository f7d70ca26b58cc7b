import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { debugManager } from "../../../core/engine/debug/DebugManager.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { modeByName } from "./editorModes.ts";

export const BUZHEN_COMMAND = "@buzhen";

/**
 * `@buzhen <mode> [fight]` opens the line-up editor in a mode whose own screen is not in this
 * client yet; the mode is its number or its name (`zddh`, `hole_team`).
 */
export function runBuZhenCommand(args: readonly string[]): string {
  const mode = modeByName(args[0] ?? "");
  if (mode === null) return `usage: ${BUZHEN_COMMAND} <mode 1-29 or name> [fight]`;
  if (mode === TypeBuZhen.DEEPCAVE_PERSON) return "the personal deep cave has its own line-up: @deepcaveBuzhen";
  const fight = args[1] === "fight";
  uiManager.show("buzhen", mode, fight);
  return `line-up editor: mode ${mode}${fight ? " for a fight" : ""}`;
}

export function addBuZhenCommand(): void {
  debugManager.addCommand(BUZHEN_COMMAND, runBuZhenCommand);
}
