import { afterEach, beforeEach, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { ModelGameBoss } from "./ModelGameBoss.ts";

beforeEach(() => {
  Templates.fill(
    new Map<string, unknown>([
      [
        "otherChapter",
        [
          [900101, 90, 1, 900102, 1, "a"],
          [900112, 90, 12, -1, 1, "b"],
          [910101, 91, 1, 910102, 1, "c"],
        ],
      ],
    ]),
  );
});
afterEach(() => Templates.resetForTests());

it.each([
  { type: 90, id: 900112, step: 12 },
  { type: 91, id: 910101, step: 1 },
  { type: 91, id: 900101, step: null },
  { type: 90, id: 123, step: null },
])("copy $id of type $type has step $step", ({ type, id, step }) => {
  expect(new ModelGameBoss().getVOById(type, id)?.step ?? null).toBe(step);
});

it("finds a copy of a type by its step, none for a step the type lacks", () => {
  const m = new ModelGameBoss();
  expect(m.getVOByStep(91, 1)?.id).toBe(910101);
  expect(m.getVOByStep(90, 1)?.id).toBe(900101);
  expect(m.getVOByStep(91, 12)).toBeNull();
});
