// The web page as the game sees it: address parameters, the page configuration object,
// alert, reload, opening addresses, user agent, pixel ratio, visibility, uncaught errors.
// Tests install a fake host; in a browser the host is the real window.

export type ErrorHandler = (message: string, url: string, line: number, col: number, error: unknown) => void;

export interface PageHost {
  /** The full page address. */
  href(): string;
  alert(text: string): void;
  reload(): void;
  /** Opens an address in a new browsing context with no link back to this page. */
  open(url: string): void;
  userAgent(): string;
  devicePixelRatio(): number;
  /** Width and height of the page's document area in CSS pixels. */
  viewSize(): { width: number; height: number };
  visible(): boolean;
  onVisibilityChange(fn: (visible: boolean) => void): () => void;
  /** Runs `fn` on each press of the Escape key outside a text field; gives the way to stop. */
  onEscape?(fn: () => void): () => void;
  /** Installs the handler of uncaught errors, replacing any earlier one. */
  setErrorHandler(fn: ErrorHandler | null): void;
  /** Runs `fn` after the current event (a zero-delay browser timer). */
  defer(fn: () => void): void;
  /** The global page configuration object, created empty when the page set none. */
  config(): Record<string, unknown>;
  /** Puts another address in place of the page's own, adding no history entry. */
  replaceAddress?(href: string): void;
}

type Win = typeof globalThis & {
  config?: Record<string, unknown>;
  location?: { href: string; reload(): void };
  history?: { state: unknown; replaceState(state: unknown, unused: string, url: string): void };
  navigator?: { userAgent: string };
};

function browserHost(): PageHost {
  const g = globalThis as Win;
  return {
    href: () => g.location?.href ?? "",
    alert: (text) => {
      if (typeof g.alert === "function") g.alert(text);
      else console.warn(`alert: ${text}`);
    },
    reload: () => g.location?.reload(),
    open: (url) => {
      const w = typeof g.open === "function" ? g.open(url, "_blank", "noopener,noreferrer") : null;
      if (w) w.opener = null;
    },
    userAgent: () => g.navigator?.userAgent ?? "",
    devicePixelRatio: () => (typeof g.devicePixelRatio === "number" && g.devicePixelRatio > 0 ? g.devicePixelRatio : 1),
    viewSize: () => {
      const d = typeof document !== "undefined" ? document.documentElement : null;
      return { width: d?.clientWidth ?? 0, height: d?.clientHeight ?? 0 };
    },
    visible: () => typeof document === "undefined" || document.visibilityState !== "hidden",
    onVisibilityChange: (fn) => {
      if (typeof document === "undefined") return () => {};
      const h = () => fn(document.visibilityState !== "hidden");
      document.addEventListener("visibilitychange", h);
      return () => document.removeEventListener("visibilitychange", h);
    },
    onEscape: (fn) => {
      if (typeof document === "undefined") return () => {};
      const h = (e: KeyboardEvent) => {
        const t = e.target as { tagName?: string } | null;
        // A text field's Escape belongs to the field.
        if (e.key !== "Escape" || t?.tagName === "INPUT" || t?.tagName === "TEXTAREA") return;
        fn();
      };
      document.addEventListener("keydown", h);
      return () => document.removeEventListener("keydown", h);
    },
    setErrorHandler: (fn) => {
      if (typeof g.addEventListener !== "function" && !("onerror" in g)) return;
      g.onerror = fn
        ? (message, source, lineno, colno, error) => {
            fn(String(message), source ?? "", lineno ?? 0, colno ?? 0, error);
            // Not handled here: the browser still shows the error on its console.
            return false;
          }
        : null;
    },
    defer: (fn) => {
      setTimeout(fn, 0);
    },
    config: () => {
      if (!g.config || typeof g.config !== "object") g.config = {};
      return g.config;
    },
    replaceAddress: (href) => g.history?.replaceState(g.history.state, "", href),
  };
}

let host: PageHost | null = null;

export function pageHost(): PageHost {
  if (!host) host = browserHost();
  return host;
}

/** Replaces the page host (tests); null goes back to the browser's window. */
export function setPageHost(next: PageHost | null): void {
  host = next;
}

/**
 * Only http and https addresses may be opened or shown as pictures from outside input. With
 * a base (the page address), a relative address is judged by what it resolves to.
 */
