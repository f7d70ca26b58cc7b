import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { C2G_Mail_List, G2C_Mail_HasNewMail, type G2C_Mail_List } from "../../protocol/mail/messages.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { MailNewGetTip } from "./MailNewGetTip.ts";
import { type MailItem, MailVO } from "./MailVO.ts";

/**
 * The mail box: the player's mails as the server last listed them (newest first), the read
 * marks, claims and deletes that keep that list, the new-mail push with its tip, and the red
 * point of the main screen's mail button.
 */
export class ModelMail extends ModelBase {
  /** The list changed (a list answer, a read, a claim or a delete). */
  static readonly MAIL_CHANGE = "ModelMail.MAIL_CHANGE";
  /** The box's limit, shown after the count. */
  static readonly MAIL_LIMIT = 100;
  /** Days a mail stays in the box after its time. */
  static readonly KEEP_DAYS = 15;

  _mails: MailVO[] = [];
  claiming = false;

  get mails(): readonly MailVO[] {
    return this._mails;
  }

  getMail(mailId: string): MailVO | null {
    return this._mails.find((m) => m.mailId === mailId) ?? null;
  }

  override initialize(): void {
    super.initialize();
    this._mails = [];
    this.claiming = false;
    this.onRoute(routeIdOf(G2C_Mail_HasNewMail), Handler.create(this, this.onNewMail, null, false));
    GameModels.state.registerCall(GameRedState.MAIL, Handler.create(this, this.checkRed, null, false));
    // The mail button's red point is right before the box is first opened.
    this.requestMailList();
  }

  checkRed(): boolean {
    return this._mails.some((m) => m.red);
  }

  get hasClaimable(): boolean {
    return this._mails.some((m) => m.canClaim);
  }

  requestMailList(): void {
    this.request(
      routeIdOf(C2G_Mail_List),
      MessagePool.from(C2G_Mail_List),
      Handler.create(this, (a: MessageOf<typeof G2C_Mail_List>) => {
        const seen = new Set<string>();
        const mails: MailVO[] = [];
        for (const p of a.Mails) {
          if (!p.MailId || seen.has(p.MailId)) {
            logger.warn(`mail list: mail id ${JSON.stringify(p.MailId)} empty or repeated; left out`);
            continue;
          }
          seen.add(p.MailId);
          mails.push(new MailVO().decode(p));
        }
        mails.sort((x, y) => y.time - x.time);
        // The box holds its limit: the newest mails stay.
        if (mails.length > ModelMail.MAIL_LIMIT)
          logger.warn(`mail list: ${mails.length} mails past the box's ${ModelMail.MAIL_LIMIT}; the newest kept`);
        this._mails = mails.slice(0, ModelMail.MAIL_LIMIT);
        this.changed();
      }),
    );
  }

  private onNewMail(p: MessageOf<typeof G2C_Mail_HasNewMail>): void {
    if (p.HasNewMain === 1) MailNewGetTip.instance.show(p.MailTitle);
    this.requestMailList();
  }

  changed(): void {
    GameModels.state.updateState(GameRedState.MAIL);
    this.dispatchEventWith(ModelMail.MAIL_CHANGE);
  }
}

export type { MailItem };
