// The page-level units that the boot pages load after the boot script: the error reporter
// (kept when the page already has one) and the client information.

import { getClientInfo } from "../platform/boot/ClientInfo.ts";
import { badJsReport } from "../platform/boot/ErrorReporter.ts";
import { publishGlobal } from "../platform/page.ts";

export function installPageGlobals(): void {
  publishGlobal("badJsReport", badJsReport, true);
  publishGlobal("clientInfo", getClientInfo());
}
