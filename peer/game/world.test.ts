/*
 * Changes a character over one connection, then drops the connection or resets the character, and
 * reads the state back over the same or another one. The peer tests go through real frames and
 * steer the peer with `logins.peer.control`, while the last test builds a `World` directly.
 * `progress` gathers several reads into one plain object, so a state taken before a break can be
 * compared as a whole with one taken after it. The numbers expected, such as level 50 or tree 5,
 * come from the fixture characters, so a fixture edit can fail these tests.
 */
import { describe, expect, it } from "vitest";
import type { PlainFields } from "./fields.ts";
import type { GameFixtures } from "./registry.ts";
import { useLogins } from "./standInTest.ts";
import type { TestClient } from "./testClient.ts";
import { World } from "./world.ts";

// The world of a character outlives its connections: what one session changed, the next one
// (a reconnect or a new login) finds, and a held answer is granted once.

const logins = useLogins();
const { connect, ask, login } = logins;

/** A new connection that resumes the character's session. */
async function reconnect(identityId: string, charId: string): Promise<TestClient> {
  const c = await connect();
  // Only sent here: the answer stays unread, so the caller takes it with `next()` and can also
  // check the order of the frames behind it.
  logins.send(c, "C2G_Reconnect", { IdentityId: identityId, TimeStamp: "1", Sign: "s", CharId: charId });
  return c;
}

async function heroes(c: TestClient): Promise<PlainFields[]> {
  return (await ask(c, "C2G_Pet_GetList")).fields.PetList as PlainFields[];
}

/** The level-up and forge materials the bag holds. */
async function materials(c: TestClient): Promise<number> {
  const own = (await ask(c, "C2G_Item_List")).fields.Items as { Id: string; Count: number }[];
  // Adds up the stacks of both ids, so spending either one lowers the sum, and a bag with neither
  // gives 0.
  return own.filter((i) => i.Id === "10005" || i.Id === "10006").reduce((a, i) => a + i.Count, 0);
}

/** What the veteran's session changed, read back. */
async function progress(c: TestClient) {
  // One hero list serves the level, the weapon and the `v-10` check, so those three describe the
  // same moment.
  const list = await heroes(c);
  const v1 = list.find((h) => h.Uid === "v-1");
  const weapon = (v1?.EquipList as { EquipId: number; EquipLevel: number }[] | undefined)?.find(
    (w) => w.EquipId === 20001,
  );
  // A weapon level of -1 means that weapon 20001 is not among the hero's equipment, which keeps it
  // apart from a worn weapon of level 0. The awaits inside the literal run one after another, so
  // the requests go out in turn.
  return {
    level: v1?.Level,
    weaponLevel: weapon?.EquipLevel ?? -1,
    decomposedBack: list.some((h) => h.Uid === "v-10"),
    tree: (await ask(c, "C2G_ShenShu_GetInfo")).fields.ShenShuLevel,
    materials: await materials(c),
  };
}

