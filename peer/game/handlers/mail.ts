import { readFileSync } from "node:fs";
import type { ByChar } from "../character/heroes.ts";
import { standInNow } from "../clock.ts";
import { registerDebugCommand } from "../debug.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { provide } from "../services.ts";

// The mail box of the stand-in. Each character's box is seeded once from the fixture (times
// relative to the first look) and kept in its store. A read marks 1, a claim pays the items
// once and marks 2; a delete takes a mail with nothing left to claim. An empty MailId claims
// or deletes every mail it can. Mails older than the keep time leave the box; above the limit
// the oldest mail with nothing to claim gives way. The debug command "mail" delivers the next
// mail of the fixture's arrivals and pushes G2C_Mail_HasNewMail to the character.
//
// Refusal codes (CodeId of the ResultEvent):
export const MailRefuse = {
  NO_SUCH_MAIL: 23030,
  /** A claim of a mail without attachments or already claimed. */
  NOTHING_TO_CLAIM: 23031,
  /** A delete of a mail whose attachments are still waiting. */
  UNCLAIMED: 23032,
} as const;

export const MAIL_LIMIT = 100;
export const KEEP_DAYS = 15;

interface MailSeed {
  MailCfgId: number;
  /** How long before the box's first look the mail came; 0 for arrivals. */
  ageMinutes?: number;
  IsRead?: number;
  Item: string;
  Title: string;
  Context: string;
}

export interface MailFixture {
  seed: ByChar<MailSeed[]>;
  arrivals: MailSeed[];
}

interface Mail {
  MailId: string;
  MailCfgId: number;
  ContentParams: string;
  IsRead: number;
  IsAttachment: number;
  /** Seconds since 1970. */
  time: number;
  Item: string;
  Title: string;
  Context: string;
}

interface Box {
  mails: Mail[];
  nextId: number;
  arrived: number;
}

const PIECE = /^[1-9]\d{0,9}_[1-9]\d{0,9}$/;

function check(seeds: MailSeed[], where: string): void {
  seeds.forEach((m, i) => {
    if (m.Item !== "" && !m.Item.split(";").every((p) => PIECE.test(p)))
      throw new Error(`${where}[${i}]: Item ${JSON.stringify(m.Item)} is not "<id>_<count>;…"`);
    if (typeof m.Title !== "string" || typeof m.Context !== "string") throw new Error(`${where}[${i}]: texts missing`);
  });
}

function loadFixture(): MailFixture {
  const raw = JSON.parse(readFileSync(new URL("../fixtures/mail/mails.json", import.meta.url), "utf8")) as MailFixture;
  for (const [who, list] of Object.entries(raw.seed)) check(list, `mails.json: seed.${who}`);
  check(raw.arrivals, "mails.json: arrivals");
  return raw;
}

const MAILS = loadFixture();

function fixtureOf(ctx: HandlerContext): MailFixture {
  return (ctx.fixtures.mail as MailFixture | undefined) ?? MAILS;
}

const nowS = (ctx: HandlerContext) => Math.floor(standInNow(ctx.fixtures) / 1000);

function make(box: Box, s: MailSeed, time: number): Mail {
  return {
    MailId: `m-${box.nextId++}`,
    MailCfgId: s.MailCfgId,
    ContentParams: "",
    IsRead: s.IsRead === 1 || s.IsRead === 2 ? s.IsRead : 0,
    IsAttachment: s.Item ? 1 : 0,
    time,
    Item: s.Item,
    Title: s.Title,
    Context: s.Context,
  };
}

function boxOf(ctx: HandlerContext): Box {
  let b = ctx.conn.state.get("mail.box") as Box | undefined;
  if (!b) {
    const seed = fixtureOf(ctx).seed;
    const list = Object.hasOwn(seed, ctx.conn.charId) ? seed[ctx.conn.charId]! : seed.default;
    const box: Box = { mails: [], nextId: 1, arrived: 0 };
    const now = nowS(ctx);
    for (const s of list) box.mails.push(make(box, s, now - (s.ageMinutes ?? 0) * 60));
    ctx.conn.state.set("mail.box", (b = box));
  }
  // Mails past their keep time leave the box, attachments and all.
  const limit = nowS(ctx) - KEEP_DAYS * 86_400;
  b.mails = b.mails.filter((m) => m.time > limit);
  return b;
}

