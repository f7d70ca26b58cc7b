/*
 * Runs the mail handlers against a small in-memory box and checks claims, deletes, debug
 * deliveries and the size limit. Importing `mail.ts` registers those handlers and also loads and
 * checks its own fixture file, so a malformed file fails here even though the tests supply their
 * own mails. Each test builds a fresh context from `world()`, and the box is seeded at its first
 * use and then kept in that context. Calls within a test therefore build on each other, and their
 * order matters.
 */
import { describe, expect, it } from "vitest";
import { handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import "./connection.ts";
import { bagOf } from "../character/bag.ts";
import { MAIL_LIMIT, MailRefuse } from "./mail.ts";

// A small box: a gift with a bag item and a player value, a read notice, an old claimed gift.
const world = () => ({
  players: { c: { Id: "c", Properties: [{ Type: 2, Value: 10 }] } },
  bag: { items: [{ Index: 1, Id: "10003", Count: 1 }] },
  mail: {
    seed: {
      default: [
        { MailCfgId: 1, ageMinutes: 1, Item: "10003_5;2_50", Title: "礼", Context: "" },
        { MailCfgId: 2, ageMinutes: 2, IsRead: 1, Item: "", Title: "告", Context: "" },
        { MailCfgId: 3, ageMinutes: 3, IsRead: 2, Item: "10005_1", Title: "旧", Context: "" },
      ],
    },
    arrivals: [{ MailCfgId: 9, Item: "10012_1", Title: "<b>新</b>", Context: "" }],
  },
});
type Ctx = ReturnType<typeof directContext>;
type Answer = Record<string, any>;
const call = (name: string, fields: Record<string, unknown>, ctx: Ctx) =>
  handlerFor(name)!(fields as never, ctx) as unknown as Answer;
const list = (ctx: Ctx) => call("C2G_Mail_List", {}, ctx).Mails as Answer[];
/**
 * Adds up all stacks of the item, so the result doesn't depend on how the bag splits them.
 */
const count = (ctx: Ctx, id: string) =>
  [...bagOf(ctx).values()].filter((s) => s.Id === id).reduce((a, s) => a + s.Count, 0);
const diamonds = (ctx: Ctx) =>
  (ctx.fixtures.players.c!.Properties as { Type: number; Value: number }[]).find((p) => p.Type === 2)?.Value;

describe("stand-in mail box", () => {
  it("seeds the box once with the flags and times the client reads", () => {
    const ctx = directContext(world());
    const mails = list(ctx);
    expect(mails.map((m) => [m.MailId, m.IsRead, m.IsAttachment, m.Item])).toEqual([
      ["m-1", 0, 1, "10003_5;2_50"],
      ["m-2", 1, 0, ""],
      ["m-3", 2, 1, "10005_1"],
    ]);
    // `Time` goes out as a string of seconds, hence the conversion; m-1 is one minute old and m-3
    // three.
    expect(Number(mails[0]!.Time)).toBeGreaterThan(Number(mails[2]!.Time));
    call("C2G_Mail_Read", { MailId: "m-1" }, ctx);
    // Reading lifts only 0 to 1, and the change shows that a second list doesn't seed the box
    // again.
    expect(list(ctx).map((m) => m.IsRead)).toEqual([1, 1, 2]);
  });

  it("pays a claim once, into the bag and onto the record, and refuses the second", () => {
    const ctx = directContext(world());
    expect(call("C2G_Mail_Receive", { MailId: "m-1" }, ctx).List).toEqual(["m-1"]);
    // The bag starts with 1 of 10003 and gains 5; the player value starts at 10 and gains 50.
    expect([count(ctx, "10003"), diamonds(ctx)]).toEqual([6, 60]);
    expect(call("C2G_Mail_Receive", { MailId: "m-1" }, ctx).CodeId).toBe(MailRefuse.NOTHING_TO_CLAIM);
    // An empty id claims whatever is waiting, so finding nothing gives an empty list where a named
    // mail is refused.
    expect(call("C2G_Mail_Receive", { MailId: "" }, ctx).List).toEqual([]);
    expect([count(ctx, "10003"), diamonds(ctx), list(ctx)[0]!.IsRead]).toEqual([6, 60, 2]);
  });

  // An undefined code stands for success, since only a refusal carries `CodeId`; the last column
  // is the number of mails left.
  it.each([
    ["an unknown mail", "m-9", MailRefuse.NO_SUCH_MAIL, 3],
    ["a mail with attachments waiting", "m-1", MailRefuse.UNCLAIMED, 3],
    ["a read notice", "m-2", undefined, 2],
  ])("deletes or refuses %s", (_, id, code, left) => {
    const ctx = directContext(world());
    expect(call("C2G_Mail_Delect", { MailId: id }, ctx).CodeId).toBe(code);
    expect(list(ctx)).toHaveLength(left);
  });

  it("claims and deletes all: only mails waiting are paid, only read mails with nothing waiting go", () => {
    const ctx = directContext(world());
    call("C2G_Mail_Delect", { MailId: "" }, ctx);
    // m-1 is unread and unclaimed, so it stays, while the read m-2 and claimed m-3 go.
    expect(list(ctx).map((m) => m.MailId)).toEqual(["m-1"]);
    expect(call("C2G_Mail_Receive", { MailId: "" }, ctx).List).toEqual(["m-1"]);
    expect(count(ctx, "10005")).toBe(0);
    call("C2G_Mail_Delect", { MailId: "" }, ctx);
    expect(list(ctx)).toEqual([]);
  });

  it("delivers an arrival on the debug command and pushes the new-mail notice", () => {
    const ctx = directContext(world());
    const answer = call("C2G_Debug_Event", { CommandStr: "mail" }, ctx);
    // The three seeded mails used ids 1 to 3, so the next is 4.
    expect(answer.Result).toBe("mail m-4 delivered");
    expect(ctx.pushed).toEqual([
      { name: "G2C_Mail_HasNewMail", HasNewMain: 1, MailCfgId: 9, MailType: 1, MailTitle: "<b>新</b>" },
    ]);
    expect(list(ctx).map((m) => m.MailId)).toContain("m-4");
  });

  it("keeps the box at its limit by dropping the oldest mail with nothing to claim", () => {
    const ctx = directContext(world());
    // Three seeds plus 98 deliveries make 101, so only the last delivery drops a mail.
    for (let i = 0; i < MAIL_LIMIT - 2; i++) call("C2G_Debug_Event", { CommandStr: "mail" }, ctx);
    const ids = list(ctx).map((m) => m.MailId);
    // The claimed m-3 was the oldest with nothing to claim; the waiting gift m-1 stays.
    expect([ids.length, ids.includes("m-3"), ids.includes("m-2"), ids.includes("m-1")]).toEqual([
      MAIL_LIMIT,
      false,
      true,
      true,
    ]);
    // m-2 is now the only mail without a waiting gift, as the arrivals all carry an unclaimed
    // item.
    call("C2G_Debug_Event", { CommandStr: "mail" }, ctx);
    const after = list(ctx).map((m) => m.MailId);
    expect([after.length, after.includes("m-2"), after.includes("m-1")]).toEqual([MAIL_LIMIT, false, true]);
  });
});
