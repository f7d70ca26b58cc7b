import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { type DisplayObject, TouchEvent } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import type { Taps } from "../../../ui/alerts/parts.ts";
import { CommonBtnLongClick } from "../../../ui/components/CommonBtnLongClick.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import type { AltarHero } from "../altar/heroes.ts";
import { AltarTab, TuJianMainDialog } from "../altar/TuJianMainDialog.ts";
import { petLevelUp } from "../ModelPetScreens.ts";
import { isSubstitute } from "./detailRules.ts";
import { type DetailPet, type DetailSkill, levelOf, petModel, templateIdOf } from "./heroes.ts";
import { type Attributes, PetLvBreakSuccessAlert, PetUpLvConfirmAlert, type SkillStep } from "./levelAlerts.ts";

// The level tab of the hero detail: what the next level-up costs, the button that asks for it,
// and the confirmation and break popups around the request.

/** What the tab uses of the detail view. */
export interface LevelTabHost {
  readonly curPet: DetailPet | null;
  readonly btnUpgrade: DisplayObject;
  readonly btnUpStar: DisplayObject;
  readonly btnReset: DisplayObject;
  readonly costGroup: DisplayObject;
  readonly tips: DisplayObject;
  readonly labMaxLv: DisplayObject;
  readonly labTsText: DisplayObject;
  readonly costItem0: unknown;
  readonly costItem1: unknown;
  readonly costItem2: unknown;
  playAnim(): void;
}

interface BreakRow {
  levelOpen?: number;
  nextId?: unknown;
}

/** The merged cost of the levels lv .. lv + n − 1, "<id>_<count>;…". */
export function levelCost(lv: number, n: number): string {
  const parts: string[] = [];
  for (let l = lv; l < lv + n; l++) {
    const row = Templates.getTemplateById(T.GENERALLV, l);
    if (row?.consume) parts.push(String(row.consume));
  }
  return htmlUtil.computeAttribute(parts.join(";"));
}

/** What the level tab offers a hero: a level-up, the star-up it waits for, nothing more, or nothing at all. */
export type LevelState = "upgrade" | "upStar" | "max" | "substitute";

export function levelState(hero: DetailPet, breakRow: BreakRow | null | undefined): LevelState {
  if (isSubstitute(hero)) return "substitute";
  const cap = Number(breakRow?.levelOpen) || 0;
  if (cap > 0 && levelOf(hero) >= cap) return Number(breakRow?.nextId) > 0 ? "upStar" : "max";
  return "upgrade";
}

/** The four attributes of a hero now. */
function attributesOf(hero: DetailPet): Attributes {
  const out: Record<number, number> = {};
  for (const id of [TypeProperty.MaxHp, TypeProperty.PAtk, TypeProperty.PDef, TypeProperty.Speed]) {
    out[id] = Number(hero.getProperty?.(id)) || 0;
  }
  return out;
}

/** The altar hub, where heroes are starred up and reset. */
const ALTAR = TuJianMainDialog.VIEW_NAME;

/** How long a press on the level-up button is held before it levels up by itself. */
export const HOLD_MS = 500;

export class LevelTab {
  /** A held press is repeating: its release is not a tap. */
  private holding = false;
  /** A level-up of the held press waits for its answer. */
  private waiting = false;

  constructor(private readonly v: LevelTabHost) {}

  enter(taps: Taps): void {
    taps.on(this.v.btnUpgrade, () => this.onTap(), this);
    // Star-up and level reset are the altar's.
    taps.on(this.v.btnUpStar, () => openEntry("hero star-up", ALTAR), this);
    taps.on(this.v.btnReset, () => this.onReset(), this);
    this.v.btnUpgrade.addEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
  }

  /** The altar's level-reset page with the shown hero already chosen. */
  private onReset(): void {
    const hero = this.v.curPet;
    const up = GameModels.upStar;
    if (hero && up) up.rebirthLvPetVo = hero as unknown as AltarHero;
    openEntry("level reset", ALTAR, 0, { tabIndex: AltarTab.LV_RESET });
  }

  exit(): void {
    this.v.btnUpgrade.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.stopHold();
  }

