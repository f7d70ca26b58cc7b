import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeFunction } from "../../core/config/types/TypeFunction.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ModelBag } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { ModelFuncs } from "../../player/ModelFuncs.ts";
import { C2G_HunLi_GetInfo, type G2C_HunLi_GetInfo } from "../../protocol/soul/hunLi.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { getLevelResProperties, type SoulInfo, type SoulStarRow, SoulVO, TASK_CLAIMABLE } from "./SoulVO.ts";

/** The data setting that lists the line-up's soul slots: "slot_kind_value;…". */
export const SOUL_SLOT_SETTING = 2033002;

/** How a soul slot opens. */
export const SoulSlotOpen = {
  /** At a player level of at least the value. */
  LEVEL: 1,
  /** With an active soul of quality 4. */
  PURPLE_SOUL: 2,
  /** With an active soul of quality 5. */
  ORANGE_SOUL: 3,
  /** When the souls' stars reach the value and the resonance row of that star is activated. */
  STARS: 4,
} as const;

export interface SoulSlot {
  slot: number;
  isOpen: boolean;
  /** The lock text while closed. */
  des: string;
}

const RED = 0xff1a1a;

export function allFight(): number {
  return Number(GameModels.user?.player?.getProperty(TypeProperty.ALLFIGHT)) || 0;
}

/** The bag's count of an item; 0 while there is no bag. */
export function itemCount(id: number): number {
  const bag = GameModels.bag;
  return bag instanceof ModelBag ? bag.getItemCountById(id) : 0;
}

/** The souls' fight value of one soul, as the functions model keeps it. */
export function soulFight(cfgId: number): number {
  const funcs = GameModels.funcs;
  return funcs instanceof ModelFuncs ? funcs.getFunFightByType(TypeFunction.TYPE1, cfgId) : 0;
}

/** Whether the bag holds every entry of a cost text ("<id>_<count>" joined by ";"). */
export function costHeld(cost: string): boolean {
  if (!cost || cost === "-1") return true;
  return cost
    .split(";")
    .filter(Boolean)
    .every((e) => {
      const [id, n] = e.split("_");
      return itemCount(Number(id)) >= (Number(n) || 0);
    });
}

/**
 * The souls: every listed soul of the player, the total soul stars and the activated resonance
 * rows; the line-up's soul slots and counts; the soul requests, their events and red points.
 */
export class ModelSoul extends ModelBase {
  static readonly SOUL_LEVER = "ModelSoul.SOUL_LEVER";
  static readonly SOUL_STAR = "ModelSoul.SOUL_STAR";
  static readonly SOUL_GM_UPDATE = "ModelSoul.SOUL_GM_UPDATE";
  static readonly SOUL_UPDATE = "ModelSoul.SOUL_UPDATE";

  private _allsouls: SoulVO[] = [];
  _soulTotalStar = 0;
  _resActiveList: number[] = [];
  private _slotOpenInfo: SoulSlot[] = [];
  _oldMaxStar = 0;
  /** Raised when a star-up reached the next resonance threshold; the resonance alert lowers it. */
  _soulGmRed = false;
  currGmId = -1;
  curSelectIndex = 0;
  /** Opens the line-up's soul picker; the soul screens set it when they are installed. */
  openFormPicker: ((placed: readonly number[], done: Handler) => void) | null = null;

  override initialize(): void {
    super.initialize();
    GameModels.state?.registerCall(
      RedKey.CAMP_SOUL,
      Handler.create(this, () => this.anyRed()),
    );
    this.requestAllSoulsInfo();
  }

  // --- state ------------------------------------------------------------------------------

  get allSouls(): readonly SoulVO[] {
    return this._allsouls;
  }

  get soulTotalStar(): number {
    return this._soulTotalStar;
  }

  get activeSoulCount(): number {
    return this._allsouls.filter((s) => s.isActive).length;
  }

  /** The number of soul slots a single-team line-up shows. */
  get soulShowCount(): number {
    return this.soulSlotInfo.length;
  }

  /** The highest level of the soul level table. */
  get soulMaxlv(): number {
    let max = 0;
    for (const r of Templates.getList(T.SOULNEWLV)) max = Math.max(max, Number(r.level) || 0);
    return max;
  }

