import { ArrayCollection, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { DisplayUtil } from "../../ui/utils/DisplayUtil.ts";
import { MailPopAlert } from "./MailPopAlert.ts";
import type { MailVO } from "./MailVO.ts";
import { dateText, expiryText, rowTitle } from "./mailTexts.ts";

/**
 * One mail of the box: its title on the strip (the server's text, plain), the days left, the
 * date and the attachments; the red point while unread or with attachments waiting, greyed once
 * there is nothing left to do with it. A tap opens the mail.
 */
export class MailListRenderer extends ui.MailListSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const mail = this.data as MailVO | null;
    if (!mail) {
      this.listAwd.dataProvider = null;
      return;
    }
    this.labelSender.text = rowTitle(mail.title);
    const nowMs = GameModels.timer?.getTimer() ?? 0;
    this.labelOverTime.text = expiryText(mail, Math.floor(nowMs / 1000));
    this.labelData.text = dateText(mail);
    this.listAwd.dataProvider = new ArrayCollection(mail.items.map((it) => `${it.id}_${it.count}`));
    this.imgRed.visible = mail.red;
    if (mail.deletable) DisplayUtil.addFilter(this.grayGroup, DisplayUtil.GRAY_FILTER2);
    else DisplayUtil.clearFilter(this.grayGroup);
    this.taps.on(this, this.onTap, this);
  }

  private onTap(): void {
    const mail = this.data as MailVO | null;
    if (mail) alertnewManager.showAlert(MailPopAlert, true, true, false, mail.mailId);
  }
}
registerComponent("renderer.MailListRenderer", MailListRenderer);
