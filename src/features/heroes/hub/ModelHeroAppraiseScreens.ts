import { MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_HeroAppraise_Appraise, type G2C_HeroAppraise_Appraise } from "../../../protocol/pet/appraise.ts";
import { APPRAISE_STAR, type HeroAppraisal, MAX_LABELS, ModelHeroAppraise } from "./ModelHeroAppraise.ts";

// The appraisal requests, which only the hero screens send: they come with the hero script.

export function getAppraisal(model: ModelHeroAppraise, cfgId: number): HeroAppraisal | null {
  return model.byHero.get(Number(cfgId)) ?? null;
}

/** Sends one appraisal of a hero with up to three labels; the answer replaces that hero's record. */
export function appraise(
  model: ModelHeroAppraise,
  cfgId: number,
  labelIds: readonly number[],
  handler: Handler | null = null,
): void {
  const msg = MessagePool.from(C2G_HeroAppraise_Appraise);
  msg.CfgId = cfgId;
  msg.AppraiseStar = APPRAISE_STAR;
  msg.AppraiseLableList = [...new Set(labelIds)].slice(0, MAX_LABELS);
  model.request(
    routeIdOf(C2G_HeroAppraise_Appraise),
    msg,
    Handler.create(model, (a: InstanceType<typeof G2C_HeroAppraise_Appraise>) => {
      model.store(a.Info, "G2C_HeroAppraise_Appraise");
      model.dispatchEventWith(ModelHeroAppraise.APPRAISE_CHANGE);
      handler?.run();
    }),
  );
}
