import { readFileSync } from "node:fs";
import { TypeRedPoint } from "../../../src/core/config/types/TypeRedPoint.ts";
import { ProtoFashion, ProtoRedPointInfo, ProtoTitle } from "../../../src/protocol/fashion/messages.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { provide, recordRedSeedsOf } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The Fashion and Title families and the record red points: owned fashions (head frames among
// them) and titles with dressing, activation and purchase; the record red points of heads,
// head frames and the two city wars' battle records; the new-head lists. In the character's
// store: what is owned and worn, and which kinds the player has seen. A purchase pays the price
// of data setting 250001, once: an owned fashion answers result 1 and takes nothing.
//
// Refusal codes (CodeId of the ResultEvent):
export const FashionRefuse = {
  NOT_OWNED: 2301,
  NO_SUCH_FASHION: 2302,
  NOT_WORN: 2303,
  NO_SUCH_TITLE: 2304,
  NOT_FOR_SALE: 2305,
  PRICE_SHORT: 2306,
} as const;

export interface FashionFixture {
  fashions: PlainFields[];
  titles: PlainFields[];
  redPoints: PlainFields[];
  /** Kind ("1" frames, "2" heads) → the new ids until the kind is seen. */
  newHeads: Record<string, number[]>;
  /** The title the first activation of a fashion grants, announced by the activation push. */
  titleOnActivate: PlainFields;
}

/** The head-frame fashion kind. */
const HEAD_FRAME = 4;
/** Buying a fashion answers this result when it is already owned. */
const BUY_ALREADY_OWNED = 1;

/** The fashions on sale, data setting 250001: "<fashion>_<currency>_<count>;…" → id → cost text. */
export const FASHION_PRICES = new Map(
  String(tableRows("dataSetting").find((r) => Number(r.id) === 250001)?.value ?? "")
    .split(";")
    .filter(Boolean)
    .map((e) => {
      const [id = "", ...cost] = e.split("_");
      return [Number(id), cost.join("_")] as const;
    }),
);

function loadFixture(): FashionFixture {
  const raw = JSON.parse(
    readFileSync(new URL("../fixtures/fashion/fashion.json", import.meta.url), "utf8"),
  ) as FashionFixture;
  const check = (cls: Parameters<typeof fromPlain>[0], list: PlainFields[], what: string) =>
    list.forEach((v, i) => {
      fromPlain(cls, v, `fashion.json: ${what}[${i}]`);
    });
  check(ProtoFashion, raw.fashions, "fashions");
  check(ProtoTitle, raw.titles, "titles");
  check(ProtoRedPointInfo, raw.redPoints, "redPoints");
  check(ProtoTitle, [raw.titleOnActivate], "titleOnActivate");
  return raw;
}

export const FASHION: FashionFixture = loadFixture();

interface FashionState {
  fashions: PlainFields[];
  titles: PlainFields[];
  red: PlainFields[];
}

function stateOf(ctx: HandlerContext): FashionState {
  let s = ctx.conn.state.get("fashion") as FashionState | undefined;
  if (!s) {
    s = {
      fashions: structuredClone(FASHION.fashions),
      titles: structuredClone(FASHION.titles),
      red: structuredClone(FASHION.redPoints),
    };
    for (const seed of recordRedSeedsOf()) {
      const info = seed(ctx);
      if (!info) continue;
      const i = s.red.findIndex((x) => Number(x.Type) === info.Type);
      if (i >= 0) s.red[i] = { ...info };
      else s.red.push({ ...info });
    }
    ctx.conn.state.set("fashion", s);
  }
  return s;
}

const ownRecord = (ctx: HandlerContext): PlainFields => ctx.fixtures.players[ctx.conn.charId] ?? {};
const fashionOf = (ctx: HandlerContext, refId: unknown) =>
  stateOf(ctx).fashions.find((x) => Number(x.RefId) === Number(refId));
const titleOf = (ctx: HandlerContext, refId: unknown) =>
  stateOf(ctx).titles.find((x) => Number(x.TitleId) === Number(refId));

registerHandler("C2G_Fashion_Infos", (_m, ctx) => ctx.make("G2C_Fashion_Infos", { Infos: stateOf(ctx).fashions }));

registerHandler("C2G_Fashion_Dress", (m, ctx) => {
  const s = stateOf(ctx);
  const f = fashionOf(ctx, m.RefId);
  if (!f || !Number(f.IsActived)) return ctx.refuse(FashionRefuse.NOT_OWNED, String(m.RefId));
  const old = s.fashions.find((x) => Number(x.Type) === Number(f.Type) && Number(x.IsDressed));
  if (old) old.IsDressed = 0;
  f.IsDressed = 1;
  if (Number(f.Type) === HEAD_FRAME) ownRecord(ctx).HeadGrid = Number(m.RefId);
  return ctx.make("G2C_Fashion_Dress", { NewRefId: m.RefId, OldRefId: Number(old?.RefId ?? 0) });
});

