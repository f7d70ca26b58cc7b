/*
 * Runs the loader over real fetch calls to a local HTTP server that picks its reply by path. The
 * server notes each request in `seen` once its body has arrived and before it answers, so a case
 * can inspect the last entry as soon as its load completes. `run` turns the loader's events into
 * one promise. The transport is shared by the whole module, so it is set before the cases and
 * cleared after them.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encodeForm, FetchTransport, redactUrl, setTransport, UrlLoader } from "./UrlLoader.ts";

let server: Server;
let base: string;
const seen: { method: string; url: string; type: string; body: string }[] = [];

beforeAll(async () => {
  setTransport(new FetchTransport());
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      seen.push({ method: req.method!, url: req.url!, type: String(req.headers["content-type"] ?? ""), body });
      if (req.url!.startsWith("/bytes")) {
        const data = Buffer.alloc(100_000, 7);
        res.writeHead(200, { "content-length": data.length });
        // Half the body goes out at once and the rest 20 ms later, so the reader gets at least two
        // chunks; the content-length header supplies the total of 100,000.
        res.write(data.subarray(0, 50_000));
        setTimeout(() => res.end(data.subarray(50_000)), 20);
      } else if (req.url!.startsWith("/missing")) {
        res.writeHead(404).end("no");
      } else res.writeHead(200).end("hello 中");
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so
  // `base` is built after the wait.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  setTransport(null);
  return new Promise<void>((r) => server.close(() => r()));
});

function run(loader: UrlLoader, req: Parameters<UrlLoader["load"]>[0]) {
  return new Promise<{ ok: boolean; reason?: string; progress: [number, number | null][] }>((resolve) => {
    const progress: [number, number | null][] = [];
    loader.on("progress", (l, t) => progress.push([l, t]));
    loader.on("complete", () => resolve({ ok: true, progress }));
    // A failed load resolves with `ok: false` instead of rejecting, so cases can assert on the
    // reason directly.
    loader.on("ioError", (reason) => resolve({ ok: false, reason, progress }));
    loader.load(req);
  });
}

describe("UrlLoader over fetch", () => {
  it("posts a form body and reads text", async () => {
    const l = new UrlLoader();
    const r = await run(l, { url: `${base}/t`, method: "post", data: { a: "1 2", b: "&" } });
    expect(r.ok).toBe(true);
    expect(l.data).toBe("hello 中");
    expect(seen.at(-1)).toMatchObject({
      method: "POST",
      type: "application/x-www-form-urlencoded",
      body: "a=1%202&b=%26",
    });
  });

  it("sends GET for an empty method, with data in the query", async () => {
    // The address already has a query, so the data is joined with "&" rather than a second "?".
    await run(new UrlLoader(), { url: `${base}/q?x=1`, method: "", data: { y: 2 } });
    expect(seen.at(-1)).toMatchObject({ method: "GET", url: "/q?x=1&y=2", body: "" });
  });

  it("reads bytes with progress toward the total", async () => {
    const l = new UrlLoader();
    l.dataFormat = "binary";
    const r = await run(l, { url: `${base}/bytes` });
    expect(r.ok).toBe(true);
    expect((l.data as Uint8Array).length).toBe(100_000);
    expect(r.progress.length).toBeGreaterThanOrEqual(2);
    expect(r.progress.at(-1)).toEqual([100_000, 100_000]);
  });

  it("reports a status outside 200..299 and a refused connection as I/O errors", async () => {
    const l = new UrlLoader();
    expect(await run(l, { url: `${base}/missing` })).toMatchObject({ ok: false, reason: "HTTP status 404" });
    expect(l.status).toBe(404);
    expect((await run(new UrlLoader(), { url: "http://127.0.0.1:1/x" })).ok).toBe(false);
  });

  it("stays silent after close", async () => {
    const l = new UrlLoader();
    let events = 0;
    l.on("complete", () => events++);
    l.on("ioError", () => events++);
    l.load({ url: `${base}/bytes` });
    l.close();
    // Waits well past the server's 20 ms pause, so an event that slipped through after the close
    // would still be counted.
    await new Promise((r) => setTimeout(r, 60));
    expect(events).toBe(0);
  });
});

describe("helpers", () => {
  it("masks secret query values in log text", () => {
    expect(redactUrl("http://h/auth.php?userId=a&token=abc&sign=x%20y&ext=1")).toBe(
      "http://h/auth.php?userId=a&token=***&sign=***&ext=1",
    );
    expect(redactUrl("http://h/clientUpload.php?event=e&did=0123456789abcdef&plat=1")).toBe(
      "http://h/clientUpload.php?event=e&did=***&plat=1",
    );
    expect(redactUrl("http://h/card.php?gameAreaId=1&card=GIFT2024&roleName=a")).toBe(
      "http://h/card.php?gameAreaId=1&card=***&roleName=a",
    );
    // Null and undefined keep their key with an empty value, while 0 is sent as "0".
    expect(encodeForm({ a: null, b: undefined, c: 0 })).toBe("a=&b=&c=0");
  });
});
