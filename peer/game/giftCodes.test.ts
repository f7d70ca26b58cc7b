/*
 * Drives one peer from two sides: codes are redeemed over HTTP by the character's name, then a
 * socket client logs in by character id and looks for the mail they caused. The mail shows up only
 * if name and id lead to the same character. A peer is started and closed around each test, so a
 * code taken in one can be redeemed again in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Peer, startPeer } from "../server.ts";
import { GIFT_CODE_MAIL } from "./giftCodes.ts";
import { type ClientFrame, TestClient } from "./testClient.ts";

// Gift codes through the login service's card.php: taken once per character, their rewards
// mailed to it and paid when the mail is claimed.

let peer: Peer;
beforeEach(async () => {
  peer = await startPeer({});
});
afterEach(async () => {
  await peer.close();
});

const redeem = async (code: string, roleName: string, area = "1") => {
  const q = new URLSearchParams({ gameAreaId: area, card: code, roleName, time: "1" });
  return (await (await fetch(`${peer.url}web/card.php?${q}`)).json()) as { code: number; msg: string };
};

/** Sends a request and returns its answer, past the pushes before it. */
async function answer(c: TestClient, reqId: number, className: string, fields: Record<string, unknown> = {}) {
  c.send(reqId, className, fields);
  // Frames with another reqId are read and dropped; the matching id is the loop's only way out.
  for (;;) {
    const f: ClientFrame = await c.next();
    if (f.reqId === reqId) return f;
  }
}

describe("gift codes", () => {
  it("a code is the character's once: mailed on the first use, refused with the service's text after", async () => {
    expect(await redeem("GIFT2024", "青云剑客")).toEqual({ code: 0, msg: "兑换成功,奖励已发送到邮箱" });
    expect(await redeem("GIFT2024", "青云剑客")).toEqual({ code: 2, msg: "该兑换码已使用" });
    // Another character takes the same code once too.
    expect(await redeem("GIFT2024", "紫霞")).toEqual({ code: 0, msg: "兑换成功,奖励已发送到邮箱" });

    // The socket opens only after the redemptions, so the mail has to wait for a character that
    // was not connected when it was sent.
    const c = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
    const auth = (await (await fetch(`${peer.url}web/auth.php?userId=tester`)).json()) as Record<string, string>;
    await c.ask(1, "C2G_AuthEvent", { IdentityId: auth.identityId, TimeStamp: auth.tstamp, Sign: auth.sign });
    await c.ask(2, "C2G_CharacterLogin", { CharId: "hero-1" });
    const mails = (await c.ask(3, "C2G_Mail_List")).fields.Mails as {
      MailId: string;
      MailCfgId: number;
      Item: string;
    }[];
    const gift = mails.filter((m) => m.MailCfgId === GIFT_CODE_MAIL);
    // One mail, not two: the refused second use mailed nothing, and the other character's mail is
    // not in this box.
    expect(gift.map((m) => m.Item)).toEqual(["2_100;10003_5"]);
    expect((await answer(c, 4, "C2G_Mail_Receive", { MailId: gift[0]!.MailId })).className).toBe("G2C_Mail_Receive");
    expect(peer.control.ledger("hero-1", 1)).toEqual([
      expect.objectContaining({ request: "C2G_Mail_Receive", given: ["2_100", "10003_5"], taken: [] }),
    ]);
    c.close();
  });

  it.each([
    ["an unknown code", "NOPE", "青云剑客", "1", { code: 1, msg: "兑换码无效" }],
    ["the object prototype's name", "__proto__", "青云剑客", "1", { code: 1, msg: "兑换码无效" }],
    ["a name no character of the server bears", "GIFT2024", "无名氏", "1", { code: 3, msg: "角色不存在" }],
    ["a character of another server", "GIFT2024", "青云剑客", "2", { code: 3, msg: "角色不存在" }],
  ])("refuses %s and takes no code", async (_, code, name, area, answer) => {
    expect(await redeem(code, name, area)).toEqual(answer);
    // The good code still works for the first character, so the refusal just before it used
    // nothing up.
    expect((await redeem("GIFT2024", "青云剑客")).code).toBe(0);
  });
});
