import { afterEach, expect, it } from "vitest";
import { MessageMap } from "../src/core/net/MessageMap.ts";
import { type Session, startSession } from "./harness/index.ts";

let s: Session | undefined;

afterEach(async () => {
  await s?.close();
  s = undefined;
});

it("a request over the socket client is answered by the stand-in", async () => {
  s = await startSession("net-answer");
  await s.open("e2e/pages/net.html");
  await s.page.getByText("connected", { exact: true }).waitFor();
  await s.page.getByRole("button", { name: "Heartbeat" }).click();
  const answer = s.page.locator(".answer");
  await expect.poll(() => answer.textContent()).toMatch(/^answer G2C_Heart_Jump TimeStamp=\d{10}$/);
  const [frame] = s.control.frames("C2G_Heart_Jump");
  expect(frame).toMatchObject({ reqId: 1, route: MessageMap.C2G_HEART_JUMP, fields: {} });
  await s.screenshot("answer");
});

it("a scripted refusal reaches the tip sink as the red server tip, and no answer handler runs", async () => {
  s = await startSession("net-refusal");
  s.control.script({ className: "C2G_Debug_Event", refuse: { CodeId: 1234, CodeMsgParam: "5" } });
  await s.open("e2e/pages/net.html");
  await s.page.getByText("connected", { exact: true }).waitFor();
  await s.page.getByRole("button", { name: "Debug command" }).click();
  await s.page.locator(".tip").waitFor();
  expect(await s.page.evaluate(() => (window as unknown as { tips: unknown[] }).tips)).toEqual([
    { text: "server_1234&5", color: 0xff0000 },
  ]);
  expect((await s.control.waitForFrame("C2G_Debug_Event")).fields).toEqual({ CommandStr: "level 10" });
  // The refusal was the only answer: the next request goes through to the real handler.
  await s.page.getByRole("button", { name: "Debug command" }).click();
  await expect
    .poll(() => s!.page.locator(".answer").allTextContents())
    .toEqual(["answer G2C_Debug_Event level 10 -> ok: level 10"]);
  expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  await s.screenshot("refusal");
});
