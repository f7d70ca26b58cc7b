import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase } from "../../../player/ModelBase.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import {
  type AltarHero,
  allHeroes,
  hasNextStar,
  heroesAt,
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
export const PAIRED = [4, 5];
/** The star whose arrival makes the hero model recount. */
export const TEN = 10;

export const n = (v: unknown): number => Number(v) || 0;
export const sameTemplate = (a: AltarHero, b: AltarHero): boolean => String(a.refId) === String(b.refId);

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
  _currChooseSelf: AltarHero[] = [];
  _currChooseOther: AltarHero[] = [];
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
}
