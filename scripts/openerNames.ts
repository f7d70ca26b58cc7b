// Finds the screen names the client's code hands to an opener as constants: a literal, a constant
// it names (a module constant, a class's static, a member of a constant object), or every entry
// of a constant table it indexes or walks. Names computed at run time are not seen.
//
// Each source file is stripped of its types by esbuild, then read with a small lexer: enough for
// the code of this client, not a general parser.

import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { transform } from "esbuild";

/** Where a name must be registered for its opener to find it. */
export type Registry = "view" | "class" | "either";

export interface OpenerSite {
  /** The file, relative to the root given to `scanOpeners`. */
  file: string;
  line: number;
  opener: string;
  name: string;
  registry: Registry;
  /** Whether the opener fetches the feature script that registers the name before it looks. */
  waits: boolean;
}

interface Opener {
  /** The argument that names the screen. */
  arg: number;
  registry: Registry;
  waits: boolean;
}

/** The openers of the client, by the text that calls them; wrappers found in the code join them. */
export const OPENERS: Readonly<Record<string, Opener>> = {
  "uiManager.show": { arg: 0, registry: "view", waits: true },
  "uiManager.getView": { arg: 0, registry: "view", waits: false },
  "uiManager.isOpen": { arg: 0, registry: "view", waits: false },
  openEntry: { arg: 1, registry: "view", waits: true },
  openAlertEntry: { arg: 1, registry: "either", waits: true },
  openPopupByName: { arg: 1, registry: "class", waits: true },
  getDefinitionByName: { arg: 0, registry: "class", waits: false },
  namedTab: { arg: 2, registry: "class", waits: false },
  pageByName: { arg: 0, registry: "class", waits: false },
  hasPage: { arg: 0, registry: "class", waits: false },
};

/** A value as the code declares it: a string, a reference to resolve, a table, or unknown. */
type Value =
  | { kind: "str"; value: string }
  | { kind: "ref"; path: string; file: string }
  | { kind: "table"; entries: Map<string, Value>; all: Value[] }
  | null;

interface ModuleInfo {
  file: string;
  code: string;
  /** Offset in the original text of each line start, for the line of a call. */
  source: string;
  /** The code with the inside of its literals blanked, where calls are looked for. */
  bareCode: string;
  /** The source with its comments blanked, made when a line is asked. */
  bare?: string;
  values: Map<string, Value>;
  /** Local name → [module file, exported name]; "*" for a namespace import. */
  imports: Map<string, [string, string]>;
  /** Exported name → local name, and re-exports from other modules. */
  exports: Map<string, string>;
  reexports: Map<string, [string, string]>;
  starExports: string[];
}

