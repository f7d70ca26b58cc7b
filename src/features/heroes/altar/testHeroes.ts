import { EventDispatcher } from "../../../platform/display/EventDispatcher.ts";
import { GameModels } from "../../../player/GameModels.ts";
import type { AltarHero, AltarHeroSource } from "./heroes.ts";

// Small hero fixtures for the altar's tests: records with only the members the altar reads,
// and a hero model that holds them.

let serial = 0;

/** A hero: uid, template, star; the rest from `more`. Its next star needs nothing unless told. */
export function hero(uid: string, refId: number, star: number, more: Partial<AltarHero> = {}): AltarHero {
  return {
    uid,
    refId: String(refId),
    star,
    quality: 5,
    country: 1,
    type: 1,
    lv: 1,
    realLv: 1,
    isLock: 0,
    isGongMing: 0,
    fightValue: 100,
    hashCode: ++serial,
    formType: 0,
    isFormat: false,
    generalBraekTmp: { nextId: 1, needLV: 0 },
    selfPetStar: 0,
    selfPetCount: 0,
    legionPetStar: 0,
    legionPetCount: 0,
    hashLegionPet: false,
    ...more,
  };
}

/** Copy needs: `self` copies of the template at `selfStar`, `camp` of the country at `campStar`. */
export function needs(selfStar: number, self: number, campStar = 0, camp = 0): Partial<AltarHero> {
  return {
    selfPetStar: selfStar,
    selfPetCount: self,
    legionPetStar: campStar,
    legionPetCount: camp,
    hashLegionPet: camp > 0,
  };
}

export class FakeHeroModel extends EventDispatcher implements AltarHeroSource {
  upUids: string[] = [];
  counted: [number, number][] = [];
  constructor(public allPetVOList: AltarHero[]) {
    super();
  }
  get formatUpVOList(): AltarHero[] {
    return this.upUids.map((u) => this.allPetVOList.find((h) => h.uid === u)!).filter(Boolean);
  }
  get formatDownVOList(): AltarHero[] {
    return this.allPetVOList.filter((h) => !this.upUids.includes(h.uid));
  }
  petCountryResId = [0, 1, 2, 3].map((type) => ({ type, resId: `c${type}` }));
  getPetList(): AltarHero[] {
    return [...this.formatUpVOList, ...this.formatDownVOList];
  }
  getAllPetVOByUid(uid: string): AltarHero | null {
    return this.allPetVOList.find((h) => h.uid === uid) ?? null;
  }
  requestGetPetCount(type: number, star: number): void {
    this.counted.push([type, star]);
  }
}

/** Installs a hero model holding the given heroes, and a soul model binding the given uids. */
export function installHeroes(list: AltarHero[], soulBound: string[] = []): FakeHeroModel {
  const m = new FakeHeroModel(list);
  (GameModels as { pet: unknown }).pet = m;
  (GameModels as unknown as { soul: unknown }).soul = {
    checkIsSoulJiBanByPetUid: (uid: string) => soulBound.includes(uid),
  };
  return m;
}
