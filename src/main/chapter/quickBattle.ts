import { Language } from "../../core/config/lang/Language.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { MainTaskType } from "../../core/config/types/MainTaskType.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypeTeQuan } from "../../core/config/types/TypeTeQuan.ts";
import { logger } from "../../platform/engine/logger.ts";
import { commonModel, type ModelCommon } from "../../player/common/ModelCommon.ts";
import { rewardPopup } from "../../player/common/rewardPopups.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { refuseUnbuilt } from "../../ui/view/openByName.ts";
import type { RewardItem } from "./rewardPopup.ts";

// The rules of the idle-reward screen's quick battle and of its reward preview, over the
// idle-income requests of the common model.

type Optional = Record<string, any> | null | undefined;
function member(name: string): Optional {
  return (GameModels as unknown as Record<string, Optional>)[name];
}

/** What a tap on the quick-battle button leads to. */
export const QuickStep = {
  /** A quick battle is in flight: nothing. */
  BUSY: "busy",
  /** The privilege offer instead of this fight (the player's second quick battle). */
  OFFER: "offer",
  /** The paid quick battle's confirmation. */
  CONFIRM: "confirm",
  /** A free quick battle is sent. */
  FIGHT: "fight",
  /** None left while the privilege is held: the tip that today's are used up. */
  SPENT: "spent",
  /** None left without the privilege: the offer, when its function is open. */
  SPENT_OFFER: "spentOffer",
} as const;
export type QuickStep = (typeof QuickStep)[keyof typeof QuickStep];

/** Everything the quick-battle decision reads. */
export interface QuickSituation {
  inFlight: boolean;
  /** The day's maximum minus the used ones. */
  left: number;
  needBuy: boolean;
  /** The privilege-purchase function is open (asked without a tip). */
  offerOpen: boolean;
  /** How often the client tag `quickBattle_Force` was added. */
  tagCount: number;
  /** The quick-battle privilege is held and not yet run out. */
  privilegeActive: boolean;
}

export function quickBattleStep(s: QuickSituation): QuickStep {
  if (s.inFlight) return QuickStep.BUSY;
  if (s.left > 0) {
    if (s.offerOpen && s.tagCount === 1 && !s.privilegeActive) return QuickStep.OFFER;
    return s.needBuy ? QuickStep.CONFIRM : QuickStep.FIGHT;
  }
  return s.privilegeActive ? QuickStep.SPENT : QuickStep.SPENT_OFFER;
}

/** Whether the quick-battle privilege is held: an entry whose end lies after the game clock. */
export function privilegeActive(common: Pick<ModelCommon, "getSpecialParamArrByType"> | null): boolean {
  const entry = common?.getSpecialParamArrByType(TypeTeQuan.TYPE_5) ?? null;
  if (!entry) return false;
  const now = GameModels.timer?.getTimer() ?? Date.now();
  return now < entry.time;
}

/** The privilege offer of the idle-reward screen. */
export function openPrivilegeOffer(): void {
  const cls = rewardPopup("SpecialTeQuanAlert");
  if (cls) alertnewManager.showAlert(cls, true, true, false, TypeTeQuan.CFGID_6);
  else refuseUnbuilt("quick battle privilege", "SpecialTeQuanAlert");
}

/** A tap on the privilege lamp or its panel. */
export function privilegeTap(): void {
  if (TypeFunOpen.checkFuncOpenById(TypeFunOpen.KSZD_TQGM)) openPrivilegeOffer();
}

/** What the screen does for the steps that send or confirm. */
export interface QuickBattleScreen {
  fighting: boolean;
  /** Opens the paid quick battle's confirmation. */
  confirm(): void;
  /** Sends one quick battle. */
  fight(): void;
}

/**
 * A tap on the quick-battle button: reports the task step, then fights, confirms a paid one,
 * offers the privilege (on the second quick battle, once) or says none are left.
 */
export function quickBattleTap(screen: QuickBattleScreen): QuickStep {
  const common = commonModel();
  if (screen.fighting) return QuickStep.BUSY;
  member("task")?.submitClientTask?.(MainTaskType.common_type4);
  if (!common) {
    logger.warn("quick battle: no common model; nothing sent");
    return QuickStep.BUSY;
  }
  const tags = GameModels.clientTag;
  const step = quickBattleStep({
    inFlight: false,
    left: common.maxCount - common.forceCount,
    needBuy: common.needBuy,
    offerOpen: TypeFunOpen.checkFuncOpenById(TypeFunOpen.KSZD_TQGM, false),
    tagCount: tags?.tagCountSByType(1, TypeClientTag.quickBattle_Force) ?? 0,
    privilegeActive: privilegeActive(common),
  });
  switch (step) {
    case QuickStep.OFFER:
      tags?.clientAddTag(1, TypeClientTag.quickBattle_Force);
      openPrivilegeOffer();
      break;
    case QuickStep.CONFIRM:
      screen.confirm();
      break;
    case QuickStep.FIGHT:
      screen.fight();
      break;
    case QuickStep.SPENT:
      alertManager.tip(Language.J_JRCSYYW);
      break;
    case QuickStep.SPENT_OFFER:
      privilegeTap();
      break;
  }
  return step;
}

/** Splits rewards into equipment stones and the rest, keeping the order of each. */
export function splitStones<T extends RewardItem>(items: readonly T[]): { stones: T[]; rest: T[] } {
  const stones: T[] = [];
  const rest: T[] = [];
  for (const i of items) (isStone(i.id) ? stones : rest).push(i);
  return { stones, rest };
}

function isStone(id: number | string): boolean {
  const n = Number(id);
  return n === ConfigData.EQUIP_STONE1 || n === ConfigData.EQUIP_STONE2;
}

/**
 * The preview's list: while welfare-exchange activities run, their exchange items go in front
 * in reverse answer order. Stones stay listed: they are piled up, not yet granted.
 */
export function previewList<T extends RewardItem>(items: readonly T[], exchangeIds: readonly string[]): T[] {
  const front: T[] = [];
  const plain: T[] = [];
  for (const i of items) {
    if (exchangeIds.includes(String(i.id))) front.unshift(i);
    else plain.push(i);
  }
  return [...front, ...plain];
}

/** Item ids of the running welfare-exchange activities (the text before the first "_" of each one's parameters). */
export function welfareExchangeIds(): string[] {
  const list = member("qmActivity")?.welfareExchangeDropListVO;
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const act of list) {
    const params = act?.actSetTemp?.params;
    if (typeof params !== "string" || params === "") {
      logger.warn("welfareExchangeDropListVO: an activity without actSetTemp.params; left out");
      continue;
    }
    out.push(params.split("_")[0] ?? "");
  }
  return out;
}
