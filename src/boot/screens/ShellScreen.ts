import { Sound } from "../../platform/audio/Sound.ts";
import { type DisplayObject, type Stage, TouchEvent } from "../../platform/display/index.ts";
import { res } from "../../platform/res/ResourceManager.ts";
import { Component, ItemRenderer, resolveSkinName, type SkinDecl, type SkinParts } from "../../platform/ui/index.ts";
import { GameConfig } from "../GameConfig.ts";
import type { ShellView } from "../view/LoginBaseView.ts";

// Shell screens are kit components wearing their layouts. The layouts live in the shell's skin
// script (loaded after this one), so a screen names its layout and looks it up when built;
// the declaration is imported for its types only.

export const REFUSE_COLOR = 0xff3300;
export const REFUSE_TIME = 2000;

/** The base of every shell screen: the view contract over a kit component. */
export class ShellScreen extends Component implements ShellView {
  enter(..._args: unknown[]): void {}
  exit(): void {}
  /** Drops the skin and every child. */
  destory(): void {
    this.skinName = null;
    this.removeChildren();
  }
}

type Host = abstract new (...args: any[]) => Component;

function wearing<D extends SkinDecl, H extends Host>(
  qualified: string,
  host: H,
): new () => InstanceType<H> & SkinParts<D> {
  const Base = host as unknown as new () => Component;
  class Wearing extends Base {
    constructor() {
      super();
      if (!resolveSkinName(qualified)) console.error(`外壳界面皮肤未注册: ${qualified}`);
      this.skinName = qualified;
      this.ensureSkin();
    }
  }
  return Wearing as unknown as new () => InstanceType<H> & SkinParts<D>;
}

/** A shell screen wearing the named layout, its parts typed from the declaration. */
export function shellScreen<D extends SkinDecl>(qualified: string): new () => ShellScreen & SkinParts<D> {
  return wearing<D, typeof ShellScreen>(qualified, ShellScreen);
}

/** A list cell wearing the named layout. */
export function shellCell<D extends SkinDecl>(qualified: string): new () => ItemRenderer & SkinParts<D> {
  return wearing<D, typeof ItemRenderer>(qualified, ItemRenderer);
}

/** Moves the anchor to the centre without moving the object, so it grows about its centre. */
export function centerAnchor(o: DisplayObject): void {
  const hw = o.width / 2;
  const hh = o.height / 2;
  if (o.anchorOffsetX !== hw) {
    o.x += hw - o.anchorOffsetX;
    o.anchorOffsetX = hw;
  }
  if (o.anchorOffsetY !== hh) {
    o.y += hh - o.anchorOffsetY;
    o.anchorOffsetY = hh;
  }
}

/**
 * Press feedback of a shell button: scale 1.1 while pressed, back to 1 on the touch end,
 * wherever it happens. Returns what removes it again.
 */
export function pressFeedback(o: DisplayObject, centred = false): () => void {
  if (centred) centerAnchor(o);
  let stage: Stage | null = null;
  const release = () => {
    o.scaleX = o.scaleY = 1;
    stage?.removeEventListener(TouchEvent.TOUCH_END, release, null);
    stage?.removeEventListener(TouchEvent.TOUCH_CANCEL, release, null);
    stage = null;
  };
  const press = () => {
    o.scaleX = o.scaleY = 1.1;
    stage = o.stage;
    stage?.addEventListener(TouchEvent.TOUCH_END, release, null);
    stage?.addEventListener(TouchEvent.TOUCH_CANCEL, release, null);
  };
  o.addEventListener(TouchEvent.TOUCH_BEGIN, press, null);
  return () => {
    o.removeEventListener(TouchEvent.TOUCH_BEGIN, press, null);
    release();
  };
}

/** Address of a file of the shell's own resource folder. */
export function shellResource(file: string): string {
  const base = GameConfig.shellpath.replace(/\/+$/, "");
  return base ? `${base}/resource/${file}` : `resource/${file}`;
}

/** The shell's click sound: loads once, plays only once loaded (never waited for). */
export class ClickSound {
  private sound: Sound | null = null;
  private loading = false;

  load(): void {
    if (this.sound || this.loading) return;
    this.loading = true;
    Sound.load(shellResource("ButtonClick_1.mp3")).then(
      (s) => {
        this.sound = s;
      },
      (e: unknown) => {
        this.loading = false;
        console.warn("点击音效加载失败:", e instanceof Error ? e.message : e);
      },
    );
  }

  play(): void {
    this.sound?.playEffect();
  }
}

/**
 * Lets the resource manager drop images a destroyed screen no longer shows. A picture packed
 * in a sheet stays: freeing it would free the whole sheet, which the next screens show from
 * too (the loading screen fetched the shell's sheet again).
 */
export function releaseRes(...keys: string[]): void {
  for (const k of keys) {
    const r = res.resolve(k);
    if (r?.member != null) continue;
    res.destroyRes(k);
  }
}
