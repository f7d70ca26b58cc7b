import type { Method } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type { IPool } from "../../../platform/engine/ObjectPool.ts";
import { res } from "../../../platform/res/ResourceManager.ts";
import { fetchAs } from "./QueueLoader.ts";
import { TypeLoader } from "./TypeLoader.ts";

/** A pooled loader of one JSON file, retried a few times, through the version hook. */
export class TextBaseLoader implements IPool {
  autoRecover = true;
  toPoolTime = 0;
  url = "";
  versioned = true;
  retries = 0;
  private token = 0;

  /** `versioned`: pass the address through the version hook; `retries`: further tries after a failure. */
  initialize(url: string, versioned = true, retries = 0): void {
    this.url = url;
    this.versioned = versioned;
    this.retries = Math.max(0, Math.trunc(retries));
  }

  /** Delivers the parsed JSON to method, or null (logged) when it cannot be had. */
  start(caller: unknown, method: Method): void {
    const token = ++this.token;
    const url = this.versioned ? res.getVirtualUrl(this.url) : this.url;
    const attempt = (left: number): void => {
      fetchAs(TypeLoader.JSON, url).then(
        (json) => {
          if (token === this.token) method.call(caller, json);
        },
        (e: unknown) => {
          if (token !== this.token) return;
          if (left > 0) attempt(left - 1);
          else {
            logger.error("加载失败:", this.url, e instanceof Error ? e.message : String(e));
            method.call(caller, null);
          }
        },
      );
    };
    attempt(this.retries);
  }

  reset(): void {
    this.token++;
    this.url = "";
    this.versioned = true;
    this.retries = 0;
  }
}
