import { ByteBuffer, ByteBufferError } from "../../platform/bytes/ByteBuffer.ts";
import {
  type AnyMessageClass,
  allMessageClasses,
  eachMessageClass,
  type Message,
  MessageDecodeError,
  MessagePool,
} from "./Message.ts";
import { MessageMap } from "./MessageMap.ts";
import { RouteTable } from "./RouteTable.ts";

/** Bytes before the body: request id (Int) and route id (Short). */
export const FRAME_HEADER_BYTES = 6;

let routeToKey: Map<number, string> | null = null;

function keyOfRoute(routeId: number): string | undefined {
  if (!routeToKey) {
    routeToKey = new Map();
    for (const [k, v] of Object.entries(MessageMap)) routeToKey.set(v, k);
  }
  return routeToKey.get(routeId);
}

/** The route id of a class, or undefined when the table has none. */
export function routeOf(cls: AnyMessageClass | string): number | undefined {
  const name = typeof cls === "string" ? cls : cls.messageName;
  return (MessageMap as Record<string, number>)[name.toUpperCase()];
}

// Classes found so far, by route id: one look-up per frame.
const classByRoute = new RouteTable<AnyMessageClass>();

/** The class a route id names, once its module has loaded. */
export function classOfRoute(routeId: number): AnyMessageClass | undefined {
  const known = classByRoute.get(routeId);
  if (known) return known;
  const key = keyOfRoute(routeId);
  if (!key) return undefined;
  const cls = lookupUpper(key);
  if (cls) classByRoute.set(routeId, cls);
  return cls;
}

interface RouteReader {
  readonly cls: AnyMessageClass;
  /** Until the route's first frame, a stand-in that finds the class's reader and puts it here. */
  read: (buffer: ByteBuffer) => Message;
}

// Each route's class with its reader, entered as the class is declared, so that a frame's
// decode finds everything in one look-up and has no first-use path of its own.
const readerByRoute = new RouteTable<RouteReader>();

eachMessageClass((cls) => {
  const route = routeOf(cls);
  if (route === undefined) return;
  const entry: RouteReader = {
    cls,
    read: (buffer) => {
      entry.read = MessagePool.readerOf(cls);
      return entry.read(buffer);
    },
  };
  readerByRoute.set(route, entry);
});

/** Whether frames of the route are refused only because its class is not declared yet. */
export function awaitsItsClass(routeId: number): boolean {
  return readerByRoute.get(routeId) === undefined && keyOfRoute(routeId) !== undefined;
}

let classesByKey: Map<string, AnyMessageClass> | null = null;
let classesSeen = -1;

function lookupUpper(key: string): AnyMessageClass | undefined {
  // Classes register as their modules load, so rebuild the index when new ones appeared.
  let count = 0;
  for (const _ of allMessageClasses()) count++;
  if (!classesByKey || count !== classesSeen) {
    classesByKey = new Map();
    for (const c of allMessageClasses()) classesByKey.set(c.messageName.toUpperCase(), c);
    classesSeen = count;
  }
  return classesByKey.get(key);
}

/** One decoded frame. `message` is null when the frame was refused. */
export interface DecodedFrame {
  reqId: number;
  routeId: number;
  message: Message | null;
  /** Why the frame was refused; empty when it decoded. */
  error: string;
}

/** Frame codec: request id, route id, then the message body. */
export class Package {
  static encode(reqId: number, routeId: number, msg: Message, _logEnabled = false, into?: ByteBuffer): ByteBuffer {
    const buf = into ?? new ByteBuffer();
    buf.clear();
    buf.writeInt(reqId);
    buf.writeShort(routeId);
    msg.encode(buf);
    buf.position = 0;
    return buf;
  }

  /**
   * Decodes one frame from the buffer's position. Malformed frames come back with
   * `message` null and the reason in `error`; nothing half-read escapes.
   */
  static decode(
    buffer: ByteBuffer,
    out: DecodedFrame = { reqId: 0, routeId: 0, message: null, error: "" },
  ): DecodedFrame {
    out.message = null;
    out.error = "";
    if (buffer.bytesAvailable < FRAME_HEADER_BYTES) return shortFrame(buffer, out);
    out.reqId = buffer.readInt();
    const routeId = buffer.readShort();
    out.routeId = routeId;
    const reader = readerByRoute.get(routeId);
    if (reader === undefined) return noClass(out, routeId);
    let msg: Message;
    try {
      // Lists decoded before a fault go back to their pools with the message.
      msg = reader.read(buffer);
    } catch (e) {
      return refused(out, e);
    }
    if (buffer.bytesAvailable !== 0) return leftOver(buffer, out, msg, reader.cls);
    out.message = msg;
    return out;
  }
}

// The rare turns of a frame's decode, apart so that the decode itself stays small.

function shortFrame(buffer: ByteBuffer, out: DecodedFrame): DecodedFrame {
  out.reqId = 0;
  out.routeId = 0;
  out.error = `frame of ${buffer.bytesAvailable} bytes is shorter than its header`;
  return out;
}

function noClass(out: DecodedFrame, routeId: number): DecodedFrame {
  // Every route of the table has a class; one not declared yet comes with a script not
  // fetched yet (its screens have not opened), so nothing here would have taken the frame.
  const key = keyOfRoute(routeId);
  out.error = key ? `${key} is a message of a feature script not loaded yet` : "unknown route id";
  return out;
}

function refused(out: DecodedFrame, e: unknown): DecodedFrame {
  out.error = e instanceof MessageDecodeError || e instanceof ByteBufferError ? e.message : String(e);
  return out;
}

function leftOver(buffer: ByteBuffer, out: DecodedFrame, msg: Message, cls: AnyMessageClass): DecodedFrame {
  MessagePool.to(msg);
  out.error = `${buffer.bytesAvailable} bytes left after ${cls.messageName}`;
  return out;
}
