// Where the configuration pack lives and which reader the start-up uses: the page key
// `configtype` names the form ("amf" for the AMF record pack, which the boot pages use; any
// other value the zlib JSON pack). Both files sit under the resource root and are loaded
// through the address hook. Only the records' headers are read at start-up: each table's
// value is decoded when it is first looked up (see PendingTable).

import { GameConfig } from "../../boot/GameConfig.ts";
import { logger } from "../../platform/engine/logger.ts";
import { res } from "../../platform/res/ResourceManager.ts";
import { inflateAsync } from "../../platform/zlib.ts";
import { ConfigPackError } from "./ConfigPackError.ts";
import { indexConfigPack } from "./ConfigParser.ts";
import { amfDecoder } from "./decoder/AMFDecoder.ts";
import { fetchBytes } from "./fetchBytes.ts";

export const CONFIG_PACK_FILE = "resource/config/config.pack";
export const CONFIG_AMF_FILE = "resource/config/config.amf";

export type ConfigForm = "amf" | "json";

export function configForm(configtype = GameConfig.configtype): ConfigForm {
  return configtype === "amf" ? "amf" : "json";
}

export function configFile(form: ConfigForm): string {
  return form === "amf" ? CONFIG_AMF_FILE : CONFIG_PACK_FILE;
}

/**
 * Reads pack bytes of either form into table name → PendingTable (Templates.fill takes them;
 * `tableValue` decodes one). Rejects with a ConfigPackError (which keeps the tables read
 * before the fault) when the pack's records cannot be told apart; a damaged table's value
 * is reported when it is read.
 */
export async function readConfigPack(
  form: ConfigForm,
  bytes: Uint8Array,
  onProgress: ((fraction: number) => void) | null = null,
): Promise<Map<string, unknown>> {
  let tables: Map<string, unknown>;
  try {
    if (form === "amf") {
      tables = amfDecoder.index(bytes);
    } else {
      let inflated: Uint8Array;
      try {
        inflated = await inflateAsync(bytes);
      } catch (e) {
        throw new ConfigPackError("pack", null, 0, e instanceof Error ? e.message : String(e), new Map());
      }
      tables = indexConfigPack(inflated);
    }
  } catch (e) {
    if (e instanceof ConfigPackError) logger.error(e.message);
    throw e;
  }
  onProgress?.(1);
  return tables;
}

/** Loads and decodes the pack that `configtype` names. Rejects on a failed load or a damaged pack. */
export async function loadConfigPack(
  onProgress: ((fraction: number) => void) | null = null,
  form: ConfigForm = configForm(),
): Promise<Map<string, unknown>> {
  const url = res.getVirtualUrl(configFile(form));
  let bytes: Uint8Array;
  try {
    bytes = await fetchBytes(url);
  } catch (e) {
    const err = new ConfigPackError(
      form === "amf" ? "amf" : "pack",
      null,
      0,
      `cannot load: ${(e as Error).message}`,
      new Map(),
    );
    logger.error(err.message);
    throw err;
  }
  return readConfigPack(form, bytes, onProgress);
}
