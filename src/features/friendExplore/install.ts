import "./FriendExplore.ts";
// The log line cell: the exploration log and the guild's log both list it.
import "./LegionLogTextCell.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { EXPLORE_ALERTS } from "./ModelFriendExplore.ts";

/** The exploration popups, loaded when the first of them opens. */
export const exploreScreens = new ViewChunk("friendExplore", () => import("./chunk.ts"));

/**
 * The exploration screens: the tab (the component `friendExplore.FriendExplore`, which the
 * friends screen holds on its explore tab) registers itself; its popups register by their names
 * as their script loads, and the tab and each other open them by those names.
 */
export function installFriendExploreViews(): void {
  uiManager.registerChunkPopups(exploreScreens, EXPLORE_ALERTS);
}
