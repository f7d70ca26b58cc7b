/*
 * Exercises the guild handlers without a connection: each test builds a context for one character,
 * calls handlers by message name and reads the answer, the pushed messages and the character's
 * properties. The handler modules are imported for their side effect of registering themselves, so
 * a call finds its handler only if its module is listed here. Most tests are sequences in which
 * later expectations depend on the state left by earlier calls. Trial fights go through the start
 * hook of their game type instead of a message.
 */
import { describe, expect, it } from "vitest";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { startHooks } from "../fights.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import "./formation.ts";
import "./placeFlag.ts";
import "./union.ts";
import "./unionCards.ts";
import "./unionActivities.ts";
import "./voc.ts";
import { propOf } from "../character/record.ts";
import { CREATE_PRICE } from "./union.ts";
import { UnionRefuse, unionWorld } from "./unionWorld.ts";

// The fixture's guilds: g-1 天下会 (applications, hero-3 its leader), g-2 自在门 (joins at once),
// g-3 青龙阁 (applications), g-4 满员帮 (full), g-5 高手堂 (level 50), g-6 闭关山 (takes no one).
// hero-3's main line-up fields 46000 of fight value, 52600 of damage on bosses of water (its three
// earth heroes favoured); boss 1102 of g-1 has 6000 health left, 1103 150000.

type Ctx = ReturnType<typeof directContext>;
/**
 * A refusal is a ResultEvent with a CodeId, while a success carries its own fields, so the loose
 * record lets one type serve both.
 */
type Answer = { name: string; CodeId?: number } & Record<string, any>;
const call = (ctx: Ctx, name: string, fields: Record<string, unknown> = {}) => callHandler<Answer>(ctx, name, fields);
const prop = (Type: number, Value: number) => ({ Type, Value });

/**
 * Builds fresh player records at each call, so a property or guild changed by one test does not
 * reach the next through them. hero-1 is level 12 with 150 diamonds and no guild; hero-3 is level
 * 30 and leads g-1, with post 1 already among its properties.
 */
function world(charId: "hero-1" | "hero-3"): Ctx {
  const players = {
    "hero-1": {
      Id: "hero-1",
      CharName: "青云剑客",
      UnionId: "",
      UnionName: "",
      Properties: [prop(10, 12), prop(2, 150)],
    },
    "hero-3": {
      Id: "hero-3",
      CharName: "独孤求败",
      UnionId: "g-1",
      UnionName: "天下会",
      Properties: [prop(10, 30), prop(2, 6480), prop(TypeProperty.UnionOfficialId, 1)],
    },
  };
  return directContext({ players } as never, charId);
}
const pushedNames = (ctx: Ctx) => ctx.pushed.map((p) => p.name);
/**
 * Reads the post as the character's own property, which is kept beside the post in the guild's
 * member entry; the tests use it to see that both were changed.
 */
const post = (ctx: Ctx) => propOf(ctx, TypeProperty.UnionOfficialId);

