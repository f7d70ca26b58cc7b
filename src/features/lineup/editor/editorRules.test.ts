/*
 * Checks the line-up editor's rules as plain function calls: which teams and fight a mode stands
 * for, which button shows, what a save sends, and how the soul slots are drawn. Most cases are
 * table rows, where a title and inputs run through one shared assertion. Shared base values are
 * spread under each case's overrides, so a row states only what matters to it. The save checks
 * also look at the team copies passed in, because planning a save writes the team on screen back
 * into them.
 */
import { describe, expect, it } from "vitest";
import { TypeBuZhen as B } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation as F } from "../../../core/config/types/TypeFormation.ts";
import { TypeGame as G } from "../../../core/config/types/TypeGame.ts";
import { buttonState, type ModeWorld, modeByName, modeSetup } from "./editorModes.ts";
import { planSave, type SaveInput, type SaveRecord, type TeamCopy } from "./saveLineup.ts";
import { SOUL_LOCK, SOUL_OPEN, soulButtons, teamSoulRed } from "./soulSlots.ts";

/**
 * Neutral base: 80 is the main tower, and the zeros mean no lent heroes and no war team chosen.
 * Cases spread their overrides into a new object, so this one stays unchanged between rows.
 */
const world: ModeWorld = { chapterAssistState: 0, fudaoType: 80, warFormType: 0, chapterId: 1003001 };

