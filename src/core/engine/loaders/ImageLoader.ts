import type { Texture } from "../../../platform/display/textures.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { fetchAs } from "./QueueLoader.ts";
import { TypeLoader } from "./TypeLoader.ts";

type Done = (texture: Texture | null) => void;

interface Entry {
  texture: Texture | null;
  settled: boolean;
  waiting: { caller: unknown; done: Done }[];
}

/**
 * Pictures fetched by full address from outside the resource configurations (the theme image
 * server). One fetch per address while its entry is held; callers `remove` the address once
 * they have used the answer, so the loader keeps nothing for long. An address that gave no
 * picture stays known as missing for the page's life: the screens that ask for it again on
 * every return answer at once with their local picture instead of a failed request each time.
 */
export class ImageLoader {
  private readonly entries = new Map<string, Entry>();

  /** Fetches `url` and calls `done` on `caller` with the texture, or with null when the fetch fails. */
  add(url: string, caller: unknown, done: Done): void {
    let e = this.entries.get(url);
    if (e?.settled) {
      done.call(caller, e.texture);
      return;
    }
    if (e) {
      e.waiting.push({ caller, done });
      return;
    }
    const entry: Entry = { texture: null, settled: false, waiting: [{ caller, done }] };
    e = entry;
    this.entries.set(url, entry);
    fetchAs(TypeLoader.IMAGE, url)
      .then(
        (t) => (t as Texture) ?? null,
        (err: unknown) => {
          logger.warn(`picture ${url} could not be loaded (${err instanceof Error ? err.message : String(err)})`);
          return null;
        },
      )
      .then((t) => {
        entry.texture = t;
        entry.settled = true;
        const waiting = entry.waiting.splice(0);
        for (const w of waiting) {
          try {
            w.done.call(w.caller, t);
          } catch (err) {
            logger.error("picture callback failed:", url, err);
          }
        }
      });
  }

  /** Forgets the address's entry, unless it gave no picture; a fetch still out still answers those who asked. */
  remove(url: string): void {
    const e = this.entries.get(url);
    if (e?.settled && e.texture === null) return;
    this.entries.delete(url);
  }

  /** Addresses held now. */
  get size(): number {
    return this.entries.size;
  }
}

export const imageLoader = new ImageLoader();
