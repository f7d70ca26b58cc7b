import { readFileSync } from "node:fs";
import { ProtoShenShuInfo } from "../../../src/protocol/cultivation/shenShu.ts";
import { report } from "../events.ts";
import { fromPlain } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { registerActivityValue, registerFightValues } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The god tree of the stand-in. Each character starts at the fixture's level with its entries;
// an upgrade takes the anima of the level's row from the bag, a collect takes an entry out of the
// list and gives its anima. Entries with `fromLevel` join the list once the tree reaches that
// level; the upgrade that brings them pushes the change. The tree level is the value of the
// god-tree box activity and sets the tree's fight value; both are pushed again after every upgrade.
//
// Refusal codes (CodeId of the ResultEvent):
export const ShenShuRefuse = { TOP_LEVEL: 11101, NOT_ENOUGH: 11102, NOT_COLLECTABLE: 11103 } as const;

interface Entry {
  CfgId: number;
  Star: number;
  AddValue: number;
  fromLevel?: number;
}

export interface ShenShuFixture {
  level: number;
  entries: Entry[];
}

const ANIMA = "217802";
/** The god tree's function fight kind, and the fight value each level adds. */
const FIGHT_KIND = 3;
const FIGHT_PER_LEVEL = 350;

function loadFixture(): ShenShuFixture {
  const raw = JSON.parse(
    readFileSync(new URL("../fixtures/shenShu/shenShu.json", import.meta.url), "utf8"),
  ) as ShenShuFixture;
  raw.entries.forEach(({ fromLevel: _from, ...e }, i) => {
    fromPlain(ProtoShenShuInfo, e, `shenShu.json: entries[${i}]`);
  });
  return raw;
}

export const SHEN_SHU: ShenShuFixture = loadFixture();

/** Level → the anima its upgrade costs ("-1": none). */
const COSTS = new Map(tableRows("corpsLv").map((r) => [Number(r.level), String(r.needExp ?? "-1")]));

interface TreeState {
  level: number;
  entries: Entry[];
}

function treeOf(ctx: HandlerContext): TreeState {
  let t = ctx.conn.state.get("shenShu") as TreeState | undefined;
  if (!t) {
    const fx = (ctx.fixtures.shenShu as ShenShuFixture | undefined) ?? SHEN_SHU;
    t = { level: fx.level, entries: fx.entries.map((e) => ({ ...e })) };
    ctx.conn.state.set("shenShu", t);
  }
  return t;
}

function listed(t: TreeState): Entry[] {
  return t.entries.filter((e) => (e.fromLevel ?? 0) <= t.level);
}

function stateOf(t: TreeState): Record<string, unknown> {
  const infos = listed(t).map(({ CfgId, Star, AddValue }) => ({ CfgId, Star, AddValue }));
  return { ShenShuLevel: t.level, ShenShuInfos: infos, TotalAddValue: infos.reduce((a, e) => a + e.AddValue, 0) };
}

registerActivityValue("godTree", (ctx) => treeOf(ctx).level);
registerFightValues(FIGHT_KIND, (ctx) => [{ Key: 1, Value: treeOf(ctx).level * FIGHT_PER_LEVEL }]);

registerHandler("C2G_ShenShu_GetInfo", (_m, ctx) => ctx.make("G2C_ShenShu_GetInfo", stateOf(treeOf(ctx))));

registerHandler("C2G_ShenShu_Upgrade", (_m, ctx) => {
  const t = treeOf(ctx);
  if (!COSTS.has(t.level + 1)) return ctx.refuse(ShenShuRefuse.TOP_LEVEL, String(t.level));
  const need = COSTS.get(t.level) ?? "-1";
  const count = need === "-1" ? 0 : Number(need.split("_")[1]) || 0;
  if (count > 0 && !ledger(ctx).pay(`${ANIMA}_${count}`)) return ctx.refuse(ShenShuRefuse.NOT_ENOUGH, ANIMA);
  const before = listed(t).length;
  t.level += 1;
  if (listed(t).length !== before) ctx.push("G2C_NotifyShenShuChange");
  report(ctx, "activityValueChanged", { value: "godTree" });
  report(ctx, "fightValuesChanged", { kind: FIGHT_KIND });
  // The tree raises every hero: the player's total grows by the tree's own step.
  ledger(ctx).addFight(FIGHT_PER_LEVEL);
  return ctx.make("G2C_ShenShu_Upgrade", { ShenShuLevel: t.level });
});

registerHandler("C2G_ShenShu_Collect", (m, ctx) => {
  const t = treeOf(ctx);
  const targets = (m.TargetList as { Key: number; Value: number }[]) ?? [];
  const picked: Entry[] = [];
  for (const p of targets) {
    const e = listed(t).find((x) => x.CfgId === p.Key && x.Star === p.Value);
    if (!e || e.AddValue <= 0 || picked.includes(e)) return ctx.refuse(ShenShuRefuse.NOT_COLLECTABLE, String(p.Key));
    picked.push(e);
  }
  if (picked.length === 0) return ctx.refuse(ShenShuRefuse.NOT_COLLECTABLE, "");
  t.entries = t.entries.filter((e) => !picked.includes(e));
  ledger(ctx).grant(`${ANIMA}_${picked.reduce((a, e) => a + e.AddValue, 0)}`);
  return ctx.make("G2C_ShenShu_Collect", stateOf(t));
});
