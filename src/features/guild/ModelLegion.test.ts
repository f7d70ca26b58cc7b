/*
 * Drives the guild model and the screen functions that work on it through the test kit's socket,
 * with small config tables. A test sends a request, feeds back an answer or a refusal, and then
 * reads the model, the player, the recorded tips or the events that came. The player's guild id
 * and post steer much of this: they decide which guild is the own one, who may ask for
 * applications and when leaving is noticed. Model and player are new for each test and start
 * without a guild, so tests that need one set the id and post first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fromPlain } from "../../../peer/game/fields.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { type AnyMessageClass, MessagePool } from "../../core/net/Message.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { GamePlayerVO } from "../../player/GamePlayerVO.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_Union_Pray,
  G2C_Union_GetTrialBossReward,
  G2C_Union_GetTrialInfo,
  G2C_Union_GetTrialRankInfo,
  G2C_Union_Pray,
} from "../../protocol/guild/activities.ts";
import {
  C2G_Union_CreateUnion,
  G2C_Union_ApplyList,
  G2C_Union_CreateUnion,
  G2C_Union_GetUnionInfo,
  G2C_Union_HandleApply,
  G2C_Union_JoinUnion,
  G2C_Union_KickOut,
  G2C_Union_UnionList,
} from "../../protocol/guild/union.ts";
import { G2C_Voc_GetInfo, G2C_Voc_Upgrade } from "../../protocol/guild/voc.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { BubblePropertyTip1 } from "../../ui/alerts/FightTip.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import {
  checkIsApplyedByLegionId,
  createLegion,
  getApplyList,
  getExeInfoById,
  getLegionList,
  handleApply,
  joinLegion,
  kickOutLegion,
  requestGetLegionExeInfo,
  requestGetLegionExeUpgrade,
  requestGetPray,
  requestLegionInfo,
  requestUnionGetTrialBossReward,
  requestUnionGetTrialRankInfo,
} from "./legionScreens.ts";
import { GUILD_VIEWS, ModelLegion } from "./ModelLegion.ts";

// legion: id, name, des, lv, gameOpen, upGrade, downGrade, memberNum, checkinReward.
const LEGION = [1, 2, 3].map((lv) => [lv, `${lv}`, "", lv, 1, 1000, 0, 3, ""]);
// legionTrial: id, tier, bossList, bloodVolume, mapId, trialTimes, baseReward, bossReward, legionReward, tierName, tierPic.
const TRIAL = [
  [11, 1, "101_30001_40_3;102_30002_40_3", "100;100", 1, 5, "", "", "", "一", "team_001"],
  [12, 2, "201_30001_50_4", "200", 1, 5, "", "", "", "二", "team_002"],
];
// legionVocUp: id, name, voc, icon, maxLv, preLv; legionVocGrow: id, vocId, lv, properties, consume.
const VOC_UP = [
  [101, "锋刃", 1, "i", 2, 0],
  [102, "破甲", 1, "i", 2, 3],
];
/**
 * The consume text of a row is the price of leaving that level, so the top rows have none. Skill
 * 102 lists one attribute at level 0 and two at level 1, which the gain test needs for rows that
 * cannot be compared.
 */
const VOC_GROW = [
  [1, 101, 0, "ATT_0;HP_0", "10005_2"],
  [2, 101, 1, "ATT_20;HP_100", "10005_4"],
  [3, 101, 2, "ATT_40;HP_100", ""],
  [4, 102, 0, "ATT_0", "10006_1"],
  [5, 102, 1, "ATT_20;HP_5", "10006_1"],
  [6, 102, 2, "ATT_30", ""],
];

let kit: Kit;
let m: ModelLegion;
let player: GamePlayerVO;
let tips: string[];

/**
 * Of the posts used here, 1 and 2 may ask for the applications and 3 may not.
 */
const member = (id: string, name: string, official: number) => ({
  SimpleInfo: { PlayerId: id, PlayerName: name, Level: 10, FightPower: 1000, HeadIcon: 1, HeadGrid: 0 },
  ServerId: "1",
  Vip: 0,
  Official: official,
  LastLoginType: 3,
  Online: 1,
});
/**
 * Level 1 picks the table row with a member limit of 3 and 1000 experience. The record itself
 * carries only the present count, never the limit.
 */
