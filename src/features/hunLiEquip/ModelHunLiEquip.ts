import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { TypeEquip } from "../../core/config/types/TypeEquip.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { type Message, type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import type { ItemVO } from "../../player/bag/ItemVO.ts";
import { parseDropItems } from "../../player/bag/ItemVO.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { TypeItem } from "../../player/bag/TypeItem.ts";
import { showRewardList } from "../../player/common/rewardPopups.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { ProtoBagConsumeInfo } from "../../protocol/bag/messages.ts";
import type { ProtoDropItems } from "../../protocol/common/records.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { FightTip } from "../../ui/alerts/FightTip.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import { EquipVO } from "../equipment/EquipVO.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";

/** One chosen up-star material: a bag slot and how many of it. */
export interface StarConsume {
  itemIndex: number;
  count: number;
}

export type BagConsume = MessageOf<typeof ProtoBagConsumeInfo>;
type Drop = MessageOf<typeof ProtoDropItems>;
type EquipRow = RowOf<"equip">;
export type HunLiStarRow = RowOf<"hunLiEquipStar">;

/** The four soul-force slots, in slot order. */
export const HUNLI_POSITIONS = [
  TypeEquip.HUNLI_EQIUP_POS1,
  TypeEquip.HUNLI_EQIUP_POS2,
  TypeEquip.HUNLI_EQIUP_POS3,
  TypeEquip.HUNLI_EQIUP_POS4,
] as const;

/** Data setting: the hero level from which the soul-force slots open. */
export const LOCK_LEVEL_SETTING = 1401001;
/** Star-up is offered from this quality on. */
export const STAR_QUALITY = 5;

const num = (v: unknown): number => Number(v) || 0;

export function consumeRecord(index: number, count: number): BagConsume {
  const r = MessagePool.from(ProtoBagConsumeInfo);
  r.Index = index;
  r.Count = count;
  return r;
}

/** "<id>_<count>;…" as pairs; malformed entries are left out. */
export function costEntries(text: string | null | undefined): { id: string; count: number }[] {
  const out: { id: string; count: number }[] = [];
  for (const e of String(text ?? "").split(";")) {
    const [id, c] = e.split("_");
    const count = Number(c);
    if (id && id !== "-1" && Number.isFinite(count) && count > 0) out.push({ id, count });
  }
  return out;
}

/**
 * The soul-force equipment model. It keeps no pieces: a hero's worn pieces are its record's and
 * the loose ones the bag's, both updated before an answer is handled. It sends the six requests,
 * computes what a piece's level and star add, answers the red-point questions, and keeps the
 * shared up-star material choice, the rebirth pick and the draw's skip flag.
 */
export class ModelHunLiEquip extends ModelBase {
  static readonly HUNLI_EQUIP_UPDATE = "ModelHunLiEquip.HUNLI_EQUIP_UPDATE";
  static readonly HUNLI_EQUIP_STAR = "ModelHunLiEquip.HUNLI_EQUIP_STAR";
  static readonly HUNLI_EQUIP_DRESS = "ModelHunLiEquip.HUNLI_EQUIP_DRESS";
  static readonly HUNLI_PET_CHANGE = "ModelHunLiEquip.HUNLI_PET_CHANGE";
  static readonly HUNLI_COUNT_CHANGE = "ModelHunLiEquip.HUNLI_COUNT_CHANGE";

  readonly starConsumeInfo: StarConsume[] = [];
  /** The piece picked on the rebirth tab; kept across visits of that tab. */
  rebirthEquipVo: EquipVO | null = null;
  /** A soul-force draw skips its animation while set. */
  isJump = false;
  private starIndex: Map<string, HunLiStarRow> | null = null;

  /** The hero level from which soul-force slots open (data setting 1401001; 0 without it). */
  get lockHunLiPetLv(): number {
    const row = Templates.getTemplateById(T.DATASETTING, LOCK_LEVEL_SETTING);
    return Number.parseInt(String(row?.value ?? "0"), 10) || 0;
  }

