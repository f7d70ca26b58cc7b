/*
 * Checks the rows that show line-ups: which head a uid or position ends up in, what a tap opens,
 * and that a row still works after its skin is named again. Before each test, world puts fake
 * player models, a tip recorder and a view recorder into the shared managers. The helper heads
 * then reads a row back as six words, and taps are judged by the arguments recorded in place of
 * opening a view.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { mg, resetManagers } from "../../../core/engine/managers.ts";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import "../../../resource/skins/index.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { BUZHEN_VIEW } from "../lineupEntry.ts";
import { FormListCell } from "./FormListCell.ts";
import { FormListItem } from "./FormListItem.ts";
import { FormListItem1 } from "./FormListItem1.ts";

/**
 * Made once and shared by the tests, so a pos written on a hero stays for later tests; the rows
 * filled by uid do not read it.
 */
const owned = new Map(["a", "b", "c"].map((u) => [u, Object.assign(new GamePetVO(), { uid: u, refId: "30001" })]));
let tips: string[];
let shown: unknown[][];
/**
 * Kept because world overwrites show on the shared manager, and afterEach has to put it back.
 */
const realShow = uiManager.show;

/** What each head shows: a hero's uid, "add", "lock" or "blank". */
function heads(item: { f0: unknown }): string[] {
  const r = item as unknown as Record<string, { data: unknown }>;
  return ["f0", "f1", "f2", "f3", "f4", "f5"].map((k) => {
    const d = r[k]!.data as { uid?: string; isAdd?: boolean; isLock?: boolean } | null;
    // The order matters: null is a blank head, a hero is known by its uid, and only a slot without
    // one is split into lock or add.
    if (!d) return "blank";
    if (d.uid) return d.uid;
    return d.isLock ? "lock" : "add";
  });
}

/**
 * Builds the fake player at level 10. The ladder function opens at level 1 or 99, so the flag
 * alone decides whether it is open or locked.
 */
function world(ladderOpen: boolean): void {
  tips = [];
  shown = [];
  mg.alertManager = { initialize() {}, tip: (t: string) => void tips.push(t) } as never;
  GameModels.funcs = {
    getConfig: (id: number) =>
      id === TypeFunOpen.XiuLuoYiHui ? { openLv: ladderOpen ? 1 : 99, tips: "locked" } : null,
  } as never;
  GameModels.user = { myConfigLevel: 10, player: { vip: 0, level: 10 } } as never;
  // The uid list starts non-empty, so a test can see that updateInfo emptied it.
  GameModels.pet = {
    headSelfUidArr: ["x"],
    getAllPetVOByUid: (u: string) => owned.get(u) ?? null,
    // The same list answers for whichever kind is asked, so a block of teams of kind 1 shows "a"
    // in its first head.
    getFormationDataByType: () => ({ formationList: ["a", "", "", "", "", ""] }),
  } as never;
  uiManager.register(BUZHEN_VIEW, class {} as never, 1);
  // Each call is stored as one array of its arguments: view name, editor mode, then the fight
  // flag.
  uiManager.show = ((...a: unknown[]) => void shown.push(a)) as never;
}

beforeEach(() => world(true));
afterEach(() => {
  uiManager.show = realShow;
  resetGameModels();
  resetManagers();
});

describe("a standing line-up row", () => {
  it.each([
    [
      "a main line-up of three",
      TypeFormation.UP_FORMATION,
      ["a", "", "b", "", "c", ""],
      ["a", "add", "b", "add", "c", "add"],
    ],
    [
      "a uid the player does not own",
      TypeFormation.UP_FORMATION,
      ["a", "zz", "", "", "", ""],
      ["a", "blank", "add", "add", "add", "add"],
    ],
    ["no list at all", TypeFormation.UP_FORMATION, null, ["add", "add", "add", "add", "add", "add"]],
  ])("shows %s", (_, type, uids, want) => {
    const row = new FormListItem();
    row.updateInfo(type, uids);
    expect(heads(row)).toEqual(want);
    expect(row.labOpen.text).toBe("");
    expect(GameModels.pet!.headSelfUidArr).toEqual([]);
  });

  it("opens the editor on the main line-up, not for a fight", () => {
    const row = new FormListItem();
    row.updateInfo(TypeFormation.UP_FORMATION, []);
    row.onClickFormHandler();
    expect(shown).toEqual([[BUZHEN_VIEW, TypeBuZhen.FORM_DEFAULT, false]]);
  });

  it.each([
    ["open", true, ["add", "add", "add", "add", "add", "add"], [[BUZHEN_VIEW, TypeBuZhen.FORM_LADDER1, false]], 0],
    ["locked", false, ["lock", "lock", "lock", "lock", "lock", "lock"], [], 1],
  ])("shows the ladder row %s and opens it only when open", (_, open, want, opened, tipCount) => {
    // Replaces the open world from beforeEach, with fresh tips and shown arrays, before the row
    // asks whether the function is open.
    world(open);
    const row = new FormListItem();
    row.updateInfo(TypeFormation.LADDER_FORMAT_FS, []);
    expect(heads(row)).toEqual(want);
    expect(row.labOpen.text).toBe("");
    row.onClickFormHandler();
    expect(shown).toEqual(opened);
    // Drawing the locked row and tapping it both run the check, yet only one tip is expected: the
    // one from the tap.
    expect(tips.length).toBe(tipCount);
  });
});

describe("a bare line-up row", () => {
  it("places heroes by their position and fills the rest in order", () => {
    const cell = new FormListCell();
    const [a, b, c] = [...owned.values()];
    // The first hero takes index 4. The second has no valid position and the third finds 4 taken,
    // so both wait and then fill the free places from the left, 0 and 1.
    cell.updatePetInfo([Object.assign(a!, { pos: 4 }), Object.assign(b!, { pos: -1 }), Object.assign(c!, { pos: 4 })]);
    expect(heads(cell)).toEqual(["b", "c", "blank", "blank", "a", "blank"]);
  });
});

describe("rows placed by a layout that names their skin again", () => {
  it.each([
    ["a standing line-up", () => new FormListItem(), "item.FormListItemSkin"],
    ["a block of teams", () => new FormListItem1(), "item.FormListItem1Skin"],
  ])("%s keeps its heads and its tap", (_, make, skin) => {
    const row = make();
    if (row instanceof FormListItem) row.updateInfo(TypeFormation.UP_FORMATION, ["a", "", "b"]);
    else row.updateInfo({ name: "x", kinds: [1], mode: TypeBuZhen.FORM_DEFAULT, funcId: 0 });
    // Naming the skin again brings in new parts, so the heads filled above are gone and the tap
    // listener has to be added to the new form.
    row.skinName = skin;
    row.validateNow();
    // Only this kind of row needs filling again by its caller; the block of teams refills itself
    // from its kept block when its last part arrives.
    if (row instanceof FormListItem) row.updateInfo(TypeFormation.UP_FORMATION, ["a", "", "b"]);
    expect((row.f0.data as { uid?: string } | null)?.uid).toBe("a");
    row.form.dispatchEventWith(TouchEvent.TOUCH_TAP);
    expect(shown).toEqual([[BUZHEN_VIEW, TypeBuZhen.FORM_DEFAULT, false]]);
  });
});
