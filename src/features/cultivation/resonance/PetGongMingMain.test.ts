/*
 * Drives the bath screen against a real hero model fed with canned server answers, under a manual
 * clock. Each test fills the model through the bath helper, sets the held items where they matter,
 * and only then enters the screen, because entering reads both once to decide on the purchase
 * offer. Results are read from the open prompts, the last message sent and the screen's own parts.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import {
  G2C_GongMing_GetInfo,
  G2C_GongMing_OpenSlot,
  G2C_Pet_GetList,
  ProtoGongMingInfo,
  ProtoPet,
} from "../../../protocol/pet/messages.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import { ModelPet } from "../../heroes/ModelPet.ts";
import { HERO_TABLES, RESONANCE_ROWS } from "../../heroes/tables.testing.ts";
import { PetGongMingMain } from "./PetGongMingMain.ts";

let kit: Kit;
let held: Record<number, number>;
let screen: PetGongMingMain;

const slot = (Position: number, PetId = "", ResetEndTimes = 0) =>
  Object.assign(new ProtoGongMingInfo(), { Position, PetId, ResetEndTimes });

/** A bath of 10 slots with `open` open, holding `slots`; the player has heroes h0 to h(n-1), all guards. */
function bath(heroes: number, open: number, slots: ReturnType<typeof slot>[], EvolveState = 0): void {
  // The model is registered and initialised before the answers arrive, the hero list first and the
  // slots second. Levels run from 10 and fight values in steps of 100, so a later hero is the
  // stronger one; template ids repeat after six heroes.
  const pet = new ModelPet();
  GameModels.pet = pet;
  pet.initialize();
  const list = Array.from({ length: heroes }, (_, i) =>
    Object.assign(new ProtoPet(), { Uid: `h${i}`, CfgId: (i % 6) + 1, Star: 3, Level: 10 + i, FightValue: 100 * i }),
  );
  kit.sock.answer("C2G_Pet_GetList", Object.assign(new G2C_Pet_GetList(), { PetList: list }));
  kit.sock.answer(
    "C2G_GongMing_GetInfo",
    Object.assign(new G2C_GongMing_GetInfo(), {
      Infos: slots,
      MaxNum: 10,
      TotalOpenNum: open,
      EvolveState,
      ShowList: list.map((h) => h.Uid),
    }),
  );
}
const prompts = () => alertManager.openAlerts.filter((a) => a instanceof PromptAlert) as PromptAlert[];
const shown = (p: { visible: boolean }) => p.visible;

beforeEach(() => {
  kit = setUpModelTest({ ...HERO_TABLES, resonance: RESONANCE_ROWS });
  frameTicker.setManual(true, new ManualClock());
  mountManagers();
  held = {};
  // The lookup reads held at call time, so a test may fill it after this setup; an id not listed
  // counts as 0.
  GameModels.bag = { getCountByType: () => 0, getItemCountById: (id: number) => held[id] ?? 0 } as never;
  screen = new PetGongMingMain();
});
afterEach(() => {
  // The screen leaves first, while the model it listens to and the managers are still in place.
  screen.exit();
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  unmountManagers();
  kit.done();
});

// With 3 open and a hero in slot 5, the locked slots are 4 and 6 to 10, so a purchase of three
// marks 4, 6 and 7. The answer raises the open count to 6: slots 4 and 6 become open, while 7 is
// marked but still locked. The label counts one record against six open slots.
it("offers the three slots six items pay for; confirming buys them at once and opens the three lowest locked", () => {
  bath(7, 3, [slot(5, "h6")]);
  held[ConfigData.TIAN_JIE_SQ] = 6;
  screen.enter();
  const [offer] = prompts();
  expect(String(offer?.labContent.text)).toBe("是否消耗6个道具开启3个席位？");
  tap(offer!.btnOk);
  expect(kit.sock.last("C2G_GongMing_OpenSlot")?.msg).toMatchObject({ Count: 3 });
  kit.sock.answer(
    "C2G_GongMing_OpenSlot",
    Object.assign(new G2C_GongMing_OpenSlot(), { CurrBuyTimes: 3, TotalOpenNum: 6 }),
  );
  const grid = screen.cells.map((c) => c.cellData!);
  expect(grid.filter((c) => c.showAnim).map((c) => c.pos)).toEqual([4, 6, 7]);
  expect(grid.filter((c) => c.isAdd).map((c) => c.pos)).toEqual([1, 2, 3, 4, 6]);
  expect(screen.labContent.text).toBe("1/6");
});

it.each([
  ["fewer items than the next row asks", 0, false],
  ["a current main task of the bath", 6, true],
])("offers nothing with %s", (_l, items, task) => {
  bath(7, 3, []);
  held[ConfigData.TIAN_JIE_SQ] = items;
  // Six items would pay for slots, as in the test before, so here the task alone holds the offer
  // back.
  if (task) (GameModels as unknown as { task: unknown }).task = { hasTask: true, curTask: { type: 213 } };
  screen.enter();
  expect(prompts()).toEqual([]);
});

it("3 heroes, 1 cooling slot and 6 open read 4/6; with four guards the back places hide; state 0 has no evolve button", () => {
  // The end time 9e15 lies far beyond any current clock value, so slot 4 is cooling. It counts as
  // a record, which gives 4 and not 3 in the label.
  bath(4, 6, [slot(1, "h0"), slot(2, "h1"), slot(3, "h2"), slot(4, "", 9e15)]);
  screen.enter();
  expect(screen.labContent.text).toBe("4/6");
  expect(
    [0, 1, 2, 3, 4, 5].map((i) => shown((screen as unknown as Record<string, { visible: boolean }>)[`hero${i}`]!)),
  ).toEqual([true, true, true, true, false, false]);
  expect(shown(screen.btnJinHua)).toBe(false);
});

it("evolved: the guards hide, the level and the next level's costs show", () => {
  bath(6, 3, [], 2);
  // The levels are set straight on the model, before entering, because the label is written during
  // enter.
  GameModels.pet!.currHighGongMingLevel = 3;
  GameModels.pet!.maxHighGongMingLevel = 5;
  screen.enter();
  expect([shown(screen.hero0), shown(screen.btnJinHua), String(screen.btnJinHua.label)]).toEqual([
    false,
    true,
    "浴池升级",
  ]);
  expect(screen.labLv.text).toBe("浴池等级:3/5");
});
