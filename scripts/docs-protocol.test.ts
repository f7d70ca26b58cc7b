/*
 * Checks the checked-in protocol reference against the message declarations, the route table and
 * the client's codec. The JSON is read once at load and indexed by class name; a small writer and
 * reader driven by that index encode and decode without the client's code, so agreement shows that
 * the reference describes the real wire form. Before the tests run, beforeAll imports the protocol
 * modules, so their classes can be looked up by name, and generates the reference texts afresh.
 * The last tests feed small made-up inputs to the comment reader and the Markdown renderer.
 */
import { existsSync, readFileSync } from "node:fs";
import { relative } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { importAll, PROTOCOL_DIR } from "../peer/game/loadModules.ts";
import { allMessageClasses, type Message, MessagePool, messageClassByName } from "../src/core/net/Message.ts";
import { MessageMap } from "../src/core/net/MessageMap.ts";
import { Package, routeOf } from "../src/core/net/Package.ts";
import { ByteBuffer } from "../src/platform/bytes/ByteBuffer.ts";
import { generate, OUTPUTS, type ProtocolReference, readSourceModule, renderMarkdown } from "./docs-protocol.ts";

// What a server team sees: the checked-in JSON, nothing of the client's codec.
interface JField {
  name: string;
  kind: string;
  /**
   * Set for a list: the kind of its items. `record` names the class when the kind, or a list's
   * element, is "rec".
   */
  element?: string;
  record?: string;
}
interface JClass {
  name: string;
  /**
   * Null for a record, which travels inside other messages and has no frame of its own.
   */
  routeId: number | null;
  direction: string;
  fields: JField[];
}
interface JRef {
  subsystems: { id: number | null; families: { module: string; classes: string[] }[] }[];
  classes: JClass[];
}
// A missing file leaves the reference empty, so the staleness test names the fix.
const ref: JRef = existsSync(OUTPUTS.json)
  ? JSON.parse(readFileSync(OUTPUTS.json, "utf8"))
  : { subsystems: [], classes: [] };
const byName = new Map(ref.classes.map((c) => [c.name, c]));
type Plain = Record<string, unknown>;

// A reader and writer of the wire form, from the rules alone: big-endian, Short counts,
// UTF as a 16-bit byte count and UTF-8.
const WIDTH: Record<string, number> = { Byte: 1, Short: 2, Int: 4 };

/**
 * Appends bytes to `out`, taking the layout from the reference alone; value and body call each
 * other for nested records.
 */
class Writer {
  readonly out: number[] = [];
  int(v: number, width: number): void {
    // Goes from the highest byte down. The shift keeps the sign and the mask cuts it to a byte, so
    // -2 at width 2 becomes ff fe, its two's complement form.
    for (let s = (width - 1) * 8; s >= 0; s -= 8) this.out.push((v >> s) & 0xff);
  }
  value(kind: string, record: string | undefined, v: unknown): void {
    if (kind in WIDTH) this.int(v as number, WIDTH[kind]!);
    else if (kind === "Double") {
      const d = new DataView(new ArrayBuffer(8));
      // DataView writes big-endian unless told otherwise, which is the order the wire form needs.
      d.setFloat64(0, v as number);
      this.out.push(...new Uint8Array(d.buffer));
    } else if (kind === "UTF") {
      const b = new TextEncoder().encode(v as string);
      // The count is of encoded bytes, not characters: "é字" is two characters but writes a count
      // of 5.
      this.int(b.length, 2);
      this.out.push(...b);
    } else if (kind === "rec") this.body(record!, v as Plain);
    else throw new Error(`no wire form for ${kind}`);
  }
  body(cls: string, v: Plain): void {
    // The body carries no names or tags, so the reference's field order is the wire order. One
    // field missing or swapped there shifts or changes the bytes that follow.
    for (const f of byName.get(cls)!.fields) {
      if (f.kind !== "list") this.value(f.kind, f.record, v[f.name]);
      else {
        const items = v[f.name] as unknown[];
        this.int(items.length, 2);
        for (const it of items) this.value(f.element!, f.record, it);
      }
    }
  }
}

/**
 * The inverse of Writer. `pos` moves forward with each read, so a caller can compare it with the
 * length to see whether bytes are left over.
 */
