import { RolePage, setRolePage } from "../../heroes/hub/rolePages.ts";
import { YongHengZhiHuoView } from "./YongHengZhiHuoView.ts";

/** Gives the hero hub its eternal-fire page; the hub shows its tab once the function opens. */
export function installFireTab(): void {
  setRolePage(RolePage.FIRE, () => new YongHengZhiHuoView());
}
