// The codec benchmark's cases and timing loop, shared by the Node run and the Chromium run
// (bundled into a page by bench/codec.ts). The protocol modules must be loaded first.
import protobuf from "protobufjs";
import { type AnyMessageClass, allMessageClasses, type Message, MessagePool } from "../src/core/net/Message.ts";
import { Net } from "../src/core/net/Net.ts";
import { type DecodedFrame, Package, routeOf } from "../src/core/net/Package.ts";
import { ByteBuffer } from "../src/platform/bytes/ByteBuffer.ts";
import { decodeUtf8, HAND_ASCII_MAX, HAND_UTF8_MAX } from "../src/platform/bytes/utf8.ts";
import { Handler } from "../src/platform/engine/Handler.ts";
import { setSocketFactory } from "../src/platform/net/GameSocket.ts";
import { type WorkerPort, WorkerSocket } from "../src/platform/net/workerSocket.ts";
import { engineNow } from "../src/platform/time/clock.ts";
import { G2C_Item_List } from "../src/protocol/bag/messages.ts";
import { C2G_Battle_Start, G2C_Battle_NotifyEnd } from "../src/protocol/battle/messages.ts";
import { G2C_CharacterLogin } from "../src/protocol/player/messages.ts";

type Plain = Record<string, unknown>;
interface Kind {
  kindName: string;
  el?: Kind;
  cls?: () => AnyMessageClass;
}

// ---- the game's shapes ----

function playerRecord(): Plain {
  const props = [];
  for (let i = 1; i <= 48; i++) props.push({ Type: i, Value: i === 4 ? 98765432101 : i * 1013 + 0.5 * (i % 3) });
  return {
    CharInfo: {
      Id: "1000123456789",
      CharName: "测试玩家Alpha",
      Gender: 1,
      Profession: 2,
      ServerId: "1021",
      UnionId: "u-000123",
      UnionName: "星辰之海",
      HeadGrid: 4,
      ChapterId: 42,
      FoolTime: 1766900000123,
      TotalRechargeDebug: 648,
      Properties: props,
      OpenBattleAnimationCount: 3,
    },
  };
}

function bagList(): Plain {
  const items = [];
  for (let i = 0; i < 300; i++) {
    const equip = i % 4 === 0;
    items.push({
      Index: i,
      Id: String(100000 + ((i * 37) % 2000)),
      Count: 1 + ((i * 53) % 999),
      EquipExpValue: equip ? i * 11 : 0,
      EquipForgeCfgId: equip ? 5000 + i : 0,
      EquipLevel: equip ? 1 + (i % 80) : 0,
      EquipStar: equip ? i % 6 : 0,
    });
  }
  return { Items: items };
}

