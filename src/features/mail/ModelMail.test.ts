/*
 * Covers the mail model from attachment text to red point, with a test socket in place of the
 * server. Requests go out through the model or the helpers of mailScreens, and nothing changes in
 * the box until the test answers them. The setup answers the list request that initialize() sends,
 * so a later list answer follows a new request. Sent messages and console warnings are read from
 * the kit to check what was asked and what was dropped.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_Mail_Receive,
  G2C_Mail_Delect,
  G2C_Mail_HasNewMail,
  G2C_Mail_List,
  G2C_Mail_Read,
  G2C_Mail_Receive,
  ProtoMail,
} from "../../protocol/mail/messages.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { parseMailItems } from "./MailVO.ts";
import { ModelMail } from "./ModelMail.ts";
import { mergedItems, requestDelete, requestRead, requestReceive } from "./mailScreens.ts";
import { countText } from "./mailTexts.ts";

describe("the mail attachment text", () => {
  // The last column counts warnings, one per dropped piece. "10003_5;" splits into a good piece
  // and an empty one, so 1, while an empty text returns before the split, so 0. In the last row
  // 99999999999 has too many digits for the pattern; 4294967296 matches it but exceeds 2147483647,
  // which is itself still accepted.
  it.each([
    ["empty", "", [], 0],
    ["one piece", "10003_5", [[10003, 5]], 0],
    [
      "several pieces",
      "10003_5;2_100;10011_1",
      [
        [10003, 5],
        [2, 100],
        [10011, 1],
      ],
      0,
    ],
    ["a trailing separator", "10003_5;", [[10003, 5]], 1],
    ["zero and signed numbers", "0_1;10003_0;-2_5;10003_+5", [], 4],
    ["fractions, spaces and a bare id", "10003_1.5; 10003_1;10003", [], 3],
    ["mark-up and script", "<b>1_1</b>;10003_1<script>;10005_2", [[10005, 2]], 2],
    ["numbers past the 32-bit range", "99999999999_1;10003_4294967296;10003_2147483647", [[10003, 2147483647]], 2],
  ])("reads %s", (_, text, items, bad) => {
    const warnings: string[] = [];
    const kit = setUpModelTest();
    try {
      expect(parseMailItems(text, "m").map((i) => [i.id, i.count])).toEqual(items);
      warnings.push(...kit.warnings);
    } finally {
      // Runs even when the expectation fails, so the kit is not left set up for the next case.
      kit.done();
    }
    expect(warnings).toHaveLength(bad);
  });

  it("adds the same item of several mails into one reward entry", () => {
    const kit = setUpModelTest();
    const model = new ModelMail();
    model.initialize();
    kit.sock.answer("C2G_Mail_List", list([mail("a", { Item: "10003_5;2_1" }), mail("b", { Item: "10003_1" })]));
    // Item 10003 adds up to 5 + 1 = 6 and keeps its first place, since a Map holds keys in
    // insertion order.
    expect(mergedItems(model.mails)).toEqual(["10003_6", "2_1"]);
    kit.done();
  });
});

/**
 * Unread and without items by default. IsAttachment follows Item, but the fields in `f` are spread
 * last, so a case can set the two against each other.
 */
const mail = (MailId: string, f: Partial<Record<keyof InstanceType<typeof ProtoMail>, unknown>> = {}) =>
  Object.assign(new ProtoMail(), {
    MailId,
    MailCfgId: 1,
    ContentParams: "",
    IsRead: 0,
    IsAttachment: f.Item ? 1 : 0,
    Time: "1767052800",
    Item: "",
    Title: MailId,
    Context: "",
    ...f,
  });
const list = (mails: InstanceType<typeof ProtoMail>[]) => Object.assign(new G2C_Mail_List(), { Mails: mails });

