// Heap snapshots of a page over CDP, and what one holds that an earlier one did not: the
// objects born between the two and still alive, by constructor, with what keeps them.
import type { CDPSession } from "playwright-core";

interface RawSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

const INSPECTOR = /^blink::(NetworkResourcesData|XHRReplayData)/;

/** One snapshot, indexed for the questions below. */
export class HeapSnapshot {
  private readonly nf: number;
  private readonly ef: number;
  private readonly typeNames: string[];
  private readonly edgeTypeNames: string[];
  /** First edge of each node (by node ordinal). */
  private readonly firstEdge: Uint32Array;
  readonly nodeCount: number;

  constructor(private readonly raw: RawSnapshot) {
    const m = raw.snapshot.meta;
    this.nf = m.node_fields.length;
    this.ef = m.edge_fields.length;
    this.typeNames = m.node_types[0];
    this.edgeTypeNames = m.edge_types[0];
    this.nodeCount = raw.nodes.length / this.nf;
    this.firstEdge = new Uint32Array(this.nodeCount + 1);
    const ec = m.node_fields.indexOf("edge_count");
    let e = 0;
    for (let i = 0; i < this.nodeCount; i++) {
      this.firstEdge[i] = e;
      e += raw.nodes[i * this.nf + ec]! * this.ef;
    }
    this.firstEdge[this.nodeCount] = e;
  }

  id(n: number): number {
    return this.raw.nodes[n * this.nf + 2]!;
  }
  selfSize(n: number): number {
    return this.raw.nodes[n * this.nf + 3]!;
  }
  type(n: number): string {
    return this.typeNames[this.raw.nodes[n * this.nf]!] ?? "?";
  }
  name(n: number): string {
    return this.raw.strings[this.raw.nodes[n * this.nf + 1]!] ?? "?";
  }
  /** A grouping key: the constructor of an object, the function of a closure, else the node type. */
  key(n: number): string {
    const t = this.type(n);
    if (t === "object" || t === "closure" || t === "native") return `${t === "object" ? "" : `${t} `}${this.name(n)}`;
    return `(${t})`;
  }

  /**
   * Bytes of the whole snapshot, of V8's compiled code (it grows as functions are optimised,
   * fights or not) and what only that code holds (its deoptimisation data, the hidden classes'
   * lists of the code that depends on them), and of the inspector's records of the page's
   * requests (only while a debugging client such as this benchmark's is attached). `codeOnly`
   * is the compiled code alone.
   */
  summary(): { total: number; code: number; codeOnly: number; inspector: number } {
    const held = this.heldByCode();
    let total = 0;
    let code = 0;
    let codeOnly = 0;
    let inspector = 0;
    for (let n = 0; n < this.nodeCount; n++) {
      const b = this.selfSize(n);
      total += b;
      const t = this.type(n);
      if (t === "code") codeOnly += b;
      if (held[n]) code += b;
      else if (t === "native" && INSPECTOR.test(this.name(n))) inspector += b;
    }
    return { total, code, codeOnly, inspector };
  }

  /**
   * Marks the compiled code and every node whose strong retainers are all marked, a hidden
   * class's `dependent_code` counting as held by code.
   */
  private heldByCode(): Uint8Array {
    const { edges, strings } = this.raw;
    const held = new Uint8Array(this.nodeCount);
    const left = new Uint32Array(this.nodeCount);
    const dependent = new Uint8Array(this.nodeCount);
    const strong = (e: number) => {
      const et = this.edgeTypeNames[edges[e]!];
      return et !== "weak" && et !== "shortcut";
    };
    const named = (e: number, name: string) => {
      const et = this.edgeTypeNames[edges[e]!];
      return et !== "element" && et !== "hidden" && strings[edges[e + 1]!] === name;
    };
    for (let n = 0; n < this.nodeCount; n++)
      for (let e = this.firstEdge[n]!; e < this.firstEdge[n + 1]!; e += this.ef) {
        if (!strong(e)) continue;
        const to = edges[e + 2]! / this.nf;
        if (named(e, "dependent_code")) dependent[to] = 1;
        else left[to]!++;
      }
    const queue: number[] = [];
    for (let n = 1; n < this.nodeCount; n++)
      if (this.type(n) === "code" || (dependent[n] && left[n] === 0)) {
        held[n] = 1;
        queue.push(n);
      }
    while (queue.length) {
      const n = queue.pop()!;
      for (let e = this.firstEdge[n]!; e < this.firstEdge[n + 1]!; e += this.ef) {
        if (!strong(e) || named(e, "dependent_code")) continue;
        const to = edges[e + 2]! / this.nf;
        if (held[to] || --left[to]! > 0 || to === 0) continue;
        held[to] = 1;
        queue.push(to);
      }
    }
    return held;
  }