function battleReport(): Plain {
  const side = (base: number, name: string) => ({
    PlayerId: `10001${base}7788`,
    PlayerName: name,
    HeadIcon: 1203 + base,
    HeadGrid: 4,
    Level: 87,
    PetList: Array.from({ length: 6 }, (_, p) => ({
      ObjectId: base + p + 1,
      Pos: p,
      CfgId: 30001 + p * 7,
      Level: 80 + p,
      Star: 5 + (p % 3),
      HP: 1_250_000 + p * 3_333,
      HPMax: 1_250_000 + p * 3_333,
      MP: 50,
      ShenBingDressState: p % 2,
    })),
    YhzhInfo: { ObjectId: base + 90, YhzhCfgId: 7, YhzhLevel: 12, SkillList: [7001, 7002, 7003] },
    SoulList: [
      { ObjectId: base + 80, Pos: 0, SoulId: 11, Star: 3, Level: 40 },
      { ObjectId: base + 81, Pos: 1, SoulId: 12, Star: 2, Level: 35 },
    ],
  });
  let action = 0;
  const rounds = [];
  for (let r = 1; r <= 15; r++) {
    const skills = [];
    for (let u = 0; u < 12; u++) {
      const caster = (u < 6 ? 0 : 100) + (u % 6) + 1;
      const foe = u < 6 ? 100 : 0;
      skills.push({
        ActionId: ++action,
        ObjectId: caster,
        SkillId: 100100 + (u % 6) * 10 + (r % 3),
        List: [1, 2, 3].map((t) => ({
          ObjectId: foe + ((u + t) % 6) + 1,
          Change: -(12_000 + r * 97 + t * 13),
          Type: t === 2 ? 2 : 1,
          NewHP: 1_000_000 - r * 12_000 - t * 777,
          NewMP: 50 + t * 25,
        })),
        BuffEffects:
          u % 3 === 0
            ? [
                {
                  ObjectId: foe + 1,
                  BuffId: 2001,
                  Change: -3000,
                  Type: 1,
                  NewHP: 900_000 - r * 1000,
                  NewMP: 50,
                  Delay: 0,
                },
              ]
            : [],
      });
    }
    const buffs = [1, 2].map((k) => ({
      ActionId: ++action,
      List: [1, 2].map((t) => ({
        ObjectId: (k === 1 ? 0 : 100) + t,
        BuffId: 2000 + t,
        Change: -1500,
        Type: 1,
        NewHP: 800_000 - r * 900,
        NewMP: 75,
        Delay: 1,
      })),
    }));
    const snaps = [1, 2, 3].map((k) => ({
      ActionId: ++action,
      ObjectId: k,
      List: [
        { FromId: 101, BuffId: 2001, BuffCount: 1 },
        { FromId: 104, BuffId: 2002, BuffCount: 2 },
      ],
    }));
    const calls =
      r === 5
        ? [{ ActionId: ++action, ObjectId: 3, PetList: [{ ObjectId: 50, Pos: 6, CfgId: 39001, Level: 80 }] }]
        : [];
    rounds.push({ Round: r, SkillActions: skills, BuffActions: buffs, BuffSnaps: snaps, CallActions: calls });
  }
  const fight = {
    SideA: side(0, "测试玩家Alpha"),
    SideB: side(100, "星辰之海·守卫"),
    IsAWin: 1,
    BuffState: [{ ActionId: 0, ObjectId: 1, List: [{ FromId: 1, BuffId: 3001, BuffCount: 1 }] }],
    RoundList: rounds,
    ObjectDetails: Array.from({ length: 12 }, (_, i) => ({
      ObjectId: (i < 6 ? 0 : 100) + (i % 6) + 1,
      Dmg: 1_234_567 + i,
      Heal: i % 4 === 0 ? 45_678 : 0,
      Hurt: 987_654 - i,
    })),
  };
  return {
    Type: 1,
    BattleReportInfo: { Result: 1, ReportId: "r-20261228-000042-7788", ReportList: [fight] },
    BattleIndex: 0,
    BattRound: 0,
    BattleActionAutoId: 0,
    ResultType: 0,
    NextState: 0,
    Param: "",
  };
}

const smallRequest = (): Plain => ({ Type: 1, Param: "1001", NextState: 0 });

// ---- protobufjs: the same classes by reflection ----

const PB_KIND: Record<string, string> = {
  Byte: "sint32",
  Short: "sint32",
  Int: "sint32",
  Double: "double",
  UTF: "string",
};

function pbRoot(classes: Iterable<AnyMessageClass>): protobuf.Root {
  const root = new protobuf.Root();
  for (const cls of classes) {
    const t = new protobuf.Type(cls.messageName);
    let id = 1;
    for (const [key, kind] of Object.entries(cls.fields as Record<string, Kind>)) {
      const el = kind.el;
      if (el) t.add(new protobuf.Field(key, id++, el.cls ? el.cls().messageName : PB_KIND[el.kindName]!, "repeated"));
      else t.add(new protobuf.Field(key, id++, kind.cls ? kind.cls().messageName : PB_KIND[kind.kindName]!));
    }
    root.add(t);
    root.add(
      new protobuf.Type(`Frame_${cls.messageName}`)
        .add(new protobuf.Field("ReqId", 1, "int32"))
        .add(new protobuf.Field("Route", 2, "int32"))
        .add(new protobuf.Field("Body", 3, cls.messageName)),
    );
  }
  root.resolveAll();
  return root;
}

