import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { type AnyMessageClass, type Message, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  type C2G_ShenQi_Dress,
  C2G_ShenQi_GetInfo,
  type C2G_ShenQi_TakeOff,
  type G2C_ShenQi_Dress,
  type G2C_ShenQi_GetInfo,
  type G2C_ShenQi_TakeOff,
} from "../../protocol/blade/shenQi.ts";
import { BubblePropertyTip1, FightTip } from "../../ui/alerts/FightTip.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import { type GrailStarRow, type ShenQiSource, ShenQiVO, shenQiLevelProperties } from "./ShenQiVO.ts";

export type Msg<C extends AnyMessageClass> = InstanceType<C>;

/** The hero level at which the artefact slot opens: data-setting row. */
export const SHENQI_LOCK_SETTING = 1910011;
export const RED = 0xff0000;

export function allFight(): number {
  return Number(GameModels.user?.player?.getProperty(TypeProperty.ALLFIGHT)) || 0;
}

function itemCount(id: number | string): number {
  return bagModel()?.getItemCountById(id) ?? 0;
}

/** Whether the bag pays every "<id>_<count>" pair of a cost; "-1" or empty is no cost and pays nothing. */
function canPay(cost: string): boolean {
  if (!cost || cost === "-1") return false;
  return cost
    .split(";")
    .filter(Boolean)
    .every((p) => {
      const [id = "", n = ""] = p.split("_");
      return itemCount(id) >= (Number(n) || 0);
    });
}

/** Leading whole number of an entry's value. */
function whole(entry: string): number {
  return Number.parseInt(entry.slice(entry.indexOf("_") + 1), 10) || 0;
}

/**
 * The property-gain bubble of two attribute lists compared place by place; lists that are empty
 * or differ in length show nothing.
 */
export function showGainBubble(oldList: readonly string[], newList: readonly string[]): void {
  if (!oldList.length || !newList.length || oldList.length !== newList.length) return;
  const ids: number[] = [];
  const gains: number[] = [];
  oldList.forEach((o, i) => {
    const gain = whole(newList[i]!) - whole(o);
    const id = htmlUtil.getPropertyByStr(o.slice(0, Math.max(0, o.indexOf("_"))));
    if (gain > 0 && id > 0) {
      ids.push(id);
      gains.push(gain);
    }
  });
  BubblePropertyTip1.instance.show(true, ids, gains);
}

/** Quality of a group number: group 0 is every artefact, g above 0 quality 6 - g. */
export function shenQiGroupQuality(group: number): number {
  return group > 0 ? 6 - group : -1;
}

/**
 * Divine artefacts: the player's list, the browsing order, level properties, the requests of
 * the artefact family with their fight-power tips and gain bubbles, and the artefact red marks.
 */
export class ModelShenQi extends ModelBase {
  /** A level changed (level-up or activation). */
  static readonly SHENQI_UPDATE = "ModelShenQi.SHENQI_UPDATE";
  /** A star changed. */
  static readonly SHENQI_STAR = "ModelShenQi.SHENQI_STAR";
  /** A wear or take-off finished. */
  static readonly SHENQI_DRESS = "ModelShenQi.SHENQI_DRESS";

  shenQiList: ShenQiVO[] = [];
  /** The quality group the level and star screen browses; 0 all. */
  curSelectIndex = 0;
  /** Hero level from which a hero's artefact slot opens. */
  lockLbPetLv = 0;
  /** The highest artefact level. */
  shenQiMaxlv = 0;

  override initialize(): void {
    super.initialize();
    const row = Templates.getTemplateById(T.DATASETTING, SHENQI_LOCK_SETTING) as { value?: unknown } | null;
    this.lockLbPetLv = Number.parseInt(String(row?.value ?? ""), 10) || 0;
    this.shenQiMaxlv = Math.max(0, ...Templates.getList(T.GRAILLV).map((r) => r.lv));
    GameModels.state.registerCall(
      RedKey.CAMP_SHENQI,
      Handler.create(this, () => this.shenQiList.some((a) => this.checkOneShenQiRed(a)), null, false),
    );
    this.requestShenQiGetInfo();
  }

  // ---- lookups ----

