// The boot page's error reporter script: publishes `badJsReport` (keeping one the page set).

import { publishGlobal } from "../page.ts";
import { badJsReport } from "./ErrorReporter.ts";

publishGlobal("badJsReport", badJsReport, true);
