/*
 * Checks that a route refused for want of its class decodes once that class is declared, with no
 * reset between.
 */
import { expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { defineMessage, Int, messageClassByName } from "./Message.ts";
import { awaitsItsClass, Package, routeOf } from "./Package.ts";

it("decodes a route whose class is declared after the route's first frame", () => {
  // A route whose protocol module this file never loads, as with a screen's code loaded late.
  const name = "G2C_Monster_GetMonsterInfo";
  const route = routeOf(name)!;
  expect(messageClassByName(name)).toBeUndefined();
  // Request id 0, the route high byte first, then a four-byte body of 7; each call gives an unread
  // buffer, since decoding moves the position.
  const frame = () => new ByteBuffer(new Uint8Array([0, 0, 0, 0, route >> 8, route & 0xff, 0, 0, 0, 7]));
  expect(Package.decode(frame()).error).toBe(`${name.toUpperCase()} is a message of a feature script not loaded yet`);
  expect(awaitsItsClass(route)).toBe(true);
  // Declaring the class enters its reader under the route, so this must follow the refusal checks.
  const Late = defineMessage(name, { V: Int });
  expect(awaitsItsClass(route)).toBe(false);
  const d = Package.decode(frame());
  expect(d.message).toBeInstanceOf(Late);
  expect((d.message as InstanceType<typeof Late>).V).toBe(7);
});
