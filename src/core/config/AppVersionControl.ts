// The address hook of a client inside the phone app: addresses sit under `versionpath`, and
// files that the app carries in its own package ("v1.0.0") are read from the package.

import { GameConfig } from "../../boot/GameConfig.ts";
import { logger } from "../../platform/engine/logger.ts";
import { fetchBytes } from "./fetchBytes.ts";
import { ASSET_MAP_FILE, GameVersionController } from "./GameVersionController.ts";

const PACKAGED_VERSION = "v1.0.0";

export class AppVersionControl extends GameVersionController {
  override async loadConfig(): Promise<void> {
    this.map = this.decompress(await fetchBytes(`${GameConfig.versionpath}${this.prefix}${ASSET_MAP_FILE}`));
  }

  override getVirtualUrl(url: string): string {
    const versionpath = GameConfig.versionpath;
    let result = this.mapped(url);
    if (!result.includes("http")) result = versionpath + result;
    logger.log("资源地址:", result);
    if (result.includes(PACKAGED_VERSION) && result.includes(versionpath)) {
      const e = this.entry(this.keyOf(url));
      if (e) {
        const os = GameConfig.primordial;
        const packaged = (os === "ios" && e.isIos === 1) || (os === "android" && e.isAndroid === 1);
        const at = result.indexOf(`${PACKAGED_VERSION}/`);
        if (packaged && at >= 0) result = result.slice(at);
      }
    }
    logger.log("最终资源地址:", result);
    return result;
  }
}