class Reader {
  pos = 0;
  constructor(readonly b: Uint8Array) {}
  take(n: number): Uint8Array {
    // subarray would quietly return fewer bytes at the end, so a short read has to be caught here.
    if (this.pos + n > this.b.length) throw new Error(`read past the end at ${this.pos}`);
    return this.b.subarray(this.pos, (this.pos += n));
  }
  int(width: number): number {
    // Multiplying instead of shifting keeps four-byte values unsigned until the next line restores
    // the sign: ff fe gives 65534, which is at least 32768, so it becomes -2.
    const v = this.take(width).reduce((acc, x) => acc * 256 + x, 0);
    return v >= 2 ** (width * 8 - 1) ? v - 2 ** (width * 8) : v;
  }
  value(kind: string, record: string | undefined): unknown {
    if (kind in WIDTH) return this.int(WIDTH[kind]!);
    // slice copies the eight bytes into a buffer of their own; the buffer behind a subarray is the
    // whole message and would be read from its start.
    if (kind === "Double") return new DataView(this.take(8).slice().buffer).getFloat64(0);
    // With `fatal`, malformed UTF-8 throws instead of turning into replacement characters.
    if (kind === "UTF") return new TextDecoder("utf-8", { fatal: true }).decode(this.take(this.int(2)));
    if (kind === "rec") return this.body(record!);
    throw new Error(`no wire form for ${kind}`);
  }
  body(cls: string): Plain {
    const v: Plain = {};
    for (const f of byName.get(cls)!.fields) {
      // The length is evaluated before the first item, so the count is read ahead of the items it
      // counts.
      if (f.kind !== "list") v[f.name] = this.value(f.kind, f.record);
      else v[f.name] = Array.from({ length: this.int(2) }, () => this.value(f.element!, f.record));
    }
    return v;
  }
}

// One example value per class: numbers of both signs, fractions, multi-byte text, two list items.
let seed = 0;
/**
 * `seed` is shared and grows with each value made, so neighbouring fields of one kind differ and a
 * swap between them shows up.
 */
function example(cls: string, depth = 0): Plain {
  // Lists are cut short further down, but a record that holds itself directly would recurse
  // forever without this limit.
  if (depth > 12) throw new Error(`${cls} nests without end`);
  const one = (kind: string, record: string | undefined, depthOfList: number): unknown => {
    seed++;
    // Odd seeds give negative integers: seed 1 makes an Int of -70000001. A Byte stays within 120
    // of zero, so it fits a signed byte.
    const sign = seed % 2 ? -1 : 1;
    if (kind === "Byte") return sign * ((seed % 120) + 1);
    if (kind === "Short") return sign * (1000 + seed);
    if (kind === "Int") return sign * (70_000_000 + seed);
    // 0.375 is exact in binary, so the value survives encoding and can be compared for equality.
    if (kind === "Double") return seed * 1e6 + 0.375;
    if (kind === "UTF") return `${cls} é字𝄞 ${seed}`;
    return example(record!, depthOfList);
  };
  const v: Plain = {};
  for (const f of byName.get(cls)!.fields) {
    if (f.kind !== "list") v[f.name] = one(f.kind, f.record, depth + 1);
    // Lists of records stop growing a few levels down, so self-nesting records end.
    else v[f.name] = depth > 3 ? [] : [one(f.element!, f.record, depth + 1), one(f.element!, f.record, depth + 1)];
  }
  return v;
}

/** Copies a value field by field into `into`, each nested record through `nested`. */
function copyFields(cls: string, from: Plain, into: Plain, nested: (record: string, x: Plain) => Plain): Plain {
  for (const f of byName.get(cls)!.fields) {
    const x = from[f.name];
    // Records go through the callback at every level, so this one walk serves both directions.
    if (f.kind === "rec") into[f.name] = nested(f.record!, x as Plain);
    else if (f.kind === "list" && f.element === "rec") into[f.name] = (x as Plain[]).map((e) => nested(f.record!, e));
    else into[f.name] = Array.isArray(x) ? [...x] : x;
  }
  return into;
}
/**
 * Builds an instance of the client's class at each level, nested records included.
 */
const toClient = (cls: string, v: Plain): Plain =>
  copyFields(cls, v, new (messageClassByName(cls)!)() as unknown as Plain, toClient);
/**
 * Turns instances back into plain objects holding only the fields the reference lists, ready to
 * compare with the example.
 */
const fromClient = (cls: string, m: Plain): Plain => copyFields(cls, m, {}, fromClient);

/**
 * Four different bytes, so a wrong byte order or width cannot pass unnoticed.
 */
const REQ_ID = 0x01020304;

