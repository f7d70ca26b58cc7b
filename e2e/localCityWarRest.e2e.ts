import { expect, it } from "vitest";
import { readRepoJson } from "./harness/fixtures.ts";
import { tipShows } from "./harness/guild.ts";
import { openCity, openMap, openMine } from "./harness/localCityWar.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, must, settle, tap } from "./harness/tree.ts";

// The stand-in's clock stands at 12:15 today, inside the war's noon rest window: another
// player's mine cannot be attacked then.

/** Minutes from now to 12:15 today, on the machine's own calendar like the game's. */
function shiftToNoon(): number {
  const at = new Date();
  at.setHours(12, 15, 0, 0);
  return Math.round((at.getTime() - Date.now()) / 60_000);
}

const defaults = readRepoJson("peer/game/fixtures/default.json");
const players = readRepoJson("peer/game/fixtures/players.json");
const game = sharedGame({
  account: "veteran",
  peer: { gameFixtures: { ...defaults, players: players.players, clock: { shiftMinutes: shiftToNoon() } } },
});

it("in a rest window a fight for another player's mine is refused with the tip, and nothing is sent", async () => {
  const t = await game.enter("war-rest");
  const { page, control } = t;
  await openMap(t);
  await openCity(page, "赤岩城");
  // Mine 5 is held by 白衣卿相 of 听雨楼.
  const popup = await openMine(page, "5");
  expect(allTexts(popup)).toContain("白衣卿相");
  await tap(page, must(popup, "btnFight"));
  await tipShows(page, "休战时间无法挑战玩家");
  await settle(page);
  await t.screenshot("refused");
  expect(control.frames("C2G_Battle_Start")).toEqual([]);
});
