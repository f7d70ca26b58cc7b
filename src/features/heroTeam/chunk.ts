// The hero-team frame with its hero-list popup, which registers itself, fetched when the frame
// first opens (after the open-server script, which registers the frame's pages).
export { HeroTeamActivityMain } from "./heroTeamViews.ts";
