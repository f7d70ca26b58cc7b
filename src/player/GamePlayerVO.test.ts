/*
 * Feeds the player record with whole fills through `initialize` and with property pushes, then
 * checks the stored values, the order of the notices and the effects outside the record. Before
 * each test the platform and common members of the shared registry become recorders that write
 * into `reports` and `hooks`, and logged errors land in `errors`. Own-player details, view records
 * and copies of other players go into the same class, but the level bookkeeping is expected for
 * the first kind alone. Tests that need further registry members set them and clear them in a
 * `finally`, because the registry is one object for the whole file.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../core/config/Templates.ts";
import { TypeJob } from "../core/config/types/TypeJob.ts";
import { TypeProperty } from "../core/config/types/TypeProperty.ts";
import { logger } from "../platform/engine/logger.ts";
import { ProtoPlayerInfo, ProtoProperty } from "../protocol/common/records.ts";
import { ProtoPlayerViewInfo } from "../protocol/friend/messages.ts";
import { ProtoEnemyFormationDetail, ProtoEnemyFormationInfo } from "../protocol/lineup/formation.ts";
import { G2C_CharacterPropertyUpdate } from "../protocol/player/messages.ts";
import { ProtoCopyPlayer } from "../protocol/player/ProtoCopyPlayer.ts";
import { ProtoPlayerDetailInfo } from "../protocol/player/ProtoPlayerDetailInfo.ts";
import { setPlayerAlerts } from "./alerts.ts";
import { GameModels } from "./GameModels.ts";
import { DEFAULT_AVATAR_ID, GamePlayerVO, songHeroDue } from "./GamePlayerVO.ts";
import { showPendingLevelUp } from "./LevelUp.ts";
import { ModelLogin } from "./ModelLogin.ts";
import { PlatformService } from "./PlatformService.ts";
import { RecordingAlerts } from "./testing.ts";

const L = TypeProperty.Level;

let reports: number[];
/**
 * Pairs of kind and previous level in call order: `[2, 5]` is a call for kind 2 with level 5
 * before the change.
 */
let hooks: [number, number][];
let errors: string[];

/**
 * Takes pairs rather than an object keyed by id, so the entries reach the record in the order a
 * test writes them.
 */
function props(entries: [number, number][]) {
  return entries.map(([Type, Value]) => Object.assign(new ProtoProperty(), { Type, Value }));
}

/**
 * Returns a record that has had its first fill, so the common hook has already been called once; a
 * test that counts later calls must empty `hooks` first. `extra` is assigned last and can
 * therefore replace the id, the name or the properties too.
 */
function record(entries: [number, number][] = [[L, 5]], extra: Record<string, unknown> = {}): GamePlayerVO {
  const p = new GamePlayerVO();
  p.initialize(
    Object.assign(new ProtoPlayerDetailInfo(), { Id: "p-1", CharName: "阿飞", Properties: props(entries) }, extra),
  );
  return p;
}

function push(p: GamePlayerVO, entries: [number, number][]): void {
  p.nCharacterPropertyUpdate(Object.assign(new G2C_CharacterPropertyUpdate(), { Properties: props(entries) }));
}

beforeEach(() => {
  reports = [];
  hooks = [];
  errors = [];
  const platform = new PlatformService(() => null);
  // Replaces the one method on a real service, so a level-up ends in the array instead of an
  // upload.
  platform.uploadLevelUp = (level: number) => reports.push(level);
  GameModels.platform = platform;
  GameModels.common = { initializeData: (kind, prev) => hooks.push([kind, prev]) };
  // Joins the arguments of one call into one string, so the length of `errors` is the number of
  // error lines logged.
  logger.setSink({ log() {}, warn() {}, error: (...v: unknown[]) => errors.push(v.map(String).join(" ")) });
});

// Clears the alerts here although a single test sets them, so they are gone even when that test
// fails halfway.
afterEach(() => {
  GameModels.platform = null;
  GameModels.common = null;
  setPlayerAlerts(null);
  logger.reset();
});

