export { createPlaceholder } from "./Placeholder.ts";
export { ResConfig, type ResourceItem } from "./ResConfig.ts";
export {
  BitmapFontData,
  type GroupLoadResult,
  type GroupProgress,
  ResourceManager,
  res,
  typeOfUrl,
  type VersionController,
} from "./ResourceManager.ts";
export { getResPlatform, type ResPlatform, type SheetFrame, setResPlatform, type TextureLike } from "./ResPlatform.ts";
export { SpriteSheet } from "./SpriteSheet.ts";
