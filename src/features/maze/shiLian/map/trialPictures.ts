import { tilePictures } from "../../miZhen/mapPictures.ts";
import type { ShiLianMapVO } from "../ShiLianMapVO.ts";

/** The tag that still stands on a trial cell: "" for none or for a beaten enemy. */
export function trialLiveTag(map: ShiLianMapVO, index: number): string {
  const tag = map.getEventByIndex(index);
  if (!tag) return "";
  const p = map.index2Loc(index);
  return map.getEventInfoByPosition(p.x, p.y)?.eventState === 1 ? "" : tag;
}

/** The trial draws its chapters with the maze's map art. */
export const trialPictures = tilePictures<ShiLianMapVO>(trialLiveTag);
