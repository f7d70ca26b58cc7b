import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { net } from "../../../core/net/Net.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_Pet_StarBreak, type G2C_Pet_StarBreak, ProtoStarBreakStuffInfo } from "../../../protocol/pet/starBreak.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { FightTip } from "../../../ui/alerts/FightTip.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import {
  type AltarHero,
  allHeroes,
  hasNextStar,
  heroesAt,
  heroModel,
  isLocked,
  isSoulBound,
  isSpecial,
  needsCountryCopies,
  playerLevel,
} from "./heroes.ts";

/** State codes of a star-up row. */
export const UpStarState = {
  FREE: 0,
  CURRENT: 1,
  FITS: 2,
  CHOSEN: 3,
  UNUSABLE: 4,
  LAST_STAR: 5,
  SPECIAL: 6,
} as const;

/** One row of the star-up tab. */
export class QuickUpStarVO {
  petVo: AltarHero | null = null;
  redState = false;
  state = 0;

  initialize(petVo: AltarHero, redState: boolean, state: number): this {
    this.petVo = petVo;
    this.redState = redState;
    this.state = state;
    return this;
  }
}

/** A hero together with every copy its next star consumes. */
export interface Pairing {
  selfPet: AltarHero;
  selfCaiLiao: AltarHero[];
  otherCaiLiao: AltarHero[];
}

/** The star at which hero rows start and end on the tab, and the stars the automatic pairing takes. */
const LOWEST = 4;
const HIGHEST = 9;
const PAIRED = [4, 5];
/** The star whose arrival makes the hero model recount. */
const TEN = 10;

const n = (v: unknown): number => Number(v) || 0;
const sameTemplate = (a: AltarHero, b: AltarHero): boolean => String(a.refId) === String(b.refId);

/** Whether the hero fits a copy slot of the current hero that still has room. */
function fitsSlot(h: AltarHero, cur: AltarHero, self: readonly AltarHero[], other: readonly AltarHero[]): boolean {
  if (h.star === n(cur.selfPetStar) && sameTemplate(h, cur) && self.length < n(cur.selfPetCount)) return true;
  return h.star === n(cur.legionPetStar) && h.country === cur.country && other.length < n(cur.legionPetCount);
}

/**
 * The star-up model behind the altar's first tab: the hero to star up and its chosen copies,
 * the rows with their state codes and red marks, the automatic pairings of the quick star-up
 * and the star-break requests.
 */
export class ModelQuickUpStar extends ModelBase {
  static readonly updataPetList = "ModelQuickUpStar.updataPetList";

  currPetVo: AltarHero | null = null;
  private _currChooseSelf: AltarHero[] = [];
  private _currChooseOther: AltarHero[] = [];
  private rows: QuickUpStarVO[] = [];
  canUpStarPet: Pairing[] = [];
  selecdCanUpStarPetArr: Pairing[] = [];
  _upStarSucces: string[] = [];
  _quickUpStarSuccess: string[] = [];
  _rewardStr: string[] = [];
  isPlay = false;
  /** Row objects kept for reuse between rebuilds. */
  private readonly spare: QuickUpStarVO[] = [];

  override initialize(): void {
    super.initialize();
    // The altar's star-up mark (and so the camp's altar building): some hero can be starred up now.
    GameModels.state?.registerCall(
      RedKey.CAMP_LHZJ_HERO_1,
      Handler.create(this, () => this.anyCanUpStar()),
    );
  }

  /** Whether some owned hero of the listed stars has every copy its next star needs. */
  anyCanUpStar(): boolean {
    return allHeroes().some((h) => h.star >= LOWEST && h.star <= HIGHEST && this.checkUpStarRedState(h));
  }

