import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { BagRefuse } from "./bag.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);
const next = () => standIn.client.next();

describe("bag stand-in", () => {
  it("lists the fixture's bag, and a use takes the pieces, pushes the change and answers with the rewards", async () => {
    send("C2G_Item_List");
    const list = await next();
    expect(list.className).toBe("G2C_Item_List");
    const items = list.fields.Items as { Index: number; Id: string; Count: number }[];
    expect(items.find((i) => i.Index === 5)).toMatchObject({ Id: "10012", Count: 3 });
    // Sums over slots, since one item id may fill several of them.
    const held = (id: string) => items.filter((i) => i.Id === id).reduce((n, i) => n + i.Count, 0);
    // Taken before the first use, so the end of the test can compare gains whatever the fixture
    // held.
    const [stones, refines] = [held("10005"), held("10006")];
    send("C2G_Item_Use", { Index: 5, Count: 2 });
    // The box's slot, then the slots its stones and refine stones went to.
    expect(await next()).toMatchObject({
      className: "G2C_Item_Update",
      fields: { Type: 3, Items: [{ Index: 5, Count: 1 }] },
    });
    expect(await next()).toMatchObject({ className: "G2C_Item_Update", fields: { Items: [{ Id: "10005" }] } });
    expect(await next()).toMatchObject({ className: "G2C_Item_Update", fields: { Items: [{ Id: "10006" }] } });
    const used = await next();
    // Two boxes pay 10 stones and 4 refine stones, so one box is worth 5 and 2.
    expect(used).toMatchObject({
      className: "G2C_Item_Use",
      fields: { Index: 5, Count: 2, ItemIds: ["10005_10", "10006_4"] },
    });
    // Using the last box empties the slot, and the update now has Type 2 where the partial use had
    // Type 3.
    send("C2G_Item_Use", { Index: 5, Count: 1 });
    expect(await next()).toMatchObject({
      className: "G2C_Item_Update",
      fields: { Type: 2, Items: [{ Index: 5 }] },
    });
    // The two reward slots are pushed again; they are read unchecked only to get to the answer.
    await next();
    await next();
    expect((await next()).className).toBe("G2C_Item_Use");
    send("C2G_Item_List");
    const after = (await next()).fields.Items as { Id: string; Count: number }[];
    const now = (id: string) => after.filter((i) => i.Id === id).reduce((n, i) => n + i.Count, 0);
    // Three boxes in all: 3 × 5 = 15 stones and 3 × 2 = 6 refine stones.
    expect([now("10012"), now("10005"), now("10006")]).toEqual([0, stones + 15, refines + 6]);
  });

  // These rows need slot 5 to hold its three boxes again, untouched by the test above: 4 is then
  // one too many, while an emptied slot would be a different case.
  it.each([
    ["a slot the bag does not hold", { Index: 99, Count: 1 }, BagRefuse.NO_SUCH_SLOT],
    ["more pieces than held", { Index: 5, Count: 4 }, BagRefuse.NOT_ENOUGH],
    ["an item without a use", { Index: 3, Count: 1 }, BagRefuse.NOT_USABLE],
  ])("refuses %s", async (_, fields, code) => {
    send("C2G_Item_Use", fields);
    expect(await next()).toMatchObject({ className: "ResultEvent", fields: { CodeId: code } });
  });

  // Tag 4 starts at 0 and tag 10 at 1. The first hero raises tag 4, the second raises tag 10 to 2
  // and still sees tag 4 at 0. Going back to the first hero shows 1 and 1, so counts are neither
  // shared nor lost on a switch.
  it("counts client tags per character, each starting from the fixture's counts", async () => {
    const ask = (c: string, f: Record<string, unknown> = {}) => standIn.ask(c, f);
    const counts = async () =>
      ((await ask("C2G_Client_GetTagCount", { Type: 1, Tags: [4, 10] })).fields.TagCounts as { Value: number }[]).map(
        (p) => p.Value,
      );
    await ask("C2G_AuthEvent", { IdentityId: "acc-two" });
    await ask("C2G_CharacterLogin", { CharId: "hero-1" });
    expect(await counts()).toEqual([0, 1]);
    await ask("C2G_Client_AddTag", { Type: 1, Tag: 4 });
    expect(await counts()).toEqual([1, 1]);
    await ask("C2G_CharacterLogin", { CharId: "hero-2" });
    await ask("C2G_Client_AddTag", { Type: 1, Tag: 10 });
    expect(await counts()).toEqual([0, 2]);
    await ask("C2G_CharacterLogin", { CharId: "hero-1" });
    expect(await counts()).toEqual([1, 1]);
  });

  // No login is sent here, yet the added tag is counted. Tag 5, never added, comes back as 0
  // instead of being left out.
  it("counts client tags before a character logs in", async () => {
    send("C2G_Client_AddTag", { Type: 1, Tag: 4 });
    expect((await next()).fields).toEqual({ Result: 1 });
    send("C2G_Client_GetTagCount", { Type: 1, Tags: [4, 5] });
    expect((await next()).fields).toEqual({
      Type: 1,
      TagCounts: [
        { Key: 4, Value: 1 },
        { Key: 5, Value: 0 },
      ],
    });
  });
});
