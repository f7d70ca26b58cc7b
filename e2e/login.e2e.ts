import { afterEach, expect, it } from "vitest";
import { TypeProperty } from "../src/core/config/types/TypeProperty.ts";
import { type Session, startSession } from "./harness/index.ts";
import { allTexts, find, must, tap, textOf, tree } from "./harness/tree.ts";

let s: Session | undefined;

afterEach(async () => {
  await s?.close();
  s = undefined;
});

// The page plays the shell and hands over a made-up auth reply, so no login service checks
// its Sign here; the boot road's tests cover the signed hand-over.
const PEER = { peer: { login: null } };

async function openAs(name: string, identity: string, ui = false): Promise<Session> {
  const session = await startSession(name, PEER);
  s = session;
  await session.open(`e2e/pages/login.html?identity=${encodeURIComponent(identity)}${ui ? "&ui=1" : ""}`);
  return session;
}

function record(session: Session) {
  return session.page.locator("#record");
}

it("an existing account logs its first character in and follows property pushes", async () => {
  const t = await openAs("login-existing", "acc-two");
  await t.page.getByText("logged in", { exact: true }).waitFor();
  expect(await record(t).textContent()).toBe("record hero-1 青云剑客 level 12 gold 3000");
  const [login] = t.control.frames("C2G_CharacterLogin");
  expect(login!.fields).toMatchObject({ CharId: "hero-1" });
  t.control.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: TypeProperty.Gold, Value: 4321 }] });
  await expect.poll(() => record(t).textContent()).toBe("record hero-1 青云剑客 level 12 gold 4321");
  t.control.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: TypeProperty.Level, Value: 13 }] });
  await expect.poll(() => record(t).textContent()).toBe("record hero-1 青云剑客 level 13 gold 4321");
  // A repeated level push leaves the pending popup pending; closing the covering screen shows it once.
  const frames = () => t.consoleLines.filter((l) => l.text.startsWith("socket 收到数据")).length;
  // Answers to the models' first requests may still be arriving: count from a quiet moment.
  let before = frames();
  for (let quiet = 0; quiet < 6; ) {
    await t.page.waitForTimeout(50);
    const now = frames();
    quiet = now === before ? quiet + 1 : 0;
    before = now;
  }
  t.control.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: TypeProperty.Level, Value: 13 }] });
  await expect.poll(frames).toBe(before + 1);
  const cover = t.page.getByRole("button", { name: "Close covering screen" });
  await cover.click();
  await t.page.getByText("level up 12 -> 13").waitFor();
  await cover.click();
  await t.page.getByText("no level up").waitFor();
  await t.screenshot("logged-in");
});

it("a dropped connection comes back with C2G_Reconnect and carries on", async () => {
  const t = await openAs("login-reconnect", "acc-two");
  await t.page.getByText("logged in", { exact: true }).waitFor();
  expect(t.control.cut()).toBe(1);
  const frame = await t.control.waitForFrame("C2G_Reconnect", 10_000);
  expect(frame.fields).toEqual({
    IdentityId: "acc-two",
    IdentityName: "acc-two",
    Sign: "e2e-sign-secret",
    TimeStamp: "1700000000",
    Uuid: "u-e2e",
    QdCode1: 0,
    QdCode2: 0,
    CharId: "hero-1",
    ClientType: 3,
    DevId: "e2e-device-0123456789",
  });
  await t.page.getByText("reconnected", { exact: true }).waitFor();
  // Nothing of the first entry is asked again.
  expect(t.control.frames("C2G_CharacterGet")).toHaveLength(1);
  expect(t.control.frames("C2G_AuthEvent")).toHaveLength(1);
  t.control.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: TypeProperty.Gold, Value: 5 }] });
  await expect.poll(() => record(t).textContent()).toBe("record hero-1 青云剑客 level 12 gold 5");
  const logs = t.consoleLines.map((l) => l.text).join("\n");
  expect(logs).toContain("开始游戏服验证...");
  expect(logs).not.toContain("e2e-sign-secret");
  expect(logs).not.toContain("e2e-device-0123456789");
  await t.screenshot("reconnected");
});

