/*
 * Turns a string of HTML-like markup into a flat list of text pieces, each with the style in force
 * where it stood. A pattern finds the tags, and the text between them is decoded and pushed with a
 * copy of the style on top of a stack. Opening tags put an extended style on that stack and
 * closing tags cut it back. Nothing is kept from one parse to the next.
 */
import type { TextElement, TextStyleRun } from "./TextField.ts";

const ENTITIES: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'", nbsp: "\u00a0" };

function decode(s: string): string {
  // One pass only, so "&amp;lt;" becomes "&lt;" and not "<". Unknown names and code points outside
  // 1 to 0x10ffff stay as written.
  return s.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, e: string) => {
    if (e[0] === "#") {
      const code = e[1] === "x" || e[1] === "X" ? Number.parseInt(e.slice(2), 16) : Number.parseInt(e.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : m;
    }
    return ENTITIES[e.toLowerCase()] ?? m;
  });
}

/** "#ff0000", "0xff0000", "ff0000" or a decimal number to 24-bit RGB, or undefined. */
export function parseColor(v: string): number | undefined {
  const s = v.trim().replace(/^["']|["']$/g, "");
  let n: number;
  // The order decides ambiguous input: "123456" is taken as six hex digits, while "255" falls
  // through to decimal and gives 0x0000ff. Short forms are not widened, so "#fff" is 0x000fff.
  if (/^#[0-9a-f]{1,6}$/i.test(s)) n = Number.parseInt(s.slice(1), 16);
  else if (/^0x[0-9a-f]{1,6}$/i.test(s)) n = Number.parseInt(s.slice(2), 16);
  else if (/^[0-9a-f]{6}$/i.test(s)) n = Number.parseInt(s, 16);
  else if (/^\d+$/.test(s)) n = Number.parseInt(s, 10);
  else return undefined;
  return n & 0xffffff;
}

const ATTR = /([a-z_]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;

function attrs(src: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Groups 3, 4 and 5 are the double-quoted, single-quoted and bare value; a repeated attribute
  // keeps its last value.
  for (const m of src.matchAll(ATTR)) out[m[1].toLowerCase()] = decode(m[3] ?? m[4] ?? m[5] ?? "");
  return out;
}

/**
 * Reads the HTML-like rich text of labels into styled runs. Known tags: font (color, size,
 * face or fontfamily, stroke, strokecolor), b, i, u, a (href) and br. Text is only ever taken
 * as text: unknown tags are dropped with their markup, their content kept.
 */
export class HtmlTextParser {
  parse(html: string): TextElement[] {
    const out: TextElement[] = [];
    const stack: { tag: string; style: TextStyleRun }[] = [];
    const current = (): TextStyleRun => (stack.length ? stack[stack.length - 1].style : {});
    const push = (text: string) => {
      if (!text) return;
      const style = current();
      const el: TextElement = Object.keys(style).length ? { text, style: { ...style } } : { text };
      out.push(el);
    };
    const tagRe = /<(\/?)([a-z]+)([^>]*)>/gi;
    let last = 0;
    for (const m of String(html ?? "").matchAll(tagRe)) {
      push(decode(html.slice(last, m.index)));
      last = m.index + m[0].length;
      const closing = m[1] === "/";
      const tag = m[2].toLowerCase();
      if (tag === "br") {
        push("\n");
        continue;
      }
      if (closing) {
        // Cuts back to the nearest matching opening tag, dropping unclosed ones inside it: in
        // "<b><i>x</b>y" the y is plain. A closing tag without a partner changes nothing.
        const i = stack.map((e) => e.tag).lastIndexOf(tag);
        if (i >= 0) stack.length = i;
        continue;
      }
      const style: TextStyleRun = { ...current() };
      const a = attrs(m[3]);
      switch (tag) {
        case "b":
          style.bold = true;
          break;
        case "i":
          style.italic = true;
          break;
        case "u":
          style.underline = true;
          break;
        case "a":
          if (a.href !== undefined) style.href = a.href;
          break;
        case "font": {
          const color = a.color !== undefined ? parseColor(a.color) : undefined;
          if (color !== undefined) style.textColor = color;
          const size = Number(a.size);
          if (a.size !== undefined && size > 0) style.size = size;
          const face = a.fontfamily ?? a.face;
          if (face) style.fontFamily = face;
          const stroke = Number(a.stroke);
          if (a.stroke !== undefined && stroke >= 0) style.stroke = stroke;
          const sc = a.strokecolor !== undefined ? parseColor(a.strokecolor) : undefined;
          if (sc !== undefined) style.strokeColor = sc;
          break;
        }
        default:
          // Unknown tag: keep the surrounding style.
          break;
      }
      // A self-closed tag has no content, so pushing it would style all the text after it.
      if (m[3].trim().endsWith("/")) continue;
      stack.push({ tag, style });
    }
    push(decode(String(html ?? "").slice(last)));
    return out;
  }
}
