import { logger } from "../../../platform/engine/logger.ts";
import { mg } from "../../engine/managers.ts";
import { Language } from "../lang/Language.ts";
import { TypeFunCount } from "./TypeFunCount.ts";
import { TypeTower } from "./TypeTower.ts";
import { TypeView } from "./TypeView.ts";

/** A row of the function configuration. */
export interface FuncConfig {
  /** Player level from which the function is open; 0 or missing: no level condition. */
  openLv?: number;
  /** VIP level from which the function is open; 0 or missing: no VIP condition. */
  openVIP?: number;
  /** The text shown when the function is closed, when the row has one. */
  tips?: string;
}

/** What the function-open checks read of the functions model. */
export interface FuncsMember {
  /** The configuration row of a function id, or none for an id without a row. */
  getConfig(funcId: number): FuncConfig | null | undefined;
}

/** What the function-open checks read of the bag. */
export interface BagMember {
  getCountByType(kind: number): number;
}

/**
 * What the function-open checks read of the player's models. The player's model registry hands
 * itself over when it loads; a member still null reads as a closed function.
 */
export interface FunOpenModels {
  readonly funcs: FuncsMember | null;
  readonly bag: BagMember | null;
  readonly fudao: { checkYSTIsOpen(): boolean } | null;
  readonly totem: { readonly minLockTreeLv: unknown } | null;
  readonly user: { readonly myConfigLevel: unknown; readonly player: { readonly vip: unknown } | null } | null;
}

let models: FunOpenModels | null = null;

/** Hands the checks the player's models (the model registry, once). */
export function setFunOpenModels(next: FunOpenModels | null): void {
  models = next;
}

/** Whether the functions model is there to answer the checks. */
export function funcsReady(): boolean {
  return !!models?.funcs;
}

/**
 * Function ids and the checks whether a function is open for the player. The ids are the ids of
 * the rows of the function configuration (docs/formats.md lists them). Every check reads the
 * models at the moment of the call.
 */
export class TypeFunOpen {
  // Main screen
  static readonly MAIN_YINGDI = 1001;
  static readonly MAIN_XIXING = 1002;
  static readonly MAIN_HERO = 1003;
  static readonly CHAPTER_REAWRD = 1004;
  static readonly FHJD = 1005;
  static readonly FHJD_SJ = 1006;
  static readonly SBLQ = 1007;
  static readonly BLADE_LIST = 1008;
  static readonly BUZHEN = 1009;
  static readonly Hero = 1010;
  static readonly Help = 1011;
  static readonly Main_Set = 1012;
  static readonly TUDI_REAWRD = 1013;
  static readonly DADISHU = 1014;
  static readonly Battle_Of_Heaven = 1015;
  static readonly COMBICBOOK_ANIM = 1016;
  static readonly WELFARE = 1017;
  static readonly SONGHERO = 1018;
  static readonly QUICK_GET = 1019;
  static readonly KSZD_TQGM = 1020;
  static readonly FIGHT_SPEED = 1021;
  // Heroes and cultivation
  static readonly PET_HL = 1101;
  static readonly PET_TASK = 1102;
  static readonly Hero_TuJian = 1103;
  static readonly QUICK_UPSTAR = 1104;
  static readonly Equip_Forge = 1105;
  static readonly SOUL_FORM = 1106;
  static readonly XiuXingZhiDi_SS = 1107;
  static readonly XiuXingZhiDi_YC = 1108;
  static readonly XiuXingZhiDi_YXP = 1109;
  static readonly XiuXingZhiDi_MB = 1110;
  static readonly XiuXingZhiDi_TT = 1111;
  static readonly LHZD_HERO = 1112;
  static readonly LHZD_HUNLI = 1113;
  static readonly LHZD_SHENBING = 1114;
  static readonly YHZH = 1115;
  // Draws
  static readonly XuanTianGe = 1201;
  static readonly XuanTianGe2 = 1202;
  static readonly XXFD_Hotel_YS = 1203;
  static readonly HL_GCRL = 1204;
  static readonly BLADE_DRAW = 1205;
  static readonly ACTIVITY_WEEK = 1206;
  // Modes
  static readonly HOLE = 1301;
  static readonly HOLE_KSTZ = 1302;
  static readonly HOLE_hard = 1303;
  static readonly DeepCave = 1304;
  static readonly DragonEight = 1305;
  static readonly XiuLuoYiHui = 1306;
  static readonly ZDDH = 1307;
  static readonly SJMZ_QUICK = 1308;
  static readonly BATTLE_JUMP_SYDK = 1309;
  static readonly BATTLE_JUMP_SJMZ = 1310;
  static readonly Earth_Tower = 1311;
  static readonly Water_Tower = 1312;
  static readonly Fire_Tower = 1313;
  static readonly Wind_Tower = 1314;
  static readonly FriendExplore = 1315;
  // Social and guild
  static readonly Friends = 1401;
  static readonly UNION_XXTX = 1402;
  static readonly UNION_XXTX_KF = 1403;
  static readonly LEGION = 1404;
  static readonly LEGION_TRIAL = 1405;
  static readonly LEGION_EXERCISE = 1406;
  // Tasks
  static readonly Main_Task = 1501;
  static readonly Task_Daily = 1502;

