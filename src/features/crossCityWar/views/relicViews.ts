/*
 * Shows the four war relics and raises one of them a level. The screen draws each relic's present
 * effect from the war model's swList and opens the popup with a relic type from 1 to 4; the popup
 * sets that relic's row beside its next row and sends the level-up. Both redraw on the model's
 * SW_UPLV event, so neither works out a new level itself. The type ties the tables together: it
 * keys RELIC_EFFECTS and, less one, indexes the red-point keys, the icons and the screen's parts.
 */
import { registerClass } from "../../../platform/classes.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import type { Image, Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { RELICS } from "../../../resource/skins/legion/kuaFuXxtx/relicSkins.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ViewBaseMixin } from "../../../ui/view/ViewBase.ts";
import { requestSwUpLevel } from "../kuaFuXxtxScreens.ts";
import { ModelKuaFuXxtx } from "../ModelKuaFuXxtx.ts";
import type { KuaFuSwVO, RelicRow } from "../vo/warVOs.ts";
import { onWar, war } from "./war.ts";

// The four relics and the level-up popup of one.

/** Each relic type's effect: its name, the column it reads and how the value reads. */
export const RELIC_EFFECTS: Readonly<Record<number, { name: string; column: keyof RelicRow; unit: string }>> = {
  1: { name: "可配置队伍数量", column: "teamsNumber", unit: "" },
  2: { name: "矿洞道具产量", column: "propsPro", unit: "/时" },
  3: { name: "矿洞产量", column: "integralPro", unit: "" },
  4: { name: "挑战次数", column: "dareNumber", unit: "" },
};

/** "+12345/时": a relic row's effect; "+0" without a row. */
export function effectText(type: number, row: RelicRow | null | undefined): string {
  const e = RELIC_EFFECTS[type];
  // An unknown type gives an empty text, while a known type whose row or column is missing or not
  // a number gives zero: type 2 without a row reads "+0/时".
  if (!e) return "";
  return `+${Number(row?.[e.column]) || 0}${e.unit}`;
}

/**
 * Finds a relic by its type, not by its place in swList. The result is null when there is no war
 * model, no list or no such relic, and the callers then draw zeros.
 */
const relicOf = (type: number): KuaFuSwVO | null => (war()?.swList ?? []).find((s) => s.type === type) ?? null;

/**
 * Indexed by relic type less one, so the order must follow the types: type 3 uses the key at index
 * 2.
 */
const RELIC_REDS = [
  GameRedState.XXTX_KUAFU_SWUP_1,
  GameRedState.XXTX_KUAFU_SWUP_2,
  GameRedState.XXTX_KUAFU_SWUP_3,
  GameRedState.XXTX_KUAFU_SWUP_4,
];

/** The relics in a diamond, each with its effect now; a relic opens its level-up popup. */
export class KuaFuXxtxSwView extends ViewBaseMixin(ui.KuaFuXxtxSwViewSkin) implements IModuleView {
  static readonly VIEW_NAME = "KuaFuXxtxSwView";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = KuaFuXxtxSwView.VIEW_NAME;
    this.markDestoryImage(this.imgBg as unknown as Image);
  }

  /**
   * In relic order: the group at index n belongs to type n + 1, and so do the buttons in enter and
   * the labels in showView.
   */
  private groups(): DisplayObject[] {
    return [this.group0, this.group1, this.group2, this.group3] as unknown as DisplayObject[];
  }

  /**
   * Draws at once from what the model holds, then asks for the relic data and draws again when it
   * comes. The listeners, red-point targets and resize hook set here are taken back in exit.
   */
  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.groups().forEach((g, n) => {
      this.taps.on(g, () => this.open(n + 1), this);
    });
    const btns = [this.btn0, this.btn1, this.btn2, this.btn3];
    RELIC_REDS.forEach((key, n) => {
      GameModels.state.registerWarnTarget(key, btns[n] as never);
    });
    stageManager.onResize(this, this.resizeHandler, true);
    war()?.addEventListener(ModelKuaFuXxtx.SW_UPLV, this.showView, this);
    this.showView();
    war()?.requestSwInfo(() => {
      // The answer can come after the screen has left the stage, and then nothing is drawn.
      if (this.stage) this.showView();
    });
  }

  exit(): void {
    this.taps.clear();
    for (const key of RELIC_REDS) GameModels.state.unRegisterWarnTarget(key);
    stageManager.offResize(this, this.resizeHandler);
    war()?.removeEventListener(ModelKuaFuXxtx.SW_UPLV, this.showView, this);
  }

  showView(): void {
    const labels = [this.labDes0, this.labDes1, this.labDes2, this.labDes3] as unknown as Label[];
    labels.forEach((l, n) => {
      const type = n + 1;
      const relic = relicOf(type);
      // Type 1 with a teamsNumber of 2 reads "可配置队伍数量+2", and "+0" if the relic is not in the
      // list.
      l.text = `${RELIC_EFFECTS[type]!.name}${effectText(type, relic?.template)}`;
    });
  }

  open(type: number): void {
    alertManager.showAlert(KuaFuXxtxSwUpLevelAlert, true, true, type);
  }

  resizeHandler(): void {
    const w = stageManager.stageWidth;
    const h = stageManager.stageHeight;
    // A stage size of zero is passed over, so the last size stays; the layout is validated either
    // way.
    if (w > 0 && h > 0) {
      this.width = w;
      this.height = h;
    }
    this.validateNow();
  }
}

