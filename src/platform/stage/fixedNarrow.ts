/** Content size and scale for a window in the fixed-narrow mode. */
export interface StageFit {
  /** Content (stage) size. */
  stageWidth: number;
  stageHeight: number;
  /** Window pixels per content pixel. */
  scale: number;
}

/**
 * The window's narrower axis, relative to the design, shows exactly the design size; the
 * other axis shows more content, so nothing is cropped and nothing is letterboxed.
 */
export function fitFixedNarrow(windowW: number, windowH: number, designW: number, designH: number): StageFit {
  if (!(windowW > 0) || !(windowH > 0)) return { stageWidth: designW, stageHeight: designH, scale: 1 };
  const scale = Math.min(windowW / designW, windowH / designH);
  return {
    stageWidth: Math.round(windowW / scale),
    stageHeight: Math.round(windowH / scale),
    scale,
  };
}
