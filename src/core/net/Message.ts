import { type ByteBuffer, ByteBufferError } from "../../platform/bytes/ByteBuffer.ts";
import { engineNow } from "../../platform/time/clock.ts";
import { type GenCodec, type GenPool, type GenRuntime, generateCodec } from "./codecGen.ts";

// Field kinds. Numeric tags keep the codec's switch cheap.
const T_BYTE = 1;
const T_SHORT = 2;
const T_INT = 3;
const T_DOUBLE = 4;
const T_UTF = 5;
const T_REC = 6;
const T_LIST = 7;

export interface NumberKind {
  readonly tag: typeof T_BYTE | typeof T_SHORT | typeof T_INT | typeof T_DOUBLE;
  readonly kindName: string;
}
export interface TextKind {
  readonly tag: typeof T_UTF;
  readonly kindName: "UTF";
}
export interface RecKind<C extends AnyMessageClass = AnyMessageClass> {
  readonly tag: typeof T_REC;
  readonly kindName: string;
  readonly cls: () => C;
}
export interface ListKind<E extends ElementKind = ElementKind> {
  readonly tag: typeof T_LIST;
  readonly kindName: string;
  readonly el: E;
}
export type ElementKind = NumberKind | TextKind | RecKind;
export type FieldKind = NumberKind | TextKind | RecKind | ListKind;
export type FieldDecl = Record<string, FieldKind>;

export const Byte: NumberKind = { tag: T_BYTE, kindName: "Byte" };
export const Short: NumberKind = { tag: T_SHORT, kindName: "Short" };
export const Int: NumberKind = { tag: T_INT, kindName: "Int" };
export const Double: NumberKind = { tag: T_DOUBLE, kindName: "Double" };
export const UTF: TextKind = { tag: T_UTF, kindName: "UTF" };

/** A nested record, inline and always present. A thunk lets records refer to later ones. */
export function rec<C extends AnyMessageClass>(cls: C | (() => C)): RecKind<C> {
  const get = isMessageClass(cls) ? () => cls : (cls as () => C);
  return {
    tag: T_REC,
    get kindName() {
      return `rec<${get().messageName}>`;
    },
    cls: get,
  };
}

/** A signed 16-bit count, then the elements. */
export function list<E extends ElementKind>(el: E): ListKind<E> {
  return { tag: T_LIST, kindName: `list<${el.kindName}>`, el };
}

type ElementValue<K> = K extends NumberKind
  ? number
  : K extends TextKind
    ? string
    : K extends RecKind<infer C>
      ? InstanceType<C>
      : never;
type KindValue<K> = K extends ListKind<infer E> ? ElementValue<E>[] : ElementValue<K>;
export type FieldValues<F extends FieldDecl> = { -readonly [P in keyof F]: KindValue<F[P]> };

/** Thrown by decode on data that does not fit the declaration. */
export class MessageDecodeError extends Error {
  constructor(
    readonly messageName: string,
    readonly field: string,
    readonly reason: string,
  ) {
    super(`${messageName}.${field}: ${reason}`);
    this.name = "MessageDecodeError";
  }
}

interface CompiledField {
  readonly key: string;
  readonly kind: FieldKind;
}

const IN_POOL = Symbol("inPool");
// On each class: its generated codec (null: the field loop), and its pool list.
const CODEC = Symbol("codec");
const POOL = Symbol("pool");
// On each generated class's prototype: its own `MessagePool.toAt`.
const GIVE = Symbol("give");

/** Base of every protocol message and record. */
export class Message {
  // Set by each class's own constructor, so that no store here sees many shapes.
  /** While true, whoever finishes with the object resets and pools it. */
  declare autoRecover: boolean;
  /** Engine time at which the object last entered the pool. */
  declare toPoolTime: number;
  declare [IN_POOL]: boolean;

  /** The class name: the pool key and the route-table key. */
  get name(): string {
    return (this.constructor as AnyMessageClass).messageName;
  }

  /** A hook no message class overrides. */
  initialize(): void {}

