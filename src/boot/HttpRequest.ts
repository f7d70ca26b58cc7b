// The shell's one-shot request to the login web service: a text reply parsed as JSON and
// handed to (caller, method). A transport error or a reply that is not JSON only logs and
// never calls back; the returned promise rejects so a waiting flow can offer a retry.

import { logger } from "../platform/engine/logger.ts";
import { redactUrl, UrlLoader } from "../platform/http/UrlLoader.ts";

export class LoginServiceError extends Error {
  constructor(
    readonly kind: "transport" | "reply",
    readonly address: string,
    detail: string,
  ) {
    super(`${kind === "transport" ? "request failed" : "bad reply"}: ${address} (${detail})`);
    this.name = "LoginServiceError";
  }
}

export class HttpRequest extends UrlLoader {
  request(
    url: string,
    caller?: unknown,
    method?: ((value: any) => unknown) | null,
    requestMethod = "POST",
  ): Promise<unknown> {
    this.dataFormat = "text";
    const shown = redactUrl(url);
    const p = new Promise<unknown>((resolve, reject) => {
      this.on("complete", () => {
        this.offAll();
        if (!method) {
          resolve(undefined);
          return;
        }
        let value: unknown;
        try {
          value = JSON.parse(String(this.data ?? ""));
        } catch {
          logger.error("Http错误:", shown, "reply is not JSON");
          reject(new LoginServiceError("reply", shown, "not JSON"));
          return;
        }
        try {
          method.call(caller, value);
        } finally {
          resolve(value);
        }
      });
      this.on("ioError", (reason) => {
        this.offAll();
        logger.error("Http错误:", shown, reason);
        reject(new LoginServiceError("transport", shown, reason));
      });
    });
    // Callers that only pass (caller, method) never look at the promise.
    p.catch(() => {});
    this.load({ url, method: requestMethod });
    return p;
  }
}
