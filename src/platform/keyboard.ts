// Key presses of the page, for the debug console. Nothing is heard outside a browser.

/** Starts delivering the key code of each key pressed on the page; the result stops it. */
export function listenPageKeys(onKey: (keyCode: number) => void): () => void {
  if (typeof document === "undefined") return () => {};
  const h = (e: KeyboardEvent) => onKey(e.keyCode);
  document.addEventListener("keydown", h);
  return () => document.removeEventListener("keydown", h);
}
