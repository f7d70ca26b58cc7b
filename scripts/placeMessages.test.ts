import { describe, expect, it } from "vitest";
import { placeMessageModules } from "./placeMessages.ts";

describe("which message modules go with a chunk", () => {
  // The boss screens' chunk and the ranking chunk, the main screen's code, and the message
  // modules under src/protocol.
  const links = new Map<string, string[]>([
    ["boss/chunk.ts", ["boss/Screens.ts"]],
    ["boss/Screens.ts", ["p/boss.ts", "p/shared.ts", "p/push.ts"]],
    ["rank/chunk.ts", ["rank/Screens.ts"]],
    ["rank/Screens.ts", ["p/rank.ts", "p/shared.ts"]],
    ["main/Hud.ts", ["p/push.ts"]],
    // The main screen names a route of p/fight.ts without importing it.
    ["main/Fight.ts", ["p/fight.ts"]],
    ["boss/Fight.ts", ["p/fight.ts"]],
    // A boss record module imports the boss table's records.
    ["p/boss.ts", ["p/bossRecords.ts", "core/Message.ts"]],
    ["p/rank.ts", ["core/Message.ts"]],
    // Reached by nothing in the client, yet imports what the boss chunk reaches.
    ["p/unused.ts", ["p/bossTable.ts"]],
    ["boss/Table.ts", ["p/bossTable.ts"]],
  ]);
  links.get("boss/Screens.ts")!.push("boss/Fight.ts", "boss/Table.ts");
  const candidates = [
    "p/boss.ts",
    "p/bossRecords.ts",
    "p/rank.ts",
    "p/shared.ts",
    "p/push.ts",
    "p/fight.ts",
    "p/unused.ts",
    "p/bossTable.ts",
  ];
  const placed = placeMessageModules(
    links,
    ["main/Hud.ts", "main/Fight.ts", "core/Message.ts"],
    ["boss/chunk.ts", "rank/chunk.ts"],
    candidates,
  );

  it.each([
    ["reached only by one chunk, with what only it reaches through them", "p/boss.ts", "boss/chunk.ts"],
    ["imported only by a module that moves", "p/bossRecords.ts", "boss/chunk.ts"],
    ["reached only by the other chunk", "p/rank.ts", "rank/chunk.ts"],
    ["reached by two chunks", "p/shared.ts", undefined],
    ["imported by start-up code too", "p/push.ts", undefined],
    ["named by start-up code", "p/fight.ts", undefined],
    ["reached by nothing in the client", "p/unused.ts", undefined],
    ["imported by a message module that stays", "p/bossTable.ts", undefined],
  ])("a message module %s: %s → %s", (_why, file, chunk) => {
    expect(placed.get(file)).toBe(chunk);
  });

  it("moves no module that start-up code or a staying module reaches, however deep", () => {
    const chain = new Map([
      ["c/chunk.ts", ["p/a.ts"]],
      ["p/a.ts", ["p/b.ts"]],
      ["p/b.ts", ["p/c.ts"]],
      ["main/x.ts", ["p/b.ts"]],
    ]);
    const all = ["p/a.ts", "p/b.ts", "p/c.ts"];
    expect([...placeMessageModules(chain, [], ["c/chunk.ts"], all).keys()].sort()).toEqual(all);
    expect([...placeMessageModules(chain, ["main/x.ts"], ["c/chunk.ts"], all).keys()]).toEqual(["p/a.ts"]);
  });
});