describe("level bookkeeping", () => {
  it("the first fill neither reports, nor flags a popup", () => {
    const p = record([[L, 1]]);
    expect(p.level).toBe(1);
    expect(reports).toEqual([]);
    expect(p.isShowUpLevel).toBe(false);
    // The hook does run on the first fill, with 0 as the level before it.
    expect(hooks).toEqual([[2, 0]]);
  });

  it("a level-up reports the new level, flags the popup, tells subscribers, then the common hook", () => {
    const p = record();
    // Drops the entry left by the first fill. The count read in the subscriber below is then 0
    // unless the hook ran ahead of it.
    hooks.length = 0;
    const seen: string[] = [];
    // The text is put together inside the callback, so it fixes the order: the new level and the
    // popup flag are in place by now, and the common hook is still to come.
    p.onPropertyChange(L, null, (r) => seen.push(`level ${r.level} pending ${r.isShowUpLevel} hooks ${hooks.length}`));
    push(p, [[L, 6]]);
    expect(reports).toEqual([6]);
    expect(p.isShowUpLevel).toBe(true);
    expect(p._showUpOldLevel).toBe(5);
    expect(seen).toEqual(["level 6 pending true hooks 0"]);
    expect(hooks).toEqual([[2, 5]]);
  });

  it("a repeated level leaves a pending popup pending and does nothing else", () => {
    const p = record();
    push(p, [[L, 6]]);
    const seen: number[] = [];
    // Subscribed after the real level-up, so any entry in `seen` could come just from the repeated
    // level.
    p.onPropertyChange(L, null, (r) => seen.push(r.level));
    push(p, [[L, 6]]);
    expect(p.isShowUpLevel).toBe(true);
    expect(reports).toEqual([6]);
    expect(seen).toEqual([]);
  });

  it("two level-ups before a screen checks leave one popup, from the level before the second", () => {
    const alerts = new RecordingAlerts();
    setPlayerAlerts(alerts);
    const p = record();
    push(p, [[L, 6]]);
    push(p, [[L, 7]]);
    // Going 5, 6, 7 overwrites the old level at the second step, so the popup reads 6 to 7 and not
    // 5 to 7.
    expect(p._showUpOldLevel).toBe(6);
    expect(showPendingLevelUp(p)).toBe(true);
    // The first call used up the pending flag, so a second screen that checks finds nothing to
    // show.
    expect(showPendingLevelUp(p)).toBe(false);
    expect(alerts.levelUps).toEqual([[6, 7]]);
    expect(p.isShowUpLevel).toBe(false);
  });
});

describe("another player's view record", () => {
  const view = (level: number) =>
    Object.assign(new ProtoPlayerViewInfo(), {
      PlayerInfo: Object.assign(new ProtoPlayerInfo(), {
        PlayerId: "p-9",
        PlayerName: "紫羽",
        PlayerVIP: 4,
        PlayerUnionId: "g-2",
        PlayerUnionName: "凌霄殿",
        HeadIcon: 30002,
        FightValue: 88000,
        ServerId: "3",
        Level: level,
        HeadGrid: 250102,
      }),
      FormationInfo: Object.assign(new ProtoEnemyFormationInfo(), {
        List: [Object.assign(new ProtoEnemyFormationDetail(), { PetCfgId: 30001, PetUidId: "h-1", Pos: 2 })],
      }),
    });

  it("answers for the player and keeps its line-up, with none of the own player's level bookkeeping", () => {
    const p = new GamePlayerVO();
    p.initialize(view(40));
    expect([p.uid, p.name, p.level, p.vip, p.serverId, p.legionId, p.unionName, p.headIcon, p.headGrid]).toEqual([
      "p-9",
      "紫羽",
      40,
      4,
      "3",
      "g-2",
      "凌霄殿",
      30002,
      250102,
    ]);
    // The view's `FightValue` is read back as the ALLFIGHT property. The view carries no guild
    // office, and -1 stands for none.
    expect([p.getProperty(TypeProperty.ALLFIGHT), p.unionIdentity]).toEqual([88000, -1]);
    expect(p.formation).toMatchObject([{ PetCfgId: 30001, PetUidId: "h-1", Pos: 2 }]);
    // A later view at another level changes the record alone.
    p.initialize(view(41));
    // Going from 40 to 41 would report and flag a popup on the own player's record; here both
    // recorders stay empty, even for the first fill.
    expect([p.level, p.isShowUpLevel, reports, hooks]).toEqual([41, false, [], []]);
  });
});

