/*
 * Fills a popup with the country bonuses of one line-up. `show` turns its loose arguments into
 * ids, an id kind and a line-up kind, asks the pet model's helpers for the bonus groups and the
 * total, and passes the results to the badge and the rows. `hide` undoes this: it drops the tap
 * handlers, stops the badge, empties the rows and takes the alert off its parent.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { skinBase } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { BuZhenAttInfoAlertSkin } from "../../../resource/skins/role/buzhen/infoAlerts.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { type AttRowView, attRowOrder, attRowView, type BuZhenAttRenderer } from "./BuZhenAttRenderer.ts";
import { BadgeState, type BuZhenTypeItem } from "./BuZhenTypeItem.ts";
import { lineupCountries } from "./lineupCountries.ts";
import "./BuZhenAttRenderer.ts";
import { getCampAddAttByFormatData, getCampAddByFormatData } from "../../heroes/ModelPetLineupScreens.ts";

/** Bonus rows the alert has. */
const ROWS = 3;

/**
 * What a line-up gains from its countries: the restraint between countries, the total bonus
 * and one row per bonus kind. Opened with (hero uids or hero table ids, true when uids, line-up kind).
 */
export class BuZhenAttInfoAlert extends skinBase(BuZhenAttInfoAlertSkin) implements IAlert {
  /**
   * `declare` gives these parts a type without creating a field, so no initialiser can overwrite
   * what the skin assigns.
   */
  declare petItem: BuZhenTypeItem;
  declare item0: BuZhenAttRenderer;
  declare item1: BuZhenAttRenderer;
  declare item2: BuZhenAttRenderer;
  private readonly taps = new Taps();
  private _isShow = false;

  override get kind(): string {
    return "BuZhenAttInfoAlert";
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(...args: unknown[]): void {
    this._isShow = true;
    const ids = Array.isArray(args[0]) ? (args[0] as (string | number)[]) : [];
    // Only an explicit false means table ids; a missing argument counts as uids.
    const isUid = args[1] !== false;
    const formationType = Number(args[2]) || 0;
    // Handlers from an earlier `show` go first, so that opening twice does not make one tap close
    // twice.
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnBack, () => requestClose(this), this);
    const pet = GameModels.pet;
    // Without a pet model both lists are empty, and the alert opens with the fallback text and no
    // rows.
    const groups = pet ? getCampAddByFormatData(pet, ids, isUid, formationType) : [];
    const total = pet ? getCampAddAttByFormatData(pet, ids, isUid, formationType) : [];
    if (total.length) this.labTotalAtt.textFlow = total;
    else this.labTotalAtt.text = Language.C_ZW;
    this.petItem.updateData(lineupCountries(ids, isUid), BadgeState.OWN);
    // Sorted before the cut, so the three groups with the lowest `sort` are kept.
    const rows: (AttRowView | null)[] = attRowOrder(groups).slice(0, ROWS).map(attRowView);
    [this.item0, this.item1, this.item2].forEach((item, i) => {
      // Null hides a row, so with two groups the third row disappears instead of showing old data.
      item.data = rows[i] ?? null;
    });
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.petItem.clearAnim();
    for (const item of [this.item0, this.item1, this.item2]) item.data = null;
    this.parent?.removeChild(this);
  }
}
