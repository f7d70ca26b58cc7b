import { Language } from "../../../core/config/lang/Language.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
import { bladePicture } from "../growth/bladePictures.ts";
import { BladeEquipInfoAlert } from "../popups/register.ts";

/** One card: a blade the player owns, or one of the table the player has none of. */
export interface BladeCard {
  blade: EquipVO;
  owned: boolean;
  red: boolean;
}

/**
 * One blade card: picture, quality, level, name, stars, the wearer's head, the exclusive mark
 * and the red point; an unowned blade lies under a dark cover. Its information button opens the
 * blade's detail; a tap anywhere else is the list's.
 */
export class BladeListRenderer extends ui.BladeListRendererSkin {
  constructor() {
    super();
    this.width = 200;
    this.height = 294;
    this.btnAtt.addEventListener(TouchEvent.TOUCH_TAP, this.onAtt, this);
  }

  private onAtt(e: TouchEvent): void {
    e.stopPropagation();
    const card = this.data as BladeCard | null;
    if (card) alertManager.showAlert(BladeEquipInfoAlert, true, true, card.blade);
  }

  protected override dataChanged(): void {
    const card = this.data as BladeCard | null;
    if (!card) {
      this.imgIcon.source = null;
      this.imgRedPoint.visible = false;
      return;
    }
    const b = card.blade;
    const row = b.bladeTemplate;
    this.imgIcon.source = row ? bladePicture(row.icon) : null;
    this.imgPetQuality.source = ResPath.getPetQualityNameBg(b.quality);
    this.labName.text = b.name || String(row?.name ?? "");
    this.labLv.text = card.owned ? `${Math.max(1, b.equipLevel)}${Language.C_JI}` : "";
    this.imgStar.visible = card.owned && b.equipStar > 0;
    if (b.equipStar > 0) this.imgStar.source = ResPath.getPetStarBig(b.equipStar);
    this.imgSign.visible = (Number(row?.hero) || 0) > 0;
    const wearer = card.owned && b.petuid ? GameModels.pet?.getAllPetVOByUid(b.petuid) : null;
    this.headGroup.visible = !!wearer;
    if (wearer) {
      (this.icon as unknown as { source: string | null }).source = ResPath.getHeadIcon(wearer.refId || wearer.cfgId);
      this.quality.source = ResPath.getQualityBg(wearer.quality);
    }
    this.rect.visible = !card.owned;
    this.imgRedPoint.visible = card.red;
  }
}

registerComponent("renderer.BladeListRenderer", BladeListRenderer);
