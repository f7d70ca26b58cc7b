// Writes docs/protocol-reference.md and docs/protocol.json from the message and record
// declarations: every class with its route id, direction and fields in wire order.
//   npm run docs:protocol
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { modulesUnder } from "../peer/game/loadModules.ts";
import {
  type AnyMessageClass,
  allMessageClasses,
  Byte,
  Double,
  type FieldKind,
  Int,
  Short,
  UTF,
} from "../src/core/net/Message.ts";
import { MessageMap } from "../src/core/net/MessageMap.ts";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const OUTPUTS = {
  reference: join(root, "docs/protocol-reference.md"),
  json: join(root, "docs/protocol.json"),
};

/** The refusal of any request; the one server-to-client class without a `C2G_` twin that is not a push. */
const REFUSAL_CLASS = "ResultEvent";

export type ScalarType = "Byte" | "Short" | "Int" | "Double" | "UTF";
export type Direction = "client to server" | "server to client" | "push" | "record";

export interface FieldInfo {
  name: string;
  kind: ScalarType | "rec" | "list";
  /** For a list: what each element is. */
  element?: ScalarType | "rec";
  /** For a record, or a list of records: the record's class. */
  record?: string;
  comment?: string;
}

export interface ClassInfo {
  name: string;
  routeId: number | null;
  direction: Direction;
  comment?: string;
  fields: FieldInfo[];
}

export interface FamilyInfo {
  /** The declaring module, from the repository root. */
  module: string;
  comment?: string;
  classes: string[];
}

export interface SubsystemInfo {
  /** The id block N×1000…N×1000+999; null for records shared by every subsystem. */
  id: number | null;
  families: FamilyInfo[];
}

export interface ProtocolReference {
  subsystems: SubsystemInfo[];
  /** In reference order: subsystem, family, route id, then the family's records. */
  classes: ClassInfo[];
}

// ---- comments and declaration order, read from the source text

interface SourceDecl {
  name: string;
  comment?: string;
  fieldComments: Map<string, string>;
}

interface SourceModule {
  path: string;
  comment?: string;
  decls: SourceDecl[];
}

const DECL = /defineMessage\(\s*"([^"]+)"\s*,\s*\{/g;

function docText(block: string): string {
  return block
    .replace(/^\/\*\*|\*\/$/g, "")
    .split("\n")
    .map((l) => l.replace(/^\s*\*?\s?/, ""))
    .join(" ")
    .replace(/\s+/g, " ")
    .trim();
}

/** The `/** … *\/` block that ends right where `text` ends, if any. */
function trailingDoc(text: string): string | undefined {
  const t = text.trimEnd();
  if (!t.endsWith("*/")) return undefined;
  const start = t.lastIndexOf("/**");
  return start < 0 ? undefined : docText(t.slice(start)) || undefined;
}

/** The text of the object literal whose `{` is just before `from`. */
function objectBody(text: string, from: number): string {
  let depth = 1;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === "{" || c === "(" || c === "[") depth++;
    else if (c === "}" || c === ")" || c === "]") {
      if (--depth === 0) return text.slice(from, i);
    }
  }
  throw new Error("declaration without its closing brace");
}

function fieldComments(body: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of body.matchAll(/(\/\*\*[\s\S]*?\*\/)\s*([A-Za-z_$][\w$]*)\s*:/g)) out.set(m[2]!, docText(m[1]!));
  return out;
}

const DECL_START = /^(?:\/\*\*|export )/m;

/** The first `//` block of a module before its first declaration: what the family is. */
function moduleComment(text: string): string | undefined {
  const head = text.slice(0, text.search(DECL_START));
  const m = head.match(/(?:^\/\/.*\n)+/m);
  return m
    ? m[0]
        .replace(/^\/\/ ?/gm, "")
        .replace(/\s+/g, " ")
        .trim()
    : undefined;
}
export function readSourceModule(path: string, text: string): SourceModule {
  const decls: SourceDecl[] = [];
  for (const m of text.matchAll(DECL)) {
    const before = text.slice(0, m.index).replace(/(?:export\s+)?const\s+[\w$]+\s*=\s*$/, "");
    const body = objectBody(text, m.index + m[0].length);
    decls.push({ name: m[1]!, comment: trailingDoc(before), fieldComments: fieldComments(body) });
  }
  return { path, comment: moduleComment(text), decls };
}

// ---- the declarations themselves

const SCALARS = new Map<unknown, ScalarType>([
  [Byte, "Byte"],
  [Short, "Short"],
  [Int, "Int"],
  [Double, "Double"],
  [UTF, "UTF"],
]);

function describeKind(owner: string, field: string, kind: FieldKind): Omit<FieldInfo, "name" | "comment"> {
  const scalar = SCALARS.get(kind);
  if (scalar) return { kind: scalar };
  if ("cls" in kind) return { kind: "rec", record: kind.cls().messageName };
  if ("el" in kind) {
    const el = describeKind(owner, field, kind.el);
    if (el.kind === "list") throw new Error(`${owner}.${field}: a list of lists has no wire form`);
    return { kind: "list", element: el.kind, ...(el.record ? { record: el.record } : {}) };
  }
  throw new Error(`${owner}.${field}: unknown field kind ${(kind as FieldKind).kindName}`);
}

