import { lineWidth, PrefixWidths, textMetricsGeneration } from "../../platform/display/index.ts";
import { type Group, Image, Label } from "../../platform/ui/index.ts";
import { type ChatPiece, emojiKey, heroLinkText, parseChatText } from "./chatText.ts";

// Lays a chat text out as plain labels and emoji pictures, wrapped at a width. Nothing in the
// text is ever read as markup: each run goes into a label's plain `text`.

/** How a text is drawn; layouts are kept by look, so a caller passes one constant look per use. */
export interface ChatTextLook {
  size: number;
  color: number;
  /** The colour of a hero link's name. */
  linkColor: number;
  lineSpacing: number;
}

/** The side of an emoji picture inside a line. */
export const EMOJI_SIZE = 36;

/**
 * The longest prefix of a run that fits `room` (at least one character when `force`); widths
 * are those a label of the look's size shows each prefix at, one line.
 */
function fitting(widths: PrefixWidths, room: number, force: boolean): number {
  const text = widths.text;
  // Where each character ends (a character may take two code units); most texts hold no
  // two-unit character, and each character ends one unit on.
  let ends: number[] | null = null;
  if (/[\ud800-\udbff]/.test(text)) {
    ends = [];
    for (let i = 0; i < text.length; ) {
      const c = text.codePointAt(i)!;
      i += c > 0xffff ? 2 : 1;
      ends.push(i);
    }
  }
  let lo = 0;
  let hi = ends ? ends.length : text.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (widths.widthTo(ends ? ends[mid - 1]! : mid) <= room) lo = mid;
    else hi = mid - 1;
  }
  const n = lo === 0 && force ? 1 : lo;
  return n === 0 ? 0 : ends ? ends[n - 1]! : n;
}

export interface Placed {
  kind: "text" | "emoji";
  text: string;
  n: number;
  color: number;
  x: number;
  line: number;
  width: number;
}

/** Where every run and picture of a text goes, line by line, within `maxWidth`. */
export function layOut(pieces: readonly ChatPiece[], maxWidth: number, look: ChatTextLook): Placed[] {
  const out: Placed[] = [];
  let x = 0;
  let line = 0;
  const room = Math.max(look.size, maxWidth);
  for (const p of pieces) {
    if (p.kind === "emoji") {
      if (x > 0 && x + EMOJI_SIZE > room) {
        x = 0;
        line++;
      }
      out.push({ kind: "emoji", text: "", n: p.n, color: 0, x, line, width: EMOJI_SIZE });
      x += EMOJI_SIZE;
      continue;
    }
    const color = p.kind === "hero" ? look.linkColor : look.color;
    let rest = p.kind === "hero" ? heroLinkText(p.name) : p.text;
    // Line breaks in a text start a new line; the rest wraps where it reaches the width.
    const parts = rest.split("\n");
    for (let i = 0; i < parts.length; i++) {
      if (i > 0) {
        x = 0;
        line++;
      }
      rest = parts[i]!;
      // A run that fits is measured once; one that wraps is read into tokens once for every
      // prefix a wrap tries. One too long to fit even in characters half its size wide is read
      // into tokens at once: its whole width is its last prefix's, so it is measured once, not
      // whole and then again by tokens.
      let widths: PrefixWidths | null = null;
      while (rest.length > 0) {
        if (widths === null && rest.length * look.size > 2 * (room - x)) widths = new PrefixWidths(rest, look.size);
        const w = widths ? widths.widthTo(rest.length) : lineWidth(rest, look.size);
        if (x + w <= room) {
          out.push({ kind: "text", text: rest, n: 0, color, x, line, width: w });
          x += w;
          break;
        }
        widths ??= new PrefixWidths(rest, look.size);
        const n = fitting(widths, room - x, x === 0);
        if (n === 0) {
          x = 0;
          line++;
          continue;
        }
        out.push({ kind: "text", text: rest.slice(0, n), n: 0, color, x, line, width: widths.widthTo(n) });
        rest = rest.slice(n);
        widths = null;
        x = 0;
        line++;
      }
    }
  }
  return out;
}

