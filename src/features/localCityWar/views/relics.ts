/*
 * Shows the player's four relics and upgrades them one level at a time. Both screens keep no relic
 * data of their own: they read the relic by type from the war model at each redraw. Tapping a slot
 * opens the upgrade popup with that relic's type, and the popup redraws itself once its upgrade
 * request is answered. The overview screen redraws when the model announces a relic upgrade, which
 * it listens for between enter and exit.
 */
import type { Event } from "../../../platform/display/index.ts";
import type { Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { requestSwUpLevel } from "../localXxtxScreens.ts";
import { ModelLocalXxtx } from "../ModelLocalXxtx.ts";
import type { LocalSwVO } from "../vos.ts";
import { effectLine, effectName, effectValue, type RelicRow } from "./relicText.ts";
import { LocalXxtxView, onWar, war } from "./war.ts";

// The four relics and the upgrade of one. Slot i shows the relic of type i + 1.

const RELIC_ICONS = [
  "legionCross_json.img_xxsw_icon1",
  "legionCross_json.img_xxsw_icon2",
  "legionCross_json.img_xxsw_icon3",
  "legionCross_json.img_xxsw_icon4",
];
/**
 * Ordered by relic type like the icons above, so type 1 is at index 0 and type 4 at index 3.
 * Reordering one array alone would give relics the wrong red point.
 */
const RELIC_REDS = [
  RedKey.XXTX_LOCAL_SWUP_1,
  RedKey.XXTX_LOCAL_SWUP_2,
  RedKey.XXTX_LOCAL_SWUP_3,
  RedKey.XXTX_LOCAL_SWUP_4,
];

/** The player's relic of a type, or nothing. */
const relicOf = (type: number): LocalSwVO | null => war()?.getSwByType(type) ?? null;

/** The four relics with their current effects and red points. */
export class LocalXxtxSwView extends ui.LocalXxtxSwViewSkin implements IModuleView {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = LocalXxtxView.RELICS;
  }

  /**
   * A group's position here is its slot number, which onGroup relies on. The array is new at each
   * call but holds the same groups, so indexOf still finds them.
   */
  private get groups() {
    return [this.group0, this.group1, this.group2, this.group3];
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    for (const g of this.groups) this.taps.on(g, this.onGroup, this);
    const btns = [this.btn0, this.btn1, this.btn2, this.btn3];
    RELIC_REDS.forEach((key, i) => {
      GameModels.state.registerWarnTarget(key, btns[i] as unknown as SnapButton);
    });
    // exit() must pass the same event, method and object, or the listener stays on the model and
    // keeps redrawing a closed screen.
    war()?.addEventListener(ModelLocalXxtx.SW_UPLV, this.showView, this);
    // The event only reports later upgrades, so the first drawing is done by hand.
    this.showView();
  }

  exit(): void {
    this.taps.clear();
    for (const key of RELIC_REDS) GameModels.state.unRegisterWarnTarget(key);
    war()?.removeEventListener(ModelLocalXxtx.SW_UPLV, this.showView, this);
  }

  showView(): void {
    const des = [this.labDes0, this.labDes1, this.labDes2, this.labDes3];
    des.forEach((l, i) => {
      // A relic the player lacks has no row, and its text is cleared. Otherwise it takes two
      // lines, for instance "青龙印 Lv.2" above "道具产出+10%" for type 2 with an item bonus of 10.
      const row = relicOf(i + 1)?.template as unknown as RelicRow | null | undefined;
      (l as unknown as Label).text = row ? `${row.name} Lv.${row.level}\n${effectLine(row)}` : "";
    });
    // The third and fourth relics stay locked until the player holds a level of them.
    this.lock2.visible = !relicOf(3);
    this.lock3.visible = !relicOf(4);
  }

  private onGroup(e: Event): void {
    const i = this.groups.indexOf(e.currentTarget as never);
    if (i < 0) return;
    // Applies to all four slots, not only to the two with a lock picture, so the popup is not
    // opened from here for a relic the player lacks.
    if (!relicOf(i + 1)) {
      alertManager.tip("圣物尚未解锁");
      return;
    }
    // The last argument is the relic type that the popup's show() receives.
    alertManager.showAlert(LocalXxtxSwUpLevelAlert, true, true, i + 1);
  }
}

/** The upgrade of one relic type: its effect now and next, the cost, the button. */
export class LocalXxtxSwUpLevelAlert extends ui.LocalXxtxSwUpLevelAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private type = 0;

  constructor() {
    super();
    this.name = LocalXxtxView.RELIC_UP;
    this.width = 560;
    this.height = 700;
  }

  show(type?: unknown): void {
    // A missing or unreadable type becomes 0, which belongs to no relic: the popup then has no
    // icon and no red point.
    this.type = Number(type) || 0;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    this.taps.on(this.btnSure, this.upgrade, this);
    // The range check protects the index below it: types 1 to 4 map to 0 to 3, and anything else
    // would read past the array.
    if (this.type >= 1 && this.type <= 4)
      GameModels.state.registerWarnTarget(RELIC_REDS[this.type - 1]!, this.btnSure as unknown as SnapButton);
    this.showView();
  }

  hide(): void {
    this.taps.clear();
    if (this.type >= 1 && this.type <= 4) GameModels.state.unRegisterWarnTarget(RELIC_REDS[this.type - 1]!);
    (this.costItem as unknown as CommonCostItem).reset();
  }

  showView(): void {
    const relic = relicOf(this.type);
    const row = relic?.template as unknown as (RelicRow & { consume?: string }) | null | undefined;
    setSource(this.imgIcon, this.type >= 1 && this.type <= 4 ? RELIC_ICONS[this.type - 1]! : null);
    // No next row means there is no level to go to; the arrow, the cost and the button then
    // disappear, and the next value reads as the top level.
    const next = relic?.nextTemplate as unknown as RelicRow | null | undefined;
    this.labName.text = row ? `${row.name} Lv.${row.level}` : "";
    this.labAttName.text = effectName(this.type);
    this.labATT.text = effectValue(row);
    this.imgArrow.visible = !!next;
    this.labNextATT.text = next ? effectValue(next) : "已满级";
    const cost = this.costItem as unknown as CommonCostItem;
    cost.visible = !!next && !!row?.consume;
    // The price of the next level stands in the current level's row. If it lists several entries
    // separated by semicolons, only the first is shown.
    if (next && row?.consume) cost.updateData(String(row.consume).split(";")[0]!);
    this.btnSure.visible = !!next;
  }

  private upgrade(): void {
    onWar(requestSwUpLevel, this.type, () => {
      // The popup may have been closed before the answer comes. The redraw is then skipped, but
      // the success tip still appears.
      if (this.parent) this.showView();
      alertManager.tip("升级成功");
    });
  }
}