/** The independent frame: request id and route id before a routed class's body. */
function independentBytes(c: JClass, v: Plain): Uint8Array {
  const w = new Writer();
  if (c.routeId !== null) {
    w.int(REQ_ID, 4);
    w.int(c.routeId, 2);
  }
  w.body(c.name, v);
  return Uint8Array.from(w.out);
}

function clientBytes(c: JClass, v: Plain): Uint8Array {
  const m = toClient(c.name, v) as unknown as Message;
  // The route comes from the client by class name, not from `c.routeId`, so a wrong id in the
  // reference shows up as differing bytes.
  const route = routeOf(c.name);
  const buf = route === undefined ? m.encode(new ByteBuffer()) : Package.encode(REQ_ID, route, m);
  return buf.toUint8Array();
}

function clientDecode(c: JClass, bytes: Uint8Array): Plain {
  const buf = new ByteBuffer(bytes);
  // A record has no frame to unwrap, so its class decodes the bytes directly and must use them up.
  if (c.routeId === null) {
    const m = new (messageClassByName(c.name)!)().decode(buf);
    expect(buf.bytesAvailable, "bytes left after the record").toBe(0);
    return fromClient(c.name, m as unknown as Plain);
  }
  const frame = Package.decode(buf);
  expect(frame.error).toBe("");
  expect([frame.reqId, frame.routeId]).toEqual([REQ_ID, c.routeId]);
  return fromClient(c.name, frame.message as unknown as Plain);
}

let generated: Record<string, string>;
beforeAll(async () => {
  // Everything the stand-in loads, so a family the script's search misses is caught.
  await importAll(PROTOCOL_DIR);
  generated = await generate();
});

it("the checked-in reference is what the declarations generate", () => {
  for (const [path, text] of Object.entries(generated)) {
    const rel = relative(process.cwd(), path);
    // A missing file yields null, which never equals the text, so it fails with the same hint as a
    // stale one.
    expect(
      existsSync(path) ? readFileSync(path, "utf8") : null,
      `${rel} is out of date: run \`npm run docs:protocol\``,
    ).toBe(text);
  }
});

it("lists every declared class once and every route id of the table", () => {
  const registered = [...allMessageClasses()].map((c) => c.messageName).sort();
  expect(ref.classes.map((c) => c.name).sort()).toEqual(registered);
  // The table's keys are upper-case class names, so the names are raised to match; comparing whole
  // objects catches extra routes as well as missing ones.
  const routed = Object.fromEntries(
    ref.classes.filter((c) => c.routeId !== null).map((c) => [c.name.toUpperCase(), c.routeId]),
  );
  expect(routed).toEqual({ ...MessageMap });
  const grouped = ref.subsystems.flatMap((s) => s.families.flatMap((f) => f.classes));
  // Compared unsorted: the flat class list must follow the order of the subsystems and their
  // families.
  expect(grouped).toEqual(ref.classes.map((c) => c.name));
});

it("orders families by route id within their block, each family's records after its messages", () => {
  for (const s of ref.subsystems) {
    const firsts: number[] = [];
    for (const fam of s.families) {
      const ids = fam.classes.map((n) => byName.get(n)!.routeId);
      const routed = ids.filter((id) => id !== null);
      // Holds only if no unrouted class precedes a routed one: [3001, 3002, null] passes, [3001,
      // null, 3002] does not.
      expect(ids.slice(0, routed.length), fam.module).toEqual(routed);
      expect(routed, fam.module).toEqual([...routed].sort((a, b) => a - b));
      // The thousands of a route id give its subsystem, so 5001 belongs to 5.
      for (const id of routed) expect(Math.floor(id / 1000), fam.module).toBe(s.id);
      // Families made only of records have no route id to order by and are left out.
      if (routed.length) firsts.push(routed[0]!);
    }
    expect(firsts).toEqual([...firsts].sort((a, b) => a - b));
  }
});

// Spot checks. The prefix alone does not settle the direction: two G2C_ names here differ, one an
// answer and one a push.
it.each([
  ["C2G_Item_Use", 3, "client to server"],
  ["G2C_Item_Use", 3, "server to client"],
  ["G2C_Item_Update", 3, "push"],
  ["NotifyPlayerCountChange", 3, "push"],
  ["ResultEvent", 2, "server to client"],
  ["ProtoBagItem", 3, "record"],
  // records-only modules go with the messages of their folder
  ["ProtoBattleReport", 6, "record"],
  ["ProtoPlayerDetailInfo", 3, "record"],
])("%s: subsystem %s, %s", (name, subsystem, direction) => {
  expect(byName.get(name)?.direction).toBe(direction);
  expect(ref.subsystems.find((s) => s.families.some((f) => f.classes.includes(name)))?.id).toBe(subsystem);
});

