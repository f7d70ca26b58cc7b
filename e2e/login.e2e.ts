import { afterEach, expect, it } from "vitest";
import { TypeProperty } from "../src/core/config/types/TypeProperty.ts";
import { type Session, startSession } from "./harness/index.ts";
import { enterFromBoot, reenter, tipShows, typeInto } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { find, must, settle, tap, textOf, tree, waitFor } from "./harness/tree.ts";

// The socket login from the boot page through the shell into the game: the first character
// or role creation, property pushes, a dropped connection, and the ways a login ends. Each test
// but the last reads its own login (its frames, its console lines): they enter afresh.

const game = sharedGame({ account: "veteran" });
/** The session of the test under way. */
let s: Session | undefined;
/** A session of the test's own (the shared game's closes by itself). */
let own: Session | undefined;

afterEach(async () => {
  await own?.close();
  own = undefined;
});

const fields = (cls: string) => s!.control.frames(cls).map((f) => f.fields ?? {});
const text = async (name: string) => textOf(must(await tree(s!.page), name));
const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

it("an existing account logs its first character in and follows property pushes", async () => {
  s = await game.enter("login-existing", { fresh: true });
  expect([await text("labname"), await text("labLevel")]).toEqual(["独孤求败", "30"]);
  expect(fields("C2G_AuthEvent")).toEqual([expect.objectContaining({ IdentityId: "acc-one" })]);
  expect(fields("C2G_CharacterLogin")).toEqual([expect.objectContaining({ CharId: "hero-3" })]);
  s.control.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: TypeProperty.Gold, Value: 4321 }] });
  await expect.poll(() => text("labMoney")).toBe("4321");
  s.control.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: TypeProperty.Level, Value: 31 }] });
  await expect.poll(() => text("labLevel")).toBe("31");
  expect(await text("labMoney")).toBe("4321");
  // The release page keeps per-frame and usage-report lines off the console.
  const chatty = s.consoleLines.filter((l) => /socket 收到数据|埋点/.test(l.text)).map((l) => l.text);
  expect(chatty).toEqual([]);
  await s.screenshot("main-screen");
  expect(pageErrors()).toEqual([]);
});

it("a dropped connection comes back with C2G_Reconnect and carries on", async () => {
  s = await game.enter("login-reconnect", { fresh: true });
  const [auth] = fields("C2G_AuthEvent");
  await settle(s.page);
  const tasksAsked = fields("C2G_Task_GetInfo").length;
  expect(s.control.cut()).toBe(1);
  const again = await s.control.waitForFrame("C2G_Reconnect");
  // The reconnect carries the first authentication's identity and the character logged in.
  const { IdentityId, IdentityName, Sign, TimeStamp, Uuid, DevId } = auth as Record<string, unknown>;
  expect(again.fields).toEqual({
    IdentityId,
    IdentityName,
    Sign,
    TimeStamp,
    Uuid,
    DevId,
    QdCode1: 0,
    QdCode2: 0,
    CharId: "hero-3",
    ClientType: 3,
  });
  expect(IdentityId).toBe("acc-one");
  await s.control.waitForConnection();
  await expect.poll(() => s!.consoleLines.some((l) => l.text.includes("游戏服验证通过"))).toBe(true);
  // Nothing of the first entry is asked again; a push after the reconnect still reaches the top bar.
  s.control.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: TypeProperty.Level, Value: 31 }] });
  await expect.poll(() => text("labLevel")).toBe("31");
  expect(await text("labname")).toBe("独孤求败");
  expect(s.control.frames("C2G_CharacterGet")).toHaveLength(1);
  expect(s.control.frames("C2G_AuthEvent")).toHaveLength(1);
  // The daily list, which a reset may have moved meanwhile, is asked once.
  await expect.poll(() => fields("C2G_Task_GetInfo").length).toBe(tasksAsked + 1);
  await settle(s.page);
  expect(fields("C2G_Task_GetInfo").slice(tasksAsked)).toEqual([{ MainType: 1 }]);
  const logs = s.consoleLines.map((l) => l.text).join("\n");
  expect(logs).toContain("开始游戏服验证...");
  for (const secret of [Sign, DevId]) {
    expect(String(secret).length).toBeGreaterThan(3);
    expect(logs).not.toContain(String(secret));
  }
  await s.screenshot("reconnected");
});

