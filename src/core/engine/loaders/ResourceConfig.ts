import type { Method } from "../../../platform/engine/Handler.ts";
import { fetchAs } from "./QueueLoader.ts";
import { TypeLoader } from "./TypeLoader.ts";

/** The game's manifest and resource list next to the page. */
export class ResourceConfig {
  manifest: unknown = null;
  resource: unknown = null;

  /** Fetches "./manifest_<version>.json" then "./resource_<version>.json"; rejects when one cannot be had. */
  async initialize(version: string, method?: Method, caller?: unknown): Promise<void> {
    const suffix = version ? `_${version}` : "";
    this.manifest = await this.fetch(`./manifest${suffix}.json`);
    this.resource = await this.fetch(`./resource${suffix}.json`);
    method?.call(caller);
  }

  private async fetch(url: string): Promise<unknown> {
    try {
      return await fetchAs(TypeLoader.JSON, url);
    } catch (e) {
      throw new Error(`${url} could not be loaded: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

export const resourceConfig = new ResourceConfig();