  // The field-loop codec; a class with a generated codec has its own methods instead.
  encode(buffer: ByteBuffer): ByteBuffer {
    const cls = this.constructor as AnyMessageClass;
    if (prepare(cls)) return this.encode(buffer);
    encodeFields(this, cls.compiled, buffer);
    return buffer;
  }

  decode(buffer: ByteBuffer): this {
    const cls = this.constructor as AnyMessageClass;
    if (prepare(cls)) return this.decode(buffer);
    decodeFields(this, cls.compiled, buffer);
    return this;
  }

  /** `now`: the pool time for the records it pools, when the caller has it at hand. */
  reset(now?: number): void {
    const cls = this.constructor as AnyMessageClass;
    if (prepare(cls)) this.reset(now);
    else {
      resetFields(this, cls.compiled);
      this.autoRecover = true;
    }
  }
}

export interface MessageClass<F extends FieldDecl = FieldDecl> {
  new (): Message & FieldValues<F>;
  readonly messageName: string;
  readonly fields: F;
  /** @internal */
  readonly compiled: readonly CompiledField[];
}
export type AnyMessageClass = MessageClass<any>;
export type MessageOf<C extends AnyMessageClass> = InstanceType<C>;

interface ClassSlots {
  [CODEC]?: GenCodec | null;
  [POOL]?: PoolStack;
}
const slots = (cls: AnyMessageClass) => cls as unknown as ClassSlots;

function isMessageClass(x: unknown): x is AnyMessageClass {
  return typeof x === "function" && typeof (x as { messageName?: unknown }).messageName === "string";
}

const byName = new Map<string, AnyMessageClass>();

/** Every declared class by its exact name. */
export function messageClassByName(name: string): AnyMessageClass | undefined {
  return byName.get(name);
}

/** Every declared class, in declaration order. */
export function allMessageClasses(): IterableIterator<AnyMessageClass> {
  return byName.values();
}

const declaredListeners: ((cls: AnyMessageClass) => void)[] = [];

/** Runs `fn` for every class declared so far, and for each one declared from now on. */
export function eachMessageClass(fn: (cls: AnyMessageClass) => void): void {
  for (const cls of byName.values()) fn(cls);
  declaredListeners.push(fn);
}

/**
 * Declares a message or record class: fields in wire order with their kinds. The class
 * registers itself by name when its module loads.
 */
export function defineMessage<const F extends FieldDecl>(name: string, fields: F): MessageClass<F> {
  if (byName.has(name)) throw new Error(`message class ${name} declared twice`);
  const compiled: CompiledField[] = Object.keys(fields).map((key) => ({ key, kind: fields[key]! }));
  // Named by its object key, so the console and stack traces show the message's name.
  const cls = {
    [name]: class extends Message {
      static readonly messageName = name;
      static readonly fields = fields;
      static readonly compiled = compiled;
      static [CODEC]: GenCodec | null | undefined = undefined;
      static readonly [POOL]: PoolStack = { name, items: [], count: 0, listed: false };
      constructor() {
        super();
        // Kept this small so that it is inlined where objects are made.
        const codec = cls[CODEC];
        if (codec) codec.init(this);
        else initFirst(this, cls as unknown as AnyMessageClass);
      }
    },
  }[name]!;
  Object.defineProperty(cls.prototype, "name", { value: name });
  byName.set(name, cls as unknown as AnyMessageClass);
  for (const fn of declaredListeners) fn(cls as unknown as AnyMessageClass);
  return cls as unknown as MessageClass<F>;
}

/** Fills a new object of a class whose codec is not made yet, or that uses the field loop. */
function initFirst(m: Message, cls: AnyMessageClass): void {
  const codec = prepare(cls);
  if (codec) {
    codec.init(m);
    return;
  }
  m.autoRecover = true;
  m.toPoolTime = 0;
  m[IN_POOL] = false;
  const self = m as unknown as Record<string, unknown>;
  for (const f of cls.compiled) self[f.key] = initialValue(f.kind);
}

let generatedAllowed = true;

