// The one import point of the renderer for the display layer. Pixi reads `navigator`
// while its modules load; Node (unit tests, tools) has none, so nodeEnv.ts lends it a bare
// one for the time of the load. Nothing else of the browser is faked.
//
// The renderer starts without its environment extensions (see createStage.ts), so the
// feature systems drawn with are named here: filters for the colour-matrix looks.
import { restoreNavigator } from "./nodeEnv.ts";
import "pixi.js/filters";

export {
  CanvasSource,
  CanvasTextMetrics,
  ColorMatrixFilter,
  Container,
  type Filter,
  GlProgram,
  Graphics as PixiGraphics,
  Matrix,
  NineSliceSprite,
  Point as PixiPoint,
  Rectangle as PixiRectangle,
  type RenderGroup,
  RenderTexture as PixiRenderTexture,
  Sprite as PixiSprite,
  Text as PixiText,
  TextStyle as PixiTextStyle,
  Texture,
  TextureSource,
  Ticker as PixiTicker,
  updateRenderGroupTransforms,
  WebGLRenderer,
} from "pixi.js";

restoreNavigator();
