import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import type { MessageOf } from "../../core/net/Message.ts";
import type { ProtoActInfo, ProtoActRewardInfo } from "../../protocol/activity/messages.ts";

/** Entry states as the screens read them. */
export const ActRewardState = { CLAIMABLE: 0, NOT_REACHED: 1, DONE: 2 } as const;

/** One reward entry of an activity, with its ACTREWARD row. */
export class QmActivityRewardEntryVO {
  rewardCfgId = 0;
  getTimes = 0;
  param = 0;
  actType = 0;
  myValue = 0;
  template: RowOf<"actReward"> | null = null;

  initialize(r: MessageOf<typeof ProtoActRewardInfo>, actType: number, myValue: number): this {
    this.rewardCfgId = r.RewardCfgId;
    this.getTimes = r.GetTimes;
    this.param = r.Param;
    this.actType = actType;
    this.myValue = myValue;
    this.template = Templates.getTemplateById(T.ACTREWARD, r.RewardCfgId);
    return this;
  }

  /** Items as "<id>_<count>" joined by ";". */
  get templateRewards(): string {
    return String(this.template?.rewards ?? "");
  }

  /** The goal compared with the activity's value. */
  get templateValue(): number {
    return Number(this.template?.value) || 0;
  }

  get templateDes(): string {
    return String(this.template?.des ?? "");
  }

  /** Taken once: done; reached: claimable; else not yet reached. */
  get state(): number {
    if (this.getTimes > 0) return ActRewardState.DONE;
    return this.myValue >= this.templateValue ? ActRewardState.CLAIMABLE : ActRewardState.NOT_REACHED;
  }
}

/** The draw settings of an activity that sells draws: cost texts "<itemId>_<count>". */
export interface TavernInfoVO {
  singleConsume: string;
  tenConsume: string;
}

/** One running activity; initialised again in place whenever the server sends it anew. */
export class QmActivityListVO {
  actCfgId = 0;
  actType = 0;
  myValue = 0;
  myValueStr = "";
  /** Seconds left when the record arrived. */
  endTime = 0;
  actRewardListVO: QmActivityRewardEntryVO[] = [];

  initialize(a: MessageOf<typeof ProtoActInfo>): this {
    this.actCfgId = a.ActCfgId;
    this.actType = a.ActType;
    this.myValue = a.MyValue;
    this.myValueStr = a.MyValueStr;
    this.endTime = Math.max(0, a.EndTime);
    this.actRewardListVO = a.RewardInfos.map((r) => new QmActivityRewardEntryVO().initialize(r, a.ActType, a.MyValue));
    return this;
  }

  /** The draw settings: the GENERALTAVERN row of the activity's type; none for an activity without draws. */
  get detailTavercInfoVO(): TavernInfoVO | null {
    const row = Templates.getTemplateByProperty(T.GENERALTAVERN, "typeTable", this.actType);
    return row ? { singleConsume: String(row.singleConsume ?? ""), tenConsume: String(row.tenConsume ?? "") } : null;
  }

  /** Whether any entry can be claimed now. */
  get hasRedPoint(): number {
    return this.actRewardListVO.some((e) => e.state === ActRewardState.CLAIMABLE) ? 1 : 0;
  }
}
