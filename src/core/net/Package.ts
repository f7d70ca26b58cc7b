import { ByteBuffer, ByteBufferError } from "../../platform/bytes/ByteBuffer.ts";
import { type AnyMessageClass, allMessageClasses, type Message, MessageDecodeError, MessagePool } from "./Message.ts";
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
    out.reqId = 0;
    out.routeId = 0;
    out.message = null;
    out.error = "";
    if (buffer.bytesAvailable < FRAME_HEADER_BYTES) {
      out.error = `frame of ${buffer.bytesAvailable} bytes is shorter than its header`;
      return out;
    }
    out.reqId = buffer.readInt();
    out.routeId = buffer.readShort();
    const cls = classOfRoute(out.routeId);
    if (!cls) {
      out.error = "unknown route id";
      return out;
    }
    const msg = MessagePool.from(cls);
    try {
      msg.decode(buffer);
    } catch (e) {
      // Lists decoded before the fault go back to their pools with the message.
      MessagePool.to(msg);
      if (e instanceof MessageDecodeError || e instanceof ByteBufferError) {
        out.error = e.message;
        return out;
      }
      out.error = String(e);
      return out;
    }
    if (buffer.bytesAvailable !== 0) {
      MessagePool.to(msg);
      out.error = `${buffer.bytesAvailable} bytes left after ${cls.messageName}`;
      return out;
    }
    out.message = msg;
    return out;
  }
}
