// The page stage; import only from code that runs in the page (it loads the renderer).
export { createStage, type PageStage, pageStage, type StageOptions } from "./createStage.ts";
export { type FrameCallback, FrameTicker, frameTicker } from "./FrameTicker.ts";
export { fitFixedNarrow, type StageFit } from "./fixedNarrow.ts";
export { registerFont } from "./fonts.ts";