// ---- plain values in and out of our classes ----

function fill(cls: AnyMessageClass, plain: Plain): Message {
  const m = new cls() as unknown as Plain;
  for (const [k, kind] of Object.entries(cls.fields as Record<string, Kind>)) {
    const v = plain[k];
    if (v === undefined) continue;
    if (kind.el?.cls) m[k] = (v as Plain[]).map((e) => fill(kind.el!.cls!(), e));
    else if (kind.cls) m[k] = fill(kind.cls(), v as Plain);
    else m[k] = Array.isArray(v) ? [...v] : v;
  }
  return m as unknown as Message;
}

function plainOf(cls: AnyMessageClass, m: Plain): Plain {
  const out: Plain = {};
  for (const [k, kind] of Object.entries(cls.fields as Record<string, Kind>)) {
    const v = m[k];
    if (kind.el?.cls) out[k] = ((v as Plain[]) ?? []).map((e) => plainOf(kind.el!.cls!(), e));
    else if (kind.cls) out[k] = plainOf(kind.cls(), (v as Plain) ?? {});
    else if (kind.el) out[k] = [...((v as unknown[]) ?? [])];
    else out[k] = v ?? (kind.kindName === "UTF" ? "" : 0);
  }
  return out;
}

// Bytes of a flat V8 string's header: 16, or 12 where the host compresses pointers.
let stringHeader = 16;

/** The heap size of the texts a decoded value holds (flat V8 strings, 8-byte aligned). */
function textBytes(cls: AnyMessageClass, m: Plain): number {
  const size = (s: string) => {
    let wide = false;
    for (let i = 0; i < s.length; i++) if (s.charCodeAt(i) > 0xff) wide = true;
    return s.length === 0 ? 0 : Math.ceil((stringHeader + s.length * (wide ? 2 : 1)) / 8) * 8;
  };
  let n = 0;
  for (const [k, kind] of Object.entries(cls.fields as Record<string, Kind>)) {
    const v = m[k];
    if (kind.el?.cls) for (const e of v as Plain[]) n += textBytes(kind.el.cls(), e);
    else if (kind.cls) n += textBytes(kind.cls(), v as Plain);
    else if (kind.el?.kindName === "UTF") for (const s of v as string[]) n += size(s);
    else if (kind.kindName === "UTF") n += size(v as string);
  }
  return n;
}

// ---- the race ----

export interface CaseReport {
  name: string;
  bytes: number;
  pbBytes: number;
  /** Median ns per message over the rounds. */
  ours: { encode: number; decode: number };
  pb: { encode: number; decode: number };
  /** The fastest round's decode ns of each side: what a busy machine's preemption adds least to. */
  best: { ours: number; pb: number };
  /** Bytes allocated per decode, when the host can tell. */
  alloc?: { ours: number; pb: number; texts: number };
}

/** One text length: ns per decode by hand and by a fatal TextDecoder on a view. */
export interface TextRow {
  kind: string;
  bytes: number;
  hand: number;
  decoder: number;
}

export interface BenchReport {
  classes: number;
  rounds: number;
  /** Where the hand decoder hands over to TextDecoder (ASCII, other), and the measurements behind it. */
  handMax: [number, number];
  texts: TextRow[];
  /** ns of one engine-clock read: the socket client's for each frame it sends (a received one reads none). */
  clockNs: number;
  cases: CaseReport[];
}

interface Side {
  encode(): void;
  decode(): void;
}

interface Case {
  name: string;
  frame: Uint8Array;
  /** The frame as protobufjs writes it, and its type. */
  pbFrame: Uint8Array;
  PbFrame: protobuf.Type;
  cls: AnyMessageClass;
  ours: Side;
  pb: Side;
  bytes: number;
  pbBytes: number;
  texts: number;
}

/** Heap bytes allocated by `n` runs of `fn`, or undefined where the host cannot measure. */
export type AllocMeter = (fn: () => void, n: number) => number | undefined;

const ROUTE_OF_BENCH = 1;
// Read by nobody; keeps the decoded values alive for the optimiser.
let sink = 0;
export const sinkValue = () => sink;