const waiting = (m: Mail) => m.IsAttachment === 1 && m.IsRead !== 2;
const wire = (m: Mail): PlainFields => ({
  MailId: m.MailId,
  MailCfgId: m.MailCfgId,
  ContentParams: m.ContentParams,
  IsRead: m.IsRead,
  IsAttachment: m.IsAttachment,
  Time: String(m.time),
  Item: m.Item,
  Title: m.Title,
  Context: m.Context,
});

registerHandler("C2G_Mail_List", (_m, ctx) => ctx.make("G2C_Mail_List", { Mails: boxOf(ctx).mails.map(wire) }));

registerHandler("C2G_Mail_Read", (m, ctx) => {
  const mail = boxOf(ctx).mails.find((x) => x.MailId === m.MailId);
  if (!mail) return ctx.refuse(MailRefuse.NO_SUCH_MAIL, String(m.MailId));
  if (mail.IsRead === 0) mail.IsRead = 1;
  return ctx.make("G2C_Mail_Read", { MailId: mail.MailId });
});

registerHandler("C2G_Mail_Receive", (m, ctx) => {
  const box = boxOf(ctx);
  const id = String(m.MailId);
  let take: Mail[];
  if (id === "") take = box.mails.filter(waiting);
  else {
    const mail = box.mails.find((x) => x.MailId === id);
    if (!mail) return ctx.refuse(MailRefuse.NO_SUCH_MAIL, id);
    if (!waiting(mail)) return ctx.refuse(MailRefuse.NOTHING_TO_CLAIM, id);
    take = [mail];
  }
  ledger(ctx)
    .change()
    .give(take.map((mail) => mail.Item).join(";"))
    .commit();
  for (const mail of take) mail.IsRead = 2;
  return ctx.make("G2C_Mail_Receive", { List: take.map((x) => x.MailId) });
});

registerHandler("C2G_Mail_Delect", (m, ctx) => {
  const box = boxOf(ctx);
  const id = String(m.MailId);
  if (id === "") {
    box.mails = box.mails.filter((x) => x.IsRead === 0 || waiting(x));
    return ctx.make("G2C_Mail_Delect", { MailId: "" });
  }
  const mail = box.mails.find((x) => x.MailId === id);
  if (!mail) return ctx.refuse(MailRefuse.NO_SUCH_MAIL, id);
  if (waiting(mail)) return ctx.refuse(MailRefuse.UNCLAIMED, id);
  box.mails = box.mails.filter((x) => x !== mail);
  return ctx.make("G2C_Mail_Delect", { MailId: id });
});

/** Delivers a mail into the character's box and tells its open connections. */
export function deliverMail(ctx: HandlerContext, seed: MailSeed): Mail {
  const box = boxOf(ctx);
  const mail = make(box, seed, nowS(ctx));
  box.mails.push(mail);
  if (box.mails.length > MAIL_LIMIT) {
    const oldest = box.mails.filter((x) => x !== mail && !waiting(x)).sort((a, b) => a.time - b.time)[0];
    if (oldest) box.mails = box.mails.filter((x) => x !== oldest);
  }
  ctx.push("G2C_Mail_HasNewMail", {
    HasNewMain: 1,
    MailCfgId: mail.MailCfgId,
    MailType: mail.IsAttachment,
    MailTitle: mail.Title,
  });
  return mail;
}

provide("deliverMail", (ctx, mail) => {
  deliverMail(ctx, mail);
});

registerDebugCommand("mail", (_args, ctx) => {
  if (!ctx.conn.charId) return "mail: no character";
  const arrivals = fixtureOf(ctx).arrivals;
  if (arrivals.length === 0) return "mail: no arrivals in the fixture";
  const box = boxOf(ctx);
  const seed = arrivals[box.arrived++ % arrivals.length]!;
  const mail = deliverMail(ctx, seed);
  return `mail ${mail.MailId} delivered`;
});
