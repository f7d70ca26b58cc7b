import type { Event } from "../../../platform/display/index.ts";
import type { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, List } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose } from "../../../ui/alerts/parts.ts";
import { allHeroes, drawHeroCell, type TalentCellData } from "./talentCells.ts";
import { talentPopup } from "./talentPopup.ts";
import { otherCandidates, selfCandidates, type TalentHero } from "./talentRules.ts";

/** Which copies a choice is for. */
export const CopyKind = { SELF: 0, OTHER: 1 } as const;

/** The two material places of the upgrade: chosen uids against what the step needs. */
export interface CopyChoice {
  self: string[];
  other: string[];
}

/** The cells of the two material places: the hero's template at its self star, any hero at the other star. */
export function costCells(hero: TalentHero, choice: CopyChoice): [TalentCellData, TalentCellData] {
  return [
    {
      hero: null,
      cfgId: Number(hero.refId),
      star: hero.selfPetStar,
      count: `${choice.self.length}/${hero.selfPetCount}`,
    },
    { hero: null, cfgId: 0, star: hero.legionPetStar, count: `${choice.other.length}/${hero.legionPetCount}` },
  ];
}

/** Whom the choice offers: the kind's candidates, less those already chosen for the other place. */
export function offered(hero: TalentHero, kind: number, choice: CopyChoice, all: readonly TalentHero[]): TalentHero[] {
  const taken = new Set(kind === CopyKind.SELF ? choice.other : choice.self);
  const pool = kind === CopyKind.SELF ? selfCandidates(hero, all) : otherCandidates(hero, all);
  return pool.filter((h) => !taken.has(h.uid));
}

/**
 * Picks the copies of one material place of the talent upgrade: the offered heroes in tiles,
 * a tap ticks or unticks one up to the number the step needs, a country tab filters the list;
 * "确定" hands the picks back through `onOk` with the whole choice.
 */
export class talentChooseItemAlert extends talentPopup(ui.talentChooseItemAlertSkin, 689, 850) implements IAlert {
  private hero: TalentHero | null = null;
  private copyKind: number = CopyKind.SELF;
  private choice: CopyChoice = { self: [], other: [] };
  private onOk: Handler | null = null;
  private country = 0;
  private cells: TalentCellData[] = [];

  show(...args: unknown[]): void {
    const [hero, kind, choice, onOk] = args as [TalentHero, number, CopyChoice, Handler | null];
    this.hero = hero;
    this.copyKind = Number(kind) || 0;
    this.choice = { self: choice.self.slice(), other: choice.other.slice() };
    this.onOk = onOk ?? null;
    this.country = 0;
    this.opened(this.btnClose);
    this.taps.on(this.btnOk, () => this.confirm(), this);
    (this.list as List).addEventListener(List.ITEM_TAP, this.onItem, this);
    (this.lisdown as List).addEventListener(List.ITEM_TAP, this.onTab, this);
    const tabs = GameModels.pet?.petCountryResId ?? [];
    (this.lisdown as List).dataProvider = new ArrayCollection(tabs.slice());
    (this.lisdown as List).selectedIndex = 0;
    // Only the other copies may be of any country.
    (this.downScroller as unknown as { visible: boolean }).visible = this.copyKind === CopyKind.OTHER;
    this.fill();
  }

  hide(): void {
    (this.list as List).removeEventListener(List.ITEM_TAP, this.onItem, this);
    (this.lisdown as List).removeEventListener(List.ITEM_TAP, this.onTab, this);
    (this.list as List).dataProvider = null;
    (this.lisdown as List).dataProvider = null;
    this.hero = null;
    this.onOk = null;
    this.closed();
  }

  private picks(): string[] {
    return this.copyKind === CopyKind.SELF ? this.choice.self : this.choice.other;
  }

  private need(): number {
    const h = this.hero;
    if (!h) return 0;
    return this.copyKind === CopyKind.SELF ? h.selfPetCount : h.legionPetCount;
  }

  private fill(): void {
    const h = this.hero;
    if (!h) return;
    const [self, other] = costCells(h, this.choice);
    drawHeroCell(this.selfRenderer, self);
    drawHeroCell(this.otherRenderer, other);
    const picks = this.picks();
    this.cells = offered(h, this.copyKind, this.choice, allHeroes())
      .filter((c) => this.country === 0 || c.country === this.country)
      .map((c) => ({ hero: c, selected: picks.includes(c.uid) }));
    (this.list as List).dataProvider = new ArrayCollection(this.cells);
  }

  private onItem(e: Event): void {
    const cell = (e.data as { item?: TalentCellData } | undefined)?.item;
    const uid = cell?.hero?.uid;
    if (!uid) return;
    const picks = this.picks();
    const at = picks.indexOf(uid);
    if (at >= 0) picks.splice(at, 1);
    else if (picks.length >= this.need()) {
      alertManager.tip("材料已选满");
      return;
    } else picks.push(uid);
    this.fill();
  }

  private onTab(e: Event): void {
    const tab = (e.data as { item?: { type?: number } } | undefined)?.item;
    this.country = Number(tab?.type) || 0;
    this.fill();
  }

  private confirm(): void {
    this.onOk?.runWith({ self: this.choice.self.slice(), other: this.choice.other.slice() });
    requestClose(this);
  }
}