describe("modes", () => {
  // Columns are title, mode, fight flag, world overrides, expected kinds and expected game type.
  // Bare numbers such as 8, 9, 10 pin the ids themselves, so renumbering the constants fails here.
  // The fire tower row works out as 83 - 81 = 2 steps past the first element tower's kind. The
  // game type does not depend on the fight flag: a ladder defence still reports its ladder's type.
  it.each<[string, number, boolean, Partial<ModeWorld>, number[], number]>([
    ["main line-up", B.FORM_DEFAULT, false, {}, [F.UP_FORMATION], 0],
    ["chapter", B.CHAPTER, true, {}, [F.UP_FORMATION], G.CHAPTER_BOSS],
    ["chapter with lent heroes", B.CHAPTER, true, { chapterAssistState: 1 }, [F.ASSIST_CHAPTER], G.CHAPTER_BOSS],
    ["first ladder attack", B.LADDER1, true, {}, [F.LADDER_FORMAT_JG], G.LADDER],
    ["first ladder defence", B.LADDER1, false, {}, [F.LADDER_FORMAT_FS], G.LADDER],
    ["formation list ladder row", B.FORM_LADDER1, false, {}, [F.LADDER_FORMAT_FS], 0],
    ["peak ladder attack", B.LADDER2, true, {}, [8, 9, 10], G.LADDER1],
    ["peak ladder defence", B.LADDER2, false, {}, [11, 12, 13], G.LADDER1],
    ["main tower", B.FDQL, true, {}, [F.UP_FORMATION], G.PRISON],
    ["fire tower", B.FDQL, true, { fudaoType: 83 }, [F.FU_DAO_QIU_LAO_3], G.PRISON],
    ["hole", B.HOLE, true, {}, [F.HOLE_FORM], G.HOLE_FIGHT],
    ["hole bosses", B.HOLE_TEAM, true, {}, [61, 62], G.HOLE_FIGHT_BOSS],
    ["dragon eight", B.DRAGON_EIGHT, true, {}, [F.DRAGON_FORM], G.DRAGON_EIGHT],
    ["deep-cave team", B.DEEPCAVE_TEAM, true, {}, [F.DEEPCAVE_TEAM], G.DEEPCAVE_FIGHT],
    ["maze", B.SJMZ, true, {}, [F.SJMZ_FORM], G.SJMZ_FIGHT],
    ["tournament", B.ZDDH, false, {}, [51, 52, 53], 0],
    ["five chapter teams", B.CHAPTER1, true, {}, [21, 22, 23, 24, 25], G.CHAPTER_BOSS],
    ["cross-server war, team 2", B.XXTX_KF, false, { warFormType: F.XXTX_KUAFU_2 }, [F.XXTX_KUAFU_2], 0],
    ["local war, no team chosen", B.XXTX_BF, false, {}, [F.XXTX_LOCAL_1], 0],
    ["local war, team 2", B.XXTX_BF, false, { warFormType: F.XXTX_LOCAL_2 }, [F.XXTX_LOCAL_2], 0],
    ["world boss", B.TIANJIEWAR, true, {}, [F.UP_FORMATION], G.TIANJIEWAR],
  ])("%s", (_, mode, fight, w, kinds, gameType) => {
    const s = modeSetup(mode, fight, { ...world, ...w });
    expect(s.kinds).toEqual(kinds);
    expect(s.gameType).toBe(gameType);
  });

  it("fight parameters come from the chapter, the opponent or the copy", () => {
    expect(modeSetup(B.CHAPTER, true, world).param).toBe("1003001");
    expect(modeSetup(B.LADDER1, true, world, { opponent: { playerId: "p9" } }).param).toBe("p9");
    // The deep cave reads the copy's type and ignores its id, so 2 wins over 5.
    expect(modeSetup(B.DEEPCAVE_TEAM, true, world, { copy: { id: 5, type: 2 } }).param).toBe("2");
    expect(modeSetup(B.HOLE, true, world, { holeCopy: { id: 77 } }).param).toBe("77");
    expect(modeSetup(B.FDQL, true, world, { copy: { id: 3001 } }).param).toBe("3001");
    expect(modeSetup(B.WXSL, true, world, { copy: { event: "4_2" } }).param).toBe("4_2");
    // With no finder the copy id stands alone, without a trailing semicolon.
    expect(modeSetup(B.FRIEND_EXPLORE, true, world, { copy: { id: 9301 } }).param).toBe("9301");
    expect(modeSetup(B.FRIEND_EXPLORE, true, world, { copy: { id: 9301 }, opponent: { playerId: "p2" } }).param).toBe(
      "9301;p2",
    );
  });

  it("skip shows only for fights of modes with a skip key; panels by mode", () => {
    // Skip needs both the fight flag and a stored skip key. The next two lines each take one of
    // these away: the same mode without a fight, then a fight whose mode has no key.
    expect(modeSetup(B.HOLE, true, world).skip).toBe(true);
    expect(modeSetup(B.HOLE, false, world).skip).toBe(false);
    expect(modeSetup(B.CHAPTER, true, world).skip).toBe(false);
    expect(modeSetup(B.HOLE_TEAM, true, world).treasure).toBe("hole");
    expect(modeSetup(B.SJMZ, true, world).treasure).toBe("maze");
    expect(modeSetup(B.DRAGON_EIGHT, true, world).dragonEight).toBe(true);
    expect(modeSetup(B.TIANJIEWAR, true, world).enemyLayout).toBe(1);
  });

  // Names match in either case because the text is upper-cased before the lookup. "0" and "30"
  // pass the digit pattern but fall outside the mode range. A name is refused unless its value is
  // a number within that same range.
  it.each<[string, number | null]>([
    ["23", B.ZDDH],
    ["zddh", B.ZDDH],
    ["HOLE_TEAM", B.HOLE_TEAM],
    ["0", null],
    ["30", null],
    ["CURR_BUZHEN_TYPE", null],
    ["nothing", null],
  ])("console mode %s", (text, mode) => {
    expect(modeByName(text)).toBe(mode);
  });
});

