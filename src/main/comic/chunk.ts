// The comic books and the map line, fetched when one of them first opens.
export { MapLineMainView } from "../mapLine/MapLineMainView.ts";
export { ComicBooksView } from "./ComicBooksView.ts";
