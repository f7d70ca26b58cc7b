/*
 * Starts a fresh peer for each test and checks from outside which sockets and HTTP requests it
 * answers, and that it still answers after input it refused. The helpers reduce a socket attempt
 * to one word and an HTTP request to status and body, so a table row can state its outcome. Both
 * read the shared `peer` when called, so they reach the one started for the running test. The
 * pattern table at the end calls `backtrackingRisk` directly and sends the peer nothing.
 */
import { request } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { TestClient } from "./game/testClient.ts";
import { backtrackingRisk } from "./login/service.ts";
import { type Peer, startPeer } from "./server.ts";

// The stand-in probed as a hostile page or peer would: it refuses what is not its own and
// keeps running whatever it is sent.

let peer: Peer;
let lines: string[];

beforeEach(async () => {
  // Emptied before the peer starts, so a line found later was logged by this test's peer and its
  // startup lines are kept.
  lines = [];
  peer = await startPeer({ log: (l) => lines.push(l) });
});
afterEach(async () => {
  await peer.close();
});

/** "open" or "refused" for a game socket opened with these headers. */
function socketOutcome(origin: string | undefined): Promise<string> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${peer.port}/`, origin === undefined ? {} : { origin });
    ws.on("open", () => {
      ws.close();
      resolve("open");
    });
    // Any failure to connect counts as refused, which is why the test also looks for a logged
    // refusal. An error after the socket opened changes nothing, as the promise is already
    // settled.
    ws.on("error", () => resolve("refused"));
  });
}

/** Status and body of a raw HTTP request with a chosen Host header. */
function raw(
  method: string,
  path: string,
  host: string,
  body?: Buffer,
  port = peer.port,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: "127.0.0.1", port, method, path, headers: { host, "content-type": "application/json", ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString("utf8") }));
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

describe("who may talk to the stand-in", () => {
  // The origin has to match as a whole: the row that continues after the port is refused although
  // its beginning fits. The text "null" is what browsers send for a page with an opaque origin,
  // and differs from sending no Origin at all.
  it.each([
    ["no Origin (a tool)", undefined, "open"],
    ["its own page", "http://127.0.0.1:PORT", "open"],
    ["its own page by localhost", "http://localhost:PORT", "open"],
    ["a foreign page", "http://evil.example", "refused"],
    ["a name that only starts like its own", "http://127.0.0.1:PORT.evil.example", "refused"],
    ["another loopback port", "http://127.0.0.1:1", "refused"],
    ["a sandboxed frame", "null", "refused"],
  ])("game socket from %s: %s", async (_l, origin, outcome) => {
    // The table is built before any peer is running, so the real port is filled in here. An
    // undefined origin stays undefined.
    expect(await socketOutcome(origin?.replace("PORT", String(peer.port)))).toBe(outcome);
    if (outcome === "refused") expect(lines.some((l) => l.includes("refused"))).toBe(true);
  });

  it.each([
    ["127.0.0.1:PORT", 200],
    ["localhost:PORT", 200],
    ["evil.example:PORT", 403],
    ["127.0.0.1:1", 403],
    ["127.0.0.1", 403],
  ])("control channel for Host %j answers %i", async (host, status) => {
    expect((await raw("GET", "/__control/state", host.replace("PORT", String(peer.port)))).status).toBe(status);
  });

  it.each([
    ["127.0.0.1:PORT", 200],
    ["localhost:PORT", 200],
    ["evil.example:PORT", 403],
    ["evil.example:8080", 403],
    ["127.0.0.1:1", 403],
  ])("login service for Host %j answers %i, and names only its own game address", async (host, status) => {
    // The path is the same for each row, so the Host header alone decides. A refusal must also
    // carry no signature or server record in its body.
    const r = await raw("GET", "/web/getSysServerInfo.php?roleId=veteran", host.replace("PORT", String(peer.port)));
    expect(r.status).toBe(status);
    if (status === 200) expect(JSON.parse(r.body).serverInfo).toMatchObject({ ip: "127.0.0.1", port: peer.port });
    else expect(r.body).not.toMatch(/sign|serverInfo/);
  });
});

describe("gift codes for a named character", () => {
  // `URLSearchParams` percent-encodes the character's name, since a request path cannot carry
  // these characters as they are.
  const card = `/web/card.php?${new URLSearchParams({ card: "GIFT2024", gameAreaId: "1", roleName: "青云剑客" })}`;
  // Sends the right Host, so only the headers under test can cause a refusal.
  const redeem = (headers: Record<string, string>) =>
    raw("GET", card, `127.0.0.1:${peer.port}`, undefined, peer.port, headers);

  // Browsers leave Origin out of a plain image request but add `Sec-Fetch-Site` themselves, so the
  // last two rows depend on that header. Ports do not count towards a site, hence "same-site" for
  // a page on another port.
  it.each([
    ["a foreign page", { origin: "http://evil.example" }],
    ["another loopback port", { origin: "http://127.0.0.1:1" }],
    ["a sandboxed frame", { origin: "null" }],
    ["a foreign page's image, which sends no Origin", { "sec-fetch-site": "cross-site" }],
    ["a page of another port on the same address", { "sec-fetch-site": "same-site" }],
  ])("are refused to %s, and the code stays the character's to redeem", async (_l, headers) => {
    const r = await redeem(headers);
    expect(r.status).toBe(403);
    expect(r.body).not.toMatch(/兑换/);
    expect(lines.some((l) => l.includes("login request from origin"))).toBe(true);
    // The same code is redeemed again from the peer's own page. This would fail if one of the
    // refused requests had used it up.
    const own = await redeem({ origin: `http://127.0.0.1:${peer.port}`, "sec-fetch-site": "same-origin" });
    expect(JSON.parse(own.body)).toMatchObject({ code: 0 });
  });
});

