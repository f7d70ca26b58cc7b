/*
 * Drives the totem and battle pass handlers through a connected client, sending requests and
 * reading the frames that come back. Waiting for a named frame also collects what was pushed
 * before it, so a test can check item and property updates as well as the answer itself. Refusals
 * arrive as a ResultEvent whose CodeId is compared with TotemRefuse. Steps within a test build on
 * each other, because levels and claims stay in the connection's state.
 */
import { describe, expect, it } from "vitest";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { useStandIn } from "../standInTest.ts";
import { TotemRefuse } from "./tuTeng.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);
/** The frames until (and with) one of `names`. */
async function until(...names: string[]) {
  const seen: { className: string; fields: Record<string, unknown> }[] = [];
  // The loop ends only on a wanted name; if none arrives it keeps waiting on the client.
  for (;;) {
    const m = await standIn.client.next();
    seen.push(m);
    if (names.includes(m.className)) return seen;
  }
}
const last = async (...names: string[]) => (await until(...names)).at(-1)!;

describe("stand-in of the totems", () => {
  it("raises an open node, charging the bag, and refuses what its gates keep", async () => {
    send("C2G_TuTeng_GetInfo");
    const nodes = (await last("G2C_TuTeng_GetInfo")).fields.ShenShuInfos as { NodeId: number; Level: number }[];
    expect(nodes.length).toBe(22);
    send("C2G_TuTeng_Upgrade", { NodeId: 114 });
    const frames = await until("G2C_TuTeng_Upgrade");
    expect(frames.at(-1)!.fields.ShenShuInfo).toEqual({ NodeId: 114, Level: 1, PetId: "" });
    expect(frames.some((f) => f.className === "G2C_Item_Update")).toBe(true);
    // Each pair stops at a different gate, and all of them sit before the payment, so these
    // requests charge nothing.
    for (const [node, code] of [
      [111, TotemRefuse.AT_TOP],
      [112, TotemRefuse.TREE_SHUT],
      [999, TotemRefuse.NO_SUCH_NODE],
    ]) {
      // Waiting for either frame lets an unexpected success fail on its missing CodeId instead of
      // leaving the test waiting.
      send("C2G_TuTeng_Upgrade", { NodeId: node });
      expect((await last("ResultEvent", "G2C_TuTeng_Upgrade")).fields.CodeId).toBe(code);
    }
  });

  it.each([
    ["a defence node (DEF 70)", 117, 70],
    ["a speed node: speed weighs nothing", 114, 0],
  ])(
    "an upgrade of %s moves the player's total fight by its weight, pushed before the answer",
    async (_l, node, gain) => {
      send("C2G_AuthEvent", { IdentityId: "acc-one", TimeStamp: "1", Sign: "s" });
      await last("G2C_AuthEvent");
      send("C2G_CharacterLogin", { CharId: "hero-3" });
      const props = (await last("G2C_CharacterLogin")).fields.CharInfo as {
        Properties: { Type: number; Value: number }[];
      };
      const start = props.Properties.find((p) => p.Type === TypeProperty.ALLFIGHT)?.Value ?? 0;
      send("C2G_TuTeng_Upgrade", { NodeId: node });
      const frames = await until("G2C_TuTeng_Upgrade", "ResultEvent");
      expect(frames.at(-1)!.className).toBe("G2C_TuTeng_Upgrade");
      const update = frames.find((f) => f.className === "G2C_CharacterPropertyUpdate");
      const now = (update?.fields.Properties as { Type: number; Value: number }[] | undefined)?.find(
        (p) => p.Type === TypeProperty.ALLFIGHT,
      )?.Value;
      // With a gain of 0 no property update may be pushed at all; with 70 the pushed total must be
      // the login total plus 70.
      expect(gain === 0 ? update : now).toEqual(gain === 0 ? undefined : start + gain);
    },
  );

  it("puts a blessing only on a hero of ten stars and an activated blessing node", async () => {
    // Node 114 is still at level 0, and that gate comes before the hero lookup, so the hero plays
    // no part in this refusal.
    send("C2G_TuTeng_Dress", { NodeId: 114, PetId: "n-1" });
    expect((await last("ResultEvent")).fields.CodeId).toBe(TotemRefuse.NO_BLESSING);
    send("C2G_TuTeng_Upgrade", { NodeId: 114 });
    await last("G2C_TuTeng_Upgrade");
    send("C2G_TuTeng_Dress", { NodeId: 114, PetId: "n-1" });
    expect((await last("ResultEvent")).fields.CodeId).toBe(TotemRefuse.HERO_STAR);
  });
});

describe("stand-in of the totem battle pass", () => {
  it("pays the reached levels once, and the locked part once unlocked", async () => {
    send("C2G_TuTengPass_GetInfo");
    const info = (await last("G2C_TuTengPass_GetInfo")).fields;
    const rows = info.Rows as { Level: number; State: number; LockState: number }[];
    expect([info.Level, info.Unlocked, rows.slice(2, 4).map((r) => [r.State, r.LockState])]).toEqual([
      3,
      0,
      [
        [1, 0],
        [0, 0],
      ],
    ]);
    // Level 0 asks for every reached level: at pass level 3 that joins the free rewards of levels
    // 1 to 3.
    send("C2G_TuTengPass_GetReward", { Level: 0 });
    expect((await last("G2C_TuTengPass_GetReward")).fields.Items).toBe("10601_5;10601_10;10601_15");
    send("C2G_TuTengPass_GetReward", { Level: 0 });
    expect((await last("ResultEvent")).fields.CodeId).toBe(TotemRefuse.NOTHING_TO_CLAIM);
    send("C2G_TuTengPass_Unlock");
    expect((await last("G2C_TuTengPass_Unlock")).fields.Unlocked).toBe(1);
    // The free part of level 2 was paid above, so this request yields just the locked part, and
    // only row 2 turns to 2 (claimed).
    send("C2G_TuTengPass_GetReward", { Level: 2 });
    const got = (await last("G2C_TuTengPass_GetReward")).fields;
    expect([got.Items, (got.Rows as { LockState: number }[]).map((r) => r.LockState).slice(0, 4)]).toEqual([
      "10601_20;10003_2",
      [1, 2, 1, 0],
    ]);
  });
});
