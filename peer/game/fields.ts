import {
  type AnyMessageClass,
  Byte,
  Double,
  type FieldKind,
  Int,
  type Message,
  Short,
  UTF,
} from "../../src/core/net/Message.ts";

// Plain-object views of messages for the control channel: what a test writes as reply or
// push fields, and what it reads back of the frames the client sent.

export type PlainFields = Record<string, unknown>;

const LIMITS = new Map<FieldKind, [number, number]>([
  [Byte, [-0x80, 0x7f]],
  [Short, [-0x8000, 0x7fff]],
  [Int, [-0x80000000, 0x7fffffff]],
]);

/** The fields of a message as plain data, nested records and lists included. */
export function toPlain(msg: Message): PlainFields {
  const cls = msg.constructor as AnyMessageClass;
  const self = msg as unknown as Record<string, unknown>;
  const out: PlainFields = {};
  for (const [key, kind] of Object.entries(cls.fields as Record<string, FieldKind>)) {
    out[key] = plainValue(kind, self[key]);
  }
  return out;
}

function plainValue(kind: FieldKind, v: unknown): unknown {
  if ("el" in kind) return ((v as unknown[] | undefined) ?? []).map((e) => plainValue(kind.el, e));
  if ("cls" in kind) return toPlain((v as Message | undefined) ?? new (kind.cls())());
  return v;
}

/** Thrown when plain fields do not fit a class's declaration; names the field, never the value. */
export class FieldsError extends Error {
  override name = "FieldsError";
}

/**
 * A new message of `cls` with `plain` laid over its defaults. Every key must be a declared
 * field and every value must fit its kind, so a typo in a test fails loudly.
 */
export function fromPlain<C extends AnyMessageClass>(cls: C, plain: unknown, where = cls.messageName): InstanceType<C> {
  const msg = new cls() as InstanceType<C>;
  if (plain === undefined || plain === null) return msg;
  if (typeof plain !== "object" || Array.isArray(plain)) throw new FieldsError(`${where}: fields must be an object`);
  const fields = cls.fields as Record<string, FieldKind>;
  const self = msg as unknown as Record<string, unknown>;
  for (const [key, v] of Object.entries(plain as PlainFields)) {
    const kind = Object.hasOwn(fields, key) ? fields[key] : undefined;
    if (!kind) throw new FieldsError(`${where}: ${cls.messageName} has no field "${key}"`);
    self[key] = messageValue(kind, v, `${where}.${key}`);
  }
  return msg;
}

function messageValue(kind: FieldKind, v: unknown, where: string): unknown {
  if ("el" in kind) {
    if (!Array.isArray(v)) throw new FieldsError(`${where}: expected a list`);
    if (v.length > 0x7fff) throw new FieldsError(`${where}: list of ${v.length} exceeds 32767`);
    return v.map((e, i) => messageValue(kind.el, e, `${where}[${i}]`));
  }
  if ("cls" in kind) {
    if (typeof v !== "object" || v === null || Array.isArray(v)) throw new FieldsError(`${where}: expected a record`);
    return fromPlain(kind.cls(), v, where);
  }
  if (kind === UTF) {
    if (typeof v !== "string") throw new FieldsError(`${where}: expected text`);
    return v;
  }
  if (typeof v !== "number" || !Number.isFinite(v)) throw new FieldsError(`${where}: expected a number`);
  if (kind === Double) return v;
  const range = LIMITS.get(kind);
  if (range && (!Number.isInteger(v) || v < range[0] || v > range[1])) {
    throw new FieldsError(`${where}: expected a ${kind.kindName} integer in ${range[0]}..${range[1]}`);
  }
  return v;
}

/** A copy safe to print: every `Sign` field, at any depth, masked. */
export function maskSecrets(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(maskSecrets);
  if (v && typeof v === "object") {
    const out: PlainFields = {};
    for (const [k, x] of Object.entries(v as PlainFields)) out[k] = /^(sign|devid)$/i.test(k) ? "***" : maskSecrets(x);
    return out;
  }
  return v;
}