describe("joining", () => {
  it.each([
    ["a guild that takes players at once", "自在门", { Joined: 1, UnionId: "g-2" }],
    ["a guild that takes applications", "青龙阁", { Joined: 0, UnionId: "g-3" }],
    ["a closed guild", "闭关山", UnionRefuse.CLOSED],
    ["a guild above the player's level", "高手堂", UnionRefuse.LEVEL],
    ["a full guild", "满员帮", UnionRefuse.FULL],
    ["no such guild", "无名帮", UnionRefuse.NO_SUCH_GUILD],
  ])("%s", (_w, name, want) => {
    const ctx = world("hero-1");
    const a = call(ctx, "C2G_Union_JoinUnion", { UnionName: name });
    // A number in the table is an expected refusal code, an object the expected fields of a
    // successful answer.
    if (typeof want === "number") expect(a).toMatchObject({ name: "ResultEvent", CodeId: want });
    else expect(a).toMatchObject(want);
  });

  it("an immediate join sets the record, then its identity and post are pushed; an application shows in the list", () => {
    const ctx = world("hero-1");
    expect(call(ctx, "C2G_Union_JoinUnion", { UnionName: "青龙阁" }).Joined).toBe(0);
    const list = call(ctx, "C2G_Union_UnionList");
    expect(list.AddStateInfos).toEqual([{ Key: "g-3", Value: 1 }]);
    // The first application is still waiting, so a second one to the same guild is refused instead
    // of being listed twice.
    expect(call(ctx, "C2G_Union_JoinUnion", { UnionName: "青龙阁" }).CodeId).toBe(UnionRefuse.ALREADY_APPLIED);
    expect(call(ctx, "C2G_Union_JoinUnion", { UnionName: "自在门" }).Joined).toBe(1);
    expect(ctx.fixtures.players["hero-1"]).toMatchObject({ UnionId: "g-2", UnionName: "自在门" });
    const names = pushedNames(ctx);
    // The guild identity has to go out before the property update that carries the post.
    expect(names.indexOf("G2C_Union_NotifyUnionData")).toBeLessThan(names.indexOf("G2C_CharacterPropertyUpdate"));
    // Post 3 is a plain member, 2 a deputy, 1 the leader, and -1 stands for no guild.
    expect(post(ctx)).toBe(3);
    // The application lapses with the join.
    expect(call(ctx, "C2G_Union_UnionList").AddStateInfos).toEqual([]);
    const info = call(ctx, "C2G_Union_GetUnionInfo", { UnionId: "g-2" });
    // Three members before the join make four, and the newcomer is last because a join appends.
    expect(info.UnionInfo.MemberCount).toBe(4);
    expect(info.UnionMember.at(-1).SimpleInfo).toMatchObject({ PlayerId: "hero-1", PlayerName: "青云剑客", Level: 12 });
  });

  it("leaving pushes an empty identity and the post -1; joining again waits a day, founding does not", () => {
    const ctx = world("hero-1");
    call(ctx, "C2G_Union_JoinUnion", { UnionName: "自在门" });
    // Emptying the array in place drops the pushes of the join, so the search below finds the
    // identity pushed by the exit.
    ctx.pushed.length = 0;
    expect(call(ctx, "C2G_Union_Exit").UnionId).toBe("g-2");
    expect(ctx.pushed.find((p) => p.name === "G2C_Union_NotifyUnionData")).toMatchObject({ UnionId: "", NewName: "" });
    expect(post(ctx)).toBe(-1);
    expect(call(ctx, "C2G_Union_GetUnionInfo", { UnionId: "g-2" }).UnionInfo.MemberCount).toBe(3);
    // The exit has just stamped its time, so the cooldown is still running for this join.
    expect(call(ctx, "C2G_Union_JoinUnion", { UnionName: "自在门" }).CodeId).toBe(UnionRefuse.COOLING);
    const diamonds = propOf(ctx, TypeProperty.UnbindedGold);
    // Founding checks for a present guild but not for the cooldown, so it succeeds right after the
    // refused join.
    expect(call(ctx, "C2G_Union_CreateUnion", { UnionName: "新会", HeadCfgId: 2 }).UnionId).toMatch(/^g-new-/);
    expect(propOf(ctx, TypeProperty.UnbindedGold)).toBe(diamonds - CREATE_PRICE);
    expect(post(ctx)).toBe(1);
  });

  it.each([
    ["a name in use", "天下会", UnionRefuse.NAME_TAKEN],
    ["a name of seven characters", "一二三四五六七", UnionRefuse.BAD_NAME],
    ["an empty name", " ", UnionRefuse.BAD_NAME],
  ])("founding refuses %s and takes nothing", (_w, name, code) => {
    const ctx = world("hero-1");
    expect(call(ctx, "C2G_Union_CreateUnion", { UnionName: name, HeadCfgId: 1 }).CodeId).toBe(code);
    // The name is checked before the payment, so the 150 diamonds of the start are untouched.
    expect(propOf(ctx, TypeProperty.UnbindedGold)).toBe(150);
  });
});

it("the listed guilds' members, made-up ones and applicants show their cards; a listed character keeps its own", () => {
  const ctx = world("hero-1");
  const card = (PlayerId: string) => call(ctx, "C2G_PlaceFlag_GetInfo", { PlayerId });
  // The ids cover a listed member, a numbered member of the full guild, an applicant and a member
  // of a second guild. The applicant a-101 shows g-1 as its guild although it has only applied
  // there.
  for (const [id, name, guild] of [
    ["m-101", "追风", "g-1"],
    ["g-4-n6", "满员帮6号", "g-4"],
    ["a-101", "步惊云", "g-1"],
    ["m-201", "天机子", "g-2"],
  ]) {
    const c = card(id!);
    expect(c.PlayerViewInfo.PlayerInfo).toMatchObject({ PlayerId: id, PlayerName: name, PlayerUnionId: guild });
    expect(c.PlayerViewInfo.FormationInfo.List.length).toBeGreaterThan(0);
  }
  // hero-3 leads g-1 in the fixture; its card is the character's, named from its record.
  expect(card("hero-3").PlayerViewInfo.PlayerInfo.PlayerName).toBe("独孤求败");
  // An id that no guild lists and no character has gets a refusal instead of an empty card.
  expect(card("m-999").CodeId).toBeGreaterThan(0);
});

