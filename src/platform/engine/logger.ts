// The console logger every corner of the game calls. Lines go to the console and to any
// listeners (the debug console panel subscribes); a failing listener never breaks the caller.
// Lines written per frame, per message or per usage report go through `debug`: a release page
// keeps its console quiet, a page with its debug switch on shows them. Development lines
// (start-up reports, look-up chatter) go through `dev`: only where the page turns `debug` or
// `log` on, as the LAN pages do.

import { page } from "../page.ts";

export type LogLevel = "log" | "warn" | "error" | "custom";

/** Style of a `custom` line: colours as RGB numbers, size in pixels. */
export interface LogStyle {
  background?: number;
  color?: number;
  size?: number;
}

export interface LogLine {
  level: LogLevel;
  values: unknown[];
  style?: LogStyle;
}

export type LogListener = (line: LogLine) => void;

/** Where lines are written; the console by default, replaceable in tests. */
export interface LogSink {
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

function hex(rgb: number): string {
  return `#${(rgb & 0xffffff).toString(16).padStart(6, "0")}`;
}

/** CSS text for a styled console line. */
export function styleToCss(style: LogStyle): string {
  const parts: string[] = [];
  if (style.background !== undefined) parts.push(`background:${hex(style.background)}`);
  if (style.color !== undefined) parts.push(`color:${hex(style.color)}`);
  if (style.size !== undefined) parts.push(`font-size:${style.size}px`);
  return parts.join(";");
}

export class Logger {
  /** When false nothing is written (a release build may turn lines off). */
  enabled = true;
  private sink: LogSink = console;
  private listeners: LogListener[] = [];

  log(...values: unknown[]): void {
    this.emit({ level: "log", values });
  }

  warn(...values: unknown[]): void {
    this.emit({ level: "warn", values });
  }

  error(...values: unknown[]): void {
    this.emit({ level: "error", values });
  }

  /** A plain line written only while the page's debug switch is on. */
  debug(...values: unknown[]): void {
    if (page.flag("debug")) this.emit({ level: "log", values });
  }

  /** A development line: written only where the page turns `debug` or `log` on. */
  dev(...values: unknown[]): void {
    if (devLines()) this.log(...values);
  }

  /** A styled trace (animation play and stop, diagnostics): a development line, so only where the page turns `debug` or `log` on. */
  custom(style: LogStyle, ...values: unknown[]): void {
    if (devLines()) this.emit({ level: "custom", values, style });
  }

  setSink(sink: LogSink | null): void {
    this.sink = sink ?? console;
  }

  addListener(fn: LogListener): void {
    if (!this.listeners.includes(fn)) this.listeners.push(fn);
  }

  removeListener(fn: LogListener): void {
    const i = this.listeners.indexOf(fn);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Back to the console, enabled, no listeners (tests). */
  reset(): void {
    this.enabled = true;
    this.sink = console;
    this.listeners.length = 0;
  }

  private emit(line: LogLine): void {
    if (!this.enabled) return;
    try {
      const s = this.sink;
      if (line.level === "custom") {
        const text = line.values.map((v) => (typeof v === "string" ? v : safeText(v))).join(" ");
        s.log(`%c${text}`, styleToCss(line.style ?? {}));
      } else {
        s[line.level](...line.values);
      }
    } catch {
      // A line that cannot be written is lost.
    }
    for (const fn of this.listeners.slice()) {
      try {
        fn(line);
      } catch {
        // A broken listener must not break the caller.
      }
    }
  }
}

/** Whether the page writes development lines: its `debug` or `log` switch is on. */
export function devLines(): boolean {
  return page.flag("debug") || page.flag("log");
}

function safeText(v: unknown): string {
  if (v instanceof Error) return v.stack ?? `${v.name}: ${v.message}`;
  try {
    return typeof v === "object" && v !== null ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}

/** A secret or an id for a log line: its first four characters and its length. */
export function maskSecret(value: string): string {
  if (value === "") return "";
  return `${value.slice(0, Math.min(4, Math.floor(value.length / 2)))}…(${value.length})`;
}

export const logger = new Logger();