describe("the mail model", () => {
  let kit: Kit;
  let model: ModelMail;
  const ids = () => model.mails.map((m) => [m.mailId, m.isRead]);
  const red = () => GameModels.state.checkWarnState(GameRedState.MAIL);

  // The mails are given out of time order and "new" comes twice, so sorting and dropping repeats
  // both have work to do.
  beforeEach(() => {
    kit = setUpModelTest();
    model = new ModelMail();
    model.initialize();
    kit.sock.answer(
      "C2G_Mail_List",
      list([
        mail("old", { Time: "100", IsRead: 1 }),
        mail("gift", { Time: "300", IsRead: 1, Item: "10003_5" }),
        mail("new", { Time: "500" }),
        mail("new", { Time: "600", Title: "twice" }),
        mail("done", { Time: "200", IsRead: 2, Item: "10005_1" }),
      ]),
    );
  });
  afterEach(() => kit.done());

  it("asks for the list at start and keeps it newest first, a repeated id once", () => {
    // Sorted by times 500, 300, 200, 100. The second "new" is dropped before the sort, so the
    // first one stays although the other has the later time 600.
    expect(ids()).toEqual([
      ["new", 0],
      ["gift", 1],
      ["done", 2],
      ["old", 1],
    ]);
    expect(kit.warnings.some((w) => w.includes('"new"'))).toBe(true);
    expect(red()).toBe(true);
  });

  it("a list of 10,000 mails keeps the box's newest 100, with one line", () => {
    kit.warnings.length = 0;
    model.requestMailList();
    kit.sock.answer(
      "C2G_Mail_List",
      list(Array.from({ length: 10_000 }, (_, i) => mail(`m${i}`, { Time: String(1000 + i) }))),
    );
    expect(model.mails).toHaveLength(ModelMail.MAIL_LIMIT);
    // Times run from 1000 to 10999, so the newest hundred are m9999 down to m9900.
    expect([model.mails[0]!.mailId, model.mails.at(-1)!.mailId]).toEqual(["m9999", "m9900"]);
    expect(countText(model.mails.length)).toBe("100/100");
    expect(kit.warnings.filter((w) => w.includes("past the box's 100"))).toHaveLength(1);
  });

  it("marks an unread mail read once, and follows the answer", () => {
    requestRead(model, "new");
    requestRead(model, "gift");
    // "gift" is already read, so requestRead returns before sending anything for it.
    expect(kit.sock.sent.filter((f) => f.name === "C2G_Mail_Read").map((f) => f.msg.MailId)).toEqual(["new"]);
    kit.sock.answer("C2G_Mail_Read", Object.assign(new G2C_Mail_Read(), { MailId: "new" }));
    expect(model.getMail("new")?.unread).toBe(false);
  });

  it("marks exactly the mails a claim answer names, and frees the next claim after a refusal", () => {
    requestReceive(model, "gift");
    // Sends nothing, because `claiming` stays set until the first claim is answered or refused.
    requestReceive(model, "gift");
    expect(kit.sock.sent.filter((f) => f.name === "C2G_Mail_Receive")).toHaveLength(1);
    // A refusal carries the route id of the refused request. It clears `claiming` and marks no
    // mail, so the claim of all below can go out.
    kit.sock.answer(
      "C2G_Mail_Receive",
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_Mail_Receive), CodeId: 23031, CodeMsgParam: "" }),
    );
    expect(model.getMail("gift")?.canClaim).toBe(true);
    requestReceive(model, "");
    expect(kit.sock.last("C2G_Mail_Receive")?.msg.MailId).toBe("");
    // "done" is already claimed and "nope" is not in the box, so both are skipped and only "gift"
    // changes.
    kit.sock.answer("C2G_Mail_Receive", Object.assign(new G2C_Mail_Receive(), { List: ["gift", "done", "nope"] }));
    expect([model.getMail("gift")?.claimed, model.hasClaimable]).toEqual([true, false]);
  });

  it("takes out the deleted mail, and reads the list again after a delete of all", () => {
    requestDelete(model, "old");
    kit.sock.answer("C2G_Mail_Delect", Object.assign(new G2C_Mail_Delect(), { MailId: "old" }));
    expect(model.getMail("old")).toBeNull();
    // The setup has already sent list requests, so only the difference from this count shows the
    // new one.
    const before = kit.sock.sent.filter((f) => f.name === "C2G_Mail_List").length;
    requestDelete(model, "");
    kit.sock.answer("C2G_Mail_Delect", Object.assign(new G2C_Mail_Delect(), { MailId: "" }));
    expect(kit.sock.sent.filter((f) => f.name === "C2G_Mail_List")).toHaveLength(before + 1);
    kit.sock.answer("C2G_Mail_List", list([mail("gift", { IsRead: 1, Item: "10003_5" })]));
    expect(ids()).toEqual([["gift", 1]]);
  });

  it("clears the red point once every mail is read with nothing waiting, and a push reads the list again", () => {
    model.requestMailList();
    // Neither mail is red: "a" is read and has no attachments, "b" is claimed.
    kit.sock.answer("C2G_Mail_List", list([mail("a", { IsRead: 1 }), mail("b", { IsRead: 2, Item: "1_1" })]));
    expect(red()).toBe(false);
    // The push itself makes the model request the list, so the answer below needs no
    // requestMailList() call here.
    kit.sock.push(
      Object.assign(new G2C_Mail_HasNewMail(), { HasNewMain: 1, MailCfgId: 6, MailType: 1, MailTitle: "礼" }),
    );
    kit.sock.answer("C2G_Mail_List", list([mail("c", { Item: "10012_1" }), mail("a", { IsRead: 1 })]));
    expect(red()).toBe(true);
  });

  it("shows a bad time without a date and a mail without the attachment flag without items", () => {
    model.requestMailList();
    // "12:00" is not all digits, so the time becomes 0. With the flag at 0 decode() never parses
    // Item, even though it holds a valid piece.
    kit.sock.answer("C2G_Mail_List", list([mail("x", { Time: "12:00", Item: "10003_1", IsAttachment: 0 })]));
    expect([model.getMail("x")?.time, model.getMail("x")?.items]).toEqual([0, []]);
  });
});
