import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { must, root, settle, tap, waitFor } from "./tree.ts";

const defaults = JSON.parse(readFileSync(new URL("../../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const players = JSON.parse(readFileSync(new URL("../../peer/game/fixtures/players.json", import.meta.url), "utf8"));

/** The tester at a level where the souls are open. */
export function soulFixtures(level = 30) {
  const p = players.players["hero-1"];
  const props = (p.Properties as { Type: number; Value: number }[]).map((x) =>
    x.Type === 10 ? { ...x, Value: level } : x,
  );
  return { ...defaults, players: { ...players.players, "hero-1": { ...p, Properties: props } } };
}

/** The dock's soul button opens the soul list. */
export async function openSoulList(page: Page): Promise<void> {
  await tap(page, "btnHunLi");
  await waitFor(page, "SoulItemDialog");
  await settle(page);
}

/** Taps the list row of one soul. */
export async function openSoul(page: Page, confId: number): Promise<void> {
  await tap(page, must(must(await root(page), "SoulItemDialog"), `soul${confId}`));
  await waitFor(page, "SoulMainDialog");
  await settle(page);
}
