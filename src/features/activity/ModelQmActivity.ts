import { Templates } from "../../core/config/Templates.ts";
import { Handler } from "../../core/engine/Handler.ts";
import { logger } from "../../core/engine/logger.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { net } from "../../core/net/Net.ts";
import { type ItemVO, parseDropItems } from "../../player/bag/ItemVO.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_YY_DoTavern,
  C2G_YY_GetActInfo,
  C2G_YY_GetActReward,
  type G2C_YY_DoTavern,
  type G2C_YY_GetActInfo,
  type G2C_YY_GetActReward,
  G2C_YY_NotifyActInfo,
  type ProtoActInfo,
} from "../../protocol/activity/messages.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { requestOrRefused } from "../../ui/alerts/PendingRequest.ts";
import { QmActivityListVO } from "./QmActivityListVO.ts";
import { activityKindOf } from "./qmActivityType.ts";

const RED = 0xff0000;

/** The running operating activities: asked once the main screen opens, kept current by pushes. */
export class ModelQmActivity extends ModelBase {
  static readonly QM_ACTIVITY_CHANGE = "QM_ACTIVITY_CHANGE";

  private readonly acts: QmActivityListVO[] = [];
  /** The kind (1 one, 2 ten) and the items of the last activity draw; one mark per item: "<index>_<RewardType>". */
  doTavernType = 0;
  itemList: ItemVO[] = [];
  itemMarks: string[] = [];

  override initialize(): void {
    this.onRoute(
      routeIdOf(G2C_YY_NotifyActInfo),
      Handler.create(this, (m: MessageOf<typeof G2C_YY_NotifyActInfo>) => this.upDateQMRunningActivity(m)),
    );
  }

  /** The running activities, in arrival order. */
  get actListVO(): readonly QmActivityListVO[] {
    return this.acts;
  }

  /** The running activity of a kind (a number or its name), or none. */
  getQmActivityListVOByType(type: number | string): QmActivityListVO | null {
    const kind = activityKindOf(type);
    if (!kind) return null;
    return this.acts.find((a) => a.actType === kind) ?? null;
  }

  /** Asks for the running activities of a kind (0: all); `handler` runs after the answer is applied. */
  requestQMRunningActivitys(actType: number | string = 0, handler: Handler | (() => void) | null = null): void {
    const msg = MessagePool.from(C2G_YY_GetActInfo);
    msg.ActType = activityKindOf(actType);
    this.request(
      routeIdOf(C2G_YY_GetActInfo),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_YY_GetActInfo>) => {
        if (a.ActType === 0) this.acts.length = 0;
        for (const r of a.ActList) this.apply(r);
        this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_CHANGE);
        if (typeof handler === "function") handler();
        else handler?.run();
      }),
    );
  }

  /**
   * Claims one reward of an activity (0: every claimable one). A refusal tips the warning text
   * of its code and runs `errorHandler`; the activity stays as it was.
   */
  requestQMGetActivityReward(
    actCfgId: number,
    actRewardId: number,
    count = 0,
    okHandler: Handler | null = null,
    errorHandler: Handler | null = null,
  ): void {
    const route = routeIdOf(C2G_YY_GetActReward);
    this.onError(
      route,
      Handler.create(this, (r: { CodeId: number; CodeMsgParam: string }) => {
        alertManager.tip(Templates.getSysWarningDesc(r.CodeId) || `server_${r.CodeId}&${r.CodeMsgParam}`, RED);
        errorHandler?.run();
      }),
    );
    const msg = MessagePool.from(C2G_YY_GetActReward);
    msg.ActCfgId = actCfgId;
    msg.ActRewardId = actRewardId;
    msg.Count = count;
    this.request(
      route,
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_YY_GetActReward>) => {
        net.offError(route);
        this.apply(a.ActInfo);
        this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_CHANGE);
        okHandler?.run();
      }),
    );
  }

  /**
   * A draw of an activity that sells draws (`type` 1 one, 2 ten). The answer replaces
   * `itemList` and sets `doTavernType`, then runs `handler` with it. A refusal tips the server's
   * text and runs `onRefused` only, so a screen that blocked its touches can free them.
   */
  requestThemeReward(
    actType: number,
    type: number,
    handler: Handler | ((a: MessageOf<typeof G2C_YY_DoTavern>) => void) | null = null,
    onRefused: (() => void) | null = null,
  ): void {
    const msg = MessagePool.from(C2G_YY_DoTavern);
    msg.ActType = actType;
    msg.Type = type;
    requestOrRefused(
      routeIdOf(C2G_YY_DoTavern),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_YY_DoTavern>) => {
        this.doTavernType = a.Type;
        this.itemList = parseDropItems(a.ResolveItems);
        this.itemMarks = a.ResolveItems.map((r, i) => `${i}_${r.RewardType}`);
        if (typeof handler === "function") handler(a);
        else handler?.runWith(a);
      }),
      () => onRefused?.(),
    );
  }

  /** The change push; the claim answer takes the same road. */
  upDateQMRunningActivity(m: { ActInfo: MessageOf<typeof ProtoActInfo> }): void {
    this.apply(m.ActInfo);
    this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_CHANGE);
  }

  private apply(r: MessageOf<typeof ProtoActInfo>): void {
    if (!(r.ActCfgId > 0)) {
      logger.warn(`activity record without an id (kind ${r.ActType}); left out`);
      return;
    }
    const held = this.acts.find((a) => a.actCfgId === r.ActCfgId);
    if (held) held.initialize(r);
    else this.acts.push(new QmActivityListVO().initialize(r));
  }
}
