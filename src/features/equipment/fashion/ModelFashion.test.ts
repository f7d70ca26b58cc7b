import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import {
  G2C_Fashion_Dress,
  G2C_Fashion_Infos,
  G2C_GetRecordRedPointList,
  G2C_Head_GetNewList,
  G2C_UpdateRecordRedPoint,
  ProtoFashion,
  ProtoRedPointInfo,
} from "../../../protocol/fashion/messages.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { ModelFashion, TypeFashion } from "./ModelFashion.ts";

let kit: Kit;
let fashion: ModelFashion;
const player = { headGrid: 0 };

const f = (Type: number, RefId: number, IsActived: number, LeftSeconds = 0) =>
  Object.assign(new ProtoFashion(), { Type, RefId, IsActived, LeftSeconds });
const red = (Type: number, State: number) => Object.assign(new ProtoRedPointInfo(), { Type, State });

beforeEach(() => {
  kit = setUpModelTest();
  player.headGrid = 0;
  (GameModels as unknown as { user: unknown }).user = { player };
  fashion = new ModelFashion();
  fashion.initialize();
});
afterEach(() => kit.done());

describe("fashion model for the head popup", () => {
  it("lists only head frames, and dressing one moves the record's frame before telling the popup", () => {
    kit.sock.answer(
      "C2G_Fashion_Infos",
      Object.assign(new G2C_Fashion_Infos(), {
        Infos: [
          f(TypeFashion.HALO, 1, 1),
          f(TypeFashion.HEAD_FRAME, 250102, 1, 90),
          f(TypeFashion.HEAD_FRAME, 250103, 0),
        ],
      }),
    );
    expect(fashion.getHeadBgList().map((e) => [e.id, e.isActived, e.lastTime])).toEqual([
      [250102, true, 90],
      [250103, false, 0],
    ]);
    let grid = -1;
    fashion.addEventListener(ModelFashion.FASHION_ITEM_CHANGE, () => {
      grid = player.headGrid;
    });
    fashion.net_requestFashionDress(250102);
    expect(kit.sock.last("C2G_Fashion_Dress")?.msg.RefId).toBe(250102);
    kit.sock.answer(
      "C2G_Fashion_Dress",
      Object.assign(new G2C_Fashion_Dress(), { NewRefId: 250102, OldRefId: 250101 }),
    );
    expect(grid).toBe(250102);
  });

  it("keeps the record red points and new lists of heads and frames, and seeing a kind clears its mark", () => {
    kit.sock.answer(
      "C2G_GetRecordRedPointList",
      Object.assign(new G2C_GetRecordRedPointList(), { List: [red(1, 1), red(2, 1)] }),
    );
    const heads = kit.sock.sent.find((s) => s.name === "C2G_Head_GetNewList" && s.msg.Type === 2)!;
    kit.sock.deliver(heads.reqId, Object.assign(new G2C_Head_GetNewList(), { List: [30003] }));
    expect([
      fashion.checkHeadBgRed(),
      fashion.checkHeadRed(),
      fashion.getNewList(30003),
      fashion.getNewList(30001),
    ]).toEqual([true, true, 1, 0]);
    const tree = GameModels.state;
    expect([tree.checkWarnState(GameRedState.MAIN_HEADBG), tree.checkWarnState(GameRedState.MAIN_HEAD)]).toEqual([
      true,
      true,
    ]);
    fashion.updateRedPointList(1);
    kit.sock.answer("C2G_UpdateRecordRedPoint", Object.assign(new G2C_UpdateRecordRedPoint(), { Info: red(1, 0) }));
    expect([fashion.checkHeadBgRed(), fashion.checkHeadRed()]).toEqual([false, true]);
    expect([tree.checkWarnState(GameRedState.MAIN_HEADBG), tree.checkWarnState(GameRedState.MAIN_HEAD)]).toEqual([
      false,
      true,
    ]);
  });
});
