import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { logger } from "../../core/engine/logger.ts";
import type { MessageOf } from "../../core/net/Message.ts";
import type {
  ProtoActDetailBuyInfo,
  ProtoActDetailExchangeInfo,
  ProtoActDetailRankInfo,
  ProtoActDetailRechargeInfo,
  ProtoActDetailRewardInfo,
  ProtoActDetailSettingInfo,
  ProtoActDetailTaskInfo,
  ProtoActInfo,
  ProtoActRewardInfo,
  ProtoActTaskInfo,
  ProtoPushKaifuGiftInfo,
} from "../../protocol/activity/messages.ts";
import { qmActivityType } from "./qmActivityType.ts";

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

  get templateName(): string {
    return String(this.template?.name ?? "");
  }

  /** The row's target (for the month goals: the target number a progress item names). */
  get templateTarget(): string {
    return String(this.template?.target ?? "");
  }

  /** The recharge product (GAMERECHARGE row) a priced entry's `target` names, or null. */
  get rechargeRow(): RowOf<"gameRecharge"> | null {
    const id = Number.parseInt(this.templateTarget, 10);
    return id > 0 ? Templates.getTemplateById(T.GAMERECHARGE, id) : null;
  }

  /** The recharge product that buys the entry; 0 when its row names none. */
  get rechargeId(): number {
    return this.rechargeRow ? Number(this.rechargeRow.id) || 0 : 0;
  }

  /** Price in yuan: the product's price; 0 without a product. */
  get rmb(): number {
    return (Number(this.rechargeRow?.money) || 0) / 100;
  }

  /** What a purchase pays: the product's items, "<id>_<count>" joined by ";". */
  get otherRewards(): string {
    return String(this.rechargeRow?.otherRewards ?? "");
  }

  /** How many times a priced entry may be bought (its row's `value`); 0 for no limit. */
  get rechargeParams(): number {
    return Math.max(0, Math.floor(this.templateValue));
  }

  /** Taken once: done; reached: claimable; else not yet reached. */
  get state(): number {
    if (this.getTimes > 0) return ActRewardState.DONE;
    return this.myValue >= this.templateValue ? ActRewardState.CLAIMABLE : ActRewardState.NOT_REACHED;
  }
}

/** Task entry states, as the task rows everywhere read them. */
export const ActTaskStatus = { TODO: 0, CLAIMABLE: 1, DONE: 2 } as const;

/** One task entry of an activity, with its actTask row for its text, kind and rewards. */
export class QmActivityTaskEntryVO {
  taskId = 0;
  progress = 0;
  targetCnt = 0;
  status = 0;
  actType = 0;
  template: RowOf<"actTask"> | null = null;

  initialize(r: MessageOf<typeof ProtoActTaskInfo>, actType: number): this {
    this.taskId = r.TaskId;
    this.progress = r.Progress;
    this.targetCnt = r.TargetCnt;
    this.status = r.Status;
    this.actType = actType;
    this.template = Templates.getTemplateById(T.ACTTASK, r.TaskId);
    return this;
  }

  /** The goal's kind: 1 a play goal, 2 a growth goal, 0 none (a task without a row). */
  get gameType(): number {
    return Number(this.template?.gameType) || 0;
  }

  get templateName(): string {
    return String(this.template?.name ?? "");
  }

  get templateDes(): string {
    return String(this.template?.des ?? "");
  }

  /** Items as "<id>_<count>" joined by ";". */
  get templateRewards(): string {
    return String(this.template?.rewards ?? "");
  }

  get order(): number {
    return Number(this.template?.order) || 0;
  }

  get functionId(): number {
    return Number(this.template?.functionId) || 0;
  }
}

/** Claimable first, then those to do, then the done ones; by row order within each. */
const SHOW_RANK = [1, 0, 2];
function showOrder(a: QmActivityTaskEntryVO, b: QmActivityTaskEntryVO): number {
  const ra = SHOW_RANK[a.status] ?? 3;
  const rb = SHOW_RANK[b.status] ?? 3;
  return ra - rb || a.order - b.order || a.taskId - b.taskId;
}

/** The draw settings of an activity that sells draws: cost texts "<itemId>_<count>". */
export interface TavernInfoVO {
  singleConsume: string;
  tenConsume: string;
  /** "<kind>_<animation>": the part after "_" names the draw figure's animation; "" when none. */
  showType: string;
  /** "1_<id>" a hero demo fight, "2_<id>" a soul demo fight, "" none. */
  demoFight: string;
  tavernPreviewInfos: { cfgId: number; itemInfo: string; isPreview: number; probability: number }[];
}