describe("a copy of another player", () => {
  const copy = (level: number, extra: [number, number][] = []) =>
    Object.assign(new ProtoCopyPlayer(), {
      Id: "p-7",
      CharName: "青鸾",
      ServerId: "3",
      UnionId: "g-4",
      UnionName: "凌霄殿",
      HeadGrid: 250102,
      ChapterId: 1205,
      FoolTime: 1_718_000_000_000,
      Properties: props([
        [L, level],
        [TypeProperty.VIP_LEVEL, 6],
        [TypeProperty.HEADICON, 30004],
        [TypeProperty.Gold, 5200],
        [TypeProperty.UnbindedGold, 88],
        [TypeProperty.UnionOfficialId, 2],
        [TypeProperty.ALLFIGHT, 91000],
        ...extra,
      ]),
    });
  // Gives each row of the table below a record of its own, so no row depends on another.
  const filled = () => {
    const p = new GamePlayerVO();
    p.initialize(copy(52));
    return p;
  };

  it.each<[string, (p: GamePlayerVO) => unknown, unknown]>([
    ["uid", (p) => p.uid, "p-7"],
    ["name", (p) => p.name, "青鸾"],
    ["level", (p) => p.level, 52],
    ["serverId", (p) => p.serverId, "3"],
    ["vip", (p) => p.vip, 6],
    ["headIcon", (p) => p.headIcon, 30004],
    ["headGrid", (p) => p.headGrid, 250102],
    ["legionId", (p) => p.legionId, "g-4"],
    ["unionName", (p) => p.unionName, "凌霄殿"],
    ["unionIdentity", (p) => p.unionIdentity, 2],
    ["chapterId", (p) => p.chapterId, 1205],
    ["foolTime", (p) => p.foolTime, 1_718_000_000_000],
    ["gold", (p) => p.gold, 5200],
    ["diamonds", (p) => p.diamonds, 88],
    ["a property", (p) => p.getProperty(TypeProperty.ALLFIGHT), 91000],
    ["the default clothes", (p) => p._avatarId, DEFAULT_AVATAR_ID],
  ])("answers its %s", (_n, read, want) => {
    expect(read(filled())).toEqual(want);
  });

  it("has none of the own player's level bookkeeping, and keeps the unit state its holder left", () => {
    const p = filled();
    p.lastDeadTime = 1234;
    p.initialize(copy(53));
    expect([p.level, p.isShowUpLevel, reports, hooks]).toEqual([53, false, [], []]);
    // Own-player details that bring hit points set this field back to 0, as the actor state test
    // shows; a copy must leave it alone.
    expect(p.lastDeadTime).toBe(1234);
  });
});

describe("experience", () => {
  // Level 7 is the last row and needs 0. Level 8 has no row, and the tests expect 0 for it as
  // well, so a needed figure of 0 does not tell the two cases apart.
  beforeEach(() =>
    Templates.fill({
      playerLevel: [
        [5, 900],
        [6, 1200],
        [7, 0],
      ],
    }),
  );
  afterEach(() => Templates.resetForTests());

  it.each<[string, number, number]>([
    ["a level with a row", 5, 900],
    ["the last level", 7, 0],
    ["a level the table lacks", 8, 0],
  ])("the first fill at %s needs the row's experience", (_, level, need) => {
    const p = record([
      [L, level],
      [TypeProperty.Exp, 300],
    ]);
    expect([p.exp, p.maxExp]).toEqual([300, need]);
  });

  it("a level table that arrives after the record still gives the figure", () => {
    // Undoes the fill made before each test, so that the record is built while there is no level
    // table.
    Templates.resetForTests();
    const p = record([[L, 6]]);
    expect(p.maxExp).toBe(0);
    Templates.fill({ playerLevel: [[6, 1200]] });
    // Nothing touched the record since the 0 above, so the figure cannot be fixed once and for all
    // at the fill.
    expect(p.maxExp).toBe(1200);
  });

  it("a level change takes the new level's figure before subscribers hear of it", () => {
    const p = record();
    // No row holds -1, so the check below also fails if the subscriber is not called.
    let seen = -1;
    p.onPropertyChange(L, null, (r) => {
      seen = r.maxExp;
    });
    push(p, [
      [L, 6],
      [TypeProperty.Exp, 40],
    ]);
    // The subscriber must already see the 1200 of level 6; the 900 of level 5 would mean that it
    // was told too early.
    expect([seen, p.maxExp, p.exp]).toEqual([1200, 1200, 40]);
  });
});