const guild = (id: string, name: string, count = 1) => ({
  UnionId: id,
  UnionName: name,
  UnionLv: 1,
  Exp: 0,
  Notice: "",
  MemberCount: count,
  AutoAccept: 0,
  MinLevel: 0,
  HeadCfgId: 1,
  PrayValue: 0,
  FightPower: 0,
});
const make = <C extends AnyMessageClass>(cls: C, fields: Record<string, unknown>) => fromPlain(cls, fields);
/**
 * Replies to the named request, which the test must have sent before.
 */
const answer = (request: string, cls: AnyMessageClass, fields: Record<string, unknown>) =>
  kit.sock.answer(request, make(cls, fields));

/**
 * Goes through updateProperty, as a property change from the server would, and not by setting a
 * field, so that the model's reaction to a new post runs as well.
 */
function setPost(post: number): void {
  player.updateProperty({ Type: TypeProperty.UnionOfficialId, Value: post });
}

beforeEach(() => {
  kit = setUpModelTest({
    legion: LEGION,
    legionTrial: TRIAL,
    legionVocUp: VOC_UP,
    legionVocGrow: VOC_GROW,
    gameFunction: [],
  });
  player = new GamePlayerVO();
  player.name = "我";
  player.uid = "me";
  // The new player is in place before initialize is called, because the post changes pushed on
  // this player have to reach the model.
  GameModels.user = { player, myConfigLevel: 30 } as never;
  GameModels.funcs = { getConfig: () => null };
  tips = [];
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => void tips.push(t));
  m = new ModelLegion();
  GameModels.legion = m;
  m.initialize();
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

describe("joining and founding", () => {
  // Fakes a platform with an SDK and a tag store. Adding a tag raises the count that the next
  // look-up returns, so the rule of reporting a join only once can see the earlier one.
  function withSdk(): { reports: string[]; added: number[] } {
    const reports: string[] = [];
    const added: number[] = [];
    let count = 0;
    GameModels.platform = {
      hasSdk: true,
      dataType: () => "joinGuild",
      uploadReport: (v: string) => reports.push(v),
    } as never;
    GameModels.clientTag = {
      tagCountSByType: () => count,
      clientAddTag: (_k: number, t: number) => {
        count++;
        added.push(t);
      },
    } as never;
    return { reports, added };
  }

  it.each([
    // Joined, guild id after, tip, caller's handler ran, join reports
    [1, "g-2", Language.J_JRJTCG, true, 1],
    [0, "", Language.J_CGFSGHSQ, false, 0],
  ])("a join answered with Joined %i", (joined, id, tip, ran, reports) => {
    const sdk = withSdk();
    const done = vi.fn();
    const joinState = vi.fn();
    m.addEventListener(ModelLegion.CHANGE_JOIN_STATE, joinState, null);
    joinLegion(m, "天下会", done);
    expect(kit.sock.last("C2G_Union_JoinUnion")!.msg.UnionName).toBe("天下会");
    answer("C2G_Union_JoinUnion", G2C_Union_JoinUnion, { UnionName: "天下会", UnionId: "g-2", Joined: joined });
    // Both answers carry the guild id "g-2". With Joined 0 it names only the guild applied to, so
    // the player's own id has to stay empty.
    expect(player.legionId).toBe(id);
    expect(tips).toEqual([tip]);
    expect(done).toHaveBeenCalledTimes(ran ? 1 : 0);
    expect(sdk.reports).toHaveLength(reports);
    // Both cases refresh the own guild; an application reloads the list and only then tells.
    expect(kit.sock.names()).toContain("C2G_Union_GetInfo");
    if (!ran) {
      // The list has been asked for but not answered yet, so listeners would still read the old
      // application marks.
      expect(joinState).not.toHaveBeenCalled();
      answer("C2G_Union_UnionList", G2C_Union_UnionList, {
        Unions: [guild("g-2", "天下会")],
        AddStateInfos: [{ Key: "g-2", Value: 1 }],
      });
      expect(joinState).toHaveBeenCalledTimes(1);
      // The mark comes from AddStateInfos, which names g-2 with value 1; g-3 is not in it and
      // counts as not applied for.
      expect(checkIsApplyedByLegionId(m, "g-2")).toBe(true);
      expect(checkIsApplyedByLegionId(m, "g-3")).toBe(false);
    }
  });

  it("founding sets the guild id before the handler runs and reports the join once", () => {
    const sdk = withSdk();
    let idInHandler = "";
    // The handler copies the id at the moment it runs, so an id set only afterwards would show up
    // as "".
    createLegion(m, "新会", 3, () => (idInHandler = player.legionId));
    expect(kit.sock.last("C2G_Union_CreateUnion")!.msg).toMatchObject({ UnionName: "新会", HeadCfgId: 3 });
    answer("C2G_Union_CreateUnion", G2C_Union_CreateUnion, { UnionId: "g-9" });
    expect(idInHandler).toBe("g-9");
    expect(tips).toEqual([Language.J_JTCJCG]);
    // A second entry into a guild in the same test: the tag added by the founding is already
    // counted, so the reports must still hold one element.
    joinLegion(m, "别会");
    answer("C2G_Union_JoinUnion", G2C_Union_JoinUnion, { UnionName: "别会", UnionId: "g-8", Joined: 1 });
    expect(sdk.reports).toEqual(["joinGuild"]);
  });

  it("a refused founding leaves the player without a guild", () => {
    const done = vi.fn();
    createLegion(m, "新会", 1, done);
    // A refusal comes as a ResultEvent tied to the request by its reqId, with the request's route
    // as MsgId, and not as the usual answer class. Neither the guild id nor the caller's handler
    // may be touched by it.
    kit.sock.deliver(
      kit.sock.last("C2G_Union_CreateUnion")!.reqId,
      make(ResultEvent, { MsgId: routeIdOf(C2G_Union_CreateUnion), CodeId: 5, CodeMsgParam: "" }),
    );
    expect(player.legionId).toBe("");
    expect(done).not.toHaveBeenCalled();
  });
});

describe("own guild and members", () => {
  // Runs after the outer beforeEach, which has just made the player it writes to. Post 1 is one
  // that may ask for applications.
  beforeEach(() => {
    player.legionId = "g-1";
    setPost(1);
  });

  it("a guild answer refreshes the listed guild and the own one, and nothing for any other", () => {
    getLegionList(m);
    answer("C2G_Union_UnionList", G2C_Union_UnionList, { Unions: [guild("g-2", "乙")], AddStateInfos: [] });
    // Held from before the refresh: the checks below read this same object, so the model has to
    // update the listed guild in place and not swap in a new one.
    const listed = m.legionListData[0]!;
    requestLegionInfo(m, "g-2");
    answer("C2G_Union_GetUnionInfo", G2C_Union_GetUnionInfo, {
      UnionId: "g-2",
      UnionInfo: guild("g-2", "乙二", 2),
      UnionMember: [member("a", "甲", 1)],
    });
    expect(listed.legionName).toBe("乙二");
    expect(listed.legionMembers.map((x) => x.memberPlayerName)).toEqual(["甲"]);
    expect(m.myLegionVo).toBeNull();
    // g-7 is neither listed nor the own guild, so its answer must not end up as the own one.
    requestLegionInfo(m, "g-7");
    answer("C2G_Union_GetUnionInfo", G2C_Union_GetUnionInfo, {
      UnionId: "g-7",
      UnionInfo: guild("g-7", "丙"),
      UnionMember: [],
    });
    expect(m.myLegionVo).toBeNull();
    requestLegionInfo(m, "g-1");
    answer("C2G_Union_GetUnionInfo", G2C_Union_GetUnionInfo, {
      UnionId: "g-1",
      UnionInfo: guild("g-1", "我会", 2),
      UnionMember: [member("me", "我", 1), member("b", "乙", 3)],
    });
    const own = m.myLegionVo!;
    expect(own.legionName).toBe("我会");
    // The member limit and the next level's experience come from the level table.
    expect([own.memberCount, own.upGradeExp]).toEqual([3, 1000]);
    expect(m.myLegionMembers.map((x) => x.memberPlayerId)).toEqual(["me", "b"]);
  });

  it("applications: per-member join tips, then the full tip; settled applicants leave the list", () => {
    getApplyList(m);
    answer("C2G_Union_ApplyList", G2C_Union_ApplyList, {
      PlayerSimpleInfos: ["x", "y", "z"].map((id) => ({
        PlayerId: id,
        PlayerName: id.toUpperCase(),
        Level: 1,
        FightPower: 1,
        HeadIcon: 1,
        HeadGrid: 0,
      })),
    });
    expect(GameModels.state.checkWarnState(RedKey.UNION_APPLY)).toBe(true);
    // Loads the own guild with a single member, so the count has a value to move from and the
    // listener below finds a guild to read.
    requestLegionInfo(m, "g-1");
    answer("C2G_Union_GetUnionInfo", G2C_Union_GetUnionInfo, {
      UnionId: "g-1",
      UnionInfo: guild("g-1", "我会"),
      UnionMember: [member("me", "我", 1)],
    });
    const counts: number[] = [];
    m.addEventListener(ModelLegion.CHANGE_MEMBERS, () => counts.push(m.myLegionVo!.legionCount), null);
    handleApply(m, "", 1);
    // The answer settles x and y out of x, y and z. Each gets a join tip, Code 1 adds the full tip
    // after them, the count goes from 1 to 3 and only z stays listed.
    answer("C2G_Union_HandleApply", G2C_Union_HandleApply, {
      FightPower: 9,
      Members: [member("me", "我", 1), member("x", "X", 3), member("y", "Y", 3)],
      ApplyPlayerIdList: ["x", "y"],
      Operate: 1,
      Code: 1,
      MemberCount: 3,
    });
    expect(tips).toEqual([
      Language.getExpression(Language.E_1JRLGH, "X"),
      Language.getExpression(Language.E_1JRLGH, "Y"),
      Language.J_GHCYYDSXWFJR,
    ]);
    expect(m.applyListData.map((p) => p.playerId)).toEqual(["z"]);
    // The hall redraws on the members' event: the count must be the new one by then.
    expect(counts).toEqual([3]);
  });

  // The answer names x just as an acceptance would, so the join tip has to depend on Operate and
  // not on the list having entries. It also arrives while no own guild is loaded.
  it("a refusal of an application tips no join", () => {
    handleApply(m, "x", 0);
    answer("C2G_Union_HandleApply", G2C_Union_HandleApply, {
      FightPower: 0,
      Members: [],
      ApplyPlayerIdList: ["x"],
      Operate: 0,
      Code: 0,
      MemberCount: 1,
    });
    expect(tips).toEqual([]);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])("post %i asks for the applications: %s", (post, sends) => {
    setPost(post);
    const done = vi.fn();
    getApplyList(m, done);
    // For post 3 the whole request log must be free of this name, so the post 1 set in beforeEach
    // may not have sent it either.
    expect(kit.sock.names().includes("C2G_Union_ApplyList")).toBe(sends);
  });

  // The answer's member list no longer holds the removed player, so the name has to be looked up
  // before the request goes out. An id that is not a member has no name to show and gets the
  // general tip.
  it.each([
    ["b", Language.getExpression(Language.E_1YLKGH, "乙")],
    ["nobody", Language.J_CZCG],
  ])("removing %s tips by the name found before sending", (id, tip) => {
    requestLegionInfo(m, "g-1");
    answer("C2G_Union_GetUnionInfo", G2C_Union_GetUnionInfo, {
      UnionId: "g-1",
      UnionInfo: guild("g-1", "我会", 2),
      UnionMember: [member("me", "我", 1), member("b", "乙", 3)],
    });
    kickOutLegion(m, id);
    answer("C2G_Union_KickOut", G2C_Union_KickOut, { MemberCount: 1, Members: [member("me", "我", 1)] });
    expect(tips).toEqual([tip]);
    // Taken from the answer's MemberCount; the guild was loaded with 2.
    expect(m.myLegionVo!.legionCount).toBe(1);
    expect(m.myLegionMembers).toHaveLength(1);
  });
});

describe("leaving", () => {
  it("a post of -1 closes every guild screen and alert, empties the guild id and tips the own name", () => {
    player.legionId = "g-1";
    setPost(3);
    const removed: string[] = [];
    vi.spyOn(uiManager, "removeByName").mockImplementation((n: string) => void removed.push(n));
    const closed = vi.spyOn(alertManager, "closeALert").mockImplementation(() => {});
    const changed = vi.fn();
    // Added after the post was set to 3, so the two events expected at the end belong to the
    // changes to 2 and to -1.
    m.addEventListener(ModelLegion.CHANGE_UNION_OFFICIAID, changed, null);
    setPost(2);
    // A change between two real posts, here from 3 to 2, is no departure and leaves the screens
    // open.
    expect(removed).toEqual([]);
    setPost(-1);
    // Compares the whole list in order, so a guild view left out of the clean-up, or one removed
    // twice, fails here.
    expect(removed).toEqual([...GUILD_VIEWS]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(player.legionId).toBe("");
    expect(tips).toEqual([Language.getExpression(Language.E_1YLKGH, "我")]);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  // On joining, the post can arrive while the guild id is still empty. An empty id at a post
  // change must therefore not be read as having left.
  it("a join's post pushed before the guild id closes nothing", () => {
    const removed = vi.spyOn(uiManager, "removeByName");
    setPost(3);
    expect(removed).not.toHaveBeenCalled();
    expect(tips).toEqual([]);
  });
});

describe("prayer", () => {
  // Equal ids add up at the place where the id first came: 10003 with 1 and later 2 becomes
  // "10003_3" and stays ahead of "1_500". An empty item list gives an empty result.
  it.each([
    [
      "equal items merge",
      [
        ["10003", 1],
        ["1", 500],
        ["10003", 2],
      ],
      ["10003_3", "1_500"],
    ],
    ["no items", [], []],
  ])("a prayer's rewards: %s", (_w, items, want) => {
    requestGetPray(m);
    answer("C2G_Union_Pray", G2C_Union_Pray, {
      LeftTime: 2,
      PrayValue: 7,
      PrayCount: 1,
      Items: (items as [string, number][]).map(([Id, BaseCount]) => ({ Id, BaseCount, MultiValue: "", RewardType: 0 })),
    });
    expect(m.prayRewards).toEqual(want);
    expect([m.prayValue, m.prayLeftCount]).toEqual([7, 2]);
  });

  it("a refused prayer runs the refusal and keeps the state", () => {
    const refused = vi.fn();
    const done = vi.fn();
    requestGetPray(m, 1, done, refused);
    // Refused by a ResultEvent as with the founding, but this request takes a handler for the
    // refusal, and exactly one of the two handlers may run.
    kit.sock.deliver(
      kit.sock.last("C2G_Union_Pray")!.reqId,
      make(ResultEvent, { MsgId: routeIdOf(C2G_Union_Pray), CodeId: 9, CodeMsgParam: "" }),
    );
    expect(refused).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    // Still the 0 of a new model, as a refusal brings no counts.
    expect(m.prayLeftCount).toBe(0);
  });
});

describe("trial", () => {
  it("rankings are held by monster id, lowest first", () => {
    requestUnionGetTrialRankInfo(m);
    const boss = (id: number) => ({
      MonsterId: id,
      Type: 0,
      Lv: 1,
      Star: 1,
      ResId: "30001",
      PetCfgId: 30001,
      Talent: "",
    });
    // Sent as 3, 1, 2, so the ascending order checked below must come from the model.
    answer("C2G_Union_GetTrialRankInfo", G2C_Union_GetTrialRankInfo, {
      TrialRankInfos: [3, 1, 2].map((id) => ({ MonsterInfo: boss(id), TrialRankPlayerInfos: [] })),
    });
    expect(m.trialRankInfos.map((r) => r.monsterId)).toEqual([1, 2, 3]);
  });

  // The stored state is 101 at 0, 102 at 2 and the big reward at 2. Claiming 102's bag takes its
  // value from 2 to 1 and leaves the big reward alone; claiming the tier reward takes that from 2
  // to 1 and raises no bag event. An unknown monster or tier changes no value, but the event still
  // comes so that listeners can redraw.
  it.each([
    // type, tier, monster: the pairs after, whether CHANGE_REDBAG_STATE came
    ["a boss bag", 1, 1, 102, [0, 1], [2], true],
    ["a boss of no stored pair", 1, 1, 999, [0, 2], [2], true],
    ["a tier not stored", 1, 9, 101, [0, 2], [2], true],
    ["a tier reward", 2, 1, 0, [0, 2], [1], false],
  ])("the claim of %s", (_w, type, tier, monster, bags, big, event) => {
    m.requestGetTrialInfo();
    answer("C2G_Union_GetTrialInfo", G2C_Union_GetTrialInfo, {
      LeftTime: 3,
      CommonRewardInfos: [
        {
          TrialTierId: 11,
          RewardInfos: [
            { Key: 101, Value: 0 },
            { Key: 102, Value: 2 },
          ],
        },
      ],
      BigRewardInfos: [{ Key: 1, Value: 2 }],
    });
    const bag = vi.fn();
    m.addEventListener(ModelLegion.CHANGE_REDBAG_STATE, bag, null);
    requestUnionGetTrialBossReward(m, type, tier, monster);
    answer("C2G_Union_GetTrialBossReward", G2C_Union_GetTrialBossReward, {
      Type: type,
      Tier: tier,
      MonsterId: monster,
    });
    expect(m.bossRewards[0]!.pairs.map((p) => p.value)).toEqual(bags);
    expect(m.bigRewardInfos.map((p) => p.value)).toEqual(big);
    expect(bag).toHaveBeenCalledTimes(event ? 1 : 0);
  });
});

describe("exercise", () => {
  // Each pair is a skill id and its level. Skills left out of the answer still get an entry, which
  // the upgrade test relies on when it loads an empty list.
  function load(levels: [number, number][]): void {
    requestGetLegionExeInfo(m);
    answer("C2G_Voc_GetInfo", G2C_Voc_GetInfo, {
      VocInfos: levels.map(([Key, Value]) => ({ Key, Value })),
      ResetInfos: [],
    });
  }

  // Level 0 of skill 101 costs 2 of item 10005, so holding 2 lights the point and holding 1 does
  // not. At level 2 both skills are at their maximum, and 9 of each material change nothing. Once
  // the first visit is over, the point stays off even with 9 held.
  it.each([
    // levels, bag, first visit still to come, red
    ["affordable", [[101, 0]], { "10005": 2 }, true, true],
    ["short", [[101, 0]], { "10005": 1 }, true, false],
    [
      "at the top level",
      [
        [101, 2],
        [102, 2],
      ],
      { "10005": 9, "10006": 9 },
      true,
      false,
    ],
    ["after the first visit", [[101, 0]], { "10005": 9 }, false, false],
  ] as const)("the exercise red point: %s", (_w, levels, bag, first, red) => {
    GameModels.bag = {
      // Item ids may come as numbers or as text, while the bag's keys are text, so the id is
      // converted before the look-up.
      getItemCountById: (id: string | number) => (bag as Record<string, number>)[String(id)] ?? 0,
    } as never;
    load(levels as unknown as [number, number][]);
    m.firstZhuHun = first;
    expect(m.checkZhuHunRed()).toBe(red);
  });

  // Skill 101 goes from "ATT_0;HP_0" to "ATT_20;HP_100", giving gains of 20 and 100. Skill 102
  // goes from one attribute to two, so the entries cannot be paired by position and no bubble is
  // shown.
  it.each([
    ["both rows list two attributes", 101, 1, { ids: [TypeProperty.PAtk, TypeProperty.MaxHp], gains: [20, 100] }],
    ["the rows differ in count", 102, 1, null],
  ])("an upgrade's gain bubble: %s", (_w, id, to, bubble) => {
    load([]);
    // The bubble is a shared instance; its show is replaced so that the call is recorded and
    // nothing is drawn.
    const show = vi.spyOn(BubblePropertyTip1.instance, "show").mockImplementation(() => {});
    const done = vi.fn();
    requestGetLegionExeUpgrade(m, id, done);
    answer("C2G_Voc_Upgrade", G2C_Voc_Upgrade, { VocUpInfo: { Key: id, Value: to } });
    expect(getExeInfoById(m, id)!.curLv).toBe(to);
    if (bubble) expect(show).toHaveBeenCalledWith(true, bubble.ids, bubble.gains);
    else expect(show).not.toHaveBeenCalled();
    // The caller's handler runs in both rows, since a missing bubble does not make the upgrade a
    // failure.
    expect(done).toHaveBeenCalledTimes(1);
  });
});

it("the applicant records stay the model's until the next list gives them back", () => {
  // This test stands outside the groups, so it sets the guild and a post that may ask for
  // applications itself; otherwise no list request would go out to answer.
  player.legionId = "g-1";
  setPost(1);
  // A spy without an implementation still calls the real method, so records do go back to the pool
  // while the calls are counted.
  const to = vi.spyOn(MessagePool, "to");
  const list = () =>
    answer("C2G_Union_ApplyList", G2C_Union_ApplyList, {
      PlayerSimpleInfos: [{ PlayerId: "x", PlayerName: "X", Level: 1, FightPower: 1, HeadIcon: 1, HeadGrid: 0 }],
    });
  getApplyList(m);
  list();
  // The pool takes back other kinds of message too, so only the applicant records are counted, by
  // their class name.
  const back = () => to.mock.calls.filter(([r]) => (r as { name?: string }).name === "ProtoPlayerSimpleInfo").length;
  // A baseline taken after the first list. Each list holds one applicant, so the second may add
  // exactly one returned record.
  const first = back();
  getApplyList(m);
  list();
  expect(back()).toBe(first + 1);
});
