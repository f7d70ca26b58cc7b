/*
 * Backs the popup in which the player ticks the hero that receives a talent transfer. Showing it
 * takes the giving hero, the uid already ticked and a callback. Each tap on a row changes the
 * ticked uid and rebuilds the rows, and confirming runs the callback with that uid before asking
 * to close.
 */
import type { Event } from "../../../platform/display/index.ts";
import type { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, List } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose } from "../../../ui/alerts/parts.ts";
import { allHeroes, drawHeroCell, type TalentCellData } from "./talentCells.ts";
import { talentPopup } from "./talentPopup.ts";
import { exchangeTargets, type TalentHero } from "./talentRules.ts";

/**
 * Picks the hero that receives a transfer: the ten-star heroes of the same quality, one ticked
 * at a time; "确定" hands the uid back through `onOk`.
 */
export class talentExChangeItemAlert extends talentPopup(ui.talentExChangeItemAlertSkin, 689, 780) implements IAlert {
  private hero: TalentHero | null = null;
  private picked = "";
  private onOk: Handler | null = null;

  show(...args: unknown[]): void {
    const [hero, picked, onOk] = args as [TalentHero, string, Handler | null];
    this.hero = hero;
    this.picked = String(picked ?? "");
    this.onOk = onOk ?? null;
    // Must come before the confirm tap is added, because opened clears the taps registered so far.
    this.opened(this.btnClose);
    this.taps.on(this.btnOk, () => this.confirm(), this);
    (this.list as List).addEventListener(List.ITEM_TAP, this.onItem, this);
    drawHeroCell(this.selfRenderer, { hero });
    this.fill();
  }

  hide(): void {
    // The list listener is not held by taps, so closed would leave it attached.
    (this.list as List).removeEventListener(List.ITEM_TAP, this.onItem, this);
    (this.list as List).dataProvider = null;
    this.hero = null;
    this.onOk = null;
    this.closed();
  }

  private fill(): void {
    const h = this.hero;
    if (!h) return;
    const cells: TalentCellData[] = exchangeTargets(h, allHeroes()).map((t) => ({
      hero: t,
      selected: t.uid === this.picked,
    }));
    (this.list as List).dataProvider = new ArrayCollection(cells);
  }

  private onItem(e: Event): void {
    const uid = (e.data as { item?: TalentCellData } | undefined)?.item?.hero?.uid;
    if (!uid) return;
    // Tapping the ticked row again unticks it; the empty string then makes confirm show its tip
    // instead of running the callback.
    this.picked = this.picked === uid ? "" : uid;
    this.fill();
  }

  private confirm(): void {
    if (!this.picked) {
      alertManager.tip("请选择转移目标");
      return;
    }
    this.onOk?.runWith(this.picked);
    requestClose(this);
  }
}
