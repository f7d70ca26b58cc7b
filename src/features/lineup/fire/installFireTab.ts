import { RolePage, setChunkRolePage } from "../../heroes/hub/rolePages.ts";
import { lineupScreens } from "../lineupScreens.ts";

/** Gives the hero hub its eternal-fire page; the hub shows its tab once the function opens. */
export function installFireTab(): void {
  setChunkRolePage(RolePage.FIRE, lineupScreens, (m) => new m.YongHengZhiHuoView());
}
