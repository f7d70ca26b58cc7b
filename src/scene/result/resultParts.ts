import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Tween } from "../../platform/tween/index.ts";
import { EFFECT_PATH, ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import type { BattleListVO } from "../battle/vo/BattleListVO.ts";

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

/** Stops every timer of a screen (the win animation's wait and the reward reveal). */
export function clearTimers(caller: object): void {
  timer.clearAll(caller);
}
