import { readFileSync } from "node:fs";
import { petStateOf } from "../character/heroes.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";

// The hero hub's families of the stand-in: hero bag room, recommended line-ups and appraisal. A purchase
// adds one step to the character's bag capacity (the one the hero list pushes) up to a cap;
// each character keeps the recommendations whose reward it took, and a second claim or an
// unknown id is refused. Appraisals start from a few seeded ones and grow per character.
//
// Refusal codes (CodeId of the ResultEvent):
export const HeroHubRefuse = {
  BAG_ROOM_AT_CAP: 8501,
  NO_SUCH_TEAM: 8502,
  TEAM_CLAIMED: 8503,
  BAD_APPRAISAL: 8504,
} as const;

/** Heroes one purchase adds, and the most the bag can hold. */
export const BAG_ROOM_STEP = 5;
export const BAG_ROOM_CAP = 300;

registerHandler("C2G_Pet_BuyPetPos", (_m, ctx) => {
  const s = petStateOf(ctx);
  if (s.maxPetSize >= BAG_ROOM_CAP) return ctx.refuse(HeroHubRefuse.BAG_ROOM_AT_CAP, String(s.maxPetSize));
  s.maxPetSize = Math.min(BAG_ROOM_CAP, s.maxPetSize + BAG_ROOM_STEP);
  return ctx.make("G2C_Pet_BuyPetPos", { MaxPetSize: s.maxPetSize });
});

/** Ids of the recommendation table the client reads. */
const TEAM_IDS: ReadonlySet<number> = new Set(
  (
    JSON.parse(readFileSync(new URL("../../config/tables/teamRecommend.json", import.meta.url), "utf8")) as {
      rows: unknown[][];
    }
  ).rows.map((r) => Number(r[0])),
);

function claimedOf(ctx: HandlerContext): number[] {
  let c = ctx.conn.state.get("teamRecommend.claimed") as number[] | undefined;
  if (!c) ctx.conn.state.set("teamRecommend.claimed", (c = []));
  return c;
}

registerHandler("C2G_TeamRecommend_GetInfo", (_m, ctx) =>
  ctx.make("G2C_TeamRecommend_GetInfo", { RewardList: claimedOf(ctx).slice() }),
);

registerHandler("C2G_TeamRecommend_GetReward", (m, ctx) => {
  const id = Number(m.CfgId);
  const claimed = claimedOf(ctx);
  if (!TEAM_IDS.has(id)) return ctx.refuse(HeroHubRefuse.NO_SUCH_TEAM, String(id));
  if (claimed.includes(id)) return ctx.refuse(HeroHubRefuse.TEAM_CLAIMED, String(id));
  claimed.push(id);
  return ctx.make("G2C_TeamRecommend_GetReward", { RewardList: claimed.slice() });
});

/** Appraisals of the hero kinds, per character: stars given and label counts by hero. */
interface Appraisals {
  byHero: Map<number, { stars: number[]; labels: Map<number, number> }>;
}

const LABEL_IDS: ReadonlySet<number> = new Set(
  (
    JSON.parse(readFileSync(new URL("../../config/tables/heroAppraiseLabel.json", import.meta.url), "utf8")) as {
      rows: unknown[][];
    }
  ).rows.map((r) => Number(r[0])),
);

/** A starting appraisal of the first heroes, so the popup has something to show. */
const SEEDED: readonly [number, number[], [number, number][]][] = [
  [
    30001,
    [5, 4, 5, 4],
    [
      [1, 3],
      [4, 2],
    ],
  ],
  [30003, [5, 5, 3], [[2, 2]]],
];

function appraisalsOf(ctx: HandlerContext): Appraisals {
  let a = ctx.conn.state.get("heroAppraise") as Appraisals | undefined;
  if (!a) {
    a = { byHero: new Map() };
    for (const [id, stars, labels] of SEEDED) a.byHero.set(id, { stars: [...stars], labels: new Map(labels) });
    ctx.conn.state.set("heroAppraise", a);
  }
  return a;
}

/** Score in tenths of the 10-point scale: the mean of the stars (1 to 5) doubled. */
function infoOf(cfgId: number, h: { stars: number[]; labels: Map<number, number> }) {
  const mean = h.stars.length ? h.stars.reduce((s, v) => s + v, 0) / h.stars.length : 0;
  return {
    CfgId: cfgId,
    Score: Math.round(mean * 20),
    Count: h.stars.length,
    LableList: [...h.labels].map(([Key, Value]) => ({ Key, Value })),
  };
}

registerHandler("C2G_HeroAppraise_GetInfo", (_m, ctx) =>
  ctx.make("G2C_HeroAppraise_GetInfo", {
    Infos: [...appraisalsOf(ctx).byHero].map(([id, h]) => infoOf(id, h)),
  }),
);

registerHandler("C2G_HeroAppraise_Appraise", (m, ctx) => {
  const id = Number(m.CfgId);
  const star = Number(m.AppraiseStar);
  const labels = (m.AppraiseLableList as number[]).map(Number);
  if (!(id > 0)) return ctx.refuse(HeroHubRefuse.BAD_APPRAISAL, String(m.CfgId));
  if (!(star >= 1 && star <= 5) || labels.length > 3 || labels.some((l) => !LABEL_IDS.has(l)))
    return ctx.refuse(HeroHubRefuse.BAD_APPRAISAL, String(id));
  const all = appraisalsOf(ctx).byHero;
  let h = all.get(id);
  if (!h) all.set(id, (h = { stars: [], labels: new Map() }));
  h.stars.push(star);
  for (const l of labels) h.labels.set(l, (h.labels.get(l) ?? 0) + 1);
  return ctx.make("G2C_HeroAppraise_Appraise", { Info: infoOf(id, h) });
});