  clearSelectStarCostEquip(): void {
    this.starConsumeInfo.length = 0;
  }

  // ---- attributes ----

  /** The star row of a quality, slot and star, or none. */
  getHunLiEquipUpStarTemp(quality: number, pos: number, star: number): HunLiStarRow | null {
    if (!this.starIndex) {
      this.starIndex = new Map();
      for (const r of Templates.getList(T.HUNLIEQUIPSTAR)) {
        const k = `${r.quality}_${r.pos}_${r.star}`;
        if (!this.starIndex.has(k)) this.starIndex.set(k, r);
      }
    }
    const row = this.starIndex.get(`${num(quality)}_${num(pos)}_${num(star)}`) ?? null;
    // Asked before the tables were read: look again next time.
    if (this.starIndex.size === 0) this.starIndex = null;
    return row;
  }

  /** Forgets the star index (after the tables are replaced). */
  resetTables(): void {
    this.starIndex = null;
  }

  /**
   * What a piece's level and star add: "HP_<v>" (with "HPSTARGROW_<x>" after it when asked and the
   * star multiplies), then the same for "ATT". Empty when the level or growth row is missing.
   */
  getLevelResProperties(
    row: Pick<EquipRow, "quality" | "pos" | "country"> | null | undefined,
    level: number,
    star: number,
    starGrow = false,
  ): string[] {
    if (!row) return [];
    const lvRow = Templates.getTemplateByProperty(T.HUNLIEQUIPLEVEL, "lv", Math.max(1, num(level)));
    const grow = Templates.getTemplatesByTwoProperty(T.HUNLIEQUIPGROW, "quality", row.quality, "pos", row.pos).find(
      (g) => num(g.country) === num(row.country),
    );
    if (!lvRow || !grow) return [];
    const starRow = this.getHunLiEquipUpStarTemp(num(row.quality), num(row.pos), num(star));
    const out: string[] = [];
    const parts = [
      ["HP", num(grow.hpGrow) * num(lvRow.hpRes), starRow ? num(starRow.hpStarGrow) : 10000],
      ["ATT", num(grow.attGrow) * num(lvRow.attRes), starRow ? num(starRow.attStarGrow) : 10000],
    ] as const;
    for (const [key, base, multi] of parts) {
      let value = base * 0.1;
      if (starRow) {
        value = (value * multi) / 10000;
        const flat = String(starRow.properties ?? "");
        if (flat) value += htmlUtil.getTemplateAndNameToValue(flat, key);
      }
      out.push(`${key}_${value.toFixed(2)}`);
      if (starGrow && multi > 10000) out.push(`${key}STARGROW_${multi - 10000}`);
    }
    return out;
  }

  // ---- requests ----

  private hero(uid: string): GamePetVO | null {
    return GameModels.pet?.getAllPetVOByUid(uid) ?? null;
  }

  private keepFight(uid: string): void {
    const h = this.hero(uid);
    if (h) FightTip.instance.oldFight = h.fightValue;
  }

  private showFight(uid: string): void {
    const h = this.hero(uid);
    if (h) FightTip.instance.updateFight(h.fightValue);
  }

  /** A refusal: the server's warning text, then the caller's on-fail. Replaces the route's earlier handler. */
  failWith(cls: Parameters<typeof routeIdOf>[0], onFail: Handler | null | undefined): void {
    this.onError(
      routeIdOf(cls),
      Handler.create(this, (r: { CodeId: number }) => {
        alertManager.tip(Templates.getSysWarningDesc(r?.CodeId));
        onFail?.run();
      }),
    );
  }

  /**
   * Sends a request that changes a hero's pieces: the fight tip before; in the answer the fight
   * tip of the answer's hero (the request's when the answer names none), the event, on-done and
   * the red points.
   */
  sendHeroChange(
    cls: Parameters<typeof routeIdOf>[0],
    m: Message,
    petUid: string,
    event: string,
    onDone: Handler | null | undefined,
  ): void {
    this.keepFight(petUid);
    this.request(
      routeIdOf(cls),
      m,
      Handler.create(this, (a: { PetUid?: string }) => {
        this.showFight(a?.PetUid || petUid);
        this.dispatchEventWith(event);
        onDone?.run();
        this.updateRedState();
      }),
    );
  }

