import { afterEach, expect, it } from "vitest";
import { REAL_CLOCK, type Session } from "./harness/index.ts";
import {
  closeDebugConsole,
  consoleOutput,
  enterGame,
  holdAt,
  openDebugConsole,
  probe,
  sendInConsole,
} from "./harness/road.ts";
import { find, must, pressAt, settle, tap, tree } from "./harness/tree.ts";

// The game entry's managers and the LAN page's debug console, in the game as deployed. Each
// test reads the boot's own console lines (the LAN page writes the start-up report), on a page
// of its own: no shared game.

let s: Session | undefined;

afterEach(async () => {
  await s?.close();
  s = undefined;
});

const consoleShown = async () => !!find(await tree(s!.page), (n) => n.kind === "LoggerPanel");

it("starts the managers in order and opens the debug console by a long press in the top strip", async () => {
  // The game's own pace: a short press must stay short on its clock.
  s = await enterGame("gamemanager-console", { boot: "lan2.html", clockRate: REAL_CLOCK });
  const { page } = s;
  const started = s.consoleLines.find((l) => l.text.includes("游戏启动: 管理器"));
  expect(started?.text.split("管理器")[1]?.trim().split(" → ")).toEqual([
    "stageManager",
    "layerManager",
    "uiManager",
    "alertManager",
    "alertnewManager",
    "keyBoardManager",
    "effectManager",
    "AudioManager",
    "dragonbonesManager",
  ]);
  expect(s.consoleLines.filter((l) => l.text.includes("启动管理器"))).toEqual([]);

  // A short press and a long press below the strip do nothing.
  await pressAt(page, 300, 15, 400);
  await holdAt(page, 300, 60, 1300);
  await settle(page);
  expect(await consoleShown()).toBe(false);

  const panel = await openDebugConsole(page);
  await s.screenshot("console");
  await tap(
    page,
    must(panel, (n) => n.text === "加金币"),
  );
  expect((await s.control.waitForFrame("C2G_Debug_Event")).fields).toEqual({ CommandStr: "addgold 1000000" });
  await expect.poll(() => consoleOutput(page)).toContain("ok: addgold 1000000");

  await sendInConsole(page, "addlevel 3");
  await expect
    .poll(() => s!.control.frames("C2G_Debug_Event").map((f) => f.fields))
    .toEqual([{ CommandStr: "addgold 1000000" }, { CommandStr: "addlevel 3" }]);
  await expect.poll(() => consoleOutput(page)).toContain("ok: addlevel 3");
  await s.screenshot("commands");
  await closeDebugConsole(page);
  expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("the release page has no debug console", async () => {
  s = await enterGame("gamemanager-release");
  await holdAt(s.page, 300, 15, 1300);
  await settle(s.page);
  expect(await consoleShown()).toBe(false);
  // The release page writes no start-up report: the game's probe tells what started.
  expect((await probe<{ managers: string[] }>(s.page, "startup")).managers).toEqual([
    "stageManager",
    "layerManager",
    "uiManager",
    "alertManager",
    "alertnewManager",
    "effectManager",
    "AudioManager",
    "dragonbonesManager",
  ]);
});
