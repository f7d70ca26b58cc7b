// Posts every uncaught script error of the page, with the installer's fields, as a form to
// a report address. The message is the error's own stack (never a walk up the callers).

import { encodeForm, UrlLoader } from "../http/UrlLoader.ts";
import { page } from "../page.ts";

export interface BadJsReportParams {
  url?: string;
  data?: Record<string, unknown>;
  successCallBack?: (responseText: string, responseXML: unknown) => void;
  failCallBack?: (status: number) => void;
}

const REPORT_FIELDS = ["msg", "url", "line", "col", "error"] as const;

/** The form body of one report: `data` first, report fields in their place, `v` last. */
export function buildReportForm(
  data: Record<string, unknown> | undefined,
  report: Record<(typeof REPORT_FIELDS)[number], unknown>,
  version: string,
): string {
  const form: Record<string, unknown> = { ...(data ?? {}) };
  for (const k of REPORT_FIELDS) form[k] = report[k];
  const body = encodeForm(form);
  return `${body}${body ? "&" : ""}v=${encodeURIComponent(version)}`;
}

function messageOf(message: string, error: unknown): string {
  if (error && typeof error === "object" && typeof (error as { stack?: unknown }).stack === "string") {
    return (error as { stack: string }).stack;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(message ?? "");
}

let installed: BadJsReportParams | null = null;
let version = "";

export function badJsReport(params: BadJsReportParams): void {
  console.log("badJsReportbadJsReport");
  if (!params?.url) return;
  installed = params;
  console.log("badJsReportbadJsReport.url===", params.url);
  const v = params.data?.version;
  if (v !== undefined && v !== null && v !== "") {
    version = String(v);
    console.log("badJsReportbadJsReport.version", version);
  }
  page.setErrorHandler((message, url, line, col, error) => {
    // Report on a zero-delay timer so the error handler returns at once.
    page.defer(() => report(message, url, line, col, error));
  });
}

function report(message: string, url: string, line: number, col: number, error: unknown): void {
  const p = installed;
  if (!p?.url) return;
  console.log("msg===", message);
  console.log("url===", url);
  console.log("line===", line);
  console.log("col===", col);
  console.log("error===", error);
  const record = { msg: messageOf(message, error), url, line, col: col || 0, error: "" };
  const body = buildReportForm(p.data, record, version);
  console.log("js报错上报参数字符串格式===", JSON.stringify({ url: p.url, method: "POST", data: body }));
  console.log(p.url);
  console.log(body);
  const loader = new UrlLoader();
  loader.on("complete", () => p.successCallBack?.(String(loader.data ?? ""), null));
  loader.on("ioError", () => p.failCallBack?.(loader.status));
  loader.load({ url: p.url, method: "POST", data: body, contentType: "application/x-www-form-urlencoded" });
}

/** Uninstall (tests). */
export function resetBadJsReport(): void {
  installed = null;
  version = "";
  page.setErrorHandler(null);
}