  /**
   * Whether a function is open. A row opens from its `openLv` or from its `openVIP`, whichever the
   * player reaches first (a row with neither is open); then the special gates apply. A function id
   * without a row is open. With `showTip` a closed function shows the player why.
   */
  static checkFuncOpenById(funcId: number, showTip = true): boolean {
    const funcs = member("funcs");
    if (!funcs) return false;
    const row = funcs.getConfig(funcId);
    if (row && !meetsRow(row)) {
      if (showTip) tip(closedTip(row));
      return false;
    }
    return TypeFunOpen.checkSpecialFuncOpen(funcId, showTip);
  }

  /** Why a function is closed, as its closed tip says; empty while it is open. */
  static closedText(funcId: number): string {
    if (TypeFunOpen.checkFuncOpenById(funcId, false)) return "";
    const row = member("funcs")?.getConfig(funcId);
    return row ? closedTip(row) : Language.J_GNZWKQ;
  }

  /**
   * Whether the view registered under `viewName` is open, and with `tabIndex` 0 or more that tab of
   * it. Views and tabs that no function gates are open.
   */
  static checkFuncOpen(viewName: string, tabIndex = -1, showTip = false): boolean {
    const gate = Object.hasOwn(VIEW_GATES, viewName) ? VIEW_GATES[viewName] : undefined;
    if (!gate) return true;
    if (gate.fun && !TypeFunOpen.checkFuncOpenById(gate.fun(), showTip)) return false;
    if (tabIndex >= 0 && gate.tab) {
      const id = gate.tab(tabIndex);
      if (id && !TypeFunOpen.checkFuncOpenById(id, showTip)) return false;
    }
    return true;
  }

  /**
   * Mode 1: whether the function is open now. Mode 2: whether it has just opened, that is whether
   * the level or VIP level given from before a change was below the row's threshold that the
   * player has reached now. Any other mode: false. A function without a row is always ready.
   */
  static checkIsCanInitById(mode: number, funcId: number, level = -1, vip = -1): boolean {
    const funcs = member("funcs");
    if (!funcs) return false;
    const row = funcs.getConfig(funcId);
    if (!row) return true;
    if (mode === 1) return TypeFunOpen.checkFuncOpenById(funcId, false);
    if (mode !== 2) return false;
    if (!TypeFunOpen.checkFuncOpenById(funcId, false)) return false;
    const openLv = num(row.openLv);
    const openVip = num(row.openVIP);
    if (level > -1 && openLv !== 0 && level < openLv && playerLevel() >= openLv) return true;
    if (vip > -1 && openVip !== 0 && vip < openVip && playerVip() >= openVip) return true;
    return false;
  }

  /** The gates beyond level and VIP; false when one is not met (with its tip when asked). */
  static checkSpecialFuncOpen(funcId: number, showTip = false): boolean {
    switch (funcId) {
      case TypeFunOpen.XuanTianGe2: {
        const bag = member("bag");
        if (bag && bag.getCountByType(TypeFunCount.TYPE9) >= 50) return true;
        if (showTip) tip(Language.J_CJXTGZDKQ);
        return false;
      }
      case TypeFunOpen.XXFD_Hotel_YS: {
        const bag = member("bag");
        const count = bag ? bag.getCountByType(TypeFunCount.TYPE3) : 0;
        if (bag && count >= 100) return true;
        if (showTip) tip(Language.getExpression(Language.J_XXZM1CKQ, 100 - count));
        return false;
      }
      case TypeFunOpen.Earth_Tower:
      case TypeFunOpen.Water_Tower:
      case TypeFunOpen.Fire_Tower:
      case TypeFunOpen.Wind_Tower: {
        const fudao = member("fudao");
        if (fudao?.checkYSTIsOpen()) return true;
        if (showTip) tip(Language.J_FDQLZT1CKQ);
        return false;
      }
      case TypeFunOpen.XiuXingZhiDi_TT: {
        const totem = member("totem");
        if (!totem) return false;
        const need = num(totem.minLockTreeLv);
        if (need <= 0) return true;
        if (showTip) tip(Language.getExpression(Language.E_SS1JKFGN, need));
        return false;
      }
      default:
        return true;
    }
  }
}

interface ViewGate {
  fun?: () => number;
  tab?: (tabIndex: number) => number;
}

// Which functions gate which registered views and their tabs. Screens that bundle sub-views take
// `TypeView` kinds as tab indexes; the tower screen takes tower kinds.
const byViewKind = (tab: number): number =>
  tab === TypeView.XXZD_TT ? TypeFunOpen.XiuXingZhiDi_TT : TypeView.getViewFunId(tab);
// A group screen answers only for the kinds of its own group, so a function id finds the one
// screen that shows it (the blade draw's id must not open the cultivation menu).
const ofKinds =
  (...kinds: number[]) =>
  (tab: number): number =>
    kinds.includes(tab) ? byViewKind(tab) : 0;
