import type { Image } from "../../../platform/ui/index.ts";
import { Component, registerComponent, skinBase } from "../../../platform/ui/index.ts";
import { BuZhenTypeItemSkin } from "../../../resource/skins/role/buzhen/BuZhenTypeItemSkin.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";

/** The badge's looks: the own-side frame, the opponent-side frame, the plain plate. */
export const BadgeState = { OWN: 998, ENEMY: 999, PLATE: 997 } as const;

/** The effect that plays while a side's line-up has all six countries' places filled. */
export const FULL_BADGE_EFFECT = "9722";

/** Icon of each country, 0 being the empty slot. */
const COUNTRY_ICONS = [
  "buzhen_json.img_form_country_0",
  "buzhen_json.img_form_country_1",
  "buzhen_json.img_form_country_2",
  "buzhen_json.img_form_country_3",
  "buzhen_json.img_form_country_4",
  "buzhen_json.img_form_country_5",
  "buzhen_json.img_form_country_6",
] as const;

/** The icon of a country id; anything but 1 to 6 shows the empty slot. */
export function countryIcon(id: unknown): string {
  const n = Number(id);
  return Number.isInteger(n) && n >= 1 && n <= 6 ? COUNTRY_ICONS[n]! : COUNTRY_ICONS[0];
}

/** A line-up's country mix as a small round badge with six slots. */
export class BuZhenTypeItem extends skinBase(BuZhenTypeItemSkin, Component) {
  // The slots are made in a loop, so their types are not read off the layout.
  declare imgType0: Image;
  declare imgType1: Image;
  declare imgType2: Image;
  declare imgType3: Image;
  declare imgType4: Image;
  declare imgType5: Image;
  private readonly _types: Image[];

  constructor() {
    super();
    this._types = [this.imgType0, this.imgType1, this.imgType2, this.imgType3, this.imgType4, this.imgType5];
  }

  override get kind(): string {
    return "BuZhenTypeItem";
  }

  /** Shows one country id per slot in slot order, in one of the looks of `BadgeState` (others: icons only). */
  updateData(countryIds?: readonly number[] | null, state = 0): void {
    this.imgBg.source = null;
    this.imgAttBg0.visible = false;
    this.imgAttBg1.visible = false;
    this.imgAttBg2.visible = false;
    this.clearAnim();
    this.group.scaleX = this.group.scaleY = 1;
    const full = (countryIds?.length ?? 0) >= 6;
    if (state === BadgeState.OWN || state === BadgeState.ENEMY) {
      this.group.scaleX = this.group.scaleY = 1.2;
      (state === BadgeState.OWN ? this.imgAttBg0 : this.imgAttBg1).visible = true;
      this.playAnim(full);
    } else if (state === BadgeState.PLATE) {
      this.imgAttBg2.visible = true;
    }
    this._types.forEach((img, i) => {
      img.source = countryIcon(countryIds?.[i] ?? 0);
    });
  }

  /** Plays the full-line-up effect at the plate's centre. */
  playAnim(flag: boolean): void {
    if (!flag) return;
    const p = this.imgAttBg2;
    effectManager.bindEffectById(p, FULL_BADGE_EFFECT, p.x + p.width / 2, p.y + p.height / 2, 24, -1, 0.8);
  }

  clearAnim(): void {
    effectManager.unbindEffect(this.imgAttBg2);
  }

  /** Whether the full-line-up effect is on. */
  get isPlaying(): boolean {
    return effectManager.hasEffect(this.imgAttBg2);
  }
}
registerComponent("item.BuZhenTypeItem", BuZhenTypeItem);

declare module "../../../platform/ui/skin/define.ts" {
  interface ComponentTypes {
    "item.BuZhenTypeItem": BuZhenTypeItem;
  }
}
