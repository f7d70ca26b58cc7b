/*
 * Runs http and ZipLoader against a fake transport that sends nothing and only records each
 * request with its sink. A test starts a request, then plays the server by calling done, fail or
 * progress on the sink of the same index, and checks what reached the handlers and the log. The
 * arrays are renewed before each test, so index 0 is the first request of the running test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import {
  setTransport,
  type Transport,
  type TransportRequest,
  type TransportSink,
} from "../../platform/http/UrlLoader.ts";
import { http } from "./Http.ts";
import { ZipLoader } from "./ZipLoader.ts";

let sinks: TransportSink[];
let sent: TransportRequest[];
let errors: string[];

beforeEach(() => {
  sinks = [];
  sent = [];
  errors = [];
  const t: Transport = {
    send(req, sink) {
      sent.push(req);
      sinks.push(sink);
      return () => {};
    },
  };
  setTransport(t);
  // The logger passes its arguments separately; joining them with spaces gives one line per error
  // that a test can compare whole.
  logger.setSink({ log() {}, warn() {}, error: (...v: unknown[]) => errors.push(v.join(" ")) });
});
afterEach(() => {
  setTransport(null);
  logger.reset();
});

describe("http", () => {
  // Undefined takes the parameter default, POST. An empty string does not trigger a default and
  // goes out as GET.
  it.each([
    [undefined, "POST"],
    ["GET", "GET"],
    ["", "GET"],
  ])("method %j is sent as %s", (m, want) => {
    http.request("http://h/a", null, m as string);
    expect(sent[0]!.method).toBe(want);
  });

  it("hands the parsed reply to the handler; bad JSON and failures never call back", () => {
    const fn = vi.fn();
    http.request("http://h/ok", Handler.create(null, fn));
    sinks[0]!.done(200, '{"code":0}');
    expect(fn).toHaveBeenCalledWith({ code: 0 });
    http.request("http://h/bad", Handler.create(null, fn));
    sinks[1]!.done(200, "<html>");
    http.request("http://h/down?token=t", Handler.create(null, fn));
    sinks[2]!.fail("refused");
    // The count is still the 1 from the good reply, so neither later request called the handler.
    expect(fn).toHaveBeenCalledTimes(1);
    expect(errors).toEqual(["Http错误: http://h/bad reply is not JSON", "Http错误: http://h/down?token=*** refused"]);
  });

  it.each([
    ["a refused connection", (sink: TransportSink) => sink.fail("refused"), "refused"],
    ["an error status", (sink: TransportSink) => sink.done(500, "{}"), "HTTP status 500"],
    ["a reply that is no JSON", (sink: TransportSink) => sink.done(200, "<html>"), "reply is not JSON"],
  ])("tells the failure handler of %s, never the reply handler", (_, end, reason) => {
    const got = vi.fn();
    const failed = vi.fn();
    http.request("http://h/card", Handler.create(null, got), "GET", null, Handler.create(null, failed));
    end(sinks[0]!);
    // Comparing both call lists at once shows no call to the reply handler and exactly one to the
    // failure handler, with the reason as its only argument.
    expect([got.mock.calls, failed.mock.calls]).toEqual([[], [[reason]]]);
  });

  it("completes silently without a handler", () => {
    http.request("http://h/fire", null, "");
    // With neither handler set, the request ends before the reply is parsed, so even text that is
    // no JSON logs nothing.
    expect(() => sinks[0]!.done(200, "not json")).not.toThrow();
    expect(errors).toEqual([]);
  });
});

describe("ZipLoader", () => {
  it("reports fractions only with a progress handler, then the bytes, and holds no handler after", () => {
    const z = new ZipLoader();
    const got = vi.fn();
    const prog = vi.fn();
    z.load("http://h/p.zip", Handler.create(null, got), Handler.create(null, prog, null, false));
    expect(sent[0]).toMatchObject({ method: "GET", format: "binary" });
    sinks[0]!.progress(25, 100);
    // 25 of 100 gives the fraction 0.25; without a total there is no fraction to give, so this
    // step reports nothing.
    sinks[0]!.progress(50, null);
    sinks[0]!.done(200, new Uint8Array([1, 2, 3]));
    expect(prog.mock.calls).toEqual([[0.25]]);
    expect(got).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]));
    expect([z.complete, z.progress]).toEqual([null, null]);
    const quiet = new ZipLoader();
    quiet.load("http://h/q.zip", Handler.create(null, got));
    expect(quiet.hasListener("progress")).toBe(false);
  });

  it("on error clears and logs, the handler never runs", () => {
    const z = new ZipLoader();
    const got = vi.fn();
    z.load("http://h/p.zip", Handler.create(null, got));
    sinks[0]!.fail("404");
    expect(got).not.toHaveBeenCalled();
    expect(z.complete).toBeNull();
    expect(errors[0]).toMatch(/^\[ZipLoader\]错误!/);
  });

  it("does not release a handler that went back to the pool and now serves someone else", () => {
    const z = new ZipLoader();
    const h = Handler.create(null, () => {});
    z.load("http://h/p.zip", h);
    h.recover();
    const reused = Handler.create(null, () => {});
    expect(reused).toBe(h);
    // The loader still holds h, which now belongs to the second create. Releasing it here would
    // take it from its new owner; the id above 0 shows it was left alone.
    z.clear();
    expect(reused.id).toBeGreaterThan(0);
    expect(z.complete).toBeNull();
  });
});
