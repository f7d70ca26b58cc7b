import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { logger } from "../../platform/engine/logger.ts";

/** One line of a story. */
export interface StoryRow {
  BustId: number;
  /** 1: the speaker stands on the right. */
  direction: number;
  /** 1: the bust is mirrored. */
  turn: number;
  /** 1: the screen shakes. */
  shock: number;
  /** Two captions split by "#", else no choices. */
  choose: string;
  playSound: string;
  name: string;
  text: string;
}

/**
 * A story's rows from its MAINSTORY `talk` text: one row per line, fields split by "|":
 * bust id, direction, turn, shock, choose, sound ("0" none), speaker name, line. A malformed
 * line is left out with a console line.
 */
export function parseStory(storyId: number, talk: string): StoryRow[] {
  const rows: StoryRow[] = [];
  talk.split("\n").forEach((line, i) => {
    if (line.trim() === "") return;
    const f = line.split("|");
    const bust = Number.parseInt(f[0] ?? "", 10);
    if (f.length < 8 || !Number.isFinite(bust)) {
      logger.error(`story ${storyId}: line ${i + 1} is malformed and left out: ${line.slice(0, 40)}`);
      return;
    }
    rows.push({
      BustId: bust,
      direction: Number(f[1]) || 0,
      turn: Number(f[2]) || 0,
      shock: Number(f[3]) || 0,
      choose: f[4] ?? "",
      playSound: f[5] && f[5] !== "0" ? f[5] : "",
      name: f[6] ?? "",
      text: f.slice(7).join("|"),
    });
  });
  return rows;
}

export function storyRows(storyId: number): StoryRow[] {
  const row = Templates.getTemplateById(T.MAINSTORY, storyId);
  if (!row) {
    logger.error(`story ${storyId}: no MAINSTORY row`);
    return [];
  }
  return parseStory(storyId, String(row.talk ?? ""));
}

/** The two choice captions of a row, or none. */
export function choicesOf(row: StoryRow | undefined): [string, string] | null {
  const parts = (row?.choose ?? "").split("#");
  return parts.length === 2 ? [parts[0]!, parts[1]!] : null;
}