/** One relic: its level, its effect now and at the next level, the price and the level-up. */
export class KuaFuXxtxSwUpLevelAlert extends ui.KuaFuXxtxSwUpLevelAlertSkin implements IAlert {
  type = 1;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "KuaFuXxtxSwUpLevelAlert";
  }

  show(type?: unknown): void {
    const t = Number(type);
    // The type later indexes tables without a check, so anything but a whole number from 1 to 4
    // falls back to 1: "3" gives 3, while 2.5, 5 and undefined give 1.
    this.type = Number.isInteger(t) && t >= 1 && t <= 4 ? t : 1;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    this.taps.on(this.btnSure, this.onSure, this);
    GameModels.state.registerWarnTarget(RELIC_REDS[this.type - 1]!, this.btnSure as never);
    war()?.addEventListener(ModelKuaFuXxtx.SW_UPLV, this.showView, this);
    this.showView();
  }

  /**
   * Redraws the whole popup from the model, on opening and on each SW_UPLV. Without a next row
   * there is nothing to buy, so the arrow, the next effect, the price and the button are all
   * hidden.
   */
  showView(): void {
    const relic = relicOf(this.type);
    const row = relic?.template ?? null;
    const next = relic?.nextTemplate ?? null;
    this.imgIcon.source = RELICS[this.type - 1]!.icon;
    this.labName.text = `${String(row?.name ?? "")}+${Number(row?.level) || 0}`;
    this.labAttName.text = RELIC_EFFECTS[this.type]!.name;
    this.labATT.text = effectText(this.type, row);
    this.imgArrow.visible = this.labNextATT.visible = !!next;
    this.labNextATT.text = next ? effectText(this.type, next) : "";
    const cost = this.costItem as unknown as CommonCostItem;
    const price = String(row?.consume ?? "");
    // The price comes from the present row, not the next one, and must be two whole numbers joined
    // by an underscore: "12_300" passes, while an empty text resets the cost item.
    if (next && /^\d+_\d+$/.test(price)) cost.updateData(price);
    else cost.reset();
    (cost as unknown as DisplayObject).visible = !!next;
    const sure = this.btnSure as unknown as SnapButton & DisplayObject;
    sure.visible = !!next;
    // Lifts the grey and the touch lock that onSure put on, so the button can be used for the
    // following level.
    DisplayUtil.clearFilter(sure);
    sure.touchEnabled = !!next;
  }

  /** The level-up waits for its answer; the popup then shows the new level. */
  onSure(): void {
    const sure = this.btnSure as unknown as DisplayObject;
    DisplayUtil.addFilter(sure, DisplayUtil.GRAY_FILTER2);
    // Locked before the request goes out, so a second tap while waiting does not send another
    // level-up.
    sure.touchEnabled = false;
    onWar(requestSwUpLevel, this.type);
  }

  hide(): void {
    this.taps.clear();
    // The key is worked out from this.type, so the type must stay as show set it until the popup
    // is hidden.
    GameModels.state.unRegisterWarnTarget(RELIC_REDS[this.type - 1]!);
    war()?.removeEventListener(ModelKuaFuXxtx.SW_UPLV, this.showView, this);
    (this.costItem as unknown as CommonCostItem).reset();
    this.parent?.removeChild(this);
  }
}
registerClass("KuaFuXxtxSwUpLevelAlert", KuaFuXxtxSwUpLevelAlert);
