import { registerClass } from "../../platform/classes.ts";
import type { SdkBgViewSkin } from "../../resource/skins/shell/SdkBgViewSkin.ts";
import { shellScreen } from "./ShellScreen.ts";

/** A backdrop for a channel SDK's own login page; nothing of the shell opens it yet. */
export class SdkBgView extends shellScreen<typeof SdkBgViewSkin>("skin.SdkBgViewSkin") {
  static readonly qualifiedName = "shell.SdkBgView";
}

registerClass(SdkBgView.qualifiedName, SdkBgView);
