import { Language } from "../../../../core/config/lang/Language.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import type { PlayerInfoVO } from "../../../../player/vo/PlayerInfoVO.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import type { HeadInfo } from "../../../../ui/components/HeadInfo.ts";
import { formatFight } from "../../../../ui/utils/numberText.ts";
import type { PlayerFormationVO } from "../../../heroes/PlayerFormationVO.ts";
import type { FormListCell } from "../../../lineup/formList/FormListCell.ts";
import "../../../lineup/formList/FormListCell.ts";
import { TypeFunOpen } from "../../../../core/config/types/TypeFunOpen.ts";
import { ZDDH_FORMATS } from "./formats.ts";

const say = (part: unknown, text: string) => {
  (part as { text: string }).text = text;
};

/** The fight power of one line-up: the sum of its heroes'. */
export function teamFight(heroes: readonly { fightValue: number }[]): number {
  let sum = 0;
  for (const h of heroes) sum += Number(h.fightValue) || 0;
  return sum;
}

/**
 * Another player's tournament card: the player from the model's `playerInfo` over his three
 * defence line-ups from the hero model's answer. A tap outside closes it.
 */
export class ZddhPlayerInfoAlert extends ui.ZddhPlayerInfoAlertSkin implements IAlert {
  static readonly NAME = "ZddhPlayerInfoAlert";

  constructor() {
    super();
    this.name = ZddhPlayerInfoAlert.NAME;
    this.width = 600;
    this.height = 760;
  }

  get closesOnMask(): boolean {
    return true;
  }

  show(formation?: PlayerFormationVO | null): void {
    const p: PlayerInfoVO | null = GameModels.zddh?.playerInfo ?? null;
    (this.icon as unknown as HeadInfo).setHeadInfo(p?.headIcon ?? 0, p?.level ?? 0, true, p?.headGrid ?? 0);
    say(this.labName, p?.name ?? "");
    say(this.labLegionName, p?.unionName ? p.unionName : Language.C_WJR);
    const forms = [this.form0, this.form1, this.form2] as unknown as FormListCell[];
    const fights = [this.blabFight0, this.blabFight1, this.blabFight2];
    let total = 0;
    ZDDH_FORMATS.forEach((kind, i) => {
      const heroes = formation?.getHeroes(kind) ?? [];
      const fight = teamFight(heroes);
      total += fight;
      say(fights[i], formatFight(fight));
      forms[i]!.updatePetInfo(heroes, TypeFunOpen.ZDDH);
    });
    // The three teams are what the tournament fights with; without them the record's figure stands.
    say(this.blabFight, formatFight(total > 0 ? total : (p?.fightValue ?? 0)));
  }

  hide(): void {
    for (const f of [this.form0, this.form1, this.form2] as unknown as FormListCell[]) f.updatePetInfo([]);
    this.parent?.removeChild(this);
  }
}
