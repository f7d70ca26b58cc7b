import { readFileSync } from "node:fs";
import { htmlUtil } from "../../../src/ui/utils/htmlUtil.ts";
import { heroOf } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The totems of the stand-in: every node of the development totem table with its level and the
// wearer of its blessing, per character from the fixture; upgrades take the next level's cost
// from the bag and ask the god-tree level and the node before at its top. Beside them the totem
// battle pass: levels climbed with experience, a free reward and a locked one per level.
//
// Refusal codes (CodeId of the ResultEvent):
export const TotemRefuse = {
  NO_SUCH_NODE: 2501,
  AT_TOP: 2502,
  TREE_SHUT: 2503,
  NODE_BEFORE: 2504,
  NOT_ENOUGH: 2505,
  NO_BLESSING: 2506,
  NO_SUCH_HERO: 2507,
  HERO_STAR: 2508,
  NOTHING_TO_CLAIM: 2511,
  UNLOCKED: 2512,
} as const;

/** A hero wears a blessing from this star on. */
const BLESS_STAR = 10;

interface NodeState {
  NodeId: number;
  Level: number;
  PetId: string;
}

interface PassRow {
  Level: number;
  /** Experience from this level to the next. */
  NeedExp: number;
  FreeReward: string;
  LockReward: string;
}

export interface TotemFixture {
  nodes: NodeState[];
  /** The god-tree level the gates read while the god tree's own stand-in keeps none. */
  treeLevel: number;
  pass: { level: number; exp: number; leftTime: number; rows: PassRow[] };
}

const FIXTURE: TotemFixture = JSON.parse(
  readFileSync(new URL("../fixtures/totem/totem.json", import.meta.url), "utf8"),
) as TotemFixture;

interface TotemRow {
  nodeId: number;
  level: number;
  treeLevel: number;
  consume: string;
  preNode: number;
  skillId: number;
  /** The node's attributes at this level, all of them (not the step). */
  attribute: string;
}

const ROWS = tableRows("totems") as unknown as TotemRow[];
const rowOf = (nodeId: number, level: number) => ROWS.find((r) => r.nodeId === nodeId && r.level === level);

// The fixture names only nodes of the table.
for (const n of FIXTURE.nodes)
  if (!rowOf(n.NodeId, 0) && !rowOf(n.NodeId, 1))
    throw new Error(`totem fixture: node ${n.NodeId} is not in the table`);

function fixture(ctx: HandlerContext): TotemFixture {
  return (ctx.fixtures.totem as TotemFixture | undefined) ?? FIXTURE;
}

function nodesOf(ctx: HandlerContext): Map<number, NodeState> {
  let s = ctx.conn.state.get("totem.nodes") as Map<number, NodeState> | undefined;
  if (!s) {
    s = new Map(fixture(ctx).nodes.map((n) => [n.NodeId, { ...n }]));
    ctx.conn.state.set("totem.nodes", s);
  }
  return s;
}

/** The god-tree level: the god tree's stand-in's once the character has its tree, else the fixture's. */
function treeLevelOf(ctx: HandlerContext): number {
  const tree = ctx.conn.state.get("shenShu") as { level?: unknown } | undefined;
  return typeof tree?.level === "number" ? tree.level : fixture(ctx).treeLevel;
}

const fightOf = (attribute: unknown) => htmlUtil.computeModelTatolFighting(String(attribute ?? ""));

const listOf = (ctx: HandlerContext) => [...nodesOf(ctx).values()].map((n) => ({ ...n }));

registerHandler("C2G_TuTeng_GetInfo", (_m, ctx) => ctx.make("G2C_TuTeng_GetInfo", { ShenShuInfos: listOf(ctx) }));

registerHandler("C2G_TuTeng_Upgrade", (m, ctx) => {
  const node = nodesOf(ctx).get(Number(m.NodeId));
  if (!node) return ctx.refuse(TotemRefuse.NO_SUCH_NODE, String(m.NodeId));
  const next = rowOf(node.NodeId, node.Level + 1);
  if (!next) return ctx.refuse(TotemRefuse.AT_TOP);
  if (treeLevelOf(ctx) < next.treeLevel) return ctx.refuse(TotemRefuse.TREE_SHUT, String(next.treeLevel));
  const pre = next.preNode ? nodesOf(ctx).get(next.preNode) : undefined;
  if (pre && rowOf(pre.NodeId, pre.Level + 1)) return ctx.refuse(TotemRefuse.NODE_BEFORE);
  if (next.consume && !ledger(ctx).pay(next.consume)) return ctx.refuse(TotemRefuse.NOT_ENOUGH);
  const was = rowOf(node.NodeId, node.Level);
  node.Level += 1;
  // The total fight follows what the node's attributes weigh now, pushed before the answer.
  ledger(ctx).addFight(fightOf(next.attribute) - fightOf(was?.attribute));
  return ctx.make("G2C_TuTeng_Upgrade", { ShenShuInfo: { ...node } });
});