function makeCase(name: string, cls: AnyMessageClass, plain: Plain, root: protobuf.Root): Case {
  const route = routeOf(cls);
  if (route === undefined) throw new Error(`${cls.messageName} has no route id`);
  const msg = fill(cls, plain);
  const encBuf = new ByteBuffer(null, 64 * 1024);
  const frame = Package.encode(ROUTE_OF_BENCH, route, msg, false, encBuf).toUint8Array();
  const PbFrame = root.lookupType(`Frame_${cls.messageName}`);
  const PbBody = root.lookupType(cls.messageName);
  const pbMsg = PbFrame.fromObject({ ReqId: ROUTE_OF_BENCH, Route: route, Body: plain });
  const pbFrame = PbFrame.encode(pbMsg).finish();

  // Both sides must carry the same data, or the race means nothing.
  const inBuf = new ByteBuffer(null, 64 * 1024);
  const out: DecodedFrame = { reqId: 0, routeId: 0, message: null, error: "" };
  inBuf.setContent(frame);
  const back = Package.decode(inBuf, out).message;
  if (!back) throw new Error(`${name}: our frame refused: ${out.error}`);
  const ourPlain = JSON.stringify(plainOf(cls, back as unknown as Plain));
  const texts = textBytes(cls, back as unknown as Plain);
  MessagePool.to(back);
  const pbBack = PbBody.toObject((PbFrame.decode(pbFrame) as unknown as { Body: protobuf.Message }).Body, {
    longs: Number,
    defaults: true,
    arrays: true,
  });
  const pbPlain = JSON.stringify(plainOf(cls, pbBack as Plain));
  if (ourPlain !== pbPlain) throw new Error(`${name}: the codecs disagree on the data`);
  if (ourPlain !== JSON.stringify(plainOf(cls, plain))) throw new Error(`${name}: our codec changed the data`);

  return {
    name,
    frame,
    pbFrame,
    PbFrame,
    cls,
    bytes: frame.length,
    pbBytes: pbFrame.length,
    texts,
    ours: {
      encode() {
        Package.encode(ROUTE_OF_BENCH, route, msg, false, encBuf);
      },
      decode() {
        // As the socket client does: the frame copied into a reused buffer, decoded, pooled
        // at one time for the frame (the client's last stage tick; here read once per batch).
        const outer = MessagePool.beginFrame(frameNow);
        inBuf.setContent(frame);
        const m = Package.decode(inBuf, out).message!;
        sink ^= (m as unknown as { [k: string]: number }).Type | 0;
        MessagePool.to(m);
        MessagePool.endFrame(outer);
      },
    },
    pb: {
      encode() {
        PbFrame.encode(pbMsg).finish();
      },
      decode() {
        const f = PbFrame.decode(pbFrame) as unknown as { Body: { Type?: number } };
        sink ^= f.Body.Type ?? 0;
      },
    },
  };
}

/** What a WebSocket hands its message listener: each frame in an ArrayBuffer of its own. */
export interface Arrival {
  data: unknown;
}

/** `n` arrivals of a frame, each in a fresh ArrayBuffer. */
export function arrivals(frame: Uint8Array, n: number): Arrival[] {
  return Array.from({ length: n }, () => ({ data: new Uint8Array(frame).buffer }));
}

/**
 * Each side's socket path, from the message that brings a frame to the page to the route's
 * handler. Ours is the socket client as the game opens it, its socket held in a worker (here a
 * stand-in port) that hands over each frame in a message of its own, the fewest a burst can
 * come in; the handler reads the message and lets it go, as the game's push handlers do.
 * protobufjs does what a client built on it would with the page's WebSocket: a view of the
 * frame decoded, the handler looked up by its route and given the body.
 */
export interface SocketPath {
  /** Our frame, a push (request id 0), and the protobufjs one. */
  frames: { ours: Uint8Array; pb: Uint8Array };
  /** `n` arrivals of our frame as the worker's messages bring them. */
  oursArrivals(n: number): Arrival[];
  ours(ev: Arrival): void;
  pb(ev: Arrival): void;
}

