import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

// A family reaches another through the world (events.ts, services.ts, character/), never by
// importing its handler module; a feature kept in several files may import its own. Type-only
// imports are no dependency.

/** Features kept in more than one handler file; every other file is a feature of its own. */
const FEATURES: Record<string, string[]> = {
  activities: [
    "activity",
    "bladeBaoku",
    "chouJiang",
    "heroChallenge",
    "ladderWeekBox",
    "monthPass",
    "stageTracks",
    "themeDraw",
    "themeExchange",
    "welfareActs",
    "weekLoopActs",
  ],
  arenas: ["arenaLadders", "arenaRivals", "dragonEight", "highLadder", "ladder"],
  chat: ["chat", "privateChat"],
  equipment: ["equip", "equipForge", "equipRecast", "fabao"],
  fights: ["battle", "result"],
  friends: ["friends", "kuaFuFriends"],
  guild: ["union", "unionActivities", "unionCards", "unionWorld", "voc"],
  heroes: ["gongMing", "pet"],
  tasks: ["task", "taskLists"],
  tournament: ["zddh", "zddhLineups"],
};
const featureOf = (module: string) =>
  Object.entries(FEATURES).find(([, files]) => files.includes(module))?.[0] ?? module;

const DIR = fileURLToPath(new URL(".", import.meta.url));
const GAME = join(DIR, "..");
const sources = (dir: string) =>
  readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .map((f) => ({ name: f.replace(/\.ts$/, ""), text: readFileSync(join(dir, f), "utf8") }));
/** The modules a source imports for their values, by the path pattern given. */
const valueImports = (text: string, from: RegExp) =>
  [...text.matchAll(/^import (?!type )[^;]*? from "([^"]+)";/gms)].flatMap((m) => {
    const hit = from.exec(m[1]!);
    return hit ? [hit[1]!] : [];
  });

it("no handler imports another feature's handler module", () => {
  const crossing = sources(DIR).flatMap(({ name, text }) =>
    valueImports(text, /^\.\/(\w+)\.ts$/)
      .filter((dep) => featureOf(dep) !== featureOf(name))
      .map((dep) => `${name} -> ${dep}`),
  );
  expect(crossing).toEqual([]);
});

it("the world's own modules import no handler module", () => {
  const reaching = [...sources(GAME), ...sources(join(GAME, "character"))].flatMap(({ name, text }) =>
    valueImports(text, /handlers\/(\w+)\.ts$/).map((dep) => `${name} -> ${dep}`),
  );
  expect(reaching).toEqual([]);
});
