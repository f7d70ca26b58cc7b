/*
 * Shows how long a bath slot still cools down and what ending that costs, then asks for the
 * cooldown to be cleared on confirm. show turns the end time into seconds left and derives both
 * labels from that one number, so time and price agree. Nothing ticks while the alert is open;
 * showing it again reckons both anew.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { CheckUtil } from "../../../player/bag/CheckUtil.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { setText } from "../../../ui/alerts/services.ts";
import { cleanGongMingCd } from "../../heroes/ModelPetBathScreens.ts";
import { clearCdCost, secondsLeft } from "./bathRules.ts";
import { serverNow } from "./PetGongMingItem.ts";

/**
 * Ends a slot's cooldown for diamonds. The time left and the price are fixed when it opens; the
 * price shown is the client's reckoning only, the server charges what it charges.
 */
export class PetClearGongMingCd extends ui.PetClearGongMingCdSkin implements IAlert {
  private readonly taps = new Taps();
  private pos = 0;
  /** The price shown, in diamonds. */
  cost = 0;

  constructor() {
    super();
    this.name = "PetClearGongMingCd";
    this.width = 600;
    this.height = 404;
  }

  /**
   * Takes the cooldown's end time and the slot position; a missing or non-numeric value counts as
   * 0. Old taps are dropped first, so a repeated show does not make one tap act twice.
   */
  show(end?: unknown, pos?: unknown): void {
    this.taps.clear();
    this.pos = Number(pos) || 0;
    const left = secondsLeft(Number(end) || 0, serverNow());
    setText(
      this.labTime as never,
      `${Language.C_SYLQSJ}<font color="#15b13d">${DateUtil.formatTimeLeft(left)}</font>`,
      true,
    );
    this.cost = clearCdCost(left);
    CheckUtil.setLabelByItemCount(ConfigData.YB_ID, this.cost, this.labDiamonds, false);
    this.taps.on(this.btnOk, this.onOk, this);
    this.taps.on(this.btnBack, () => requestClose(this), this);
    this.taps.on(this.btnClose, () => requestClose(this), this);
  }

  /**
   * Closes first, then passes on the slot position but not the price. The success tip travels as
   * the handler, and without a pet model the tap merely closes the alert.
   */
  private onOk(): void {
    const pos = this.pos;
    requestClose(this);
    const pet = GameModels.pet;
    if (!pet) return;
    cleanGongMingCd(
      pet,
      pos,
      Handler.create(null, () => alertManager.tip(Language.C_LJLQCG)),
    );
  }

  hide(): void {
    this.taps.clear();
    this.parent?.removeChild(this);
  }
}
