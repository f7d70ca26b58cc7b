/*
 * Drives the soul handlers through a connected client and checks answers, refusal codes and pushes
 * in the order they arrive. Each test sends a message and waits for the next one of a given class,
 * so the steps within a test build on each other. Soul 401 is activated in the first test yet
 * expected inactive in the later ones, so the tests rely on starting from fresh state.
 */
import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { SoulRefuse, soulFight } from "./hunLi.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);
/**
 * Reads until a message of a wanted class arrives and discards those before it. Waiting for
 * messages out of order would therefore lose the earlier one and hang on it.
 */
async function last(...names: string[]) {
  for (;;) {
    const m = await standIn.client.next();
    if (names.includes(m.className)) return m;
  }
}
type Soul = { CfgId: number; Level: number; Star: number; IsActive: number; JiBanUid: string };

describe("stand-in of the souls", () => {
  it("activates a soul with its last task claim, then levels and stars it up", async () => {
    send("C2G_HunLi_UpgradeLevel", { HunLiCfgId: 401 });
    expect((await last("ResultEvent")).fields.CodeId).toBe(SoulRefuse.NOT_ACTIVE);
    send("C2G_HunLi_RecvTaskReward", { TaskId: 40101 });
    expect(((await last("G2C_HunLi_RecvTaskReward")).fields.HunLiInfo as Soul).IsActive).toBe(0);
    send("C2G_HunLi_RecvTaskReward", { TaskId: 40101 });
    expect((await last("ResultEvent")).fields.CodeId).toBe(SoulRefuse.NOT_CLAIMABLE);
    send("C2G_HunLi_RecvTaskReward", { TaskId: 40102 });
    expect(((await last("G2C_HunLi_RecvTaskReward")).fields.HunLiInfo as Soul).IsActive).toBe(1);
    send("C2G_HunLi_UpgradeLevel", { HunLiCfgId: 401 });
    expect(((await last("G2C_HunLi_UpgradeLevel")).fields.HunLiInfo as Soul).Level).toBe(1);
    send("C2G_HunLi_UpgradeStar", { HunLiCfgId: 401 });
    const star = await last("G2C_HunLi_UpgradeStar");
    // The total covers all souls: 401 has just gained its first star, so the other 2 come from the
    // fixture.
    expect([(star.fields.HunLiInfo as Soul).Star, star.fields.TotalStar]).toEqual([1, 3]);
  });

  it("binds a hero to one soul only and activates a resonance row once its stars are reached", async () => {
    send("C2G_HunLi_JiBanDress", { CfgId: 502, Uid: "n-1" });
    expect(((await last("G2C_HunLi_JiBanDress")).fields.HunLiInfo as Soul).JiBanUid).toBe("n-1");
    // The first case depends on the binding to 502 made just above. The second shows that the hero
    // lookup has its own code, and the third that an inactive soul is refused.
    for (const [fields, code] of [
      [{ CfgId: 303, Uid: "n-1" }, SoulRefuse.HERO_BOUND],
      [{ CfgId: 303, Uid: "nobody" }, SoulRefuse.NO_SUCH_HERO],
      [{ CfgId: 401, Uid: "n-2" }, SoulRefuse.NOT_ACTIVE],
    ] as const) {
      send("C2G_HunLi_JiBanDress", fields);
      expect((await last("ResultEvent")).fields.CodeId).toBe(code);
    }
    send("C2G_HunLi_ResActivate", { CfgId: 2 });
    expect((await last("ResultEvent")).fields.CodeId).toBe(SoulRefuse.STARS_SHORT);
    send("C2G_HunLi_ResActivate", { CfgId: 1 });
    expect((await last("G2C_HunLi_ResActivate")).fields.CfgId).toBe(1);
    send("C2G_HunLi_ResActivate", { CfgId: 1 });
    expect((await last("ResultEvent")).fields.CodeId).toBe(SoulRefuse.ROW_ACTIVE);
  });
  it("pushes the souls' fight values before each answer that changes one, and at the soul list", async () => {
    const fights = async () => {
      const m = await last("NotifyPlayerFightChange");
      expect(m.fields.Type).toBe(1);
      return new Map((m.fields.FightInfos as { Key: number; Value: number }[]).map((e) => [e.Key, e.Value]));
    };
    send("C2G_HunLi_GetInfo");
    // Must be awaited before the answer, since the push comes first and last would otherwise skip
    // it.
    const atStart = await fights();
    const soul = ((await last("G2C_HunLi_GetInfo")).fields.List as Soul[]).find((s) => s.CfgId === 502)!;
    expect(atStart.get(502)).toBe(soulFight(soul as never));
    send("C2G_HunLi_UpgradeLevel", { HunLiCfgId: 502 });
    const after = await fights();
    const levelled = (await last("G2C_HunLi_UpgradeLevel")).fields.HunLiInfo as Soul;
    // Comparing with soulFight of the answered soul shows that the push already carries the new
    // level, not the one before the upgrade.
    expect([levelled.Level, after.get(502)]).toEqual([soul.Level + 1, soulFight(levelled as never)]);
    expect(after.get(502)).toBeGreaterThan(atStart.get(502)!);
    expect(after.has(401)).toBe(false);
  });
});
