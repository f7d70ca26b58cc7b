/*
 * Shows the result of a finished star-up: the hero at both stars and what its attributes gained.
 * The hero passed in already has its new star, so the old one comes as a separate argument.
 * Rewards are only stored on opening; hiding the screen hands them to the reward popup, which
 * keeps the two from overlapping.
 */
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { PropertyAddItem1 } from "../../../ui/components/Renderers.ts";
import "../../../ui/components/Renderers.ts";
import type { GamePetVO } from "../GamePetVO.ts";
import type { AltarHero } from "./heroes.ts";
import type { PetQuickUpStarItem } from "./PetQuickUpStarItem.ts";

/** The attribute rows filled: HP, attack, defence. */
const ROWS = 3;

/**
 * The star-up success screen: `show(hero, oldStar, rewards)` draws the hero at its old and its
 * new star with its attribute gains; a tap closes it, and the rewards of the break show then.
 */
export class PetQuickUpStarReward extends ui.PetQuickUpStarRewardSkin implements IAlert {
  private readonly taps = new Taps();
  private rewards: string[] = [];

  constructor() {
    super();
    this.name = "PetQuickUpStarReward";
    this.width = 720;
    this.height = 1280;
  }

  show(hero?: unknown, oldStar?: unknown, rewards?: unknown): void {
    this.taps.clear();
    const h = hero as AltarHero | null;
    this.rewards = Array.isArray(rewards) ? rewards.filter((t) => typeof t === "string") : [];
    this.taps.on(this.gpmodel, () => requestClose(this), this);
    this.taps.on(this.bg, () => requestClose(this), this);
    if (!h) return;
    // A missing or zero old star falls back to the present one, so both cells then show the same
    // star.
    const before = Number(oldStar) || h.star;
    const id = Number(h.refId) || 0;
    const lv = Number(h.lv) || 0;
    (this.itemCurr as unknown as PetQuickUpStarItem).cell.updateData(id, before, lv, 0, h.quality);
    (this.itemNext as unknown as PetQuickUpStarItem).cell.updateData(id, h.star, lv, 0, h.quality);
    const grow = (star: number) =>
      (GameModels.pet?.getcurrPetStarGrow?.(h as unknown as GamePetVO, false, false, star) ?? "").split(";");
    const a = grow(before);
    const b = grow(h.star);
    const rows = [this.item0, this.item1, this.item2, this.item3, this.item4] as unknown as PropertyAddItem1[];
    rows.forEach((r, i) => {
      // At most three of the five rows are filled, and a row without an entry at the old star
      // hides.
      r.visible = i < ROWS && !!a[i];
      // An entry missing at the new star is replaced by the old one, which gives the row equal
      // values on both sides.
      if (r.visible) r.updateAddChange(a[i]!, b[i] ?? a[i]!);
    });
  }

  hide(): void {
    this.taps.clear();
    this.parent?.removeChild(this);
    const rewards = this.rewards;
    // The stored rewards are emptied before they are shown, so hiding again does not show them
    // twice.
    this.rewards = [];
    if (rewards.length > 0) showRewardList(rewards);
  }
}