  private onPress(): void {
    this.holding = false;
    // A refused level-up of an earlier hold never answered.
    this.waiting = false;
    timer.once(HOLD_MS, this, this.startHold);
    const btn = this.v.btnUpgrade;
    btn.addEventListener(TouchEvent.TOUCH_END, this.release, this);
    btn.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.release, this);
  }

  private release(): void {
    const btn = this.v.btnUpgrade;
    btn.removeEventListener(TouchEvent.TOUCH_END, this.release, this);
    btn.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.release, this);
    timer.clear(this, this.startHold);
    CommonBtnLongClick.instance.stopLongClickFun();
  }

  private startHold(): void {
    this.holding = true;
    CommonBtnLongClick.instance.startLongClickFun(this.v.btnUpgrade, this, this.holdStep);
  }

  private stopHold(): void {
    this.release();
    this.holding = false;
    this.waiting = false;
  }

  /** One level per step while held, each after the last one's answer; a break stops the hold. */
  private holdStep(): void {
    const hero = this.v.curPet;
    const model = petModel();
    const pet = GameModels.pet;
    if (this.waiting || !hero || !model || !pet) return;
    const state = levelState(hero, (hero as { generalBraekTmp?: BreakRow | null }).generalBraekTmp);
    if (state !== "upgrade" || (model.getPetUpLv?.(hero.quality, levelOf(hero)) ?? 1) === 0) {
      CommonBtnLongClick.instance.stopLongClickFun();
      return;
    }
    this.waiting = true;
    petLevelUp(
      pet,
      hero.uid,
      1,
      Handler.create(this, () => {
        this.waiting = false;
        this.v.playAnim();
      }),
    );
  }

  private onTap(): void {
    // The release of a held press.
    if (this.holding) {
      this.holding = false;
      return;
    }
    this.onUpgrade();
  }

  /** The steps a tap asks for now: the levels the bag pays, or 1 for a break at the band top. */
  private steps(hero: DetailPet): number {
    const n = petModel()?.getPetUpLv?.(hero.quality, levelOf(hero)) ?? 1;
    return n > 0 ? n : 1;
  }

  refresh(hero: DetailPet): void {
    const state = levelState(hero, (hero as { generalBraekTmp?: BreakRow | null }).generalBraekTmp);
    this.v.btnUpgrade.visible = state === "upgrade";
    this.v.costGroup.visible = state === "upgrade";
    this.v.tips.visible = state === "upgrade";
    this.v.btnUpStar.visible = state === "upStar";
    this.v.labMaxLv.visible = state === "max";
    this.v.labTsText.visible = state === "substitute";
    if (state !== "upgrade") return;
    const entries = levelCost(levelOf(hero), this.steps(hero)).split(";");
    [this.v.costItem0, this.v.costItem1, this.v.costItem2].forEach((item, i) => {
      const c = item as { updateData(cost: string): void; visible: boolean; includeInLayout: boolean };
      const e = entries[i];
      c.visible = !!e;
      c.includeInLayout = !!e;
      if (e) c.updateData(e);
    });
  }

  /** The skill that changes most between two levels, before and after. */
  private skillStep(hero: DetailPet, toLv: number): SkillStep {
    const model = petModel();
    const now = model?.getPetSKillLvArr?.(hero.quality, levelOf(hero)) ?? [];
    const next = model?.getPetSKillLvArr?.(hero.quality, toLv) ?? [];
    const list = hero.skillVOList ?? [];
    let pick = list.findIndex((s, i) => !!s && (Number(next[i]) || 0) > (Number(now[i]) || 0));
    if (pick < 0) pick = list.findIndex((s) => !!s);
    const base = list[pick];
    const at = (lv: unknown): DetailSkill | null => (base ? { ...base, level: Number(lv) || 0 } : null);
    return { petId: templateIdOf(hero), before: at(now[pick]), after: at(next[pick]) };
  }

  private onUpgrade(): void {
    const hero = this.v.curPet;
    const model = petModel();
    const pet = GameModels.pet;
    if (!hero || !model || !pet) return;
    const lv = levelOf(hero);
    const broke = (model.getPetUpLv?.(hero.quality, lv) ?? 1) === 0;
    const n = this.steps(hero);
    const step = this.skillStep(hero, lv + n);
    const before = attributesOf(hero);
    alertManager.showAlert(PetUpLvConfirmAlert, true, true, step, levelCost(lv, n), () => {
      petLevelUp(
        pet,
        hero.uid,
        n,
        Handler.create(this, () => {
          this.v.playAnim();
          if (!broke) return;
          const now = model.getAllPetVOByUid?.(hero.uid) ?? hero;
          alertManager.showAlert(PetLvBreakSuccessAlert, true, true, step, before, attributesOf(now));
        }),
      );
    });
  }
}