  /** The resonance rows by ascending star. */
  get resonanceRows() {
    return Templates.getList(T.SOULNEWSTARRES)
      .slice()
      .sort((a, b) => Number(a.star) - Number(b.star) || Number(a.id) - Number(b.id));
  }

  /** The star total at which the next resonance row is reached; past the last, never. */
  get soulNextGmStar(): number {
    const next = this.resonanceRows.find((r) => Number(r.star) > this._soulTotalStar);
    return next ? Number(next.star) : Number.MAX_SAFE_INTEGER;
  }

  get sortedSouls(): SoulVO[] {
    return this._allsouls.sort((a, b) => this.compareSouls(a, b));
  }

  /** The slots of the data setting, built on every read; a malformed entry is left out. */
  get soulSlotInfo(): SoulSlot[] {
    const text = GameModels.dataSet?.getDataSettingValueById(SOUL_SLOT_SETTING) ?? "";
    const out: SoulSlot[] = [];
    for (const item of text.split(";")) {
      if (!item.trim()) continue;
      const [slot, kind, value] = item.split("_").map((p) => Number(p));
      if (!Number.isInteger(slot) || !Number.isInteger(kind) || !Number.isFinite(value)) {
        logger.warn(`soul slots: setting ${SOUL_SLOT_SETTING} has a bad entry "${item}"`);
        continue;
      }
      out.push(this.slotOf(slot!, kind!, value!));
    }
    this._slotOpenInfo = out;
    return out;
  }

  private slotOf(slot: number, kind: number, value: number): SoulSlot {
    switch (kind) {
      case SoulSlotOpen.LEVEL: {
        const level = GameModels.user?.player?.level ?? 0;
        return { slot, isOpen: level >= value, des: Language.C_ZDJ + Language.getExpression(Language.E_1JJS, value) };
      }
      case SoulSlotOpen.PURPLE_SOUL:
        return { slot, isOpen: this.checkIsAtiveSoulByQuality(4), des: Language.J_JHSHHS };
      case SoulSlotOpen.ORANGE_SOUL:
        return { slot, isOpen: this.checkIsAtiveSoulByQuality(5), des: Language.J_JHCSHS };
      case SoulSlotOpen.STARS: {
        const row = Templates.getList(T.SOULNEWSTARRES).find((r) => Number(r.star) === value);
        const open = this._soulTotalStar >= value && !!row && this.checkIsActiveByStar(Number(row.id));
        return { slot, isOpen: open, des: Language.getExpression(Language.E_HSGMXJDD, value) };
      }
      default:
        return { slot, isOpen: false, des: "" };
    }
  }

  /** Whether an active soul of exactly that quality exists. */
  checkIsAtiveSoulByQuality(quality: number): boolean {
    return this._allsouls.some((s) => s.isActive && s.quality === quality);
  }

  // --- lookups ----------------------------------------------------------------------------

  getSoulVOByType(type: number): SoulVO | null {
    return this._allsouls.find((s) => s.type === type) ?? null;
  }

  getSoulVOById(confId: number): SoulVO | null {
    return this._allsouls.find((s) => s.confId === confId) ?? null;
  }

  checkIsSoulJiBanByPetUid(heroUid: string): boolean {
    return !!heroUid && this._allsouls.some((s) => s.jiBanUid === heroUid);
  }

  checkIsActiveByStar(rowId: number): boolean {
    return this._resActiveList.includes(rowId);
  }

  getLevelResProperties(level: number, starRow: SoulStarRow | null): string[] {
    return getLevelResProperties(level, starRow);
  }

  /** Active souls first (red ones ahead), then souls with a claimable task, then the rest. */
  getSortByVO(soul: SoulVO): number {
    if (soul.isActive) return this.checkOneSoulRed(soul) ? 0 : 1;
    return this.checkOneSoulTaskRed(soul) ? 2 : 3;
  }

  private compareSouls(a: SoulVO, b: SoulVO): number {
    const rank = this.getSortByVO(a) - this.getSortByVO(b);
    if (a.isActive || b.isActive) {
      return rank || b.quality - a.quality || b.star - a.star || b.soulLv - a.soulLv || b.confId - a.confId;
    }
    return rank || a.quality - b.quality || a.confId - b.confId;
  }

