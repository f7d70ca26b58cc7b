import { Language } from "../../../core/config/lang/Language.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import { petBuyRoom } from "./petBuyRoom.ts";

/** The price the purchase prompt names, in ingots. */
export const BAG_ROOM_PRICE = 500;
/** The altar's view name and its decompose page. */
export const ALTAR_VIEW = "dialog.tujian.TuJianMainDialog";
const DECOMPOSE_TAB = 1;

/** The full-bag popup: buy more hero room, or go and decompose surplus heroes at the altar. */
export class PetListHome extends ui.PetListHomeSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 600;
    this.height = 402;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnFenJie, this.onButton, this);
    this.taps.on(this.btnBuy, this.onButton, this);
  }

  hide(): void {
    this.taps.clear();
    this.parent?.removeChild(this);
  }

  private onButton(e: { currentTarget: unknown }): void {
    if (e.currentTarget === this.btnBuy) {
      alertnewManager.showAlert(
        PromptAlert,
        true,
        true,
        false,
        Language.getExpression(Language.E_SFXH1YBZJFD, BAG_ROOM_PRICE),
        TypeBtnLabel.OK,
        null,
        Handler.create(null, () => petBuyRoom(() => alertManager.tip(Language.J_GMCG))),
      );
    } else openEntry("full hero bag", ALTAR_VIEW, 0, { tabIndex: DECOMPOSE_TAB });
    // The popup goes at once; the prompt stays on its own.
    requestClose(this);
  }
}
