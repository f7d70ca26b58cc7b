import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type Session, startSession } from "./harness/index.ts";
import { find, tap, textOf, tree, waitFor } from "./harness/tree.ts";

// The whole road of a player, from the boot page through the shell into the game: the
// configuration pack, the socket login, role creation or the first character, the main screen.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** Boot page → account screen → start screen → enter. */
async function enterWith(account: string): Promise<Page> {
  const { page } = s!;
  page.on("dialog", (d) => void d.accept());
  await s!.open("");
  await tap(page, "input");
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(account);
  await tap(page, "btnLogin");
  await tap(page, "bntEnter");
  return page;
}

const sent = async (cls: string) => s!.control.frames(cls).map((f) => f.fields ?? {});

describe("from the boot page into the game", () => {
  it("logs an existing character in and shows the main screen with its record", async () => {
    s = await startSession("game-existing-character");
    const page = await enterWith("veteran");
    const name = await waitFor(page, "labname");
    expect(textOf(name)).toBe("独孤求败");
    expect(textOf(await waitFor(page, "labLevel"))).toBe("30");
    const auth = await sent("C2G_AuthEvent");
    expect(auth).toHaveLength(1);
    expect(auth[0]!.IdentityId).toBe("acc-one");
    expect((await sent("C2G_CharacterLogin")).length).toBe(1);
    // The release page keeps per-frame and usage-report lines off the console.
    const chatty = s.consoleLines.filter((l) => /socket 收到数据|埋点/.test(l.text)).map((l) => l.text);
    expect(chatty).toEqual([]);
    await s.screenshot("main-screen");
  });

  it("comes back after a lost connection with C2G_Reconnect and keeps the record on screen", async () => {
    s = await startSession("game-reconnect");
    const page = await enterWith("veteran");
    await waitFor(page, "labname");
    s.control.cut();
    const again = await s.control.waitForFrame("C2G_Reconnect", 15000);
    expect(again.fields).toMatchObject({ IdentityId: "acc-one", CharId: "hero-3", QdCode1: 0, QdCode2: 0 });
    // A property push after the reconnect still reaches the top bar.
    await s.control.waitForConnection(5000);
    await page.waitForTimeout(500);
    s.control.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: 10, Value: 31 }] });
    const end = Date.now() + 8000;
    let level = "";
    while (level !== "31" && Date.now() < end) {
      level = textOf(await waitFor(page, "labLevel"));
      if (level !== "31") await page.waitForTimeout(100);
    }
    expect(level).toBe("31");
    expect(textOf(await waitFor(page, "labname"))).toBe("独孤求败");
    expect(s.consoleLines.some((l) => l.text.includes("游戏服验证通过"))).toBe(true);
  });

  it("lets a new account create its character, then enters", async () => {
    s = await startSession("game-new-character");
    const page = await enterWith("tester");
    // The typed name goes to the server; the main screen follows the created character.
    await waitFor(page, "btnRandom");
    await s.screenshot("role-creation");
    const typeName = async (name: string) => {
      await tap(page, "input");
      await page.keyboard.press("Control+A");
      await page.keyboard.press("Backspace");
      await page.keyboard.type(name);
      await tap(page, "btnOK");
    };
    // A taken name is refused with the server's tip and the screen stays.
    await typeName("青云剑客");
    const tip = await waitFor(page, "floatTip");
    expect(textOf(tip)).toBe("该名字已被使用");
    expect(find(await tree(page), "btnRandom")).not.toBeNull();
    expect(find(await tree(page), "labname")).toBeNull();
    await typeName("新来的侠客");
    const name = await waitFor(page, "labname");
    expect(textOf(name)).toBe("新来的侠客");
    const created = await sent("C2G_CharacterCreate");
    expect(created.at(-1)?.CharacterName).toBe("新来的侠客");
    await s.screenshot("after-creation");
  });
});
