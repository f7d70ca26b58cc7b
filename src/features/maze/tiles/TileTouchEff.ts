import { Tween } from "../../../platform/tween/index.ts";
import { Group, Image } from "../../../platform/ui/index.ts";

const PULSE_MS = 300;

/** The marker on a tapped cell: centred on the cell, pulsing while shown. */
export class TileTouchEff extends Group {
  readonly image: Image;

  constructor(
    source: string,
    private readonly cellWidth: number,
    private readonly cellHeight: number,
  ) {
    super();
    this.name = "touchEff";
    this.visible = false;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.image = new Image(source);
    this.addChild(this.image);
    // Centred on the cell with its anchor at its centre, once its size is known.
    this.image.onLoaded = (img) => {
      img.anchorOffsetX = img.width / 2;
      img.anchorOffsetY = img.height / 2;
      img.x = -(img.width - this.cellWidth) / 2 + img.width / 2;
      img.y = -(img.height - this.cellHeight) / 2 + img.height / 2;
    };
  }

  /** Puts it on a cell whose top-left corner is given. */
  at(cornerX: number, cornerY: number): void {
    this.x = cornerX;
    this.y = cornerY;
    this.zIndex = cornerY;
  }

  show(): void {
    if (this.visible) return;
    this.visible = true;
    this.image.scaleX = this.image.scaleY = 1;
    Tween.get(this.image, { loop: true })
      .to({ scaleX: 0.8, scaleY: 0.8 }, PULSE_MS)
      .to({ scaleX: 1, scaleY: 1 }, PULSE_MS);
  }

  hide(): void {
    Tween.removeTweens(this.image);
    this.visible = false;
  }
}
