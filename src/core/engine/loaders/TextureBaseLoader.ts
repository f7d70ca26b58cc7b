/*
 * Fetches a JSON and a picture side by side and reports both in one call when the two have ended.
 * The addresses are set first, then the load is started, and a reset empties them for the next
 * use. Results pass through an overridable delivery step, where a subclass can build something
 * from the pair.
 */
import type { Texture } from "../../../platform/display/textures.ts";
import type { Method } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type { IPool } from "../../../platform/engine/ObjectPool.ts";
import { res } from "../../../platform/res/ResourceManager.ts";
import { fetchAs } from "./QueueLoader.ts";
import { TypeLoader } from "./TypeLoader.ts";

/** Loads a JSON and a picture that belong together (a sheet, a font, an atlas). */
export class TextureBaseLoader implements IPool {
  autoRecover = true;
  toPoolTime = 0;
  jsonUrl = "";
  pngUrl = "";
  private token = 0;

  initialize(jsonUrl: string, pngUrl: string, ..._rest: unknown[]): void {
    this.jsonUrl = jsonUrl;
    this.pngUrl = pngUrl;
  }

  /** The load's name in messages. */
  get name(): string {
    return this.jsonUrl || this.pngUrl;
  }

  /** Delivers (json, texture); either is missing (null) when its file failed. */
  start(caller: unknown, method: Method | null): void {
    // Each start and each reset moves the token on, so an answer belonging to an earlier start no
    // longer matches and is dropped without calling its method.
    const token = ++this.token;
    // Failures become null here, so Promise.all still delivers the other file; an empty address
    // gives null without a request.
    const get = (kind: TypeLoader, url: string) =>
      url
        ? fetchAs(kind, res.getVirtualUrl(url)).catch((e: unknown) => {
            logger.error("加载失败:", url, e instanceof Error ? e.message : String(e));
            return null;
          })
        : Promise.resolve(null);
    Promise.all([get(TypeLoader.JSON, this.jsonUrl), get(TypeLoader.IMAGE, this.pngUrl)]).then(([json, png]) => {
      if (token === this.token) this.deliver(caller, method, json, (png as Texture | null) ?? null);
    });
  }

  protected deliver(caller: unknown, method: Method | null, json: unknown, png: Texture | null): void {
    method?.call(caller, json, png);
  }

  reset(): void {
    this.token++;
    this.jsonUrl = "";
    this.pngUrl = "";
  }
}
