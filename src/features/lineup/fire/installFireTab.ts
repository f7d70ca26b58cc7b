import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { RoleView } from "../../heroes/hub/RoleView.ts";
import { YongHengZhiHuoView } from "./YongHengZhiHuoView.ts";

/** Gives the hero hub its eternal-fire tab, shown once the function opens. */
export function installFireTab(): void {
  RoleView.fireTab = {
    make: () => new YongHengZhiHuoView(),
    isOpen: () => TypeFunOpen.checkFuncOpenById(TypeFunOpen.YHZH, false),
  };
}
