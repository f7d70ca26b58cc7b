import { allTexts, type DisplayNode, find, findAll, must, textOf } from "./tree.ts";

/** The rows of a list or row group on show, top to bottom, as the names they show. */
export const rowNames = (page: DisplayNode, host: string, label = "labplayerName") =>
  findAll(find(page, host), label)
    .sort((a, b) => a.bounds.y - b.bounds.y)
    .map(textOf);

/** The row of a list or row group that shows `text`, or null. */
export const rowOf = (d: DisplayNode, host: string, text: string) =>
  must(d, host).children.find((r) => allTexts(r).includes(text)) ?? null;