/** The height of one laid-out line. */
export function lineHeight(look: ChatTextLook): number {
  return Math.max(Math.ceil(look.size * 1.2), EMOJI_SIZE) + look.lineSpacing;
}

/** A text laid out within a width: its runs and pictures, and the size they take. */
export interface ChatTextLayout {
  readonly placed: readonly Placed[];
  readonly width: number;
  readonly height: number;
}

/**
 * Laid-out texts by look, then width, then text: a line is laid out once, for the list that
 * sizes its row and for the row that draws it. Bounded: a busy channel brings new texts all the
 * time, and the oldest give way.
 */
const layouts = new Map<ChatTextLook, Map<number, Map<string, ChatTextLayout>>>();
const LAYOUTS_MAX = 256;
let layoutsGeneration = -1;

/** The layout of a text within `maxWidth` (kept for the next ask). */
export function chatTextLayout(text: string, maxWidth: number, look: ChatTextLook): ChatTextLayout {
  if (layoutsGeneration !== textMetricsGeneration()) {
    layouts.clear();
    layoutsGeneration = textMetricsGeneration();
  }
  let byWidth = layouts.get(look);
  if (!byWidth) layouts.set(look, (byWidth = new Map()));
  let byText = byWidth.get(maxWidth);
  if (!byText) byWidth.set(maxWidth, (byText = new Map()));
  let l = byText.get(text);
  if (l) return l;
  const placed = layOut(parseChatText(text), maxWidth, look);
  let width = 0;
  let lines = 0;
  for (const p of placed) {
    width = Math.max(width, p.x + p.width);
    lines = Math.max(lines, p.line + 1);
  }
  l = { placed, width: Math.ceil(width), height: lines > 0 ? lines * lineHeight(look) - look.lineSpacing : 0 };
  if (byText.size >= LAYOUTS_MAX) byText.delete(byText.keys().next().value!);
  byText.set(text, l);
  return l;
}

/** The labels and pictures a group has drawn with, kept for its next text. */
interface Parts {
  labels: Label[];
  images: Image[];
}
const partsOf = new WeakMap<Group, Parts>();

/**
 * Draws a text into `group` (its children become the text's labels and pictures, reused from
 * the group's last text) and sizes the group to it; returns the drawn width and height.
 */
export function drawChatText(
  group: Group,
  text: string,
  maxWidth: number,
  look: ChatTextLook,
): { width: number; height: number } {
  let parts = partsOf.get(group);
  if (!parts) partsOf.set(group, (parts = { labels: [], images: [] }));
  let nl = 0;
  let ni = 0;
  const layout = chatTextLayout(text, maxWidth, look);
  const lh = lineHeight(look);
  const shown: (Label | Image)[] = [];
  for (const p of layout.placed) {
    const y = p.line * lh;
    if (p.kind === "emoji") {
      let img = parts.images[ni++];
      if (!img) parts.images.push((img = new Image()));
      img.source = emojiKey(p.n);
      img.width = img.height = EMOJI_SIZE;
      img.x = p.x;
      img.y = y;
      shown.push(img);
    } else {
      let lab = parts.labels[nl++];
      if (!lab) {
        parts.labels.push((lab = new Label()));
        // A line's text is new nearly every time: drawn from the shared glyphs from the first.
        lab.field.changesOften = true;
      }
      lab.size = look.size;
      lab.textColor = p.color;
      lab.text = p.text;
      lab.x = p.x;
      lab.y = y + (EMOJI_SIZE - Math.ceil(look.size * 1.2)) / 2;
      shown.push(lab);
    }
  }
  // Children that stay where they are stay in the group: taking them out and back changes
  // what the renderer draws and lays the group out again.
  const same = group.numChildren === shown.length && shown.every((c, i) => group.getChildAt(i) === c);
  if (!same) {
    group.removeChildren();
    for (const c of shown) group.addChild(c);
  }
  group.width = layout.width;
  group.height = layout.height;
  return { width: layout.width, height: layout.height };
}
