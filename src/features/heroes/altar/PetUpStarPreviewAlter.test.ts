/*
 * Checks which star-up rows the cost preview lists for a hero kind, using a small table whose rows
 * each test one filter condition.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { previewSteps } from "./PetUpStarPreviewAlter.ts";

let kit: Kit;
// id, quality, star, country, nextId, consume, properties, levelOpen, needLV, selfGen, campGen
const row = (id: number, quality: number, star: number, country: number, nextId: number) => [
  id,
  quality,
  star,
  country,
  String(nextId),
  "",
  "",
  0,
  0,
  "",
  "",
];
beforeEach(() => {
  kit = setUpModelTest({
    generalBreak: [
      row(2504, 5, 4, 2, 2505),
      row(1504, 5, 4, 1, 1505),
      row(2409, 4, 9, 2, 2410),
      row(2509, 5, 9, 2, 2510),
      row(2510, 5, 10, 2, 2511),
      row(2505, 5, 5, 2, 2506),
      row(2511, 5, 11, 2, -1),
    ],
  });
});
afterEach(() => kit.done());

// Row 1504 falls out by country and 2409 by quality. 2510 has star 10, so it belongs to the second
// case alone, and 2511 is in neither because its next id is -1. 2509 stays ahead of 2505, which
// proves nothing sorts by star.
it.each([
  [false, [2504, 2509, 2505]],
  [true, [2510]],
])("lists the steps of the kind's quality and country, from star 10 %s, in table order", (fromTen, ids) => {
  const steps = previewSteps({ id: 30001, quality: 5, country: 2 }, fromTen) as unknown as { id: number }[];
  expect(steps.map((s) => s.id)).toEqual(ids);
});
