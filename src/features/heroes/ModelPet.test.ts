/*
 * Checks the hero model through the test kit's socket and clock: the owned list, the bag size
 * push, stored line-ups and the queue of hero reveals. A new model is initialized before each
 * test, and answers or pushes are then fed in as the server would send them. The last block builds
 * a handbook model on the same kit and checks who counts as collected.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  G2C_Handbook_GetInfo,
  G2C_NotifyMaxPetPosChange,
  G2C_Pet_GetFormationData,
  G2C_Pet_GetList,
  ProtoFormationInfo,
  ProtoHandbookData,
  ProtoPet,
} from "../../protocol/pet/messages.ts";
import { ModelHandBook } from "./ModelHandBook.ts";
import { ModelPet } from "./ModelPet.ts";

let kit: Kit;
let pet: ModelPet;

/**
 * The defaults keep each record at star 1 and level 1, since these tests look only at uid and
 * config id.
 */
const hero = (Uid: string, CfgId: number) => Object.assign(new ProtoPet(), { Uid, CfgId, Star: 1, Level: 1 });
const line = (Type: number, FormationList: string[]) =>
  Object.assign(new ProtoFormationInfo(), { Type, FormationList });

beforeEach(() => {
  kit = setUpModelTest();
  pet = new ModelPet();
  pet.initialize();
});
afterEach(() => {
  // The revealer is static, so it outlives the model instance and would otherwise carry one test's
  // callback into the next.
  ModelPet.revealer = null;
  kit.done();
});

describe("hero model", () => {
  it("counts the owned heroes and takes the hero bag's size from its push; a bad size is kept out", () => {
    kit.sock.answer(
      "C2G_Pet_GetList",
      Object.assign(new G2C_Pet_GetList(), { PetList: [hero("a", 1), hero("", 2), hero("b", 3)] }),
    );
    // Three records arrive but the one with an empty uid is dropped with a warning, leaving 2.
    // `refId` is the config id as text, hence "3".
    expect([pet.petCount, pet.getAllPetVOByUid("b")?.refId, pet.getAllPetVOByUid("zzz")]).toEqual([2, "3", null]);
    expect(kit.warnings.some((w) => w.includes("without uid"))).toBe(true);
    kit.sock.push(Object.assign(new G2C_NotifyMaxPetPosChange(), { MaxPetSize: 60 }));
    // The negative size arrives after the good one, so a result of 60 proves it was ignored rather
    // than overwritten later.
    kit.sock.push(Object.assign(new G2C_NotifyMaxPetPosChange(), { MaxPetSize: -1 }));
    expect(pet.maxPetSize).toBe(60);
  });

  it("stores the asked line-ups as saved and as edited copies, then runs the handler", () => {
    let ran = 0;
    pet.petGetFormationData(
      [1, 21],
      Handler.create(null, () => ran++),
    );
    expect(kit.sock.last("C2G_Pet_GetFormationData")?.msg.TypeList).toEqual([1, 21]);
    // Empty strings stand for open slots and must keep their positions: "b" stays third. Line-up
    // 21 arrives with no hero at all.
    kit.sock.answer(
      "C2G_Pet_GetFormationData",
      Object.assign(new G2C_Pet_GetFormationData(), { FormationInfos: [line(1, ["a", "", "b"]), line(21, ["", ""])] }),
    );
    expect(ran).toBe(1);
    expect(pet.getFormationDataByType(1)?.formationList).toEqual(["a", "", "b"]);
    expect(pet.getFormationDataLinShiByType(1).formationList).toEqual(["a", "", "b"]);
    // The edited copy has to be a separate object, or replacing its list would change the saved
    // line-up too.
    expect(pet.getFormationDataLinShiByType(1)).not.toBe(pet.getFormationDataByType(1));
    expect(pet.needbuZhen).toBe(true);
    // Type 5 was neither asked for nor answered, so the saved look-up gives null.
    expect(pet.getFormationDataByType(5)).toBeNull();
  });

  it.each([
    ["a local war team", 77, ["C2G_LocalXxtx_FormationData"]],
    ["a cross-server war team", 71, ["C2G_KuaFuXxtx_FormationData"]],
    ["the other cross-server war team", 72, ["C2G_KuaFuXxtx_FormationData"]],
    ["another line-up", 21, []],
  ])("installing %s asks the war's teams again: %j", (_n, kind, asked) => {
    const teams: string[] = [];
    // The stubs only record which war model was called. The exact list comparison also catches a
    // second request or one sent to the wrong model.
    GameModels.localXxtx = { requestXxtxMyTeamInfo: () => teams.push("C2G_LocalXxtx_FormationData") } as never;
    GameModels.kuaFuXxtx = { requestXxtxMyTeamInfo: () => teams.push("C2G_KuaFuXxtx_FormationData") } as never;
    pet.updateFormationInfo([line(kind, ["a"])]);
    expect(teams).toEqual(asked);
  });

  it("shows hero reveals one at a time, the next 50 ms after the shown one closes", () => {
    const shown: string[] = [];
    // Does nothing until the revealer runs; each reveal then replaces it with its own `done`, so
    // `close` ends the reveal shown last.
    let close: () => void = () => {};
    ModelPet.revealer = (entry, done) => {
      shown.push(entry);
      close = done;
    };
    pet.showPetReward(["30001_3", "30002_1"]);
    // This second batch arrives while the first hero is still showing, so it must wait behind
    // 30002_1.
    pet.showPetReward(["30003_2"]);
    expect(shown).toEqual(["30001_3"]);
    close();
    // At 40 ms the 50 ms gap is still open; the further 20 ms makes 60 and lets the next reveal
    // through.
    kit.advance(40);
    expect(shown).toEqual(["30001_3"]);
    kit.advance(20);
    expect(shown).toEqual(["30001_3", "30002_1"]);
    close();
    kit.advance(60);
    expect(shown).toEqual(["30001_3", "30002_1", "30003_2"]);
  });
});

describe("handbook model", () => {
  it("counts a hero as collected once it has been owned at all", () => {
    const hb = new ModelHandBook();
    hb.initialize();
    const e = (HandbookId: number, MaxStar: number) => Object.assign(new ProtoHandbookData(), { HandbookId, MaxStar });
    // Answers the request sent by `initialize`. Hero 30002 has an entry with 0 stars and hero 9
    // has none, yet both must read as not collected.
    kit.sock.answer(
      "C2G_Handbook_GetInfo",
      Object.assign(new G2C_Handbook_GetInfo(), { Infos: [e(30001, 2), e(30002, 0)] }),
    );
    expect([
      hb.getActiviteGeneralBuyId(30001),
      hb.getActiviteGeneralBuyId(30002),
      hb.getActiviteGeneralBuyId(9),
    ]).toEqual([true, false, false]);
  });
});
