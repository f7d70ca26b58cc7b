import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { MessageMap } from "../../core/net/MessageMap.ts";
import { Sprite, type Stage, TouchEvent } from "../../platform/display/index.ts";
import type { Handler } from "../../platform/engine/Handler.ts";
import { reportMessage } from "../battle/testing.ts";
import { BattleListVO } from "../battle/vo/BattleListVO.ts";
import { type FightNet, GameContext } from "../GameContext.ts";
import { installResultScreens, type ResultScreenOptions } from "./installResultScreens.ts";

// Result screens on a plain layer over a context without a connection, for the tests of the
// screens and of the fight panels features register.

export const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

const noNet = { connected: false, request() {}, onError() {}, offError() {}, onRoute() {} } as unknown as FightNet;

/** A connection that only delivers the pushes a test sends. */
export function pushNet() {
  const routes = new Map<number, Handler[]>();
  return {
    onRoute(id: number, h: Handler) {
      routes.set(id, [...(routes.get(id) ?? []), h]);
    },
    push(id: number, msg: unknown) {
      for (const h of routes.get(id) ?? []) h.runWith(msg);
    },
  };
}

export interface SetupOptions {
  type?: number;
  param?: string;
  cutOut?: boolean;
  replay?: boolean;
  drops?: { Id: string; BaseCount: number }[];
  options?: ResultScreenOptions;
  /** The stage the screens' layer stands on; none by default. */
  stage?: Stage;
  /** The screens are made ready for the fight as it loads, as the fight road does. */
  prepared?: boolean;
}

export function setup(outcome: "win" | "lose", o: SetupOptions = {}) {
  const ctx = new GameContext(noNet);
  ctx.ownPlayerId = () => "p-1001";
  let exits = 0;
  ctx.exitToMainGame = () => exits++;
  const starts: [number, string, unknown][] = [];
  ctx.enterFight = (type, param = "", _b = null, next = null) => {
    starts.push([type, param, next]);
  };
  const layer = new Sprite();
  o.stage?.addChild(layer);
  const after: [string, number][] = [];
  const gifts: unknown[][] = [];
  const net = pushNet();
  const screens = installResultScreens(
    ctx,
    () => layer,
    (v, t) => after.push([v, t]),
    { net, showGift: (items) => gifts.push(items), ...o.options },
  );
  const type = o.type ?? TypeGame.CHAPTER_BOSS;
  if (o.drops) net.push(MessageMap.G2C_BATTLE_GETREWARD, { Type: type, Items: o.drops });
  const msg = reportMessage(outcome);
  const list = new BattleListVO().initialize(msg);
  if (o.prepared) ctx.prepareResult(type, list);
  ctx.finishFight(list, { Type: type, Param: o.param ?? "" }, o.replay ?? false, o.cutOut ?? false);
  return { ctx, layer, screens, list, after, gifts, starts, exits: () => exits };
}

export const textOf = (p: unknown) => (p as { text: string }).text;
export const shown = (p: unknown) => (p as { visible: boolean }).visible;
