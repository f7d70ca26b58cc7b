// The boot page's error reporter script: publishes `badJsReport` (keeping one the page set).

import { badJsReport } from "../../boot/ErrorReporter.ts";
import { publishGlobal } from "../page.ts";

publishGlobal("badJsReport", badJsReport, true);
