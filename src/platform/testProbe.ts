// Browser-test builds only: read-only views of the game's state that a test asks for by name
// (`window.__game.scene()`), beside the display-tree snapshot. Release builds drop it whole.

/** Exposes `probe` as `window[name]`, frozen, when this is a browser-test build. */
export function exposeForTests(name: string, probe: Record<string, (...args: never[]) => unknown>): void {
  if (!__E2E__) return;
  (globalThis as unknown as Record<string, unknown>)[name] = Object.freeze({ ...probe });
}
