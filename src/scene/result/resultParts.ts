import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Tween } from "../../platform/tween/index.ts";
import { EFFECT_PATH, ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import type { BattleListVO } from "../battle/vo/BattleListVO.ts";
import type { CopyWinVO } from "../battle/vo/CopyWinVO.ts";
import { seriesScore } from "./resultStates.ts";

// What the win and fail screens share: their surroundings, the best hero, taps, the bust and
// effect, and the ladder lines.

export type Shown = { visible: boolean };
export type Texty = { text: string; textColor: number; visible: boolean };
export type Parts = Record<string, unknown>;

/** What both result screens need around them. */
export interface ResultContext {
  /** The report the screen closes (for the best hero and the statistics). */
  list: BattleListVO | null;
  ownPlayerId: string;
  /** Opens the statistics of the report. */
  openStatistics(list: BattleListVO): void;
  closeStatistics?(): void;
  /** The view a growth entry opens once the fight scene is left. */
  openAfter?(view: string, tab: number): void;
  /** The running scene's type when the screen opened (the play scene while the fight was watched). */
  sceneType?: number;
  /** Starts a fight (the next chapter stage from a background result). */
  enterFight?(typeGame: number, param: string, nextState: boolean): void;
  /** Shows received items in the reward popup. */
  showGift?(items: unknown[]): void;
  /** Plays a story. */
  startStory?(storyId: number): void;
  /** The own player's local settings. */
  setting?: { get(key: string): string | null; set(key: string, value: string): void };
  /** The own player's level and chapter. */
  player?(): { level: number; chapterId: number; exp: number; maxExp: number } | null;
}

/** The own side's unit that dealt the most damage over the report, or null. */
export function bestOutput(list: BattleListVO | null): { name: string; refId: string; dmg: number } | null {
  if (!list) return null;
  type Best = { name: string; refId: string; dmg: number };
  let best: Best | null = null as Best | null;
  list.forEachBattle((b) => {
    const dmg = new Map<number, number>(b.report.ObjectDetails.map((d) => [d.ObjectId, d.Dmg]));
    for (const u of b.A.units) {
      const d = dmg.get(u.objectId) ?? 0;
      if (!best || d > best.dmg) best = { name: u.name, refId: u.refId, dmg: d };
    }
  });
  return best;
}

/** The picture of a hero's bust: its model's, by the hero row. */
export function bustSource(refId: string | null | undefined): string | null {
  if (!refId) return null;
  const row = Templates.getTemplateById(T.GENERAL, Number(refId)) as { model?: unknown } | null;
  const model = row?.model ?? refId;
  return `resource/show/picturebust/${String(model)}.png`;
}

/** The bust's place once slid in, and where it starts. */
export const BUST_X = -178;
const BUST_FROM = BUST_X - 260;

/** The win or lose effect of a result screen and the bust sliding in. */
export class ResultEffect {
  private effect: ViewEffectObject | null = null;

  /** Adds effect `id` to `parent` at the depth of `depthMark`, and slides `bust` in. */
  play(id: number, parent: DisplayObjectContainer, depthMark: DisplayObject, y: number, bust: DisplayObject): void {
    this.stop(bust);
    const index = parent.getChildIndex(depthMark);
    const e = ViewEffectObject.from(id);
    e.clip.name = "resultTitle";
    this.effect = e;
    e.add(parent, Math.round(parent.width / 2), y, index >= 0 ? index : -1);
    e.playOnce("change");
    e.complete(this, () => {
      if (this.effect === e) e.play("sleep", true);
    });
    bust.x = BUST_FROM;
    Tween.get(bust).to({ x: BUST_X }, 300);
  }

  stop(bust: DisplayObject & { source?: unknown }): void {
    this.effect?.recover();
    this.effect = null;
    Tween.removeTweens(bust);
    bust.x = BUST_X;
  }
}

/** The effect ids and depth of a result: deep-cave results have their own, lower down. */
export function effectOf(type: number, won: boolean): { id: number; y: number } {
  const deep = type === TypeGame.DEEPCAVE_FIGHT;
  return { id: won ? (deep ? 9128 : 9147) : deep ? 9129 : 9148, y: deep ? 530 : 240 };
}

/** The armatures (address bases) of both result effects of a fight of `type`. */
export function effectArt(type: number): string[] {
  return [true, false].map((won) => `${EFFECT_PATH}${effectOf(type, won).id}`);
}

/** The stage line of a result without a panel of its own: the mode's name. */
export function modeName(type: number): string {
  return TypeGame.getName(type);
}

/** The heading of a compact or deep-cave result. */
export function resultHeading(type: number, won: boolean): string {
  return TypeGame.getName(type) || (won ? "战斗胜利" : "战斗失败");
}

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

/** Stops every timer of a screen (the win animation's wait and the reward reveal). */
export function clearTimers(caller: object): void {
  timer.clearAll(caller);
}
