import { describe, expect, it } from "vitest";
import type { PlainFields } from "./fields.ts";
import { useStandIn } from "./standInTest.ts";
import type { ClientFrame } from "./testClient.ts";

// The veteran's v-1 is 关羽 (hero row HP 1000, ATT 200, DEF 100, SPD 100; quality 4, country 1)
// at level 50 and star 3: level row 50 scales the base by 60/10 (SPD +50), the star-3 growth row
// adds HP 150, ATT 30, DEF 15, SPD 3, the star-3 break row HP 300, ATT 60. Level 51 scales by 61.
// Fight weighs HP 0.14, ATT and DEF 1, SPD 0.

const standIn = useStandIn();

async function answer(
  className: string,
  fields: PlainFields = {},
): Promise<{ frame: ClientFrame; pushed: ClientFrame[] }> {
  standIn.send(className, fields);
  const pushed: ClientFrame[] = [];
  for (;;) {
    const f = await standIn.client.next();
    if (f.reqId !== 0) return { frame: f, pushed };
    pushed.push(f);
  }
}

const attributes = (h: PlainFields) =>
  Object.fromEntries((h.PropertyList as { Type: number; Value: number }[]).map((p) => [p.Type, p.Value]));

async function v1(): Promise<PlainFields> {
  const list = (await answer("C2G_Pet_GetList")).frame.fields.PetList as PlainFields[];
  return list.find((h) => h.Uid === "v-1")!;
}

describe("hero attributes from the tables", () => {
  it.each([
    ["as it starts", [], { 21: 6450, 20: 6450, 23: 1290, 24: 615, 25: 153 }, 0],
    [
      "one level up",
      [["C2G_Pet_LevelUp", { PetUid: "v-1", UpCount: 1 }]],
      { 21: 6550, 20: 6550, 23: 1310, 24: 625, 25: 154 },
      44,
    ],
    [
      "a weapon worn (ATT 150)",
      [["C2G_Equip_Dress", { PetUid: "v-1", Index: 1009 }]],
      { 21: 6450, 23: 1440, 24: 615, 25: 153 },
      150,
    ],
    [
      "the weapon forged to +3 by one refining stone (500 experience: ATT 90 more)",
      [
        ["C2G_Equip_Dress", { PetUid: "v-1", Index: 1009 }],
        [
          "C2G_Equip_UpgradeLv",
          { PetUid: "v-1", EquipUpgradeInfos: [{ CfgId: 20001, BagConsumeInfos: [{ Index: 1037, Count: 1 }] }] },
        ],
      ],
      { 23: 1530 },
      240,
    ],
  ] as const)("v-1 %s", async (_label, steps, expected, fightGain) => {
    await answer("C2G_AuthEvent", { IdentityId: "acc-one", TimeStamp: "1", Sign: "s" });
    await answer("C2G_CharacterLogin", { CharId: "hero-3" });
    const start = await v1();
    let pushedHero: PlainFields | undefined;
    for (const [cls, fields] of steps) {
      const { frame, pushed } = await answer(cls, fields as PlainFields);
      expect(frame.className).toBe(`G2C_${cls.slice(4)}`);
      const change = pushed.filter((f) => f.className === "G2C_Pet_PetPropChange").at(-1);
      pushedHero = (change?.fields.PropertyList as PlainFields[] | undefined)?.[0];
    }
    const now = await v1();
    expect(attributes(now)).toMatchObject(expected);
    expect(Number(now.FightValue) - Number(start.FightValue)).toBe(fightGain);
    // The change push carries the new values, not the old ones.
    if (pushedHero) expect(attributes(pushedHero)).toEqual(attributes(now));
  });

  it("a star-up at the altar moves the hero to its next star's growth and break rows", async () => {
    // A new character's n-3 is 张角 (HP 2000, ATT 400, DEF 200, SPD 110; quality 5, country 5) at
    // level 1 (×11/10, SPD +1) and star 3: growth HP 150 ATT 30 DEF 15 SPD 3, break HP 300 ATT 60;
    // star 4: growth HP 200 ATT 40 DEF 20 SPD 4, break HP 400 ATT 80.
    const n3 = async () =>
      ((await answer("C2G_Pet_GetList")).frame.fields.PetList as PlainFields[]).find((h) => h.Uid === "n-3")!;
    const before = await n3();
    expect(attributes(before)).toMatchObject({ 21: 2650, 23: 530, 24: 235, 25: 114 });
    const { frame } = await answer("C2G_Pet_StarBreak", {
      StarBreakInfos: [{ PetId: "n-3", SelfPetList: ["n-1"], CampPetList: ["n-2"] }],
    });
    expect(frame.className).toBe("G2C_Pet_StarBreak");
    const after = await n3();
    expect(attributes(after)).toMatchObject({ 21: 2800, 20: 2800, 23: 560, 24: 240, 25: 115 });
    expect(Number(after.FightValue) - Number(before.FightValue)).toBe(1192 - 1136);
  });
});
