// The bridge to the phone app that hosts the page. The app injects a host object
// `__nativeHost` with `call(name, text)`; it answers by calling the page's callbacks by
// name through `__nativeCallbacks[name](message)`. Outside the app there is no host and
// every call is dropped.

export interface NativeHost {
  call(name: string, text: string): void;
}

export type NativeCallback = (message: string) => void;

type G = typeof globalThis & {
  __nativeHost?: NativeHost;
  __nativeCallbacks?: Record<string, NativeCallback>;
};

let hostOverride: NativeHost | null | undefined;
let callbacks: Record<string, NativeCallback> = Object.create(null);

function host(): NativeHost | null {
  if (hostOverride !== undefined) return hostOverride;
  const h = (globalThis as G).__nativeHost;
  return h && typeof h.call === "function" ? h : null;
}

function publish(): void {
  // The app looks callbacks up on the global object; keep one shared table there.
  (globalThis as G).__nativeCallbacks = callbacks;
}

export const native = {
  /** True inside the app. */
  get available(): boolean {
    return host() !== null;
  },
  /** Calls the app by name with one text; false when there is no app. */
  call(name: string, text: string): boolean {
    const h = host();
    if (!h) return false;
    try {
      h.call(name, String(text));
      return true;
    } catch (e) {
      console.error(`native: call "${name}" failed`, e);
      return false;
    }
  },
  /** Registers the page's callback under a name, replacing an earlier one. */
  addCallback(name: string, fn: NativeCallback): void {
    callbacks[name] = (message: string) => {
      try {
        fn(typeof message === "string" ? message : String(message ?? ""));
      } catch (e) {
        console.error(`native: callback "${name}" failed`, e);
      }
    };
    publish();
  },
  /** The app's way in; also what tests use to play the app's part. */
  dispatch(name: string, message: string): boolean {
    const fn = callbacks[name];
    if (!fn) return false;
    fn(message);
    return true;
  },
  hasCallback(name: string): boolean {
    return name in callbacks;
  },
};

/** Tests: install a fake app (or null for none); `undefined` goes back to the page's own. */
export function setNativeHost(next: NativeHost | null | undefined): void {
  hostOverride = next;
}

/** Tests: forget every registered callback. */
export function resetNativeCallbacks(): void {
  callbacks = Object.create(null);
  publish();
}