function socketPathOf(c: Case): SocketPath {
  const port: WorkerPort = { postMessage() {}, onmessage: null, onerror: null };
  setSocketFactory(() => new WorkerSocket(port));
  const net = new Net();
  try {
    net.initialize(null);
    net.connect("bench.invalid", 1);
  } finally {
    setSocketFactory(null);
  }
  port.onmessage?.({ data: { t: "open", g: 1 } });
  const route = routeOf(c.cls)!;
  const took = (m: Message) => {
    sink ^= (m as unknown as { [k: string]: number }).Type | 0;
  };
  net.onRoute(route, Handler.create(null, took as (...a: unknown[]) => void, null, false));
  const push = c.frame.slice();
  new DataView(push.buffer).setInt32(0, 0);
  const pbHandlers = new Map<number, (body: { Type?: number }) => void>([
    [
      route,
      (body) => {
        sink ^= body.Type ?? 0;
      },
    ],
  ]);
  const { PbFrame } = c;
  return {
    frames: { ours: push, pb: c.pbFrame },
    oursArrivals: (n) => arrivals(push, n).map((a) => ({ data: { t: "data", g: 1, list: [a.data] } })),
    ours: (ev) => port.onmessage!(ev),
    pb(ev) {
      const d = ev.data;
      if (!(d instanceof ArrayBuffer)) return;
      const f = PbFrame.decode(new Uint8Array(d)) as unknown as { Route: number; Body: { Type?: number } };
      pbHandlers.get(f.Route)?.(f.Body);
    },
  };
}

// Frames in flight at once in the socket case: each decode gets a frame in its own buffer.
const RING = 4096;

/** The same case through each side's socket path, frame after frame. */
function throughSocketPath(c: Case): Case {
  const path = socketPathOf(c);
  const ours = path.oursArrivals(RING);
  const pb = arrivals(path.frames.pb, RING);
  let i = 0;
  let j = 0;
  return {
    ...c,
    name: `${c.name}, socket path`,
    ours: {
      encode: c.ours.encode,
      decode() {
        path.ours(ours[i]!);
        i = (i + 1) & (RING - 1);
      },
    },
    pb: {
      encode: c.pb.encode,
      decode() {
        path.pb(pb[j]!);
        j = (j + 1) & (RING - 1);
      },
    },
  };
}

/**
 * The socket path of the small request, for a race timed from outside the page (its thread's
 * CPU time per batch): `prepare` lays out `n` fresh frames for each side, `run` delivers them.
 */
export function socketPathRace(): { prepare(n: number): void; run(side: "ours" | "pb" | "none"): number } {
  useEveryClass();
  const root = pbRoot([C2G_Battle_Start]);
  const path = socketPathOf(makeCase("small request", C2G_Battle_Start, smallRequest(), root));
  let ready: Record<"ours" | "pb", Arrival[]> = { ours: [], pb: [] };
  // Run a while first, so that both paths are at their best code.
  for (let r = 0; r < 5; r++) {
    for (const ev of path.oursArrivals(20_000)) path.ours(ev);
    for (const ev of arrivals(path.frames.pb, 20_000)) path.pb(ev);
  }
  return {
    prepare(n) {
      ready = { ours: path.oursArrivals(n), pb: arrivals(path.frames.pb, n) };
    },
    run(side) {
      const t0 = performance.now();
      if (side !== "none") {
        const evs = ready[side];
        const deliver = path[side];
        for (let k = 0; k < evs.length; k++) deliver(evs[k]!);
      }
      return performance.now() - t0;
    },
  };
}

/** Uses every declared class once: encoded, framed where it has a route, decoded and pooled. */
function useEveryClass(): number {
  const buf = new ByteBuffer();
  let n = 0;
  for (const cls of allMessageClasses()) {
    const m = MessagePool.from(cls);
    buf.clear();
    m.encode(buf);
    buf.position = 0;
    const back = MessagePool.from(cls);
    back.decode(buf);
    MessagePool.to(back);
    MessagePool.to(m);
    const route = routeOf(cls);
    if (route !== undefined) {
      const f = Package.encode(7, route, new cls(), false, buf);
      const d = Package.decode(f);
      if (d.message) MessagePool.to(d.message);
    }
    n++;
  }
  return n;
}

