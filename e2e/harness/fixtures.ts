import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** A JSON file of the repository, by its path from the repository's root. */
export const readRepoJson = (path: string) =>
  JSON.parse(readFileSync(fileURLToPath(new URL(`../../${path}`, import.meta.url)), "utf8"));

/** The stand-in's game fixtures with the veteran (the artefact holder) at `level`. */
export function veteranAt(level: number) {
  const defaults = readRepoJson("peer/game/fixtures/default.json");
  const players = readRepoJson("peer/game/fixtures/players.json");
  const p = players.players["hero-3"];
  const props = (p.Properties as { Type: number; Value: number }[]).map((x) =>
    x.Type === 10 ? { ...x, Value: level } : x,
  );
  return { ...defaults, players: { ...players.players, "hero-3": { ...p, Properties: props } } };
}
