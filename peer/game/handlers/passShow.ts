import { readFileSync } from "node:fs";
import { simpleInfoOf } from "../character/people.ts";
import type { PlainFields } from "../fields.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { provided } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The first passers of a copy type (family PassShow): per copy of the type (otherChapter rows,
// id order) the first character of the world that passed it, else the fixture's first passer
// of the copy; a copy nobody passed is left out. `RateValue` is the share of the type's copies
// that have a first passer, as "<percent>%". The detail asks every passer of one copy: the
// characters in the order they passed, then the fixture's first passer. Fixture
// fixtures/passShow/passShow.json (`passShow` of the game fixture replaces it).

export const PassShowRefuse = { NO_SUCH_TYPE: 16250 } as const;

interface PassShowFixture {
  firstPassers: Record<string, PlainFields>;
}

const BASE = JSON.parse(
  readFileSync(new URL("../fixtures/passShow/passShow.json", import.meta.url), "utf8"),
) as PassShowFixture;

const fixtureOf = (f: GameFixtures) => (f.passShow as PassShowFixture | undefined) ?? BASE;

const COPIES_BY_TYPE = new Map<number, number[]>();
for (const r of tableRows("otherChapter")) {
  const type = Number(r.type);
  const list = COPIES_BY_TYPE.get(type) ?? [];
  list.push(Number(r.id));
  COPIES_BY_TYPE.set(type, list);
}
for (const list of COPIES_BY_TYPE.values()) list.sort((a, b) => a - b);

function firstPasser(ctx: HandlerContext, copyId: number): PlainFields | null {
  const first = provided("copyPassers")(ctx, copyId)[0];
  if (first) return simpleInfoOf(ctx, first.charId);
  const npc = fixtureOf(ctx.fixtures).firstPassers?.[String(copyId)];
  return npc ? { ...npc } : null;
}

registerHandler("C2G_PassShow_GetInfo", (msg, ctx) => {
  const type: number = msg.Type;
  const copies = COPIES_BY_TYPE.get(type);
  if (!copies) return ctx.refuse(PassShowRefuse.NO_SUCH_TYPE, String(type));
  const infos = copies.flatMap((CopyId) => {
    const who = firstPasser(ctx, CopyId);
    return who ? [{ CopyId, SimpleInfo: who }] : [];
  });
  return ctx.make("G2C_PassShow_GetInfo", {
    Type: type,
    PassShowInfos: infos,
    RateValue: `${Math.round((100 * infos.length) / copies.length)}%`,
  });
});

registerHandler("C2G_PassShow_GetDetailInfo", (msg, ctx) => {
  const type: number = msg.Type;
  const copyId: number = msg.CopyId;
  if (!COPIES_BY_TYPE.get(type)?.includes(copyId)) return ctx.refuse(PassShowRefuse.NO_SUCH_TYPE, `${type}_${copyId}`);
  const list = provided("copyPassers")(ctx, copyId).map((p) => simpleInfoOf(ctx, p.charId));
  const npc = fixtureOf(ctx.fixtures).firstPassers?.[String(copyId)];
  if (npc) list.push({ ...npc });
  return ctx.make("G2C_PassShow_GetDetailInfo", { Type: type, CopyId: copyId, SimpleInfos: list });
});