// The engine time of the frames a batch decodes.
let frameNow = 0;

function timeBatch(fn: () => void, n: number, now: () => number): number {
  frameNow = engineNow();
  const t0 = now();
  for (let i = 0; i < n; i++) fn();
  return ((now() - t0) * 1e6) / n;
}

function median(a: number[]): number {
  const s = [...a].sort((x, y) => x - y);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

const TEXT_LENGTHS = [8, 16, 24, 32, 48, 64, 96, 128, 192, 256, 384, 512, 1024];

/** Hand decoding against TextDecoder for ASCII and Chinese texts of each length. */
function textRace(rounds: number, sliceMs: number, now: () => number): TextRow[] {
  const td = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
  const enc = new TextEncoder();
  const rows: TextRow[] = [];
  for (const [kind, unit] of [
    ["ASCII", "Ab3"],
    ["Chinese", "星辰海"],
  ] as const) {
    for (const n of TEXT_LENGTHS) {
      let text = "";
      while (enc.encode(text).length < n) text += unit;
      const bytes = enc.encode(text);
      // The text inside a larger store, as in a frame.
      const store = new Uint8Array(bytes.length + 64);
      store.set(bytes, 32);
      const len = bytes.length;
      if (decodeUtf8(store, 32, len) !== text) throw new Error(`hand decoder differs on ${kind} ${len}`);
      const hand = () => {
        sink ^= decodeUtf8(store, 32, len)!.length;
      };
      const dec = () => {
        sink ^= td.decode(store.subarray(32, 32 + len)).length;
      };
      for (let i = 0; i < 300; i++) {
        hand();
        dec();
      }
      const size = Math.max(50, Math.round((sliceMs * 1e6) / 4 / Math.max(1, timeBatch(dec, 300, now))));
      const h: number[] = [];
      const d: number[] = [];
      for (let r = 0; r < Math.max(3, rounds >> 1); r++) {
        h.push(timeBatch(hand, size, now));
        d.push(timeBatch(dec, size, now));
      }
      rows.push({ kind, bytes: len, hand: median(h), decoder: median(d) });
    }
  }
  return rows;
}

/** Runs every case side by side, in interleaved rounds, and reports the medians. */
export function runCodecBench(opts: {
  rounds: number;
  /** Milliseconds each side spends per case and round. */
  sliceMs: number;
  now: () => number;
  alloc?: AllocMeter;
  /** Bytes of a string's header in this host (default 16). */
  stringHeader?: number;
}): BenchReport {
  stringHeader = opts.stringHeader ?? 16;
  const classes = useEveryClass();
  const root = pbRoot(allMessageClasses());
  const cases = [
    makeCase("player record on login", G2C_CharacterLogin, playerRecord(), root),
    makeCase("bag list (300 slots)", G2C_Item_List, bagList(), root),
    makeCase("battle report 6 v 6, 15 rounds", G2C_Battle_NotifyEnd, battleReport(), root),
    makeCase("small request", C2G_Battle_Start, smallRequest(), root),
  ];
  cases.push(throughSocketPath(cases[cases.length - 1]!));
  // Each side's batch size, so that one batch takes about sliceMs.
  const sizes = new Map<Side, number>();
  for (const c of cases) {
    for (const side of [c.ours, c.pb]) {
      for (const fn of [side.encode, side.decode]) for (let i = 0; i < 200; i++) fn();
      const t = timeBatch(side.decode, 200, opts.now) + timeBatch(side.encode, 200, opts.now);
      sizes.set(side, Math.max(20, Math.round((opts.sliceMs * 1e6) / Math.max(1, t))));
    }
  }
  const samples = cases.map(() => ({ oe: [] as number[], od: [] as number[], pe: [] as number[], pd: [] as number[] }));
  for (let r = 0; r < opts.rounds; r++) {
    cases.forEach((c, i) => {
      const s = samples[i]!;
      const ours = () => {
        s.oe.push(timeBatch(c.ours.encode, sizes.get(c.ours)!, opts.now));
        s.od.push(timeBatch(c.ours.decode, sizes.get(c.ours)!, opts.now));
      };
      const pb = () => {
        s.pe.push(timeBatch(c.pb.encode, sizes.get(c.pb)!, opts.now));
        s.pd.push(timeBatch(c.pb.decode, sizes.get(c.pb)!, opts.now));
      };
      // Alternate which side goes first, so neither always runs on a warmer heap.
      if (r % 2 === 0) {
        ours();
        pb();
      } else {
        pb();
        ours();
      }
    });
  }
  let t = 0;
  const clockNs = median(
    Array.from({ length: 5 }, () =>
      timeBatch(
        () => {
          t += engineNow();
        },
        20_000,
        opts.now,
      ),
    ),
  );
  sink ^= t & 1;
  const texts = textRace(opts.rounds, opts.sliceMs, opts.now);
  return {
    classes,
    rounds: opts.rounds,
    handMax: [HAND_ASCII_MAX, HAND_UTF8_MAX],
    texts,
    clockNs,
    cases: cases.map((c, i) => {
      const s = samples[i]!;
      const a = opts.alloc;
      const ours = a?.(c.ours.decode, 500);
      const pb = a?.(c.pb.decode, 500);
      return {
        name: c.name,
        bytes: c.bytes,
        pbBytes: c.pbBytes,
        ours: { encode: median(s.oe), decode: median(s.od) },
        best: { ours: Math.min(...s.od), pb: Math.min(...s.pd) },
        pb: { encode: median(s.pe), decode: median(s.pd) },
        alloc: ours !== undefined && pb !== undefined ? { ours, pb, texts: c.texts } : undefined,
      };
    }),
  };
}

/** The report as a table of lines. */
export function formatReport(where: string, r: BenchReport): string[] {
  const f = (n: number) => (n >= 100 ? Math.round(n).toLocaleString("en-US") : n.toFixed(2));
  const head = [
    "case",
    "bytes ours/pb",
    "enc ns ours",
    "enc ns pb",
    "enc ×",
    "dec ns ours",
    "dec ns pb",
    "dec ×",
    "best dec ×",
    "alloc/dec ours",
    "texts",
    "alloc/dec pb",
  ];
  const rows = r.cases.map((c) => [
    c.name,
    `${c.bytes}/${c.pbBytes}`,
    f(c.ours.encode),
    f(c.pb.encode),
    (c.pb.encode / c.ours.encode).toFixed(2),
    f(c.ours.decode),
    f(c.pb.decode),
    (c.pb.decode / c.ours.decode).toFixed(2),
    (c.best.pb / c.best.ours).toFixed(2),
    c.alloc ? `${f(c.alloc.ours)} B` : "-",
    c.alloc ? `${f(c.alloc.texts)} B` : "-",
    c.alloc ? `${f(c.alloc.pb)} B` : "-",
  ]);
  const all = [head, ...rows];
  const w = head.map((_, i) => Math.max(...all.map((row) => row[i]!.length)));
  return [
    `${where}: ${r.classes} message classes used before timing; median of ${r.rounds} interleaved rounds (best: the fastest round of each side); × = protobufjs time / ours`,
    ...all.map((row) => row.map((c, i) => (i === 0 ? c.padEnd(w[i]!) : c.padStart(w[i]!))).join("  ")),
    `one engine-clock read (the socket client's for each frame it sends; a received frame reads none): ${f(r.clockNs)} ns`,
    `text decode, ns by hand / TextDecoder on a view (by hand up to ${r.handMax[0]} bytes of ASCII, ${r.handMax[1]} of other text):`,
    ...["ASCII", "Chinese"].map(
      (kind) =>
        `  ${kind.padEnd(8)} ${r.texts
          .filter((t) => t.kind === kind)
          .map((t) => `${t.bytes} B ${f(t.hand)}/${f(t.decoder)}`)
          .join(", ")}`,
    ),
  ];
}