/** Skips a string, template or comment starting at `i`; returns the index after it, or -1 when none starts there. */
function skipLiteral(code: string, i: number): number {
  const c = code[i];
  if (c === '"' || c === "'") {
    for (let j = i + 1; j < code.length; j++) {
      if (code[j] === "\\") j++;
      else if (code[j] === c) return j + 1;
    }
    return code.length;
  }
  if (c === "`") {
    for (let j = i + 1; j < code.length; j++) {
      if (code[j] === "\\") j++;
      else if (code[j] === "`") return j + 1;
      else if (code[j] === "$" && code[j + 1] === "{") j = matchClose(code, j + 1) - 1;
    }
    return code.length;
  }
  if (c === "/" && code[i + 1] === "/") {
    const e = code.indexOf("\n", i);
    return e < 0 ? code.length : e;
  }
  if (c === "/" && code[i + 1] === "*") {
    const e = code.indexOf("*/", i + 2);
    return e < 0 ? code.length : e + 2;
  }
  if (c === "/" && /(?:^|[(,=:[!&|?{};]|return)\s*$/.test(code.slice(Math.max(0, i - 8), i))) {
    // A regular expression: its quotes are no string.
    let inClass = false;
    for (let j = i + 1; j < code.length; j++) {
      const d = code[j];
      if (d === "\\") j++;
      else if (d === "\n") return -1;
      else if (d === "[") inClass = true;
      else if (d === "]") inClass = false;
      else if (d === "/" && !inClass) return j + 1;
    }
  }
  return -1;
}

/** The text with every comment (and with `strings`, the inside of every literal) turned to spaces, lines kept. */
function blank(text: string, strings: boolean): string {
  let out = "";
  let from = 0;
  for (let i = 0; i < text.length; ) {
    const skip = skipLiteral(text, i);
    if (skip < 0) {
      i++;
      continue;
    }
    const comment = text[i] === "/" && (text[i + 1] === "/" || text[i + 1] === "*");
    if (comment) out += text.slice(from, i) + text.slice(i, skip).replace(/[^\n]/g, " ");
    else if (strings)
      out += `${text.slice(from, i + 1)}${text.slice(i + 1, skip - 1).replace(/[^\n]/g, " ")}${text[skip - 1]}`;
    else out += text.slice(from, skip);
    from = i = skip;
  }
  return out + text.slice(from);
}

/** The index after the bracket that closes the one at `open`. */
function matchClose(code: string, open: number): number {
  let depth = 0;
  for (let i = open; i < code.length; ) {
    const skip = skipLiteral(code, i);
    if (skip >= 0) {
      i = skip;
      continue;
    }
    const c = code[i]!;
    if (c === "(" || c === "[" || c === "{") depth++;
    else if (c === ")" || c === "]" || c === "}") {
      depth--;
      if (depth === 0) return i + 1;
    }
    i++;
  }
  return code.length;
}

/** The top-level comma-separated parts of the text between `open` and its closing bracket. */
function splitArgs(code: string, open: number): string[] {
  const end = matchClose(code, open) - 1;
  const parts: string[] = [];
  let start = open + 1;
  for (let i = start; i < end; ) {
    const skip = skipLiteral(code, i);
    if (skip >= 0) {
      i = skip;
      continue;
    }
    const c = code[i]!;
    if (c === "(" || c === "[" || c === "{") {
      i = matchClose(code, i);
      continue;
    }
    if (c === ",") {
      parts.push(code.slice(start, i).trim());
      start = i + 1;
    }
    i++;
  }
  const last = code.slice(start, end).trim();
  if (last) parts.push(last);
  return parts;
}

function stringLiteral(text: string): string | null {
  const t = text.trim();
  const q = t[0];
  if ((q !== '"' && q !== "'" && q !== "`") || t.at(-1) !== q || t.length < 2) return null;
  if (q === "`" && t.includes("${")) return null;
  // Screen names carry no escapes: a literal with one is some other text.
  if (skipLiteral(t, 0) !== t.length || t.includes("\\")) return null;
  return t.slice(1, -1);
}

/** What a declaration's initialiser is: a string, a dotted reference, an object or array table, or unknown. */
function declared(text: string, file: string): Value {
  const t = text.trim().replace(/^\(+|\)+$/g, "");
  const s = stringLiteral(t);
  if (s !== null) return { kind: "str", value: s };
  if (/^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(t)) return { kind: "ref", path: t, file };
  if (t.startsWith("{") && matchClose(t, 0) === t.length) return objectTable(t, file);
  if (t.startsWith("[") && matchClose(t, 0) === t.length) {
    const all = splitArgs(t, 0)
      .map((e) => entryValue(e, file))
      .filter((v): v is Value => v !== null);
    return { kind: "table", entries: new Map(), all };
  }
  // A table built from a literal: a map's entries name their screens second.
  const map = /^new\s+Map\s*\(\s*(\[[\s\S]*\])\s*\)$/.exec(t);
  if (map) {
    const all = splitArgs(map[1]!, 0).flatMap((pair) => {
      const parts = pair.trim().startsWith("[") ? splitArgs(pair.trim(), 0) : [];
      const v = parts[1] === undefined ? null : declared(parts[1], file);
      return v ? [v] : [];
    });
    return { kind: "table", entries: new Map(), all };
  }
  const wrapped = /^(?:new\s+Set|Object\.freeze)\s*\(([\s\S]*)\)$/.exec(t);
  return wrapped ? declared(wrapped[1]!, file) : null;
}

/** A table entry's value: a string or reference, or the first member of a tuple. */
function entryValue(text: string, file: string): Value {
  const t = text.trim();
  if (t.startsWith("[")) {
    const first = splitArgs(t, 0)[0];
    return first === undefined ? null : declared(first, file);
  }
  return declared(t, file);
}

function objectTable(text: string, file: string): Value {
  const entries = new Map<string, Value>();
  const all: Value[] = [];
  for (const part of splitArgs(text, 0)) {
    if (part.startsWith("...")) continue;
    const m = /^(?:([A-Za-z_$][\w$]*)|"([^"]*)"|'([^']*)'|(\d+)|\[[\s\S]*?\])\s*:\s*([\s\S]*)$/.exec(part);
    if (!m) continue;
    const v = entryValue(m[5]!, file);
    if (!v) continue;
    const key = m[1] ?? m[2] ?? m[3] ?? m[4];
    if (key !== undefined) entries.set(key, v);
    all.push(v);
  }
  return { kind: "table", entries, all };
}

/** Declarations of a module: constants, objects, classes and their statics, imports and exports. */
function readModule(file: string, source: string, code: string): ModuleInfo {
  const info: ModuleInfo = {
    file,
    code,
    bareCode: blank(code, true),
    source,
    values: new Map(),
    imports: new Map(),
    exports: new Map(),
    reexports: new Map(),
    starExports: [],
  };
  const dir = dirname(file);
  const target = (from: string) => (from.startsWith(".") ? resolve(dir, from) : from);
  for (const m of code.matchAll(/import\s*(?:([\w$]+)\s*,\s*)?\{([^}]*)\}\s*from\s*"([^"]+)"/g))
    for (const part of m[2]!.split(",")) {
      const [name, as] = part.trim().split(/\s+as\s+/);
      if (name) info.imports.set((as ?? name).trim(), [target(m[3]!), name.trim()]);
    }
  for (const m of code.matchAll(/import\s*\*\s*as\s+([\w$]+)\s*from\s*"([^"]+)"/g))
    info.imports.set(m[1]!, [target(m[2]!), "*"]);
  for (const m of code.matchAll(/export\s*\{([^}]*)\}\s*from\s*"([^"]+)"/g))
    for (const part of m[1]!.split(",")) {
      const [name, as] = part.trim().split(/\s+as\s+/);
      if (name) info.reexports.set((as ?? name).trim(), [target(m[2]!), name.trim()]);
    }
  for (const m of code.matchAll(/export\s*\*\s*from\s*"([^"]+)"/g)) info.starExports.push(target(m[1]!));
  for (const m of code.matchAll(/export\s*\{([^}]*)\}\s*;/g))
    for (const part of m[1]!.split(",")) {
      const [name, as] = part.trim().split(/\s+as\s+/);
      if (name) info.exports.set((as ?? name).trim(), name.trim());
    }
  for (const m of code.matchAll(/(export\s+)?(?:const|let|var)\s+([A-Za-z_$][\w$]*)\s*=\s*/g)) {
    const start = m.index + m[0].length;
    const end = statementEnd(code, start);
    info.values.set(m[2]!, declared(code.slice(start, end), file));
    if (m[1]) info.exports.set(m[2]!, m[2]!);
  }
  for (const m of code.matchAll(/(export\s+)?class\s+([A-Za-z_$][\w$]*)[^{]*\{/g)) {
    const open = m.index + m[0].length - 1;
    const body = code.slice(open, matchClose(code, open));
    const statics = new Map<string, Value>();
    for (const s of body.matchAll(/\bstatic\s+([A-Za-z_$][\w$]*)\s*=\s*/g)) {
      const start = s.index + s[0].length;
      statics.set(s[1]!, declared(body.slice(start, statementEnd(body, start)), file));
    }
    info.values.set(m[2]!, { kind: "table", entries: statics, all: [] });
    if (m[1]) info.exports.set(m[2]!, m[2]!);
  }
  return info;
}

/** The end of an initialiser: the first `;` or line break at depth zero. */
function statementEnd(code: string, start: number): number {
  for (let i = start; i < code.length; ) {
    const skip = skipLiteral(code, i);
    if (skip >= 0) {
      i = skip;
      continue;
    }
    const c = code[i]!;
    if (c === "(" || c === "[" || c === "{") {
      i = matchClose(code, i);
      continue;
    }
    if (c === ";" || c === "\n") return i;
    i++;
  }
  return code.length;
}

export class OpenerScan {
  private modules = new Map<string, ModuleInfo>();
  readonly openers = new Map<string, Opener>(Object.entries(OPENERS));
  readonly sites: OpenerSite[] = [];

  constructor(private readonly root: string) {}

  private module(file: string): ModuleInfo | null {
    return this.modules.get(file.endsWith(".ts") ? file : `${file}.ts`) ?? null;
  }

  /** Strips the types of every file (in parallel: this is most of the time) and reads their declarations. */
  async loadSources(files: readonly (readonly [string, string])[]): Promise<void> {
    await Promise.all(
      files.map(async ([file, source]) => {
        const { code } = await transform(source, {
          loader: "ts",
          format: "esm",
          target: "esnext",
          legalComments: "none",
        });
        this.modules.set(file, readModule(file, source, code));
      }),
    );
  }

  load(files: readonly string[]): Promise<void> {
    return this.loadSources(files.map((f) => [f, readFileSync(f, "utf8")] as const));
  }

  /** The value a module exports under a name. */
  private exported(file: string, name: string, depth: number): Value {
    const m = this.module(file);
    if (!m || depth > 20) return null;
    const local = m.exports.get(name);
    if (local !== undefined) return this.local(m, local, depth + 1);
    const re = m.reexports.get(name);
    if (re) return this.exported(re[0], re[1], depth + 1);
    for (const star of m.starExports) {
      const v = this.exported(star, name, depth + 1);
      if (v) return v;
    }
    return null;
  }

  private local(m: ModuleInfo, name: string, depth: number): Value {
    if (m.values.has(name)) return m.values.get(name) ?? null;
    const imp = m.imports.get(name);
    if (!imp) return null;
    if (imp[1] === "*") return { kind: "ref", path: `*${imp[0]}`, file: m.file };
    return this.exported(imp[0], imp[1], depth + 1);
  }

  /** A value with its references followed, as far as the code states them. */
  resolve(v: Value, depth = 0): Value {
    if (v?.kind !== "ref" || depth > 20) return v;
    const m = this.module(v.file);
    if (!m) return null;
    const [head, ...rest] = v.path.split(".");
    let cur: Value;
    if (head!.startsWith("*")) cur = null;
    else cur = this.resolve(this.local(m, head!, depth), depth + 1);
    const imp = m.imports.get(head!);
    let k = 0;
    if (imp?.[1] === "*" && rest.length > 0) {
      cur = this.resolve(this.exported(imp[0], rest[0]!, depth), depth + 1);
      k = 1;
    }
    for (; k < rest.length; k++) {
      if (cur?.kind !== "table") return null;
      cur = this.resolve(cur.entries.get(rest[k]!) ?? null, depth + 1);
    }
    return cur;
  }

  /** Every string a value may stand for: itself, or each entry of a table. */
  private strings(v: Value): string[] {
    const r = this.resolve(v);
    if (!r) return [];
    if (r.kind === "str") return [r.value];
    if (r.kind === "table") return r.all.flatMap((e) => this.stringsOfEntry(e));
    return [];
  }

  private stringsOfEntry(v: Value): string[] {
    const r = this.resolve(v);
    return r?.kind === "str" ? [r.value] : [];
  }

  /**
   * The names an argument stands for: a constant, an indexed table's entries, or a local bound
   * once from one of those (`const x = T[i]`, `const [x] = T[i]`, `for (const x of T)`).
   */
  private namesOf(m: ModuleInfo, arg: string, at: number): string[] | null {
    const t = arg.replace(/\s+as\s+[\w$.<>[\]|\s]+$/, "").trim();
    const direct = declared(t, m.file);
    if (direct?.kind === "str") return [direct.value];
    const indexed = /^([A-Za-z_$][\w$.]*)\s*\[[^\]]*\]$/.exec(t);
    if (indexed) return this.strings({ kind: "ref", path: indexed[1]!, file: m.file });
    if (direct?.kind !== "ref") return null;
    const r = this.resolve(direct);
    if (r?.kind === "str") return [r.value];
    if (direct.path.includes(".")) return null;
    // A local of the enclosing code, bound from a table.
    const before = m.code.slice(0, at);
    const name = direct.path.replace(/[$]/g, "\\$");
    const binds = [
      new RegExp(`(?:const|let)\\s+${name}\\s*=\\s*([A-Za-z_$][\\w$.]*)\\s*\\[[^\\]]*\\]`, "g"),
      new RegExp(`(?:const|let)\\s*\\[\\s*${name}\\s*[,\\]][^=]*=\\s*([A-Za-z_$][\\w$.]*)\\s*\\[[^\\]]*\\]`, "g"),
      new RegExp(`for\\s*\\(\\s*(?:const|let)\\s+${name}\\s+of\\s+([A-Za-z_$][\\w$.]*)\\s*\\)`, "g"),
    ];
    let best: { at: number; table: string } | null = null;
    for (const re of binds)
      for (const b of before.matchAll(re)) if (!best || b.index > best.at) best = { at: b.index, table: b[1]! };
    if (!best) return null;
    const names = this.strings({ kind: "ref", path: best.table, file: m.file });
    return names.length > 0 ? names : null;
  }

  /** The line of the call: the same numbered call of the opener in the source, comments left out. */
  private lineOf(m: ModuleInfo, key: string, at: number): number {
    const re = new RegExp(`(?<![\\w$])${key.replace(/[.$]/g, "\\$&")}\\s*\\(`, "g");
    const nth = [...m.code.slice(0, at).matchAll(re)].length;
    m.bare ??= blank(m.source, false);
    const hit = [...m.bare.matchAll(re)][nth];
    return hit ? m.bare.slice(0, hit.index).split("\n").length : 0;
  }

  /** Functions whose parameter goes straight to an opener become openers themselves. */
  private findWrappers(m: ModuleInfo): boolean {
    let added = false;
    for (const f of m.code.matchAll(/function\s+([A-Za-z_$][\w$]*)\s*\(/g)) {
      const fname = f[1]!;
      if (this.openers.has(fname)) continue;
      const open = f.index + f[0].length - 1;
      const params = splitArgs(m.code, open).map((p) =>
        p
          .replace(/=.*$/, "")
          .replace(/^\.\.\./, "")
          .trim(),
      );
      const bodyOpen = m.code.indexOf("{", matchClose(m.code, open));
      if (bodyOpen < 0) continue;
      const bodyEnd = matchClose(m.code, bodyOpen);
      const body = m.code.slice(bodyOpen, bodyEnd);
      // A function that registers a name is not one that opens it.
      if (/registerClass\(|\.register\(/.test(body)) continue;
      // The parameter may go to openers of both registries: the wrapper takes either.
      let found = null as Opener | null;
      for (const call of this.calls(body, m.bareCode.slice(bodyOpen, bodyEnd))) {
        const arg = call.args[call.opener.arg];
        const p = arg === undefined ? -1 : params.indexOf(arg.trim());
        if (p < 0 || (found && found.arg !== p)) continue;
        const registry: Registry = found && found.registry !== call.opener.registry ? "either" : call.opener.registry;
        // It waits only when every opener it hands the name to does.
        found = { arg: p, registry, waits: (found?.waits ?? true) && call.opener.waits };
      }
      if (found) {
        this.openers.set(fname, found);
        added = true;
      }
    }
    return added;
  }

  private *calls(code: string, bare: string): Generator<{ key: string; opener: Opener; args: string[]; at: number }> {
    const keys = [...this.openers.keys()].sort((a, b) => b.length - a.length);
    const re = new RegExp(`(?<![\\w$])(${keys.map((k) => k.replace(/[.$]/g, "\\$&")).join("|")})\\s*\\(`, "g");
    // Calls are looked for outside literals; their arguments are read from the code itself.
    for (const c of bare.matchAll(re)) {
      const before = code.slice(Math.max(0, c.index - 10), c.index);
      // A declaration of the opener, or another object's method of the same name.
      if (/function\s*$/.test(before) || (!c[1]!.includes(".") && /\.\s*$/.test(before))) continue;
      const open = c.index + c[0].length - 1;
      yield { key: c[1]!, opener: this.openers.get(c[1]!)!, args: splitArgs(code, open), at: c.index };
    }
  }

  /** The calls of every loaded file, once the wrappers among them are known. */
  scan(): OpenerSite[] {
    const mods = [...this.modules.values()];
    while (mods.some((m) => this.findWrappers(m))) {
      // Until no new wrapper appears.
    }
    const seen = new Set<string>();
    for (const m of mods)
      for (const call of this.calls(m.code, m.bareCode)) {
        const arg = call.args[call.opener.arg];
        if (arg === undefined) continue;
        for (const name of this.namesOf(m, arg, call.at) ?? []) {
          const file = relative(this.root, m.file);
          const key = `${file}|${call.key}|${name}`;
          if (seen.has(key)) continue;
          seen.add(key);
          this.sites.push({
            file,
            line: this.lineOf(m, call.key, call.at),
            opener: call.key,
            name,
            registry: call.opener.registry,
            waits: call.opener.waits,
          });
        }
      }
    return this.sites;
  }
}

/** The client's own source files: no tests, test kits or debug-only files. */
export function clientSources(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir)) {
      const p = join(dir, e);
      if (statSync(p).isDirectory()) walk(p);
      else if (e.endsWith(".ts") && !/\.(test|d)\.ts$/.test(e) && !/^(testing|testkit)\b/.test(e)) out.push(p);
    }
  };
  walk(join(root, "src"));
  return out;
}

export async function scanOpeners(root: string): Promise<OpenerSite[]> {
  const scan = new OpenerScan(root);
  await scan.load(clientSources(root));
  return scan.scan();
}