export function isHttpUrl(text: unknown, base?: string): text is string {
  if (typeof text !== "string" || text === "") return false;
  try {
    const u = base ? new URL(text, base) : new URL(text);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Page parameters as the boot page reads them: the address after its first "?" split at
 * "&"; a piece gives a parameter when it holds "=" after its first character. Values are
 * not decoded, and a "#" part stays in the last value.
 */
export function parseWebParams(href: string): Record<string, string> {
  const q = href.indexOf("?");
  const query = q >= 0 ? href.slice(q + 1) : href;
  const out: Record<string, string> = Object.create(null);
  for (const piece of query.split("&")) {
    const eq = piece.indexOf("=");
    if (eq <= 0) continue;
    out[piece.slice(0, eq)] = piece.slice(eq + 1);
  }
  return out;
}

/** The address without the query pieces that name one of `names`; the "#" part stays. */
export function withoutParams(href: string, names: readonly string[]): string {
  const q = href.indexOf("?");
  if (q < 0) return href;
  const h = href.indexOf("#", q);
  const query = h >= 0 ? href.slice(q + 1, h) : href.slice(q + 1);
  const hash = h >= 0 ? href.slice(h) : "";
  const kept = query.split("&").filter((piece) => {
    const eq = piece.indexOf("=");
    return eq <= 0 || !names.includes(safeDecode(piece.slice(0, eq)));
  });
  const rest = kept.join("&");
  return `${href.slice(0, q)}${rest ? `?${rest}` : ""}${hash}`;
}

/** Like `parseWebParams`, with names and values percent-decoded (a malformed escape stays as sent). */
export function parseUrlParams(href: string): Record<string, string> {
  const raw = parseWebParams(href);
  const out: Record<string, string> = Object.create(null);
  for (const [k, v] of Object.entries(raw)) out[safeDecode(k)] = safeDecode(v);
  return out;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, " "));
  } catch {
    return s;
  }
}

/**
 * Publishes a value as a page global for scripts outside the bundle; with `keepExisting`
 * a global already defined stays. Returns the value the global holds afterwards.
 */
export function publishGlobal<T>(name: string, value: T, keepExisting = false): T {
  const g = globalThis as Record<string, unknown>;
  if (keepExisting && g[name] !== undefined) return g[name] as T;
  g[name] = value;
  return value;
}

export const page = {
  href: () => pageHost().href(),
  webParams: () => parseWebParams(pageHost().href()),
  urlParams: () => parseUrlParams(pageHost().href()),
  alert: (text: string) => pageHost().alert(text),
  reload: () => pageHost().reload(),
  /** Opens an http(s) address with no opener; anything else is refused with a console line. */
  openUrl(url: unknown): boolean {
    if (!isHttpUrl(url)) {
      console.warn(`page: refused to open a non-http(s) address: ${String(url).slice(0, 80)}`);
      return false;
    }
    pageHost().open(url);
    return true;
  },
  userAgent: () => pageHost().userAgent(),
  devicePixelRatio: () => pageHost().devicePixelRatio(),
  viewSize: () => pageHost().viewSize(),
  visible: () => pageHost().visible(),
  onVisibilityChange: (fn: (visible: boolean) => void) => pageHost().onVisibilityChange(fn),
  setErrorHandler: (fn: ErrorHandler | null) => pageHost().setErrorHandler(fn),
  defer: (fn: () => void) => pageHost().defer(fn),
  config: () => pageHost().config(),
  /** A switch of the page configuration: on when it holds `true` or the text "true". */
  flag(key: string): boolean {
    const v = page.config()[key];
    return v === true || v === "true";
  },
  /** Takes the named parameters out of the page address, so the address bar and history no longer hold them. */
  forgetParams(names: readonly string[]): void {
    const href = pageHost().href();
    const next = withoutParams(href, names);
    if (next !== href) pageHost().replaceAddress?.(next);
  },
};

/** A page host for tests: records what the page was asked to do. */
export class FakePageHost implements PageHost {
  url = "http://localhost/index.html";
  ua = "";
  ratio = 1;
  size = { width: 720, height: 1280 };
  isVisible = true;
  alerts: string[] = [];
  reloads = 0;
  opened: string[] = [];
  errorHandler: ErrorHandler | null = null;
  deferred: (() => void)[] = [];
  cfg: Record<string, unknown> = {};
  private visListeners: ((v: boolean) => void)[] = [];

  href(): string {
    return this.url;
  }
  alert(text: string): void {
    this.alerts.push(text);
  }
  reload(): void {
    this.reloads++;
  }
  open(url: string): void {
    this.opened.push(url);
  }
  replaceAddress(href: string): void {
    this.url = href;
  }
  userAgent(): string {
    return this.ua;
  }
  devicePixelRatio(): number {
    return this.ratio;
  }
  viewSize(): { width: number; height: number } {
    return this.size;
  }
  visible(): boolean {
    return this.isVisible;
  }
  onVisibilityChange(fn: (visible: boolean) => void): () => void {
    this.visListeners.push(fn);
    return () => {
      this.visListeners = this.visListeners.filter((f) => f !== fn);
    };
  }
  setVisible(v: boolean): void {
    this.isVisible = v;
    for (const f of this.visListeners.slice()) f(v);
  }
  setErrorHandler(fn: ErrorHandler | null): void {
    this.errorHandler = fn;
  }
  defer(fn: () => void): void {
    this.deferred.push(fn);
  }
  /** Runs the deferred work queued so far. */
  flush(): void {
    const list = this.deferred.splice(0);
    for (const f of list) f();
  }
  config(): Record<string, unknown> {
    return this.cfg;
  }
}
