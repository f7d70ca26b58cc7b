import { Language } from "../../../core/config/lang/Language.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { createLegion, requestEditNotice } from "../legionScreens.ts";
import { enterJoinedGuild } from "./LegionList.ts";

/** The data setting of a founding's diamonds. */
export const CREATE_PRICE_SETTING = 1890001;
/** The badge a new guild starts with; the settings' badge choice changes it. */
export const FIRST_BADGE = 1;

export const createPrice = (): number => Number(GameModels.dataSet?.getDataSettingValueById(CREATE_PRICE_SETTING)) || 0;

type Text = { text: string };

/**
 * Founding a guild: a name, a first notice and the price. An empty name is refused, and a
 * purse short of the price opens the recharge screen; the typed notice becomes the guild's
 * notice once the guild stands.
 */
export class WriteLegionName extends ui.WriteLegionNameSkin implements IAlert {
  /** Its layout hides the close image: a tap beside it leaves without founding. */
  readonly closesOnMask = true;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "WriteLegionName";
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnOk, this.onSure, this);
    (this.labInput as unknown as Text).text = "";
    (this.labNotice as unknown as Text).text = "";
    this.labPrice.text = String(createPrice());
  }

  private onSure(): void {
    const name = (this.labInput as unknown as Text).text.trim();
    const notice = (this.labNotice as unknown as Text).text.trim();
    if (!name) {
      alertManager.tip(Language.J_SRNRBNWK);
      return;
    }
    const price = createPrice();
    if (price > 0 && (GameModels.user?.player?.diamonds ?? 0) < price) {
      GameModels.recharge?.openRechargeDialog(Language.J_CZTIS);
      return;
    }
    const legion = GameModels.legion;
    if (!legion) return;
    requestGuard.send(this, () =>
      createLegion(legion, name, FIRST_BADGE, () => {
        if (notice) requestEditNotice(legion, notice);
        requestClose(this);
        enterJoinedGuild();
      }),
    );
  }

  hide(): void {
    this.taps.clear();
  }
}
