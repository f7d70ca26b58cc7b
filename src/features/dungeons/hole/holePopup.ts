import { Taps } from "../../../ui/alerts/parts.ts";

type SkinClass = abstract new (...args: any[]) => { name: string; width: number; height: number };

/**
 * What every hole popup shares over its skin: its name and size, the taps its `show` adds (all
 * removed by `taps.clear()`), and whether it is showing.
 */
export function holePopup<B extends SkinClass>(Base: B, name: string, width: number, height: number) {
  abstract class HolePopupBase extends Base {
    protected readonly taps = new Taps();
    protected shown = false;

    constructor(...args: any[]) {
      super(...args);
      this.name = name;
      this.width = width;
      this.height = height;
    }

    get isShow(): boolean {
      return this.shown;
    }
  }
  return HolePopupBase;
}
