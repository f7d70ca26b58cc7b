import type { Page } from "playwright-core";
import type { Session } from "./index.ts";
import { probe } from "./road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitGone,
} from "./tree.ts";

// Waits the guild's browser tests share.

export const views = (page: Page) => probe<string[]>(page, "open");

export const opened = (page: Page, view: string) =>
  until(
    page,
    () => views(page),
    (v) => v.includes(view),
    `${view} opens`,
  );

export { tipShows } from "./road.ts";

/** The guild main screen's title reads `title`. */
export const titleShows = (page: Page, title: string) =>
  until(
    page,
    async () => find(await root(page), "labLegionName"),
    (n) => !!n && textOf(n) === title,
    `the title ${title}`,
  );

/** The open view holds `n` parts of that name. */
export const countIn = (page: Page, view: string, part: string, n: number) =>
  until(
    page,
    async () => findAll(must(await root(page), view), part).length,
    (c) => c === n,
    `${n} ${part} in ${view}`,
  );

/** The player card: the popup with the friend and duel buttons. */
const isCard = (n: DisplayNode) => !!find(n, "btnAddFriend") && !!find(n, "btnPK") && !!find(n, "btnClose");

/** Tapping `target` opens the card of the player `name`; it is shot and closed again. */
export async function cardOpens(t: Session, target: DisplayNode, name: string, shot: string): Promise<void> {
  const { page } = t;
  await tap(page, target);
  const card = await until(
    page,
    // The innermost match is the card itself; the layers holding it match too.
    async () =>
      findAll(await root(page), isCard)
        .filter((c) => allTexts(c).includes(name))
        .at(-1),
    Boolean,
    `the card of ${name}`,
  );
  await settle(page);
  await t.screenshot(shot);
  await tap(page, must(card!, "btnClose"));
  await waitGone(page, isCard);
}

/** Taps the mask just below a popup (a tap beside it), checking that the mask takes it. */
export async function tapBelow(page: Page, popup: DisplayNode): Promise<void> {
  const b = popup.bounds;
  const p = { x: b.x + b.width / 2, y: b.y + b.height + 20 };
  if (!(await probe<string[]>(page, "hit", p.x, p.y)).includes("alertMask"))
    throw new Error(`a tap below ${popup.name} would not land on the mask`);
  await tapAt(page, p.x, p.y);
}
