/*
 * Starts a peer with the app host on and drives it from two sides: a game client logged in over a
 * WebSocket, and plain HTTP posts such as the app's page would send. The payment and praise tests
 * rely on both, since a post changes the character's world and the result is pushed to that
 * character's socket. Each test gets a new peer and client, so an order or gift from one test
 * cannot affect the next. The table tests call the text readers and the page rewriter directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ClientFrame } from "../game/testClient.ts";
import { TestClient } from "../game/testClient.ts";
import { type Peer, startPeer } from "../server.ts";
import { APP_HOST_PATH, APP_PAY_PATH, APP_PRAISE_PATH, readOrder, readPraiseClaim, withAppHost } from "./nativeApp.ts";

// The stand-in app: its host script goes into every page, and a payment it reports pays the
// character's open order once, on the character's own connection.

let peer: Peer;
let client: TestClient;
/**
 * Number of the last request sent; the calls use ++req, so the first request of each test is 1.
 */
let req = 0;

beforeEach(async () => {
  peer = await startPeer({ login: null, appHost: true });
  client = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
  req = 0;
});
afterEach(async () => {
  client.close();
  await peer.close();
});

/** Frames until one of the class arrives (the ones before it included). */
async function until(className: string): Promise<ClientFrame[]> {
  const seen: ClientFrame[] = [];
  for (;;) {
    const f = await client.next();
    seen.push(f);
    if (f.className === className) return seen;
  }
}

/**
 * The slice drops the path's leading slash, so the address relies on peer.url ending in one.
 */
const pay = (body: string, headers: Record<string, string> = {}) =>
  fetch(`${peer.url}${APP_PAY_PATH.slice(1)}`, { method: "POST", body, headers });

describe("stand-in app", () => {
  it.each([
    [
      "last in the body",
      "<html><head></head><body><p>x</p></BODY></html>",
      `<html><head></head><body><p>x</p><script src="${APP_HOST_PATH}"></script></BODY></html>`,
    ],
    ["at the end of a page without a body", "<p>x</p>", `<p>x</p><script src="${APP_HOST_PATH}"></script>`],
  ])("puts its host %s", (_, page, served) => {
    // The closing tag is matched in any letter case and keeps its own spelling, hence the
    // upper-case BODY.
    expect(withAppHost(page)).toBe(served);
  });

  it.each([
    ['{"charId":"hero-1","rechargeId":2}', { charId: "hero-1", rechargeId: 2 }],
    ['{"charId":"","rechargeId":2}', null],
    ['{"charId":"hero-1","rechargeId":"x"}', null],
    ["not json", null],
  ])("reads the order %s", (text, order) => {
    // The empty id fails the pattern's minimum of one character, and "x" becomes NaN, which is no
    // integer.
    expect(readOrder(text)).toEqual(order);
  });

  it("pays an opened order once and pushes the success to the character", async () => {
    await client.ask(++req, "C2G_AuthEvent", { IdentityId: "acc-two" });
    await client.ask(++req, "C2G_CharacterLogin", { CharId: "hero-1" });
    // Well formed and for a known character, so every answer below is a 200 and only the paid flag
    // tells the outcomes apart.
    const order = JSON.stringify({ charId: "hero-1", rechargeId: 2 });
    // No order yet: nothing is paid.
    expect(await (await pay(order)).json()).toEqual({ paid: false });
    expect((await client.ask(++req, "C2G_Recharge_Buy", { RechargeId: 2 })).className).toBe("G2C_Recharge_Buy");
    expect(await (await pay(order)).json()).toEqual({ paid: true });
    // The property updates arrive before the success frame, so they are found among the frames
    // collected on the way to it.
    const frames = await until("G2C_NotifyRechargeSuccess");
    const props = frames.filter((f) => f.className === "G2C_CharacterPropertyUpdate");
    expect(props.length).toBeGreaterThan(0);
    expect(frames.at(-1)!.fields).toEqual({ RechargeId: 2, RechargeSourceType: 1 });
    expect(await (await pay(order)).json()).toEqual({ paid: false });
  });

  it("hands the praise gift to the named character once and pushes its items", async () => {
    await client.ask(++req, "C2G_AuthEvent", { IdentityId: "acc-two" });
    await client.ask(++req, "C2G_CharacterLogin", { CharId: "hero-1" });
    const claim = (body: string) => fetch(`${peer.url}${APP_PRAISE_PATH.slice(1)}`, { method: "POST", body });
    // This id passes the pattern but has no player record; a praise claim answers that with 400,
    // where a payment report answers 404.
    expect((await claim('{"charId":"nobody"}')).status).toBe(400);
    expect((await claim("not json")).status).toBe(400);
    expect(await (await claim('{"charId":"hero-1"}')).json()).toEqual({ given: true, had: false });
    const items = (await until("G2C_Item_Update")).filter((f) => f.className === "G2C_Item_Update");
    expect(items.length).toBeGreaterThan(0);
    // The reader ignores serverId, so this names the same character, and a gift already taken is
    // still a 200.
    expect(await (await claim('{"charId":"hero-1","serverId":"1"}')).json()).toEqual({ given: false, had: true });
  });

  it.each([
    ['{"charId":"hero-1","serverId":"1"}', "hero-1"],
    ['{"charId":"../x"}', null],
    ['{"charId":7}', null],
    ["[]", null],
  ])("reads the praise claim %s", (text, charId) => {
    expect(readPraiseClaim(text)).toBe(charId);
  });

  // The prototype's name fits the id pattern, so its 404 has to come from the player lookup. The
  // text null parses without error but yields no order, and the 5000-character pad exceeds the
  // 4096-byte limit.
  it.each([
    ["a character the world does not know", '{"charId":"nobody","rechargeId":2}', 404],
    ["the object prototype's name as its character", '{"charId":"__proto__","rechargeId":2}', 404],
    ["an order that is no object", "null", 400],
    ["a body over 4 KB", JSON.stringify({ charId: "hero-1", rechargeId: 2, pad: "x".repeat(5000) }), 413],
  ])("answers a payment report naming %s with %i, paying nothing", async (_, body, status) => {
    const r = await pay(body);
    expect([r.status, await r.json()]).toEqual([status, expect.objectContaining({ paid: false })]);
    // The stand-in goes on answering.
    expect((await pay('{"charId":"hero-1","rechargeId":2}')).status).toBe(200);
  });

  it("refuses a report from another site's page", async () => {
    // An empty object alone would be a bad order with status 400, so the 403 shows that the origin
    // is judged before the body.
    const r = await pay("{}", { origin: "http://elsewhere.example" });
    expect(r.status).toBe(403);
  });
});
