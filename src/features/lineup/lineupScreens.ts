import { ViewChunk } from "../../ui/view/ViewChunk.ts";

/** The line-up screens and the hero hub's line-up pages, loaded when the first of them opens. */
export const lineupScreens = new ViewChunk("lineup", () => import("./chunk.ts"));
