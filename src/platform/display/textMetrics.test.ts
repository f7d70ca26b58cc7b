import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** A page canvas whose text widths depend on the font: ideographs a cell of 1.1 em, others 0.5 em. */
function stubCanvas(): string[] {
  const measured: string[] = [];
  const ctx = {
    font: "",
    measureText(text: string) {
      measured.push(`${this.font}|${text}`);
      const size = Number(/(\d+)px/.exec(this.font)![1]);
      let w = 0;
      for (const ch of text) w += /[\u3000-\u9fff\uff01-\uff5e]/.test(ch) ? size * 1.1 : size * 0.5;
      return { width: w };
    },
  };
  vi.stubGlobal("document", { createElement: () => ({ getContext: () => ctx }) });
  return measured;
}

const font = (size: number, bold = false) => ({ family: "Arial", size, bold, italic: false });

describe("canvas text widths", () => {
  it("measures one full-width cell per face and scales it; other texts are measured whole, once", async () => {
    const measured = stubCanvas();
    const { measureText } = await import("./textMetrics.ts");
    const cases: [string, ReturnType<typeof font>, number][] = [
      ["如果加载", font(20), 4 * 22],
      ["，请", font(30), 2 * 33],
      ["重试", font(20, true), 2 * 22],
      ["Lv.10", font(20), 5 * 10],
      ["等级10", font(20), 2 * 22 + 2 * 10],
      ["Lv.10", font(20), 5 * 10],
    ];
    for (const [text, f, w] of cases) expect(measureText(text, f)).toBeCloseTo(w, 6);
    expect(measured).toEqual(["100px Arial|一", "bold 100px Arial|一", "20px Arial|Lv.10", "20px Arial|等级10"]);
    // Letter spacing goes after every character.
    expect(measureText("如果", font(20), 3)).toBeCloseTo(2 * 22 + 6, 6);
  });
});
