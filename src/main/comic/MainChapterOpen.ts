import { Tween } from "../../platform/tween/index.ts";
import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { cityPicture, episodeNumber } from "../mapLine/records.ts";

/** How long the banner fades in, stands and fades out, in ms. */
export const OPEN_MS = { fade: 300, stand: 2400 } as const;

/** The banner that greets a city the player has just reached: its picture and its episode. */
export class MainChapterOpen extends ui.MainChapterOpenSkin {
  /** Shows the banner of city `cityId` once through; a new call starts it over. */
  play(cityId: number): void {
    Tween.removeTweens(this);
    this.imgName.source = cityPicture(cityId);
    this.labName.text = episodeNumber(cityId);
    this.alpha = 0;
    this.visible = true;
    Tween.get(this)
      .to({ alpha: 1 }, OPEN_MS.fade)
      .wait(OPEN_MS.stand)
      .to({ alpha: 0 }, OPEN_MS.fade)
      .call(() => {
        this.visible = false;
      });
  }

  stop(): void {
    Tween.removeTweens(this);
    this.visible = false;
  }
}
registerComponent("main.MainChapterOpen", MainChapterOpen);