/** The setting an activity arrives with; a theme activity is shown by `showType` and grouped by `group`. */
export class QmActivitySettingVO {
  cfgId = 0;
  type = 0;
  order = 0;
  settingName = "";
  des = "";
  functionId = 0;
  showType = 0;
  group = 0;
  /** The activity's folder on the theme image server (as sent; check it before it goes into an address). */
  resPath = "";

  initialize(r: MessageOf<typeof ProtoActDetailSettingInfo>): this {
    this.cfgId = r.CfgId;
    this.type = r.Type;
    this.order = r.Order;
    this.settingName = r.SettingName;
    this.des = r.Des;
    this.functionId = r.FunctionId;
    this.showType = r.ShowType;
    this.group = r.Group;
    this.resPath = r.CloudRes;
    return this;
  }

  reset(): void {
    this.initialize({
      CfgId: 0,
      Type: 0,
      Order: 0,
      SettingName: "",
      Des: "",
      FunctionId: 0,
      CloudRes: "",
      ShowType: 0,
      Group: 0,
    } as MessageOf<typeof ProtoActDetailSettingInfo>);
  }
}

/** A task row that arrives with an activity. */
export class QmActivityTaskInfoVO {
  cfgId = 0;
  taskName = "";
  des = "";
  orderClient = 0;
  funId = 0;
  rewards = "";

  initialize(r: MessageOf<typeof ProtoActDetailTaskInfo>): this {
    this.cfgId = r.CfgId;
    this.taskName = r.TaskName;
    this.des = r.Des;
    this.orderClient = r.OrderClient;
    this.funId = r.functionId;
    this.rewards = r.Rewards;
    return this;
  }
}

/** A reward row that arrives with an activity. */
export class QmActivityRewardInfoVO {
  cfgId = 0;
  rewardName = "";
  des = "";
  order = 0;
  value = 0;
  target = "";
  rewards = "";

  initialize(r: MessageOf<typeof ProtoActDetailRewardInfo>): this {
    this.cfgId = r.CfgId;
    this.rewardName = r.RewardName;
    this.des = r.Des;
    this.order = r.Order;
    this.value = r.Value;
    this.target = r.Target;
    this.rewards = r.Rewards;
    return this;
  }
}

/** A rank bracket that arrives with an activity. */
export class QmActivityRankInfoVO {
  cfgId = 0;
  rankName = "";
  des = "";
  rankMin = 0;
  rankmax = 0;
  functionId = 0;
  title = "";
  rewards = "";

  initialize(r: MessageOf<typeof ProtoActDetailRankInfo>): this {
    this.cfgId = r.CfgId;
    this.rankName = r.RankName;
    this.des = r.Des;
    this.rankMin = r.RankMin;
    this.rankmax = r.RankMax;
    this.functionId = r.FunctionId;
    this.title = r.Title;
    this.rewards = r.Rewards;
    return this;
  }
}

/** A buy row that arrives with an activity. */
export interface QmActivityBuyInfo {
  cfgId: number;
  buyName: string;
  des: string;
  title: string;
  discount: number;
  buyTimes: number;
  needVip: number;
  needLv: number;
  consume: string;
  rewards: string;
}

/** An exchange row that arrives with an activity (a theme shop). */
export interface QmActivityExchangeInfo {
  cfgId: number;
  des: string;
  buyTimes: number;
  consume: string;
  rewards: string;
  refreshType: number;
  sign: number;
  discount: number;
  level: number;
}

/** A paid gift that arrives with an activity. */
export interface QmActivityRechargeInfo {
  cfgId: number;
  rechargeName: string;
  des: string;
  rmb: number;
  everyRewards: string;
  params: number;
  otherRewards: string;
  firstRewards: string;
  money: number;
}

/** The presentation of a pushed gift that arrives with an activity. */
export interface QmActivityPushGiftInfo {
  cfgId: number;
  pushGiftRewardId: string;
  discount: string;
  model: string;
  title: string;
  icon: string;
  shiwan: number;
  leixing: number;
  origiPrice: number;
}

function buyInfo(r: MessageOf<typeof ProtoActDetailBuyInfo>): QmActivityBuyInfo {
  return {
    cfgId: r.CfgId,
    buyName: r.BuyName,
    des: r.Des,
    title: r.Title,
    discount: r.Discount,
    buyTimes: r.BuyTimes,
    needVip: r.NeedVip,
    needLv: r.NeedLv,
    consume: r.consume,
    rewards: r.Rewards,
  };
}