describe("buttons", () => {
  // The numbers are team count and team index; the index is 0 for a single team and counts from 1
  // otherwise. A fight shows its button only on the last team, so team 1 of 2 still gets the save
  // button with the next-team label.
  it.each<[string, number, number, boolean, ReturnType<typeof buttonState>]>([
    ["single, arranging", 1, 0, false, { show: "save", label: "C_BCZX" }],
    ["single, fight", 1, 0, true, { show: "fight" }],
    ["three teams, team 1", 3, 1, false, { show: "save", label: "C_XYD" }],
    ["three teams, team 2", 3, 2, false, { show: "save", label: "C_XYD" }],
    ["three teams, team 3", 3, 3, false, { show: "save", label: "C_BCZX" }],
    ["two teams for a fight, team 1", 2, 1, true, { show: "save", label: "C_XYD" }],
    ["two teams for a fight, team 2", 2, 2, true, { show: "fight" }],
  ])("%s", (_, count, index, fight, want) => {
    expect(buttonState(count, index, fight)).toEqual(want);
  });
});

describe("save", () => {
  // Builds new arrays on each call, so a write by one case cannot reach another. The overrides
  // come last and win.
  const input = (over: Partial<SaveInput>): SaveInput => ({
    kinds: [F.UP_FORMATION],
    teamIndex: 0,
    petUid: ["a", "", "", "b", "", ""],
    soulList: [3],
    teams: [],
    yhzhCfgId: 7,
    needsSave: () => true,
    ...over,
  });

  it("a single line-up goes out as six entries with the guardian and a copy of the souls", () => {
    const souls = [3, 4];
    const plan = planSave(input({ petUid: ["a", "", "", "b"], soulList: souls }));
    expect(plan).toEqual({
      kind: "send",
      records: [{ Type: F.UP_FORMATION, FormationList: ["a", "", "", "b", "", ""], YhzhCfgId: 7, HunLiList: [3, 4] }],
    });
    // Equality above compares contents only, so this checks that the record holds its own soul
    // array. The kind test narrows the union for the compiler.
    if (plan.kind === "send") expect(plan.records[0]!.HunLiList).not.toBe(souls);
  });

  it("an unchanged single line-up sends nothing", () => {
    const seen: SaveRecord[] = [];
    const plan = planSave(
      input({
        // Recording the calls shows that the empty result comes from one comparison with a built
        // record, not from an early exit.
        needsSave: (r) => {
          seen.push(r);
          return false;
        },
      }),
    );
    expect(plan).toEqual({ kind: "send", records: [] });
    expect(seen).toHaveLength(1);
  });

  it("nothing on screen is refused", () => {
    // Three blanks are padded to six and still count as nobody fielded.
    expect(planSave(input({ petUid: ["", "", ""] }))).toEqual({ kind: "refuse", tip: "J_SZWJBNWK" });
  });

  describe("three teams", () => {
    const kinds = [F.ZDDH_FORMAT_1, F.ZDDH_FORMAT_2, F.ZDDH_FORMAT_3];
    // Each team gets a different soul id, so a record shows whose souls it carries.
    const teams = (lists: string[][]): TeamCopy[] => lists.map((l, i) => ({ formationList: l, soulList: [i + 1] }));

    // The order of checks matters. A blank screen is refused even when all the stored copies are
    // filled. Teams 1 and 2 move on without looking at the others; only team 3 scans them all, and
    // there the blank second team stops the save.
    it.each<[string, number, string[], string[][], ReturnType<typeof planSave>]>([
      ["team 1 is kept and team 2 follows", 1, ["x"], [[], [], []], { kind: "next", teamIndex: 2 }],
      ["team 2 is kept and team 3 follows", 2, ["y"], [["x"], [], []], { kind: "next", teamIndex: 3 }],
      ["an empty screen is refused first", 2, [], [["x"], ["y"], ["z"]], { kind: "refuse", tip: "J_SZWJBNWK" }],
      ["an empty earlier team is refused", 3, ["z"], [["x"], ["", ""], []], { kind: "refuse", tip: "J_MDZSSZYMYX" }],
    ])("%s", (_, teamIndex, onScreen, lists, want) => {
      expect(planSave(input({ kinds, teamIndex, petUid: onScreen, teams: teams(lists) }))).toEqual(want);
    });

    it("the last team sends every team in kind order, changed or not", () => {
      const t = teams([["x"], ["y"], []]);
      // The third copy starts empty and passes only because the screen is stored before the scan.
      // `needsSave` answers false to show that a multi-team save does not ask it.
      const plan = planSave(input({ kinds, teamIndex: 3, petUid: ["", "z"], teams: t, needsSave: () => false }));
      // A plan of another kind makes this expression false, which fails the comparison.
      expect(plan.kind === "send" && plan.records.map((r) => [r.Type, r.FormationList, r.HunLiList])).toEqual([
        [51, ["x", "", "", "", "", ""], [1]],
        [52, ["y", "", "", "", "", ""], [2]],
        [53, ["", "z", "", "", "", ""], [3]],
      ]);
      // The caller's own copy now holds the padded list, with the hero still in the second
      // position.
      expect(t[2]!.formationList).toEqual(["", "z", "", "", "", ""]);
    });
  });
});

