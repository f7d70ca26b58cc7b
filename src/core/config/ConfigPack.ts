// Where the configuration pack lives and which reader the start-up uses: the page key
// `configtype` names the form ("amf" for the AMF record pack, which the boot pages use; any
// other value the zlib JSON pack). Both files sit under the resource root and are loaded
// through the address hook.

import { GameConfig } from "../../boot/GameConfig.ts";
import { res } from "../../platform/res/ResourceManager.ts";
import { logger } from "../engine/logger.ts";
import { ConfigPackError } from "./ConfigPackError.ts";
import { ConfigParser } from "./ConfigParser.ts";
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
 * Decodes pack bytes of either form into table name → value. Rejects with a
 * ConfigPackError (which keeps the tables read before the fault).
 */
export function readConfigPack(
  form: ConfigForm,
  bytes: Uint8Array,
  onProgress: ((fraction: number) => void) | null = null,
): Promise<Map<string, unknown>> {
  if (form === "amf") {
    try {
      const tables = amfDecoder.decode(bytes);
      onProgress?.(1);
      return Promise.resolve(tables);
    } catch (e) {
      if (e instanceof ConfigPackError) logger.error(e.message);
      return Promise.reject(e);
    }
  }
  return new Promise((resolve, reject) => {
    ConfigParser.paser(
      bytes,
      0,
      null,
      (tables: Map<string, unknown>) => resolve(tables),
      onProgress ? (f: number) => onProgress(f) : null,
      (err: ConfigPackError) => reject(err),
    );
  });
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