describe("listening on every interface", () => {
  it("still names and answers only its loopback address", async () => {
    // A second peer beside the shared one, so its port is passed to each `raw` call, and it is
    // closed in `finally` because `afterEach` closes only `peer`.
    const wide = await startPeer({ host: "0.0.0.0" });
    try {
      expect((await raw("GET", "/__control/state", `127.0.0.1:${wide.port}`, undefined, wide.port)).status).toBe(200);
      expect((await raw("GET", "/__control/state", `0.0.0.0:${wide.port}`, undefined, wide.port)).status).toBe(403);
      const info = await raw(
        "GET",
        "/web/getSysServerInfo.php?roleId=veteran",
        `127.0.0.1:${wide.port}`,
        undefined,
        wide.port,
      );
      expect(JSON.parse(info.body).serverInfo).toMatchObject({ ip: "127.0.0.1", port: wide.port });
      expect((await raw("GET", "/web/getSysServerInfo.php", "evil.example", undefined, wide.port)).status).toBe(403);
    } finally {
      await wide.close();
    }
  });
});

describe("what the stand-in is sent", () => {
  it("drops and logs an answer too long to encode, and goes on", async () => {
    const client = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
    // Debug commands are served to a character logged in after a real authentication.
    const auth = (await (await fetch(`${peer.url}web/auth.php?userId=tester`)).json()) as Record<string, string>;
    const authed = await client.ask(9, "C2G_AuthEvent", {
      IdentityId: auth.identityId,
      TimeStamp: auth.tstamp,
      Sign: auth.sign,
    });
    expect(authed.className).toBe("G2C_AuthEvent");
    const made = await client.ask(10, "C2G_CharacterCreate", { CharacterName: "测试" });
    expect((await client.ask(11, "C2G_CharacterLogin", { CharId: made.fields.CharId })).className).toBe(
      "G2C_CharacterLogin",
    );
    // The request goes out with its 65,535 characters; it is the answer to it that cannot be
    // encoded.
    client.send(1, "C2G_Debug_Event", { CommandStr: "a".repeat(65_535) });
    client.send(2, "C2G_Heart_Jump");
    // Frames come out in order of arrival, so getting request 2 first shows that no answer to
    // request 1 was sent before it. The connection count below shows that the socket survived.
    const next = await client.next();
    expect(next).toMatchObject({ reqId: 2, className: "G2C_Heart_Jump" });
    expect(lines.some((l) => /G2C_Debug_Event .*cannot be encoded.*dropped/.test(l))).toBe(true);
    expect(peer.control.connections()).toHaveLength(1);
    client.close();
  });

  // The script and push rows are refused when they are posted, with no client connected, so the
  // length is checked before a frame is due. The 2 MB body gets 413, the others 400.
  it.each([
    [
      "a scripted answer too long to encode",
      "script",
      { className: "C2G_Debug_Event", reply: { Result: "x".repeat(70_000) } },
      400,
      /cannot be encoded/,
    ],
    [
      "a push too long to encode",
      "push",
      { className: "G2C_Debug_Event", fields: { Result: "x".repeat(70_000) } },
      400,
      /cannot be encoded/,
    ],
    [
      "an account pattern that backtracks without bound",
      "login/fixture",
      { fixture: { accountPattern: "^(a+)+$", servers: [], groups: [], accounts: {}, stateTips: {} } },
      400,
      /backtrack without bound/,
    ],
    ["a body over 1 MB", "script", { className: "C2G_Heart_Jump", pad: "x".repeat(2 * 1024 * 1024) }, 413, /too large/],
  ])("refuses %s with its reason", async (_l, op, body, status, reason) => {
    const r = await raw("POST", `/__control/${op}`, `127.0.0.1:${peer.port}`, Buffer.from(JSON.stringify(body)));
    expect(r.status).toBe(status);
    expect(JSON.parse(r.body).error).toMatch(reason);
    // Asks for the state afterwards, as a refusal must leave the control channel working.
    expect((await raw("GET", "/__control/state", `127.0.0.1:${peer.port}`)).status).toBe(200);
  });
});

describe("account patterns", () => {
  // A repeat around something of varying length is a risk because one text can be split in many
  // ways: `(a+)+` can divide "aaa" in 4 ways, and `(a|aa)*` can divide "aaaa" in 5. A fixed inner
  // count such as `{1}` or `b{2}` passes, while `{1,3}` does not. In `[(a+)+]` the brackets make a
  // character class, so nothing in it repeats.
  it.each([
    ["^[A-Za-z0-9_]{1,32}$", null],
    ["^(abc|def)$", null],
    ["^(?:ab)+c?$", null],
    ["^(a{1})+$", null],
    ["^(ab{2})+$", null],
    ["^(a{1,3})+$", /repeats inside/],
    ["^[(a+)+]$", null],
    ["^(a+)+$", /repeats inside/],
    ["^(\\w+\\s?)*$", /repeats inside/],
    ["^(?:a|aa)*$", /alternatives/],
    ["^((ab)+c)+$", /repeats inside/],
    ["^(a*){2,}$", /repeats inside/],
    ["^(?<n>a)\\k<n>$", /back-reference/],
    ["^(a)\\1$", /back-reference/],
  ])("%s: %s", (pattern, risk) => {
    // The result is null when no risk was found, otherwise a text giving the reason.
    const found = backtrackingRisk(pattern);
    if (risk) expect(found).toMatch(risk);
    else expect(found).toBeNull();
  });
});
