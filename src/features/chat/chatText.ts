// What a chat text shows. Only two tokens mean anything: an emoji "[e:N]" (N 1 to 18, no
// leading zero) and a hero link "[pet:<uid>]<name>[/pet]" (uid of letters, digits, "_" or "-",
// at most 40; name of 1 to 20 characters without brackets). Everything else, markup included,
// is literal text.

/** The emoji pictures, `chatEmoji_json.icon1` … `icon18`. */
export const EMOJI_COUNT = 18;

export type ChatPiece =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "emoji"; readonly n: number }
  | { readonly kind: "hero"; readonly uid: string; readonly name: string };

const TOKEN = /\[e:(\d{1,2})\]|\[pet:([A-Za-z0-9_-]{1,40})\]([^[\]]{1,20})\[\/pet\]/g;

/** The emoji token of picture n. */
export function emojiToken(n: number): string {
  return `[e:${n}]`;
}

/** The picture key of emoji n. */
export function emojiKey(n: number): string {
  return `chatEmoji_json.icon${n}`;
}

function emojiOf(digits: string): number {
  const n = Number(digits);
  return String(n) === digits && n >= 1 && n <= EMOJI_COUNT ? n : 0;
}

/** The pieces of a text in order; neighbouring literal text is one piece. */
export function parseChatText(text: string): ChatPiece[] {
  const s = typeof text === "string" ? text : "";
  // Most lines hold no token: every token starts with a bracket.
  if (!s.includes("[")) return s ? [{ kind: "text", text: s }] : [];
  const out: ChatPiece[] = [];
  let literal = "";
  let at = 0;
  // No closure for the literal run: the build names every function made, at a cost per line.
  for (const m of s.matchAll(TOKEN)) {
    const i = m.index ?? 0;
    literal += s.slice(at, i);
    at = i + m[0].length;
    if (m[1] !== undefined) {
      const n = emojiOf(m[1]);
      if (!n) {
        literal += m[0];
        continue;
      }
      if (literal) out.push({ kind: "text", text: literal });
      literal = "";
      out.push({ kind: "emoji", n });
    } else {
      if (literal) out.push({ kind: "text", text: literal });
      literal = "";
      out.push({ kind: "hero", uid: m[2]!, name: m[3]! });
    }
  }
  literal += s.slice(at);
  if (literal) out.push({ kind: "text", text: literal });
  return out;
}

/** The text of a hero link as a line shows it. */
export function heroLinkText(name: string): string {
  return `【${name}】`;
}

/** A text for places that show one plain string (the notice strip): hero links by name, the rest as it stands. */
export function plainChatText(text: string): string {
  return parseChatText(text)
    .map((p) => (p.kind === "text" ? p.text : p.kind === "hero" ? heroLinkText(p.name) : emojiToken(p.n)))
    .join("");
}
