import { readManifest, type ScriptManifest } from "../../platform/boot/bootLogic.ts";
import { UrlLoader } from "../../platform/http/UrlLoader.ts";
import { configAddress, manifestName } from "./ShellVersionControl.ts";

/** Reads the game manifest of a client version. */
export class ResourceConfig {
  manifest: ScriptManifest | null = null;

  /**
   * Reads "<version>/manifest.json". The promise is rejected when the manifest cannot be
   * fetched or is not a manifest, so the caller can offer a retry.
   */
  async initialize(version: string, method?: (...a: unknown[]) => unknown, caller?: unknown): Promise<void> {
    const json = await this.loadConfig(manifestName(version));
    const m = readManifest(json);
    if (!m) throw new Error(`游戏清单无效: ${manifestName(version)}`);
    this.manifest = m;
    method?.call(caller);
  }

  loadConfig(name: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const url = configAddress(name);
      const loader = new UrlLoader();
      loader.on("complete", () => {
        try {
          resolve(JSON.parse(String(loader.data)));
        } catch {
          reject(new Error(`不是JSON: ${url}`));
        }
      });
      loader.on("ioError", (reason) => reject(new Error(`${reason}: ${url}`)));
      loader.load({ url, method: "GET" });
    });
  }
}

export const resourceConfig = new ResourceConfig();
