// Runs before the renderer library loads (see pixi.ts): the library reads `navigator` while
// its modules load, and Node has none. The stand-in is taken away again once it has loaded,
// so other code never mistakes Node for a browser.
const g = globalThis as { navigator?: unknown };
const faked = typeof g.navigator === "undefined";
if (faked) g.navigator = { userAgent: "node", platform: "node" };

/** Removes the stand-in navigator, if one was put in. */
export function restoreNavigator(): void {
  if (faked) delete g.navigator;
}