describe("property store", () => {
  it.each([
    ["gold", TypeProperty.Gold, (p: GamePlayerVO) => p.gold],
    ["diamonds", TypeProperty.UnbindedGold, (p: GamePlayerVO) => p.diamonds],
    ["vip", TypeProperty.VIP_LEVEL, (p: GamePlayerVO) => p.vip],
    ["fight power", TypeProperty.ALLFIGHT, (p: GamePlayerVO) => p.getProperty(TypeProperty.ALLFIGHT)],
  ])("%s follows its property", (_n, id, read) => {
    const p = record();
    let calls = 0;
    // Subscribed after the first fill, so the one call counted comes from the push.
    p.onPropertyChange(id, null, () => calls++);
    push(p, [[id, 1234]]);
    expect(read(p)).toBe(1234);
    expect(calls).toBe(1);
  });

  it("keeps the head picture out of the map and sets hit points with Hp", () => {
    const p = record();
    let heads = 0;
    p.onPropertyChange(TypeProperty.HEADICON, null, () => heads++);
    push(p, [
      [TypeProperty.HEADICON, 31],
      [TypeProperty.Hp, 900],
    ]);
    expect(p.headIcon).toBe(31);
    expect(heads).toBe(1);
    // The head picture has a field of its own: its subscribers are told, but the id is not listed
    // among the properties. Hit points are kept in both places, in the map and in `_hp`.
    expect(p.propertyIds()).not.toContain(TypeProperty.HEADICON);
    expect(p.getProperty(TypeProperty.Hp)).toBe(900);
    expect(p._hp).toBe(900);
  });

  it("drops an entry that is not a number with one line and keeps the rest", () => {
    const p = record();
    // The bad entry comes first on purpose: the diamonds after it show that the loop goes on.
    push(p, [
      [TypeProperty.Gold, Number.NaN],
      [TypeProperty.UnbindedGold, 5],
    ]);
    expect(p.gold).toBe(0);
    expect(p.diamonds).toBe(5);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain("bad entry");
  });

  it("stops calling a subscriber once it unsubscribes", () => {
    const p = record();
    let calls = 0;
    // Kept in a constant because both calls need the same function object; a second arrow function
    // with the same body would be a different one.
    const fn = () => calls++;
    p.onPropertyChange(TypeProperty.Gold, null, fn);
    push(p, [[TypeProperty.Gold, 1]]);
    p.offPropertyChange(TypeProperty.Gold, null, fn);
    push(p, [[TypeProperty.Gold, 2]]);
    expect(calls).toBe(1);
  });

  it("a later fill updates the same object and keeps its subscribers", () => {
    // The union is given here and left out of the second fill, so the empty `legionId` below shows
    // that a fill replaces the old values instead of merging with them.
    const p = record([[L, 5]], { UnionId: "g-1", UnionName: "青云" });
    const names: string[] = [];
    p.onNameChange(null, (_r, n) => names.push(n));
    let golds = 0;
    p.onPropertyChange(TypeProperty.Gold, null, () => golds++);
    p.initialize(
      Object.assign(new ProtoPlayerDetailInfo(), {
        Id: "p-1",
        CharName: "阿飞二世",
        Properties: props([
          [L, 5],
          [TypeProperty.Gold, 10],
        ]),
      }),
    );
    expect(p.uid).toBe("p-1");
    expect(p.name).toBe("阿飞二世");
    expect(names).toEqual(["阿飞二世"]);
    expect(p.legionId).toBe("");
    expect(p.unionIdentity).toBe(-1);
    expect(golds).toBe(1);
    // The level is 5 in both fills, so the later one is no level-up.
    expect(reports).toEqual([]);
  });
});

