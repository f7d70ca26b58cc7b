// Script elements that download at once but run in the order they were added.

export type ScriptAdder = (url: string, onLoad: () => void, onError: () => void) => void;

const browserAdder: ScriptAdder = (url, onLoad, onError) => {
  const s = document.createElement("script");
  s.async = false;
  s.src = url;
  s.onload = () => {
    s.remove();
    onLoad();
  };
  s.onerror = () => {
    s.remove();
    onError();
  };
  document.body.appendChild(s);
};

let adder: ScriptAdder = browserAdder;

export function addOrderedScript(url: string, onLoad: () => void, onError: () => void): void {
  adder(url, onLoad, onError);
}

/** Replaces how scripts are added (tests); null restores the page's. */
export function setScriptAdder(a: ScriptAdder | null): void {
  adder = a ?? browserAdder;
}

/** The address of the script running now, else of the page. */
export function runningScriptAddress(): string {
  const s = document.currentScript as HTMLScriptElement | null;
  return s?.src || document.baseURI;
}
