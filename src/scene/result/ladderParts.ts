import { Language } from "../../core/config/lang/Language.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import type { CopyWinVO } from "../battle/vo/CopyWinVO.ts";
import type { Parts, Texty } from "./resultParts.ts";
import { seriesScore } from "./resultStates.ts";

// The ladders' columns of the result screens, filled by the arenas' panels, which stand from
// start-up; the rest of the screens' parts come with the fight's script.

/** "(+5)", "(0)", "(-3)": a gain gets the plus text. */
export function changeText(change: number): string {
  return `(${change > 0 ? Language.F_ADD : ""}${change})`;
}

function score(part: string | undefined): { score: string; change: number } {
  const [s = "", c = ""] = (part ?? "").split(",");
  const n = Number.parseInt(c, 10);
  const v = Number.parseInt(s, 10);
  return { score: Number.isFinite(v) ? String(v) : "0", change: Number.isFinite(n) ? n : 0 };
}

/**
 * Both ladder columns: side A's player on the own side, side B's on the other, each with the
 * score and change of its part of the end text; the winner's change green, the loser's red.
 * The peak ladder adds the series score and both grades.
 */
export function fillLadder(
  v: Parts,
  record: CopyWinVO,
  ownId: string,
  ownWon: boolean,
  segmentName: (score: number) => string = () => "",
): void {
  const team = record.teamListVO[0];
  const a = team?.infoA.winPlayerVO;
  const b = team?.infoB.winPlayerVO;
  const text = (name: string) => v[name] as Texty;
  const head = (name: string) => v[name] as { setHeadInfo?(icon: number, lv: number, f: boolean, grid: number): void };
  text("labMyName").text = a?.playerName ?? "";
  text("labOtherName").text = b?.playerName ?? "";
  head("myHead").setHeadInfo?.(a?.headIcon ?? 0, a?.level ?? 0, false, a?.headGrid ?? 0);
  head("otherHead").setHeadInfo?.(b?.headIcon ?? 0, b?.level ?? 0, false, b?.headGrid ?? 0);
  const parts = (record.endParam ?? "").split(";");
  const has = record.endParam.trim() !== "" && parts.length >= 2;
  const aFirst = (a?.playerId ?? "") === (record.battlePlayerIds[0] ?? "");
  const first = score(parts[0]);
  const second = score(parts[1]);
  const sa = aFirst ? first : second;
  const sb = aFirst ? second : first;
  text("labMyScore").text = has ? sa.score : "";
  text("labOtherScore").text = has ? sb.score : "";
  text("labMyAddScore").text = has ? changeText(sa.change) : "";
  text("labOtherAddScore").text = has ? changeText(sb.change) : "";
  text("labMyAddScore").textColor = ownWon ? 0x1dff58 : 0xff4a4a;
  text("labOtherAddScore").textColor = ownWon ? 0xff4a4a : 0x1dff58;
  if (record.type !== TypeGame.LADDER1) return;
  text("labRound").text = seriesScore(record.winPlayerIds, ownId);
  const viewerFirst = record.battlePlayerIds[0] === ownId;
  const mine = has ? (viewerFirst ? first : second).score : "0";
  const theirs = has ? (viewerFirst ? second : first).score : "0";
  text("labMyType").text = segmentName(Number(mine));
  text("labOtherType").text = segmentName(Number(theirs));
}