  /**
   * The shortest path of strong edges from the snapshot's root to node `n`, as
   * "key.edge" steps (the root's own first step left out); empty when unreachable.
   */
  pathTo(n: number): string[] {
    if (!this.via) this.via = this.shortestVia();
    const steps: string[] = [];
    for (let c = n, guard = 0; c !== 0 && guard < 40; guard++) {
      const from = this.via.from[c]!;
      if (from < 0) return [];
      steps.push(`${this.key(from).slice(0, 60)}.${this.edgeName(this.via.edge[c]!)}`);
      c = from;
    }
    return steps.reverse();
  }

  private via: { from: Int32Array; edge: Int32Array } | null = null;

  private edgeName(e: number): string {
    const et = this.edgeTypeNames[this.raw.edges[e]!];
    const v = this.raw.edges[e + 1]!;
    return et === "element" || et === "hidden" ? `[${v}]` : (this.raw.strings[v] ?? "?");
  }

  /** Breadth first from the root over strong edges: each node's nearest retainer and edge. */
  private shortestVia(): { from: Int32Array; edge: Int32Array } {
    const from = new Int32Array(this.nodeCount).fill(-1);
    const edge = new Int32Array(this.nodeCount).fill(-1);
    const queue = new Int32Array(this.nodeCount);
    let head = 0;
    let tail = 0;
    queue[tail++] = 0;
    from[0] = 0;
    const { edges } = this.raw;
    while (head < tail) {
      const n = queue[head++]!;
      for (let e = this.firstEdge[n]!; e < this.firstEdge[n + 1]!; e += this.ef) {
        const et = this.edgeTypeNames[edges[e]!];
        if (et === "weak" || et === "shortcut") continue;
        const to = edges[e + 2]! / this.nf;
        if (from[to] !== -1) continue;
        from[to] = n;
        edge[to] = e;
        queue[tail++] = to;
      }
    }
    return { from, edge };
  }

  ids(): Set<number> {
    const s = new Set<number>();
    for (let i = 0; i < this.nodeCount; i++) s.add(this.id(i));
    return s;
  }

  /** Node ordinals retaining each node of `wanted`, with the edge name: [retainer, edge]. */
  retainersOf(wanted: Set<number>): Map<number, [number, string][]> {
    const out = new Map<number, [number, string][]>();
    const { edges, strings } = this.raw;
    for (let n = 0; n < this.nodeCount; n++) {
      for (let e = this.firstEdge[n]!; e < this.firstEdge[n + 1]!; e += this.ef) {
        const to = edges[e + 2]! / this.nf;
        if (!wanted.has(to)) continue;
        const et = this.edgeTypeNames[edges[e]!];
        if (et === "weak") continue;
        const nameOrIndex = edges[e + 1]!;
        const en = et === "element" || et === "hidden" ? `[${nameOrIndex}]` : (strings[nameOrIndex] ?? "?");
        let l = out.get(to);
        if (!l) out.set(to, (l = []));
        l.push([n, en]);
      }
    }
    return out;
  }
}