describe("the leader's hall", () => {
  it("appoints up to two deputies, removes a member, hands over the leadership", () => {
    const ctx = world("hero-3");
    const office = (PlayerId: string, OfficialId: number) =>
      call(ctx, "C2G_Union_UpgradeOffice", { PlayerId, OfficialId });
    expect(office("m-102", 2).name).toBe("G2C_Union_UpgradeOffice");
    // The appointment above brought the deputies to the limit of two, so a third is refused.
    expect(office("m-103", 2).CodeId).toBe(UnionRefuse.DEPUTIES_FULL);
    const kicked = call(ctx, "C2G_Union_KickOut", { PlayerId: "m-104" });
    // g-1 starts with six members, so five are left after the removal.
    expect(kicked.MemberCount).toBe(5);
    expect(kicked.Members.map((m: Answer) => m.SimpleInfo.PlayerId)).not.toContain("m-104");
    // Naming another member leader also turns the caller into a plain member, which the next line
    // reads from its own property.
    office("m-101", 1);
    expect(post(ctx)).toBe(3);
    // A plain member may no longer remove anyone.
    expect(call(ctx, "C2G_Union_KickOut", { PlayerId: "m-105" }).CodeId).toBe(UnionRefuse.NOT_ALLOWED);
  });

  it("settles every application at once, keeping one a full guild cannot take", () => {
    const ctx = world("hero-3");
    // This is the live guild object the handlers work on, so changing it here sets up the calls
    // below.
    const g = unionWorld(ctx).guilds.get("g-1")!;
    // The member limit follows the guild's level, so lowering it makes the guild easy to fill.
    g.lv = 1;
    // Level 1 takes 22 members; 20 more members leave room for one.
    for (let i = 0; i < 15; i++) g.members.push({ ...g.members[1]!, id: `x-${i}`, character: false });
    expect(call(ctx, "C2G_Union_ApplyList").PlayerSimpleInfos).toHaveLength(2);
    // An empty id settles every waiting application. The six members and the fifteen copies make
    // 21 of 22 places: a-101 takes the last one, then a-102 finds the guild full and stays listed,
    // which Code 1 reports.
    const a = call(ctx, "C2G_Union_HandleApply", { ApplyPlayerId: "", Operate: 1 });
    expect(a).toMatchObject({ ApplyPlayerIdList: ["a-101"], Code: 1, MemberCount: 22 });
    // Declining needs no free place, so the application kept back above can still be settled in
    // the full guild.
    expect(call(ctx, "C2G_Union_HandleApply", { ApplyPlayerId: "a-102", Operate: 0 }).ApplyPlayerIdList).toEqual([
      "a-102",
    ]);
    expect(call(ctx, "C2G_Union_ApplyList").PlayerSimpleInfos).toEqual([]);
  });

  it("keeps a notice with mark-up characters as typed and refuses one too long", () => {
    const ctx = world("hero-3");
    expect(call(ctx, "C2G_Union_EditNotice", { Message: "<b>集合</b>&" }).Message).toBe("<b>集合</b>&");
    expect(call(ctx, "C2G_Union_GetUnionInfo", { UnionId: "g-1" }).UnionInfo.Notice).toBe("<b>集合</b>&");
    // The limit is 30 characters, so 31 is the shortest notice that is refused.
    expect(call(ctx, "C2G_Union_EditNotice", { Message: "字".repeat(31) }).CodeId).toBe(UnionRefuse.TEXT_LONG);
  });

  it("signs once a day, paying the level's reward and the guild's experience", () => {
    const ctx = world("hero-3");
    expect(call(ctx, "C2G_Union_GetInfo").SignState).toBe(1);
    const gold = propOf(ctx, 1);
    // SignState is 1 while the day's sign-in is open and 0 once it is used.
    expect(call(ctx, "C2G_Union_Sign").SignState).toBe(0);
    expect(propOf(ctx, 1)).toBeGreaterThan(gold);
    expect(ctx.pushed.find((p) => p.name === "G2C_NotifyRewardItems")?.Type).toBe(4);
    // The pushed experience already includes what this sign-in added.
    expect(ctx.pushed.find((p) => p.name === "G2C_Union_Lv_Change")).toMatchObject({ UnionLv: 3, Exp: 1250 });
    expect(call(ctx, "C2G_Union_Sign").CodeId).toBe(UnionRefuse.SIGNED);
  });
});

