import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";

// Other players' heads on the arena screens, and on the ladder's record row, which registers at
// start.

/** A hero row of a head or figure id, when the hero table knows it. */
export function heroRow(id: number) {
  return id > 0 ? Templates.getTemplateById(T.GENERAL, id) : null;
}

let unknownHeads = false;

/**
 * A head id from the server as a head to show: ids the hero table knows are the heads the
 * resource configuration holds; any other shows no picture.
 */
export function knownHead(id: number): number {
  if (heroRow(id)) return id;
  if (id > 0 && !unknownHeads) {
    unknownHeads = true;
    logger.warn(`arena: head ${id} is no known hero; shown empty`);
  }
  return 0;
}

export function setHead(part: unknown, headIcon: number, level: number, showLevel: boolean, headGrid: number): void {
  (part as HeadInfo).setHeadInfo(knownHead(headIcon), showLevel ? level : 0, showLevel, headGrid);
}
