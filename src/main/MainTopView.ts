import { Templates } from "../core/config/Templates.ts";
import { TypeProperty } from "../core/config/types/TypeProperty.ts";
import type { DisplayObjectContainer } from "../platform/display/index.ts";
import { TouchEvent } from "../platform/display/index.ts";
import { Ease, Tween } from "../platform/tween/index.ts";
import { GameModels } from "../player/GameModels.ts";
import type { GamePlayerVO } from "../player/GamePlayerVO.ts";
import * as ui from "../resource/skins/ui.ts";
import { formatGold } from "../ui/utils/numberText.ts";
import { ResPath } from "../ui/utils/ResPath.ts";
import { refuseUnbuilt } from "./entries.ts";

/** Gold and diamond items, whose icons the bar shows. */
export const GOLD_ID = 1;
export const YB_ID = 2;

/** The icon key of an item: its row's icon, else the id. */
export function itemIcon(id: number): string {
  const row = Templates.getItemTemplateById(id);
  return ResPath.getItemIcon(row?.icon ? String(row.icon) : id);
}

/** Fight power as the bar writes it: whole number, no grouping. */
export function formatFight(n: number): string {
  return String(Math.max(0, Math.round(n)));
}

/**
 * The top bar: head with level and VIP, name, fight power (rolled to each new value), gold and
 * diamonds. It follows the player's property pushes while it is added.
 */
export class MainTopView extends ui.MainTopSkin {
  private _holder: DisplayObjectContainer | null = null;
  private _fight = 0;
  _oldFight = 0;
  _showFightChange = false;
  _blabFightWidth = 0;
  private player: GamePlayerVO | null = null;
  private added = false;

  get fight(): number {
    return this._fight;
  }
  set fight(v: number) {
    this._fight = v;
    this.blabFight.text = formatFight(v);
  }

  init(): void {
    this._holder = this.parent;
    this.player = GameModels.user?.player ?? null;
    this.iconMoney.source = itemIcon(GOLD_ID);
    this.iconDiamend.source = itemIcon(YB_ID);
    const f = this.player?.getProperty(TypeProperty.ALLFIGHT) ?? 0;
    this._oldFight = f;
    this.fight = f;
    this._showFightChange = false;
    this.levelChange();
    this.vipChange();
    this.moneyChange();
    this.nameChange();
    this.gameChangeHandler();
    this.addEvent();
  }

  /** The service buttons in the row: none has a service behind it in this client yet. */
  gameChangeHandler(): void {
    let n = 0;
    for (const b of [this.btnFanKui, this.btnNeiCe, this.btnKeFu]) {
      const on = false;
      b.visible = on;
      b.includeInLayout = on;
      if (on) n++;
    }
    this.layOut.width = 100 * n;
  }

  add(): void {
    if (this._holder && this.parent !== this._holder) this._holder.addChild(this);
    this.addEvent();
  }

  remove(): void {
    this.removeEvent();
    this.parent?.removeChild(this);
  }

  /** Rolls the fight power to `value` over 2 s. */
  playChange(value: number): void {
    this._showFightChange = false;
    this._blabFightWidth = 14 * String(value).length + 10;
    this.blabFight.width = this._blabFightWidth;
    Tween.removeTweens(this);
    Tween.get(this).to({ fight: value }, 2000, Ease.quartInOut);
    this._oldFight = value;
  }

  private addEvent(): void {
    if (this.added || !this.player) return;
    this.added = true;
    const p = this.player;
    p.onPropertyChange(TypeProperty.Level, this, this.levelChange);
    p.onPropertyChange(TypeProperty.VIP_LEVEL, this, this.vipChange);
    p.onPropertyChange(TypeProperty.Gold, this, this.moneyChange);
    p.onPropertyChange(TypeProperty.UnbindedGold, this, this.moneyChange);
    p.onPropertyChange(TypeProperty.ALLFIGHT, this, this.fightChange);
    p.onNameChange(this, this.nameChange);
    this.groupGold.addEventListener(TouchEvent.TOUCH_TAP, this.onGold, this);
    this.groupRecharge.addEventListener(TouchEvent.TOUCH_TAP, this.onRecharge, this);
    this.headGroup.addEventListener(TouchEvent.TOUCH_TAP, this.onHead, this);
    // Pushes that came while the bar was away.
    this.levelChange();
    this.vipChange();
    this.moneyChange();
    this.nameChange();
    const f = p.getProperty(TypeProperty.ALLFIGHT);
    if (f !== this._oldFight) this.playChange(f);
  }

  private removeEvent(): void {
    if (!this.added || !this.player) return;
    this.added = false;
    const p = this.player;
    p.offPropertyChange(TypeProperty.Level, this, this.levelChange);
    p.offPropertyChange(TypeProperty.VIP_LEVEL, this, this.vipChange);
    p.offPropertyChange(TypeProperty.Gold, this, this.moneyChange);
    p.offPropertyChange(TypeProperty.UnbindedGold, this, this.moneyChange);
    p.offPropertyChange(TypeProperty.ALLFIGHT, this, this.fightChange);
    p.offNameChange(this, this.nameChange);
    this.groupGold.removeEventListener(TouchEvent.TOUCH_TAP, this.onGold, this);
    this.groupRecharge.removeEventListener(TouchEvent.TOUCH_TAP, this.onRecharge, this);
    this.headGroup.removeEventListener(TouchEvent.TOUCH_TAP, this.onHead, this);
  }

  private levelChange(): void {
    this.labLevel.text = String(this.player?.level ?? 0);
  }
  private vipChange(): void {
    this.labVip.text = String(this.player?.vip ?? 0);
  }
  private moneyChange(): void {
    this.labMoney.text = formatGold(this.player?.gold ?? 0);
    this.labDiamond.text = String(this.player?.diamonds ?? 0);
  }
  private nameChange(): void {
    this.labname.text = this.player?.name ?? "";
  }
  private fightChange(): void {
    const f = this.player?.getProperty(TypeProperty.ALLFIGHT) ?? 0;
    this.playChange(f);
  }

  private onGold(): void {
    refuseUnbuilt("top bar gold", "BuyGoldAlert");
  }
  private onRecharge(): void {
    refuseUnbuilt("top bar diamonds", "RechargeDialog");
  }
  private onHead(): void {
    refuseUnbuilt("top bar head", "PlayerInfoDialog");
  }
}
