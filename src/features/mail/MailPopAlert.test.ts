/*
 * Reuses one letter for several mails and checks that nothing from the previous mail shows in the
 * next. Each test starts with a fresh ModelMail in GameModels.mail, where the popup looks mails up
 * by id. The loop records state and parts per mail, and the whole record is compared at once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../ui/components/index.ts";
import "../../resource/skins/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { G2C_Mail_List, ProtoMail } from "../../protocol/mail/messages.ts";
import { MailPopAlert } from "./MailPopAlert.ts";
import { ModelMail } from "./ModelMail.ts";

/**
 * Read by default, so show() sends no read request: requestRead returns early unless the mail is
 * unread.
 */
const mail = (MailId: string, Item: string, IsRead = 1) =>
  Object.assign(new ProtoMail(), { MailId, IsAttachment: Item ? 1 : 0, Item, IsRead, Time: "1", Title: MailId });

let kit: Kit;
beforeEach(() => {
  kit = setUpModelTest();
  GameModels.mail = new ModelMail();
  GameModels.mail.initialize();
  kit.sock.answer(
    "C2G_Mail_List",
    Object.assign(new G2C_Mail_List(), {
      Mails: [mail("waiting", "10003_1;10005_2"), mail("plain", ""), mail("claimed", "10003_1", 2)],
    }),
  );
});
afterEach(() => kit.done());

/** What the letter shows: claim button, delete button, stamp, attachment boxes. */
function parts(p: MailPopAlert): [boolean, boolean, boolean, number] {
  // The visible flag alone is not enough, as a part with no parent is not on the letter.
  const shown = (d: { visible: boolean; parent: unknown } | null | undefined) => !!d?.parent && d.visible;
  return [
    shown(p.btnGetSigh),
    shown(p.btnDeleteFile),
    shown(p.getBox),
    p.panelAppendix?.parent ? p.panelAppendix.numChildren : 0,
  ];
}

describe("the mail letter", () => {
  it("takes each mail's state whatever the mail shown before it", () => {
    const p = new MailPopAlert();
    const seen: [string, string, ReturnType<typeof parts>][] = [];
    // The repeats matter: after "claimed" the stamp must go again, and after "waiting" the hidden
    // delete button must return.
    for (const id of ["waiting", "plain", "claimed", "waiting", "plain"]) {
      p.show(id);
      validateAll();
      seen.push([id, p.currentState ?? "", parts(p)]);
      p.hide();
    }
    expect(seen).toEqual([
      ["waiting", "GetSighFile", [true, false, false, 2]],
      ["plain", "deleteFile", [false, true, false, 0]],
      ["claimed", "GetSighFile", [false, true, true, 1]],
      ["waiting", "GetSighFile", [true, false, false, 2]],
      ["plain", "deleteFile", [false, true, false, 0]],
    ]);
  });
});
