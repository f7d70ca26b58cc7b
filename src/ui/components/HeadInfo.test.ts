/*
 * Covers the player head and the line-up head cell: which pictures they choose, what a change of
 * data resets, how a hero's team is found and how portraits fit. A fresh cell is put on the bench
 * before each test. Line-ups and pictures come from replaceable hooks, `HeadInfo1.formationOf` and
 * the image resolver, which are put back afterwards so that later tests are not affected.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { TypeFormation } from "../../core/config/types/TypeFormation.ts";
import { Texture } from "../../platform/display/index.ts";
import { setImageResolver } from "../../platform/ui/index.ts";
import { ResPath } from "../utils/ResPath.ts";
import { HeadInfo, HeadInfo1 } from "./HeadInfo.ts";
import { type Bench, bench } from "./testing.ts";

let b: Bench;
let cell: HeadInfo1;
/**
 * `formationOf` is static and shared by all cells, so the original lookup is kept here and
 * restored after each test.
 */
const keep = HeadInfo1.formationOf;
beforeEach(() => {
  b = bench();
  cell = b.put(new HeadInfo1());
});
afterEach(() => {
  HeadInfo1.formationOf = keep;
  b.done();
});

describe("player head", () => {
  it.each<[string, number, number, string | null]>([
    ["a chosen head", 30004, 12, "resource/show/petHead/30004.png"],
    ["a player who never chose one: head 0", 0, 1, "resource/show/petHead/0.png"],
    ["cleared", 0, 0, null],
    ["a bad id", -3, 5, null],
  ])("%s", (_, head, level, picture) => {
    const h = b.put(new HeadInfo());
    // Fills the head first, so the null cases prove that an old picture is removed. Head 0 with
    // level 1 still shows a picture, while head 0 with level 0 and the negative id do not.
    h.setHeadInfo(30001, 9);
    h.setHeadInfo(head, level);
    expect(h.imgHead!.source).toBe(picture);
  });
});

