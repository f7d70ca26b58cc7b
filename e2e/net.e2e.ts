import { afterEach, expect, it } from "vitest";
import { MessageMap } from "../src/core/net/MessageMap.ts";
import type { Session } from "./harness/index.ts";
import { consoleOutput, enterGame, openDebugConsole, probe, sendInConsole } from "./harness/road.ts";

// Requests over the game's socket on the LAN page, sent from its debug console.

let s: Session | undefined;

afterEach(async () => {
  await s?.close();
  s = undefined;
});

it("a request over the socket client is answered by the stand-in", async () => {
  s = await enterGame("net-answer", { boot: "lan2.html" });
  await openDebugConsole(s.page);
  await sendInConsole(s.page, "level 10");
  await expect.poll(() => consoleOutput(s!.page)).toContain("ok: level 10");
  const [frame] = s.control.frames("C2G_Debug_Event");
  expect(frame).toMatchObject({ route: MessageMap.C2G_DEBUG_EVENT, fields: { CommandStr: "level 10" } });
  await s.screenshot("answer");
});

it("a scripted refusal shows the red server tip, and no answer handler runs", async () => {
  s = await enterGame("net-refusal", { boot: "lan2.html" });
  s.control.script({ className: "C2G_Debug_Event", refuse: { CodeId: 1234, CodeMsgParam: "5" } });
  await openDebugConsole(s.page);
  await sendInConsole(s.page, "level 10");
  await expect
    .poll(() => probe<{ text: string; color: number }[]>(s!.page, "tips"))
    .toEqual([{ text: expect.stringContaining("1234"), color: 0xff0000 }]);
  expect((await s.control.waitForFrame("C2G_Debug_Event")).fields).toEqual({ CommandStr: "level 10" });
  expect(await consoleOutput(s.page)).not.toContain("ok:");
  await s.screenshot("refusal");
  // The refusal was the only answer: the next request goes through to the real handler.
  await sendInConsole(s.page, "level 11");
  await expect.poll(() => consoleOutput(s!.page)).toContain("ok: level 11");
  expect(await consoleOutput(s.page)).not.toContain("ok: level 10");
  expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
