/*
 * Runs the hero detail view against real configuration tables and a test socket. Most tests call
 * open(), which answers the hero list, enters the view and returns it, then act through taps,
 * pushes or direct calls and check the requests sent and what the view shows. The setup before
 * each test builds a new kit and new hero and rank models, since the view reaches them through
 * GameModels. Time is driven by hand, by the kit for holding a button and by a clock source for
 * the share waits.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { setClockSource } from "../../../platform/time/clock.ts";
import { validateAll } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ProtoProperty } from "../../../protocol/common/records.ts";
import {
  G2C_Pet_GetList,
  G2C_Pet_LevelUp,
  G2C_Pet_PetPropChange,
  G2C_Pet_SetLock,
  ProtoPet,
} from "../../../protocol/pet/messages.ts";
import { G2C_Pet_GetRankNum } from "../../../protocol/pet/rank.ts";
import "../../../resource/skins/index.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import "../../../ui/components/index.ts";
import { ModelPet } from "../ModelPet.ts";
import { PetLvBreakSuccessAlert, PetUpLvConfirmAlert } from "./levelAlerts.ts";
import { ModelPetRank } from "./ModelPetRank.ts";
import { RoleDetailView } from "./RoleDetailView.ts";
import type { RoleTalentItem } from "./RoleTalentItem.ts";

// The stand-in's own tables, so the heroes carry real templates, bands and skills.
const table = (name: string) =>
  (
    JSON.parse(readFileSync(new URL(`../../../../peer/config/tables/${name}.json`, import.meta.url), "utf8")) as {
      rows: unknown[][];
    }
  ).rows;
/**
 * Read once when the module loads and handed to the kit before each test.
 */
const TABLES = Object.fromEntries(
  ["general", "generalLv", "generalLvAdd", "generalBreak", "skillNew", "dataModel", "attr", "gameFunction"].map((n) => [
    n,
    table(n),
  ]),
);

let kit: Kit;
let pet: ModelPet;
/**
 * One array for the whole run: the spy pushes every tip into it, and it is emptied, not replaced,
 * before each test.
 */
const tips: string[] = [];

/**
 * Builds a protocol hero with no liberated skills. A test that needs other fields assigns them on
 * top.
 */
const hero = (Uid: string, CfgId: number, Star: number, Level: number, FightValue: number) =>
  Object.assign(new ProtoPet(), { Uid, CfgId, Star, Level, FightValue, LiberateSkillList: [] });

/**
 * The list is answered before enter(), because the view picks its hero from the model as it
 * enters. Without heroes there it would have nothing to select and no tab to open.
 */
function open(heroes: InstanceType<typeof ProtoPet>[], param?: object): RoleDetailView {
  kit.sock.answer("C2G_Pet_GetList", Object.assign(new G2C_Pet_GetList(), { PetList: heroes }));
  const view = new RoleDetailView();
  view.enter(param);
  validateAll();
  return view;
}
const tap = (o: unknown) =>
  (o as { dispatchEvent(e: unknown): void }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  tips.length = 0;
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => {
    tips.push(t);
  });
  // Whatever function is asked for has an open level of 0, so the tabs aren't held back by the
  // player's level.
  GameModels.funcs = { getConfig: () => ({ openLv: 0 }) };
  pet = new ModelPet();
  GameModels.pet = pet;
  GameModels.petRank = new ModelPetRank();
  pet.initialize();
});
// The chat, the clock source, the spies and the templates live outside a single test, so they are
// put back here before the next one begins.
afterEach(() => {
  GameModels.chat = null as never;
  vi.restoreAllMocks();
  setClockSource(null);
  Templates.resetForTests();
  kit.done();
});