describe("prayer", () => {
  it("raises the weekly value, pays the day's row, charges from the second prayer and opens boxes once", () => {
    const ctx = world("hero-3");
    const info = call(ctx, "C2G_Union_GetPrayInfo");
    // The guild's value already stands at 45 and this member has five prayers left; reward row 1
    // applies and no box has been opened yet.
    expect(info).toMatchObject({ LeftTime: 5, PrayValue: 45, RewardLv: 1, RewardInfo: [] });
    const diamonds = propOf(ctx, 2);
    expect(call(ctx, "C2G_Union_Pray", { PrayCount: 1 })).toMatchObject({ LeftTime: 4, PrayValue: 46 });
    // The first prayer of the day is free; the second, below, takes 20 diamonds.
    expect(propOf(ctx, 2)).toBe(diamonds);
    call(ctx, "C2G_Union_Pray", { PrayCount: 1 });
    expect(propOf(ctx, 2)).toBe(diamonds - 20);
    expect(call(ctx, "C2G_Union_GetPrayReward", { CfgId: 102 }).CfgId).toBe(102);
    // An opened box is refused with a different code from box 103, whose value has not been
    // reached.
    expect(call(ctx, "C2G_Union_GetPrayReward", { CfgId: 102 }).CodeId).toBe(UnionRefuse.BOX_CLAIMED);
    expect(call(ctx, "C2G_Union_GetPrayReward", { CfgId: 103 }).CodeId).toBe(UnionRefuse.BOX_LOCKED);
    // Two of the five prayers are used, so a count of 3 takes exactly the rest and the next single
    // prayer is refused.
    call(ctx, "C2G_Union_Pray", { PrayCount: 3 });
    expect(call(ctx, "C2G_Union_Pray", { PrayCount: 1 }).CodeId).toBe(UnionRefuse.NO_PRAYS);
  });
});

describe("trial", () => {
  // Calls the start hook directly with the boss id as its parameter. The hook returns either a
  // fight or an object with a refuse code, so refusals are read from `refuse` and not from a
  // ResultEvent.
  const fight = (ctx: Ctx, boss: number) =>
    startHooks.get(TypeGame.UNION_TRIAL)!(ctx, {
      param: String(boss),
      fixed: undefined,
      outcome: "win",
      resuming: false,
    })!;

  it("a fight's enemy is the boss the trial screen shows, at its level and star", () => {
    const ctx = world("hero-3");
    // The screen's entry is read before the fight, so the fight's enemy is compared with what a
    // player would have seen.
    const shown = (
      call(ctx, "C2G_Union_GetTrialTierBossInfo", { Tier: 1 }).MonsterInfos as Record<string, number>[]
    ).find((m) => m.MonsterId === 1102)!;
    expect(fight(ctx, 1102).enemy?.seats.map((s) => [s.PetCfgId, s.Level, s.PetStar])).toEqual([
      [shown.PetCfgId, shown.Lv, shown.Star],
    ]);
  });

  it("a fight deals the line-up's damage; the killing blow credits the bag, which opens once", () => {
    const ctx = world("hero-3");
    // Index 0 is the first tier. A value of 2 marks a bag that can be opened and 0 one whose boss
    // still stands.
    const bags = () => call(ctx, "C2G_Union_GetTrialInfo").CommonRewardInfos[0].RewardInfos;
    // Boss 1101 fell to 追风 before: its bag waits for this member too.
    expect(bags()).toEqual([
      { Key: 1101, Value: 2 },
      { Key: 1102, Value: 0 },
      { Key: 1103, Value: 0 },
    ]);
    // The whole 52600 is reported although the boss had 6000 health left, so damage is not cut to
    // the remaining health.
    expect(fight(ctx, 1102)).toMatchObject({ outcome: "win", param: "1102;52600" });
    expect(call(ctx, "C2G_Union_GetTrialBossInfo").BossStateInfos).toContainEqual({ Key: 1102, Value: 0 });
    expect(call(ctx, "C2G_Union_GetTrialBossFirstInfo", { Tier: 1, MonsterId: 1102 }).SimpleInfo.PlayerName).toBe(
      "独孤求败",
    );
    // A beaten boss cannot be fought again, so its damage cannot be collected twice.
    expect(fight(ctx, 1102)).toMatchObject({ refuse: UnionRefuse.BOSS_BEATEN });
    const held = heldCount(ctx, 10003);
    expect(call(ctx, "C2G_Union_GetTrialBossReward", { Type: 1, Tier: 1, MonsterId: 1102 }).Type).toBe(1);
    expect(heldCount(ctx, 10003)).toBe(held + 1);
    expect(call(ctx, "C2G_Union_GetTrialBossReward", { Type: 1, Tier: 1, MonsterId: 1102 }).CodeId).toBe(
      UnionRefuse.NO_BAG,
    );
    // Type 2 asks for the tier's big reward, which stays locked because boss 1103 is still
    // standing.
    expect(call(ctx, "C2G_Union_GetTrialBossReward", { Type: 2, Tier: 1, MonsterId: 0 }).CodeId).toBe(
      UnionRefuse.TIER_LOCKED,
    );
    const rank = call(ctx, "C2G_Union_GetTrialRankInfo").TrialRankInfos;
    // The rank credits the full damage of the blow, matching the fight's own figure.
    expect(rank[1].TrialRankPlayerInfos).toContainEqual(
      expect.objectContaining({ PlayerId: "hero-3", CreditValue: 52600 }),
    );
  });

  it("counts the day's fights; the last boss of a tier opens its reward and the next tier", () => {
    const ctx = world("hero-3");
    // Boss 1103 needs three fights: two deal 105200 of its 150000, the third brings the total to
    // 157800. With 1102 and the second tier's 2101 that makes five fights, the whole day's
    // allowance, and 2101 can be fought because its tier is open by then.
    for (const boss of [1103, 1103, 1103, 1102, 2101]) expect(fight(ctx, boss).refuse).toBeUndefined();
    expect(call(ctx, "C2G_Union_GetTrialBossInfo").TrialTier).toBe(2);
    expect(call(ctx, "C2G_Union_GetTrialInfo").BigRewardInfos).toEqual([
      { Key: 1, Value: 2 },
      { Key: 2, Value: 0 },
    ]);
    expect(call(ctx, "C2G_Union_GetTrialBossReward", { Type: 2, Tier: 1, MonsterId: 0 }).Type).toBe(2);
    // Boss 2101 was fought just before without a refusal, so what stops this sixth fight is the
    // day's count.
    expect(fight(ctx, 2101).refuse).toBe(UnionRefuse.NO_FIGHTS);
    expect(call(ctx, "C2G_Union_GetTrialInfo").LeftTime).toBe(0);
    // The count is also kept for each hero: v-1 took part in all five fights.
    expect(call(ctx, "C2G_Union_GetTrialYetBattleInfo").PetIdList).toContainEqual({ Key: "v-1", Value: 5 });
  });
});