  initPetList(currentHero: AltarHero | null, country: number): void {
    this.spare.push(...this.rows);
    this.rows = [];
    this.currPetVo = currentHero;
    for (const h of allHeroes()) {
      if (h.star < LOWEST || h.star > HIGHEST) continue;
      if (country !== 0 && h.country !== country) continue;
      const row = (this.spare.pop() ?? new QuickUpStarVO()).initialize(h, this.checkUpStarRedState(h), 0);
      row.state = this.currPetVo ? this.checkUpcanStarState(h) : this.checkUpStarState(h);
      this.rows.push(row);
    }
  }

  /** The rows in display order. */
  get quickUpStarVo(): QuickUpStarVO[] {
    // Each row's order, read once: the comparison runs n log n times over thousands of rows.
    const keyed = this.rows.map((row) => {
      const h = row.petVo!;
      const key = [Number(row.redState), Number(isSoulBound(h)), h.star, h.quality, n(h.lv), n(h.refId), n(h.hashCode)];
      return { row, key };
    });
    keyed.sort((a, b) => {
      for (let i = 0; i < a.key.length; i++) {
        const d = b.key[i]! - a.key[i]!;
        if (d) return d;
      }
      return 0;
    });
    for (let i = 0; i < keyed.length; i++) this.rows[i] = keyed[i]!.row;
    return this.rows;
  }

  checkUpStarRedState(h: AltarHero | null): boolean {
    if (!h || isSpecial(h) || !hasNextStar(h)) return false;
    if (playerLevel() < n(h.generalBraekTmp?.needLV)) return false;
    const selfCount = n(h.selfPetCount);
    const selfPool = heroesAt(n(h.selfPetStar), h.refId).filter((c) => c !== h);
    if (selfCount > 0 && selfPool.length < selfCount) return false;
    if (needsCountryCopies(h)) {
      const need = n(h.legionPetCount);
      const pool = heroesAt(n(h.legionPetStar), 0, h.country).filter((c) => c !== h);
      if (pool.length < need) return false;
      if (selfCount > 0) {
        const shared = Math.min(selfCount, pool.filter((c) => selfPool.includes(c)).length);
        if (pool.length - shared < need) return false;
      }
    }
    return true;
  }

  checkUpStarState(h: AltarHero): number {
    if (isSpecial(h)) return UpStarState.SPECIAL;
    if (!hasNextStar(h)) return UpStarState.LAST_STAR;
    const cur = this.currPetVo;
    if (!cur) return UpStarState.FREE;
    if (h.uid === cur.uid) return UpStarState.CURRENT;
    if (this.isChosen(h)) return UpStarState.CHOSEN;
    return fitsSlot(h, cur, this._currChooseSelf, this._currChooseOther) ? UpStarState.FITS : UpStarState.UNUSABLE;
  }

  checkUpcanStarState(h: AltarHero): number {
    const cur = this.currPetVo;
    if (!cur) return UpStarState.FREE;
    if (h.uid === cur.uid) return UpStarState.CURRENT;
    if (this.isChosen(h)) return UpStarState.CHOSEN;
    if (isLocked(h) || isSoulBound(h)) return UpStarState.UNUSABLE;
    return fitsSlot(h, cur, this._currChooseSelf, this._currChooseOther) ? UpStarState.FITS : UpStarState.UNUSABLE;
  }

  private isChosen(h: AltarHero): boolean {
    return this._currChooseSelf.some((c) => c.uid === h.uid) || this._currChooseOther.some((c) => c.uid === h.uid);
  }

  addCurrChoosePet(kind: number, h: AltarHero): void {
    (kind === 0 ? this._currChooseSelf : this._currChooseOther).push(h);
  }

  getCurrChoosePet(kind: number): AltarHero[] {
    return kind === 0 ? this._currChooseSelf : this._currChooseOther;
  }

  clearCurrChoosePet(): void {
    this._currChooseSelf = [];
    this._currChooseOther = [];
  }