it("a new account creates a character; a refused name shows the server's tip", async () => {
  const t = await openAs("login-create", "acc-new-1");
  await t.page.getByText("create role", { exact: true }).waitFor();
  await t.screenshot("create-form");
  await t.page.locator("#name").fill("青云剑客");
  await t.page.getByRole("button", { name: "确定" }).click();
  await t.page.getByText("tip server_1004&青云剑客").waitFor();
  expect(t.control.frames("C2G_CharacterLogin")).toHaveLength(0);
  await t.page.locator("#name").fill("新来的侠客");
  await t.page.getByRole("button", { name: "确定" }).click();
  await t.page.getByText("logged in", { exact: true }).waitFor();
  expect(await record(t).textContent()).toMatch(/^record c-\d+ 新来的侠客 level 1 gold 0$/);
  const create = t.control.frames("C2G_CharacterCreate").map((f) => f.fields);
  expect(create).toHaveLength(2);
  expect(create[1]).toMatchObject({ CharacterName: "新来的侠客", ServerId: "1", ClientType: 3 });
  await t.screenshot("created");
});

it("a refused authentication shows its message, never the page's alert box", async () => {
  const t = await startSession("login-auth-refused", PEER);
  s = t;
  const dialogs: string[] = [];
  t.page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  t.control.script({ className: "C2G_AuthEvent", refuse: { CodeId: 9 } });
  await t.open("e2e/pages/login.html?identity=acc-two");
  await t.page.getByText("message server auth error!").waitFor();
  expect(dialogs).toEqual([]);
  expect(t.control.frames("C2G_CharacterGet")).toHaveLength(0);
});

it("a login elsewhere ends the game: no reconnect follows", async () => {
  const t = await openAs("login-elsewhere", "acc-two");
  await t.page.getByText("logged in", { exact: true }).waitFor();
  t.control.push("G2C_OtherPlayerLogin");
  await t.page.getByText("message 您的账号已在其他地方登录").waitFor();
  await expect.poll(() => t.control.connections()).toEqual([]);
  await new Promise((r) => setTimeout(r, 1500));
  expect(t.control.frames("C2G_Reconnect")).toHaveLength(0);
  await t.screenshot("elsewhere");
});

// ---- the game's own screens ----

const statusIs = (t: Session, text: string) =>
  t.page.waitForFunction((want) => document.getElementById("status")?.textContent === want, text);

async function typeName(t: Session, name: string): Promise<void> {
  await tap(t.page, must(await tree(t.page), "input"));
  const field = t.page.locator("input[data-ui-input]");
  await field.waitFor();
  await field.fill(name);
  await t.page.keyboard.press("Enter");
  await field.waitFor({ state: "detached" });
}

it("role creation screen: a refused typed name shows the server's tip, a new one enters", async () => {
  const t = await openAs("login-create-screen", "acc-new-2", true);
  await statusIs(t, "create role");
  await expect.poll(async () => find(await tree(t.page), "btnOK") !== null).toBe(true);
  await t.screenshot("role-creation");
  await typeName(t, "青云剑客");
  await tap(t.page, must(await tree(t.page), "btnOK"));
  await expect.poll(async () => allTexts(find(await tree(t.page), "floatTip")).join("")).toContain("1004");
  await t.screenshot("refused-name");
  expect(t.control.frames("C2G_CharacterCreate").map((f) => f.fields?.CharacterName)).toEqual(["青云剑客"]);
  await typeName(t, "新来的侠客");
  await tap(t.page, must(await tree(t.page), "btnOK"));
  await statusIs(t, "logged in");
  await expect.poll(async () => find(await tree(t.page), "btnOK")).toBeNull();
  expect(await record(t).textContent()).toMatch(/^record c-\d+ 新来的侠客 level 1 gold 0$/);
});

it("level-up popup: shows the old and new level once, after the covering screen closes", async () => {
  const t = await openAs("login-levelup-screen", "acc-two", true);
  await statusIs(t, "logged in");
  t.control.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: TypeProperty.Level, Value: 13 }] });
  await expect.poll(() => record(t).textContent()).toContain("level 13");
  expect(await t.page.evaluate(() => (window as any).showPendingLevelUp())).toBe(true);
  await expect.poll(async () => find(await tree(t.page), "labLevel") !== null).toBe(true);
  const shown = await tree(t.page);
  expect([textOf(must(shown, "labLevel0")), textOf(must(shown, "labLevel"))]).toEqual(["12", "13"]);
  expect(textOf(must(shown, "item0"))).toContain("竞技场");
  await t.screenshot("level-up");
  expect(await t.page.evaluate(() => (window as any).showPendingLevelUp())).toBe(false);
  await tap(t.page, must(shown, "bg"));
  await expect.poll(async () => find(await tree(t.page), "labLevel")).toBeNull();
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
