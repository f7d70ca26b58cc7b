/*
 * Checks the mail record, the claim answer and the new-mail push against hex wires built by hand.
 * The helpers int and utf spell out single fields, hex encodes a message and read decodes one, so
 * the mail is tested in both directions.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { G2C_Mail_HasNewMail, G2C_Mail_List, G2C_Mail_Receive, ProtoMail } from "./messages.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * The prefix counts UTF-8 bytes, not characters: the two-character title 补偿 takes six bytes and
 * starts with 0006.
 */
const utf = (s: string) => {
  const b = Buffer.from(s, "utf8");
  return b.length.toString(16).padStart(4, "0") + b.toString("hex");
};
const read = <M extends { decode(b: ByteBuffer): unknown }>(m: M, wire: string): M => {
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
  return m;
};

describe("the mail family on the wire", () => {
  it("writes a mail's nine fields in order, the two flags as single bytes", () => {
    const m = Object.assign(new ProtoMail(), {
      MailId: "m1",
      MailCfgId: 3,
      ContentParams: "",
      IsRead: 2,
      IsAttachment: 1,
      Time: "1767052800",
      Item: "10001_2",
      Title: "补偿",
      Context: "<b>x</b>",
    });
    // IsRead and IsAttachment take two hex digits each, where an Int would take eight. Time is a
    // string of digits, so it has a length prefix.
    expect(hex(m)).toBe(
      utf("m1") + int(3) + utf("") + "02" + "01" + utf("1767052800") + utf("10001_2") + utf("补偿") + utf("<b>x</b>"),
    );
    // The prefix 0001 turns the encoded mail into a list of one.
    const back = read(new G2C_Mail_List(), `0001${hex(m)}`).Mails[0]!;
    expect([back.MailId, back.IsRead, back.IsAttachment, back.Title, back.Context]).toEqual([
      "m1",
      2,
      1,
      "补偿",
      "<b>x</b>",
    ]);
  });

  it("reads a claim answer as the list of mail ids paid out", () => {
    expect(read(new G2C_Mail_Receive(), `0002${utf("a")}${utf("b")}`).List).toEqual(["a", "b"]);
    expect(read(new G2C_Mail_Receive(), "0000").List).toEqual([]);
  });

  it("reads the new-mail push's flag, kind, type and title", () => {
    // Three ints precede the title: flag 1, kind 7 and type 1.
    const p = read(new G2C_Mail_HasNewMail(), int(1) + int(7) + int(1) + utf("新邮件"));
    expect([p.HasNewMain, p.MailCfgId, p.MailType, p.MailTitle]).toEqual([1, 7, 1, "新邮件"]);
  });
});
