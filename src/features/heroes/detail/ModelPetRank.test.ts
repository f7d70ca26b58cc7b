/*
 * Drives the hero ranking requests against a test socket and checks what ModelPetRank holds after
 * each answer. Each request is sent first, then answered by hand through the kit, so the tests
 * decide when the callbacks run and can read the model on either side. The last block needs no
 * model: it checks two functions that turn a rank or a change of rank into images, text and
 * colour.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { ProtoPlayerInfo, ResultEvent } from "../../../protocol/common/records.ts";
import {
  C2G_Pet_GetRankNum,
  G2C_Pet_GetRankList,
  G2C_Pet_GetRankNum,
  ProtoPetRankInfo,
} from "../../../protocol/pet/rank.ts";
import { ModelPetRank } from "./ModelPetRank.ts";
import { requestPetGetRankNum, requestPetRank } from "./ModelPetRankScreens.ts";
import { lastLook, rankLook } from "./PetRankAlert.ts";

let kit: Kit;
let model: ModelPetRank;

/**
 * Fight power follows from the rank, 100 × RankNum, so rank 2 must come out as 200 and a mix-up
 * between entries shows in the numbers.
 */
const entry = (PetId: string, RankNum: number, name = "p") =>
  Object.assign(new ProtoPetRankInfo(), {
    PetId,
    RankNum,
    FightPower: 100 * RankNum,
    lastNum: 1,
    PlayerInfo: Object.assign(new ProtoPlayerInfo(), { PlayerName: name, PlayerUnionName: "g" }),
  });
const list = (infos: InstanceType<typeof ProtoPetRankInfo>[], mine: InstanceType<typeof ProtoPetRankInfo>) =>
  Object.assign(new G2C_Pet_GetRankList(), { PetCfgId: 7, RankInfos: infos, MyProtoPetRankInfo: mine });

beforeEach(() => {
  kit = setUpModelTest();
  // The model must be new for each test: releaseList() leaves the rank fields alone, and the first
  // test expects currRankNum to be still undefined.
  model = new ModelPetRank();
  model.initialize();
});
afterEach(() => kit.done());

describe("hero ranking model", () => {
  it("stores a rank answer before its handler runs; a refusal keeps the last answer and runs nothing", () => {
    const seen: (number | undefined)[] = [];
    // Reads the model at the moment it runs, so seen would hold undefined instead of 3 if the
    // handler ran before the answer was stored. Both requests share it, so a run on the refusal
    // would add a second value.
    const read = Handler.create(null, () => seen.push(model.currRankNum), null, false);
    expect(model.currRankNum).toBeUndefined();
    requestPetGetRankNum(model, "h1", read);
    expect(kit.sock.last("C2G_Pet_GetRankNum")?.msg.PetId).toBe("h1");
    kit.sock.answer("C2G_Pet_GetRankNum", Object.assign(new G2C_Pet_GetRankNum(), { PetId: "h1", RankNum: 3 }));
    requestPetGetRankNum(model, "h2", read);
    const req = kit.sock.last("C2G_Pet_GetRankNum")!;
    // The refusal goes to the second request's own reqId as a ResultEvent. The stored id comes
    // from a rank answer and not from the request, so h2 must leave no trace and h1 with rank 3
    // stays.
    kit.sock.deliver(req.reqId, Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_Pet_GetRankNum), CodeId: 9 }));
    expect(seen).toEqual([3]);
    expect([model.currPetId, model.currRankNum]).toEqual(["h1", 3]);
  });

  it("a list answer replaces every entry and the own one; an empty list still makes the own entry", () => {
    requestPetRank(model, 7);
    expect(kit.sock.last("C2G_Pet_GetRankList")?.msg.PetCfgId).toBe(7);
    kit.sock.answer("C2G_Pet_GetRankList", list([entry("a", 1, "甲"), entry("b", 2)], entry("m", 0)));
    expect(model.petRankInfoList.map((e) => [e.petId, e.rankNum, e.fightPower, e.playerInfo?.name])).toEqual([
      ["a", 1, 100, "甲"],
      ["b", 2, 200, "p"],
    ]);
    let ran = 0;
    requestPetRank(
      model,
      7,
      Handler.create(null, () => ran++),
    );
    // The own entry travels in a field of its own, so an empty list drops a and b while m is
    // rebuilt, its rank going from 0 to 12.
    kit.sock.answer("C2G_Pet_GetRankList", list([], entry("m", 12)));
    expect([ran, model.petRankInfoList.length, model.myPetRankInfo?.petId, model.myPetRankInfo?.rankNum]).toEqual([
      1,
      0,
      "m",
      12,
    ]);
  });
});

describe("ranking looks", () => {
  // Ranks 3 and 4 stand on both sides of the change from medal to number. Rank 0 means not ranked
  // and gets neither.
  it.each([
    [1, { medal: "rankCommon_json.img_rank_1", number: "" }],
    [3, { medal: "rankCommon_json.img_rank_3", number: "" }],
    [4, { medal: null, number: "4" }],
    [0, { medal: null, number: "" }],
  ])("rank %i", (rank, look) => {
    expect(rankLook(rank)).toEqual(look);
  });

  // The sign picks arrow and colour and the text drops it, so -3 reads "3". Zero shares the down
  // look but is hidden.
  it.each([
    [2, { shown: true, arrow: "rankings_json.imgpetrank_up", text: "2", color: 0x4cff4c }],
    [-3, { shown: true, arrow: "rankings_json.imgpetrank_down", text: "3", color: 0xff4c4c }],
    [0, { shown: false, arrow: "rankings_json.imgpetrank_down", text: "0", color: 0xff4c4c }],
  ])("a change of %i places since yesterday", (n, look) => {
    expect(lastLook(n)).toEqual(look);
  });
});
