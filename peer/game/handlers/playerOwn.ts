import { readFileSync } from "node:fs";
import { ProtoFashion, ProtoRedPointInfo } from "../../../src/protocol/fashion/messages.ts";
import { ProtoHandbookData } from "../../../src/protocol/pet/messages.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";

// What the player's own card, head popup and suggestion box read of the handbook,
// fashion, friends and chat families (the heroes and line-ups are handlers/pet.ts):
// the handbook, the head frames with their new marks, the
// own place-flag card and the suggestion echo. Dressing a frame and seeing new marks change
// per-connection state.

export interface OwnFixture {
  handbook: PlainFields[];
  fashions: PlainFields[];
  redPoints: PlainFields[];
  newHeads: Record<string, number[]>;
  placeFlag: {
    win: number;
    lose: number;
    likes: number;
    records: { rival: PlainFields; attacked: boolean; won: boolean; ReportId: string; seen: boolean }[];
  };
}

/** The head-frame fashion kind and the property id of the head frame. */
const HEAD_FRAME = 4;
const REFUSE_NOT_OWNED = 2301;

function loadFixture(): OwnFixture {
  const raw = JSON.parse(readFileSync(new URL("../fixtures/player/own.json", import.meta.url), "utf8")) as OwnFixture;
  const check = (cls: Parameters<typeof fromPlain>[0], list: PlainFields[], what: string) =>
    list.forEach((v, i) => {
      fromPlain(cls, v, `own.json: ${what}[${i}]`);
    });
  check(ProtoHandbookData, raw.handbook, "handbook");
  check(ProtoFashion, raw.fashions, "fashions");
  check(ProtoRedPointInfo, raw.redPoints, "redPoints");
  return raw;
}

export const OWN: OwnFixture = loadFixture();

interface OwnState {
  fashions: PlainFields[];
  red: Map<number, number>;
}

function stateOf(ctx: HandlerContext): OwnState {
  let s = ctx.conn.state.get("own") as OwnState | undefined;
  if (!s) {
    s = {
      fashions: structuredClone(OWN.fashions),
      red: new Map(OWN.redPoints.map((r) => [Number(r.Type), Number(r.State)])),
    };
    ctx.conn.state.set("own", s);
  }
  return s;
}

function ownRecord(ctx: HandlerContext): PlainFields {
  return ctx.fixtures.players[ctx.conn.charId] ?? {};
}

registerHandler("C2G_Fashion_Infos", (_m, ctx) => ctx.make("G2C_Fashion_Infos", { Infos: stateOf(ctx).fashions }));

registerHandler("C2G_Fashion_Dress", (m, ctx) => {
  const s = stateOf(ctx);
  const f = s.fashions.find((x) => Number(x.RefId) === Number(m.RefId));
  if (!f || !Number(f.IsActived)) return ctx.refuse(REFUSE_NOT_OWNED, String(m.RefId));
  const old = s.fashions.find((x) => Number(x.Type) === Number(f.Type) && Number(x.IsDressed));
  if (old) old.IsDressed = 0;
  f.IsDressed = 1;
  if (Number(f.Type) === HEAD_FRAME) ownRecord(ctx).HeadGrid = Number(m.RefId);
  return ctx.make("G2C_Fashion_Dress", { NewRefId: m.RefId, OldRefId: Number(old?.RefId ?? 0) });
});

registerHandler("C2G_GetRecordRedPointList", (_m, ctx) =>
  ctx.make("G2C_GetRecordRedPointList", {
    List: [...stateOf(ctx).red].map(([Type, State]) => ({ Type, State, Param: 0 })),
  }),
);

registerHandler("C2G_UpdateRecordRedPoint", (m, ctx) => {
  const type = Number(m.Type);
  stateOf(ctx).red.set(type, 0);
  return ctx.make("G2C_UpdateRecordRedPoint", { Info: { Type: type, State: 0, Param: 0 } });
});

registerHandler("C2G_Head_GetNewList", (m, ctx) => {
  // Seen marks empty the kind's new list.
  const type = Number(m.Type);
  const seen = stateOf(ctx).red.get(type) === 0;
  return ctx.make("G2C_Head_GetNewList", { List: seen ? [] : (OWN.newHeads[String(type)] ?? []) });
});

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
      PlayerInfo: { PlayerId: id, PlayerName: own ? self.PlayerName : "", ServerId: String(me.ServerId ?? "") },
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
