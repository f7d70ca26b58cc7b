/*
 * Checks the peak ladder's opponent popup through the real alert manager: one opponent with three
 * shuffled teams is shown, then the cells, the powers and the name are read back. The hero
 * templates and managers are set up before the test and taken down after it, so no state is
 * carried over. The last step closes the popup and checks that its cells were emptied.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import "../../../../resource/skins/index.ts";
import "../../../../ui/components/index.ts";
import { Templates } from "../../../../core/config/Templates.ts";
import { TypeFormation as F } from "../../../../core/config/types/TypeFormation.ts";
import { validateAll } from "../../../../platform/ui/index.ts";
import { ProtoEnemyFormationDetail, ProtoEnemyFormationInfo } from "../../../../protocol/lineup/formation.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../../ui/alerts/testing.ts";
import type { HeadInfo1 } from "../../../../ui/components/HeadInfo.ts";
import { formatFight } from "../../../../ui/utils/numberText.ts";
import { HERO_TABLES } from "../../../heroes/tables.testing.ts";
import { LadderPlayerVO } from "../../ladder/LadderPlayerVO.ts";
import { LadderPlayerInfo1Alert } from "./LadderPlayerInfoAlert.ts";

/**
 * Star and level are fixed because no expectation depends on them; seat, hero and power are what
 * the test varies.
 */
const seat = (Pos: number, PetCfgId: number, FightPower: number) =>
  Object.assign(new ProtoEnemyFormationDetail(), { Pos, PetCfgId, PetStar: 3, Level: 40, FightPower });
const team = (Type: number, List: ReturnType<typeof seat>[]) =>
  Object.assign(new ProtoEnemyFormationInfo(), { Type, List, HunLiList: [] });

beforeEach(() => {
  mountManagers();
  Templates.fill(HERO_TABLES);
});
afterEach(() => {
  unmountManagers();
  Templates.resetForTests();
});

it("shows the peak-ladder opponent's three defence teams by kind, each in seat order, with their powers; a tap beside it leaves it", () => {
  // The player's power differs from the teams' sum: the card shows the one the opponent's cell lists.
  const p = Object.assign(new LadderPlayerVO(), {
    name: "独孤求败",
    level: 60,
    myOrAddScore: 1200,
    fightPower: 38_308,
  });
  // The answer may carry the teams in any order; a team's heroes by seat, empty seats skipped.
  p.defence = [
    team(F.LADDER_FORMAT_FS2, [seat(4, 4, 400), seat(1, 3, 300)]),
    team(F.LADDER_FORMAT_FS1, [seat(0, 1, 1000), seat(2, 0, 0), seat(5, 2, 2000)]),
    team(F.LADDER_FORMAT_FS3, [seat(0, 5, 50_000)]),
  ];
  const popup = alertManager.showAlert(LadderPlayerInfo1Alert, true, true, p);
  validateAll();
  const cells = [popup.f0, popup.f1, popup.f2, popup.f3, popup.f4, popup.f5, popup.f6, popup.f7, popup.f8];
  // An empty cell has no hero id, and the fallback turns that into 0 for the comparison.
  const heroes = cells.map((c) => Number((c as unknown as HeadInfo1).petRefId) || 0);
  // Three cells for each team. The first team drops seat 2, whose hero id is 0, and pads to 1, 2,
  // 0; the second is sorted so that seat 1 comes before seat 4, giving 3, 4, 0; the third has one
  // hero and two empty cells.
  expect(heroes).toEqual([1, 2, 0, 3, 4, 0, 5, 0, 0]);
  const text = (l: unknown) => (l as { text: string }).text;
  // The team powers are sums: 1000 + 0 + 2000 = 3000 and 400 + 300 = 700. The last is the player's
  // own 38,308, not the teams' total of 53,700.
  expect([popup.blabFight0, popup.blabFight1, popup.blabFight2, popup.blabFight].map(text)).toEqual(
    [3000, 700, 50_000, 38_308].map(formatFight),
  );
  expect(text(popup.labName)).toBe("独孤求败");
  // The child directly beneath the popup in its parent receives the tap beside it.
  tap(popup.parent!.getChildAt(popup.parent!.getChildIndex(popup) - 1));
  expect([alertManager.current, cells.every((c) => (c as unknown as HeadInfo1).data === null)]).toEqual([null, true]);
});
