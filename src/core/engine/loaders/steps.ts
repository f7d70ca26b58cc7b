/*
 * Holds three start-up loads that share one pattern: onload fetches, hands its result to
 * callComplete and only then lets its promise resolve, so whoever awaits it finds the result
 * delivered. The map load borrows a loader from the pool, the text load goes through the shared
 * queue, and the background load relies on the assets manager. A null or malformed map file still
 * completes, with whatever records could be read.
 */
import { GameConfig } from "../../../boot/GameConfig.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { engineNow } from "../../../platform/time/clock.ts";
import { assetsManager } from "./AssetsManager.ts";
import { MapConfig } from "./MapConfig.ts";
import { Preload } from "./Preload.ts";
import { queueLoader } from "./QueueLoader.ts";
import { TextBaseLoader } from "./TextBaseLoader.ts";
import { TypeLoader } from "./TypeLoader.ts";

export interface MapRecord {
  /**
   * Used as the map key with its type unchanged, so 1 and "1" are two different maps.
   */
  id: number | string;
  [field: string]: unknown;
}

/** Loads the map configuration, fills MapConfig and completes with the map records by id. */
export class PreloadMapConfig extends Preload {
  override onload(): Promise<void> {
    logger.log("加载地图...");
    const started = engineNow();
    const loader = ObjectPool.from(TextBaseLoader, true, `${GameConfig.resourcepath}/map/config.json`, true, 3);
    return new Promise((resolve) => {
      loader.start(this, (json: unknown) => {
        // The loader goes back to the pool first; the parsed content stays reachable through the
        // callback's own argument.
        ObjectPool.to(loader, true);
        const maps = new Map<number | string, MapRecord>();
        const cfg = json as Record<string, unknown> | null;
        // A file that did not load has its line from the loader already.
        if (cfg !== null && typeof cfg !== "object") logger.error("地图配置无效:", "map/config.json");
        else if (cfg) {
          // Invalid sizes are reported but do not stop the records below from being read.
          if (!MapConfig.fill(cfg)) logger.error("地图配置尺寸无效:", "map/config.json");
          if (Array.isArray(cfg.maps)) {
            for (const m of cfg.maps) {
              // Entries without an id are skipped, and a repeated id keeps the last record.
              if (m && typeof m === "object" && "id" in m) maps.set((m as MapRecord).id, m as MapRecord);
            }
          }
        }
        // Reached on the failing branches too; otherwise the start-up would wait for ever on a bad
        // file.
        this.updateProgress(1);
        this.callComplete(maps);
        logger.dev("加载地图完成,耗时:", `${(engineNow() - started) / 1000}S`);
        resolve();
      });
    });
  }
}

/** Loads the random-name list and the UI configuration text. */
export class PreloadFirst extends Preload {
  override onload(): Promise<void> {
    // Both callbacks write into this one object, and it is handed over when the queue ends. A text
    // that arrives as null stays null here.
    const out = { name: null as string | null, uiconfig: null as string | null };
    const base = GameConfig.resourcepath;
    return new Promise((resolve) => {
      queueLoader.add(TypeLoader.TEXT, `${base}/config/name.json`, this, (text: string | null) => {
        out.name = text;
        logger.log("名称库加载完毕....");
      });
      queueLoader.add(TypeLoader.TEXT, `${base}/config/default.uic.json`, this, (text: string | null) => {
        out.uiconfig = text;
        logger.log("default.uic.json加载完毕....");
      });
      queueLoader.onEndOnce(this, () => {
        this.callComplete(out);
        resolve();
      });
    });
  }
}

/** Loads the loading-screen backgrounds. */
export class PreLoadingBg extends Preload {
  override async onload(): Promise<void> {
    await assetsManager.loadGroupSync("LoadingBgGroup", this, () => logger.log("LoadingBgGroup加载完毕...."));
    this.callComplete(undefined);
  }
}
