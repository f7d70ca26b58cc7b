/*
 * Builds and sends the four talent requests on behalf of the popups, with the talent model passed
 * in. Each function fills a pooled message and hands it to the model's ask, which runs either the
 * answer callback or the refusal path. The three requests that report fight value note the old
 * value before sending and show the change once answered. Every answer ends in the model's
 * changed, which tells the listening screens and then runs the caller's handler.
 */
import { MessagePool } from "../../../core/net/Message.ts";
import type { Handler } from "../../../platform/engine/Handler.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_Pet_TalentExChange,
  C2G_Pet_TalentReset,
  C2G_Pet_TalentUpgrade,
  type G2C_Pet_TalentExChange,
  type G2C_Pet_TalentReset,
  type G2C_Pet_TalentUpgrade,
} from "../../../protocol/equipment/talent.ts";
import { C2G_Pet_ReplaceLiberateSkill } from "../../../protocol/pet/liberate.ts";
import type { ModelTalent, Refused } from "./ModelTalent.ts";

// The talent requests, which only the talent popups of the equipment screens send: they come
// with the equipment script.

/** Sets the talent of one slot; the slot follows from the talent's row. */
export function requestReplaceTalent(
  model: ModelTalent,
  petUid: string,
  talentId: number,
  handler: Handler | null = null,
  refused: Refused = null,
): void {
  const msg = MessagePool.from(C2G_Pet_ReplaceLiberateSkill);
  msg.PetId = petUid;
  msg.LiberateSkillCfgId = talentId;
  model.ask(refused, routeIdOf(C2G_Pet_ReplaceLiberateSkill), msg, () => model.changed(handler));
}

export function requestUpgrade(
  model: ModelTalent,
  petUid: string,
  selfUids: readonly string[],
  otherUids: readonly string[],
  handler: Handler | null = null,
  refused: Refused = null,
): void {
  // The old fight value has to be noted before sending: the hero's record is already updated by a
  // push when the answer arrives.
  model.keepFight(petUid);
  const msg = MessagePool.from(C2G_Pet_TalentUpgrade);
  msg.PetId = petUid;
  // Copies keep the message apart from the caller's lists, which may change after the call.
  msg.SelfPetList = selfUids.slice();
  msg.CampPetList = otherUids.slice();
  model.ask(refused, routeIdOf(C2G_Pet_TalentUpgrade), msg, (a: InstanceType<typeof G2C_Pet_TalentUpgrade>) => {
    model.showFight(a.PetId);
    model.changed(handler);
  });
}

export function requestReset(
  model: ModelTalent,
  petUid: string,
  handler: Handler | null = null,
  refused: Refused = null,
): void {
  model.keepFight(petUid);
  const msg = MessagePool.from(C2G_Pet_TalentReset);
  msg.PetId = petUid;
  model.ask(refused, routeIdOf(C2G_Pet_TalentReset), msg, (a: InstanceType<typeof G2C_Pet_TalentReset>) => {
    model.showFight(a.PetId);
    // Drops without an id or with a count of zero are left out; the rest become item texts, so Id
    // "219004" with BaseCount 3 gives "219004_3".
    const items = a.DropItems.filter((d) => d.Id !== "" && d.BaseCount > 0).map((d) => `${d.Id}_${d.BaseCount}`);
    if (items.length > 0) showRewardList(items);
    // The caller's handler runs last, after the fight tip and the reward list have been raised.
    model.changed(handler);
  });
}

export function requestExChange(
  model: ModelTalent,
  petUid: string,
  targetUid: string,
  handler: Handler | null = null,
  refused: Refused = null,
): void {
  // The fight value followed is that of the receiving hero, not of petUid, and the answer's
  // TargetPetId must name the same hero for the comparison to hold.
  model.keepFight(targetUid);
  const msg = MessagePool.from(C2G_Pet_TalentExChange);
  msg.PetId = petUid;
  msg.TargetPetId = targetUid;
  model.ask(refused, routeIdOf(C2G_Pet_TalentExChange), msg, (a: InstanceType<typeof G2C_Pet_TalentExChange>) => {
    model.showFight(a.TargetPetId);
    model.changed(handler);
  });
}
