// The display layer: retained-mode display objects, events and touch over the renderer.

export { type FrameCallback, FrameTicker, frameTicker } from "../stage/FrameTicker.ts";
export { Bitmap } from "./Bitmap.ts";
export { type BitmapFont, type BitmapGlyph, BitmapText } from "./BitmapText.ts";
export { DisplayObject, setPixelAlphaReader } from "./DisplayObject.ts";
export { DisplayObjectContainer } from "./DisplayObjectContainer.ts";
export { makeDim } from "./dim.ts";
export { type DisplayNode, snapshotDisplayTree } from "./displayTree.ts";
export { Event, EventPhase, TextEvent, TouchEvent } from "./Event.ts";
export { EventDispatcher, type Listener } from "./EventDispatcher.ts";
export {
  ColorMatrixFilter,
  colorMatrixFilter,
  type DisplayFilter,
  type Filter,
  GREY_MATRIX,
  greyFilter,
} from "./filters.ts";
export { Graphics } from "./Graphics.ts";
export { Point, Rectangle } from "./geom.ts";
export { HtmlTextParser, parseColor } from "./HtmlTextParser.ts";
export { drawAhead, picturesIn, renderToTexture } from "./renderTexture.ts";
export { Shape } from "./Shape.ts";
export { Sprite } from "./Sprite.ts";
export { Stage, StageScaleMode } from "./Stage.ts";
export {
  type HorizontalAlign,
  lineWidth,
  PrefixWidths,
  relayoutAllTexts,
  setDefaultFontFamily,
  type TextElement,
  TextField,
  TextFieldType,
  type TextStyleRun,
  type VerticalAlign,
  validateTexts,
} from "./TextField.ts";
export { MAX_TOUCHES, TouchHandler } from "./TouchHandler.ts";
export {
  clearTextMetrics,
  type FontDesc,
  setTextMeasurer,
  type TextMeasurer,
  textMetricsGeneration,
} from "./textMetrics.ts";
export { createSheetTexture, type SheetFrame, Texture, textureFromImage, textureSize } from "./textures.ts";
