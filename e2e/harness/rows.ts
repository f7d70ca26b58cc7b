import { expect } from "vitest";
import type { Session } from "./index.ts";
import { allTexts, type DisplayNode, find, findAll, must, root, settle, tap, textOf, until } from "./tree.ts";

/** The rows of a list or row group on show, top to bottom, as the names they show. */
export const rowNames = (page: DisplayNode, host: string, label = "labplayerName") =>
  findAll(find(page, host), label)
    .sort((a, b) => a.bounds.y - b.bounds.y)
    .map(textOf);

/** The row of a list or row group that shows `text`, or null. */
export const rowOf = (d: DisplayNode, host: string, text: string) =>
  must(d, host).children.find((r) => allTexts(r).includes(text)) ?? null;

/**
 * Taps a row's head to open that player's card, blocks the player there (the block request must
 * carry `fields`), waits for the card to offer unblocking, and closes it.
 */
export async function blockFromCard(
  t: Session,
  row: DisplayNode | null,
  request: string,
  fields: Record<string, unknown>,
  shot: string,
): Promise<void> {
  const page = t.page;
  await tap(page, must(row, "head"));
  const card = (n: DisplayNode) => !!find(n, "btnAddBlack") && !!find(n, "btnPK");
  await until(
    page,
    () => root(page),
    (r) => !!find(r, card),
    "the player card",
  );
  await settle(page);
  await t.screenshot(shot);
  await tap(page, "btnAddBlack");
  expect((await t.control.waitForFrame(request)).fields).toEqual(fields);
  await until(page, async () => find(await root(page), "btnReBlack"), Boolean, "the card's unblock button");
  const shown = must(await root(page), (n) => !!find(n, "btnReBlack") && n.children.some((c) => c.name === "btnClose"));
  await tap(page, must(shown, "btnClose"));
  await until(
    page,
    () => root(page),
    (r) => !find(r, "btnReBlack"),
    "the card closed",
  );
}
