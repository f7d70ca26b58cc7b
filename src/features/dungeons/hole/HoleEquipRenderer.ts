import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import { GameHoleEquipVO } from "./GameHoleEquipVO.ts";
import { type EquipBonus, holeModel } from "./ModelHole.ts";

/** Overlap kinds 11 to 16 bind a treasure to one country. */
const COUNTRY_OF_OVERLAP: Readonly<Record<number, number>> = { 11: 1, 12: 4, 13: 3, 14: 2, 15: 5, 16: 6 };
const LEGEND_QUALITY = 5;

/** A card's data: a treasure, or a treasure with its share of the line-up's bonus. */
export type EquipCardData = GameHoleEquipVO | EquipBonus;

export function equipOf(d: unknown): GameHoleEquipVO | null {
  if (d instanceof GameHoleEquipVO) return d;
  const v = (d as EquipBonus | null)?.equipVO;
  return v instanceof GameHoleEquipVO ? v : null;
}

/**
 * An effect text broken into lines of `per` characters (the card's text does not wrap by itself);
 * a mark that would open a line stays at the end of the line before.
 */
export function cardLines(text: string, per = 8): string {
  const lines: string[] = [];
  let line = "";
  for (const ch of text) {
    if ([...line].length >= per && !TRAILING.test(ch)) {
      lines.push(line);
      line = "";
    }
    line += ch;
  }
  if (line) lines.push(line);
  return lines.join("\n");
}
const TRAILING = /[，。、；：！？%,.;:!?）)]/;

/** The bonus percent as the strip shows it: one decimal. */
export const bonusText = (pct: number): string => `+${(Math.round(pct * 10) / 10).toFixed(1)}%`;

/** Whether the run already owns a legendary treasure of the same kind as this offered one. */
export function sameLegendOwned(t: GameHoleEquipVO, owned: readonly GameHoleEquipVO[]): boolean {
  if (t.equipQuality < LEGEND_QUALITY || !t.template) return false;
  const kind = Number(t.template.equipType);
  return owned.some(
    (o) =>
      o !== t && o.equipId !== t.equipId && o.equipQuality >= LEGEND_QUALITY && Number(o.template?.equipType) === kind,
  );
}

/** One treasure: icon, quality, name, effect, its country when bound, and its bonus in the pair form. */
export class HoleEquipRenderer extends ui.HoleEquipRendererSkin {
  /** An offered card (a choice) marks a legendary kind the run owns already. */
  offered = false;

  constructor() {
    super();
    this.width = 220;
    this.height = 334;
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const t = equipOf(this.data);
    this.visible = t !== null;
    if (!t) return;
    this.imgIcon.source = ResPath.getHoleItemIconKey(t.equipId);
    this.imgQuality.source = `hole_json.img_hole_equip_qlt${Math.max(1, t.equipQuality)}`;
    this.labName.text = t.equipName;
    this.labDesc.text = cardLines(t.des);
    this.labType.visible = t.overlapType === 1;
    const country = COUNTRY_OF_OVERLAP[t.overlapType];
    this.typeGroup.visible = country !== undefined;
    this.imgCorps.visible = this.imgCorps.includeInLayout = false;
    if (country !== undefined) this.imgCountry.source = ResPath.getPetBigCountryBg(country);
    const clash = this.offered && sameLegendOwned(t, holeModel().equipList);
    this.labTips.visible = clash;
    this.imgMask.visible = clash;
    const pair = this.data instanceof GameHoleEquipVO ? null : (this.data as EquipBonus);
    this.fightGroup.visible = pair !== null;
    if (pair) this.labFight.text = bonusText(pair.equipVal);
  }
}
registerComponent("renderer.HoleEquipRenderer", HoleEquipRenderer);

/** Asks for the saved hole line-up, then hands over its heroes (own or hired) in position order. */
export function withHoleLineUp(done: (heroes: GamePetVO[]) => void, caller: object): void {
  const pet = GameModels.pet;
  const read = () => {
    const places = pet?.getFormationDataLinShiByType(TypeFormation.HOLE_FORM)?.formationList ?? [];
    const heroes: GamePetVO[] = [];
    for (const uid of places) {
      const h = uid ? holeModel().getHolePetVOByUid(String(uid)) : null;
      if (h) heroes.push(h);
    }
    done(heroes);
  };
  if (!pet) {
    done([]);
    return;
  }
  pet.petGetFormationData([TypeFormation.HOLE_FORM], Handler.create(caller, read));
}
