/*
 * Plays a short intro when the popup opens: four pictures appear in turn, each tween started from
 * the callback of the one before. The close button stays hidden until the last picture begins to
 * grow. Hiding stops the tweens, so the chain cannot go on after the popup is gone.
 */
import { Tween } from "../../../platform/tween/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { LocalXxtxView } from "./war.ts";

/** The weekly preview of the war: the picture builds itself up, then the close hint shows. */
export class LocalXxtxFunPreviewAlert extends ui.LocalXxtxFunPreviewAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = LocalXxtxView.PREVIEW;
    this.width = 660;
    this.height = 800;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.playShow(this, () => {
      this.btnClose.visible = true;
    });
  }

  hide(): void {
    // Any of the four may be moving at this moment; removing its tween also drops the callback
    // that would start the next one.
    for (const p of [this.imgBg, this.cityGroup, this.imgHead, this.imgArrow]) Tween.removeTweens(p);
    this.taps.clear();
  }

  /** The intro: each step starts when the one before it ends; the close hint shows as the arrow starts growing. */
  playShow(caller: unknown, done: () => void): void {
    const { imgBg: bg, cityGroup: city, imgHead: head, imgArrow: arrow } = this;
    // Puts every part back to its start state, as an earlier run leaves them visible and at their
    // end positions.
    for (const p of [this.btnClose, arrow, head, city]) p.visible = false;
    bg.scaleY = 0;
    arrow.scaleX = 0;
    arrow.scaleY = 0;
    city.y = -this.height / 2;
    head.x = 292;
    head.y = -200;
    // Counted from the opening, the background is done at about 300 ms, the city group at 500, the
    // head at 700 and the arrow at 1000.
    Tween.get(bg)
      .wait(100)
      .call(() => {
        bg.alpha = 1;
      })
      .to({ scaleY: 1 }, 200)
      .call(() => {
        city.visible = true;
        Tween.get(city)
          .to({ y: 60 }, 200)
          .call(() => {
            head.visible = true;
            Tween.get(head)
              .to({ x: 365, y: 435 }, 200)
              .call(() => {
                arrow.visible = true;
                Tween.get(arrow).to({ scaleX: 1, scaleY: 1 }, 300);
                if (caller) done.call(caller);
              });
          });
      });
  }
}
