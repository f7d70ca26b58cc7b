import { readFileSync } from "node:fs";
import { ProtoHandbookData } from "../../../src/protocol/pet/messages.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { playerInfoOf } from "./friends.ts";

// What the player's own card and suggestion box read of the handbook, friends and chat
// families (the heroes and line-ups are handlers/pet.ts, fashions and record red points
// handlers/fashion.ts): the handbook, the own place-flag card and the suggestion echo.

export interface OwnFixture {
  handbook: PlainFields[];
  placeFlag: {
    win: number;
    lose: number;
    likes: number;
    records: { rival: PlainFields; attacked: boolean; won: boolean; ReportId: string; seen: boolean }[];
  };
}

function loadFixture(): OwnFixture {
  const raw = JSON.parse(readFileSync(new URL("../fixtures/player/own.json", import.meta.url), "utf8")) as OwnFixture;
  const check = (cls: Parameters<typeof fromPlain>[0], list: PlainFields[], what: string) =>
    list.forEach((v, i) => {
      fromPlain(cls, v, `own.json: ${what}[${i}]`);
    });
  check(ProtoHandbookData, raw.handbook, "handbook");
  return raw;
}

export const OWN: OwnFixture = loadFixture();

function ownRecord(ctx: HandlerContext): PlainFields {
  return ctx.fixtures.players[ctx.conn.charId] ?? {};
}

registerHandler("C2G_PlaceFlag_GetInfo", (m, ctx) => {
  const me = ownRecord(ctx);
  const id = String(m.PlayerId);
  const self = { PlayerId: ctx.conn.charId, PlayerName: String(me.CharName ?? ""), HeadGrid: Number(me.HeadGrid ?? 0) };
  const pf = OWN.placeFlag;
  const records = pf.records.map((r) => ({
    SimpleInfo: r.attacked ? self : r.rival,
    RivalSimpleInfo: r.attacked ? r.rival : self,
    Result: r.attacked === r.won ? 1 : 2,
    ReportId: r.ReportId,
    PlayerBackState: r.seen ? 1 : 0,
  }));
  const own = id === ctx.conn.charId;
  return ctx.make("G2C_PlaceFlag_GetInfo", {
    PlayerViewInfo: {
      // Another player as the friends stand-in knows them (name, server, level …).
      PlayerInfo: own
        ? { PlayerId: id, PlayerName: self.PlayerName, ServerId: String(me.ServerId ?? "") }
        : (playerInfoOf(ctx, id) ?? { PlayerId: id, PlayerName: "", ServerId: String(me.ServerId ?? "") }),
    },
    PlaceFlagWin: own ? pf.win : 0,
    PlaceFlagLose: own ? pf.lose : 0,
    GiveLikeCount: own ? pf.likes : 0,
    RecordInfos: own ? records : [],
  });
});

registerHandler("C2G_PlaceFlag_SendNotice", (_m, ctx) => {
  ctx.log(`sparring notice of ${ctx.conn.charId}`);
  return ctx.make("G2C_PlaceFlag_SendNotice");
});

registerHandler("C2G_Suggest_SendMsg", (m, ctx) => ctx.make("G2C_Suggest_SendMsg", { Msg: String(m.Msg) }));