describe("actor state", () => {
  it("a later fill brings a fallen record back to life with the new hit points", () => {
    const p = record([
      [L, 5],
      [TypeProperty.Hp, 0],
    ]);
    // Set by hand, because a test has no battle to record the death; the fill with 800 hit points
    // has to clear it.
    p.lastDeadTime = 1234;
    p.initialize(
      Object.assign(new ProtoPlayerDetailInfo(), {
        Id: "p-1",
        CharName: "阿飞",
        Properties: props([
          [L, 5],
          [TypeProperty.Hp, 800],
        ]),
      }),
    );
    expect([p.lastDeadTime, p._hp]).toEqual([0, 800]);
    p.reset();
    // `lastDeadTime` was 0 before the reset, so the drop of `_hp` from 800 to 0 is what shows the
    // reset at work.
    expect([p.lastDeadTime, p._hp]).toEqual([0, 0]);
  });
});

describe("free-hero popup", () => {
  // The popup is due when the previous level lies below the opening level and the new one reaches
  // or passes it: 8 to 12 crosses 10, 10 to 11 does not. The first fill, 0 to 10, would meet that
  // rule too, so a previous level of 0 has to be ruled out separately. An opening level of 0 gives
  // no popup.
  it.each([
    { what: "the first fill", prev: 0, next: 10, lv: 10, running: true, due: false },
    { what: "crossing the opening level from below", prev: 9, next: 10, lv: 10, running: true, due: true },
    { what: "jumping over it", prev: 8, next: 12, lv: 10, running: true, due: true },
    { what: "a level-up above it", prev: 10, next: 11, lv: 10, running: true, due: false },
    { what: "crossing it without the offer running", prev: 9, next: 10, lv: 10, running: false, due: false },
    { what: "a function without an opening level", prev: 9, next: 10, lv: 0, running: true, due: false },
  ])("$what: $due", ({ prev, next, lv, running, due }) => {
    expect(songHeroDue(prev, next, lv, running)).toBe(due);
  });
  it("a level pushed across the opening level asks the activities to open it; a later level-up does not", () => {
    let opened = 0;
    // The cast lets the test put in objects with just the methods this path calls, which the
    // member types would refuse.
    const g = GameModels as unknown as Record<string, unknown>;
    // Any object returned for the activity counts as a running offer here.
    g.qmActivity = { getQmActivityListVOByType: () => ({}), showSongHero: () => opened++ };
    g.funcs = { getConfig: () => ({ openLv: 10 }) };
    try {
      const p = record([[L, 9]]);
      push(p, [[L, 10]]);
      push(p, [[L, 11]]);
      // The step from 9 to 10 opens it; neither the fill at 9 nor the step from 10 to 11 adds to
      // the count.
      expect(opened).toBe(1);
    } finally {
      delete g.qmActivity;
      delete g.funcs;
    }
  });
});

describe("sample record", () => {
  it("fills a male sample player without a server", () => {
    const login = new ModelLogin();
    // With one prefix and one male name there is a single possible result, so the full name can be
    // compared exactly.
    login.loadNameList({ prefix: ["烈焰"], man: ["凌风"] });
    GameModels.login = login;
    try {
      const p = new GamePlayerVO();
      p.initializetest();
      expect([p.uid, p.name, p.gender, p.job, p._avatarId]).toEqual(["4gf567s", "烈焰凌风", 1, TypeJob.ZHAN, "103011"]);
      expect(
        [TypeProperty.PAtk, TypeProperty.PDef, TypeProperty.Hp, TypeProperty.MaxHp].map((id) => p.getProperty(id)),
      ).toEqual([23, 15, 1000, 1000]);
      // The same clothes as `_avatarId` above, held here as a number and there as a string.
      expect(p.getProperty(TypeProperty.CLOTH_MODLEID)).toBe(103011);
      expect(p.skills).toEqual([{ id: 100001, level: 1 }]);
    } finally {
      GameModels.login = null;
    }
  });
});
