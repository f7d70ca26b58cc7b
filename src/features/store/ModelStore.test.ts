/*
 * Runs the shop model against a test kit: a case sends a request, answers it by hand through the
 * kit's socket, then checks the goods, prices and purchase counts that result. Kit and model are
 * rebuilt before each case, so no shop state carries over. A shop must be answered before its
 * goods can be looked up or bought, because its list is empty until then.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { G2C_HighStore_Buy, G2C_HighStore_GetInfo, ProtoStoreInfo } from "../../protocol/store/messages.ts";
import { ModelStore, type StoreBuyResult } from "./ModelStore.ts";
import { getNextChapterGoods, getRefreshPrice } from "./StoreScreens.ts";

// store: id, storeType, goods, consume, quality, limitCount, discount, display.
// storeShop: id, name, refreshCost, recoverSeconds, resetDaily.
const TABLES = {
  store: [
    [201, 2, "10003_2", "1_500", 2, 5, 0, ""],
    [202, 2, "10004_1", "2_20", 3, -1, 85, ""],
    [207, 2, "10014_1", "2_120", 4, 1, 0, "1_105"],
    [301, 3, "10015_5", "2_100", 6, 1, 0, ""],
  ],
  storeShop: [
    [2, "daily", "", 0, 1],
    [3, "random", "20;50", 7200, 1],
  ],
};

let kit: Kit;
let m: ModelStore;
const info = (CfgId: number, LeftBuyTimes: number) => Object.assign(new ProtoStoreInfo(), { CfgId, LeftBuyTimes });
/**
 * The request goes out first because it carries the handler that files the answer.
 */
function answerShop(StoreType: number, list: ReturnType<typeof info>[], RefreshTimes = 0): void {
  m.requestStoreDaoJuBuyTimes(StoreType);
  kit.sock.answer(
    "C2G_HighStore_GetInfo",
    Object.assign(new G2C_HighStore_GetInfo(), {
      StoreType,
      StoreInfos: list,
      RefreshTimes,
      RecoverTime: 0,
      ResetTime: 3600,
    }),
  );
}

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  m = new ModelStore();
});
afterEach(() => kit.done());

describe("shop model", () => {
  it("keeps the listed goods of the shop, drops rows it cannot place, and holds back later-chapter goods", () => {
    // 999 has no table row and 301 belongs to shop 3, so only 201 and 202 stay.
    answerShop(2, [info(201, 3), info(202, -1), info(999, 1), info(301, 1)]);
    expect(m.getStoreArr(2).map((g) => [g.storeId, g.buyCount, g.getPrice(), g.getPayItem()])).toEqual([
      [201, 3, 500, 1],
      [202, -1, 20, 2],
    ]);
    expect(kit.warnings.join("\n")).toMatch(/good 999.*lacks/);
    expect(kit.warnings.join("\n")).toMatch(/good 301 of shop 3/);
    // 207 is a row of shop 2 that the answer did not list, and its `display` is filled; both are
    // needed to be held back.
    expect(getNextChapterGoods(m, 2).map((g) => g.storeId)).toEqual([207]);
    expect(m.getStoreVOByGoodId(2, 10004)?.storeId).toBe(202);
  });

  it("reads the refresh price from the shop's ladder by the refreshes made", () => {
    answerShop(3, [info(301, 1)], 1);
    // One refresh made selects the second step of "20;50".
    expect(getRefreshPrice(m, 3)).toBe(50);
    answerShop(2, [info(201, 3)]);
    expect(getRefreshPrice(m, 2)).toBe(0);
  });

  it("a purchase lowers the purchases left once the server made it, and tells the views and the caller", () => {
    answerShop(2, [info(201, 3)]);
    const seen: unknown[] = [];
    m.addEventListener(ModelStore.CHANEG_ITEM_BUY_COUNT, () => seen.push("event"), null);
    m.buyDaoJuStore(
      201,
      2,
      2,
      Handler.create(null, (r: StoreBuyResult) => seen.push(r.count)),
    );
    // Sending the order changes nothing; the count drops only in the answer's handler, 3 - 2 = 1.
    expect(m.getStoreVO(2, 201)?.buyCount).toBe(3);
    kit.sock.answer(
      "C2G_HighStore_Buy",
      Object.assign(new G2C_HighStore_Buy(), { StoreType: 2, CfgId: 201, Count: 2 }),
    );
    expect(m.getStoreVO(2, 201)?.buyCount).toBe(1);
    // The event is dispatched before the caller's handler runs, so this order is part of the
    // check.
    expect(seen).toEqual(["event", 2]);
  });

  it("never orders a sold-out good", () => {
    answerShop(2, [info(201, 0)]);
    expect(m.getStoreVO(2, 201)?.soldOut).toBe(true);
    // The arguments are good, count, shop; a sold-out good returns before any message is built.
    m.buyDaoJuStore(201, 1, 2);
    expect(kit.sock.last("C2G_HighStore_Buy")).toBeUndefined();
  });
});