  /** The resonance row reachable now and not yet activated, lowest star first, or none. */
  get nextActivatableRow() {
    return this.resonanceRows.find((r) => this._soulTotalStar >= Number(r.star) && !this.checkIsActiveByStar(r.id));
  }

  // --- red points -------------------------------------------------------------------------

  checkOneSoulLvRed(soul: SoulVO): boolean {
    const cost = String(soul.lvTemp?.consume ?? "-1");
    return soul.isActive && cost !== "-1" && soul.soulLv < this.soulMaxlv && costHeld(cost);
  }

  checkOneSoulCanUpStar(soul: SoulVO): boolean {
    const row = soul.starTemp;
    return soul.isActive && !!row && Number(row.nextId) !== -1 && costHeld(String(row.consume ?? ""));
  }

  checkOneSoulTaskRed(soul: SoulVO): boolean {
    return !soul.isActive && soul.tasks.some((t) => t.state === TASK_CLAIMABLE);
  }

  checkOneSoulJiBanRed(soul: SoulVO): boolean {
    if (!soul.isActive || soul.jiBanUid) return false;
    return (GameModels.pet?.getPetList() ?? []).some((h) => !this.checkIsSoulJiBanByPetUid(h.uid));
  }

  checkOneSoulRed(soul: SoulVO): boolean {
    return (
      this.checkOneSoulLvRed(soul) ||
      this.checkOneSoulCanUpStar(soul) ||
      this.checkOneSoulTaskRed(soul) ||
      this.checkOneSoulJiBanRed(soul)
    );
  }

  /** The resonance button's red mark: a reachable row waits, or a star-up reached the next one. */
  checkGmRed(): boolean {
    return this._soulGmRed || !!this.nextActivatableRow;
  }

  private anyRed(): boolean {
    return this.checkGmRed() || this._allsouls.some((s) => this.checkOneSoulRed(s));
  }

  checkRed(): void {
    GameModels.state?.updateState(RedKey.CAMP_SOUL);
  }

  // --- requests ---------------------------------------------------------------------------

  requestAllSoulsInfo(done?: Handler | null): void {
    this.request(
      routeIdOf(C2G_HunLi_GetInfo),
      MessagePool.from(C2G_HunLi_GetInfo),
      Handler.create(this, (a: InstanceType<typeof G2C_HunLi_GetInfo>) => {
        this.updateAllSouls(a.List, a.TotalStar, a.ResActivateList);
        done?.run();
        this.checkRed();
      }),
    );
  }

  /** Replaces the soul list; a soul whose row is missing or not shown is left out. */
  updateAllSouls(list: readonly SoulInfo[], totalStar: number, resActive: readonly number[]): void {
    const souls: SoulVO[] = [];
    for (const info of list) {
      const vo = new SoulVO();
      vo.updateSoulInfo(info);
      if (!vo.templates) {
        logger.warn(`souls: soul ${info.CfgId} has no SOULNEW row; left out`);
        continue;
      }
      if ((Number(vo.templates.show) || 0) > 0) souls.push(vo);
    }
    this._allsouls = souls;
    this._soulTotalStar = totalStar;
    this._resActiveList = resActive.slice();
  }

  /** Puts one soul record into the soul it names; a record for a soul not listed is dropped. */
  updateSoulVo(info: SoulInfo, _flag?: boolean): SoulVO | null {
    const vo = this.getSoulVOById(info.CfgId);
    if (!vo) {
      logger.warn(`souls: an answer names soul ${info.CfgId}, which the list does not hold`);
      return null;
    }
    vo.updateSoulInfo(info);
    return vo;
  }

  /** The route's refusal for this one request: a tip, then `failed`; the last request's handler replaces the one before. */
  watchRefusal(route: number, failed: Handler | null | undefined, text: (code: number, p: string) => string) {
    this.onError(
      route,
      Handler.create(this, (r: { CodeId: number; CodeMsgParam: string }) => {
        alertManager.tip(text(r.CodeId, r.CodeMsgParam), RED);
        failed?.run();
      }),
    );
  }
}
