/*
 * Sends five war-soul requests for the model and offers two read helpers for the screens. A
 * request takes a pooled message, fills in its ids and goes out through `model.request`. The reply
 * handler, bound to the model, writes the returned state, runs the caller's `done`, fires a model
 * event and calls `checkRed`. Level-up, star-up and bond requests also store a fight value before
 * sending and give `FightTip` the new one afterwards. Whether `done` or the event comes first
 * differs by request, and callers depend on it.
 */
import { Templates } from "../../core/config/Templates.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_HunLi_JiBanDress,
  C2G_HunLi_RecvTaskReward,
  C2G_HunLi_ResActivate,
  C2G_HunLi_UpgradeLevel,
  C2G_HunLi_UpgradeStar,
  type G2C_HunLi_JiBanDress,
  type G2C_HunLi_RecvTaskReward,
  type G2C_HunLi_ResActivate,
  type G2C_HunLi_UpgradeLevel,
  type G2C_HunLi_UpgradeStar,
} from "../../protocol/soul/hunLi.ts";
import { FightTip } from "../../ui/alerts/FightTip.ts";
import { allFight, ModelSoul, soulFight } from "./ModelSoul.ts";
import type { SoulVO } from "./SoulVO.ts";

// The war-soul model's growth, wear, resonance and task requests, which only the war-soul
// screens send: they come with the war-soul script.

/** Group 0 is every soul; a group g above 0 the souls of quality 6 - g; in soul order. */
export function getSoulListByGroup(model: ModelSoul, group: number): SoulVO[] {
  // The copy keeps callers from reordering the model's own array. Group 2, for example, keeps the
  // souls with quality 6 - 2 = 4.
  const all = model.sortedSouls.slice();
  return group > 0 ? all.filter((s) => s.quality === 6 - group) : all;
}

/** The bond level of a soul: how many bond levels its bond hero's stars have opened. */
export function jiBanLevelOf(_model: ModelSoul, soul: SoulVO): number {
  const hero = soul.jiBanUid ? GameModels.pet?.getAllPetVOByUid(soul.jiBanUid) : null;
  const star = Number(hero?.star) || 0;
  // Without a bond hero the level is 0. With lock stars 2, 4 and 6, a five-star hero opens two
  // levels.
  return hero ? soul.jiBanLevels.filter((l) => star >= l.lockStar).length : 0;
}

/**
 * `done` runs after the SOUL_LEVER event, so listeners have already redrawn with the new level
 * when the caller starts its animations. `failed` goes to the refusal watch, set up before
 * sending.
 */
export function requestSoulUpgrade(
  model: ModelSoul,
  cfgId: number,
  done?: Handler | null,
  failed?: Handler | null,
): void {
  FightTip.instance.oldFight = allFight();
  const route = routeIdOf(C2G_HunLi_UpgradeLevel);
  model.watchRefusal(route, failed, (code) => Templates.getSysWarningDesc(code));
  const m = MessagePool.from(C2G_HunLi_UpgradeLevel);
  m.HunLiCfgId = cfgId;
  model.request(
    route,
    m,
    Handler.create(model, (a: InstanceType<typeof G2C_HunLi_UpgradeLevel>) => {
      model.updateSoulVo(a.HunLiInfo, false);
      model.dispatchEventWith(ModelSoul.SOUL_LEVER, false, true);
      done?.run();
      FightTip.instance.updateFight(allFight());
      model.checkRed();
    }),
  );
}

/** A refusal shows the server's tip and runs `failed`, so the screen can release its guard. */
export function requestSoulUpgradeStar(
  model: ModelSoul,
  cfgId: number,
  done?: Handler | null,
  failed?: Handler | null,
): void {
  FightTip.instance.oldFight = allFight();
  // Read at sending, before the reply overwrites the total, so the check below compares with the
  // threshold that stood then.
  model._oldMaxStar = model.soulNextGmStar;
  const route = routeIdOf(C2G_HunLi_UpgradeStar);
  model.watchRefusal(route, failed, (code, p) => `server_${code}&${p}`);
  const m = MessagePool.from(C2G_HunLi_UpgradeStar);
  m.HunLiCfgId = cfgId;
  model.request(
    route,
    m,
    Handler.create(model, (a: InstanceType<typeof G2C_HunLi_UpgradeStar>) => {
      model._soulTotalStar = a.TotalStar;
      model.updateSoulVo(a.HunLiInfo, false);
      // Reaching the threshold is enough: with 20 stored, a total of 20 sets the mark and 19 does
      // not.
      if (model._oldMaxStar <= a.TotalStar) model._soulGmRed = true;
      FightTip.instance.updateFight(allFight());
      // `done` comes before the event here, so a screen can still use what it kept from the old
      // star page before listeners redraw it.
      done?.run();
      model.dispatchEventWith(ModelSoul.SOUL_STAR);
      model.checkRed();
    }),
  );
}

export function requestSoulDressHero(model: ModelSoul, cfgId: number, heroUid: string, done?: Handler | null): void {
  // Compares the fight value of this one soul, not the total that the two upgrade requests use.
  FightTip.instance.oldFight = soulFight(cfgId);
  const m = MessagePool.from(C2G_HunLi_JiBanDress);
  m.CfgId = cfgId;
  m.Uid = heroUid;
  model.request(
    routeIdOf(C2G_HunLi_JiBanDress),
    m,
    Handler.create(model, (a: InstanceType<typeof G2C_HunLi_JiBanDress>) => {
      model.updateSoulVo(a.HunLiInfo);
      FightTip.instance.updateFight(soulFight(a.HunLiInfo.CfgId));
      done?.run();
      model.dispatchEventWith(ModelSoul.SOUL_UPDATE);
      model.checkRed();
    }),
  );
}

export function requestSoulResActivate(model: ModelSoul, rowId: number, done?: Handler | null): void {
  const m = MessagePool.from(C2G_HunLi_ResActivate);
  m.CfgId = rowId;
  model.request(
    routeIdOf(C2G_HunLi_ResActivate),
    m,
    Handler.create(model, (a: InstanceType<typeof G2C_HunLi_ResActivate>) => {
      // A repeated reply for the same row must not list it twice. The id stored and passed to
      // `done` is the one the server returned.
      if (!model._resActiveList.includes(a.CfgId)) model._resActiveList.push(a.CfgId);
      done?.runWith(a.CfgId);
      model.checkRed();
      model.dispatchEventWith(ModelSoul.SOUL_GM_UPDATE);
    }),
  );
}

/** Claims one unlock task; the soul object keeps its identity, so an open task alert sees the change. */
export function requestSoulTaskReward(model: ModelSoul, taskId: number, done?: Handler | null): void {
  const m = MessagePool.from(C2G_HunLi_RecvTaskReward);
  m.TaskId = taskId;
  model.request(
    routeIdOf(C2G_HunLi_RecvTaskReward),
    m,
    Handler.create(model, (a: InstanceType<typeof G2C_HunLi_RecvTaskReward>) => {
      model.updateSoulVo(a.HunLiInfo);
      done?.run();
      model.dispatchEventWith(ModelSoul.SOUL_UPDATE);
      model.checkRed();
    }),
  );
}