describe("every class round-trips between the reference and the client's codec", () => {
  // The cases are built while the file is collected, before beforeAll runs, so `ref` must already
  // be filled at load.
  it.each(ref.classes.map((c) => [c.name, c] as const))("%s", (_name, c) => {
    const value = example(c.name);
    const ours = independentBytes(c, value);
    const theirs = clientBytes(c, value);
    // Hex strings make a mismatch readable as bytes. The steps below then cross over: the client
    // decodes the independent bytes, and the independent reader decodes the client's.
    expect(Buffer.from(theirs).toString("hex")).toBe(Buffer.from(ours).toString("hex"));
    expect(clientDecode(c, ours)).toEqual(value);
    const r = new Reader(theirs);
    if (c.routeId !== null) expect([r.int(4), r.int(2)]).toEqual([REQ_ID, c.routeId]);
    expect(r.body(c.name)).toEqual(value);
    expect(r.pos).toBe(theirs.length);
    MessagePool.clear();
  });
});

describe("reading comments from a declaration module", () => {
  // Covers a blank line after the family comment, a pipe inside a comment, a trailing comment that
  // must not pass to the next class, and a call split over lines whose constant differs from its
  // message name.
  const text = [
    'import { defineMessage, Int } from "../../core/net/Message.ts";',
    "",
    "// The Demo family: a first line",
    "// and a second.",
    "",
    "/**",
    " * Two lines",
    " * of class comment.",
    " */",
    'export const A = defineMessage("A", {',
    "  /** The count | of things. */",
    "  Count: Int,",
    "  Plain: Int,",
    "});",
    'export const B = defineMessage("B", { Items: list(rec(() => A)) });',
    "// not B's: a comment after it",
    "export const LongerName =",
    '  defineMessage(\n    "C",\n    { X: Int },\n  );',
  ].join("\n");

  it("takes the family, class and field comments and leaves uncommented ones empty", () => {
    const mod = readSourceModule("src/protocol/demo/messages.ts", text);
    expect(mod.comment).toBe("The Demo family: a first line and a second.");
    expect(mod.decls.map((d) => [d.name, d.comment, Object.fromEntries(d.fieldComments)])).toEqual([
      ["A", "Two lines of class comment.", { Count: "The count | of things." }],
      ["B", undefined, {}],
      ["C", undefined, {}],
    ]);
  });
});

it("links records, escapes kinds and aligns wide text in the tables", () => {
  const tiny: ProtocolReference = {
    subsystems: [
      { id: 5, families: [{ module: "src/protocol/demo/messages.ts", classes: ["G2C_Demo", "ProtoDemo"] }] },
    ],
    classes: [
      {
        name: "G2C_Demo",
        routeId: 5001,
        direction: "push",
        fields: [
          { name: "Items", kind: "list", element: "rec", record: "ProtoDemo", comment: "名字 a|b" },
          { name: "Names", kind: "list", element: "UTF" },
          { name: "One", kind: "rec", record: "ProtoDemo" },
        ],
      },
      { name: "ProtoDemo", routeId: null, direction: "record", fields: [] },
    ],
  };
  const md = renderMarkdown(tiny);
  expect(md).toContain("## Subsystem 5 (route ids 5001–5001)");
  expect(md).toContain('#### <a id="g2c_demo"></a>`G2C_Demo` · 5001 · push');
  expect(md).toContain('#### <a id="protodemo"></a>`ProtoDemo` · record\n\nNo fields: the body is empty.');
  // Keeps only the field rows, which start with a name in backticks.
  const rows = md.split("\n").filter((l) => l.startsWith("| `"));
  // Padding counts display columns: each of 名字 takes two, so that comment is 9 wide and the empty
  // cells are filled to match. Pipes are escaped because a bare one would end the cell.
  expect(rows).toEqual([
    "| `Items` | list\\<rec\\<[ProtoDemo](#protodemo)\\>\\> | 名字 a\\|b |",
    "| `Names` | `list<UTF>`                            |           |",
    "| `One`   | rec\\<[ProtoDemo](#protodemo)\\>         |           |",
  ]);
});
