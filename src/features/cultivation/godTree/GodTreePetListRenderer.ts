/*
 * Turns an attribute number handed in as row data into a grid of that attribute's heroes and a
 * coloured caption.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { type Group, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { fillHeroGrid, handbookOf } from "../../draw/SmokepetPetList.ts";

/** Captions and colours of the six hero attributes. */
const CAPTIONS: readonly (readonly [string, number])[] = [
  [Language.JOB_SHUXING1, 0xf5da89],
  [Language.JOB_SHUXING2, 0x81f8f9],
  [Language.JOB_SHUXING3, 0xee615a],
  [Language.JOB_SHUXING4, 0xa0ff9a],
  [Language.JOB_SHUXING5, 0xffd060],
  [Language.JOB_SHUXING6, 0xd57aff],
];
const MIN_QUALITY = 4;

/** A god-tree list row: the attribute's heroes of quality 4 and above, each at the highest star reached. */
export class GodTreePetListRenderer extends ui.smokepetPetListRendererSkin {
  protected override dataChanged(): void {
    // A missing or non-numeric value becomes 0, which empties the grid and leaves the caption as
    // it was.
    const attr = Number(this.data) || 0;
    const group = this.group as unknown as Group;
    if (!attr) {
      group.removeChildren();
      return;
    }
    // A handbook entry without a quality counts as 0 and drops out.
    const kept = handbookOf(attr).filter((e) => (Number(e.generalTemps?.quality) || 0) >= MIN_QUALITY);
    fillHeroGrid(this, group, kept, (e) => e.maxStar);
    // Attributes count from 1: attribute 3 reads index 2, coloured 0xee615a. A number past 6 keeps
    // the previous caption.
    const caption = CAPTIONS[attr - 1];
    if (caption) {
      this.labName.text = caption[0];
      this.labName.textColor = caption[1];
    }
  }
}

registerComponent("renderer.GodTreePetListRenderer", GodTreePetListRenderer);