describe("soul slots", () => {
  // Slot numbers count from 1 but the lock texts from 0, so closed slot 2 reads "lock1".
  const slots = (open: boolean[]) => open.map((isOpen, i) => ({ slot: i + 1, isOpen, des: isOpen ? "" : `lock${i}` }));
  const rows: Record<number, number> = { 501: 501, 602: 602 };
  const soulRow = (id: number) => rows[id] ?? null;

  it("souls fill open slots in order and skip a closed one; red where more are active", () => {
    // The one soul fills slot 1, and slot 2 is closed. Slot 3 has one open slot before it and slot
    // 4 has two; 3 active souls exceed both counts, so both turn red. Six buttons come back
    // regardless, and those past `showCount` are hidden.
    const b = soulButtons({ slots: slots([true, false, true, true]), souls: [501], showCount: 4, active: 3, soulRow });
    expect(b.map((x) => [x.visible, x.image, x.red])).toEqual([
      [true, "soul_json.img_soul_head_type1", false],
      [true, SOUL_LOCK, false],
      [true, SOUL_OPEN, true],
      [true, SOUL_OPEN, true],
      [false, SOUL_LOCK, false],
      [false, SOUL_LOCK, false],
    ]);
    expect(b[1]!.des).toBe("lock1");
  });

  it("the second soul lands on the slot after the closed one", () => {
    const b = soulButtons({ slots: slots([true, false, true]), souls: [501, 602], showCount: 3, active: 2, soulRow });
    expect(b.slice(0, 3).map((x) => x.soulId)).toEqual([501, 0, 602]);
    expect(b.some((x) => x.red)).toBe(false);
  });

  it("no red once active souls do not outnumber the open slots before", () => {
    // Slot 1 has no open slot before it, and 1 > 0 gives red; slot 2 has one, and 1 > 1 does not.
    const b = soulButtons({ slots: slots([true, true]), souls: [], showCount: 2, active: 1, soulRow });
    expect(b.slice(0, 2).map((x) => x.red)).toEqual([true, false]);
  });

  it("all hidden while the first slot is closed; an id without a row stays empty", () => {
    // Slot 2 is open and `showCount` is 6, yet the closed first slot hides everything.
    const closed = soulButtons({ slots: slots([false, true]), souls: [], showCount: 6, active: 5, soulRow });
    expect(closed.every((x) => !x.visible)).toBe(true);
    const unknown = soulButtons({ slots: slots([true]), souls: [999], showCount: 1, active: 0, soulRow });
    expect([unknown[0]!.soulId, unknown[0]!.image]).toEqual([0, SOUL_OPEN]);
  });

  // Columns are the team's own souls, the souls of all teams, the active count and the result.
  // With 2 active, one placed soul leaves one over and two leave none. A team that already has a
  // soul stays unmarked even with 5 active.
  it.each<[string, number[], number[][], number, boolean]>([
    ["empty team, souls left", [], [[1], []], 2, true],
    ["empty team, none left", [], [[1], [2]], 2, false],
    ["team with a soul", [3], [[3]], 5, false],
  ])("team red: %s", (_, cur, all, active, red) => {
    expect(teamSoulRed(cur, all, active)).toBe(red);
  });
});
