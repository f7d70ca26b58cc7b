import { logger } from "../../platform/engine/logger.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { RewardItemBox } from "../../ui/components/ItemBox.ts";
import { ModelMail } from "./ModelMail.ts";
import { requestDelete, requestRead, requestReceive } from "./mailScreens.ts";
import { dateText } from "./mailTexts.ts";

/**
 * One opened mail: `show(mailId)`. Opening an unread mail marks it read. A mail with
 * attachments takes `GetSighFile` (claim in place of delete; once claimed the stamp covers the
 * items and delete comes back), one without takes `deleteFile`. Title and body are the
 * server's texts as plain labels. A tap outside the letter closes it.
 */
export class MailPopAlert extends ui.MailPopSceneSkin implements IAlert {
  private readonly taps = new Taps();
  private mailId = "";
  private boxes: RewardItemBox[] = [];

  constructor() {
    super();
    this.name = "MailPopAlert";
    this.width = 580;
    this.height = 741;
  }

  get closesOnMask(): boolean {
    return true;
  }

  show(mailId?: unknown): void {
    this.taps.clear();
    this.mailId = String(mailId ?? "");
    const mail = GameModels.mail?.getMail(this.mailId);
    if (!mail) {
      logger.warn(`mail popup: no mail ${JSON.stringify(this.mailId)} in the box`);
      requestClose(this);
      return;
    }
    this.currentState = mail.hasAttachment ? "GetSighFile" : "deleteFile";
    // The state's parts are in place before the claim state sets what shows.
    this.validateNow();
    this.labTitle.text = mail.title;
    this.labelMailFile.text = mail.context;
    this.labelData.text = dateText(mail);
    this.fillItems();
    this.taps.on(this.btnDeleteFile, this.onDelete, this);
    if (this.btnGetSigh) this.taps.on(this.btnGetSigh, this.onClaim, this);
    GameModels.mail?.addEventListener(ModelMail.MAIL_CHANGE, this.refresh, this);
    this.refresh();
    if (GameModels.mail) requestRead(GameModels.mail, this.mailId);
  }

  hide(): void {
    this.taps.clear();
    GameModels.mail?.removeEventListener(ModelMail.MAIL_CHANGE, this.refresh, this);
    for (const b of this.boxes) {
      b.parent?.removeChild(b);
      b.dataSource = null;
    }
    this.boxes = [];
  }

  private fillItems(): void {
    for (const b of this.boxes) b.parent?.removeChild(b);
    this.boxes = [];
    const mail = GameModels.mail?.getMail(this.mailId);
    if (!mail?.hasAttachment || !this.panelAppendix) return;
    for (const it of mail.items) {
      const box = new RewardItemBox();
      box.dataSource = `${it.id}_${it.count}`;
      this.panelAppendix.addChild(box);
      this.boxes.push(box);
    }
  }

  /** Follows the box: a deleted mail closes the letter, a claimed one shows the stamp and delete. */
  private refresh(): void {
    const mail = GameModels.mail?.getMail(this.mailId);
    if (!mail) {
      requestClose(this);
      return;
    }
    if (!mail.hasAttachment) {
      this.btnDeleteFile.visible = true;
      return;
    }
    this.getBox.visible = mail.claimed;
    this.btnGetSigh.visible = mail.canClaim;
    this.btnDeleteFile.visible = !mail.canClaim;
  }

  private onClaim(): void {
    if (GameModels.mail?.getMail(this.mailId)?.canClaim) requestReceive(GameModels.mail, this.mailId);
  }

  private onDelete(): void {
    const mail = GameModels.mail?.getMail(this.mailId);
    if (mail && !mail.canClaim) GameModels.mail ? requestDelete(GameModels.mail, this.mailId) : undefined;
  }
}