const runtime: GenRuntime = {
  inPool: IN_POOL,
  poolOf: (c) => poolOf(c as unknown as AnyMessageClass) as unknown as GenPool,
  listed: (stack) => MessagePool.listed(stack as unknown as PoolStack),
  now: poolNow,
  fail(e, name, field) {
    if (e instanceof MessageDecodeError) throw e;
    if (e instanceof ByteBufferError) throw new MessageDecodeError(name, field || "?", e.message);
    throw e;
  },
  negativeCount(name, field, n) {
    throw new MessageDecodeError(name, field, `negative list count ${n}`);
  },
  tooLong(name, field, n) {
    throw new RangeError(`${name}.${field}: list of ${n} exceeds 32767`);
  },
};

/** The class's generated codec, its methods put on the class's prototype; null for the field loop. */
function prepare(cls: AnyMessageClass): GenCodec | null {
  const s = slots(cls);
  let c = s[CODEC];
  if (c !== undefined) return c;
  c = generatedAllowed ? buildCodec(cls) : null;
  if (c === null) generatedAllowed = false;
  s[CODEC] = c;
  if (c) {
    const proto = cls.prototype as unknown as Record<string, unknown>;
    proto.encode = c.encode;
    proto.decode = c.decode;
    proto.reset = c.reset;
    (cls.prototype as unknown as Record<symbol, unknown>)[GIVE] = c.give;
  }
  return c;
}

function buildCodec(cls: AnyMessageClass): GenCodec | null {
  return generateCodec(
    cls.messageName,
    cls as unknown as Parameters<typeof generateCodec>[1],
    cls.compiled.map((f) => {
      const k = f.kind;
      if (k.tag === T_LIST) {
        const el = k.el;
        return { key: f.key, tag: T_LIST, el: el.tag, cls: el.tag === T_REC ? (el as RecKind).cls : undefined };
      }
      return { key: f.key, tag: k.tag, cls: k.tag === T_REC ? (k as RecKind).cls : undefined };
    }) as Parameters<typeof generateCodec>[2],
    runtime,
  );
}

/** Uses the field-loop codec for every class from now on (tests compare the two). */
export function useFieldLoopCodec(on: boolean): void {
  generatedAllowed = !on;
  for (const cls of byName.values()) {
    const proto = cls.prototype as unknown as Record<string, unknown>;
    delete proto.encode;
    delete proto.decode;
    delete proto.reset;
    delete (cls.prototype as unknown as Record<symbol, unknown>)[GIVE];
    slots(cls)[CODEC] = undefined;
  }
}

/**
 * A class's pooled objects: `items[0..count)`, the newest last. The array is never shortened
 * while in use, because an array emptied to length 0 gives up its store and would grow it
 * again on every refill.
 */
interface PoolStack {
  readonly name: string;
  readonly items: (Message | undefined)[];
  count: number;
  /** Whether the stack is in the pool table. */
  listed: boolean;
}

function poolOf(cls: AnyMessageClass): PoolStack {
  return slots(cls)[POOL]!;
}

function initialValue(kind: FieldKind): unknown {
  switch (kind.tag) {
    case T_UTF:
      return "";
    case T_REC:
      return undefined;
    case T_LIST:
      return [];
    default:
      return 0;
  }
}

function writeElement(kind: ElementKind, v: unknown, buf: ByteBuffer): void {
  switch (kind.tag) {
    case T_BYTE:
      buf.writeByte((v as number) || 0);
      return;
    case T_SHORT:
      buf.writeShort((v as number) || 0);
      return;
    case T_INT:
      buf.writeInt((v as number) || 0);
      return;
    case T_DOUBLE:
      buf.writeDouble(typeof v === "number" ? v : 0);
      return;
    case T_UTF:
      buf.writeUTF((v as string) ?? "");
      return;
    case T_REC: {
      // An unset record goes out as the record with every field unset.
      const m = (v as Message | undefined) ?? new (kind.cls())();
      m.encode(buf);
      return;
    }
  }
}

