import type { DisplayObject } from "../../../platform/display/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { openTalentInfo } from "../../equipment/talent/openTalent.ts";
import type { TalentHero } from "../../equipment/talent/talentRules.ts";
import type { DetailPet } from "./heroes.ts";

const SLOTS = 5;

/**
 * The five liberate-skill slots of a ten-star hero: each shows the skill the hero holds there
 * or a padlock, and a tap opens the slot popup for that hero and slot. Open or locked follows
 * the hero record alone.
 */
export class RoleTalentItem extends ui.RoleTalentSkin {
  private hero: DetailPet | null = null;
  private readonly taps = new Taps(true);

  constructor() {
    super();
    this.width = 660;
    this.height = 220;
  }

  private part(kind: "imgClick" | "imgIcon" | "imgLock", n: number): DisplayObject & { source?: string | null } {
    return (this as unknown as Record<string, DisplayObject & { source?: string | null }>)[`${kind}${n}`]!;
  }

  /** The hero whose slots are shown; its record is read again on every call. */
  get petVO(): DetailPet | null {
    return this.hero;
  }

  updata(hero: DetailPet): void {
    this.hero = hero;
    this.taps.clear();
    const list = hero.liberateSkillList ?? [];
    for (let i = 0; i < SLOTS; i++) {
      const id = Number(list[i]) || 0;
      const icon = this.part("imgIcon", i + 1);
      this.part("imgLock", i + 1).visible = id === 0;
      icon.visible = id !== 0;
      icon.source = id !== 0 ? ResPath.getExcSkillIcon(id) : null;
      this.taps.on(this.part("imgClick", i + 1), () => this.onSlot(i), this);
    }
  }

  clear(): void {
    this.hero = null;
    this.taps.clear();
  }

  /** The slot popup of the equipment screens: the hero and the slot index 0 to 4. */
  private onSlot(index: number): void {
    if (!this.hero) return;
    this.tapped = index;
    openTalentInfo(this.hero as DetailPet & TalentHero, index);
  }

  /** The slot index of the last tap; -1 before any. */
  tapped = -1;
}
registerComponent("item.RoleTalentItem", RoleTalentItem);
