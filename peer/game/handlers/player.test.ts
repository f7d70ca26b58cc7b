/*
 * Drives the account and character handlers through one client connection and compares the frames
 * that come back. Apart from the test of the refusal without it, each test authenticates first,
 * then lists, creates or logs in characters as its case needs. Pushes and answers arrive on the
 * same stream, so a test either takes the next frame whatever it is or skips ahead to the answer.
 * Several cases log in again at the end, because the login answer carries the whole record and so
 * shows what was really stored.
 */
import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { RefuseCode } from "./player.ts";

/**
 * Starts without a login, so that each test picks its own account and the refusal before
 * authentication can be seen.
 */
const standIn = useStandIn({ players: {} }, { loggedIn: false });
const ask = (className: string, fields: Record<string, unknown> = {}) => standIn.ask(className, fields);

async function authAs(identity: string) {
  expect((await ask("C2G_AuthEvent", { IdentityId: identity })).className).toBe("G2C_AuthEvent");
}

/** Sends a request and returns its answer, past the pushes before it. */
async function answerTo(className: string, fields: Record<string, unknown> = {}) {
  standIn.send(className, fields);
  for (;;) {
    const f = await standIn.client.next();
    // Pushes carry reqId 0. The first other frame is taken as the answer without comparing ids, so
    // no earlier answer may still be unread when this is called.
    if (f.reqId !== 0) return f;
  }
}

/**
 * Meant for toMatchObject: the refused name or id that the handler also sends is left unchecked.
 */
function refusal(code: number) {
  return { className: "ResultEvent", fields: { CodeId: code } };
}