const VIEW_GATES: Readonly<Record<string, ViewGate>> = {
  hero: { fun: () => TypeFunOpen.MAIN_HERO },
  role: { fun: () => TypeFunOpen.Hero },
  buzhen: { fun: () => TypeFunOpen.BUZHEN },
  soulList: { fun: () => TypeFunOpen.FHJD },
  shenQi: { fun: () => TypeFunOpen.SBLQ },
  bladeList: { fun: () => TypeFunOpen.BLADE_LIST },
  tianjiewar: { fun: () => TypeFunOpen.Battle_Of_Heaven },
  welfare: { fun: () => TypeFunOpen.WELFARE },
  weekLoop: { fun: () => TypeFunOpen.ACTIVITY_WEEK },
  ladder: { fun: () => TypeFunOpen.XiuLuoYiHui },
  // The guild: its list and main screen open with the guild; the trial and the exercise later.
  legion: { fun: () => TypeFunOpen.LEGION },
  LegionList: { fun: () => TypeFunOpen.LEGION },
  legionTrial: { fun: () => TypeFunOpen.LEGION_TRIAL },
  legionExercise: { fun: () => TypeFunOpen.LEGION_EXERCISE },
  xiuXing: { tab: ofKinds(TypeView.XXZD_SS, TypeView.XXZD_YC, TypeView.XXZD_HJ, TypeView.XXZD_MB, TypeView.XXZD_TT) },
  lhzd: { tab: ofKinds(TypeView.HERO, TypeView.HUNLI, TypeView.SHENBING) },
  lunhui: { tab: ofKinds(TypeView.HERO, TypeView.HUNLI, TypeView.SHENBING) },
  gamePlay: { tab: ofKinds(TypeView.HOLE, TypeView.DRAGON, TypeView.DEFAULT1, TypeView.DEEPCAVE) },
  xunbao: { tab: ofKinds(TypeView.GCRL, TypeView.FDYJ, TypeView.XTG) },
  sports: {
    // By card: the ladder and the peak ladder open with the ladder, the tournament with its own function.
    tab: (t) => (t === 0 || t === 1 ? TypeFunOpen.XiuLuoYiHui : t === 2 ? TypeFunOpen.ZDDH : 0),
  },
  treasureDraw: { tab: (t) => (t === 0 ? TypeFunOpen.XuanTianGe : t === 1 ? TypeFunOpen.XuanTianGe2 : 0) },
  explorePetpagoda: {
    tab: (t) =>
      t === TypeTower.TYPE_LAND
        ? TypeFunOpen.Earth_Tower
        : t === TypeTower.TYPE_WATER
          ? TypeFunOpen.Water_Tower
          : t === TypeTower.TYPE_FIRE
            ? TypeFunOpen.Fire_Tower
            : t === TypeTower.TYPE_WIND
              ? TypeFunOpen.Wind_Tower
              : 0,
  },
};

function meetsRow(row: FuncConfig): boolean {
  const openLv = num(row.openLv);
  const openVip = num(row.openVIP);
  if (openLv <= 0 && openVip <= 0) return true;
  return (openLv > 0 && playerLevel() >= openLv) || (openVip > 0 && playerVip() >= openVip);
}

function closedTip(row: FuncConfig): string {
  if (typeof row.tips === "string" && row.tips !== "" && row.tips !== "-1") return row.tips;
  const openLv = num(row.openLv);
  if (openLv > 0) return Language.C_ZDJ + Language.C_M + Language.getExpression(Language.E_2JKQ, openLv);
  const openVip = num(row.openVIP);
  if (openVip > 0) return Language.JUMP_TIP1 + openVip + Language.C_KQ;
  return Language.J_GNZWKQ;
}

function playerLevel(): number {
  return num(models?.user?.myConfigLevel);
}

function playerVip(): number {
  return num(models?.user?.player?.vip);
}

function num(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

function tip(text: string): void {
  const alerts = mg.alertManager;
  if (alerts) alerts.tip(text);
  else logger.warn("功能未开启提示(无提示管理器):", text);
}

const missingReported = new Set<string>();

// A check that needs a model which is not there yet answers "closed" and says so once.
function member<K extends "funcs" | "bag" | "fudao" | "totem">(name: K): FunOpenModels[K] | null {
  const m = models?.[name] ?? null;
  if (!m && !missingReported.has(name)) {
    missingReported.add(name);
    logger.warn(`功能开启检查: GameModels.${name} 未设置, 按未开启处理`);
  }
  return m;
}

/**
 * The registered view (and its tab) that a function id opens: a view gated by the function
 * itself, or the tab of a view whose tab the function gates; null for a function without one.
 */
export function viewOfFunction(funcId: number, tabs = 32): { view: string; tab: number } | null {
  for (const [view, gate] of Object.entries(VIEW_GATES)) {
    if (gate.fun?.() === funcId) return { view, tab: -1 };
    if (gate.tab) for (let t = 0; t < tabs; t++) if (gate.tab(t) === funcId) return { view, tab: t };
  }
  return null;
}
