// Fetches a file as raw bytes with progress; unpacking is the caller's business.

import type { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { redactUrl, UrlLoader, type UrlRequest } from "../../platform/http/UrlLoader.ts";

export class ZipLoader extends UrlLoader {
  complete: Handler | null = null;
  progress: Handler | null = null;
  // Handler ids when stored: a handler that recovered itself after running may already
  // serve someone else, and must not be released a second time.
  private completeId = 0;
  private progressId = 0;
  private url = "";

  constructor() {
    super();
    this.dataFormat = "binary";
  }

  override load(url: string | UrlRequest, complete: Handler | null = null, progress: Handler | null = null): void {
    if (typeof url !== "string") {
      super.load(url);
      return;
    }
    this.clear();
    this.url = url;
    this.complete = complete;
    this.completeId = complete?.id ?? 0;
    this.progress = progress;
    this.progressId = progress?.id ?? 0;
    this.dataFormat = "binary";
    this.on("complete", this.onComplete);
    this.on("ioError", this.onError);
    if (progress) this.on("progress", this.onProgress);
    super.load({ url, method: "GET" });
  }

  clear(): void {
    this.off("complete", this.onComplete);
    this.off("ioError", this.onError);
    this.off("progress", this.onProgress);
    if (this.complete && this.complete.id === this.completeId) this.complete.recover();
    if (this.progress && this.progress.id === this.progressId) this.progress.recover();
    this.complete = null;
    this.progress = null;
    this.completeId = 0;
    this.progressId = 0;
  }

  private onComplete = (): void => {
    const h = this.complete;
    if (!h || h.id !== this.completeId) {
      this.clear();
      return;
    }
    const bytes = this.data instanceof Uint8Array ? this.data : new Uint8Array(0);
    const id = this.completeId;
    h.runWith(bytes);
    // The handler may have started a new load on this object; that load keeps its handlers.
    if (this.completeId === id) this.clear();
  };

  private onProgress = (loaded: number, total: number | null): void => {
    // Without a total size there is no fraction to report.
    if (!total || total <= 0) return;
    const h = this.progress;
    if (h && h.id === this.progressId) h.runWith(Math.min(1, loaded / total));
  };

  private onError = (reason: string): void => {
    this.clear();
    logger.error("[ZipLoader]错误!", redactUrl(this.url), reason);
  };
}
