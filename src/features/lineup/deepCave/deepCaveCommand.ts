import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { debugManager } from "../../../core/engine/debug/DebugManager.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";

/**
 * Opens the personal deep cave's line-up for the cave's copy of a type, as the cave's challenge
 * button does; refused while a deep-cave fight runs. The cave's own screen is not in this
 * client yet, so the console stands in for its button.
 */
export function openDeepCaveBuZhen(copyType: number): string {
  if (GameModels.deepCave?.isInBattle) return "a deep-cave fight is running";
  uiManager.show(UserfaceName.deepCaveBuzhen, TypeBuZhen.DEEPCAVE_PERSON, { type: copyType });
  return `deep-cave line-up for copy type ${copyType}`;
}

export function addDeepCaveCommand(): void {
  debugManager.addCommand("@deepcaveBuzhen", (args) => {
    const t = args[0] ?? "";
    if (!/^\d{1,6}$/.test(t)) return "usage: @deepcaveBuzhen <copy type>";
    return openDeepCaveBuZhen(Number(t));
  });
}
