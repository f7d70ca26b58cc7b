// The game's plain HTTP requests to the login web service: the reply is parsed as JSON and
// handed to a Handler. A failure (the network, a status, a reply that is no JSON) is logged and
// never reaches that handler; a caller that tells the player gives a failure handler too.

import type { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { redactUrl, UrlLoader } from "../../platform/http/UrlLoader.ts";

export class HttpRequest extends UrlLoader {
  url = "";
  complete: Handler | null = null;
  /** Run with the reason when the request fails. */
  failed: Handler | null = null;

  constructor() {
    super();
    this.dataFormat = "text";
  }

  request(
    url: string,
    complete: Handler | null,
    requestMethod = "POST",
    data: Record<string, unknown> | null = null,
    failed: Handler | null = null,
  ): void {
    this.url = url;
    this.complete = complete;
    this.failed = failed;
    this.on("complete", this.onComplete);
    this.on("ioError", this.onError);
    this.load({ url, method: requestMethod, data });
  }

  private stopListening(): void {
    this.off("complete", this.onComplete);
    this.off("ioError", this.onError);
  }

  private onComplete = (): void => {
    this.stopListening();
    const h = this.complete;
    this.complete = null;
    if (!h && !this.failed) return;
    let value: unknown;
    try {
      value = JSON.parse(String(this.data ?? ""));
    } catch {
      this.fail("reply is not JSON");
      return;
    }
    this.failed = null;
    h?.runWith(value);
  };

  private onError = (reason: string): void => {
    this.stopListening();
    this.complete = null;
    this.fail(reason);
  };

  private fail(reason: string): void {
    logger.error("Http错误:", redactUrl(this.url), reason);
    const f = this.failed;
    this.failed = null;
    f?.runWith(reason);
  }
}

export class Http {
  /** Sends one request on a new request object; an empty or GET method sends GET. */
  request(
    url: string,
    complete: Handler | null,
    requestMethod = "POST",
    data: Record<string, unknown> | null = null,
    failed: Handler | null = null,
  ): HttpRequest {
    const r = new HttpRequest();
    r.request(url, complete, requestMethod, data, failed);
    return r;
  }
}

export const http = new Http();
