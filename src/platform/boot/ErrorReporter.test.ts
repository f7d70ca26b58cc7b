/*
 * Checks the report form and the whole path of an uncaught error, from the page's error handler
 * through the deferred send to the callbacks. A fake page host holds deferred work until `flush`,
 * and a fake transport records each request and answers at once with the current `status`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTransport, type Transport, type TransportRequest } from "../http/UrlLoader.ts";
import { FakePageHost, setPageHost } from "../page.ts";
import { badJsReport, buildReportForm, resetBadJsReport } from "./ErrorReporter.ts";

let host: FakePageHost;
let sent: TransportRequest[];
let status = 200;

beforeEach(() => {
  host = new FakePageHost();
  setPageHost(host);
  sent = [];
  status = 200;
  const t: Transport = {
    send(req, sink) {
      sent.push(req);
      sink.done(status, "ok");
      return () => {};
    },
  };
  setTransport(t);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // The installed parameters and version are module state; left in place, they would carry over
  // into the next test.
  resetBadJsReport();
  setTransport(null);
  setPageHost(null);
  vi.restoreAllMocks();
});

describe("buildReportForm", () => {
  it("keeps data fields first, report fields in place or in order, v last", () => {
    const r = { msg: "m", url: "u", line: 3, col: 4, error: "" };
    // Overwriting `msg` keeps its key position from `data`, while the fields that were not there
    // follow in report order.
    expect(buildReportForm({ app: "x y", msg: "old" }, r, "1.2")).toBe(
      "app=x%20y&msg=m&url=u&line=3&col=4&error=&v=1.2",
    );
    expect(buildReportForm(undefined, r, "")).toBe("msg=m&url=u&line=3&col=4&error=&v=");
  });
});

describe("badJsReport", () => {
  it("installs nothing without an address", () => {
    badJsReport({ url: "" });
    expect(host.errorHandler).toBeNull();
  });

  it("posts the error's stack as a form after the handler returned, then calls back", () => {
    const ok = vi.fn();
    const fail = vi.fn();
    badJsReport({
      url: "https://report.test/r",
      data: { version: "9", app: "g" },
      successCallBack: ok,
      failCallBack: fail,
    });
    const err = new Error("boom");
    err.stack = "Error: boom\n    at f (main.js:1:2)";
    host.errorHandler!("Uncaught Error: boom", "http://h/main.js", 10, 0, err);
    // The handler only queues the report, so nothing is sent until the host is flushed.
    expect(sent).toHaveLength(0);
    host.flush();
    expect(sent[0]).toMatchObject({ url: "https://report.test/r", method: "POST" });
    expect(sent[0]!.headers["Content-Type"]).toBe("application/x-www-form-urlencoded");
    const form = new URLSearchParams(sent[0]!.body!);
    // The version appears twice: as the `version` data field and again as the closing `v`.
    expect([...form.keys()]).toEqual(["version", "app", "msg", "url", "line", "col", "error", "v"]);
    expect(form.get("msg")).toBe(err.stack);
    expect(form.get("col")).toBe("0");
    expect(form.get("v")).toBe("9");
    expect(ok).toHaveBeenCalledWith("ok", null);
    // The transport reads `status` at send time, so only the second report takes the failure
    // callback.
    status = 500;
    host.errorHandler!("Script error.", "", 0, 0, null);
    host.flush();
    // Without an error object there is no stack, so the handler's message text is sent.
    expect(new URLSearchParams(sent[1]!.body!).get("msg")).toBe("Script error.");
    expect(fail).toHaveBeenCalledWith(500);
  });
});