function encodeFields(msg: Message, fields: readonly CompiledField[], buf: ByteBuffer): void {
  const self = msg as unknown as Record<string, unknown>;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i]!;
    const v = self[f.key];
    if (f.kind.tag === T_LIST) {
      const arr = v as unknown[] | null | undefined;
      const n = arr ? arr.length : 0;
      if (n > 0x7fff) throw new RangeError(`${msg.name}.${f.key}: list of ${n} exceeds 32767`);
      buf.writeShort(n);
      const el = f.kind.el;
      for (let j = 0; j < n; j++) writeElement(el, arr![j], buf);
    } else {
      writeElement(f.kind, v, buf);
    }
  }
}

function readElement(kind: ElementKind, buf: ByteBuffer): unknown {
  switch (kind.tag) {
    case T_BYTE:
      return buf.readByte();
    case T_SHORT:
      return buf.readShort();
    case T_INT:
      return buf.readInt();
    case T_DOUBLE:
      return buf.readDouble();
    case T_UTF:
      return buf.readUTF();
    case T_REC:
      // Records, in lists or not, come from the pool and go back with their parent.
      return MessagePool.from(kind.cls());
  }
}

function decodeFields(msg: Message, fields: readonly CompiledField[], buf: ByteBuffer): void {
  const self = msg as unknown as Record<string, unknown>;
  let f: CompiledField | undefined;
  try {
    for (let i = 0; i < fields.length; i++) {
      f = fields[i]!;
      if (f.kind.tag === T_LIST) {
        let arr = self[f.key] as unknown[] | null | undefined;
        if (!arr) self[f.key] = arr = [];
        const n = buf.readShort();
        if (n < 0) throw new MessageDecodeError(msg.name, f.key, `negative list count ${n}`);
        const el = f.kind.el;
        for (let j = 0; j < n; j++) {
          const v = readElement(el, buf);
          arr.push(v);
          if (el.tag === T_REC) (v as Message).decode(buf);
        }
      } else {
        const v = readElement(f.kind, buf);
        self[f.key] = v;
        if (f.kind.tag === T_REC) (v as Message).decode(buf);
      }
    }
  } catch (e) {
    if (e instanceof MessageDecodeError) throw e;
    if (e instanceof ByteBufferError) throw new MessageDecodeError(msg.name, f?.key ?? "?", e.message);
    throw e;
  }
}

function resetFields(msg: Message, fields: readonly CompiledField[]): void {
  const self = msg as unknown as Record<string, unknown>;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i]!;
    switch (f.kind.tag) {
      case T_UTF:
        self[f.key] = "";
        break;
      case T_REC: {
        const r = self[f.key] as Message | undefined;
        self[f.key] = undefined;
        if (r?.autoRecover) MessagePool.to(r);
        break;
      }
      case T_LIST: {
        const arr = self[f.key] as unknown[] | null | undefined;
        if (!arr) {
          self[f.key] = [];
          break;
        }
        if (f.kind.el.tag === T_REC) {
          for (let j = 0; j < arr.length; j++) {
            const el = arr[j] as Message | undefined;
            if (el?.autoRecover) MessagePool.to(el);
          }
        }
        arr.length = 0;
        break;
      }
      default:
        self[f.key] = 0;
    }
  }
}

// The pool time while the socket client handles a frame, taken once for the frame, so that
// returning a message reads no clock; -1 outside, where each return reads the clock.
let frameTime = -1;

function poolNow(): number {
  return frameTime >= 0 ? frameTime : engineNow();
}

/** Pool age past which `destroyExpiredObjects` drops an object. */
export const POOL_EXPIRY_MS = 20_000;
/** How often the socket client has the pools swept, once it is initialised. */
export const POOL_SWEEP_MS = 5_000;

/**
 * One pool of reset message objects per class name, used last in, first out. Each class
 * keeps its stack for good; the table holds the stacks that have objects or had them lately.
 */
export class MessagePool {
  private static readonly table = new Map<string, PoolStack>();

