/*
 * Fills a popup with two level numbers and the privilege lines of the higher one, then waits for a
 * button: one only requests the close, the other also opens the VIP screen. The rows take their
 * card rewards from `cardReward1` on the shared VIP model, which is written on showing and blanked
 * on hiding.
 */
import type { BitmapLabel, Label, List } from "../../../platform/ui/index.ts";
import { ArrayCollection, type Scroller } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { monthCardRewards, privilegeLines, VIP_SCREEN } from "./vipRows.ts";

/**
 * The VIP level-up popup: the level before and the level reached, the new level's privileges,
 * and the way to the VIP screen, where the new level's gifts are claimed.
 */
export class VipLevelUpAlert extends ui.VipLevelUpAlertSkin implements IAlert {
  static readonly VIEW_NAME = "VipLevelUpAlert";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = VipLevelUpAlert.VIEW_NAME;
  }

  show(oldLevel?: unknown, newLevel?: unknown): void {
    const to = Math.max(0, Number(newLevel) || 0);
    // Held between 0 and the new level: old 7 with new 5 shows 5 and 5. A missing or unreadable
    // argument counts as 0.
    const from = Math.max(0, Math.min(to, Number(oldLevel) || 0));
    (this.vipNum0 as unknown as BitmapLabel).text = String(from);
    (this.vipNum1 as unknown as BitmapLabel).text = String(to);
    (this.Labvip as unknown as Label).text = `VIP${to}特权`;
    const vip = GameModels.vip;
    // Set before the list gets its data, because a row reads this text when it draws its line.
    if (vip) vip.cardReward1 = monthCardRewards();
    (this.list as unknown as List).dataProvider = new ArrayCollection<string>(privilegeLines(to));
    const s = this.scroller as unknown as Scroller;
    s.scrollPolicyH = "off";
    s.scrollV = 0;
    this.taps.clear();
    this.taps.on(this.btnCancle, () => requestClose(this), this);
    this.taps.on(this.btnGoto, this.onGoto, this);
  }

  private onGoto(): void {
    requestClose(this);
    uiManager.show(VIP_SCREEN);
  }

  hide(): void {
    this.taps.clear();
    (this.list as unknown as List).dataProvider = null;
    const vip = GameModels.vip;
    if (vip) vip.cardReward1 = "";
    this.parent?.removeChild(this);
  }
}
