// The story views with their talk boxes, fetched when the first story plays.
export { StoryFloatBigView, StoryFloatView } from "./StoryFloatView.ts";