describe("hero detail view", () => {
  it("without a uid shows the first hero of the model's order; one hero greys both arrows", () => {
    // With one hero the index is 0 of 1, so a step either way leaves the list and both arrows must
    // be off.
    const view = open([hero("h-1", 30001, 3, 40, 6000)]);
    expect([view.curPet?.uid, pet.curPet?.uid, view.btnLeft.touchEnabled, view.btnRight.touchEnabled]).toEqual([
      "h-1",
      "h-1",
      false,
      false,
    ]);
    expect(view.labLv.text).toBe("40级");
  });

  it("opens on the given hero and the arrows walk the list, stopping at its ends", () => {
    const view = open([hero("a", 30001, 3, 40, 9000), hero("b", 30003, 3, 40, 8000), hero("c", 30005, 3, 40, 7000)], {
      param: "b",
    });
    expect(view.curPet?.uid).toBe("b");
    tap(view.btnRight);
    expect([view.curPet?.uid, view.btnRight.touchEnabled, view.btnLeft.touchEnabled]).toEqual(["c", false, true]);
    // "c" stands at index 2 of 3. Another step right would be index 3, which step() refuses, so
    // the model's current hero stays "c".
    tap(view.btnRight);
    expect(pet.curPet?.uid).toBe("c");
  });

  it("the talent tab needs ten stars; the same tab again changes nothing", () => {
    const view = open([hero("a", 30001, 9, 40, 9000)], { tabIndex: 1 });
    // Nine stars are one short, so the request for tab 1 ends on tab 0.
    expect([view.tabIndex, view.groupSJ.visible, view.groupTalent.visible]).toEqual([0, true, false]);
    view.onSelectChange(2);
    expect([view.tabIndex, view.groupSJ.visible, view.groupZB.visible]).toEqual([2, false, true]);
    // Hidden by hand as a probe: if choosing tab 2 again ran the group loop, the group would
    // become visible. Staying hidden proves the early return.
    view.groupZB.visible = false;
    view.onSelectChange(2);
    expect(view.groupZB.visible).toBe(false);
  });

  it("asks the rank of the shown hero and shows the numbered badge for quality 4 and up", () => {
    const view = open([hero("a", 30001, 5, 40, 9000)]);
    expect(kit.sock.last("C2G_Pet_GetRankNum")?.msg.PetId).toBe("a");
    // The badge is hidden until this answer, and its picture is then named after the rank, here
    // 10.
    kit.sock.answer("C2G_Pet_GetRankNum", Object.assign(new G2C_Pet_GetRankNum(), { PetId: "a", RankNum: 10 }));
    expect([view.btnPetRank.visible, (view.btnPetRank as unknown as { source: string }).source]).toEqual([
      true,
      "pet_json.imgpetrank_10_png",
    ]);
  });

  it("locks from star 5: the lock button sends the request and the answer redraws", () => {
    const view = open([hero("a", 30001, 5, 40, 9000)]);
    expect(view.btnLock.visible).toBe(true);
    tap(view.btnLock);
    // The hero comes unlocked, so the tap asks for status 1. The view reads the lock from the hero
    // again after the answer.
    expect(kit.sock.last("C2G_Pet_SetLock")?.msg).toMatchObject({ PetId: "a", Status: 1 });
    kit.sock.answer("C2G_Pet_SetLock", Object.assign(new G2C_Pet_SetLock(), { PetId: "a", Status: 1 }));
    expect(view.curPet?.isLock).toBe(1);
  });

  it("spaces world shares by 60 s on the engine clock, apart from guild shares", () => {
    // The first share goes out at 1000. At 60 000 only 59 s have passed, which leaves 1 s to wait,
    // and at 61 000 the full 60 s are over.
    let now = 1000;
    setClockSource(() => now);
    const sent: number[] = [];
    GameModels.chat = { sendHandler: (channel: number) => sent.push(channel) } as never;
    const view = open([hero("a", 30001, 5, 40, 9000)]);
    view.sendWordHandler();
    now += 59_000;
    view.sendWordHandler();
    now += 1000;
    view.sendWordHandler();
    expect(tips).toEqual(["分享成功", "1秒后可再次分享", "分享成功"]);
    // A guild share right after a world share is not held back by it.
    GameModels.user = { player: { legionId: "g-1" } } as never;
    // Sent at 61 000 as well, the same moment as the second world share, and it passes because the
    // guild wait has its own time.
    view.sendUnionHandler();
    expect(tips.at(-1)).toBe("分享成功");
    expect([pet.shareWordTime, pet.shareUnionTime]).toEqual([61_000, 61_000]);
    // Two world shares and one guild share: the refused attempt never reached the chat.
    expect(sent).toHaveLength(3);
  });

  it("without a chat line to send on, a share says the function is not open and holds nothing back", () => {
    setClockSource(() => 5000);
    GameModels.chat = null as never;
    const view = open([hero("a", 30001, 5, 40, 9000)]);
    view.sendWordHandler();
    expect(tips).toEqual(["功能暂未开启"]);
    // The time stays 0 because share() stops at the missing sender before it records anything, so
    // the next attempt needn't wait.
    expect(pet.shareWordTime).toBe(0);
  });

  it("a ten-star hero opens the talent tab with its liberate slots", () => {
    // The 0 leaves the first slot locked and 7001 fills the second, which the lock and icon checks
    // below rely on.
    const ten = Object.assign(hero("a", 30001, 10, 200, 9000), { LiberateSkillList: [0, 7001] });
    const view = open([ten], { tabIndex: 1 });
    expect([view.tabIndex, view.groupTalent.visible, view.groupSJ.visible]).toEqual([1, true, false]);
    const row = view.talentItem as unknown as RoleTalentItem;
    expect([row.petVO?.uid, row.imgIcon2.visible, row.imgLock1.visible]).toEqual(["a", true, true]);
  });

  it("at the top of a level band the level-up is a break: one level, then the break report", () => {
    const shown: unknown[][] = [];
    vi.spyOn(alertManager, "showAlert").mockImplementation(((
      cls: unknown,
      _m: boolean,
      _c: boolean,
      ...args: unknown[]
    ) => {
      // Keeps the alert class first and then the arguments after the two flags. In the
      // confirmation's entry, index 3 is therefore the third of those arguments, the callback that
      // confirms.
      shown.push([cls, ...args]);
      return null;
    }) as never);
    const view = open([hero("a", 30001, 3, 50, 9000)]);
    tap(view.btnUpgrade);
    expect(shown[0]?.[0]).toBe(PetUpLvConfirmAlert);
    // Calling the callback stands for the player's confirmation, and only then is the request
    // expected, for a single level.
    (shown[0]![3] as () => void)();
    expect(kit.sock.last("C2G_Pet_LevelUp")?.msg).toMatchObject({ PetUid: "a", UpCount: 1 });
    kit.sock.answer("C2G_Pet_LevelUp", Object.assign(new G2C_Pet_LevelUp(), { PetUid: "a", Level: 51 }));
    expect(shown[1]?.[0]).toBe(PetLvBreakSuccessAlert);
    expect(view.labLv.text).toBe("51级");
  });

  it("a change push of the shown hero at the same level (a piece worn or forged) shows its new fight and attributes", () => {
    const view = open([hero("a", 30001, 3, 50, 9000), hero("b", 30002, 3, 50, 8000)]);
    // The level stays 50, so the new values must reach the view through the property change and
    // not through a level change. The four properties are listed in the order in which property0
    // to property3 show them.
    const raised = Object.assign(hero("a", 30001, 3, 50, 9150), {
      PropertyList: [
        [21, 6450],
        [23, 1440],
        [24, 615],
        [25, 153],
      ].map(([Type, Value]) => Object.assign(new ProtoProperty(), { Type, Value })),
    });
    kit.sock.push(Object.assign(new G2C_Pet_PetPropChange(), { PropertyList: [raised] }));
    validateAll();
    expect(view.blabFight.text).toBe("9150");
    expect(view.curPet?.uid).toBe("a");
    const shown = [view.property0, view.property1, view.property2, view.property3].map(
      (p) => (p as unknown as { labProperty: { text: string } }).labProperty.text,
    );
    expect(shown).toEqual(["6450", "1440", "615", "153"]);
  });

  it("holding the level-up button levels up one level at a time, each after its answer, until let go", () => {
    const view = open([hero("a", 30001, 3, 40, 9000)]);
    const press = (type: string) => view.btnUpgrade.dispatchEvent(new TouchEvent(type, true));
    press(TouchEvent.TOUCH_BEGIN);
    // After 400 ms nothing may be sent yet, and by 600 ms the first request must be out, so a
    // short press isn't taken for holding.
    kit.advance(400);
    expect(kit.sock.last("C2G_Pet_LevelUp")).toBeUndefined();
    kit.advance(200);
    expect(kit.sock.last("C2G_Pet_LevelUp")?.msg).toMatchObject({ PetUid: "a", UpCount: 1 });
    const sent = () => kit.sock.names().filter((n) => n === "C2G_Pet_LevelUp").length;
    // No second request before the first answer.
    kit.advance(600);
    expect(sent()).toBe(1);
    kit.sock.answer("C2G_Pet_LevelUp", Object.assign(new G2C_Pet_LevelUp(), { PetUid: "a", Level: 41 }));
    // The answer frees the next step: within 200 ms of it the second request follows, which makes
    // two in all.
    kit.advance(200);
    expect(sent()).toBe(2);
    kit.sock.answer("C2G_Pet_LevelUp", Object.assign(new G2C_Pet_LevelUp(), { PetUid: "a", Level: 42 }));
    press(TouchEvent.TOUCH_END);
    // The release's tap opens no confirmation, and nothing more is sent.
    const shown = vi.spyOn(alertManager, "showAlert");
    // The tap that follows a release would normally open the confirmation. After a hold it must be
    // swallowed, so the count stays at two requests and no alert.
    tap(view.btnUpgrade);
    kit.advance(1000);
    expect([sent(), shown.mock.calls.length, view.labLv.text]).toEqual([2, 0, "42级"]);
  });
});
