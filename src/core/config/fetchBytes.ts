// One GET with a byte reply, as a promise that rejects on a transport failure.

import { redactUrl, UrlLoader } from "../../platform/http/UrlLoader.ts";

export function fetchBytes(url: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const loader = new UrlLoader();
    loader.dataFormat = "binary";
    loader.on("complete", () => {
      loader.offAll();
      const d = loader.data;
      resolve(d instanceof Uint8Array ? d : new Uint8Array(0));
    });
    loader.on("ioError", (reason) => {
      loader.offAll();
      reject(new Error(`${redactUrl(url)}: ${reason}`));
    });
    loader.load({ url, method: "GET" });
  });
}
