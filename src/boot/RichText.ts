// The rich-text mini-format of notices and descriptions: segments split by "|", fields of a
// segment split by "&". A field is a key when it is a key letter alone or a key letter and ":";
// a longer word is text even when it starts with a key letter. The format is parsed, never evaluated: a link is a text the display layer reports.

export interface TextStyle {
  size?: number;
  textColor?: number;
  underline?: boolean;
  href?: string;
  bold?: boolean;
  italic?: boolean;
  fontFamily?: string;
}

export interface TextElement {
  text: string;
  style: TextStyle;
}

/** Integer as the format reads numbers: blanks skipped, "0x" hexadecimal, else decimal; NaN when none. */
export function readInt(value: string): number {
  const m = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|\d+)/.exec(value);
  if (!m) return Number.NaN;
  const digits = m[2]!;
  const n =
    digits.length > 2 && (digits[1] === "x" || digits[1] === "X")
      ? Number.parseInt(digits.slice(2), 16)
      : Number.parseInt(digits, 10);
  return m[1] === "-" ? -n : n;
}

export class TextFlowMaker {
  static readonly PROP_TEXT = "T";
  static readonly STYLE_SIZE = "S";
  static readonly STYLE_COLOR = "C";
  static readonly NEW_LINE = "N";
  static readonly STYLE_UNDERLINE = "U";
  static readonly STYLE_HREF = "H";

  static generateTextFlow(sourceText: string): TextElement[] {
    return String(sourceText ?? "")
      .split("|")
      .map((seg) => TextFlowMaker.getSingleTextFlow(seg));
  }

  /**
   * A text the game server sends in an activity's rows: the mini-format with colour, size and
   * bold only, so server text can neither link nor restyle beyond that.
   */
  static generateServerTextFlow(sourceText: string): TextElement[] {
    return TextFlowMaker.generateTextFlow(sourceText).map(({ text, style }) => {
      const kept: TextStyle = {};
      if (style.textColor !== undefined) kept.textColor = style.textColor;
      if (style.size !== undefined) kept.size = style.size;
      if (style.bold !== undefined) kept.bold = style.bold;
      return { text, style: kept };
    });
  }

  static getSingleTextFlow(text: string): TextElement {
    const el: TextElement = { text: "", style: {} };
    for (const field of String(text ?? "").split("&")) {
      const key = field.length === 1 || field[1] === ":" ? field[0] : "";
      const value = field[1] === ":" ? field.slice(2) : field;
      switch (key) {
        case TextFlowMaker.PROP_TEXT:
          el.text = value;
          break;
        case TextFlowMaker.STYLE_SIZE: {
          const n = readInt(value);
          if (!Number.isNaN(n)) el.style.size = n;
          break;
        }
        case TextFlowMaker.STYLE_COLOR: {
          const n = readInt(value);
          if (!Number.isNaN(n)) el.style.textColor = n;
          break;
        }
        case TextFlowMaker.NEW_LINE:
          el.text = "\n";
          break;
        case TextFlowMaker.STYLE_UNDERLINE:
          el.style.underline = true;
          break;
        case TextFlowMaker.STYLE_HREF:
          el.style.href = `event:${value}`;
          break;
        default:
          // Not a key: the whole field is the text.
          el.text = field;
      }
    }
    return el;
  }

  /**
   * Elements of an HTML-like rich text: <font color size face>, <b>, <i>, <u>, <a href>,
   * <br>, and the entities &lt; &gt; &amp; &quot; &apos;. Unknown tags are dropped, their
   * content kept as text; nothing is ever handed to a browser parser.
   */
  static htmlParser(htmlStr: string): TextElement[] {
    return parseHtml(String(htmlStr ?? ""));
  }
}

const ENTITIES: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'", nbsp: "\u00a0" };

function decodeEntities(s: string): string {
  return s.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, name: string) => {
    if (name[0] === "#") {
      const code =
        name[1] === "x" || name[1] === "X" ? Number.parseInt(name.slice(2), 16) : Number.parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : m;
    }
    return ENTITIES[name.toLowerCase()] ?? m;
  });
}

function readAttrs(src: string): Record<string, string> {
  const out: Record<string, string> = {};
  const re = /([a-zA-Z_][\w-]*)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g;
  for (let m = re.exec(src); m; m = re.exec(src)) out[m[1]!.toLowerCase()] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? "");
  return out;
}

function colorValue(v: string): number {
  const t = v.trim();
  if (t.startsWith("#")) return Number.parseInt(t.slice(1), 16);
  return readInt(t);
}

function parseHtml(src: string): TextElement[] {
  const out: TextElement[] = [];
  const stack: { tag: string; style: TextStyle }[] = [];
  const current = (): TextStyle => (stack.length ? stack[stack.length - 1]!.style : {});
  const pushText = (t: string) => {
    if (t !== "") out.push({ text: decodeEntities(t), style: { ...current() } });
  };
  const re = /<(\/?)([a-zA-Z]+)([^>]*)>/g;
  let at = 0;
  for (let m = re.exec(src); m; m = re.exec(src)) {
    pushText(src.slice(at, m.index));
    at = re.lastIndex;
    const closing = m[1] === "/";
    const tag = m[2]!.toLowerCase();
    if (tag === "br") {
      out.push({ text: "\n", style: { ...current() } });
      continue;
    }
    if (closing) {
      for (let i = stack.length - 1; i >= 0; i--) {
        if (stack[i]!.tag === tag) {
          stack.length = i;
          break;
        }
      }
      continue;
    }
    const style: TextStyle = { ...current() };
    const attrs = readAttrs(m[3] ?? "");
    if (tag === "font") {
      if (attrs.color !== undefined) {
        const c = colorValue(attrs.color);
        if (!Number.isNaN(c)) style.textColor = c;
      }
      if (attrs.size !== undefined) {
        const n = readInt(attrs.size);
        if (!Number.isNaN(n)) style.size = n;
      }
      if (attrs.face !== undefined) style.fontFamily = attrs.face;
    } else if (tag === "b") style.bold = true;
    else if (tag === "i") style.italic = true;
    else if (tag === "u") style.underline = true;
    else if (tag === "a") {
      if (attrs.href !== undefined) style.href = attrs.href;
    } else continue;
    if (!/\/\s*$/.test(m[3] ?? "")) stack.push({ tag, style });
  }
  pushText(src.slice(at));
  return out;
}