describe("one world per character", () => {
  it("a level-up, a forge, a decompose and a tree upgrade survive a reconnect and a second login", async () => {
    const first = await login("acc-one", "hero-3");
    const start = await progress(first);
    expect(start).toMatchObject({ level: 50, weaponLevel: -1, decomposedBack: true, tree: 5 });
    // Each answer's class is checked at once, so a step that fails is named where it happens and
    // not by the final comparison.
    expect((await ask(first, "C2G_Pet_LevelUp", { PetUid: "v-1", UpCount: 1 })).className).toBe("G2C_Pet_LevelUp");
    expect((await ask(first, "C2G_Equip_Dress", { PetUid: "v-1", Index: 1009 })).className).toBe("G2C_Equip_Dress");
    // Comes after the dressing step: `start` had -1 for weapon 20001, so the hero does not wear it
    // before that.
    const forged = await ask(first, "C2G_Equip_UpgradeLv", {
      PetUid: "v-1",
      EquipUpgradeInfos: [{ CfgId: 20001, BagConsumeInfos: [{ Index: 1037, Count: 3 }] }],
    });
    expect(forged.className).toBe("G2C_Equip_UpgradeLv");
    expect((await ask(first, "C2G_Pet_Recover", { PetList: ["v-10"] })).className).toBe("G2C_Pet_Recover");
    expect((await ask(first, "C2G_ShenShu_Upgrade")).className).toBe("G2C_ShenShu_Upgrade");
    const after = await progress(first);
    // One step each: level 50 to 51 and tree 5 to 6, with `v-10` gone from the hero list. The
    // weapon and the materials are checked only for direction, not for exact amounts.
    expect(after).toMatchObject({ level: 51, decomposedBack: false, tree: 6 });
    expect(after.weaponLevel).toBeGreaterThan(0);
    expect(after.materials).toBeLessThan(start.materials);
    first.close();

    const resumed = await reconnect("acc-one", "hero-3");
    expect((await resumed.next()).fields).toMatchObject({ Code: 0 });
    // Compares all five values with `after`, so a cost taken again or a grant repeated on resuming
    // would show here.
    expect(await progress(resumed)).toEqual(after);
    resumed.close();

    const again = await login("acc-one", "hero-3");
    expect(await progress(again)).toEqual(after);
  });

  it("a held level-up answered after a reconnect is granted once", async () => {
    const first = await login("acc-one", "hero-3");
    const items = await materials(first);
    // The hold has to be in place before the request goes out, or the answer could arrive on the
    // first connection. Waiting for the frame then makes sure the peer has the request before the
    // cut.
    logins.peer.control.hold("C2G_Pet_LevelUp");
    const heldId = logins.send(first, "C2G_Pet_LevelUp", { PetUid: "v-1", UpCount: 1 });
    await logins.peer.control.waitForFrame("C2G_Pet_LevelUp");
    logins.peer.control.cut();
    await first.closed;

    const resumed = await reconnect("acc-one", "hero-3");
    expect((await resumed.next()).className).toBe("G2C_Reconnect");
    // The held answer follows the reconnect answer and still carries the request id from the
    // closed connection, which lets a client match it to what it asked.
    expect(await resumed.next()).toMatchObject({ reqId: heldId, className: "G2C_Pet_LevelUp", fields: { Level: 51 } });
    expect((await heroes(resumed)).find((h) => h.Uid === "v-1")?.Level).toBe(51);
    expect(await materials(resumed)).toBeLessThan(items);
    // Level 51 is one step from 50; a second grant would give 52. The materials left now are
    // remembered, so the later login also proves that the cost was not taken again.
    const spent = await materials(resumed);
    const again = await login("acc-one", "hero-3");
    expect((await heroes(again)).find((h) => h.Uid === "v-1")?.Level).toBe(51);
    expect(await materials(again)).toBe(spent);
  });

  it("a reset of one character leaves the others; a reset of the world brings every one back", async () => {
    const vet = await login("acc-one", "hero-3");
    const other = await login("acc-two", "hero-1");
    const otherUid = String((await heroes(other))[0]!.Uid);
    const otherLevel = Number((await heroes(other))[0]!.Level);
    await ask(vet, "C2G_Pet_LevelUp", { PetUid: "v-1", UpCount: 1 });
    await ask(vet, "C2G_ShenShu_Upgrade");
    // Moves the second character too, so the reset of `hero-3` has something it could wrongly
    // undo.
    expect((await ask(other, "C2G_Pet_LevelUp", { PetUid: otherUid, UpCount: 1 })).className).toBe("G2C_Pet_LevelUp");

    // `World.resetCharacter` empties the store map in place, which is why the open `vet`
    // connection needs no new login to see the start.
    logins.peer.control.reset("hero-3");
    // An open connection of the reset character reads its start again.
    expect(await progress(vet)).toMatchObject({ level: 50, tree: 5, decomposedBack: true });
    expect((await heroes(other)).find((h) => h.Uid === otherUid)?.Level).toBe(otherLevel + 1);

    // `World.resetAll` forgets the stores themselves and not just their content, so the checks
    // below go through new connections.
    logins.peer.control.reset();
    // The reset world still knows its characters: a reconnect before any login is accepted.
    const resumed = await reconnect("acc-one", "hero-3");
    expect((await resumed.next()).fields).toMatchObject({ Code: 0, CharInfo: { Id: "hero-3" } });
    expect((await heroes(resumed)).find((h) => h.Uid === "v-1")?.Level).toBe(50);
    const back = await login("acc-two", "hero-1");
    expect((await heroes(back)).find((h) => h.Uid === otherUid)?.Level).toBe(otherLevel);
  });

  it("a reset of a created character brings back the record it was first used with", async () => {
    const c = await connect();
    await ask(c, "C2G_AuthEvent", { IdentityId: "acc-new", TimeStamp: "1", Sign: "s" });
    const made = await ask(c, "C2G_CharacterCreate", {
      CharacterName: "新人",
      Gender: 1,
      Profession: 1,
      ServerId: "1",
    });
    const id = String(made.fields.CharId);
    // The record is copied when the character's store is first made, so this login comes before
    // the icon change; otherwise the changed icon could become part of the start.
    await ask(c, "C2G_CharacterLogin", { CharId: id });
    expect((await ask(c, "C2G_Player_SetHeadIcon", { HeadIconId: 30005 })).className).toBe("G2C_Player_SetHeadIcon");
    // Reads the icon by logging in again, as that answer carries the properties. The store already
    // exists then, so the start copy is not taken anew. A missing property counts as 0.
    const head = async () =>
      (
        (await ask(c, "C2G_CharacterLogin", { CharId: id })).fields.CharInfo as {
          Properties: { Type: number; Value: number }[];
        }
      ).Properties.find((p) => p.Type === 11)?.Value ?? 0;
    expect(await head()).toBe(30005);
    logins.peer.control.reset(id);
    expect(await head()).toBe(0);
  });
});

describe("the world's fixtures", () => {
  it("are its own copy: what the world changes and resets never reaches the objects it was made from", () => {
    const given: GameFixtures = { players: { c: { CharName: "甲", Properties: [{ Type: 1, Value: 0 }] } } };
    const world = new World(given);
    // Needed before the change: `storeOf` notes the starting record, and without one
    // `resetCharacter` would leave the value at 2000.
    world.storeOf("c");
    (world.fixtures.players.c!.Properties as { Value: number }[])[0]!.Value = 2000;
    world.resetCharacter("c");
    expect(world.fixtures.players.c).toEqual({ CharName: "甲", Properties: [{ Type: 1, Value: 0 }] });
    // Writes once more after the reset, to show that the restored record is not shared with
    // `given` either. The nested `Properties` array matters, since a shallow copy would still
    // share it.
    world.fixtures.players.c!.CharName = "乙";
    expect(given).toEqual({ players: { c: { CharName: "甲", Properties: [{ Type: 1, Value: 0 }] } } });
  });
});
