import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { openCityBuilding } from "./dungeons.ts";
import type { Session } from "./index.ts";
import { fightInLineUp, MAZE_HUB, type MapKind, type TileState } from "./maze.ts";
import { probe } from "./road.ts";
import { type DisplayNode, must, root, settle, tap, until, waitFor } from "./tree.ts";

// The five-element trial from the city: the hub's trial tab, a chapter's buffs, its map, and a
// fight from a map cell through the trial line-up and back.

export const TRIAL_LIST = "dialog.ShiLianMainView";
export const TRIAL_BUFFS = "dialog.ShiLianView";
export const TRIAL_MAP = "dialog.ShiLianMapView";
export const TRIAL_FIGHT = "ShiLianFightBossAlert";
export const TRIAL_WIN = "ShiLianWinAlert";
export const TRIAL_KIND: MapKind = { state: "shiLian", cell: "shiLianCell", save: "C2G_WXSl_SetPointInfo" };

export interface TrialState extends TileState {
  chapter: number;
}

export const trialMap = (page: Page) => probe<TrialState | null>(page, TRIAL_KIND.state);

export type TableRow = Record<string, unknown>;

/** A development table of the stand-in, its rows as records by column. */
export function tableRows(name: string): TableRow[] {
  const t = JSON.parse(readFileSync(join(import.meta.dirname, "../..", "peer/config/tables", `${name}.json`), "utf8"));
  return (t.rows as unknown[][]).map((r) => Object.fromEntries((t.columns as string[]).map((c, i) => [c, r[i]])));
}

/** From the main screen to the hub's trial tab, every chapter row listed. */
export async function openTrialList(t: Session): Promise<DisplayNode> {
  await openCityBuilding(t.page, "sjmzGp", MAZE_HUB);
  await tap(t.page, "btn1");
  await t.control.waitForFrame("C2G_WXSl_GetInfo");
  const last = tableRows("wxslChapter").at(-1)!.id;
  await waitFor(t.page, `chapter${last}`);
  await settle(t.page);
  return must(await root(t.page), TRIAL_LIST);
}

/** The chapter map at rest, once its answer has been drawn. */
export async function mapOpened(t: Session): Promise<TrialState> {
  await waitFor(t.page, TRIAL_MAP);
  const state = await until(
    t.page,
    () => trialMap(t.page),
    (m) => !!m && !m.walking,
    "the chapter map",
  );
  await settle(t.page);
  return state!;
}

/** A chapter chosen from the list, the buffs ticked on its buff screen and the run started on its map. */
export async function startRun(t: Session, chapter: number, buffs: number[]): Promise<TrialState> {
  const list = await openTrialList(t);
  await tap(t.page, must(list, `chapter${chapter}`));
  await waitFor(t.page, TRIAL_BUFFS);
  await settle(t.page);
  for (const id of buffs) {
    await tap(t.page, must(must(await root(t.page), TRIAL_BUFFS), `buff${id}`));
    await settle(t.page);
  }
  await tap(t.page, must(must(await root(t.page), TRIAL_BUFFS), "btnFight"));
  expect((await t.control.waitForFrame("C2G_WXSl_SelectBuff")).fields).toEqual({ BuffList: buffs });
  await t.control.waitForFrame("C2G_WXSl_EnterChapter");
  return mapOpened(t);
}

/** From a fight cell's preview through the trial line-up and the fight to its result, closed. */
export async function fightFromPreview(t: Session, param: string): Promise<void> {
  await tap(t.page, must(must(await root(t.page), TRIAL_FIGHT), "btnFight"));
  await fightInLineUp(t, 119, param);
}
