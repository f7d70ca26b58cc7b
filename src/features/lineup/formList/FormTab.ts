import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation as F } from "../../../core/config/types/TypeFormation.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { skinBase } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { FormTabSkin } from "../../../resource/skins/role/form/formSkins.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelPet } from "../../heroes/ModelPet.ts";
import type { TeamBlock } from "./FormListItem1.ts";
import "./FormListItem.ts";
import "./FormListItem1.ts";

/** The peak ladder's defence teams and the tournament's teams, the page's two team blocks. */
export function teamBlocks(): [TeamBlock, TeamBlock] {
  const zddh = Templates.getTemplateById(T.GAMEFUNCTION, TypeFunOpen.ZDDH)?.tempName ?? "";
  return [
    {
      name: Language.C_SWZB,
      kinds: [F.LADDER_FORMAT_FS1, F.LADDER_FORMAT_FS2, F.LADDER_FORMAT_FS3],
      mode: TypeBuZhen.LADDER2,
      funcId: 0,
    },
    {
      name: String(zddh),
      kinds: [F.ZDDH_FORMAT_1, F.ZDDH_FORMAT_2, F.ZDDH_FORMAT_3],
      mode: TypeBuZhen.ZDDH,
      funcId: TypeFunOpen.ZDDH,
    },
  ];
}

/** Every line-up kind the page shows. */
export function formTabKinds(): number[] {
  return [F.UP_FORMATION, F.LADDER_FORMAT_FS, ...teamBlocks().flatMap((b) => b.kinds)];
}

/**
 * The hero hub's page of standing line-ups: the main line-up, the first ladder's defence, and
 * the teams of the peak ladder and the tournament. It asks for them each time it opens and
 * redraws when they arrive or the main line-up changes; a tap opens the editor on a line-up.
 */
export class FormTab extends skinBase(FormTabSkin) implements IModuleView {
  override get kind(): string {
    return "FormTab";
  }
  private model: ModelPet | null = null;

  enter(): void {
    const pet = GameModels.pet;
    this.model = pet;
    this.refresh();
    if (!pet) return;
    pet.addEventListener(ModelPet.FORMAT_CHANGE, this.refresh, this);
    pet.petGetFormationData(formTabKinds(), Handler.create(this, this.refresh));
  }

  exit(): void {
    this.model?.removeEventListener(ModelPet.FORMAT_CHANGE, this.refresh, this);
    this.model = null;
  }

  refresh(): void {
    const pet = GameModels.pet;
    const uids = (k: number) => pet?.getFormationDataByType(k)?.formationList ?? null;
    this.form0.updateInfo(F.UP_FORMATION, uids(F.UP_FORMATION));
    this.form1.updateInfo(F.LADDER_FORMAT_FS, uids(F.LADDER_FORMAT_FS));
    const [peak, zddh] = teamBlocks();
    this.form2.updateInfo(peak);
    this.form3.updateInfo(zddh);
  }
}
