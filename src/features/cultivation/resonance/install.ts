import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { debugManager } from "../../../core/engine/debug/DebugManager.ts";
import { openEntry } from "../../../main/entries.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { PetGongMingMain } from "./PetGongMingMain.ts";

/** The resonance bath's screen, and a console command that opens it. */
export function installResonanceViews(): void {
  uiManager.register(PetGongMingMain.VIEW_NAME, PetGongMingMain, 2, "", TypePop.POP);
  debugManager.addCommand("@gongming", () =>
    openEntry("console", PetGongMingMain.VIEW_NAME, TypeFunOpen.XiuXingZhiDi_YC) ? "resonance bath" : "closed",
  );
}
