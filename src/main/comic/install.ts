import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";

/**
 * The comic books with the map line they lead to and the popups only they open (the chapter
 * rewards, the boss's info), loaded when the book or the map first opens.
 */
export const comicScreens = new ViewChunk("comic books", () => import("./chunk.ts"));

export const COMIC_BOOKS_VIEW = "ComicBooksView";
export const MAP_LINE_VIEW = "MapLineMainView";

/** Registers the book and the map line; their script comes when one of them first opens. */
export function installComicViews(): void {
  uiManager.registerChunk(comicScreens, [
    [COMIC_BOOKS_VIEW, (m) => m.ComicBooksView, 1, TypePop.FLOAT],
    // Above the comic book, which stays open beneath the map it opened.
    [MAP_LINE_VIEW, (m) => m.MapLineMainView, 2, TypePop.FLOAT],
  ]);
}