  /**
   * The scroll offset at which the first row with code 2 shows: its line of five, 117 px a
   * line; 0 without such a row.
   */
  getQuickUpStarVoIsCanChoose(_currentHero: AltarHero | null): number {
    const i = this.quickUpStarVo.findIndex((r) => r.state === UpStarState.FITS);
    return i < 0 ? 0 : Math.floor(i / 5) * 117;
  }

  initCanQuickPet(): void {
    this.canUpStarPet = [];
    const used = new Set<AltarHero>();
    const list = allHeroes();
    // The copies a hero may take, as places in the list, by star and template and by star and
    // country: a hero looks only at copies that fit one of its slots, so thousands of heroes
    // pair without comparing each with every other.
    const byTemplate = new Map<string, number[]>();
    const byCountry = new Map<string, number[]>();
    const copyStars = new Set<number>();
    for (const h of list) if (PAIRED.includes(h.star)) copyStars.add(n(h.selfPetStar)).add(n(h.legionPetStar));
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      // A soul-bound hero is refused as a hand-chosen copy; the pairing leaves it too.
      if (!copyStars.has(c.star) || isLocked(c) || isSoulBound(c)) continue;
      placeAt(byTemplate, `${c.star}|${String(c.refId)}`, i);
      placeAt(byCountry, `${c.star}|${c.country}`, i);
    }
    for (const h of list) {
      if (isSpecial(h) || !PAIRED.includes(h.star) || isLocked(h) || used.has(h)) continue;
      const selfStar = n(h.selfPetStar);
      const otherStar = n(h.legionPetStar);
      const selfNeed = n(h.selfPetCount);
      const otherNeed = n(h.legionPetCount);
      const self: AltarHero[] = [];
      const other: AltarHero[] = [];
      // Each copy in list order goes to the first slot it fits that still has room.
      const take = (places: readonly number[]) => {
        for (const i of places) {
          if (self.length >= selfNeed && other.length >= otherNeed) return;
          const c = list[i]!;
          if (c === h || used.has(c)) continue;
          if (c.star === selfStar && sameTemplate(c, h) && self.length < selfNeed) {
            self.push(c);
            used.add(c);
          } else if (c.star === otherStar && c.country === h.country && other.length < otherNeed) {
            other.push(c);
            used.add(c);
          }
        }
      };
      const mine = byTemplate.get(`${selfStar}|${String(h.refId)}`) ?? NO_PLACES;
      const camp = byCountry.get(`${otherStar}|${h.country}`) ?? NO_PLACES;
      if (selfStar !== otherStar) {
        take(mine);
        take(camp);
      } else take(mergedInOrder(mine, camp));
      if (self.length >= selfNeed && other.length >= otherNeed && hasNextStar(h)) {
        used.add(h);
        this.canUpStarPet.push({ selfPet: h, selfCaiLiao: self, otherCaiLiao: other });
      } else for (const c of [...self, ...other]) used.delete(c);
    }
  }

  clearselecdCanUpStarPet(): void {
    this.selecdCanUpStarPetArr = [];
  }

  /** Adds the pairing to the selection or takes it out. */
  toggleSelected(p: Pairing): void {
    const i = this.selecdCanUpStarPetArr.indexOf(p);
    if (i >= 0) this.selecdCanUpStarPetArr.splice(i, 1);
    else this.selecdCanUpStarPetArr.push(p);
  }

  getMoneyGamePetUID(kind: number, p: Pairing): string[] {
    return (kind === 0 ? p.selfCaiLiao : p.otherCaiLiao).map((h) => h.uid);
  }

  petStarBreak(
    heroUid: string,
    selfUids: readonly string[],
    campUids: readonly string[],
    okHandler: Handler | null,
  ): void {
    const hero = heroModel()?.getAllPetVOByUid(heroUid);
    if (hero) FightTip.instance.oldFight = n(hero.fightValue);
    const msg = MessagePool.from(C2G_Pet_StarBreak);
    msg.StarBreakInfos = [stuff(heroUid, selfUids, campUids)];
    this.request(
      routeIdOf(C2G_Pet_StarBreak),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Pet_StarBreak>) => {
        this.clearCurrChoosePet();
        this.currPetVo = null;
        this.dispatchEventWith(ModelQuickUpStar.updataPetList);
        GameModels.state.updateState(RedKey.HERO_HEAD);
        const first = a.StarBreakSuccInfos[0];
        this._upStarSucces = first ? [first.PetId] : [];
        if (first) {
          const now = heroModel()?.getAllPetVOByUid(first.PetId);
          FightTip.instance.updateFight(n(now?.fightValue));
          if (first.Pet.Star >= TEN) heroModel()?.requestGetPetCount?.(2, TEN);
        }
        this.afterBreak(a.RewardStr, okHandler);
      }),
    );
  }

  petMoneyStarBreak(okHandler: Handler | null, failHandler: Handler | null): void {
    const route = routeIdOf(C2G_Pet_StarBreak);
    const msg = MessagePool.from(C2G_Pet_StarBreak);
    msg.StarBreakInfos = this.selecdCanUpStarPetArr.map((p) =>
      stuff(p.selfPet.uid, this.getMoneyGamePetUID(0, p), this.getMoneyGamePetUID(1, p)),
    );
    // The refusal path belongs to this request only; a later single break takes the general path.
    this.onError(
      route,
      Handler.create(this, (r: { CodeId: number }) => {
        alertManager.tip(Templates.getSysWarningDesc(r.CodeId) || Language.J_GNZWKQ);
        failHandler?.run();
      }),
    );
    this.request(
      route,
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Pet_StarBreak>) => {
        this.offError(route);
        this.clearselecdCanUpStarPet();
        this.clearCurrChoosePet();
        this.currPetVo = null;
        this.dispatchEventWith(ModelQuickUpStar.updataPetList);
        GameModels.state.updateState(RedKey.HERO_HEAD);
        this._quickUpStarSuccess = [];
        this._upStarSucces = [];
        const infos = a.StarBreakSuccInfos;
        for (const s of infos) {
          if (infos.length > 1) this._quickUpStarSuccess.push(`${s.Pet.CfgId}_1_${s.Pet.Star}`);
          else this._upStarSucces.push(s.PetId);
        }
        if (infos.some((s) => s.Pet.Star >= TEN)) heroModel()?.requestGetPetCount?.(2, TEN);
        this.afterBreak(a.RewardStr, okHandler);
      }),
    );
  }

  private offError(route: number): void {
    net.offError(route);
  }

  private afterBreak(rewardStr: string, okHandler: Handler | null): void {
    this._rewardStr = rewardStr ? rewardStr.split(";").filter((t) => t !== "") : [];
    GameModels.state.updateState(RedKey.CAMP_LHZJ_HERO_1);
    GameModels.state.updateState(RedKey.XXZD_HJ);
    okHandler?.run();
  }
}

const NO_PLACES: readonly number[] = [];

function placeAt(by: Map<string, number[]>, key: string, i: number): void {
  const at = by.get(key);
  if (at) at.push(i);
  else by.set(key, [i]);
}

/** Two ascending lists of places as one, each place once. */
function mergedInOrder(a: readonly number[], b: readonly number[]): number[] {
  const out: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const x = i < a.length ? a[i]! : Number.POSITIVE_INFINITY;
    const y = j < b.length ? b[j]! : Number.POSITIVE_INFINITY;
    if (x <= y) i++;
    if (y <= x) j++;
    out.push(Math.min(x, y));
  }
  return out;
}

function stuff(
  petId: string,
  self: readonly string[],
  camp: readonly string[],
): InstanceType<typeof ProtoStarBreakStuffInfo> {
  const r = new ProtoStarBreakStuffInfo();
  r.PetId = petId;
  r.SelfPetList = self.slice();
  r.CampPetList = camp.slice();
  return r;
}
