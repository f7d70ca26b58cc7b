import type { Page } from "playwright-core";
import { probe } from "./road.ts";
import { find, findAll, must, root, textOf, until } from "./tree.ts";

// Waits the guild's browser tests share.

export const views = (page: Page) => probe<string[]>(page, "open");

export const opened = (page: Page, view: string) =>
  until(
    page,
    () => views(page),
    (v) => v.includes(view),
    `${view} opens`,
  );

export const tipShows = (page: Page, text: string) =>
  until(
    page,
    () => probe<{ text: string }[]>(page, "tips"),
    (v) => v.some((x) => x.text === text),
    `the tip ${text}`,
  );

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
