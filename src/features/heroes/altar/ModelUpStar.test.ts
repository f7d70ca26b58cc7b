/*
 * Runs the level reset and the star rollback against the kit's socket: each request is sent, the
 * test supplies the answer, and a counter and the recorded events show what the model did. The
 * kit, model and event list are made anew for each test.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Handler } from "../../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { ProtoDropItems, ResultEvent } from "../../../protocol/common/records.ts";
import { ProtoPet } from "../../../protocol/pet/messages.ts";
import { G2C_Pet_ReduceStar, G2C_Pet_ResetLevel } from "../../../protocol/pet/rebirth.ts";
import { ModelUpStar } from "./ModelUpStar.ts";
import { petLvReduceStar, petReduceStar } from "./ModelUpStarScreens.ts";

let kit: Kit;
let m: ModelUpStar;
let events: string[];

beforeEach(() => {
  kit = setUpModelTest();
  m = new ModelUpStar();
  events = [];
  // Events are logged in order of arrival, so the assertions check their sequence as well as their
  // presence.
  for (const e of [ModelUpStar.PETREBIRTH_CHANGE, ModelUpStar.PET_CHANGE])
    m.addEventListener(e, () => events.push(e), null);
});
afterEach(() => kit.done());

const drop = (Id: string, BaseCount: number) => Object.assign(new ProtoDropItems(), { Id, BaseCount });

// Both answers include a blank entry between two real ones, so the two ways of filtering rewards
// are run through as well.
it.each([
  [
    "level reset",
    (h: Handler) => petLvReduceStar(m, "u1", h),
    "C2G_Pet_ResetLevel",
    Object.assign(new G2C_Pet_ResetLevel(), { PetId: "u1", Pet: new ProtoPet(), RewardStr: "10001_50;;10003_2" }),
  ],
  [
    "star rollback",
    (h: Handler) => petReduceStar(m, "u1", h),
    "C2G_Pet_ReduceStar",
    Object.assign(new G2C_Pet_ReduceStar(), {
      DropItems: [drop("10001", 50), drop("", 3), drop("10003", 2)],
      PetCfgId: 7,
    }),
  ],
])("%s: sends the uid; the answer tells the tabs and the list, then runs the handler", (_l, send, name, answer) => {
  let ran = 0;
  send(Handler.create(null, () => ran++));
  expect(kit.sock.last(name)!.msg.PetId).toBe("u1");
  kit.sock.answer(name, answer);
  expect([ran, events]).toEqual([1, [ModelUpStar.PETREBIRTH_CHANGE, ModelUpStar.PET_CHANGE]]);
});

it("runs nothing on a refusal", () => {
  let ran = 0;
  petLvReduceStar(
    m,
    "u1",
    Handler.create(null, () => ran++),
  );
  const req = kit.sock.last("C2G_Pet_ResetLevel")!;
  // The refusal carries the id and route of the sent request. No `refused` callback was given, so
  // watchRefusal registers nothing.
  kit.sock.deliver(req.reqId, Object.assign(new ResultEvent(), { MsgId: req.routeId, CodeId: 5, CodeMsgParam: "" }));
  expect([ran, events]).toEqual([0, []]);
});
