/*
 * Shows the maze's pass rewards as a list that is taken from the model at each show and dropped at
 * hide. The rows do the claiming; the popup itself wires just the close button.
 */
import { ArrayCollection } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import "./MiZhenChapterCells.ts";
import { mazeModel } from "./mazeModel.ts";

/** The stages' pass rewards, one row each in stage order, claimed from their rows. */
export class MiZhenRewardAlert extends ui.MiZhenRewardAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "MiZhenRewardAlert";
    this.width = 695;
    this.height = 1011;
  }

  show(): void {
    // Dropping earlier taps first lets show run twice without a hide between.
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.list.dataProvider = new ArrayCollection(mazeModel().rewardList);
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
  }
}
