import type { Page } from "playwright-core";
import type { Session } from "./index.ts";
import { tap } from "./tree.ts";

/**
 * Boot page (the release page unless `bootPage` names another) → account screen (typed
 * account) → start screen → enter; the game entry takes over.
 */
export async function enterGame(s: Session, account: string, bootPage = ""): Promise<Page> {
  const { page } = s;
  page.on("dialog", (d) => void d.accept());
  await s.open(bootPage);
  await tap(page, "input");
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(account);
  await tap(page, "btnLogin");
  await tap(page, "bntEnter");
  return page;
}
