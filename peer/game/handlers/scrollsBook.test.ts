import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { MiBaoRefuse } from "./miBao.ts";
import { ScrollsBookRefuse } from "./scrollsBook.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);

/**
 * Messages of other classes are read and dropped. A ResultEvent ends the wait too, so a refused
 * request gives its CodeId instead of leaving the loop waiting for a reply that is not sent.
 */
async function answer(name: string): Promise<{ className: string; fields: Record<string, unknown> }> {
  for (;;) {
    const f = await standIn.client.next();
    if (f.className === name || f.className === "ResultEvent") return f;
  }
}

const detach = (PetConfigId: number, TargetPlayerId: string, PetId: string, ScrollsBookCfgId = 1) =>
  send("C2G_ScrollsBook_DoDetach", { ScrollsBookCfgId, PetConfigId, TargetPlayerId, PetId });

describe("hero-scroll stand-in", () => {
  it("lent heroes take the week's borrows until none is left; own heroes take none", async () => {
    send("C2G_ScrollsBook_GetDetachList", { PetConfigId: 30002 });
    const c = await answer("G2C_ScrollsBook_GetDetachList");
    const owners = (c.fields.DetachInfos as { PlayerSimpleInfo: { PlayerId: string } }[]).map(
      (d) => d.PlayerSimpleInfo.PlayerId,
    );
    // The first is the player's own hero, under the connection's own id.
    const self = owners[0]!;
    expect(owners.slice(1)).toEqual(["friend-1", "guild-7"]);
    detach(30002, "friend-1", "f-2");
    expect((await answer("G2C_ScrollsBook_DoDetach")).fields.LeftBorrowCount).toBe(1);
    // This fills the same slot again. The replaced hero gives no borrow back, so the count still
    // drops from 1 to 0.
    detach(30002, "guild-7", "g-2");
    expect((await answer("G2C_ScrollsBook_DoDetach")).fields.LeftBorrowCount).toBe(0);
    // The borrow check comes after the candidate lookup, so NO_BORROWS also shows that f-3 was
    // found for this slot.
    detach(30003, "friend-1", "f-3");
    expect((await answer("G2C_ScrollsBook_DoDetach")).fields.CodeId).toBe(ScrollsBookRefuse.NO_BORROWS);
    detach(30003, self, "h-2");
    const done = await answer("G2C_ScrollsBook_DoDetach");
    const info = done.fields.ScrollsBookInfo as {
      ScrollsBookHeroInfos: { PetConfigId: number }[];
      ActivateLevel: number;
    };
    // A newly placed hero goes to the end of the list, so the order here follows the dispatches.
    expect(info.ScrollsBookHeroInfos.map((h) => h.PetConfigId)).toEqual([30001, 30002, 30003]);
    // The lowest slot star is 3 (the own 30001): level 1.
    expect([info.ActivateLevel, done.fields.LeftBorrowCount]).toEqual([1, 0]);
  });

  it.each([
    [9, 30002, "", "h-8", ScrollsBookRefuse.NO_SCROLL],
    [1, 30009, "", "h-4", ScrollsBookRefuse.NOT_SLOT],
    [1, 30002, "guild-7", "h-8", ScrollsBookRefuse.NOT_CANDIDATE],
  ])("scroll %i slot %i from %s/%s is refused with %i", async (id, cfg, owner, uid, code) => {
    detach(cfg, owner, uid, id);
    expect((await answer("G2C_ScrollsBook_DoDetach")).fields.CodeId).toBe(code);
  });
});

describe("eight-treasure stand-in", () => {
  it("an up-star takes the treasure's items and essence; without them it is refused", async () => {
    send("C2G_MiBao_UpStar", { Id: 60001 });
    expect((await answer("G2C_MiBao_UpStar")).fields).toEqual({ Id: 60001, Star: 3 });
    // Two of the treasure are left; star 3 → 4 needs four.
    send("C2G_MiBao_UpStar", { Id: 60001 });
    expect((await answer("G2C_MiBao_UpStar")).fields.CodeId).toBe(MiBaoRefuse.NOT_ENOUGH);
    send("C2G_MiBao_UpStar", { Id: 1 });
    expect((await answer("G2C_MiBao_UpStar")).fields.CodeId).toBe(MiBaoRefuse.NO_TREASURE);
  });
});
