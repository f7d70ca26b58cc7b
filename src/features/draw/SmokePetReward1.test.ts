/*
 * Drives the hero reveal with manually moved time and checks when it closes and whom it tells.
 * Each test opens a reveal, either through showReveal or by pushing a new-hero message into a
 * ModelPet, then advances time and taps. The summon model is a stub whose handlers write to the
 * shared `calls` list, so its entries show which closing path ran. Timers move with kit.advance
 * and the slide tween with frameTicker.step, so both are needed to bring the skill panel into
 * place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "../../platform/engine/logger.ts";
import { frameTicker } from "../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { Tween } from "../../platform/tween/index.ts";
import type { Label } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { G2C_Pet_NewPet, ProtoNewPet, ProtoPet } from "../../protocol/pet/messages.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../ui/alerts/testing.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { GamePetVO } from "../heroes/GamePetVO.ts";
import { ModelPet } from "../heroes/ModelPet.ts";
import { HERO_TABLES } from "../heroes/tables.testing.ts";
import { drawScreens, installHeroReveal } from "./install.ts";
import { showReveal, type smokePetReward1 } from "./SmokePetReward1.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

let kit: Kit;
let calls: string[];

beforeEach(() => {
  kit = setUpModelTest(HERO_TABLES);
  frameTicker.setManual(true, new ManualClock());
  mountManagers();
  calls = [];
  GameModels.smokepet = {
    isJump: false,
    resolveItems: [],
    // The first two handlers belong to the close of a reveal that is not single, closeHandler to a
    // single one's; its flag is recorded too, giving "close true".
    endHandler: () => calls.push("end"),
    resolveItemsHandler: () => calls.push("resolved"),
    closeHandler: (flag: boolean) => calls.push(`close ${flag}`),
  } as never;
});
afterEach(() => {
  unmountManagers();
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  // installHeroReveal sets this static hook, which would otherwise outlive the test that installed
  // it.
  ModelPet.revealer = null;
  kit.done();
});

const showing = () => alertnewManager.current?.alertClass as smokePetReward1 | undefined;
const hero = (id: number, star = 0) => GamePetVO.fromPool().initializeProtoTavernInfo({ CfgId: id, Star: star });

/** Lets the skill panel slide in: the 100 ms wait, then the 300 ms slide. */
function slideIn(): void {
  kit.advance(100);
  // 400 ms outlasts the slide, so its end callback has run and the countdown has begun.
  frameTicker.step(400);
}

describe("the new-hero reveal", () => {
  it("closes by itself ten seconds after the skill panel is in place, counting down, then resumes the run", () => {
    const r = showReveal(hero(1), 0, false);
    expect((r.labPetDes as Label).visible).toBe(true);
    slideIn();
    expect(r._time).toBe(10);
    kit.advance(1000);
    expect((r.labTime as Label).text).toContain("9");
    // Nine ticks in all leave 1 on the counter, so the reveal is still up; the tenth brings it to
    // 0 and closes it.
    kit.advance(8000);
    expect(showing()).toBe(r);
    kit.advance(1000);
    expect(showing()).toBeUndefined();
    expect(calls).toEqual(["end", "resolved"]);
  });

  it.each([
    { single: false, expected: ["end", "resolved"] },
    { single: true, expected: ["close true"] },
  ])(
    "a tap closes it only once the panel is in place (single $single), and the close runs once",
    ({ single, expected }) => {
      const r = showReveal(hero(2), 0, single);
      tap(r);
      // The wait is over but no frame has been stepped, so the slide has not finished and the next
      // tap is refused as well.
      kit.advance(100);
      tap(r);
      expect(showing()).toBe(r);
      frameTicker.step(400);
      tap(r);
      expect(showing()).toBeUndefined();
      tap(r);
      // Eleven seconds outlast the countdown, so one that survived the close would get its chance
      // to close a second time.
      kit.advance(11000);
      expect(calls).toEqual(expected);
    },
  );

  it("a single reveal shows the items given instead of heroes at once and spends the list", () => {
    const model = GameModels.smokepet as unknown as { resolveItems: string[] };
    model.resolveItems = ["1001_5"];
    showReveal(hero(1), 0, true);
    expect(alertnewManager.openAlerts.some((a) => a instanceof UsePropGetGift)).toBe(true);
    expect(model.resolveItems).toEqual([]);
  });

  it.each([
    { star: 0, shown: "pet_json.img_petStar3_png" },
    { star: 6, shown: "pet_json.img_petStar6_png" },
  ])("star $star shows the template's star when 0, else the given one", ({ star, shown }) => {
    // Star 0 falls back to hero 1's template star, 3 in these tables, while 6 is passed through.
    const r = showReveal(hero(1), star, false);
    const card = r.petItem as unknown as { imgStar: { source: string } | null };
    expect(card.imgStar?.source.replace("Big", "")).toBe(shown);
  });
});

const composed = (Uid: string, CfgId: number, Star: number) =>
  Object.assign(new ProtoNewPet(), {
    Reason: 30702,
    GetCnt: 1,
    NewPet: Object.assign(new ProtoPet(), { Uid, CfgId, Star, Level: 1 }),
  });

it("the hero model's queue shows its heroes in the same reveal, one at a time, the next 50 ms after one closes", async () => {
  installHeroReveal();
  await drawScreens.load();
  const pet = new ModelPet();
  pet.initialize();
  GameModels.pet = pet;
  kit.sock.push(Object.assign(new G2C_Pet_NewPet(), { List: [composed("a", 1, 4), composed("b", 2, 6)] }));
  kit.advance(100);
  const first = showing()!;
  expect([first._id, first._star]).toEqual([1, 4]);
  slideIn();
  tap(first);
  expect(showing()).toBeUndefined();
  kit.advance(50);
  expect(showing()?._id).toBe(2);
  // The hero model's reveals are not a summon's: the summon model hears nothing.
  expect(calls).toEqual([]);
});

it("when the draw script cannot be fetched, the queue logs each hero it could not show and goes on", async () => {
  // An earlier test loads the shared drawScreens, so the getter is made to report nothing loaded
  // and the failing load is reached.
  vi.spyOn(drawScreens, "loaded", "get").mockReturnValue(null);
  vi.spyOn(drawScreens, "load").mockRejectedValue(new Error("offline"));
  const errors = vi.spyOn(logger, "error").mockImplementation(() => {});
  installHeroReveal();
  const pet = new ModelPet();
  pet.initialize();
  GameModels.pet = pet;
  const shown: string[] = [];
  const show = ModelPet.revealer!;
  // Wraps the installed hook to record an entry when its done callback runs, which is what lets
  // the queue move on.
  ModelPet.revealer = (entry, done) =>
    show(entry, () => {
      shown.push(entry);
      done();
    });
  kit.sock.push(Object.assign(new G2C_Pet_NewPet(), { List: [composed("a", 1, 4), composed("b", 2, 6)] }));
  kit.advance(100);
  // The failed load settles in promise callbacks, which advancing the manual clock does not wait
  // for, so the check polls.
  await vi.waitFor(() => expect(shown).toEqual(["1_4"]));
  expect(showing()).toBeUndefined();
  kit.advance(50);
  await vi.waitFor(() => expect(shown).toEqual(["1_4", "2_6"]));
  expect(errors.mock.calls.filter((c) => String(c[0]).startsWith("hero reveal:")).map((c) => c[0])).toEqual([
    "hero reveal: 1_4 not shown, the script draw did not load",
    "hero reveal: 2_6 not shown, the script draw did not load",
  ]);
  vi.restoreAllMocks();
});
