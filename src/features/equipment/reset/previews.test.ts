/*
 * Checks that what the reset screens preview for a rebirth or decompose equals what the peer's
 * request handlers answer for the same bag entries. Blade and soul-force slots are picked from two
 * fixture bags by item id. Each slot goes raw into the handler through `ask`, and as a decoded
 * `EquipVO` into the preview function. Both results are "<id>_<count>" lists compared in order.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { handlerFor } from "../../../../peer/game/registry.ts";
import { directContext } from "../../../../peer/game/standInTest.ts";
import "../../../../peer/game/handlers/shenBing.ts";
import "../../../../peer/game/handlers/hunLiEquip.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBlade } from "../../blade/ModelBlade.ts";
import { bladeGrowthCost, bladeSplitItem } from "../../blade/reset/bladeReset.ts";
import { hunLiLevelBack, hunLiSplitItem } from "../../hunLiEquip/reset/hunLiReset.ts";
import { EquipVO } from "../EquipVO.ts";
import { mergeItems } from "./resetRules.ts";

// What the screens preview against what the stand-in gives, both from the stand-in's own
// tables and the veteran's bag.
const read = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), "utf8"));
const table = (name: string) => read(`../../../../peer/config/tables/${name}.json`).rows as unknown[][];
const TABLES = Object.fromEntries(
  ["equip", "item", "bladeLv", "bladeUp", "dataSetting", "hunLiEquipLevel"].map((n) => [n, table(n)]),
);

interface Slot {
  Index: number;
  Id: string;
  Count: number;
  EquipExpValue?: number;
  EquipLevel?: number;
  EquipStar?: number;
}
const BLADES = (read("../../../../peer/game/fixtures/blade/blade.json").bag["hero-3"] as Slot[]).filter((s) =>
  s.Id.startsWith("201"),
);
/**
 * Exactly five digits starting with 21, so a longer id with that prefix stays out; the blade
 * filter above tests the prefix alone.
 */
const PIECES = (read("../../../../peer/game/fixtures/hunLiEquip/hunLiEquip.json").bag["hero-3"] as Slot[]).filter((s) =>
  /^21\d{3}$/.test(s.Id),
);

/**
 * Turns a raw slot into the object the previews read. Fields absent from the fixture become 0, the
 * same default the level and star filters below use.
 */
const piece = (s: Slot): EquipVO => {
  const vo = new EquipVO();
  vo.decodeBagEntry({
    id: s.Id,
    index: s.Index,
    count: s.Count,
    equipExp: s.EquipExpValue ?? 0,
    equipLevel: s.EquipLevel ?? 0,
    equipStar: s.EquipStar ?? 0,
  });
  return vo;
};

type Answer = { Items?: { Id: string; BaseCount: number }[]; DropItems?: { Id: string; BaseCount: number }[] };
/**
 * Runs one handler directly and brings its answer, under either list name, into merged form: equal
 * ids summed, ascending by numeric id. A refusal throws with the whole answer, since otherwise it
 * would compare as an empty list.
 */
const ask = (name: string, fields: Record<string, unknown>): string[] => {
  const a = handlerFor(name)!(fields as never, directContext({ players: {} }, "hero-3")) as unknown as Answer;
  if (!a.Items && !a.DropItems) throw new Error(`${name} refused: ${JSON.stringify(a)}`);
  return mergeItems((a.Items ?? a.DropItems ?? []).map((d) => `${d.Id}_${d.BaseCount}`).join(";"));
};

let kit: Kit;
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  GameModels.blade = new ModelBlade();
});
afterEach(() => kit.done());

describe("blade previews", () => {
  // The cases follow the rule of `canRebirth`: level above 1 or at least one star. The slot index
  // comes first in each pair because it fills %i in the title.
  it.each(BLADES.filter((s) => (s.EquipLevel ?? 0) > 1 || (s.EquipStar ?? 0) > 0).map((s) => [s.Index, s]))(
    "the rebirth of bag blade %i gives what the preview shows",
    (_i, s) => {
      const back = ask("C2G_ShenBing_ChongSheng", { PetUid: "", BagConsumeInfo: { Index: s.Index, Count: 1 } });
      // Without this, two empty lists would count as a match.
      expect(back.length).toBeGreaterThan(0);
      expect(bladeGrowthCost(piece(s))).toEqual(back);
    },
  );

  it("decomposing every bag blade gives the summed yield of the tiles", () => {
    // The whole bag goes in one request, past the screen's limit of 20, because `takenRows` is not
    // involved.
    const got = ask("C2G_ShenBing_FenJie", {
      PetUid: "",
      BagConsumeInfos: BLADES.map((s) => ({ Index: s.Index, Count: s.Count })),
    });
    expect(mergeItems(BLADES.map((s) => bladeSplitItem(piece(s))).join(";"))).toEqual(got);
  });
});

describe("soul-force previews", () => {
  it.each(PIECES.filter((s) => (s.EquipLevel ?? 0) > 1 || (s.EquipStar ?? 0) > 0).map((s) => [s.Index, s]))(
    "the rebirth of bag piece %i gives what the preview shows",
    (_i, s) => {
      // The preview is compared unmerged, so it must itself sum equal ids and list them in
      // ascending order.
      expect(hunLiLevelBack(piece(s))).toEqual(ask("C2G_HunLiEquip_Reset", { PetUid: "", Pos: 0, Index: s.Index }));
    },
  );

  it("decomposing every bag piece gives the summed yield of the tiles", () => {
    const got = ask("C2G_HunLiEquip_Resolve", {
      BagConsumeInfos: PIECES.map((s) => ({ Index: s.Index, Count: s.Count })),
    });
    expect(got.length).toBeGreaterThan(0);
    expect(mergeItems(PIECES.map((s) => hunLiSplitItem(piece(s))).join(";"))).toEqual(got);
  });
});
