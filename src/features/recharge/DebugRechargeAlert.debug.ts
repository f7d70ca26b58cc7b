import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { debugManager } from "../../core/engine/debug/DebugManager.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { net } from "../../core/net/Net.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { skinBase } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { C2G_Recharge_Debug, type G2C_Recharge_Debug } from "../../protocol/recharge/rechargeDebug.debug.ts";
import { DebugRechargeAlertSkin } from "../../resource/skins/alert/DebugRechargeAlertSkin.debug.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../ui/alerts/parts.ts";
import { itemIconOf } from "../../ui/components/Icon.ts";
import { setDebugPayment } from "./ModelRecharge.ts";

// The debug payment of debug builds: a product paid from the player's debug balance instead of
// the app, with a check of the product's entry in the payment kit's table.

/** The item whose icon stands for the debug balance. */
const DEBUG_CURRENCY = 5999;

/** The shortest decimal text of a price in hundredths: 600 → "6", 650 → "6.5", 99 → "0.99". */
export function priceText(money: number): string {
  return String(money / 100);
}

/** The payment kit's product line for a product, or what is wrong with its entry. */
export function sdkLine(money: number, sdk: { id: unknown; pric: unknown; qv_ios: unknown } | null): string {
  if (!sdk) return "没找对应的商品，需要去配置";
  // A number compares by value, a text as text with the price's shortest form.
  const same = typeof sdk.pric === "number" ? sdk.pric === money / 100 : String(sdk.pric) === priceText(money);
  if (!same) return "金额不一致";
  return `商品id=${sdk.id}--->金额=${sdk.pric}--->关联安卓商品id=0--->关联ios商品id=${sdk.qv_ios}`;
}

/** The player's debug balance, in the unit of `money`. */
function balance(): number {
  return Number(GameModels.user?.player?.totalRechargeDebug) || 0;
}

export class DebugRechargeAlert extends skinBase(DebugRechargeAlertSkin) implements IAlert {
  private price = 0;
  private shopId = 0;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "DebugRechargeAlert";
    this.width = 600;
    this.height = 402;
  }

  show(rechargeId?: unknown): void {
    this.taps.clear();
    const id = Number(rechargeId) || 0;
    const row = Templates.getTemplateById(T.GAMERECHARGE, id);
    const sdk = Templates.getTemplateById(T.SHOPSDK, id);
    this.shopId = id;
    this.price = Number(row?.money) || 0;
    this.labSdk.text = sdkLine(this.price, sdk);
    setSource(this.imgXiaoHao, itemIconOf(DEBUG_CURRENCY));
    this.labXiaoHaoCount.text = String(balance());
    this.labContent.text = `是否消耗${Language.F_QIAN}${this.price}进行本次充值`;
    this.taps.on(this.btnOk, this.onClickClose, this);
    this.taps.on(this.btnCancel, this.onClickClose, this);
  }

  hide(): void {
    this.taps.clear();
    this.parent?.removeChild(this);
  }

  onClickClose(e?: { currentTarget?: unknown; target?: unknown }): void {
    if ((e?.currentTarget ?? e?.target) === this.btnOk) {
      if (balance() < this.price) {
        alertManager.tip("美分不足");
        return;
      }
      GameModels.recharge?.requestRechargeDebug(this.shopId);
    }
    requestClose(this);
  }
}

/** Pays a product from the debug balance; the answer carries the balance left. */
function requestRechargeDebug(rechargeId: number): void {
  const msg = MessagePool.from(C2G_Recharge_Debug);
  msg.RechargeId = rechargeId;
  net.request(
    routeIdOf(C2G_Recharge_Debug),
    msg,
    Handler.create(null, (a: MessageOf<typeof G2C_Recharge_Debug>) => {
      const p = GameModels.user?.player;
      if (p) p.totalRechargeDebug = a.TotalRechargeDebug;
    }),
  );
}

setDebugPayment({
  open: (id) => alertManager.showAlert(DebugRechargeAlert, true, true, id),
  request: requestRechargeDebug,
});

debugManager.addCommand("@recharge", (args) => {
  const id = /^\d{1,9}$/.test(args[0] ?? "") ? Number(args[0]) : 0;
  if (!id || !Templates.getTemplateById(T.GAMERECHARGE, id)) return "usage: @recharge <GAMERECHARGE id>";
  alertManager.showAlert(DebugRechargeAlert, true, true, id);
  return `debug recharge ${id}`;
});