describe("placeholders", () => {
  // Columns are the data, the expected frame and the expected icon. `isAdd` and `isPet` count by
  // presence, which is why `isAdd: false` still gives a placeholder; `isLock` must be exactly true
  // to lock.
  it.each<[string, object | null, string | null, string | null]>([
    ["an open hero place", { isAdd: true, isPet: true }, ResPath.getPetQualityBg(0), "common_json.img_item_add_png"],
    [
      "a hero place not locked",
      { isAdd: true, isPet: true, isLock: false },
      ResPath.getPetQualityBg(0),
      "common_json.img_item_add_png",
    ],
    ["a locked place", { isAdd: true, isPet: true, isLock: true }, "common_json.img_pet_hero_lock_png", null],
    [
      "the first lock look",
      { isAdd: true, isPet: true, isLock: true, lockType: 1 },
      "common_json.img_pet_lock_png",
      null,
    ],
    ["a plain empty place", { isAdd: true }, ResPath.getQualityBg(1), null],
    ["isAdd false is still a placeholder", { isAdd: false }, ResPath.getQualityBg(1), null],
    ["no data", null, null, null],
  ])("%s", (_, data, frame, icon) => {
    // A hero goes in first so that leftovers of its icon, record or ids would show up in the
    // checks below.
    cell.data = { uid: 7, refId: 101, modelId: 101, quality: 4, star: 3, level: 9 };
    cell.data = data;
    expect(cell.item!.quality!.source).toBe(frame);
    expect(cell.item!.icon!.source).toBe(icon);
    expect(cell.vo).toBeNull();
    expect(cell.petUid).toBe("");
    expect(cell.petRefId).toBe("");
  });

  it("a hero keeps its record and ids", () => {
    cell.data = { uid: 42, refId: 1005, modelId: 1005, quality: 4, star: 2, level: 30 };
    expect(cell.petUid).toBe("42");
    expect(cell.petRefId).toBe("1005");
    expect(cell.item!.labLv!.text).toBe("30");
  });

  it("every new data object hides the marks of the one before", () => {
    // The marks are switched on by hand, because a plain placeholder would not turn them on
    // itself.
    cell.battleGroup!.visible = true;
    cell.teamGroup!.visible = true;
    cell.hpProgress!.visible = true;
    cell.data = { isAdd: true };
    expect([cell.battleGroup!.visible, cell.teamGroup!.visible, cell.hpProgress!.visible]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe("team mark", () => {
  const teams = [TypeFormation.LADDER_FORMAT_JG1, TypeFormation.LADDER_FORMAT_JG2, TypeFormation.LADDER_FORMAT_JG3];
  beforeEach(() => {
    // Uid 3 stands in teams 2 and 3, so the result depends on the search order. The places hold
    // strings while the test passes a number; they match because both sides are compared as
    // strings.
    const lineups: Record<number, string[]> = {
      [TypeFormation.LADDER_FORMAT_JG1]: ["1", "2"],
      [TypeFormation.LADDER_FORMAT_JG2]: ["9", "3"],
      [TypeFormation.LADDER_FORMAT_JG3]: ["3"],
    };
    HeadInfo1.formationOf = (t) => lineups[t] ?? null;
  });

  it("a hero in teams 2 and 3 is marked as team 2", () => {
    cell.showTeamGroupState(TypeFormation.LADDER_FORMAT_JG1, teams, 3);
    expect(cell.teamGroup!.visible).toBe(true);
    // The first match is at index 1, which makes team 2 and picks the second text and the second
    // colour.
    expect(cell.labTeam!.text).toBe(Language.C_D2);
    expect(cell.labTeam!.textColor).toBe(0x98f53d);
  });

  it("a hero in no team hides the mark", () => {
    // Shown beforehand, so the test proves that the search hides the mark and does not merely
    // leave it hidden.
    cell.teamGroup!.visible = true;
    cell.showTeamGroupState(TypeFormation.LADDER_FORMAT_JG1, teams, 77);
    expect(cell.teamGroup!.visible).toBe(false);
  });

  it("a kind outside the multi-team kinds changes nothing", () => {
    cell.showTeamGroupState(TypeFormation.UP_FORMATION, teams, 3);
    expect(cell.teamGroup!.visible).toBe(false);
  });

  it("team 5 reads C_D5 in RED1; a sixth team leaves the text empty", () => {
    // The team number is the position in this list, not the kind itself: 25 is fifth and 61 sixth.
    const five = [21, 22, 23, 24, 25, 61];
    HeadInfo1.formationOf = (t) => (t === 25 ? ["8"] : t === 61 ? ["6"] : []);
    cell.showTeamGroupState(21, five, 8);
    expect([cell.labTeam!.text, cell.labTeam!.textColor]).toEqual([Language.C_D5, TypeColor.RED1]);
    cell.showTeamGroupState(21, five, 6);
    // There are five texts, so a sixth team finds no key: the text is emptied and the colour left
    // alone.
    expect(cell.labTeam!.text).toBe("");
  });
});

describe("portrait size", () => {
  // Pictures of different natural sizes, handed over only after the cells are laid out.
  const sizes: Record<string, number> = {
    [ResPath.getHeadIcon(30001)]: 88,
    [ResPath.getHeadIcon(30002)]: 200,
    "common_json.img_item_add_png": 70,
  };
  let pending: (() => void)[] = [];
  beforeEach(() => {
    pending = [];
    // The resolver queues its answers instead of giving them, so the test decides when pictures
    // arrive.
    setImageResolver((key, done) => {
      const side = sizes[key] ?? 100;
      const tex = new Texture({ source: Texture.WHITE.source, frame: Texture.WHITE.frame });
      // Overrides the reported natural size on this one texture, so no real picture of that size
      // is needed.
      Object.defineProperty(tex, "orig", { value: { width: side, height: side } });
      pending.push(() => done(tex));
    });
  });
  afterEach(() => setImageResolver(null));

  it.each<[string, object, number]>([
    ["a head drawn smaller than the frame", { uid: 1, refId: 30001, modelId: 30001, quality: 3, star: 3 }, 88],
    ["a head drawn larger than the frame", { uid: 2, refId: 30002, modelId: 30002, quality: 3, star: 4 }, 90],
    ["the add sign", { isAdd: true, isPet: true }, 70],
  ])("%s stays inside its cell", (_, data, side) => {
    cell.data = data;
    // Lays the cell out without a picture first; the second run then has to fit one that arrives
    // late.
    b.run(100);
    for (const arrive of pending) arrive();
    b.run(100);
    const icon = cell.item!.icon!;
    expect([icon.width * icon.scaleX, icon.height * icon.scaleY]).toEqual([side, side]);
    // The icon must be centred in a 100-pixel cell: side 88 leaves 6 at the left and top, 70
    // leaves 15, and the 200-pixel picture, shrunk to 90, leaves 5.
    expect([icon.x, icon.y]).toEqual([(100 - side) / 2, (100 - side) / 2]);
  });
});
