import { beforeAll, describe, expect, it, vi } from "vitest";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { BagRefuse } from "./bag.ts";

// No item of the development tables offers a choice, so this file adds one: box 19990 offers
// ten strengthening stones (10005) or four refining stones (10006).
const BOX = vi.hoisted(() => 19990);
vi.mock("../tableRows.ts", async (original) => {
  const real = await original<typeof import("../tableRows.ts")>();
  return {
    ...real,
    tableRows: (table: string) => {
      const rows = real.tableRows(table);
      if (table !== "item") return rows;
      return [
        ...rows,
        {
          id: BOX,
          name: "自选箱",
          icon: "",
          quality: 3,
          type: 6,
          mainType: 5,
          extraParam: "10005_10;10006_4",
          combine: "",
          nextId: "-1",
          useFunc: "",
          des: "",
        },
      ];
    },
  };
});

beforeAll(async () => {
  await loadProtocolAndHandlers();
});

const world = () => {
  const ctx = directContext({
    players: { c: { Id: "c", Properties: [] } },
    bag: { items: [{ Index: 1, Id: String(BOX), Count: 3 }] },
  });
  return {
    ctx,
    pick: (fields: Record<string, unknown>) => callHandler(ctx, "C2G_Item_SelectGift", { Index: 1, ...fields }),
  };
};

describe("a choice box", () => {
  it("takes the boxes opened and gives the chosen offer once per box, pushed before the answer", () => {
    const { ctx, pick } = world();
    expect(pick({ SelectGiftId: "10006", Count: 2 })).toMatchObject({
      name: "G2C_Item_SelectGift",
      ItemIds: ["10006_8"],
    });
    expect([heldCount(ctx, BOX), heldCount(ctx, 10006), heldCount(ctx, 10005)]).toEqual([1, 8, 0]);
    expect(ctx.pushed.map((p) => p.name)).toContain("G2C_Item_Update");
  });

  it.each([
    ["an item not offered", { SelectGiftId: "10007", Count: 1 }, BagRefuse.NOT_OFFERED],
    ["more boxes than the slot holds", { SelectGiftId: "10005", Count: 4 }, BagRefuse.NOT_ENOUGH],
    ["no box", { SelectGiftId: "10005", Count: 0 }, BagRefuse.NOT_ENOUGH],
    ["an empty slot", { Index: 2, SelectGiftId: "10005", Count: 1 }, BagRefuse.NO_SUCH_SLOT],
  ])("refuses %s and takes nothing", (_what, fields, code) => {
    const { ctx, pick } = world();
    expect(pick(fields).CodeId).toBe(code);
    expect([heldCount(ctx, BOX), heldCount(ctx, 10005)]).toEqual([3, 0]);
    expect(ctx.pushed).toEqual([]);
  });
});
