import { logger } from "../platform/engine/logger.ts";

// Random names and the forbidden-word check. The lists are resource files of the game; the
// resource step hands their text to `loadNameList` and `loadSensitiveWords`.

export interface NameList {
  prefix: string[];
  suffix: string[];
  man: string[];
  women: string[];
}

const SECTIONS = ["prefix", "suffix", "man", "women"] as const;
type Section = (typeof SECTIONS)[number];

/** The longest name a new character may have. */
export const MAX_NAME_CHARS = 7;

function emptyList(): NameList {
  return { prefix: [], suffix: [], man: [], women: [] };
}

/** Parses the sectioned text form: "[prefix]", "[suffix]", "[man]", "[women]" headers, one entry per line. */
export function parseNameListText(text: string, where = "name list"): NameList {
  const out = emptyList();
  let section: Section | null = null;
  let orphans = 0;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === "") continue;
    const header = /^\[(\w+)\]$/.exec(line);
    if (header) {
      const name = header[1] as Section;
      section = (SECTIONS as readonly string[]).includes(name) ? name : null;
      if (!section) logger.warn(`${where}: unknown section [${header[1]}] skipped`);
      continue;
    }
    if (section) out[section].push(line);
    else orphans++;
  }
  if (orphans > 0) logger.warn(`${where}: ${orphans} line(s) outside any section skipped`);
  return out;
}

/** Parses the JSON form: one object with the four arrays; entries that are not text are skipped. */
export function parseNameListJson(value: unknown, where = "name list"): NameList {
  const out = emptyList();
  if (!value || typeof value !== "object" || Array.isArray(value)) {
    logger.warn(`${where}: not an object; no names`);
    return out;
  }
  for (const s of SECTIONS) {
    const arr = (value as Record<string, unknown>)[s];
    if (arr === undefined) continue;
    if (!Array.isArray(arr)) {
      logger.warn(`${where}: ${s} is not a list; skipped`);
      continue;
    }
    for (const e of arr) if (typeof e === "string" && e.trim() !== "") out[s].push(e.trim());
  }
  return out;
}

function charCount(s: string): number {
  return [...s].length;
}

function pick(list: string[], rnd: () => number): string {
  return list[Math.min(list.length - 1, Math.floor(rnd() * list.length))] ?? "";
}

/**
 * A random name: an epithet or family name before a given name of the gender (the male
 * names serve both genders where a list has no female names); where the list has titles,
 * half of the names take a title after the given name instead. Names stay within the
 * character limit of new characters.
 */
export function makeRandomName(list: NameList, isMale: boolean, rnd: () => number = Math.random): string {
  const given = !isMale && list.women.length > 0 ? list.women : list.man;
  if (given.length === 0) return "";
  for (let i = 0; i < 20; i++) {
    const g = pick(given, rnd);
    let name = g;
    if (list.suffix.length > 0 && rnd() < 0.5) name = g + pick(list.suffix, rnd);
    else if (list.prefix.length > 0) name = pick(list.prefix, rnd) + g;
    if (charCount(name) <= MAX_NAME_CHARS) return name;
  }
  return [...pick(given, rnd)].slice(0, MAX_NAME_CHARS).join("");
}

const LATIN_WORD = /^[A-Za-z0-9]+$/;
const LATIN_CHAR = /[A-Za-z0-9]/;

/**
 * The forbidden words. Letters match without regard to case. A word of Latin letters and
 * digits matches only as a whole word (so the single letters in the list do not forbid every
 * name that holds them); any other word matches wherever it occurs.
 */
export class SensitiveWords {
  private latin = new Set<string>();
  private others: string[] = [];

  get size(): number {
    return this.latin.size + this.others.length;
  }

  /** Takes the list text: words separated by the ideographic comma. */
  load(text: string): void {
    this.latin.clear();
    const others = new Set<string>();
    for (const raw of text.split("、")) {
      const w = raw.trim().toLowerCase();
      if (w === "") continue;
      if (LATIN_WORD.test(w)) this.latin.add(w);
      else others.add(w);
    }
    // Longest first, so a masked phrase is not split by a shorter word inside it.
    this.others = [...others].sort((a, b) => b.length - a.length);
  }

  has(text: string): boolean {
    return this.matches(text).length > 0;
  }

  /** The text with each character of every forbidden word replaced by "*". */
  replace(text: string): string {
    const spans = this.matches(text);
    if (spans.length === 0) return text;
    const chars = text.split("");
    for (const [from, to] of spans) for (let i = from; i < to; i++) chars[i] = "*";
    return chars.join("");
  }

  /** [start, end) spans of forbidden words in `text`, in code units. */
  private matches(text: string): [number, number][] {
    const lower = text.toLowerCase();
    const spans: [number, number][] = [];
    for (const w of this.others) {
      let i = lower.indexOf(w);
      while (i >= 0) {
        spans.push([i, i + w.length]);
        i = lower.indexOf(w, i + w.length);
      }
    }
    if (this.latin.size > 0) {
      let i = 0;
      while (i < lower.length) {
        if (!LATIN_CHAR.test(lower[i]!)) {
          i++;
          continue;
        }
        let j = i;
        while (j < lower.length && LATIN_CHAR.test(lower[j]!)) j++;
        if (this.latin.has(lower.slice(i, j))) spans.push([i, j]);
        i = j;
      }
    }
    return spans;
  }
}