  static from<C extends AnyMessageClass>(cls: C): InstanceType<C> {
    let codec = slots(cls)[CODEC];
    if (codec === undefined) codec = prepare(cls);
    if (codec) return codec.take() as InstanceType<C>;
    const stack = poolOf(cls);
    if (stack.count > 0) {
      const k = --stack.count;
      const m = stack.items[k]!;
      stack.items[k] = undefined;
      m[IN_POOL] = false;
      return m as InstanceType<C>;
    }
    return new cls() as InstanceType<C>;
  }

  /**
   * The class's reader: it decodes an object of the class from a buffer, taken from the pool
   * where it has one. On a fault the object goes back to the pool with what it had decoded,
   * and the fault is thrown. Kept by a caller that reads the class often, it spares the look-up
   * of the class's codec on each read.
   */
  static readerOf<C extends AnyMessageClass>(cls: C): (buffer: ByteBuffer) => InstanceType<C> {
    let codec = slots(cls)[CODEC];
    if (codec === undefined) codec = prepare(cls);
    if (codec) return codec.read as (buffer: ByteBuffer) => InstanceType<C>;
    return (buffer) => {
      const m = MessagePool.from(cls);
      try {
        m.decode(buffer);
      } catch (e) {
        MessagePool.to(m);
        throw e;
      }
      return m;
    };
  }

  static to(msg: Message, reset = true): void {
    MessagePool.toAt(msg, frameTime >= 0 ? frameTime : engineNow(), reset);
  }

  /**
   * Until `endFrame`, every message returned takes `now` as its pool time: the socket client
   * reads the clock once per frame it sends or receives. Returns the time `endFrame` puts
   * back, so that a frame handled inside another restores the outer one's.
   */
  static beginFrame(now: number): number {
    const outer = frameTime;
    frameTime = now;
    return outer;
  }

  static endFrame(outer: number): void {
    frameTime = outer;
  }

  /** `to` with the pool time given, for callers that pool many objects at one moment. */
  static toAt(msg: Message, now: number, reset = true): void {
    const give = (msg as unknown as Record<symbol, GenCodec["give"] | undefined>)[GIVE];
    if (give !== undefined) {
      give.call(msg, now, reset);
      return;
    }
    if (!msg[IN_POOL]) {
      const stack = poolOf(msg.constructor as AnyMessageClass);
      if (!stack.listed) MessagePool.listed(stack);
      msg.toPoolTime = now;
      msg[IN_POOL] = true;
      stack.items[stack.count++] = msg;
    }
    if (reset) msg.reset(now);
  }

  /** @internal Puts a class's stack into the table. */
  static listed(stack: PoolStack): void {
    stack.listed = true;
    MessagePool.table.set(stack.name, stack);
  }

  static destroyExpiredObjects(): void {
    const now = engineNow();
    for (const [key, stack] of MessagePool.table) {
      const { items } = stack;
      let kept = 0;
      for (let i = 0; i < stack.count; i++) {
        const m = items[i]!;
        if (now - m.toPoolTime <= POOL_EXPIRY_MS) items[kept++] = m;
        else m[IN_POOL] = false;
      }
      for (let i = kept; i < stack.count; i++) items[i] = undefined;
      stack.count = kept;
      if (kept === 0) {
        // A class nobody has used for a while gives its store back too.
        items.length = 0;
        stack.listed = false;
        MessagePool.table.delete(key);
      }
    }
  }

  /** The pooled objects of every class in the table, oldest first (a copy, for inspection). */
  static getPool(): Map<string, Message[]> {
    const out = new Map<string, Message[]>();
    for (const [key, stack] of MessagePool.table) out.set(key, stack.items.slice(0, stack.count) as Message[]);
    return out;
  }

  /** Empties every pool (tests). */
  static clear(): void {
    for (const stack of MessagePool.table.values()) {
      for (let i = 0; i < stack.count; i++) stack.items[i]![IN_POOL] = false;
      stack.items.length = 0;
      stack.count = 0;
      stack.listed = false;
    }
    MessagePool.table.clear();
  }
}
