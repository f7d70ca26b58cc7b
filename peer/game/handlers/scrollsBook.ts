/*
 * Answers the three hero-scroll requests from a JSON fixture and the pictureAdd table. The fixture
 * is read once at import, while the placed heroes and remaining borrows live in the connection's
 * state and are built on first need. The info and dispatch handlers share that state; the
 * candidate list comes from the fixture and the player's own data alone, so dispatches do not
 * shorten it. A dispatch passes all its checks before it changes anything, then sends back the
 * changed scroll with its level worked out anew.
 */
import { readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { ProtoPlayerSimpleInfo } from "../../../src/protocol/common/records.ts";
import { fromPlain } from "../fields.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The hero scrolls of the stand-in. Each character starts with the fixture's scrolls; the
// candidates of a slot are the fixture's heroes of that template, the player's own ("own") and
// those lent by the fixture's lenders. A dispatch fills the slot (replacing its hero); a lent
// hero takes one of the week's borrows. A scroll's level is the highest whose star every slot
// reaches (1, 4, 6, 8).
//
// Refusal codes (CodeId of the ResultEvent):
export const ScrollsBookRefuse = {
  NO_SCROLL: 11251,
  NOT_SLOT: 11252,
  NOT_CANDIDATE: 11253,
  NO_BORROWS: 11254,
} as const;

/**
 * Sorted by level: the number of entries a star reaches is the level itself.
 */
const LEVEL_STARS = [1, 4, 6, 8];

interface HeroEntry {
  PetConfigId: number;
  PetStar: number;
  PetId: string;
  own?: boolean;
  OwnerName?: string;
  OwnerPlayerId?: string;
}
interface Candidate {
  CfgId: number;
  PetId: string;
  PetStar: number;
  PetLevel: number;
  own?: boolean;
  owner?: string;
}
type Lender = Record<string, string | number>;

export interface ScrollsBookFixture {
  leftBorrowCount: number;
  scrolls: { CfgId: number; heroes: HeroEntry[] }[];
  lenders: Lender[];
  candidates: Candidate[];
}

/**
 * Runs at import, so a fixture that fails here stops the module from loading rather than failing
 * in the middle of a request.
 */
function loadFixture(): ScrollsBookFixture {
  const raw = JSON.parse(
    readFileSync(new URL("../fixtures/scrollsBook/scrollsBook.json", import.meta.url), "utf8"),
  ) as ScrollsBookFixture;
  // The converted record is thrown away; the lists later send the raw lender object.
  raw.lenders.forEach((l, i) => {
    fromPlain(ProtoPlayerSimpleInfo, l, `scrollsBook.json: lenders[${i}]`);
  });
  // Each candidate that is not the player's own must name a listed lender, because its owner
  // record is looked up by that id.
  for (const c of raw.candidates) {
    if (!c.own && !raw.lenders.some((l) => l.PlayerId === c.owner)) {
      throw new Error(`scrollsBook.json: candidate ${c.PetId} has no lender ${c.owner}`);
    }
  }
  return raw;
}

export const SCROLLS_BOOK: ScrollsBookFixture = loadFixture();

/** Scroll id → the hero templates of its slots. */
const SLOTS = new Map(
  tableRows("pictureAdd").map((r) => [
    Number(r.id),
    String(r.generalId ?? "")
      .split("_")
      .map(Number)
      .filter((n) => n > 0),
  ]),
);

interface Placed {
  PetConfigId: number;
  PetStar: number;
  PetId: string;
  OwnerName: string;
  OwnerPlayerId: string;
}
interface BookState {
  left: number;
  scrolls: Map<number, Placed[]>;
}

function ownName(ctx: HandlerContext): string {
  const p = ctx.fixtures.players[ctx.conn.charId] ?? {};
  return String(p.CharName ?? p.PlayerName ?? "");
}

/** The character's head (a hero's head), 0 when it has none. */
function ownHead(ctx: HandlerContext): number {
  const props = (ctx.fixtures.players[ctx.conn.charId]?.Properties ?? []) as { Type?: unknown; Value?: unknown }[];
  return Number(props.find((p) => p.Type === TypeProperty.HEADICON)?.Value ?? 0) || 0;
}

/**
 * A fixture set on the context wins over the one loaded from disk.
 */
function fixture(ctx: HandlerContext): ScrollsBookFixture {
  return (ctx.fixtures.scrollsBook as ScrollsBookFixture | undefined) ?? SCROLLS_BOOK;
}

/**
 * The first call copies the fixture's heroes into new objects and stores them under the
 * connection, so dispatches change that copy and leave the fixture as it was. Later calls return
 * the same object, which is why a change to its count persists.
 */
function stateOf(ctx: HandlerContext): BookState {
  let s = ctx.conn.state.get("scrollsBook") as BookState | undefined;
  if (!s) {
    const fx = fixture(ctx);
    const placed = (h: HeroEntry): Placed => ({
      PetConfigId: h.PetConfigId,
      PetStar: h.PetStar,
      PetId: h.PetId,
      OwnerName: h.own ? ownName(ctx) : String(h.OwnerName ?? ""),
      OwnerPlayerId: h.own ? ctx.conn.charId : String(h.OwnerPlayerId ?? ""),
    });
    s = { left: fx.leftBorrowCount, scrolls: new Map(fx.scrolls.map((x) => [x.CfgId, x.heroes.map(placed)])) };
    ctx.conn.state.set("scrollsBook", s);
  }
  return s;
}

/**
 * An unfilled slot counts as star 0 and holds the whole scroll at level 0. With stars 3, 5 and 7
 * the minimum is 3, which reaches only the 1 in the list, so the level is 1.
 */
export function activateLevel(slots: readonly number[], heroes: readonly Placed[]): number {
  // Math.min of nothing is Infinity, which would give a scroll without slots the top level.
  if (slots.length === 0) return 0;
  const min = Math.min(...slots.map((c) => heroes.find((h) => h.PetConfigId === c)?.PetStar ?? 0));
  return LEVEL_STARS.filter((s) => min >= s).length;
}

function infoOf(cfgId: number, heroes: Placed[]): Record<string, unknown> {
  return {
    CfgId: cfgId,
    ScrollsBookHeroInfos: heroes.map((h) => ({ ...h })),
    ActivateLevel: activateLevel(SLOTS.get(cfgId) ?? [], heroes),
  };
}

/**
 * Keeps the fixture's order and joins each hero to its owner's record. Own heroes get a record
 * built from the connection, so their owner id is the character id, not an empty string.
 */
function candidatesOf(ctx: HandlerContext, cfg: number): (Candidate & { player: Lender })[] {
  const fx = fixture(ctx);
  const self: Lender = {
    PlayerId: ctx.conn.charId,
    PlayerName: ownName(ctx),
    Level: 1,
    FightPower: 0,
    HeadIcon: ownHead(ctx),
    HeadGrid: 0,
  };
  return fx.candidates
    .filter((c) => c.CfgId === cfg)
    .map((c) => ({ ...c, player: c.own ? self : (fx.lenders.find((l) => l.PlayerId === c.owner) ?? self) }));
}

registerHandler("C2G_ScrollsBook_GetInfo", (_m, ctx) => {
  const s = stateOf(ctx);
  return ctx.make("G2C_ScrollsBook_GetInfo", {
    ScrollsBookInfos: [...s.scrolls].map(([id, heroes]) => infoOf(id, heroes)),
    LeftBorrowCount: s.left,
  });
});

registerHandler("C2G_ScrollsBook_GetDetachList", (m, ctx) => {
  const cfg = Number(m.PetConfigId);
  return ctx.make("G2C_ScrollsBook_GetDetachList", {
    PetConfigId: cfg,
    DetachInfos: candidatesOf(ctx, cfg).map((c) => ({
      PlayerSimpleInfo: c.player,
      PetStar: c.PetStar,
      PetLevel: c.PetLevel,
      PetId: c.PetId,
    })),
  });
});

registerHandler("C2G_ScrollsBook_DoDetach", (m, ctx) => {
  const s = stateOf(ctx);
  const id = Number(m.ScrollsBookCfgId);
  const cfg = Number(m.PetConfigId);
  // A missing or non-numeric id becomes NaN, finds no scroll and is refused.
  const heroes = s.scrolls.get(id);
  if (!heroes) return ctx.refuse(ScrollsBookRefuse.NO_SCROLL, String(id));
  if (!(SLOTS.get(id) ?? []).includes(cfg)) return ctx.refuse(ScrollsBookRefuse.NOT_SLOT, String(cfg));
  // Both the hero id and the owner id must match, so a real hero sent under another player's id is
  // refused.
  const c = candidatesOf(ctx, cfg).find((x) => x.PetId === m.PetId && x.player.PlayerId === m.TargetPlayerId);
  if (!c) return ctx.refuse(ScrollsBookRefuse.NOT_CANDIDATE, String(m.PetId));
  const lent = !c.own;
  // Own heroes skip this check and stay available at zero borrows. Testing before the decrement
  // keeps the count from going below zero.
  if (lent && s.left <= 0) return ctx.refuse(ScrollsBookRefuse.NO_BORROWS, "");
  if (lent) s.left -= 1;
  const placed: Placed = {
    PetConfigId: cfg,
    PetStar: c.PetStar,
    PetId: c.PetId,
    OwnerName: String(c.player.PlayerName),
    OwnerPlayerId: String(c.player.PlayerId),
  };
  // Removing the slot's old hero first keeps one hero per template in the scroll. The result is a
  // new array, so it must be stored back in the map to last.
  const next = heroes.filter((h) => h.PetConfigId !== cfg).concat(placed);
  s.scrolls.set(id, next);
  return ctx.make("G2C_ScrollsBook_DoDetach", { ScrollsBookInfo: infoOf(id, next), LeftBorrowCount: s.left });
});
