import { registerHandler } from "../registry.ts";
import { registerActivityValue } from "../services.ts";
import { ACTIVITIES, type ActivityFixture, ActivityRefuse } from "./activity.ts";
import { chouJiangFixture, drawItems } from "./chouJiang.ts";
import { themeDraw } from "./themeDraw.ts";

// The blade treasure activity's draws (paid and drawn like the shared draw service, from the
// pool of the activity type) and the recharged amount its cumulative-recharge rows read.

registerActivityValue("recharge", (ctx) => chouJiangFixture(ctx).recharged);

registerHandler("C2G_YY_DoTavern", (m, ctx) => {
  const theme = themeDraw(m, ctx);
  if (theme) return theme;
  const acts = ((ctx.fixtures.activity as ActivityFixture | undefined) ?? ACTIVITIES).acts;
  if (!acts.some((a) => a.ActType === Number(m.ActType)))
    return ctx.refuse(ActivityRefuse.NO_SUCH_ACTIVITY, String(m.ActType));
  const type = Number(m.Type) === 2 ? 2 : 1;
  const out = drawItems(ctx, String(m.ActType), type === 2 ? 10 : 1);
  if ("refused" in out) return ctx.refuse(out.refused, out.param);
  return ctx.make("G2C_YY_DoTavern", { Type: type, ResolveItems: out.items });
});