function directionOf(name: string, routeId: number | null, declared: Set<string>): Direction {
  if (routeId === null) return "record";
  if (name.startsWith("C2G_")) return "client to server";
  if (name === REFUSAL_CLASS) return "server to client";
  if (name.startsWith("G2C_") && declared.has(`C2G_${name.slice(4)}`)) return "server to client";
  return "push";
}

/** Route ids by class key; refuses a table that gives one id twice. */
function routeTable(): Map<string, number> {
  const byId = new Map<number, string>();
  for (const [key, id] of Object.entries(MessageMap)) {
    const other = byId.get(id);
    if (other) throw new Error(`route id ${id} is given to both ${other} and ${key}`);
    byId.set(id, key);
  }
  return new Map(Object.entries(MessageMap));
}

const rel = (p: string): string => relative(root, p).split(sep).join("/");

/** Every module under src that declares messages, in path order. */
export function declarationModules(): string[] {
  return modulesUnder(join(root, "src")).filter((f) => /defineMessage\(\s*"/.test(readFileSync(f, "utf8")));
}

/** Loads every declaration module and builds the reference from the registry. */
export async function buildReference(): Promise<ProtocolReference> {
  const sources: SourceModule[] = [];
  for (const f of declarationModules()) {
    await import(pathToFileURL(f).href);
    sources.push(readSourceModule(rel(f), readFileSync(f, "utf8")));
  }
  const routes = routeTable();
  const classes = new Map<string, AnyMessageClass>();
  for (const c of allMessageClasses()) classes.set(c.messageName, c);
  const declared = new Set(classes.keys());
  const keys = new Set([...declared].map((n) => n.toUpperCase()));
  for (const [key, id] of routes) {
    if (!keys.has(key)) throw new Error(`MessageMap gives ${id} to ${key}, but no class of that name is declared`);
  }

  const where = new Map<string, { mod: SourceModule; decl: SourceDecl; order: number }>();
  for (const mod of sources) {
    mod.decls.forEach((decl, order) => {
      where.set(decl.name, { mod, decl, order });
    });
  }

  const infos = new Map<string, ClassInfo & { module: SourceModule; order: number }>();
  for (const [name, cls] of classes) {
    const at = where.get(name);
    if (!at) throw new Error(`${name} is registered, but no defineMessage("${name}", …) was found under src`);
    const routeId = routes.get(name.toUpperCase()) ?? null;
    const fields = Object.entries(cls.fields as Record<string, FieldKind>).map(([fname, kind]) => {
      const comment = at.decl.fieldComments.get(fname);
      return { name: fname, ...describeKind(name, fname, kind), ...(comment ? { comment } : {}) };
    });
    infos.set(name, {
      name,
      routeId,
      direction: directionOf(name, routeId, declared),
      ...(at.decl.comment ? { comment: at.decl.comment } : {}),
      fields,
      module: at.mod,
      order: at.order,
    });
  }

  // A module's records go with its lowest block; a records-only module with its folder's.
  const block = (id: number): number => Math.floor(id / 1000);
  const folder = (m: SourceModule): string => m.path.slice(0, m.path.lastIndexOf("/"));
  const lowestOf = (mods: SourceModule[]): number | null => {
    const ids = [...infos.values()].filter((c) => mods.includes(c.module) && c.routeId !== null);
    return ids.length ? Math.min(...ids.map((c) => c.routeId!)) : null;
  };
  const subsystems = new Map<number | null, { family: FamilyInfo; first: number }[]>();
  for (const mod of sources) {
    const own = [...infos.values()].filter((c) => c.module === mod);
    const routed = own.filter((c) => c.routeId !== null).sort((a, b) => a.routeId! - b.routeId!);
    const records = own.filter((c) => c.routeId === null).sort((a, b) => a.order - b.order);
    const byBlock = new Map<number | null, typeof own>();
    for (const c of routed) {
      const b = block(c.routeId!);
      byBlock.set(b, [...(byBlock.get(b) ?? []), c]);
    }
    if (records.length) {
      const anchor = lowestOf([mod]) ?? lowestOf(sources.filter((m) => folder(m) === folder(mod)));
      const b = anchor === null ? null : block(anchor);
      byBlock.set(b, [...(byBlock.get(b) ?? []), ...records]);
    }
    for (const [b, list] of byBlock) {
      const family: FamilyInfo = {
        module: mod.path,
        ...(mod.comment ? { comment: mod.comment } : {}),
        classes: list.map((c) => c.name),
      };
      const first = list[0]!.routeId ?? Number.MAX_SAFE_INTEGER;
      subsystems.set(b, [...(subsystems.get(b) ?? []), { family, first }]);
    }
  }
  const order = [...subsystems.keys()].sort((a, b) => (a === null ? 1 : b === null ? -1 : a - b));
  const out: SubsystemInfo[] = order.map((id) => ({
    id,
    families: subsystems
      .get(id)!
      .sort((a, b) => a.first - b.first || (a.family.module < b.family.module ? -1 : 1))
      .map((f) => f.family),
  }));
  const listed = out.flatMap((s) => s.families.flatMap((f) => f.classes));
  return {
    subsystems: out,
    classes: listed.map((n) => {
      const { module: _m, order: _o, ...info } = infos.get(n)!;
      return info;
    }),
  };
}

// ---- rendering

const anchor = (name: string): string => name.toLowerCase();
const esc = (s: string): string => s.replace(/\|/g, "\\|");

function kindText(f: FieldInfo): string {
  const el = f.kind === "list" ? f.element! : f.kind;
  const inner = el === "rec" ? `rec\\<[${f.record}](#${anchor(f.record!)})\\>` : `\`${el}\``;
  if (f.kind !== "list") return inner;
  return el === "rec" ? `list\\<${inner}\\>` : `\`list<${el}>\``;
}

function routeRange(s: SubsystemInfo, byName: Map<string, ClassInfo>): string {
  const ids = s.families.flatMap((f) => f.classes.map((n) => byName.get(n)!.routeId)).filter((i) => i !== null);
  if (!ids.length) return "records only";
  return `route ids ${Math.min(...ids)}–${Math.max(...ids)}`;
}

// East Asian wide and full-width characters take two columns.
const WIDE =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u{20000}-\u{3fffd}]/u;

/** Columns a text takes in a fixed-width view. */
export function textWidth(s: string): number {
  let w = 0;
  for (const ch of s) w += WIDE.test(ch) ? 2 : 1;
  return w;
}

/** A table with its columns padded to one width, as the formatter keeps them. */
function table(head: string[], rows: string[][]): string[] {
  const widths = head.map((h, i) => Math.max(3, textWidth(h), ...rows.map((r) => textWidth(r[i]!))));
  const pad = (c: string, w: number): string => c + " ".repeat(w - textWidth(c));
  const line = (cells: string[]): string => `| ${cells.map((c, i) => pad(c, widths[i]!)).join(" | ")} |`;
  return [line(head), line(widths.map((w) => "-".repeat(w))), ...rows.map(line)];
}

export function renderMarkdown(ref: ProtocolReference): string {
  const byName = new Map(ref.classes.map((c) => [c.name, c]));
  const title = (s: SubsystemInfo): string =>
    s.id === null ? "Shared records" : `Subsystem ${s.id} (${routeRange(s, byName)})`;
  const lines = [
    "# Game server protocol: reference",
    "",
    "Generated from the message and record declarations by `npm run docs:protocol`; do not edit by hand.",
    "The same data, for generating a codec, is in [`protocol.json`](protocol.json). The frame, the body",
    "encoding, the route-id rules and the meaning of the layouts this client fixed are in",
    "[`protocol.md`](protocol.md).",
    "",
    `${ref.classes.length} classes, ${ref.classes.filter((c) => c.routeId !== null).length} with a route id.`,
    "Fields are listed in wire order. Directions: client to server (a request), server to client (the",
    "answer `G2C_X` of `C2G_X`, or the refusal `ResultEvent`), push (sent by the server with request id 0),",
    "record (travels only inside messages).",
    "",
    "## Contents",
    "",
  ];
  for (const s of ref.subsystems) {
    lines.push(`- ${title(s)}: ${s.families.map((f) => `\`${f.module}\``).join(", ")}`);
  }
  for (const s of ref.subsystems) {
    lines.push("", `## ${title(s)}`);
    for (const fam of s.families) {
      lines.push("", `### \`${fam.module}\``);
      if (fam.comment) lines.push("", fam.comment);
      for (const name of fam.classes) {
        const c = byName.get(name)!;
        const head = c.routeId === null ? "record" : `${c.routeId} · ${c.direction}`;
        lines.push("", `#### <a id="${anchor(c.name)}"></a>\`${c.name}\` · ${head}`);
        if (c.comment) lines.push("", esc(c.comment));
        lines.push("");
        if (!c.fields.length) {
          lines.push("No fields: the body is empty.");
          continue;
        }
        const notes = c.fields.some((f) => f.comment);
        const rows = c.fields.map((f) => [`\`${f.name}\``, kindText(f), ...(notes ? [esc(f.comment ?? "")] : [])]);
        lines.push(...table(notes ? ["field", "kind", "note"] : ["field", "kind"], rows));
      }
    }
  }
  return `${lines.join("\n")}\n`;
}

export function renderJson(ref: ProtocolReference): string {
  return `${JSON.stringify(
    {
      generatedBy: "npm run docs:protocol",
      rules: "docs/protocol.md",
      subsystems: ref.subsystems,
      classes: ref.classes,
    },
    null,
    2,
  )}\n`;
}

/** Both documents, by the path each is written to. */
export async function generate(): Promise<Record<string, string>> {
  const ref = await buildReference();
  return { [OUTPUTS.reference]: renderMarkdown(ref), [OUTPUTS.json]: renderJson(ref) };
}

async function main(): Promise<void> {
  for (const [path, text] of Object.entries(await generate())) {
    writeFileSync(path, text);
    console.log(`docs-protocol: wrote ${rel(path)}`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
