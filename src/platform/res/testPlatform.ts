// An in-memory resource platform for Node tests: files are texts or byte arrays by
// address; textures are plain sized objects that remember being destroyed.

import type { ResPlatform, SheetFrame, SoundLike, TextureLike } from "./ResPlatform.ts";

export class FakeTexture implements TextureLike {
  destroyed = false;
  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
    readonly frame: SheetFrame | null = null,
  ) {}
  destroy(): void {
    this.destroyed = true;
  }
}

export class MemoryPlatform implements ResPlatform {
  readonly files = new Map<string, string | Uint8Array>();
  /** Every address asked for, in order. */
  readonly requests: string[] = [];
  /** Makes the textures of pictures ("WxH" files); plain sized objects by default. */
  makeTexture: (url: string, w: number, h: number) => TextureLike = (url, w, h) => {
    const t = new FakeTexture(url, w, h);
    this.made.push(t);
    return t;
  };
  /** Textures made by the default `makeTexture`, in order. */
  readonly made: FakeTexture[] = [];
  /** Loads wait for `release()` while held. */
  private held: (() => void)[] | null = null;

  put(url: string, content: string | Uint8Array | object): this {
    this.files.set(
      url,
      typeof content === "object" && !(content instanceof Uint8Array) ? JSON.stringify(content) : content,
    );
    return this;
  }

  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const h = this.held ?? [];
    this.held = null;
    for (const f of h) f();
  }

  private async get(url: string): Promise<string | Uint8Array> {
    this.requests.push(url);
    if (this.held) await new Promise<void>((r) => this.held!.push(r));
    const f = this.files.get(url);
    if (f === undefined) throw new Error(`404 ${url}`);
    return f;
  }

  async fetchText(url: string): Promise<string> {
    const f = await this.get(url);
    return typeof f === "string" ? f : new TextDecoder().decode(f);
  }

  async fetchBytes(url: string): Promise<ArrayBuffer> {
    const f = await this.get(url);
    const b = typeof f === "string" ? new TextEncoder().encode(f) : f;
    return b.slice().buffer;
  }

  async loadTexture(url: string): Promise<TextureLike> {
    const f = await this.get(url);
    // "WxH" stands for an image of that size.
    const m = typeof f === "string" ? /^(\d+)x(\d+)$/.exec(f) : null;
    if (!m) throw new Error(`${url} is not an image`);
    return this.makeTexture(url, Number(m[1]), Number(m[2]));
  }

  subTexture(sheet: TextureLike, frame: SheetFrame, name: string): TextureLike {
    return new FakeTexture(`${(sheet as FakeTexture).url}#${name}`, frame.sourceW, frame.sourceH, frame);
  }

  /** Textures sent to the GPU, in order; each once. */
  readonly uploaded: string[] = [];

  uploadTexture(texture: TextureLike): number {
    const url = (texture as FakeTexture).url;
    if (this.uploaded.includes(url)) return 0;
    this.uploaded.push(url);
    return texture.width * texture.height;
  }

  isUploaded(texture: TextureLike): boolean {
    return this.uploaded.includes((texture as FakeTexture).url);
  }

  async loadSound(url: string): Promise<SoundLike> {
    await this.get(url);
    return { url };
  }
}
