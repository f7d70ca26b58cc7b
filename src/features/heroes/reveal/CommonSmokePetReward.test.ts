/*
 * Follows the hero reveal from a pushed server message to the last popup closing. The push goes
 * through the hero model and the installed revealer to the new-alert manager, and the kit's clock
 * is moved by hand so that delays can be checked before and after they run out.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Label } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_Pet_NewPet, ProtoNewPet, ProtoPet } from "../../../protocol/pet/messages.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import { ModelPet } from "../ModelPet.ts";
import { HERO_TABLES } from "../testTables.ts";
import { type CommonSmokePetReward, installHeroReveal } from "./CommonSmokePetReward.ts";

let kit: Kit;
let pet: ModelPet;

beforeEach(() => {
  kit = setUpModelTest(HERO_TABLES);
  mountManagers();
  installHeroReveal();
  pet = new ModelPet();
  pet.initialize();
  GameModels.pet = pet;
});
afterEach(() => {
  unmountManagers();
  // The revealer is a static field, so it would outlive this test's model if it were not reset.
  ModelPet.revealer = null;
  kit.done();
});

const composed = (Uid: string, CfgId: number, Star: number) =>
  Object.assign(new ProtoNewPet(), {
    Reason: 30702,
    GetCnt: 1,
    NewPet: Object.assign(new ProtoPet(), { Uid, CfgId, Star, Level: 1 }),
  });
const showing = () => alertnewManager.current?.alertClass as CommonSmokePetReward | undefined;

it("reveals pushed heroes one at a time: a tap closes one once armed, the next opens 50 ms later", () => {
  kit.sock.push(Object.assign(new G2C_Pet_NewPet(), { List: [composed("a", 1, 4), composed("b", 2, 6)] }));
  expect(showing()).toBeUndefined();
  kit.advance(100);
  const first = showing()!;
  expect([first.heroId, (first.labName as Label).text, (first.labStar as Label).text]).toEqual([1, "hero1", "4星"]);
  // At most 100 ms have passed since the reveal opened, short of the 300 ms arming time, so this
  // tap is ignored.
  tap(first);
  expect(showing()).toBe(first);
  kit.advance(300);
  tap(first);
  expect(showing()).toBeUndefined();
  kit.advance(40);
  expect(showing()).toBeUndefined();
  kit.advance(10);
  expect(showing()?.heroId).toBe(2);
  tap(showing());
  kit.advance(300);
  tap(showing());
  // Twice the 50 ms gap passes with nothing opening, which shows the queue is empty.
  kit.advance(100);
  expect(showing()).toBeUndefined();
});
