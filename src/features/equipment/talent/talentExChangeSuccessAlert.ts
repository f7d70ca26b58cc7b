import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { heroCardData } from "./talentCells.ts";
import { playSuccessEffect, talentPopup } from "./talentPopup.ts";
import type { TalentHero } from "./talentRules.ts";

/** The outcome of a transfer: the hero that gave its talent stars and the one that took them; a tap closes it. */
export class talentExChangeSuccessAlert
  extends talentPopup(ui.talentExChangeSuccessAlertSkin, 720, 654)
  implements IAlert
{
  constructor() {
    super();
    this.touchEnabled = true;
  }

  show(...args: unknown[]): void {
    const [from, to] = args as [TalentHero | null, TalentHero | null];
    (this.pet as unknown as { data: unknown }).data = heroCardData(from);
    (this.pet0 as unknown as { data: unknown }).data = heroCardData(to);
    this.opened(this);
    playSuccessEffect(this.gpmodel);
  }

  hide(): void {
    this.closed();
  }
}