registerHandler("C2G_Fashion_Undress", (m, ctx) => {
  const f = fashionOf(ctx, m.RefId);
  if (!f || !Number(f.IsDressed)) return ctx.refuse(FashionRefuse.NOT_WORN, String(m.RefId));
  f.IsDressed = 0;
  const record = ownRecord(ctx);
  if (Number(f.Type) === HEAD_FRAME && Number(record.HeadGrid) === Number(m.RefId)) record.HeadGrid = 0;
  return ctx.make("G2C_Fashion_Undress", { RefId: m.RefId });
});

/** Activation owns the fashion; the first one also grants the fixture's title, pushed before the answer. */
registerHandler("C2G_Fashion_Active", (m, ctx) => {
  const f = fashionOf(ctx, m.RefId);
  if (!f) return ctx.refuse(FashionRefuse.NO_SUCH_FASHION, String(m.RefId));
  f.IsActived = 1;
  const granted = FASHION.titleOnActivate;
  if (!titleOf(ctx, granted.TitleId)) {
    stateOf(ctx).titles.push(structuredClone(granted));
    ctx.push("G2C_Title_NotifyActiveRefId", { RefId: Number(granted.TitleId) });
  }
  return ctx.make("G2C_Fashion_Active", { RefId: m.RefId });
});

registerHandler("C2G_Fashion_Buy", (m, ctx) => {
  const f = fashionOf(ctx, m.RefId);
  if (!f) return ctx.refuse(FashionRefuse.NO_SUCH_FASHION, String(m.RefId));
  if (Number(f.IsActived)) return ctx.make("G2C_Fashion_Buy", { Result: BUY_ALREADY_OWNED, RefId: m.RefId });
  const price = FASHION_PRICES.get(Number(m.RefId));
  if (!price) return ctx.refuse(FashionRefuse.NOT_FOR_SALE, String(m.RefId));
  if (!ledger(ctx).pay(price)) return ctx.refuse(FashionRefuse.PRICE_SHORT, price);
  f.IsActived = 1;
  return ctx.make("G2C_Fashion_Buy", { Result: 0, RefId: m.RefId });
});

registerHandler("C2G_Title_Info", (_m, ctx) => ctx.make("G2C_Title_Info", { Infos: stateOf(ctx).titles }));

registerHandler("C2G_Title_Dress", (m, ctx) => {
  const t = titleOf(ctx, m.RefId);
  if (!t) return ctx.refuse(FashionRefuse.NO_SUCH_TITLE, String(m.RefId));
  const old = stateOf(ctx).titles.find((x) => Number(x.IsDressed));
  if (old) old.IsDressed = 0;
  t.IsDressed = 1;
  return ctx.make("G2C_Title_Dress", { NewRefId: m.RefId, OldRefId: Number(old?.TitleId ?? 0) });
});

registerHandler("C2G_Title_Undress", (m, ctx) => {
  const t = titleOf(ctx, m.RefId);
  if (!t || !Number(t.IsDressed)) return ctx.refuse(FashionRefuse.NOT_WORN, String(m.RefId));
  t.IsDressed = 0;
  return ctx.make("G2C_Title_Undress", { RefId: m.RefId });
});

/** The cross-server war keeps one point per record tab (`Param`); every other kind one point. */
const samePoint = (x: PlainFields, type: number, param: number) =>
  Number(x.Type) === type && (type !== TypeRedPoint.XXTX_KUAFU_RECORD || Number(x.Param) === param);

/** A record red point of a kind takes the tab and state given, and the character is told at once. */
provide("recordRed", (ctx, type, param, state) => {
  const red = stateOf(ctx).red;
  const info = { Type: type, State: state, Param: param };
  const i = red.findIndex((x) => samePoint(x, type, param));
  if (i >= 0) red[i] = info;
  else red.push(info);
  ctx.pushTo(ctx.conn.charId, "G2C_NotifyRecordRedPoint", { Info: info });
});

registerHandler("C2G_GetRecordRedPointList", (_m, ctx) =>
  ctx.make("G2C_GetRecordRedPointList", { List: stateOf(ctx).red }),
);

/**
 * Seeing a kind puts it out; a kind the list does not hold answers state 0 and no tab. The
 * cross-server war's tabs go out together: the answer names the last, a push each other one.
 */
registerHandler("C2G_UpdateRecordRedPoint", (m, ctx) => {
  const type = Number(m.Type);
  const points = stateOf(ctx).red.filter((x) => Number(x.Type) === type);
  for (const x of points) x.State = 0;
  const r = points.at(-1);
  if (type === TypeRedPoint.XXTX_KUAFU_RECORD)
    for (const x of points.slice(0, -1)) ctx.push("G2C_NotifyRecordRedPoint", { Info: { ...x } });
  return ctx.make("G2C_UpdateRecordRedPoint", { Info: r ?? { Type: type, State: 0, Param: -1 } });
});

registerHandler("C2G_Head_GetNewList", (m, ctx) => {
  // A seen kind has no new entries left.
  const type = Number(m.Type);
  const lit = stateOf(ctx).red.some((x) => Number(x.Type) === type && Number(x.State) === 1);
  return ctx.make("G2C_Head_GetNewList", { List: lit ? (FASHION.newHeads[String(type)] ?? []) : [] });
});