describe("accounts and characters", () => {
  it("lists an account's characters first one first and logs one in with its whole record", async () => {
    await authAs("acc-two");
    const list = await ask("C2G_CharacterGet", { ServerId: "1" });
    expect(list.fields.CharList).toEqual([
      { Id: "hero-1", CharName: "青云剑客", Level: 12, Gender: 1, Profession: 1 },
      { Id: "hero-2", CharName: "紫霞", Level: 5, Gender: 2, Profession: 2 },
    ]);
    const login = await ask("C2G_CharacterLogin", { CharId: "hero-1", ClientType: 3 });
    expect(login.fields.CharInfo).toMatchObject({ Id: "hero-1", CharName: "青云剑客", ChapterId: 3 });
    // hero-3 exists but belongs to acc-one; login looks only among the account's own characters.
    expect(await ask("C2G_CharacterLogin", { CharId: "hero-3" })).toMatchObject(refusal(RefuseCode.NO_SUCH_CHARACTER));
  });

  it("refuses the character family before authentication", async () => {
    expect(await ask("C2G_CharacterGet")).toMatchObject(refusal(RefuseCode.NOT_AUTHED));
  });

  it.each([
    ["一二三四五六七八", RefuseCode.NAME_LENGTH],
    ["青云剑客", RefuseCode.NAME_TAKEN],
    ["大坏蛋", RefuseCode.NAME_FORBIDDEN],
    ["I am GM", RefuseCode.NAME_FORBIDDEN],
  ])("refuses the name %s with %i", async (name, code) => {
    await authAs("acc-new");
    expect(await ask("C2G_CharacterCreate", { CharacterName: name })).toMatchObject(refusal(code));
  });

  it("creates a character that a new account then lists, logs in and resumes", async () => {
    await authAs("acc-new");
    expect((await ask("C2G_CharacterGet")).fields.CharList).toEqual([]);
    const made = await ask("C2G_CharacterCreate", {
      Gender: 2,
      Profession: 1,
      CharacterName: " 新侠客 ",
      ServerId: "1",
    });
    // The name is trimmed before it is checked and stored, so the surrounding spaces are gone here
    // and in the list below.
    expect(made.fields).toEqual({ CharId: "c-1", PlayerName: "新侠客" });
    expect((await ask("C2G_CharacterGet")).fields.CharList).toEqual([
      { Id: "c-1", CharName: "新侠客", Level: 1, Gender: 2, Profession: 1 },
    ]);
    await ask("C2G_CharacterLogin", { CharId: "c-1" });
    const back = await ask("C2G_Reconnect", { IdentityId: "acc-new", CharId: "c-1" });
    expect(back.fields).toMatchObject({ Code: 0, CharInfo: { Id: "c-1", CharName: "新侠客" } });
  });

  it("starts a created character on the main task chain, born today; the fixture's characters keep theirs", async () => {
    await authAs("acc-new");
    const made = await ask("C2G_CharacterCreate", { CharacterName: "新来客", ServerId: "1" });
    await answerTo("C2G_CharacterLogin", { CharId: made.fields.CharId });
    const task = await answerTo("C2G_Task_GetInfo", { MainType: 0 });
    expect(task.fields.Infos).toMatchObject([{ TaskId: 1, Status: 0 }]);
    // The day comes first, then the answer.
    const day = await ask("C2G_YY_GetActInfo", { ActType: 0 });
    // ask returns the very next frame, which here is the pushed day change; the request's own
    // answer is read after it.
    expect([day.className, day.fields.BirthNumberDays]).toEqual(["G2C_Activity_OnDayChange", 0]);
    expect((await standIn.client.next()).className).toBe("G2C_YY_GetActInfo");
    await authAs("acc-two");
    await answerTo("C2G_CharacterLogin", { CharId: "hero-1" });
    expect((await answerTo("C2G_Task_GetInfo", { MainType: 0 })).fields.Infos).toEqual([]);
  });

  it("sends as the last collection the time the idle rewards count from, and moves it with a collect", async () => {
    await authAs("acc-two");
    const before = Date.now();
    const first = await answerTo("C2G_CharacterLogin", { CharId: "hero-1" });
    // hero-1 has been idle 5400 s when the world first sees it.
    const fool = Number((first.fields.CharInfo as { FoolTime: number }).FoolTime);
    // FoolTime is in milliseconds: 5400 s are 5400_000 ms before now. The 2000 ms allow for the
    // time between reading the clock and the login.
    expect(Math.abs(before - 5400_000 - fool)).toBeLessThan(2000);
    expect((await answerTo("C2G_QuickBattle_Normal")).fields.OffLineTime).toBe(0);
    const back = await answerTo("C2G_Reconnect", { IdentityId: "acc-two", CharId: "hero-1" });
    // The collect came after the clock was read, so the time must have moved up from 5400 s
    // earlier to at least that reading.
    expect(Number((back.fields.CharInfo as { FoolTime: number }).FoolTime)).toBeGreaterThanOrEqual(before);
  });

  it("renames the logged-in character for the data setting's diamonds, pushing them and the new name", async () => {
    await authAs("acc-one");
    await ask("C2G_CharacterLogin", { CharId: "hero-3" });
    standIn.send("C2G_PlayerNameUpdate", { NewName: "求败" });
    // The order matters: the payment's push, the new name's push, then the answer. The price of
    // 500 leaves 6480 - 500 = 5980 diamonds.
    const frames = [await standIn.client.next(), await standIn.client.next(), await standIn.client.next()];
    expect(frames.map((f) => [f.className, f.fields.NewName ?? f.fields.Properties])).toEqual([
      ["G2C_CharacterPropertyUpdate", [{ Type: 2, Value: 6480 - 500 }]],
      ["G2C_NameUpdate_Notify_Success", "求败"],
      ["G2C_PlayerNameUpdate", "求败"],
    ]);
    const relogged = await ask("C2G_CharacterLogin", { CharId: "hero-3" });
    expect(relogged.fields.CharInfo).toMatchObject({ CharName: "求败" });
  });

  it("refuses a rename the character cannot pay, keeping its name", async () => {
    await authAs("acc-two");
    await ask("C2G_CharacterLogin", { CharId: "hero-2" });
    // Price and name go into one ledger change, so a payment that fails leaves the name as it was.
    expect(await ask("C2G_PlayerNameUpdate", { NewName: "无钱客" })).toMatchObject(refusal(RefuseCode.DIAMONDS_SHORT));
    const relogged = await ask("C2G_CharacterLogin", { CharId: "hero-2" });
    expect(relogged.fields.CharInfo).toMatchObject({ CharName: "紫霞" });
  });

  it("keeps a changed head in the record, so the next login shows it", async () => {
    await authAs("acc-one");
    await ask("C2G_CharacterLogin", { CharId: "hero-3" });
    // The head must be one from the hero table, or the request is refused.
    expect((await answerTo("C2G_Player_SetHeadIcon", { HeadIconId: 30005 })).fields).toEqual({
      Result: 0,
      HeadIconId: 30005,
    });
    const relogged = await ask("C2G_CharacterLogin", { CharId: "hero-3" });
    const props = (relogged.fields.CharInfo as { Properties: { Type: number; Value: number }[] }).Properties;
    // The head picture is kept as the property of type 11; its place in the list does not matter.
    expect(props).toContainEqual({ Type: 11, Value: 30005 });
  });
});
