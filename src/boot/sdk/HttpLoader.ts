// The SDK layer's own one-shot request: the reply text, unparsed, or none on failure.

import { redactUrl, UrlLoader } from "../../platform/http/UrlLoader.ts";

export class HttpLoader extends UrlLoader {
  request(
    url: string,
    caller: unknown,
    complete: (text: string | null) => unknown,
    method = "GET",
    data: Record<string, unknown> | string | null = null,
  ): void {
    this.dataFormat = "text";
    const done = (text: string | null) => {
      this.offAll();
      complete.call(caller, text);
    };
    this.on("complete", () => done(String(this.data ?? "")));
    this.on("ioError", (reason) => {
      console.error("Http错误:", redactUrl(url), reason);
      done(null);
    });
    this.load({ url, method, data });
  }
}
