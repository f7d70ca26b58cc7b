/*
 * Feeds raw texts to the chat parser and compares the full ordered piece list of each, then checks
 * the flattening to one plain string, which builds on the same parser.
 */
import { describe, expect, it } from "vitest";
import { parseChatText, plainChatText } from "./chatText.ts";

describe("chat text tokens", () => {
  it.each([
    {
      text: "你好[e:1]",
      pieces: [
        { kind: "text", text: "你好" },
        { kind: "emoji", n: 1 },
      ],
    },
    {
      text: "[e:18][e:7]",
      pieces: [
        { kind: "emoji", n: 18 },
        { kind: "emoji", n: 7 },
      ],
    },
    // Out of range, signed, leading zero, too long: literal.
    { text: "[e:19][e:0][e:-1][e:01][e:100]", pieces: [{ kind: "text", text: "[e:19][e:0][e:-1][e:01][e:100]" }] },
    {
      text: "<b>x</b>[img]http://a/b.png[/img]",
      pieces: [{ kind: "text", text: "<b>x</b>[img]http://a/b.png[/img]" }],
    },
    {
      text: "看[pet:h-1]赵云[/pet]",
      pieces: [
        { kind: "text", text: "看" },
        { kind: "hero", uid: "h-1", name: "赵云" },
      ],
    },
    // Broken hero links stay text: no end tag, a bad uid, an empty or bracketed name.
    { text: "[pet:h-1]赵云", pieces: [{ kind: "text", text: "[pet:h-1]赵云" }] },
    { text: "[pet:<a>]x[/pet]", pieces: [{ kind: "text", text: "[pet:<a>]x[/pet]" }] },
    { text: "[pet:h-1][/pet]", pieces: [{ kind: "text", text: "[pet:h-1][/pet]" }] },
    {
      text: "[pet:h-1]a[e:2]b[/pet]",
      pieces: [
        { kind: "text", text: "[pet:h-1]a" },
        { kind: "emoji", n: 2 },
        { kind: "text", text: "b[/pet]" },
      ],
    },
    { text: "<b>任我行</b> e:1", pieces: [{ kind: "text", text: "<b>任我行</b> e:1" }] },
    { text: "", pieces: [] },
  ])("$text", ({ text, pieces }) => {
    // Comparing the whole list also proves that literal runs are merged: `[e:19]`, `[e:0]` and
    // `[e:01]` match the token pattern but fail the number check, `[e:-1]` and `[e:100]` never
    // match it, and the five still come out as one text piece.
    expect(parseChatText(text)).toEqual(pieces);
  });

  it("gives one plain string with hero links by name and everything else as it stands", () => {
    // `[e:3]` becomes an emoji piece and is written back as its token, while `[e:30]` stays
    // literal throughout, so both read unchanged.
    expect(plainChatText("<i>[pet:h-2]关羽[/pet]</i>[e:3][e:30]")).toBe("<i>【关羽】</i>[e:3][e:30]");
  });
});
