import type { Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import type { SkillVO } from "../../heroes/SkillVO.ts";
import { BladeHeroSelectRenderer } from "./guardianParts.ts";
import { GuardSetting, slotStars } from "./guardianRules.ts";
import { requestYhzh1DressHero } from "./ModelYhzhScreens.ts";
import { YhzhHeroFormSuccessAlert } from "./YhzhHeroFormSuccessAlert.ts";

function settingText(id: number): string {
  return GameModels.dataSet?.getDataSettingValueById(id) ?? "";
}

/** The heroes that may guard: owned, of the star the slot asks, not the guardian now; strongest first. */
export function guardCandidates(heroes: readonly GamePetVO[], minStar: number, dressed: string): GamePetVO[] {
  return heroes
    .filter((h) => h.star >= minStar && h.uid !== dressed)
    .sort((a, b) => b.fightValue - a.fightValue || b.star - a.star || Number(b.refId) - Number(a.refId));
}

/** The two skills of a guardian state at the guardian's level. */
function skillsOf(dressed: boolean): (SkillVO | null)[] {
  const m = GameModels.yhzh;
  const ids = dressed
    ? [GuardSetting.SKILL1_GUARD, GuardSetting.SKILL2_GUARD]
    : [GuardSetting.SKILL1, GuardSetting.SKILL2];
  return ids.map((id) => m?.getCurSkillVO(settingText(id), m.guardLv) ?? null);
}

/**
 * The guardian's hero picker: the guardian now (with the button that takes it off) and the
 * heroes that may guard. A choice dresses the hero and closes the picker; the skill change
 * shows in the success popup.
 */
export class YhzhHeroSelectAlert extends ui.YhzhHeroSelectAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private dressed = "";

  constructor() {
    super();
    this.name = "YhzhHeroSelectAlert";
    this.width = 618;
    this.height = 889;
  }

  show(petUid?: unknown): void {
    this.taps.clear();
    this.dressed = typeof petUid === "string" ? petUid : "";
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnRemove, () => this.dress(""), this);
    this.list.addEventListener(BladeHeroSelectRenderer.SELECT, this.onSelect, this);
    const hero = this.dressed ? (GameModels.pet?.getAllPetVOByUid(this.dressed) ?? null) : null;
    this.petGroup.visible = !!this.dressed;
    this.labNoPet.visible = !this.dressed;
    const cell = this.item as unknown as PetCell;
    if (hero) {
      cell.updateData(Number(hero.refId), hero.star, hero.lv, 0, hero.quality);
      this.labName.text = hero.name;
      this.labFight.text = String(Math.round(hero.fightValue));
    } else {
      cell.clear();
      this.labName.text = "";
      this.labFight.text = "";
    }
    const need = slotStars(settingText(GuardSetting.SLOT)).dress;
    const list = guardCandidates(GameModels.pet?.allPetVOList ?? [], need, this.dressed);
    this.list.dataProvider = new ArrayCollection<unknown>(list);
    // The rule stays in view above the list, and alone when no hero meets it.
    this.labNo.visible = true;
  }

  hide(): void {
    this.taps.clear();
    this.list.removeEventListener(BladeHeroSelectRenderer.SELECT, this.onSelect, this);
    this.list.dataProvider = null;
    this.parent?.removeChild(this);
  }

  private onSelect(e: Event): void {
    const hero = e.data as GamePetVO | null;
    if (hero) this.dress(hero.uid);
  }

  /** Dresses a hero, or with the empty uid takes the guardian off; the popup shows the skills before and after. */
  private dress(uid: string): void {
    const m = GameModels.yhzh;
    if (!m) return;
    const before = skillsOf(m.dressHero !== "");
    requestYhzh1DressHero(
      m,
      uid,
      Handler.create(null, () => {
        const after = skillsOf(m.dressHero !== "");
        alertManager.showAlert(YhzhHeroFormSuccessAlert, true, true, before, after);
      }),
    );
    requestClose(this);
  }
}