describe("exercise", () => {
  it("an upgrade takes the growth row's materials; a reset gives them back and costs its price", () => {
    const ctx = world("hero-3");
    const stone = heldCount(ctx, 10005);
    // 102 is closed until 101 has been raised; after three levels of 101 the same request succeeds
    // below.
    expect(call(ctx, "C2G_Voc_Upgrade", { VocCfgId: 102 }).CodeId).toBe(UnionRefuse.VOC_LOCKED);
    for (let lv = 1; lv <= 3; lv++)
      expect(call(ctx, "C2G_Voc_Upgrade", { VocCfgId: 101 }).VocUpInfo).toEqual({ Key: 101, Value: lv });
    // The three levels cost 2, 4 and 6 of the material, 12 together.
    expect(heldCount(ctx, 10005)).toBe(stone - 2 - 4 - 6);
    expect(call(ctx, "C2G_Voc_Upgrade", { VocCfgId: 102 }).VocUpInfo).toEqual({ Key: 102, Value: 1 });
    // Kind 2 needs a material the bag does not hold.
    expect(call(ctx, "C2G_Voc_Upgrade", { VocCfgId: 201 }).CodeId).toBe(UnionRefuse.NOT_ENOUGH);
    const reset = call(ctx, "C2G_Voc_Reset", { VocType: 1 });
    expect(reset.ResetCount).toBe(1);
    // The reset's answer still lists the entries, at 0, while the later info request leaves them
    // out.
    expect(reset.VocInfos.every((p: Answer) => p.Value === 0)).toBe(true);
    // The full refund brings the count back to the start, so the price of the reset is not taken
    // from this material.
    expect(heldCount(ctx, 10005)).toBe(stone);
    expect(call(ctx, "C2G_Voc_GetInfo")).toMatchObject({ VocInfos: [], ResetInfos: [{ Key: 1, Value: 1 }] });
    // With every level of the kind at 0 there is nothing to give back, so a second reset is
    // refused.
    expect(call(ctx, "C2G_Voc_Reset", { VocType: 1 }).CodeId).toBe(UnionRefuse.NOTHING_TO_RESET);
  });
});
