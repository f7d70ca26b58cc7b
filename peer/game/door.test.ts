/*
 * Checks what a connection may ask as a stranger, as an authenticated account and with a
 * character. The first test sends one request list at the first two stages, then logs in and uses
 * the ledger to show that the refusals left no trace. The second takes the reconnect path instead.
 */
import { describe, expect, it } from "vitest";
import { routeOf } from "../../src/core/net/Package.ts";
import { NO_CHARACTER_CODE, NOT_AUTHED_CODE } from "./door.ts";
import type { PlainFields } from "./fields.ts";
import { useLogins } from "./standInTest.ts";

const logins = useLogins();

// Requests that pay, read or change a character, one of each kind a stranger might try.
const ASKED: [string, PlainFields][] = [
  ["C2G_Mail_Receive", { MailId: "" }],
  ["C2G_Mail_List", {}],
  ["C2G_YaoQianShu_GetReward", {}],
  ["C2G_Item_List", {}],
  ["C2G_Battle_Start", { Type: 101, Param: "" }],
  ["C2G_Debug_Event", { CommandStr: "addItem 10003 5" }],
];

describe("the door before a character login", () => {
  it("refuses every character request before authentication and before the login, and the character never sees them", async () => {
    const c = await logins.connect();
    // This standing reply would answer C2G_Item_List if the door let it through, so a ResultEvent
    // shows the refusal comes before scripted replies.
    logins.peer.control.script({ className: "C2G_Item_List", reply: { Items: [] }, times: "always" });
    for (const [name, fields] of ASKED) {
      expect(await logins.ask(c, name, fields), name).toMatchObject({
        className: "ResultEvent",
        fields: { MsgId: routeOf(name), CodeId: NOT_AUTHED_CODE },
      });
    }
    // Authentication alone leaves no character on the connection, so the same requests now get
    // 1002 instead of 1001.
    await logins.ask(c, "C2G_AuthEvent", { IdentityId: "acc-two", TimeStamp: "1", Sign: "s" });
    for (const [name, fields] of ASKED) {
      expect((await logins.ask(c, name, fields)).fields, name).toMatchObject({ CodeId: NO_CHARACTER_CODE });
    }
    expect((await logins.ask(c, "C2G_CharacterLogin", { CharId: "hero-1" })).className).toBe("G2C_CharacterLogin");
    // Must be read before the claim below, which adds the one entry expected at the end.
    expect(logins.peer.control.ledger("hero-1")).toEqual([]);
    // The letters are still waiting: the claim-all after the login pays them.
    const claimed = await logins.ask(c, "C2G_Mail_Receive", { MailId: "" });
    expect(claimed.className).toBe("G2C_Mail_Receive");
    expect((claimed.fields.List as string[]).length).toBeGreaterThan(0);
    expect(logins.peer.control.ledger("hero-1")).toHaveLength(1);
  });

  it("lets a stranger authenticate, resume and keep the line alive", async () => {
    const c = await logins.connect();
    expect((await logins.ask(c, "C2G_Heart_Jump")).className).toBe("G2C_Heart_Jump");
    // Listing characters needs an account, so a stranger gets 1001 here although the heartbeat
    // passed.
    expect((await logins.ask(c, "C2G_CharacterGet")).fields).toMatchObject({ CodeId: NOT_AUTHED_CODE });
    // An accepted reconnect replaces both authentication and login, so the item list opens
    // straight after it.
    const back = await logins.ask(c, "C2G_Reconnect", { IdentityId: "acc-two", CharId: "hero-1" });
    expect(back.fields).toMatchObject({ Code: 0 });
    expect((await logins.ask(c, "C2G_Item_List")).className).toBe("G2C_Item_List");
  });
});
