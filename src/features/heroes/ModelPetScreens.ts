/*
 * Sends the hero screens' requests for levelling, locking, simple info, skill display and team
 * rewards, and applies their answers to the hero model. Each function fills a pooled message and
 * hands the model a callback for the answer. That callback updates the model first, then
 * dispatches an event where there is one, and runs the caller's handler last, so listeners and
 * handlers find the new values in place. Answers return to their pool afterwards, so data that
 * must outlive the callback is copied or the answer is explicitly kept.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Pet_GetSimpleInfo,
  C2G_Pet_LevelUp,
  C2G_Pet_SetLock,
  C2G_Pet_UpdateSkillShowInfo,
  type G2C_Pet_GetSimpleInfo,
  type G2C_Pet_LevelUp,
  type G2C_Pet_SetLock,
  type G2C_Pet_UpdateSkillShowInfo,
} from "../../protocol/pet/messages.ts";
import { C2G_TeamRecommend_GetReward, type G2C_TeamRecommend_GetReward } from "../../protocol/pet/teamRecommend.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { ModelPet, type SkillShow } from "./ModelPet.ts";

// The hero model's requests that only the hero screens send: they come with the hero script.

/** Raises a hero by `count` levels; the answer's level and the change push update the record. */
export function petLevelUp(model: ModelPet, uid: string, count: number, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_Pet_LevelUp);
  msg.PetUid = uid;
  msg.UpCount = count;
  model.request(
    routeIdOf(C2G_Pet_LevelUp),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Pet_LevelUp>) => {
      // The hero may be gone by the time the answer arrives; the event is still dispatched, then
      // without a hero.
      const hero = model.getAllPetVOByUid(a.PetUid);
      // A level of 0 or less in the answer leaves the record's level alone.
      if (hero && a.Level > 0) hero.lv = a.Level;
      model.dispatchEventWith(ModelPet.PET_CHANGE_LEVEL, false, hero);
      model.updataPosRedPoint();
      handler?.runWith(a);
    }),
  );
}

/**
 * Sets the lock of a hero to the status the server answers with, not to the one that was asked
 * for.
 */
export function petSetLockDate(model: ModelPet, uid: string, status: number, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_Pet_SetLock);
  msg.PetId = uid;
  msg.Status = status;
  model.request(
    routeIdOf(C2G_Pet_SetLock),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Pet_SetLock>) => {
      const hero = model.getAllPetVOByUid(uid);
      // Stored as 1 or 0 because other code compares the lock with 1; any non-zero status counts
      // as locked.
      if (hero) hero.isLock = a.Status ? 1 : 0;
      alertManager.tip(a.Status === 0 ? Language.J_JIESCG : Language.J_JSCG);
      model.dispatchEventWith(ModelPet.PET_SETLOCK, false, hero);
      model.updataPosRedPoint();
      handler?.runWith(a);
    }),
  );
}

/**
 * Loads the short record of one hero into the model's single simplePet, replacing what the
 * previous call left there.
 */
export function requestGetSimpleInfo(model: ModelPet, uid: string, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_Pet_GetSimpleInfo);
  msg.PetId = uid;
  model.request(
    routeIdOf(C2G_Pet_GetSimpleInfo),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Pet_GetSimpleInfo>) => {
      // The values are copied one by one into the existing object, so nothing keeps pointing into
      // the pooled answer.
      const s = a.SimplePetInfo;
      model.simplePet.Uid = s.Uid;
      model.simplePet.CfgId = s.CfgId;
      model.simplePet.Level = s.Level;
      model.simplePet.GongMingLevel = s.GongMingLevel;
      model.simplePet.Star = s.Star;
      handler?.runWith(a);
    }),
  );
}

/**
 * Stores one key and value of a hero template's skill display; the answer brings the template's
 * whole entry, which replaces the local one.
 */
export function requestUpdatePetSkillShowInfo(
  model: ModelPet,
  petCfgId: number,
  key: number,
  value: number,
  handler: Handler | null = null,
): void {
  const msg = MessagePool.from(C2G_Pet_UpdateSkillShowInfo);
  msg.PetCfgId = petCfgId;
  msg.Key = key;
  msg.Value = value;
  model.request(
    routeIdOf(C2G_Pet_UpdateSkillShowInfo),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Pet_UpdateSkillShowInfo>) => {
      const e = a.PetSkillShowInfo;
      const entry = {
        PetCfgId: e.PetCfgId,
        SkillShowInfos: e.SkillShowInfos.map((p) => ({ Key: p.Key, Value: p.Value })),
      };
      // The list may not exist yet, so the first answer creates it.
      const list = (model.petSkillShowInfos ??= []);
      // Entries are matched by template id, so a repeated change replaces the entry instead of
      // adding a second one.
      const i = list.findIndex((x) => x.PetCfgId === e.PetCfgId);
      // The answer goes back to its pool: keep a plain copy of its entry.
      if (i >= 0) list[i] = entry as SkillShow;
      else list.push(entry as SkillShow);
      model.skillShowChanged();
      model.dispatchEventWith(ModelPet.PET_SKILL_CHANGE);
      handler?.runWith(a);
    }),
  );
}

/** Takes the reward of a recommended team and shows what it gave. */
export function requestGetTeamRecommendGetReward(
  model: ModelPet,
  row: { id: number; reward?: string },
  handler: Handler | null = null,
): void {
  const msg = MessagePool.from(C2G_TeamRecommend_GetReward);
  msg.CfgId = row.id;
  model.request(
    routeIdOf(C2G_TeamRecommend_GetReward),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_TeamRecommend_GetReward>) => {
      // Kept as answered; the previous answer goes back now.
      a.autoRecover = false;
      // The model owns the answer it keeps, so it must hand the old one back itself. The reward
      // list belongs to the same answer and has to be replaced together with it.
      if (model.teamRecommendAnswer) MessagePool.to(model.teamRecommendAnswer);
      model.teamRecommendAnswer = a;
      model.teamRecommendRewardList = a.RewardList;
      // The items shown come from the config row, not from the answer. A reward of "1_5;2_3;"
      // gives two items because the empty tail is dropped, and a missing reward gives none.
      const items = String(row.reward ?? "")
        .split(";")
        .filter(Boolean);
      alertnewManager.showAlert(UsePropGetGift, true, true, false, items);
      // The red point is refreshed only after the new reward list is in the model.
      GameModels.state?.updateState(RedKey.HERO_HEAD_TEAMREC);
      model.dispatchEventWith(ModelPet.REWARD_GET_SUCCESS);
      handler?.runWith(a);
    }),
  );
}
