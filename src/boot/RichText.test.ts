/*
 * Pins the element lists that the rich-text parsers return, text and style together, for the "|"
 * and "&" mini-format and for the HTML-like one. Whole sources go through the splitter, single
 * segments go straight to the segment reader, and server text goes through the variant that
 * filters styles. Expected colours are plain numbers and links carry the "event:" prefix, because
 * that is the form the parsers hand on.
 */
import { describe, expect, it } from "vitest";
import { TextFlowMaker } from "./RichText.ts";

const flow = (s: string) => TextFlowMaker.generateTextFlow(s);

describe("TextFlowMaker.generateTextFlow", () => {
  it("reads the three-segment example", () => {
    // In the second segment "S:18" has ":" as its second character, so the key is "S" and the
    // value "18". "U:" needs no value, and "H:7007" becomes "event:7007".
    expect(flow("公告|S:18&C:0xFF3300&T:活动开启|C:0x00FF00&U:&H:7007&T:点击前往")).toEqual([
      { text: "公告", style: {} },
      { text: "活动开启", style: { size: 18, textColor: 0xff3300 } },
      { text: "点击前往", style: { textColor: 0x00ff00, underline: true, href: "event:7007" } },
    ]);
  });

  // Fields apply from left to right and the last text wins, so "T:a&N" ends as a line break.
  // "Special offer" has "p" as its second character, not ":", so the whole field is text. A number
  // that cannot be read, as in "C:red" or a bare "S", leaves the style unset rather than NaN,
  // while "  24px" still gives 24 because trailing characters are ignored.
  it.each([
    ["T:a:b:c", { text: "a:b:c", style: {} }],
    ["T", { text: "T", style: {} }],
    // A key letter alone is its key.
    ["U&H:7007&T:go", { text: "go", style: { underline: true, href: "event:7007" } }],
    ["N", { text: "\n", style: {} }],
    ["T:a&N", { text: "\n", style: {} }],
    ["S&T:a", { text: "a", style: {} }],
    ["A", { text: "A", style: {} }],
    // Plain words that start with a key letter stay text.
    ["Hello", { text: "Hello", style: {} }],
    ["Special offer", { text: "Special offer", style: {} }],
    ["Normal", { text: "Normal", style: {} }],
    ["Update:now", { text: "Update:now", style: {} }],
    ["x:y", { text: "x:y", style: {} }],
    ["N:&T:after", { text: "after", style: {} }],
    ["T:before&N:", { text: "\n", style: {} }],
    ["S:0x12&T:a", { text: "a", style: { size: 18 } }],
    ["S:  24px&T:a", { text: "a", style: { size: 24 } }],
    ["C:red&T:a", { text: "a", style: {} }],
    ["C:16711680&T:a", { text: "a", style: { textColor: 0xff0000 } }],
    ["C:0Xff&T:a", { text: "a", style: { textColor: 255 } }],
    ["&T:x", { text: "x", style: {} }],
    ["S:20", { text: "", style: { size: 20 } }],
    ["H:1&U:", { text: "", style: { href: "event:1", underline: true } }],
  ])("segment %j", (src, el) => {
    expect(TextFlowMaker.getSingleTextFlow(src)).toEqual(el);
  });

  it("reads a bare N between bars as a line break", () => {
    expect(flow("一|N|二").map((e) => e.text)).toEqual(["一", "\n", "二"]);
  });

  it("splits into n + 1 segments, empty ones included", () => {
    // Splitting an empty string yields one empty segment, so even empty input gives one element
    // and not an empty list.
    expect(flow("")).toEqual([{ text: "", style: {} }]);
    expect(flow("a|")).toEqual([
      { text: "a", style: {} },
      { text: "", style: {} },
    ]);
  });
});

describe("TextFlowMaker.htmlParser", () => {
  // The break follows the closing font tag, so the font's style is already off the stack. The
  // unknown img tag pushes nothing, which leaves the final "x" unstyled.
  it("reads font, bold, links and entities as styled text, nothing else", () => {
    expect(
      TextFlowMaker.htmlParser(
        '<font color="#ff0000" size="20">红&amp;字</font><br/><a href="event:9"><u>链</u></a><img src=x onerror=alert(1)>x',
      ),
    ).toEqual([
      { text: "红&字", style: { textColor: 0xff0000, size: 20 } },
      { text: "\n", style: {} },
      { text: "链", style: { href: "event:9", underline: true } },
      { text: "x", style: {} },
    ]);
  });
});

describe("TextFlowMaker.generateServerTextFlow", () => {
  // The filter copies the permitted fields into a new style, so the second segment keeps its text
  // but comes back with an empty style.
  it("keeps colour and size of a server text and drops links and underlines", () => {
    expect(TextFlowMaker.generateServerTextFlow("T:累计充值&C:0x00ff00&S:24|T:点我&H:9&U|T:x")).toEqual([
      { text: "累计充值", style: { textColor: 0x00ff00, size: 24 } },
      { text: "点我", style: {} },
      { text: "x", style: {} },
    ]);
  });
});
