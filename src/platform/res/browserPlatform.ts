// The page's resource platform: files over the URL loader, pictures decoded by the
// browser into renderer textures, sounds through the audio layer.

import { Sound } from "../audio/Sound.ts";
import { isUploaded, uploadTexture } from "../display/renderTexture.ts";
import { createSheetTexture, type Texture, textureFromImage } from "../display/textures.ts";
import { type DataFormat, UrlLoader } from "../http/UrlLoader.ts";
import { type ResPlatform, type SheetFrame, setDefaultResPlatform, type TextureLike } from "./ResPlatform.ts";

// Loads asked for in one task start together in the next one: starting a request costs the
// page about a millisecond, and a screen opening with twenty pictures should not pay that
// inside its own opening.
const starts: (() => void)[] = [];
let channel: MessageChannel | null = null;

function startSoon(start: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      for (const f of starts.splice(0)) f();
    };
    // Under Node (benchmarks, tools) a listening port would keep the process alive.
    (channel.port1 as { unref?: () => void }).unref?.();
  }
  if (starts.push(start) === 1) channel.port2.postMessage(null);
}

function get(url: string, format: DataFormat): Promise<string | Uint8Array> {
  return new Promise((resolve, reject) => {
    const l = new UrlLoader();
    l.dataFormat = format;
    l.on("complete", () => resolve(l.data ?? (format === "text" ? "" : new Uint8Array(0))));
    l.on("ioError", (reason) => reject(new Error(reason)));
    startSoon(() => {
      try {
        l.load({ url });
      } catch (e) {
        reject(e);
      }
    });
  });
}

export class BrowserResPlatform implements ResPlatform {
  async fetchText(url: string): Promise<string> {
    return (await get(url, "text")) as string;
  }

  async fetchBytes(url: string): Promise<ArrayBuffer> {
    const b = (await get(url, "binary")) as Uint8Array<ArrayBuffer>;
    // The reply's own buffer when the bytes fill it: no copy of every file.
    return b.byteOffset === 0 && b.byteLength === b.buffer.byteLength ? b.buffer : b.slice().buffer;
  }

  async loadTexture(url: string): Promise<TextureLike> {
    const bytes = (await get(url, "binary")) as Uint8Array<ArrayBuffer>;
    const bitmap = await createImageBitmap(new Blob([bytes]));
    return textureFromImage(bitmap);
  }

  uploadTexture(texture: TextureLike, maxPixels?: number): number {
    return uploadTexture(texture as Texture, maxPixels);
  }

  isUploaded(texture: TextureLike): boolean {
    return isUploaded(texture as Texture);
  }

  subTexture(sheet: TextureLike, frame: SheetFrame): TextureLike {
    return createSheetTexture(sheet as Texture, frame);
  }

  loadSound(url: string): Promise<Sound> {
    return Sound.load(url);
  }
}

setDefaultResPlatform(() => new BrowserResPlatform());
