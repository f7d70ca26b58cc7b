import { MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_HeroAppraise_GetInfo,
  type G2C_HeroAppraise_GetInfo,
  type ProtoShowHeroAppraiseInfo,
} from "../../../protocol/pet/appraise.ts";

/** One hero kind's appraisal as the popups show it. */
export interface HeroAppraisal {
  cfgId: number;
  /** Tenths of the 10-point score: 85 is "8.5". */
  score: number;
  count: number;
  /** Label id → times given, most given first. */
  labels: { id: number; times: number }[];
}

/** The rating one appraisal gives; the popups have no star control, so an appraisal endorses. */
export const APPRAISE_STAR = 5;
/** The most labels one appraisal carries. */
export const MAX_LABELS = 3;

function fromProto(r: InstanceType<typeof ProtoShowHeroAppraiseInfo>): HeroAppraisal | null {
  if (!(r.CfgId > 0) || !(r.Score >= 0 && r.Score <= 100) || !(r.Count >= 0)) return null;
  const labels = r.LableList.filter((p) => p.Key > 0 && p.Value > 0)
    .map((p) => ({ id: p.Key, times: p.Value }))
    .sort((a, b) => b.times - a.times || a.id - b.id);
  return { cfgId: r.CfgId, score: r.Score, count: r.Count, labels };
}

/** The score as shown: one decimal of the 10-point scale. */
export function scoreText(score: number): string {
  return (Math.max(0, score) / 10).toFixed(1);
}

/** Hero appraisals by hero configuration id, asked when an appraisal popup opens. */
export class ModelHeroAppraise extends ModelBase {
  static readonly APPRAISE_CHANGE = "ModelHeroAppraise.APPRAISE_CHANGE";
  readonly byHero = new Map<number, HeroAppraisal>();

  requestInfo(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_HeroAppraise_GetInfo),
      MessagePool.from(C2G_HeroAppraise_GetInfo),
      Handler.create(this, (a: InstanceType<typeof G2C_HeroAppraise_GetInfo>) => {
        this.byHero.clear();
        for (const r of a.Infos) this.store(r, "G2C_HeroAppraise_GetInfo");
        this.dispatchEventWith(ModelHeroAppraise.APPRAISE_CHANGE);
        handler?.run();
      }),
    );
  }

  store(r: InstanceType<typeof ProtoShowHeroAppraiseInfo>, where: string): void {
    const v = fromProto(r);
    if (!v) {
      logger.warn(`${where}: bad appraisal of hero ${r.CfgId} (score ${r.Score}, count ${r.Count}); left out`);
      return;
    }
    this.byHero.set(v.cfgId, v);
  }
}
