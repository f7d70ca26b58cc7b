import { describe, expect, it } from "vitest";
import { CHUNK_ENTRY, chunkMayTake, chunkName } from "./chunkRules.ts";

describe("chunk entries", () => {
  it.each([
    ["src/features/maze/chunk.ts", "maze"],
    ["src/features/activity/theme/chunk.ts", "activity/theme"],
    ["src/main/comic/chunk.ts", "main/comic"],
    ["src/ui/alerts/chunk.ts", "ui/alerts"],
    ["src/player/views/chunk.ts", "player/views"],
    ["src/scene/result/chunk.ts", "scene/result"],
  ])("%s starts the chunk %s", (entry, name) => {
    expect(CHUNK_ENTRY.test(entry)).toBe(true);
    expect(chunkName(entry)).toBe(name);
  });

  it.each([
    // Floors run before the main screen's logic script, or the composition root.
    "src/core/config/chunk.ts",
    "src/protocol/mail/chunk.ts",
    "src/resource/skins/chunk.ts",
    "src/game/chunk.ts",
    "src/game/x/chunk.ts",
    "src/features/maze/chunk.test.ts",
    "src/main/comic/chunks.ts",
  ])("%s starts none", (entry) => {
    expect(CHUNK_ENTRY.test(entry)).toBe(false);
  });
});

describe("what a chunk may hold", () => {
  /** Modules that register layout parts, and those that register classes looked up by name. */
  const COMPONENTS = new Set(["src/features/hero/HeroCell.ts", "src/main/comic/ComicCell.ts", "src/main/TileBox.ts"]);
  const CLASSES = new Set(["src/features/mail/chunkPopups.ts", "src/main/comic/popups.ts", "src/main/MainPopup.ts"]);
  const registers = (p: string) => ({ classes: CLASSES.has(p), components: COMPONENTS.has(p) });
  it.each([
    // A feature's chunk: its folder, and other features' modules that register nothing.
    ["src/features/maze/chunk.ts", "src/features/maze/MazeMain.ts", true],
    ["src/features/maze/chunk.ts", "src/features/blade/DrawPage.ts", true],
    ["src/features/maze/chunk.ts", "src/features/hero/HeroCell.ts", false],
    ["src/features/maze/chunk.ts", "src/features/mail/chunkPopups.ts", false],
    ["src/features/maze/chunk.ts", "src/main/comic/ComicView.ts", false],
    ["src/features/maze/chunk.ts", "src/ui/alerts/TipAlert.ts", false],
    // A floor folder's chunk: its folder (registering or not), and its floor's modules that
    // register no class by name (layout parts are checked against the layouts naming them once
    // placed); never a feature's or another floor's.
    ["src/main/comic/chunk.ts", "src/main/comic/ComicView.ts", true],
    ["src/main/comic/chunk.ts", "src/main/comic/ComicCell.ts", true],
    ["src/main/comic/chunk.ts", "src/main/comic/popups.ts", true],
    ["src/main/comic/chunk.ts", "src/main/maps.ts", true],
    ["src/main/comic/chunk.ts", "src/main/TileBox.ts", true],
    ["src/main/comic/chunk.ts", "src/main/MainPopup.ts", false],
    ["src/main/comic/chunk.ts", "src/main/comicBook.ts", true],
    ["src/main/comic/chunk.ts", "src/features/maze/MazeMain.ts", false],
    ["src/main/comic/chunk.ts", "src/player/views/Card.ts", false],
    ["src/main/comic/chunk.ts", "src/mainly/x.ts", false],
    ["src/ui/alerts/chunk.ts", "src/ui/alerts/ShopAlert.ts", true],
    ["src/ui/alerts/chunk.ts", "src/main/comic/ComicView.ts", false],
    ["src/ui/alerts/chunk.ts", "node_modules/pixi.js/lib/index.mjs", false],
  ])("%s may hold %s: %s", (entry, module, may) => {
    expect(chunkMayTake(entry, module, registers)).toBe(may);
  });
});