/** Collects garbage, then takes a snapshot of the page's heap. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = (p: { chunk: string }) => chunks.push(p.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return new HeapSnapshot(JSON.parse(chunks.join("")) as RawSnapshot);
}

/** Bytes and count by grouping key. */
function byKey(s: HeapSnapshot): Map<string, { count: number; bytes: number }> {
  const m = new Map<string, { count: number; bytes: number }>();
  for (let n = 0; n < s.nodeCount; n++) {
    const k = s.key(n);
    let g = m.get(k);
    if (!g) m.set(k, (g = { count: 0, bytes: 0 }));
    g.count++;
    g.bytes += s.selfSize(n);
  }
  return m;
}

/** Lines naming the groups whose bytes grew most from `before` to `after` (net, not born). */
export function heapNetGrowth(before: HeapSnapshot, after: HeapSnapshot, top = 20): string[] {
  const a = byKey(before);
  const b = byKey(after);
  const rows: [string, number, number][] = [];
  let total = 0;
  for (const [k, g] of b) {
    const o = a.get(k) ?? { count: 0, bytes: 0 };
    rows.push([k, g.bytes - o.bytes, g.count - o.count]);
    total += g.bytes - o.bytes;
  }
  for (const [k, o] of a) {
    if (b.has(k)) continue;
    rows.push([k, -o.bytes, -o.count]);
    total -= o.bytes;
  }
  rows.sort((x, y) => y[1] - x[1]);
  const f = (v: number) => `${v >= 0 ? "+" : ""}${(v / 1024).toFixed(1)}`.padStart(8);
  return [
    `net ${f(total)} KB; the groups that grew most:`,
    ...rows
      .slice(0, top)
      .map(([k, bytes, count]) => `  ${f(bytes)} KB ${String(count).padStart(7)} × ${k.slice(0, 120)}`),
  ];
}

/**
 * Lines naming what `after` holds that `before` did not: per constructor the count and bytes
 * of the objects born in between, the largest first, each with its commonest retainers.
 */
export function heapGrowth(before: HeapSnapshot, after: HeapSnapshot, top = 25): string[] {
  const old = before.ids();
  const born = new Set<number>();
  for (let n = 0; n < after.nodeCount; n++) if (!old.has(after.id(n))) born.add(n);
  const groups = new Map<string, { count: number; bytes: number; nodes: number[] }>();
  let total = 0;
  for (const n of born) {
    const k = after.key(n);
    let g = groups.get(k);
    if (!g) groups.set(k, (g = { count: 0, bytes: 0, nodes: [] }));
    g.count++;
    g.bytes += after.selfSize(n);
    total += after.selfSize(n);
    if (g.nodes.length < 200) g.nodes.push(n);
  }
  const list = [...groups.entries()].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, top);
  const sample = new Set<number>(list.flatMap(([, g]) => g.nodes));
  const ret = after.retainersOf(sample);
  const lines = [`${born.size} objects, ${(total / 1024).toFixed(1)} KB born and alive`];
  for (const [k, g] of list) {
    const by = new Map<string, number>();
    for (const n of g.nodes)
      for (const [r, e] of (ret.get(n) ?? []).slice(0, 2)) {
        const rk = `${after.key(r).slice(0, 80)}${born.has(r) ? "*" : ""}.${e}`;
        by.set(rk, (by.get(rk) ?? 0) + 1);
      }
    const held = [...by.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([r, c]) => `${r} ×${c}`)
      .join(", ");
    lines.push(
      `  ${(g.bytes / 1024).toFixed(1).padStart(7)} KB ${String(g.count).padStart(6)} × ${k.slice(0, 120)}  ← ${held}`,
    );
    // The commonest shortest paths from the root (their last 8 steps), to name who holds them.
    if (k.startsWith("(")) continue;
    const paths = new Map<string, number>();
    for (const n of g.nodes.slice(0, 60)) {
      const p = after.pathTo(n).slice(-8).join(" → ");
      paths.set(p, (paths.get(p) ?? 0) + 1);
    }
    for (const [p, c] of [...paths.entries()].sort((a, b) => b[1] - a[1]).slice(0, 2))
      lines.push(`      ×${c} ${p || "(unreachable from the root)"}`);
  }
  return lines;
}
