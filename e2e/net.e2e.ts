import { expect, it } from "vitest";
import { MessageMap } from "../src/core/net/MessageMap.ts";
import { consoleOutput, openDebugConsole, probe, sendInConsole } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";

// Requests over the game's socket on the LAN page, sent from its debug console.

const game = sharedGame({ boot: "lan2.html" });

// The console keeps its output from test to test: the refusal, which reads that no answer
// was printed, goes first.

it("a scripted refusal shows the red server tip, and no answer handler runs", async () => {
  const s = await game.enter("net-refusal", {
    before: (s) => s.control.script({ className: "C2G_Debug_Event", refuse: { CodeId: 1234, CodeMsgParam: "5" } }),
  });
  await openDebugConsole(s.page);
  await sendInConsole(s.page, "level 10");
  await expect
    .poll(() => probe<{ text: string; color: number }[]>(s.page, "tips"))
    .toEqual([{ text: expect.stringContaining("1234"), color: 0xff0000 }]);
  expect((await s.control.waitForFrame("C2G_Debug_Event")).fields).toEqual({ CommandStr: "level 10" });
  expect(await consoleOutput(s.page)).not.toContain("ok:");
  await s.screenshot("refusal");
  // The refusal was the only answer: the next request goes through to the real handler.
  await sendInConsole(s.page, "level 11");
  await expect.poll(() => consoleOutput(s.page)).toContain("ok: level 11");
  expect(await consoleOutput(s.page)).not.toContain("ok: level 10");
  expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("a request over the socket client is answered by the stand-in", async () => {
  const s = await game.enter("net-answer");
  await openDebugConsole(s.page);
  await sendInConsole(s.page, "level 10");
  await expect.poll(() => consoleOutput(s.page)).toContain("ok: level 10");
  const [frame] = s.control.frames("C2G_Debug_Event");
  expect(frame).toMatchObject({ route: MessageMap.C2G_DEBUG_EVENT, fields: { CommandStr: "level 10" } });
  await s.screenshot("answer");
});
