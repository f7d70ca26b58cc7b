import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { lineWidth, setTextMeasurer } from "../../platform/display/index.ts";
import { type ChatTextLook, layOut } from "./ChatTextView.ts";
import { parseChatText } from "./chatText.ts";

const LOOK: ChatTextLook = { size: 20, color: 1, linkColor: 2, lineSpacing: 0 };

describe("chat text wrapping", () => {
  // Half the size for every code unit: a cut inside a two-unit character would fit where the
  // whole character does not.
  beforeAll(() => setTextMeasurer((text, font) => text.length * font.size * 0.5));
  afterAll(() => setTextMeasurer(null));

  it.each([
    ["ideographs", "世界首领开了，大家快来一起打首领，掉落很多好东西", 100],
    ["words and a serial", "<font color='red'>notice</font> and more words here 12345", 120],
    ["two-unit characters", "𠀀𠀁𠀂𠀃𠀄😀😁😂 abc 𠀅𠀆𠀇𠀈", 70],
    ["one character wider than the room", "𠀀x世", 10],
    ["a long run that just fits", "abcdefghij", 100],
    ["trailing spaces at a wrap", "abcdef    ghijkl  mnop   ", 60],
  ])("%s: every line within the room, nothing lost, no character split", (_, text, room) => {
    const placed = layOut(parseChatText(text), room, LOOK);
    expect(placed.map((p) => p.text).join("")).toBe(text);
    const lines = new Map<number, number>();
    for (const p of placed) {
      // A run starts and ends on whole characters.
      expect(/^[\udc00-\udfff]|[\ud800-\udbff]$/.test(p.text)).toBe(false);
      // A run is as wide as a label shows it alone.
      if (p.kind === "text") expect(p.width).toBe(lineWidth(p.text, LOOK.size));
      lines.set(p.line, Math.max(lines.get(p.line) ?? 0, p.x + p.width));
      const forced = [...p.text].length === 1 && p.x === 0;
      if (!forced) expect(p.x + p.width).toBeLessThanOrEqual(Math.max(LOOK.size, room));
    }
    // Wrapping took every line as far as it goes: the next run's first character would not fit.
    for (let i = 1; i < placed.length; i++) {
      const [a, b] = [placed[i - 1]!, placed[i]!];
      if (b.line === a.line) continue;
      const first = [...b.text][0]!;
      const w = layOut([{ kind: "text", text: a.text + first }], 1e6, LOOK)[0]!.width;
      expect(a.x + w).toBeGreaterThan(Math.max(LOOK.size, room));
    }
  });
});
