import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypePetFightPower } from "../../core/config/types/TypePetFightPower.ts";
import { type AnyMessageClass, type Message, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import type { ProtoBagConsumeInfo } from "../../protocol/bag/messages.ts";
import { C2G_ShenBing_Dress, type G2C_ShenBing_Dress } from "../../protocol/blade/shenBing.ts";
import type { ProtoItemData } from "../../protocol/common/records.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { FightTip } from "../../ui/alerts/FightTip.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import { EquipVO, type ShenBingSource } from "../equipment/EquipVO.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";

export type Msg<C extends AnyMessageClass> = InstanceType<C>;
export type ItemData = InstanceType<typeof ProtoItemData>;
export type BagConsume = InstanceType<typeof ProtoBagConsumeInfo>;

/** The hero level at which the blade slot opens: data-setting row. */
export const BLADE_LOCK_SETTING = 1910012;
/** The rebirth cost of a refined blade: data-setting row. */
export const BLADE_REBIRTH_SETTING = 1910013;
/** Decompose yield of one blade: data-setting row this plus the blade's quality. */
export const BLADE_FENJIE_SETTING = 1910020;
/** Qualities from which a blade can be starred up. */
export const BLADE_STAR_QUALITY = 5;

/** The wear kinds of `requestBladeDress`. */
export const BladeDress = {
  /** Wears the bag blade on the hero `petUid` (its former blade goes to the bag). */
  WEAR: 1,
  /** Takes the hero's blade off into the bag. */
  TAKE_OFF: 2,
  /** Moves the blade of hero `petUid` to hero `targetPetUid`. */
  MOVE: 3,
} as const;

/** One exp item and how many of it a level-up feeds. */
export interface BladeExpPick {
  itemId: number;
  count: number;
}

/** A line of a blade's exclusive skill: the star that unlocks it and its text. */
export interface BladeSkillLine {
  level: number;
  des: string;
}

/** Quality of a group number: group 0 is every blade, g above 0 quality 7 - g. */
export function bladeGroupQuality(group: number): number {
  return group > 0 ? 7 - group : 0;
}

/** Quality, star, level, then template id: each highest first. */
export function compareBlades(a: EquipVO, b: EquipVO): number {
  return (
    b.quality - a.quality ||
    b.equipStar - a.equipStar ||
    b.equipLevel - a.equipLevel ||
    (Number.parseInt(b.id, 10) || 0) - (Number.parseInt(a.id, 10) || 0)
  );
}

/** Entries "<key>_<value>" of an attribute text; empty parts left out. */
function entries(text: unknown): [string, string][] {
  return String(text ?? "")
    .split(";")
    .filter(Boolean)
    .map((e) => {
      const i = e.indexOf("_");
      return (i < 0 ? [e, "0"] : [e.slice(0, i), e.slice(i + 1)]) as [string, string];
    });
}

/** Item id and count pairs of a cost text "<id>_<count>;…". */
function costPairs(text: unknown): { id: number; count: number }[] {
  return entries(text)
    .map(([id, n]) => ({ id: Number(id), count: Number(n) }))
    .filter((p) => p.id > 0 && p.count > 0);
}

function itemCount(id: number | string): number {
  return bagModel()?.getItemCountById(id) ?? 0;
}

function dataSettingInt(id: number): number {
  const row = Templates.getTemplateById(T.DATASETTING, id) as { value?: unknown } | null;
  return Number.parseInt(String(row?.value ?? ""), 10) || 0;
}

/** Adds up "<id>_<count>" texts (each possibly joined by ";") per id, in first-seen order. */
export function sumItemTexts(texts: readonly string[]): string {
  const sums = new Map<string, number>();
  for (const t of texts) for (const [id, n] of entries(t)) if (id) sums.set(id, (sums.get(id) ?? 0) + (Number(n) || 0));
  return [...sums]
    .filter(([, n]) => n > 0)
    .map(([id, n]) => `${id}_${n}`)
    .join(";");
}

/** The drop records as "<id>_<count>" texts for the reward popup. */
function dropTexts(items: readonly { Id: string; BaseCount: number }[] | null | undefined): string[] {
  return (items ?? []).filter((d) => d.Id && d.BaseCount > 0).map((d) => `${d.Id}_${d.BaseCount}`);
}

/**
 * Blades: the bag's blades and the heroes' worn ones, grouped and sorted for the screens; their
 * level attributes and fight value; the five blade requests; and the blade red marks.
 */
export class ModelBlade extends ModelBase {
  /** A blade's level, star or existence changed. */
  static readonly BLADE_UPDATE = "ModelBlade.BLADE_UPDATE";
  /** A wear finished; data `{ petuid }`, the hero concerned. */
  static readonly BLADE_DRESS = "ModelBlade.BLADE_DRESS";
  /** The choice made in the up-star material chooser changed. */
  static readonly BLADE_COUNT_CHANGE = "ModelBlade.BLADE_COUNT_CHANGE";

  /** The quality group the blade list chose; the growth screen lists that group. */
  curSelectIndex = 0;
  /** Hero level at which the blade slot opens. */
  lockBladePetLv = 0;
  /** A copy of the blade chosen on the rebirth tab; the rebirth answer empties it. */
  rebirthBladeVo: EquipVO | null = null;
  /** Skip the draw animation; lasts while the game runs. */
  isJump = false;
  /** A star-up is on its way; its answer or its refusal clears it. */
  upStarRunning = false;

  /** The bag's blades by slot; each kept in step with its bag entry when read. */
  private readonly bagBlades = new Map<number, EquipVO>();

  override initialize(): void {
    super.initialize();
    this.lockBladePetLv = dataSettingInt(BLADE_LOCK_SETTING);
    // The dock's blade mark: a worn blade that can grow.
    GameModels.state.registerCall(
      RedKey.CAMP_BLADE,
      Handler.create(this, () => this.getWareBladeListByGroup(0).some((b) => this.checkOneBladeRed(b)), null, false),
    );
  }

  // ---- lists ----

  /** The bag's blades, one per slot. */
  get allBladeList(): EquipVO[] {
    const bag = bagModel();
    const seen = new Set<number>();
    const out: EquipVO[] = [];
    for (const item of bag?.blade.source ?? []) {
      seen.add(item.index);
      let vo = this.bagBlades.get(item.index);
      if (!vo) this.bagBlades.set(item.index, (vo = new EquipVO()));
      vo.decodeBagEntry(item);
      vo.petuid = "";
      out.push(vo);
    }
    for (const k of [...this.bagBlades.keys()]) if (!seen.has(k)) this.bagBlades.delete(k);
    return out;
  }

  getBladeListByGroup(group = 0): EquipVO[] {
    const q = bladeGroupQuality(group);
    return this.allBladeList.filter((b) => q === 0 || b.quality === q).sort(compareBlades);
  }

  /** The blades the player's heroes wear, of a group, sorted like the bag's. */
  getWareBladeListByGroup(group = 0): EquipVO[] {
    const q = bladeGroupQuality(group);
    const out: EquipVO[] = [];
    for (const h of GameModels.pet?.getPetList() ?? []) {
      const b = h.bladeVo;
      if (b?.templateEquip && (q === 0 || b.quality === q)) out.push(b);
    }
    return out.sort(compareBlades);
  }

  /** The bag blade of a slot, or null. */
  getBagBladeByIndex(index: number): EquipVO | null {
    return this.allBladeList.find((b) => b.index === index) ?? null;
  }

  // ---- values ----

  getLevelResProperties(bladeId: number | string, level: number, quality: number, withBreak = false): string[] {
    const row = Templates.getTemplateById(T.BLADE, Number(bladeId));
    const lv = level <= 0 ? 1 : level;
    const lvRow = Templates.getTemplateByTwoProperty(T.BLADELV, "lv", lv, "quality", quality);
    if (!row || !lvRow) return [];
    const out = entries(row.properties).map(([key, v]) => {
      let value = Number.parseInt(v, 10) || 0;
      if (key === "HP") value += lvRow.HP * row.hpGrow * 0.1;
      else if (key === "ATT") value += lvRow.ATT * row.attGrow * 0.1;
      return `${key}_${value.toFixed(2)}`;
    });
    if (withBreak) {
      const breaks = this.getBladeBreakAttsByLv(bladeId, level);
      if (breaks) out.push(...breaks.split(";").filter(Boolean));
    }
    return out;
  }

  /**
   * The break attributes earned up to a level: every level row of the blade's quality below
   * `level` whose break is due adds the blade's base attributes scaled by its break count.
   * The text sums them per key; empty when none applies.
   */
  getBladeBreakAttsByLv(bladeId: number | string, level: number): string {
    const row = Templates.getTemplateById(T.BLADE, Number(bladeId));
    if (!row) return "";
    const q = Number(row.quality) || 0;
    const breaks = Templates.getList(T.BLADELV).filter((r) => r.quality === q && r.lv < level && r.breakConsume).length;
    if (breaks <= 0) return "";
    const out = entries(row.properties).map(([k, v]) => `${k}_${Math.floor(((Number(v) || 0) * breaks) / 10)}`);
    return out.join(";");
  }

  /** The level cap that applies at a level: the next level whose row ends in a break, or the top level. */
  getBladeBreakLimitByLv(bladeId: number | string, level: number): number {
    const row = Templates.getTemplateById(T.BLADE, Number(bladeId));
    const q = Number(row?.quality) || 0;
    const rows = Templates.getList(T.BLADELV)
      .filter((r) => r.quality === q)
      .slice()
      .sort((a, b) => a.lv - b.lv);
    const cap = rows.find((r) => r.lv >= Math.max(1, level) && (r.breakConsume || r.nextId === -1));
    return cap?.lv ?? rows[rows.length - 1]?.lv ?? 0;
  }

  /** The exclusive-skill lines of a BLADESKILL row: `skills` holds "<star>:<text>" joined by "|". */
  getBladeSkillDescArr(skillRow: { skills?: unknown } | null | undefined): BladeSkillLine[] {
    const out: BladeSkillLine[] = [];
    for (const part of String(skillRow?.skills ?? "").split("|")) {
      const i = part.indexOf(":");
      if (i < 0) continue;
      const level = Number.parseInt(part.slice(0, i), 10);
      if (Number.isFinite(level)) out.push({ level, des: part.slice(i + 1) });
    }
    return out;
  }

  getBladeFightByVO(heroVO: GamePetVO | null | undefined, bladeVO: EquipVO | null | undefined): number {
    let hero = heroVO ?? null;
    if (!hero && bladeVO?.petuid) hero = GameModels.pet?.getAllPetVOByUid(bladeVO.petuid) ?? null;
    if (hero) return hero.getFightValByType(TypePetFightPower.TYPE7);
    if (!bladeVO) return 0;
    let list = this.getLevelResProperties(bladeVO.id, bladeVO.equipLevel, bladeVO.quality, false).join(";");
    const star = bladeVO.bladeUpTemplate?.starAttr;
    if (star) list += `;${star}`;
    return htmlUtil.computeModelTatolFighting(htmlUtil.computeAttribute(list));
  }

  /** The exp items, in spending order, that bring the blade to its next level, and whether they reach it. */
  pickBladeExpItems(bladeVO: EquipVO): { items: BladeExpPick[]; reached: boolean } {
    let exp = bladeVO.expValue;
    const need = Math.max(0, Number(bladeVO.bladeLvTemplate?.needExp) || 0);
    const items: BladeExpPick[] = [];
    for (const id of ConfigData.bladeExpArr) {
      if (exp >= need) break;
      const row = Templates.getTemplateById(T.ITEM, id);
      if (!row) continue;
      const have = itemCount(id);
      if (have < 1) continue;
      const per = Number.parseInt(String(row.extraParam), 10) || 0;
      if (per <= 0) continue;
      let count = have;
      if (exp + per * have > need) count = Math.min(have, Math.max(1, Math.ceil((need - exp) / per)));
      items.push({ itemId: id, count });
      exp += per * count;
    }
    return { items, reached: exp >= need };
  }

  // ---- rebirth and decompose ----

  // ---- red marks ----

  checkOneBladeLvRed(bladeVO: EquipVO | null | undefined): boolean {
    const lvRow = bladeVO?.bladeLvTemplate;
    if (!bladeVO || !lvRow || lvRow.nextId === -1) return false;
    if (bladeVO.equipLevel <= 0 || !bladeVO.petuid) return false;
    if (lvRow.breakConsume) return costPairs(lvRow.breakConsume).every((p) => itemCount(p.id) >= p.count);
    return this.pickBladeExpItems(bladeVO).reached;
  }

  /** A worn blade of quality 5 or more below its top star whose next star's material is in the bag. */
  checkOneBladeStarRed(bladeVO: EquipVO | null | undefined): boolean {
    if (!bladeVO?.petuid || bladeVO.quality < BLADE_STAR_QUALITY) return false;
    const up = bladeVO.bladeUpTemplate;
    if (!up || up.nextId === -1) return false;
    const [cost] = costPairs(up.consume);
    return !!cost && this.starMaterialCount(cost.id, bladeVO) >= cost.count;
  }

  /** Pieces of a star material in the bag, the blade's own slot left out. */
  starMaterialCount(itemId: number, self?: EquipVO | null): number {
    const own = self && !self.petuid ? self.index : -1;
    return (bagModel()?.getItemArrById(itemId) ?? []).filter((i) => i.index !== own).reduce((n, i) => n + i.count, 0);
  }

  checkOneBladeRed(bladeVO: EquipVO | null | undefined): boolean {
    return this.checkOneBladeLvRed(bladeVO) || this.checkOneBladeStarRed(bladeVO);
  }

  /** A bag blade of higher quality than `quality` is at hand; 0 asks for any blade. */
  isHashHigherBlade(quality: number): boolean {
    return this.allBladeList.some((b) => b.quality > quality);
  }

  /** An exclusive blade of the hero template is in the bag. */
  isHasZhuanShuBlade(heroTemplateId: number | string): boolean {
    const want = String(heroTemplateId);
    return this.allBladeList.some((b) => String(b.bladeTemplate?.hero ?? "") === want && want !== "");
  }

  updateRedState(): void {
    GameModels.state.updateState(RedKey.CAMP_BLADE);
    GameModels.state.updateState(RedKey.HERO_HEAD);
  }

  // ---- the blade named by the messages ----

  /** The worn blade of hero `petUid`, else the bag blade at `index`, takes the record. */
  updateBladeInfo(petUid: string, info: ShenBingSource, index = -1): void {
    if (petUid) {
      const hero = GameModels.pet?.getAllPetVOByUid(petUid);
      if (!hero) {
        logger.log("神兵: 未知英雄", petUid);
        return;
      }
      if (!hero.bladeVo) {
        if (!(info.ShenBingId > 0)) return;
        hero.bladeVo = new EquipVO();
      }
      hero.bladeVo.updateShenBingInfo(info, petUid, -1);
      return;
    }
    const item = bagModel()?.getBladeVOByIndex(index);
    if (!item) return;
    // The bag entry is what the lists read; its push may follow.
    item.equipLevel = info.ShenBingLevel;
    item.equipStar = info.ShenBingStar;
    item.equipExp = Number(info.ShenBingExp) || 0;
    this.bagBlades.get(index)?.updateShenBingInfo(info, "", index);
  }

  // ---- requests ----

  keepFight(petUid: string): void {
    const h = petUid ? GameModels.pet?.getAllPetVOByUid(petUid) : null;
    if (h) FightTip.instance.oldFight = h.fightValue;
  }

  showFight(petUid: string): void {
    const h = petUid ? GameModels.pet?.getAllPetVOByUid(petUid) : null;
    if (h) FightTip.instance.updateFight(h.fightValue);
  }

  send<C extends AnyMessageClass>(cls: C, fields: Partial<Msg<C>>, petUid: string, fn: (a: any) => void): void {
    this.keepFight(petUid);
    const m = Object.assign(MessagePool.from(cls) as Message, fields);
    this.request(routeIdOf(cls), m, Handler.create(this, fn));
  }

  showItems(items: readonly { Id: string; BaseCount: number }[]): void {
    const texts = dropTexts(items);
    if (texts.length) alertnewManager.showAlert(UsePropGetGift, true, true, false, texts);
  }

  /** `type` one of `BladeDress`. */
  requestBladeDress(
    type: number,
    petUid: string,
    index: number,
    targetPetUid: string,
    callback?: Handler | null,
  ): void {
    this.send(
      C2G_ShenBing_Dress,
      { Type: type, PetUid: petUid, Index: index, TargetPetUid: targetPetUid },
      petUid,
      (a: Msg<typeof G2C_ShenBing_Dress>) => {
        this.showFight(a.PetUid);
        this.dispatchEventWith(ModelBlade.BLADE_DRESS, false, {
          petuid: a.Type === BladeDress.WEAR ? a.PetUid : a.TargetPetUid,
        });
        callback?.run();
        this.updateRedState();
      },
    );
  }
}

/** The name the blade growth screen registers under. */
export const BLADE_MAIN_VIEW = "BladeMainDialog";

export type BladeLvRow = RowOf<"bladeLv">;