  getShenQiVOByCfgId(cfgId: number): ShenQiVO | null {
    return this.shenQiList.find((a) => a.cfgId === Number(cfgId)) ?? null;
  }

  getShenQiVOByPetId(petUid: string): ShenQiVO | null {
    if (!petUid) return null;
    return this.shenQiList.find((a) => a.petId === petUid) ?? null;
  }

  getLevelResProperties(level: number, starRow: GrailStarRow | null | undefined): string[] {
    return shenQiLevelProperties(level, starRow);
  }

  // ---- red marks ----

  /** Level 0 and the bag holds its chips. */
  checkOneShenQiCanUnlock(a: ShenQiVO | null | undefined): boolean {
    return !!a && a.level <= 0 && a.chipId > 0 && a.activeCount > 0 && itemCount(a.chipId) >= a.activeCount;
  }

  /** Activated, below the top level, and the bag pays the next level. */
  checkOneShenQiLvRed(a: ShenQiVO | null | undefined): boolean {
    return !!a && a.level > 0 && a.level < this.shenQiMaxlv && canPay(a.consume);
  }

  /** Activated, below the top star step, and the bag pays the next step. */
  checkOneShenQiCanUpStar(a: ShenQiVO | null | undefined): boolean {
    const star = a?.grailStarTemp;
    return !!a && a.level > 0 && !!star && star.nextId !== -1 && canPay(a.starConsume);
  }

  checkOneShenQiRed(a: ShenQiVO | null | undefined): boolean {
    return this.checkOneShenQiCanUnlock(a) || this.checkOneShenQiLvRed(a) || this.checkOneShenQiCanUpStar(a);
  }

  /** An activated artefact of higher quality that no hero wears. */
  isHashHigherShenQi(quality: number): boolean {
    return this.shenQiList.some((a) => a.isActive && !a.petId && a.quality > quality);
  }

  updateRedState(): void {
    GameModels.state.updateState(RedKey.CAMP_SHENQI);
    GameModels.state.updateState(RedKey.HERO_HEAD);
  }

  /** The artefact of the record's id takes the record; one it does not hold is left alone. */
  updateShenQiInfo(info: ShenQiSource): void {
    this.getShenQiVOByCfgId(info.ShenQiId)?.update(info);
  }

  // ---- requests ----

  send<C extends AnyMessageClass>(cls: C, fields: Partial<Msg<C>>, fn: (a: any) => void): void {
    const m = Object.assign(MessagePool.from(cls) as Message, fields);
    this.request(routeIdOf(cls), m, Handler.create(this, fn));
  }

  requestShenQiGetInfo(onDone?: Handler | null): void {
    this.send(C2G_ShenQi_GetInfo, {}, (a: Msg<typeof G2C_ShenQi_GetInfo>) => {
      this.shenQiList = [];
      for (const r of a.ShenQiInfos) {
        const vo = new ShenQiVO().initializeProtoShenQiInfo(r);
        if (vo.template && vo.isShow) this.shenQiList.push(vo);
      }
      onDone?.run();
      this.updateRedState();
    });
  }

  sendWear<C extends typeof C2G_ShenQi_Dress | typeof C2G_ShenQi_TakeOff>(
    cls: C,
    fields: Partial<Msg<C>>,
    petUid: string,
    onDone?: Handler | null,
  ): void {
    const hero = () => (petUid ? GameModels.pet?.getAllPetVOByUid(petUid) : null);
    const h = hero();
    if (h) FightTip.instance.oldFight = h.fightValue;
    this.send(cls, fields, (a: Msg<typeof G2C_ShenQi_Dress> | Msg<typeof G2C_ShenQi_TakeOff>) => {
      for (const r of a.ShenQiInfos) this.updateShenQiInfo(r);
      const now = hero();
      if (now) FightTip.instance.updateFight(now.fightValue);
      this.dispatchEventWith(ModelShenQi.SHENQI_DRESS);
      onDone?.run();
      this.updateRedState();
    });
  }
}

/** The star row's base properties of an artefact, split at ";". */
export function starProperties(a: ShenQiVO | null | undefined): string[] {
  return String(a?.grailStarTemp?.properties ?? "")
    .split(";")
    .filter(Boolean);
}