it("a new account creates its character: a refused name shows the server's tip, a new one enters", async () => {
  s = own = await startSession("login-create");
  s.page.on("dialog", (d) => void d.accept());
  const page = await enterFromBoot(s, "newcomer");
  await waitFor(page, "btnRandom");
  await s.screenshot("role-creation");
  const typeName = async (name: string) => {
    await typeInto(page, "input", name);
    await tap(page, "btnOK");
  };
  await typeName("青云剑客");
  await tipShows(page, "该名字已被使用");
  await s.screenshot("refused-name");
  expect(fields("C2G_CharacterCreate").map((f) => f.CharacterName)).toEqual(["青云剑客"]);
  expect(s.control.frames("C2G_CharacterLogin")).toHaveLength(0);
  expect(find(await tree(page), "btnRandom")).not.toBeNull();
  expect(find(await tree(page), "labname")).toBeNull();
  await typeName("新来的侠客");
  expect(textOf(await waitFor(page, "labname"))).toBe("新来的侠客");
  expect([await text("labLevel"), await text("labMoney")]).toEqual(["1", "0"]);
  expect(find(await tree(page), "btnOK")).toBeNull();
  const created = fields("C2G_CharacterCreate");
  expect(created).toHaveLength(2);
  expect(created[1]).toMatchObject({ CharacterName: "新来的侠客", ClientType: 3 });
  await s.screenshot("after-creation");
});

/** The game's one-button message prompt: its text, then its button closes it. */
async function takeMessage(): Promise<string> {
  const box = await waitFor(s!.page, "MessageAlert");
  const words = textOf(must(box, "labContent"));
  expect(find(box, "btnCancel")).toBeNull();
  await tap(s!.page, must(box, "btnOk"));
  await expect.poll(async () => find(await tree(s!.page), "MessageAlert")).toBeNull();
  return words;
}

it("a refused authentication shows its message, never the page's alert box", async () => {
  s = own = await startSession("login-auth-refused");
  const dialogs: string[] = [];
  s.page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  s.control.script({ className: "C2G_AuthEvent", refuse: { CodeId: 9 } });
  await enterFromBoot(s, "veteran");
  await s.control.waitForFrame("C2G_AuthEvent");
  await waitFor(s.page, "MessageAlert");
  await s.screenshot("auth-refused");
  expect(await takeMessage()).toBe("server auth error!");
  expect(dialogs).toEqual([]);
  expect(s.control.frames("C2G_CharacterGet")).toHaveLength(0);
});

it("a login elsewhere ends the game: no reconnect follows, and 确定 leads back to the start screen to log in again", async () => {
  // The reconnected game of the test before serves: this one reads nothing of the login.
  s = await game.enter("login-elsewhere");
  s.control.push("G2C_OtherPlayerLogin");
  const box = await waitFor(s.page, "MessageAlert");
  await s.screenshot("elsewhere");
  expect(textOf(must(box, "labContent"))).toBe("您的账号已在其他地方登录");
  await expect.poll(() => s!.control.connections()).toEqual([]);
  // A reconnect would start from a one-shot timer, which settling waits out.
  await settle(s.page);
  expect(s.control.frames("C2G_Reconnect")).toHaveLength(0);
  // No camp that looks alive: 确定 goes back to the start screen, and the account enters again.
  await Promise.all([s.page.waitForEvent("load"), tap(s.page, must(box, "btnOk"))]);
  await waitFor(s.page, (n) => n.name === "btnLogin" || n.name === "bntEnter");
  await s.screenshot("start-screen");
  await reenter(s.page);
  expect(fields("C2G_CharacterLogin")).toEqual([expect.objectContaining({ CharId: "hero-3" })]);
  expect(await text("labname")).toBe("独孤求败");
  s.control.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: TypeProperty.Level, Value: 32 }] });
  await expect.poll(() => text("labLevel")).toBe("32");
  expect(s.control.frames("C2G_Reconnect")).toHaveLength(0);
  await s.screenshot("in-again");
});
