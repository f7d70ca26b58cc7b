import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ARTIFACTS, HANG, type Session, savePng } from "./index.ts";
import { logIn } from "./road.ts";

// A second player on the same stand-in: another page of the session's browser, through the
// boot page and the account screen like the first.

export interface SecondPlayer {
  page: Page;
  /** Saves e2e/artifacts/<dir>/<nn>-<label>.png. */
  screenshot(label: string): Promise<string>;
  close(): Promise<void>;
}

/** Opens the boot page of `s` in a new page and logs `account` in; resolves on its main screen. */
export async function secondPlayer(s: Session, account: string, dir: string): Promise<SecondPlayer> {
  const browser = s.page.context().browser();
  if (!browser) throw new Error("the session's page has no browser to open a second page in");
  const page = await browser.newPage({ viewport: s.page.viewportSize() ?? { width: 720, height: 1280 } });
  // A busy machine may take longer than Playwright's half minute to capture or reach a page.
  page.setDefaultTimeout(HANG);
  // Pages draw on demand only and without multisampling, like the session's own.
  await page.addInitScript("window.__drawInterval = Infinity; window.__antialias = false;");
  page.on("dialog", (d) => void d.accept());
  await page.goto(s.url, { waitUntil: "load" });
  await logIn(page, account);
  const out = join(ARTIFACTS, dir);
  mkdirSync(out, { recursive: true });
  let shots = 0;
  return {
    page,
    async screenshot(label) {
      const file = join(out, `${String(++shots).padStart(2, "0")}-${label.replace(/[^A-Za-z0-9._-]+/g, "_")}.png`);
      await savePng(page, file);
      return file;
    },
    close: () => page.close(),
  };
}
