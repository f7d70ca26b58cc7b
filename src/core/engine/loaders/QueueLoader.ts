import type { Method } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { res } from "../../../platform/res/ResourceManager.ts";
import { getResPlatform } from "../../../platform/res/ResPlatform.ts";
import { TypeLoader } from "./TypeLoader.ts";

interface Job {
  kind: TypeLoader;
  url: string;
  caller: unknown;
  method: Method | null;
  /** Through the version hook (true) or the address as given. */
  versioned: boolean;
}

/** Loads fetched outside the resource cache: once, delivered to their callers. */
export async function fetchAs(kind: TypeLoader, url: string): Promise<unknown> {
  const p = getResPlatform();
  switch (kind) {
    case TypeLoader.JSON:
      return JSON.parse(await p.fetchText(url));
    case TypeLoader.BINARY:
      return p.fetchBytes(url);
    case TypeLoader.IMAGE:
      return p.loadTexture(url);
    default:
      return p.fetchText(url);
  }
}

/**
 * The game's load queue: a few loads in flight, each delivered to its method (null when it
 * failed), and end handlers run once every queued load has ended.
 */
export class QueueLoader {
  maxLoading = 4;
  private queue: Job[] = [];
  private loading = 0;
  private endHandlers: { caller: unknown; method: Method }[] = [];

  add(kind: TypeLoader, url: string, caller: unknown = null, method: Method | null = null, versioned = true): void {
    this.queue.push({ kind, url, caller, method, versioned });
    this.next();
  }

  /** Runs once when every queued load has ended (at the next end when none is pending). */
  onEndOnce(caller: unknown, method: Method): void {
    this.endHandlers.push({ caller, method });
    if (this.idle) queueMicrotask(() => this.checkEnd());
  }

  get idle(): boolean {
    return this.loading === 0 && this.queue.length === 0;
  }

  private next(): void {
    while (this.loading < this.maxLoading && this.queue.length > 0) {
      const job = this.queue.shift()!;
      this.loading++;
      const url = job.versioned ? res.getVirtualUrl(job.url) : job.url;
      fetchAs(job.kind, url)
        .then(
          (v) => v,
          (e: unknown) => {
            logger.error("加载失败:", job.url, e instanceof Error ? e.message : String(e));
            return null;
          },
        )
        .then((v) => {
          this.loading--;
          try {
            job.method?.call(job.caller, v, job.url);
          } catch (e) {
            logger.error("加载回调出错:", job.url, e);
          }
          this.next();
          this.checkEnd();
        });
    }
  }

  private checkEnd(): void {
    if (!this.idle || this.endHandlers.length === 0) return;
    for (const h of this.endHandlers.splice(0)) h.method.call(h.caller);
  }
}

export const queueLoader = new QueueLoader();
