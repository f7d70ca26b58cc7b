import type { Page } from "playwright-core";
import type { Session } from "./index.ts";
import { tap } from "./tree.ts";

/** Boot page → account screen (typing `account`) → start screen → enter, as a player does. */
export async function enterFromBoot(s: Session, account: string): Promise<Page> {
  const { page } = s;
  await s.open("");
  await tap(page, "input");
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(account);
  await tap(page, "btnLogin");
  await tap(page, "bntEnter");
  return page;
}
