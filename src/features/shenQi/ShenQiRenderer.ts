/*
 * Draws one artefact card from the list's row data, choosing between an activated look and an
 * activation look by whether the level is above 0. The bag supplies the chips held and the
 * artefact model the red mark; the card listens to neither, so it changes when its data is set
 * again.
 */
import { registerComponent } from "../../platform/ui/index.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { CommonProgress } from "../../ui/components/CommonProgress.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import type { ShenQiVO } from "./ShenQiVO.ts";
import { activationChip } from "./shenQiRules.ts";

/**
 * One artefact card of the list: an activated artefact shows its level, stars and wearer; one
 * still to activate shows its chips held over those needed, dimmed until they suffice.
 */
export class ShenQiRenderer extends ui.ShenQiRendererSkin {
  get artefact(): ShenQiVO | null {
    return (this.data as ShenQiVO | null) ?? null;
  }

  protected override dataChanged(): void {
    const a = this.artefact;
    if (!a) return;
    const model = GameModels.shenQi;
    this.imgIcon.source = ResPath.getShenQiIcon(a.icon);
    // The picture number is one above the quality: quality 5 loads img_pet_qlt_6_png.
    this.imgPetQuality.source = `common_json.img_pet_qlt_${a.quality + 1}_png`;
    this.labName.text = a.name;
    const active = a.level > 0;
    this.labLv.visible = active;
    this.labLv.text = `Lv.${a.level}`;
    this.imgStar.visible = active && a.showStar > 0;
    if (a.showStar > 0) this.imgStar.source = ResPath.getPetStarBig(a.showStar);
    const hero = a.petVO;
    this.headGroup.visible = !!hero;
    if (hero) {
      this.quality.source = ResPath.getPetQualityBg(hero.quality);
      this.icon.source = ResPath.getHeadIcon(hero.cfgId);
    }
    // An activated artefact gets a null chip, which hides the chip group, the ready mark and the
    // dimming together below.
    const chip = active ? null : activationChip(a, (id) => bagModel()?.getItemCountById(id) ?? 0);
    this.chipGroup.visible = !!chip;
    this.imgHc.visible = !!chip?.enough;
    this.rect.visible = !!chip && !chip.enough;
    if (chip) {
      this.labCount.text = `${chip.held}/${chip.need}`;
      // With 9 held of 10 needed the bar stands at 0.9; a need of 0 gives 0 instead of a division
      // by zero.
      (this.expProgress as unknown as CommonProgress).noTweenValue = chip.need > 0 ? chip.held / chip.need : 0;
    }
    this.imgRedPoint.visible = model?.checkOneShenQiRed(a) ?? false;
  }
}

registerComponent("renderer.ShenQiRenderer", ShenQiRenderer);
