import { Language } from "../../core/config/lang/Language.ts";
import { TypeBtnLabel } from "../../core/config/types/TypeBtnLabel.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../ui/alerts/PromptAlert.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { DisplayUtil } from "../../ui/utils/DisplayUtil.ts";
import "./MailListRenderer.ts";
import type { MailVO } from "./MailVO.ts";
import { ModelMail } from "./ModelMail.ts";
import { hasDeletable, requestDelete, requestReceive } from "./mailScreens.ts";
import { countText } from "./mailTexts.ts";

/**
 * The mail box: the mails newest first, their count against the limit, the empty-box bubble,
 * one-key claim (every mail with attachments waiting) and one-key delete (every read mail
 * with nothing to claim, after a confirm). The list is read again each time the box opens.
 */
export class MailSceneDialog extends ui.MailSceneSkin implements IAlert {
  static readonly NAME = "MailSceneDialog";
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<MailVO>([]);

  constructor() {
    super();
    this.name = MailSceneDialog.NAME;
    this.width = 695;
    this.height = 1011;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose1, () => requestClose(this), this);
    this.taps.on(this.btnOneGet, this.onOneGet, this);
    this.taps.on(this.btnOneDelete, this.onOneDelete, this);
    this.listMail.dataProvider = this.rows;
    GameModels.mail?.addEventListener(ModelMail.MAIL_CHANGE, this.refresh, this);
    this.refresh();
    GameModels.mail?.requestMailList();
  }

  hide(): void {
    this.taps.clear();
    GameModels.mail?.removeEventListener(ModelMail.MAIL_CHANGE, this.refresh, this);
    this.rows.source = [];
  }

  private refresh(): void {
    const m = GameModels.mail;
    const mails = m ? m.mails.slice() : [];
    this.rows.source = mails;
    this.mailCount.text = countText(mails.length);
    this.imgNo.visible = mails.length === 0;
    (this.btnOneGet as unknown as SnapButton).isWarn = !!m?.hasClaimable;
    // With no attachment left to take the claim-all is dimmed; a tap still says why.
    DisplayUtil.setGrey(this.btnOneGet, !m?.hasClaimable);
    (this.btnOneDelete as unknown as SnapButton).isWarn = false;
  }

  private onOneGet(): void {
    const m = GameModels.mail;
    if (!m?.hasClaimable) {
      alertManager.tip(Language.J_MYKLQDFJ);
      return;
    }
    requestReceive(m, "");
  }

  private onOneDelete(): void {
    const m = GameModels.mail;
    if (!(m ? hasDeletable(m) : undefined)) {
      alertManager.tip(Language.J_MYKSCDYJ);
      return;
    }
    alertManager.showAlert(
      PromptAlert,
      true,
      true,
      Language.J_QDSCYDYJ,
      TypeBtnLabel.OK,
      null,
      Handler.create(this, () => (GameModels.mail ? requestDelete(GameModels.mail, "") : undefined)),
    );
  }
}
