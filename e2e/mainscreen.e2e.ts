import { expect, it } from "vitest";
import { sharedGame } from "./harness/shared.ts";
import { findAll, must, settle, tap, tree, waitFor, waitGone } from "./harness/tree.ts";

const game = sharedGame();

it("opens the bag from its corner button, the player card from the head and the settings from the card, and the mail box", async () => {
  const t = await game.enter("mainscreen-corner");
  const tr = await tree(t.page);
  await tap(t.page, must(tr, "btnBag"));
  await waitFor(t.page, "pages");
  await settle(t.page);
  await t.screenshot("bag");
  await tap(t.page, must(await tree(t.page), "btnClose"));
  await waitGone(t.page, "pages");

  // Closing the bag brings the top bar back; its head leads to the player card, the card to the settings.
  await waitFor(t.page, "headGroup");
  await tap(t.page, must(await tree(t.page), "headGroup"));
  await waitFor(t.page, "labFightCount");
  await settle(t.page);
  await t.screenshot("card");
  await tap(t.page, "btnSysSet");
  await waitFor(t.page, "grpimgSoundOff");
  await settle(t.page);
  await t.screenshot("settings");
  // The settings close onto the card, which closes onto the main screen.
  await tap(t.page, findAll(await tree(t.page), "btnClose").at(-1)!);
  await waitGone(t.page, "grpimgSoundOff");
  await tap(t.page, findAll(await tree(t.page), "btnClose").at(-1)!);
  await waitGone(t.page, "labFightCount");

  // The mail button opens the mail box, which closes onto the main screen.
  await tap(t.page, must(await tree(t.page), "btnYouJian"));
  await waitFor(t.page, "MailSceneDialog");
  await settle(t.page);
  await tap(t.page, "btnClose1");
  await waitGone(t.page, "MailSceneDialog");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
