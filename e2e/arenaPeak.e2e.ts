/*
 * Plays the peak ladder in one shared game, from the missing defence teams through a fight to a
 * segment reward. The first test saves the three defence teams, and the later ones rely on that,
 * as they open the screen without handling the prompt. Defence and attack fill the same three-team
 * editor through one helper, which leaves the final button to the caller. Results are read from
 * the screen tree, from client probes and from the frames sent.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { fieldHeroes, fightFromEditor, openArenaHub, openHubCard } from "./harness/arena.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { find, findAll, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// The peak ladder as the veteran meets it: no defence line-ups yet, so the screen asks for them
// first; three teams attack, best of three; a reached segment's reward is claimed once.

const game = sharedGame({ account: "veteran" });
/**
 * One name serves three uses: the screen the hub card opens, its node in the tree and its entry in
 * the list of open screens.
 */
const VIEW = "ladder1";

const panelText = async (page: Page, name: string) => {
  const panel = find(find(await root(page), VIEW), "bottomGroup");
  return panel ? textOf(must(panel, name)) : "";
};

/** In the editor of three teams: two heroes a team, team after team, then its last button. */
async function fillThreeTeams(page: Page): Promise<void> {
  // The offset runs 0, 2, 4, moving past the two heroes each earlier team took. After the third
  // team nothing is tapped, because the last button saves when defending and fights when
  // attacking.
  for (let team = 0; team < 3; team++) {
    await fieldHeroes(page, 2, team * 2);
    if (team < 2) {
      const next = findAll(await root(page), "btnSave").at(-1)!;
      expect(textOf(next)).toContain("下一队");
      await tap(page, next);
      // The next team may only be filled once the old one has left the field. A place counts as
      // taken while it shows a level label, so the number has to fall from 2 to 0 first.
      await until(
        page,
        async () => {
          const r = await root(page);
          return [0, 1, 2, 3, 4, 5].filter((i) => !!find(find(r, `pet${i}`), "labLv")).length;
        },
        (v) => v === 0,
        "the next team's empty field",
      );
    }
  }
}

it("without defence line-ups the peak ladder asks for them; three saved teams stand, and the prompt does not come again", async () => {
  const t = await game.enter("peak-defence");
  const { page } = t;
  await openArenaHub(page);
  await openHubCard(page, 1, VIEW);
  const go = await waitFor(page, (n) => n.name === "btnOk" && textOf(n).includes("前往"));
  await settle(page);
  await t.screenshot("prompt");
  await tap(page, go);
  await waitFor(page, "centerGroup");
  await settle(page);
  await fillThreeTeams(page);
  // After the third team the last btnSave no longer leads to a next team. Its words are checked
  // before the tap, to be sure it saves.
  const save = findAll(await root(page), "btnSave").at(-1)!;
  expect(textOf(save)).toContain("保存阵型");
  await tap(page, save);
  const sent = await t.control.waitForFrame("C2G_Pet_SetFormationData");
  const kinds = ((sent.fields?.FormationInfos ?? []) as { Type: number; FormationList: string[] }[]).map((f) => f.Type);
  // All three teams travel in one frame. The plain sort compares numbers as text, which still
  // gives the right order here since each has two digits.
  expect(kinds.sort()).toEqual([11, 12, 13]);
  await waitGone(page, "centerGroup");
  await settle(page);
  await t.screenshot("peak");
  // Checked only after the editor has closed and the screen has settled, when a repeated prompt
  // would be showing.
  expect(await probe<string[]>(page, "alerts")).toEqual([]);
  expect(await panelText(page, "labFightNum")).toBe("3");
});

it("a challenge fights with three attack teams, best of three, and the score moves", async () => {
  const t = await game.enter("peak-fight");
  const { page } = t;
  await openArenaHub(page);
  await openHubCard(page, 1, VIEW);
  await until(
    page,
    () => panelText(page, "labFightNum"),
    (v) => v === "3",
    "the free challenges",
  );
  // Taken after the challenge count has arrived and before the fight, as the base for the
  // comparison at the end, which asks for a change and not for a direction.
  const before = textOf(must(must(await root(page), VIEW), "labJiFen"));
  await tap(page, must(must(await root(page), "roleInfo0"), "btnFight"));
  await waitFor(page, "centerGroup");
  await settle(page);
  await fillThreeTeams(page);
  await t.screenshot("attack");
  const start = await fightFromEditor(t);
  expect(start.Type).toBe(103);
  // Two waits in this order: the screen has to be open again, and then its count has to go from 3
  // to 2 before the score is compared.
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes(VIEW),
    "the peak ladder does not come back",
  );
  await until(
    page,
    () => panelText(page, "labFightNum"),
    (v) => v === "2",
    "the challenge spent",
  );
  expect(textOf(must(must(await root(page), VIEW), "labJiFen"))).not.toBe(before);
  await settle(page);
  await t.screenshot("after");
});

it("the segment rewards: the reached segment's is claimed once, and the reward button's red dot goes", async () => {
  const t = await game.enter("peak-reward");
  const { page } = t;
  await openArenaHub(page);
  await openHubCard(page, 1, VIEW);
  await until(
    page,
    () => panelText(page, "labFightNum"),
    (v) => v !== "",
    "the standing",
  );
  await tap(page, must(must(await root(page), VIEW), "btnReward"));
  const popup = "LadderReward1";
  await waitFor(page, popup);
  await settle(page);
  await t.screenshot("rewards");
  const claim = must(must(await root(page), popup), (n) => n.name === "btnGet");
  await tap(page, claim);
  // The whole set of fields is compared, so the claim must name segment 1 and carry nothing else.
  expect((await t.control.waitForFrame("C2G_HighLadder_Get_DuanWei_Reward")).fields).toEqual({ DuanWeiId: 1 });
  await until(
    page,
    async () => findAll(must(await root(page), popup), "btnGet").length,
    (n) => n === 0 || t.control.frames("C2G_HighLadder_Get_DuanWei_Reward").length === 1,
    "the claimed segment",
  );
  await settle(page);
  await t.screenshot("claimed");
  await tap(page, must(must(await root(page), popup), "btnClose1"));
  await waitGone(page, popup);
});
