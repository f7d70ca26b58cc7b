import { qv_adr_sdk } from "../../boot/sdk/QvAdrSdk.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeBtnLabel } from "../../core/config/types/TypeBtnLabel.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { native } from "../../platform/native.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Recharge_Buy,
  C2G_Recharge_Info,
  type G2C_Recharge_Buy,
  type G2C_Recharge_Info,
} from "../../protocol/recharge/messages.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { openEntry } from "../../ui/view/openByName.ts";
import { RechargeVO } from "./RechargeVO.ts";

/** The registered name of the top-up screen. */
export const RECHARGE_VIEW = "RechargeMain";

/** Where a debug build pays when no app hosts the page; set by the debug recharge module. */
export interface DebugPayment {
  /** Opens the debug payment popup for a product. */
  open(rechargeId: number): void;
  /** Pays a product from the debug balance. */
  request(rechargeId: number): void;
}

let debugPayment: DebugPayment | null = null;

/** Installs the debug payment; only debug builds carry a module that calls this. */
export function setDebugPayment(p: DebugPayment | null): void {
  debugPayment = __DEBUG__ ? p : null;
}

type OkHandler = Handler | (() => void) | null | undefined;

function run(h: OkHandler): void {
  if (typeof h === "function") h();
  else h?.run();
}

/**
 * The recharge products and their purchase. A purchase names only the product: the server
 * opens the order, the app's payment takes the money, and what the player owns changes only
 * through the success push and the property pushes after it.
 */
export class ModelRecharge extends ModelBase {
  private readonly vos = new Map<number, RechargeVO>();
  private readonly bought = new Set<number>();

  /** The state of one product (its GAMERECHARGE row and `buyState`), or null for an unknown id. */
  getRechargeVoById(id: number): RechargeVO | null {
    let vo = this.vos.get(id);
    if (!vo) {
      const made = RechargeVO.of(id);
      if (!made) return null;
      this.vos.set(id, (vo = made));
    }
    vo.buyState = this.bought.has(id);
    return vo;
  }

  /** Every product of the table, in table order, with its state. */
  getRechargeList(): RechargeVO[] {
    const out: RechargeVO[] = [];
    for (const row of Templates.getList(T.GAMERECHARGE)) {
      const vo = this.getRechargeVoById(Number(row.id));
      if (vo) out.push(vo);
    }
    return out;
  }

  /** Marks a product bought once: its first-purchase bonus is spent. */
  noteBought(id: number): void {
    this.bought.add(id);
    const vo = this.vos.get(id);
    if (vo) vo.buyState = true;
  }

  /** The products bought at least once. */
  requestRechargeInfo(handler?: OkHandler): void {
    this.request(
      routeIdOf(C2G_Recharge_Info),
      MessagePool.from(C2G_Recharge_Info),
      Handler.create(this, (a: MessageOf<typeof G2C_Recharge_Info>) => {
        for (const id of a.RechargeId) this.noteBought(id);
        run(handler);
      }),
    );
  }

  /**
   * Buys one product: the server opens its order (and refuses one over the product's limit
   * before anything is paid), then the app's payment runs.
   */
  requestRechargeBuy(rechargeId: number): void {
    if (!this.getRechargeVoById(rechargeId)) {
      logger.warn(`recharge: no GAMERECHARGE row ${rechargeId}; nothing bought`);
      return;
    }
    const msg = MessagePool.from(C2G_Recharge_Buy);
    msg.RechargeId = rechargeId;
    this.request(
      routeIdOf(C2G_Recharge_Buy),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_Recharge_Buy>) => this.pay(a.RechargeId)),
    );
  }

  /** Hands an opened order to the app's payment; a debug build without the app pays from the debug balance. */
  private pay(rechargeId: number): void {
    const vo = this.getRechargeVoById(rechargeId);
    if (!vo) return;
    if (native.available) {
      const p = GameModels.user?.player;
      const order = { rechargeId, charId: p?.uid ?? "", money: vo.money, name: String(vo.template.name ?? "") };
      qv_adr_sdk.pay(JSON.stringify(order), () => logger.dev(`recharge: payment of ${rechargeId} completed`));
      return;
    }
    if (debugPayment) {
      debugPayment.open(rechargeId);
      return;
    }
    logger.warn(`recharge: no payment outside the app; product ${rechargeId} not paid`);
    alertManager.tip("当前环境无法支付");
  }

  /** Pays a product from the debug balance (debug builds only). */
  requestRechargeDebug(rechargeId: number): void {
    if (!debugPayment) {
      logger.warn(`recharge: no debug recharge in this build; product ${rechargeId} not paid`);
      return;
    }
    debugPayment.request(rechargeId);
  }

  /** Opens the top-up screen, with a tip first when one is given. */
  openRechargeDialog(tip?: string | null, entryKind?: number): void {
    if (tip) alertManager.tip(tip);
    openEntry("recharge", RECHARGE_VIEW, 0, entryKind === undefined ? undefined : { entryKind });
  }

  /**
   * Asks the player to confirm spending `count` diamonds (a question the player silenced for
   * this login is taken as yes), then tests the diamonds: short ones lead to the top-up
   * screen, enough run `ok`.
   */
  showYbCostAlert(text: string, count: number, checkKey: unknown, ok?: OkHandler, cancel?: OkHandler): void {
    const format = (Language as unknown as Record<string, unknown>)[text];
    const question = Language.getExpression(typeof format === "string" ? format : text, count);
    const confirmed = Handler.create(this, () => {
      if ((bagModel()?.getItemCountById(ConfigData.YB_ID) ?? 0) < count) {
        this.openRechargeDialog(Language.J_CZTIS);
        return;
      }
      run(ok);
    });
    const no = cancel ? Handler.create(this, () => run(cancel)) : null;
    alertManager.showCheckAlert(question, TypeBtnLabel.OK, checkKey, no, confirmed);
  }
}