function exchangeInfo(r: MessageOf<typeof ProtoActDetailExchangeInfo>): QmActivityExchangeInfo {
  return {
    cfgId: r.CfgId,
    des: r.Des,
    buyTimes: r.BuyTimes,
    consume: r.consume,
    rewards: r.Rewards,
    refreshType: r.RefreshType,
    sign: r.Sign,
    discount: r.Discount,
    level: r.Level,
  };
}

function rechargeInfo(r: MessageOf<typeof ProtoActDetailRechargeInfo>): QmActivityRechargeInfo {
  return {
    cfgId: r.CfgId,
    rechargeName: r.RechargeName,
    des: r.Des,
    rmb: r.RMB,
    everyRewards: r.EveryRewards,
    params: r.Params,
    otherRewards: r.OtherRewards,
    firstRewards: r.FirstRewards,
    money: r.Money,
  };
}

function pushGiftInfo(r: MessageOf<typeof ProtoPushKaifuGiftInfo>): QmActivityPushGiftInfo {
  return {
    cfgId: r.CfgId,
    pushGiftRewardId: r.PushGiftRewardId,
    discount: r.Discount,
    model: r.Model,
    title: r.Title,
    icon: r.Icon,
    shiwan: r.Shiwan,
    leixing: r.Leixing,
    origiPrice: r.OrigiPrice,
  };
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
  /** Task entries in showing order: claimable, to do, done. */
  actTaskListVO: QmActivityTaskEntryVO[] = [];
  /** The same entries by task id. */
  actTaskListVOStorId: QmActivityTaskEntryVO[] = [];
  /** 1: the activity's gifts pop up by themselves and their displays are counted. */
  isPopupGift = 0;
  /** The same object for the activity's life; re-filled in place. */
  readonly setingInfo = new QmActivitySettingVO();
  private taskInfos: QmActivityTaskInfoVO[] = [];
  private rewardInfos: QmActivityRewardInfoVO[] = [];
  private rankInfos: QmActivityRankInfoVO[] = [];
  private buyInfos: QmActivityBuyInfo[] = [];
  private exchangeInfos: QmActivityExchangeInfo[] = [];
  private rechargeInfos: QmActivityRechargeInfo[] = [];
  private pushGiftInfos: QmActivityPushGiftInfo[] = [];
  private tavern: TavernInfoVO | null = null;
  private serverRed = 0;

  initialize(a: MessageOf<typeof ProtoActInfo>): this {
    this.actCfgId = a.ActCfgId;
    this.actType = a.ActType;
    this.myValue = a.MyValue;
    this.myValueStr = a.MyValueStr;
    this.endTime = Math.max(0, a.EndTime);
    this.actRewardListVO = a.RewardInfos.map((r) => new QmActivityRewardEntryVO().initialize(r, a.ActType, a.MyValue));
    const tasks = a.TaskInfos.map((r) => new QmActivityTaskEntryVO().initialize(r, a.ActType));
    this.actTaskListVOStorId = tasks.slice().sort((x, y) => x.taskId - y.taskId);
    this.actTaskListVO = tasks.sort(showOrder);
    // A record built in code rather than decoded may lack its detail lists and nested records.
    this.isPopupGift = a.IsPopupGift ?? 0;
    this.serverRed = a.HasRedPoint ?? 0;
    if (a.SettingInfo) this.setingInfo.initialize(a.SettingInfo);
    else this.setingInfo.reset();
    this.taskInfos = (a.DetailTaskInfos ?? []).map((r) => new QmActivityTaskInfoVO().initialize(r));
    this.rewardInfos = (a.DetailRewardInfos ?? []).map((r) => new QmActivityRewardInfoVO().initialize(r));
    this.rankInfos = (a.DetailRankInfos ?? []).map((r) => new QmActivityRankInfoVO().initialize(r));
    this.buyInfos = (a.DetailBuyInfos ?? []).map(buyInfo);
    this.exchangeInfos = (a.DetailExchangeInfos ?? []).map(exchangeInfo);
    this.rechargeInfos = (a.DetailRechargeInfos ?? []).map(rechargeInfo);
    this.pushGiftInfos = (a.PushKaifuGiftInfos ?? []).map(pushGiftInfo);
    const t = a.TavernInfo;
    this.tavern =
      t && (t.SingleConsume || t.TenConsume)
        ? {
            singleConsume: t.SingleConsume,
            tenConsume: t.TenConsume,
            showType: t.ShowType,
            demoFight: t.DemoFight,
            tavernPreviewInfos: (t.PreviewInfos ?? []).map((p) => ({
              cfgId: p.CfgId,
              itemInfo: p.ItemInfo,
              isPreview: p.IsPreview,
              probability: p.Probability,
            })),
          }
        : null;
    return this;
  }

  /**
   * The draw settings: those the activity arrived with, else the GENERALTAVERN row of its type;
   * none for an activity without draws.
   */
  get detailTavercInfoVO(): TavernInfoVO | null {
    if (this.tavern) return this.tavern;
    const row = Templates.getTemplateByProperty(T.GENERALTAVERN, "typeTable", this.actType);
    return row
      ? {
          singleConsume: String(row.singleConsume ?? ""),
          tenConsume: String(row.tenConsume ?? ""),
          showType: "",
          demoFight: "",
          tavernPreviewInfos: [],
        }
      : null;
  }

  getTaskInfosById(id: number): QmActivityTaskInfoVO | null {
    return this.taskInfos.find((r) => r.cfgId === id) ?? null;
  }
  getRewardInfosById(id: number): QmActivityRewardInfoVO | null {
    return this.rewardInfos.find((r) => r.cfgId === id) ?? null;
  }
  getBuyInfosById(id: number): QmActivityBuyInfo | null {
    return this.buyInfos.find((r) => r.cfgId === id) ?? null;
  }
  getRankInfosById(id: number): QmActivityRankInfoVO | null {
    return this.rankInfos.find((r) => r.cfgId === id) ?? null;
  }
  getExchangeInfosById(shopId: number): QmActivityExchangeInfo | null {
    return this.exchangeInfos.find((r) => r.cfgId === shopId) ?? null;
  }
  getRechargeInfosById(id: number): QmActivityRechargeInfo | null {
    return this.rechargeInfos.find((r) => r.cfgId === id) ?? null;
  }
  getPushKaifuGiftInfosById(id: number): QmActivityPushGiftInfo | null {
    return this.pushGiftInfos.find((r) => r.cfgId === id) ?? null;
  }

  /** The first detail row with that id, tasks first, then rewards, buys, ranks, exchanges and paid gifts. */
  allInfo(
    id: number,
  ):
    | QmActivityTaskInfoVO
    | QmActivityRewardInfoVO
    | QmActivityBuyInfo
    | QmActivityRankInfoVO
    | QmActivityExchangeInfo
    | QmActivityRechargeInfo
    | null {
    return (
      this.getTaskInfosById(id) ??
      this.getRewardInfosById(id) ??
      this.getBuyInfosById(id) ??
      this.getRankInfosById(id) ??
      this.getExchangeInfosById(id) ??
      this.getRechargeInfosById(id)
    );
  }

  /** A theme activity: its setting carries a theme show type. */
  get isThemeAcivity(): boolean {
    return qmActivityType.themeShowTypes.includes(this.setingInfo.showType);
  }

  /** The exchange rows the activity arrived with, in server order. */
  get exchangeInfoList(): readonly QmActivityExchangeInfo[] {
    return this.exchangeInfos;
  }

  /** The activity's settings row (actSet, by its id), or none. */
  get actSetTemp(): RowOf<"actSet"> | null {
    return Templates.getTemplateById(T.ACTSET, this.actCfgId);
  }

  /** Whether `myValueStr` holds the text as one of its ";"-items. */
  hashMyValueStr(text: unknown): boolean {
    const t = String(text ?? "");
    return t !== "" && this.myValueStr.split(";").includes(t);
  }

  /**
   * How often the entry of that id was bought: `myValueStr` of a gift activity counts them as
   * "<id>_<count>" items joined by ";". 0 for an entry it does not name or a broken count.
   */
  buyCountByValueStr(id: unknown): number {
    const key = String(id ?? "");
    if (!key || !this.myValueStr) return 0;
    for (const item of this.myValueStr.split(";")) {
      const [name, count] = item.split("_");
      if (name !== key) continue;
      const n = Number(count);
      if (Number.isInteger(n) && n >= 0) return n;
      logger.warn(`activity ${this.actCfgId}: bad bought count "${item}" in MyValueStr; taken as 0`);
      return 0;
    }
    return 0;
  }

  /** 1 when the server asks for the activity's red point or any reward or task entry can be claimed now. */
  get hasRedPoint(): number {
    if (this.serverRed === 1) return 1;
    const reward = this.actRewardListVO.some((e) => e.state === ActRewardState.CLAIMABLE);
    return reward || this.actTaskListVO.some((t) => t.status === ActTaskStatus.CLAIMABLE) ? 1 : 0;
  }
}