// The stand-in's reset gives back nothing it took.
registerHandler("C2G_TuTeng_Reset", (_m, ctx) => {
  for (const n of nodesOf(ctx).values()) {
    n.Level = 0;
    n.PetId = "";
  }
  return ctx.make("G2C_TuTeng_Reset", { ShenShuInfos: listOf(ctx) });
});

registerHandler("C2G_TuTeng_Dress", (m, ctx) => {
  const nodes = nodesOf(ctx);
  const node = nodes.get(Number(m.NodeId));
  if (!node) return ctx.refuse(TotemRefuse.NO_SUCH_NODE, String(m.NodeId));
  const row = rowOf(node.NodeId, node.Level);
  if (node.Level <= 0 || !row?.skillId) return ctx.refuse(TotemRefuse.NO_BLESSING);
  const hero = heroOf(ctx, m.PetId);
  if (!hero) return ctx.refuse(TotemRefuse.NO_SUCH_HERO);
  if ((Number(hero.Star) || 0) < BLESS_STAR) return ctx.refuse(TotemRefuse.HERO_STAR, String(BLESS_STAR));
  const changed: NodeState[] = [];
  // A hero wears one blessing: the one it wore before comes off.
  for (const n of nodes.values())
    if (n.PetId === m.PetId && n !== node) {
      n.PetId = "";
      changed.push(n);
    }
  node.PetId = String(m.PetId);
  changed.push(node);
  return ctx.make("G2C_TuTeng_Dress", { ShenShuInfos: changed.map((n) => ({ ...n })) });
});

// The pass.

interface PassState {
  level: number;
  exp: number;
  unlocked: boolean;
  /** Levels whose free part, and whose locked part, were claimed. */
  free: Set<number>;
  locked: Set<number>;
  endsAt: number;
}

function passOf(ctx: HandlerContext): PassState {
  let s = ctx.conn.state.get("totem.pass") as PassState | undefined;
  if (!s) {
    const p = fixture(ctx).pass;
    s = {
      level: p.level,
      exp: p.exp,
      unlocked: false,
      free: new Set(),
      locked: new Set(),
      endsAt: Date.now() + p.leftTime * 1000,
    };
    ctx.conn.state.set("totem.pass", s);
  }
  return s;
}

const NOT_REACHED = 0;
const CLAIMABLE = 1;
const CLAIMED = 2;

function passFields(ctx: HandlerContext): PlainFields {
  const s = passOf(ctx);
  const rows = fixture(ctx).pass.rows;
  const state = (r: PassRow, claimed: Set<number>, open: boolean) =>
    claimed.has(r.Level) ? CLAIMED : open && s.level >= r.Level ? CLAIMABLE : NOT_REACHED;
  return {
    Level: s.level,
    Exp: s.exp,
    NeedExp: rows.find((r) => r.Level === s.level)?.NeedExp ?? 0,
    LeftTime: Math.max(0, Math.round((s.endsAt - Date.now()) / 1000)),
    Unlocked: s.unlocked ? 1 : 0,
    Rows: rows.map((r) => ({
      Level: r.Level,
      FreeReward: r.FreeReward,
      LockReward: r.LockReward,
      State: state(r, s.free, true),
      LockState: state(r, s.locked, s.unlocked),
    })),
  };
}

registerHandler("C2G_TuTengPass_GetInfo", (_m, ctx) => ctx.make("G2C_TuTengPass_GetInfo", passFields(ctx)));

registerHandler("C2G_TuTengPass_GetReward", (m, ctx) => {
  const s = passOf(ctx);
  const want = Number(m.Level) || 0;
  const got: string[] = [];
  for (const r of fixture(ctx).pass.rows) {
    if ((want && r.Level !== want) || r.Level > s.level) continue;
    if (!s.free.has(r.Level)) {
      s.free.add(r.Level);
      got.push(r.FreeReward);
    }
    if (s.unlocked && !s.locked.has(r.Level)) {
      s.locked.add(r.Level);
      got.push(r.LockReward);
    }
  }
  const items = got.filter(Boolean).join(";");
  if (!items) return ctx.refuse(TotemRefuse.NOTHING_TO_CLAIM);
  // Each level's rewards as the pass lists them; the ledger gives every one of them.
  ledger(ctx).grant(items);
  return ctx.make("G2C_TuTengPass_GetReward", { ...passFields(ctx), Items: items });
});

// Unlocking is free in the stand-in: there is no payment here.
registerHandler("C2G_TuTengPass_Unlock", (_m, ctx) => {
  const s = passOf(ctx);
  if (s.unlocked) return ctx.refuse(TotemRefuse.UNLOCKED);
  s.unlocked = true;
  return ctx.make("G2C_TuTengPass_Unlock", passFields(ctx));
});