  showDrops(drops: readonly Drop[]): void {
    if (drops.length === 0) return;
    const items = parseDropItems(drops);
    if (items.length > 0) showRewardList(items);
  }

  // ---- red points ----

  /** The bag's soul-force pieces (type 140) as pieces with their bag index. */
  bagPieces(): EquipVO[] {
    const src = bagModel()?.hunLiEquip.source ?? [];
    return src
      .filter((v: ItemVO) => num(v.templateEquip?.type) === TypeEquip.HUNLI_EQIUP)
      .map((v: ItemVO) => new EquipVO().initialize(v));
  }

  /**
   * Candidates of one star-cost entry "<quality>_<pos>_<count>": bag pieces of that quality in that
   * slot. A quality or slot of 0 or below takes any.
   */
  getHunLiStarCanSelectList(parts: readonly (string | number)[]): EquipVO[] {
    const q = num(parts[0]);
    const p = num(parts[1]);
    return this.bagPieces().filter((e) => (q <= 0 || e.quality === q) && (p <= 0 || e.pos === p));
  }

  checkOneHunLiEquipStarRed(piece: EquipVO | null | undefined): boolean {
    if (!piece?.templateEquip || piece.quality < STAR_QUALITY || !piece.petuid) return false;
    const row = this.getHunLiEquipUpStarTemp(piece.quality, piece.pos, piece.equipStar);
    const consume = String(row?.consume ?? "");
    if (!row || consume === "" || consume === "-1") return false;
    for (const entry of consume.split(";")) {
      const parts = entry.split("_");
      const need = num(parts[2]);
      if (need > 0 && this.getHunLiStarCanSelectList(parts).length >= need) return true;
    }
    return false;
  }

  /** A worn piece below its last level whose next level the bag can pay. */
  checkOneHunLiEquipLvRed(piece: EquipVO | null | undefined): boolean {
    if (!piece?.templateEquip || !piece.petuid) return false;
    const lv = piece.hunLiEquipLvTemp;
    if (!lv || num(lv.nextId) === -1) return false;
    const cost = costEntries(piece.hunLiEquipLvConsume);
    const bag = bagModel();
    return cost.length > 0 && !!bag && cost.every((c) => bag.getItemCountById(c.id) >= c.count);
  }

  /** The slot can take a piece: empty with a fitting bag piece, or a bag piece of higher quality. */
  checkOneHunLiCanWareRedByPos(pos: number, hero: GamePetVO | null | undefined): boolean {
    if (!hero) return false;
    const worn = hero.getHunLiEquipVOByPos(pos);
    const best = Math.max(
      0,
      ...this.bagPieces()
        .filter((e) => e.pos === pos)
        .map((e) => e.quality),
    );
    return best > 0 && (!worn || best > worn.quality);
  }

  /** Some worn piece can be levelled or starred up. */
  checkOneHunLiQiangHuaRed(hero: GamePetVO | null | undefined): boolean {
    if (!hero) return false;
    return hero.hunLiEquipList.some((e) => this.checkOneHunLiEquipLvRed(e) || this.checkOneHunLiEquipStarRed(e));
  }

  /** Whether a hero has soul-force slots at all (quality, kind, level and function). */
  heroHasSlots(hero: GamePetVO | null | undefined, withFunction = true): boolean {
    if (!hero || hero.quality < 4 || num(hero.template?.type) === TypeItem.GENERAL_TS) return false;
    if (hero.lv < this.lockHunLiPetLv) return false;
    return !withFunction || TypeFunOpen.checkFuncOpenById(TypeFunOpen.PET_HL, false);
  }

  /** The hero red points read these answers; refresh them. */
  updateRedState(): void {
    GameModels.state?.updateState?.(RedKey.HERO_HEAD);
  }
}
