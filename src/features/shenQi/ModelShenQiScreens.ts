/*
 * Orders the artefacts for browsing and sends the player's requests on them. A growth request
 * notes the total fight power, and for a gain bubble also the old properties, before it sends. Its
 * answer handler stores the new record first, because the fight tip, the bubble, the event's
 * listeners and the caller's handler all read the updated model. Wearing and taking off go through
 * the model's sendWear, which compares the one hero's fight value instead of the total.
 */
import { Templates } from "../../core/config/Templates.ts";
import { net } from "../../core/net/Net.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_ShenQi_Active,
  C2G_ShenQi_Dress,
  C2G_ShenQi_TakeOff,
  C2G_ShenQi_UpgradeLv,
  C2G_ShenQi_UpgradeStar,
  type G2C_ShenQi_Active,
  type G2C_ShenQi_UpgradeLv,
  type G2C_ShenQi_UpgradeStar,
} from "../../protocol/blade/shenQi.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { FightTip } from "../../ui/alerts/FightTip.ts";
import {
  allFight,
  ModelShenQi,
  type Msg,
  RED,
  shenQiGroupQuality,
  showGainBubble,
  starProperties,
} from "./ModelShenQi.ts";
import type { ShenQiVO } from "./ShenQiVO.ts";

// The artefact model's growth, wear and unlock requests, which only the artefact screens send:
// they come with the artefact script.

export function getShenQiArrByGroup(model: ModelShenQi, group = 0): ShenQiVO[] {
  const q = shenQiGroupQuality(group);
  // The sort reads this flag from each artefact, and the bag may have changed since the last call,
  // so it is refreshed first.
  for (const a of model.shenQiList) a.isCanUp = model.checkOneShenQiCanUnlock(a);
  // The filter returns a new array, so sorting leaves the model's own list in its order. Group 2,
  // for example, keeps quality 4.
  const sorted = model.shenQiList
    .filter((a) => group <= 0 || a.quality === q)
    .sort(
      (a, b) =>
        Number(b.isCanUp) - Number(a.isCanUp) ||
        b.quality - a.quality ||
        b.star - a.star ||
        b.level - a.level ||
        b.cfgId - a.cfgId,
    );
  // Both filters keep the sorted order. An artefact above level 0 is never unlockable, so that
  // first sort key only matters in the second half.
  return [...sorted.filter((a) => a.level > 0), ...sorted.filter((a) => a.level <= 0)];
}

export function requestShenQiUpgradeLv(
  model: ModelShenQi,
  cfgId: number,
  onDone?: Handler | null,
  onFail?: Handler | null,
): void {
  // Read before sending, because the answer updates the artefact in place and the old values would
  // be gone.
  const old = model.getShenQiVOByCfgId(cfgId)?.lvProperties ?? [];
  FightTip.instance.oldFight = allFight();
  const route = routeIdOf(C2G_ShenQi_UpgradeLv);
  // Each level-up brings its own error handler; it replaces the one before.
  model.onError(
    route,
    Handler.create(model, (r: { CodeId: number; CodeMsgParam: string }) => {
      // A code without a warning text falls back to a raw form such as "server_2704&" followed by
      // its parameter.
      alertManager.tip(Templates.getSysWarningDesc(r.CodeId) || `server_${r.CodeId}&${r.CodeMsgParam}`, RED);
      onFail?.run();
    }),
  );
  model.send(C2G_ShenQi_UpgradeLv, { ShenQiId: cfgId }, (a: Msg<typeof G2C_ShenQi_UpgradeLv>) => {
    // The request succeeded, so its failure handler is removed and does not wait for a later error
    // on this route.
    net.offError(route);
    model.updateShenQiInfo(a.ShenQiInfo);
    FightTip.instance.updateFight(allFight());
    showGainBubble(old, model.getShenQiVOByCfgId(a.ShenQiInfo.ShenQiId)?.lvProperties ?? []);
    model.dispatchEventWith(ModelShenQi.SHENQI_UPDATE);
    onDone?.run();
  });
}

export function requestShenQiUpStar(model: ModelShenQi, cfgId: number, onDone?: Handler | null): void {
  const before = model.getShenQiVOByCfgId(cfgId);
  const old = starProperties(before);
  const oldStar = before ? before.showStar : null;
  FightTip.instance.oldFight = allFight();
  model.send(C2G_ShenQi_UpgradeStar, { ShenQiId: cfgId }, (a: Msg<typeof G2C_ShenQi_UpgradeStar>) => {
    model.updateShenQiInfo(a.ShenQiInfo);
    FightTip.instance.updateFight(allFight());
    const now = model.getShenQiVOByCfgId(a.ShenQiInfo.ShenQiId);
    // The bubble needs the same shown star and a further step: 12 to 13 qualifies, 11 to 12
    // changes the shown star from 0 to 1, and 13 to 14 reaches the last row.
    if (now && now.showStar === oldStar && now.grailStarTemp && now.grailStarTemp.nextId !== -1)
      showGainBubble(old, starProperties(now));
    model.dispatchEventWith(ModelShenQi.SHENQI_STAR);
    onDone?.run();
    model.updateRedState();
  });
}

export function requestShenQiDress(model: ModelShenQi, cfgId: number, petUid: string, onDone?: Handler | null): void {
  model.sendWear(C2G_ShenQi_Dress, { ShenQiId: cfgId, PetId: petUid }, petUid, onDone);
}

/** Activates an artefact of level 0 with its chips. */
export function requestShenQiActive(model: ModelShenQi, cfgId: number, onDone?: Handler | null): void {
  FightTip.instance.oldFight = allFight();
  model.send(C2G_ShenQi_Active, { ShenQiId: cfgId }, (a: Msg<typeof G2C_ShenQi_Active>) => {
    model.updateShenQiInfo(a.ShenQiInfo);
    FightTip.instance.updateFight(allFight());
    model.dispatchEventWith(ModelShenQi.SHENQI_UPDATE);
    onDone?.run();
    model.updateRedState();
  });
}

/** Takes the artefact off its wearer. */
export function requestShenQiTakeOff(model: ModelShenQi, cfgId: number, onDone?: Handler | null): void {
  // The wearer must be read now, since the answer clears it; sendWear needs the id to compare the
  // hero's fight value before and after.
  const petUid = model.getShenQiVOByCfgId(cfgId)?.petId ?? "";
  model.sendWear(C2G_ShenQi_TakeOff, { ShenQiId: cfgId }, petUid, onDone);
}
