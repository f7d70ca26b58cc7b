import type { PeerOptions } from "../../peer/server.ts";
import type { Session } from "./index.ts";
import { enterGame } from "./road.ts";
import { type DisplayNode, find, root, settle, tap, until, waitFor } from "./tree.ts";

const topLeft = (cells: DisplayNode[]): DisplayNode | undefined =>
  [...cells].sort((a, b) => a.bounds.y - b.bounds.y || a.bounds.x - b.bounds.x)[0];

/** From the main screen: the dock's hero button, the hub's first hero (the line-up leader), its detail. */
export async function toHeroDetail(t: Session): Promise<void> {
  await tap(t.page, "btnWuJiang");
  await waitFor(t.page, "labHome");
  // The hub's cells come in one after another; the tap waits for the first to stand still. A
  // recycled list keeps its cells in any child order, so the first is the one at the top left.
  const first = await until(
    t.page,
    async () => topLeft(find(await root(t.page), "list")?.children ?? []),
    Boolean,
    "the hub's first cell",
  );
  await tap(t.page, first!);
  await waitFor(t.page, "groupSJ");
}

/**
 * From the main screen: hero hub → the hub's first hero → its equipment tab; with `wearAll`
 * every slot is filled by the one-key wear first.
 */
export async function toEquipmentTab(t: Session, wearAll = false): Promise<void> {
  await toHeroDetail(t);
  await tap(t.page, "btnEquip");
  await waitFor(t.page, "groupZB");
  await settle(t.page);
  if (wearAll) {
    await tap(t.page, "btnUseEquips");
    await t.control.waitForFrame("C2G_Equip_AllDress");
    await waitFor(t.page, "btnVailEquips");
    await settle(t.page);
  }
}

/**
 * A game entered afresh, on the equipment tab of the hub's first hero (see toEquipmentTab).
 * `gameFixtures` replaces the stand-in's world.
 */
export async function openEquipmentTab(
  name: string,
  opts: { account: string; gameFixtures?: PeerOptions["gameFixtures"]; wearAll?: boolean },
): Promise<Session> {
  const t = await enterGame(name, {
    account: opts.account,
    ...(opts.gameFixtures ? { peer: { gameFixtures: opts.gameFixtures } } : {}),
  });
  await toEquipmentTab(t, opts.wearAll);
  return t;
}
