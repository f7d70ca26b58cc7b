import { Handler } from "../../../platform/engine/Handler.ts";
import type { UIContainer } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose } from "../../../ui/alerts/parts.ts";
import { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { parseReward } from "../../../ui/components/ItemRecord.ts";
import { TalentCost, talentModel } from "./ModelTalent.ts";
import { requestReset } from "./ModelTalentScreens.ts";
import { heldCount, heroCardData } from "./talentCells.ts";
import { showCost, talentPopup } from "./talentPopup.ts";
import { resetReturn, TALENT_STAR, type TalentHero } from "./talentRules.ts";

/** The hero that stands in for the other copies a reset gives back. */
export const SUBSTITUTE_HERO = 30015;

type PetCellLike = { updateData(id: number, star: number, level?: number, count?: number, quality?: number): void };
type Text = { text: string };

/** The data setting of a talent cost, "" when it has none. */
export function talentCost(id: number): string {
  return GameModels.dataSet?.getDataSettingValueById(id) ?? "";
}

/** Whether the player holds a cost text's item and count. */
export function canPay(cost: string): boolean {
  const r = parseReward(cost);
  if (!r?.hasCount) return true;
  return heldCount(r.id) >= r.count;
}

/**
 * The talent reset: the hero goes back to ten stars; the copies it ate come back (its own kind,
 * and substitutes for the others) with the item costs. "天赋重置" sends the reset once.
 */
export class talentReset extends talentPopup(ui.talentResetSkin, 618, 850) implements IAlert {
  private hero: TalentHero | null = null;
  sending = false;

  show(...args: unknown[]): void {
    const [hero] = args as [TalentHero];
    this.hero = hero;
    this.sending = false;
    this.opened(this.btnClose1);
    this.taps.on(this.btnSure, () => this.onSure(), this);
    (this.pet as unknown as { data: unknown }).data = heroCardData(hero);
    const back = resetReturn(hero);
    const self = back.self[0];
    const other = back.other[0];
    const count = (list: { count: number }[]) => String(list.reduce((n, e) => n + e.count, 0));
    (this.item0 as unknown as PetCellLike).updateData(Number(hero.refId), self?.star ?? 0, 0, 0, hero.quality);
    (this.item1 as unknown as PetCellLike).updateData(SUBSTITUTE_HERO, other?.star ?? 0, 0, 0, hero.quality);
    (this.labSelf as unknown as Text).text = count(back.self);
    (this.labSelf1 as unknown as Text).text = count(back.other);
    const group = this.rebirthGroup as unknown as UIContainer;
    group.removeChildren();
    for (const reward of back.items) {
      const box = new RewardItemBox();
      box.dataSource = reward as never;
      group.addChild(box);
    }
    const cost = talentCost(TalentCost.RESET);
    showCost(this.costItem, cost);
  }

  hide(): void {
    (this.rebirthGroup as unknown as UIContainer).removeChildren();
    this.hero = null;
    this.closed();
  }

  private onSure(): void {
    const h = this.hero;
    if (!h || this.sending) return;
    if (h.star <= TALENT_STAR) {
      alertManager.tip("没有可重置的天赋");
      return;
    }
    if (!canPay(talentCost(TalentCost.RESET))) {
      alertManager.tip("消耗道具不足");
      return;
    }
    this.sending = true;
    requestReset(
      talentModel(),
      h.uid,
      Handler.create(this, () => {
        this.sending = false;
        if (this._isShow) requestClose(this);
      }),
      () => {
        this.sending = false;
      },
    );
  }
}
