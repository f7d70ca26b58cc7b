import type { PeerOptions } from "../../peer/server.ts";
import type { Session } from "./index.ts";
import { enterGame } from "./road.ts";
import { must, root, tap, waitFor } from "./tree.ts";

/**
 * Main screen → hero hub → the hub's first hero → its equipment tab; with `wearAll` every
 * slot is filled by the one-key wear first. `gameFixtures` replaces the stand-in's world.
 */
export async function openEquipmentTab(
  name: string,
  opts: { account: string; gameFixtures?: PeerOptions["gameFixtures"]; wearAll?: boolean },
): Promise<Session> {
  const t = await enterGame(name, {
    account: opts.account,
    ...(opts.gameFixtures ? { peer: { gameFixtures: opts.gameFixtures } } : {}),
  });
  await t.control.waitForFrame("C2G_Pet_GetList");
  await t.control.waitForFrame("C2G_Item_List");
  await tap(t.page, "btnWuJiang");
  await waitFor(t.page, "labHome");
  await t.page.waitForTimeout(1500);
  await tap(t.page, must(await root(t.page), "list").children[0]!);
  await waitFor(t.page, "groupSJ", 20_000);
  await tap(t.page, "btnEquip");
  await waitFor(t.page, "groupZB");
  await t.page.waitForTimeout(300);
  if (opts.wearAll) {
    await tap(t.page, "btnUseEquips");
    await t.control.waitForFrame("C2G_Equip_AllDress");
    await waitFor(t.page, "btnVailEquips");
    await t.page.waitForTimeout(500);
  }
  return t;
}
