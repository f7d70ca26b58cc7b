/*
 * Opens two hero-team screens by debug command and checks them through the display tree. One test
 * goes through the frame's tabs and its back button, the other unfolds a row of the hero list and
 * measures how far the next row moves.
 */
import { expect, it } from "vitest";
import { debugCommand, probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { find, findAll, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// The hero-team activity's frame and hero list from the LAN page's debug console, with entries
// chosen here; the game's own ways in (the main screen's icon, the track pages' titles) are
// heroTeamTracks.e2e.ts's.

const game = sharedGame({ boot: "lan2.html" });

it("opens the hero-team frame on either tab and leaves it by its back button", async () => {
  const t = await game.enter("hero-team-frame");
  const { page } = t;
  await debugCommand(page, "@heroTeam");
  const frame = await waitFor(page, "HeroTeamActivityMain");
  expect(find(frame, "tab_3")).not.toBeNull();
  expect(find(frame, "tab_2")).not.toBeNull();
  await settle(page);
  await t.screenshot("frame");
  await tap(page, must(frame, "tab_2"));
  await settle(page);
  await tap(page, must(await root(page), "btnBack"));
  await waitGone(page, "HeroTeamActivityMain");
  // The node leaving the tree and the view leaving the open list are separate checks; both must
  // hold.
  expect(await probe<string[]>(page, "open")).not.toContain("HeroTeamActivityMain");
});

it("lists the heroes' items; a row opens its sources beneath it and the rows below move down", async () => {
  const t = await game.enter("hero-team-list");
  const { page } = t;
  await debugCommand(page, "@heroTeamPets 10001 10003");
  const popup = await waitFor(page, "HeroTeamPetListAlert");
  const names = findAll(popup, "labName").map(textOf);
  // Two ids were passed to the command, so two rows are due.
  expect(names.length).toBe(2);
  await settle(page);
  await t.screenshot("list");
  // The position is read from a fresh tree on each call, because the popup captured earlier keeps
  // its old bounds.
  const second = () => root(page).then((r) => findAll(must(r, "HeroTeamPetListAlert"), "labName")[1]!.bounds.y);
  const before = await second();
  await tap(page, findAll(popup, "btnGet")[0]!);
  // The shift must exceed 150: a row at 400 has to pass 550, so a small layout movement does not
  // count.
  await until(page, second, (y) => y > before + 150, "the second row pushed down");
  await settle(page);
  await t.screenshot("sources");
  // The name alone is not enough here; the node must also accept touches.
  await tap(
    page,
    must(await root(page), (n) => n.name === "imgtitle" && !!n.touchEnabled),
  );
  await waitGone(page, "HeroTeamPetListAlert");
});
