import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import type { FieldDecl, FieldValues, MessageClass, MessageOf } from "../../core/net/Message.ts";
import { logger } from "../../platform/engine/logger.ts";
import { engineNow } from "../../platform/time/clock.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  ProtoActDetailBuyInfo,
  ProtoActDetailExchangeInfo,
  ProtoActDetailRankInfo,
  ProtoActDetailRechargeInfo,
  ProtoActDetailRewardInfo,
  ProtoActDetailSettingInfo,
  ProtoActDetailTaskInfo,
  type ProtoActInfo,
  type ProtoActRewardInfo,
  type ProtoActTaskInfo,
  ProtoPushKaifuGiftInfo,
  ProtoTavernPreviewInfo,
} from "../../protocol/activity/messages.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";

/** Entry states as the screens read them. */
export const ActRewardState = { CLAIMABLE: 0, NOT_REACHED: 1, DONE: 2 } as const;

/** The table an act type's reward entries read, by range; `month_ym1` reads reward rows whatever its number. */
export type EntryTable = "reward" | "buy" | "rank" | "recharge" | "push" | "none";

export function entryTableOf(actType: number): EntryTable {
  if (actType === qmActivityType.month_ym1) return "reward";
  // The week-loop kinds: the value box and the hero purchase sell buy rows, the others read reward rows.
  if (actType === qmActivityType.weekloop_chaozhibox || actType === qmActivityType.weekloop_yingxiong_jianglin)
    return "buy";
  if (actType >= qmActivityType.weekloop_task && actType <= qmActivityType.weekloop_yingxiong_jianglin) return "reward";
  if (actType > 100 && actType <= 200) return "reward";
  if (actType > 200 && actType <= 300) return "buy";
  if (actType > 300 && actType <= 400) return "rank";
  if (actType > 400 && actType <= 900) return "recharge";
  return qmActivityType.checkIsPushKaiFuAct(actType) ? "push" : "none";
}

/** The game clock in ms (the engine clock before the game clock runs). */
export function gameNowMs(): number {
  return GameModels.timer?.getTimer() ?? engineNow();
}

/** The activity an entry belongs to, as far as entries read it (theme entries read its detail rows). */
interface EntryOwner {
  getRewardInfosById(id: number): QmActivityRewardInfoVO | null;
  getBuyInfosById(id: number): QmActivityBuyInfo | null;
  getRankInfosById(id: number): QmActivityRankInfoVO | null;
  getRechargeInfosById(id: number): QmActivityRechargeInfo | null;
  getTaskInfosById(id: number): QmActivityTaskInfoVO | null;
  getPushKaifuGiftInfosById(id: number): QmActivityPushGiftInfo | null;
  buyCountByValueStr(id: unknown): number;
}

/** One entry's row, read the same whichever table or detail list it came from. */
interface EntryRow {
  name: string;
  des: string;
  rewards: string;
  value: number;
  target: string;
  consume: string;
  buyTimes: number;
  functionId: number;
  /** A reward row's second reward text (`desc`): the month goals' extra rewards of the month pass. */
  extra: string;
  /** A reward row's `order`: the stage a stage track's row belongs to. */
  order: number;
  /** A recharge product's goods, price in yuan and buy limit (0 none). */
  otherRewards: string;
  rmb: number;
  limit: number;
}

const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));
const num = (v: unknown) => Number(v) || 0;

function rowOf(
  table: EntryTable,
  id: number,
  theme: EntryOwner | null,
  owner: EntryOwner | null = null,
): EntryRow | null {
  const base: EntryRow = {
    name: "",
    des: "",
    rewards: "",
    value: 0,
    target: "",
    consume: "",
    buyTimes: 0,
    functionId: 0,
    extra: "",
    order: 0,
    otherRewards: "",
    rmb: 0,
    limit: 0,
  };
  switch (table) {
    case "reward": {
      if (theme) {
        const r = theme.getRewardInfosById(id);
        return r
          ? { ...base, name: r.rewardName, des: r.des, rewards: r.rewards, value: r.value, target: r.target }
          : null;
      }
      const r = Templates.getTemplateById(T.ACTREWARD, id);
      return r
        ? {
            ...base,
            name: str(r.name),
            des: str(r.des),
            rewards: str(r.rewards),
            value: num(r.value),
            target: str(r.target),
            functionId: num(r.functionId),
            extra: str(r.desc),
            order: num(r.order),
          }
        : null;
    }
    case "buy": {
      if (theme) {
        const r = theme.getBuyInfosById(id);
        return r
          ? { ...base, name: r.buyName, des: r.des, rewards: r.rewards, consume: r.consume, buyTimes: r.buyTimes }
          : null;
      }
      const r = Templates.getTemplateById(T.ACTBUY, id);
      return r
        ? {
            ...base,
            name: str(r.name),
            des: str(r.des),
            rewards: str(r.rewards),
            consume: str(r.consume),
            buyTimes: num(r.buyTimes),
            functionId: num(r.functionId),
          }
        : null;
    }
    case "rank": {
      if (theme) {
        const r = theme.getRankInfosById(id);
        return r ? { ...base, name: r.rankName, des: r.des, rewards: r.rewards, functionId: r.functionId } : null;
      }
      const r = Templates.getTemplateById(T.ACTRANK, id) as Record<string, unknown> | null;
      return r ? { ...base, name: str(r.name), des: str(r.des), rewards: str(r.rewards) } : null;
    }
    case "recharge": {
      if (theme) {
        const r = theme.getRechargeInfosById(id);
        return r
          ? {
              ...base,
              name: r.rechargeName,
              des: r.des,
              rewards: r.otherRewards,
              otherRewards: r.otherRewards,
              rmb: r.rmb,
              limit: Math.max(0, r.params),
            }
          : null;
      }
      const r = Templates.getTemplateById(T.GAMERECHARGE, id);
      return r
        ? {
            ...base,
            name: str(r.name),
            des: str(r.des),
            rewards: str(r.otherRewards),
            otherRewards: str(r.otherRewards),
            rmb: num(r.money) / 100,
            // A product's buy limit comes with the activity's detail row of it, when it sends one.
            limit: Math.max(0, Math.floor(num(owner?.getRechargeInfosById(id)?.params))),
          }
        : null;
    }
    default:
      return null;
  }
}

/**
 * One reward entry of an activity. Its row comes from the table its kind selects by range
 * (reward, buy, rank rows, recharge products; pushed gifts read their PUSHKAIFUGIFT row); a
 * theme activity's entries read the same ranges from the detail rows it arrived with.
 */
export class QmActivityRewardEntryVO {
  rewardCfgId = 0;
  getTimes = 0;
  param = 0;
  actType = 0;
  myValue = 0;
  myValueStr = "";
  /** For the chapter kinds (`zx_jjs`): the cities passed; `myValue` for any other kind. */
  myValue1 = 0;
  istheme = false;
  /** The table behind the entry. */
  table: EntryTable = "none";
  /** The pushed gift's PUSHKAIFUGIFT row, or none. */
  pushKaiFu: RowOf<"pushKaifuGift"> | null = null;
  private row: EntryRow | null = null;
  private owner: EntryOwner | null = null;

  initialize(
    r: MessageOf<typeof ProtoActRewardInfo>,
    actType: number,
    myValue: number,
    myValueStr = "",
    isTheme = false,
    owner: EntryOwner | null = null,
  ): this {
    this.rewardCfgId = r.RewardCfgId;
    this.getTimes = r.GetTimes;
    this.param = r.Param;
    this.actType = actType;
    this.myValue = myValue;
    this.myValueStr = myValueStr;
    this.istheme = isTheme;
    this.owner = owner;
    this.myValue1 = (qmActivityType.zx_jjs as readonly number[]).includes(actType) ? citiesPassed(myValue) : myValue;
    this.table = entryTableOf(actType);
    this.pushKaiFu = this.table === "push" ? Templates.getTemplateById(T.PUSHKAIFUGIFT, r.RewardCfgId) : null;
    this.row = rowOf(this.table, r.RewardCfgId, isTheme ? owner : null, owner);
    return this;
  }

  reset(): void {
    this.rewardCfgId = this.getTimes = this.param = this.actType = this.myValue = this.myValue1 = 0;
    this.myValueStr = "";
    this.istheme = false;
    this.table = "none";
    this.pushKaiFu = null;
    this.row = null;
    this.owner = null;
  }

  /** Whether the entry has a row to read. */
  get template(): EntryRow | null {
    return this.row;
  }

  /** Items as "<id>_<count>" joined by ";". */
  get templateRewards(): string {
    return this.row?.rewards ?? "";
  }

  /** The goal compared with the activity's value. */
  get templateValue(): number {
    return this.row?.value ?? 0;
  }

  get templateDes(): string {
    return this.row?.des ?? "";
  }

  get templateName(): string {
    return this.row?.name ?? "";
  }

  /** A reward row's order (a stage track's stage); 0 for another row. */
  get templateOrder(): number {
    return this.row?.order ?? 0;
  }

  /** The extra rewards the month pass adds to a month goal; "" for another row. */
  get templateExtraRewards(): string {
    return this.row?.extra ?? "";
  }

  /** The row's target (for the month goals: the target number a progress item names). */
  get templateTarget(): string {
    return this.row?.target ?? "";
  }

  /** A buy row's cost, "<itemId>_<count>". */
  get templateConsume(): string {
    return this.row?.consume ?? "";
  }

  /** A buy row's limit, compared with `getTimes`. */
  get templateBuyTimes(): number {
    return this.row?.buyTimes ?? 0;
  }

  /** The function a buy or reward row leads to. */
  get templateFunctionParams(): number {
    return this.row?.functionId ?? 0;
  }

  /**
   * The recharge product that buys the entry: the entry's own row for a recharge kind, else the
   * product a priced reward row's `target` names; none for a theme row or without one.
   */
  get rechargeRow(): RowOf<"gameRecharge"> | null {
    if (this.istheme) return null;
    if (this.table === "recharge") return Templates.getTemplateById(T.GAMERECHARGE, this.rewardCfgId);
    if (this.table === "push") {
      const id = Number.parseInt(str(this.pushKaiFu?.pushGiftRewardId), 10);
      return id > 0 ? Templates.getTemplateById(T.GAMERECHARGE, id) : null;
    }
    const id = Number.parseInt(this.templateTarget, 10);
    return id > 0 ? Templates.getTemplateById(T.GAMERECHARGE, id) : null;
  }

  /** The recharge product that buys the entry; 0 when there is none. */
  get rechargeId(): number {
    if (this.istheme && this.table === "recharge") return this.rewardCfgId;
    return this.rechargeRow ? Number(this.rechargeRow.id) || 0 : 0;
  }

  /** Price in yuan (0 free). */
  get rmb(): number {
    if (this.istheme && this.table === "recharge") return this.row?.rmb ?? 0;
    return num(this.rechargeRow?.money) / 100;
  }

  /** What a purchase pays: items "<id>_<count>" joined by ";". */
  get otherRewards(): string {
    if (this.istheme && this.table === "recharge") return this.row?.otherRewards ?? "";
    return str(this.rechargeRow?.otherRewards);
  }

  /**
   * How many times a priced entry may be bought (0: no limit): a priced reward row's `value`,
   * a theme product's `params`, a pushed gift's `times`.
   */
  get rechargeParams(): number {
    if (this.table === "push") return Math.max(0, num(this.pushKaiFu?.times));
    if (this.table === "recharge") return this.row?.limit ?? 0;
    return Math.max(0, Math.floor(this.templateValue));
  }

  /** Buys left of a paid gift: its limit minus the purchases `myValueStr` counts, never below 0. */
  get buysLeft(): number {
    const bought = this.owner?.buyCountByValueStr(this.rewardCfgId) ?? 0;
    return Math.max(0, this.rechargeParams - bought);
  }

  /** Whether the row shows its limit text: it has a limit. */
  get showLimitCount(): boolean {
    return this.rechargeParams > 0;
  }

  /** A pushed gift's old price beside the offer: its detail row's, else the price undone by the discount. */
  get origiPrice(): number {
    const info = this.owner?.getPushKaifuGiftInfosById(this.rewardCfgId);
    if (info && info.origiPrice > 0) return info.origiPrice;
    const rebate = num(this.pushKaiFu?.rebate);
    return rebate > 0 ? Math.round((this.rmb * 10000) / rebate) : this.rmb;
  }

  /** 0 claimable (or buyable), 1 not yet reached, 2 done (taken, sold out or expired). */
  get state(): number {
    switch (this.table) {
      case "push": {
        const limit = num(this.pushKaiFu?.times);
        if (limit > 0 && this.getTimes >= limit) return ActRewardState.DONE;
        return this.param * 1000 <= gameNowMs() ? ActRewardState.DONE : ActRewardState.CLAIMABLE;
      }
      case "buy": {
        const limit = this.templateBuyTimes;
        return limit > 0 && this.getTimes >= limit ? ActRewardState.DONE : ActRewardState.CLAIMABLE;
      }
      case "recharge":
        return this.rechargeParams > 0 && this.buysLeft <= 0 ? ActRewardState.DONE : ActRewardState.CLAIMABLE;
      case "rank":
        return this.getTimes > 0 ? ActRewardState.DONE : ActRewardState.NOT_REACHED;
      default:
        if (this.getTimes > 0) return ActRewardState.DONE;
        return this.myValue >= this.templateValue ? ActRewardState.CLAIMABLE : ActRewardState.NOT_REACHED;
    }
  }
}

/** The cities passed at a main chapter: the chapter's city number, one less while the city is unfinished. */
function citiesPassed(chapterId: number): number {
  if (!(chapterId > 0)) return chapterId;
  const chapter = Templates.getTemplateById(T.MAINCHAPTERNEW, chapterId);
  const city = chapter ? Templates.getTemplateById(T.MAINCITY, num(chapter.cityId)) : null;
  if (!chapter || !city) return chapterId;
  const n = num(chapter.cityNum);
  return num(chapter.chapterNum) < num(city.MaxChapter) ? n - 1 : n;
}

/** Task entry states, as the task rows everywhere read them. */
export const ActTaskStatus = { TODO: 0, CLAIMABLE: 1, DONE: 2 } as const;

/** One task entry of an activity, with its actTask row (a theme activity's: its detail task row). */
export class QmActivityTaskEntryVO {
  taskId = 0;
  progress = 0;
  targetCnt = 0;
  status = 0;
  actType = 0;
  template: RowOf<"actTask"> | null = null;
  /** A theme task's detail row. */
  themeRow: QmActivityTaskInfoVO | null = null;

  initialize(r: MessageOf<typeof ProtoActTaskInfo>, actType: number, theme: EntryOwner | null = null): this {
    this.taskId = r.TaskId;
    this.progress = r.Progress;
    this.targetCnt = r.TargetCnt;
    this.status = r.Status;
    this.actType = actType;
    this.themeRow = theme ? theme.getTaskInfosById(r.TaskId) : null;
    this.template = theme ? null : Templates.getTemplateById(T.ACTTASK, r.TaskId);
    return this;
  }

  /** The task row id, the reward id of its claim. */
  get taskCfgId(): number {
    return this.taskId;
  }

  /** The goal's kind: 1 a play goal, 2 a growth goal, 0 none (a task without a row). */
  get gameType(): number {
    return Number(this.template?.gameType) || 0;
  }

  get templateName(): string {
    return this.themeRow ? this.themeRow.taskName : String(this.template?.name ?? "");
  }

  get templateDes(): string {
    return this.themeRow ? this.themeRow.des : String(this.template?.des ?? "");
  }

  /** Items as "<id>_<count>" joined by ";". */
  get templateRewards(): string {
    return this.themeRow ? this.themeRow.rewards : String(this.template?.rewards ?? "");
  }

  /** The same reward text, by the name task rows use. */
  get templateReward(): string {
    return this.templateRewards;
  }

  get order(): number {
    return this.themeRow ? this.themeRow.orderClient : Number(this.template?.order) || 0;
  }

  get functionId(): number {
    return this.themeRow ? this.themeRow.funId : Number(this.template?.functionId) || 0;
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

/** A detail record as the screens read it: every field under its name with a small first letter, or renamed. */
type DetailRow<F extends FieldDecl, N> = {
  [K in keyof F & string as K extends keyof N ? N[K] & string : Uncapitalize<K>]: FieldValues<F>[K];
};

/** The reader of one kind of detail record; the names come from the record's own declaration. */
function detailRow<F extends FieldDecl, const N extends { readonly [K in keyof F]?: string } = {}>(
  cls: MessageClass<F>,
  renames?: N,
): (r: FieldValues<F>) => DetailRow<F, N> {
  const names = Object.keys(cls.fields).map(
    (k) => [k, (renames as Record<string, string> | undefined)?.[k] ?? k.charAt(0).toLowerCase() + k.slice(1)] as const,
  );
  return (r) => {
    const row: Record<string, unknown> = {};
    for (const [from, to] of names) row[to] = (r as Record<string, unknown>)[from];
    return row as DetailRow<F, N>;
  };
}

const settingRow = detailRow(ProtoActDetailSettingInfo, { CloudRes: "resPath" });
const taskRow = detailRow(ProtoActDetailTaskInfo, { functionId: "funId" });
const rewardRow = detailRow(ProtoActDetailRewardInfo);
const rankRow = detailRow(ProtoActDetailRankInfo, { RankMax: "rankmax" });
const buyRow = detailRow(ProtoActDetailBuyInfo);
const exchangeRow = detailRow(ProtoActDetailExchangeInfo);
const rechargeRow = detailRow(ProtoActDetailRechargeInfo, { RMB: "rmb" });
const pushGiftRow = detailRow(ProtoPushKaifuGiftInfo);
const previewRow = detailRow(ProtoTavernPreviewInfo);

/** A task row that arrives with an activity. */
export type QmActivityTaskInfoVO = ReturnType<typeof taskRow>;
/** A reward row that arrives with an activity. */
export type QmActivityRewardInfoVO = ReturnType<typeof rewardRow>;
/** A rank bracket that arrives with an activity. */
export type QmActivityRankInfoVO = ReturnType<typeof rankRow>;
/** A buy row that arrives with an activity. */
export type QmActivityBuyInfo = ReturnType<typeof buyRow>;
/** An exchange row that arrives with an activity (a theme shop). */
export type QmActivityExchangeInfo = ReturnType<typeof exchangeRow>;
/** A paid gift that arrives with an activity. */
export type QmActivityRechargeInfo = ReturnType<typeof rechargeRow>;
/** The presentation of a pushed gift that arrives with an activity. */
export type QmActivityPushGiftInfo = ReturnType<typeof pushGiftRow>;

/** The setting an activity arrives with; a theme activity is shown by `showType` and grouped by `group`. */
export class QmActivitySettingVO implements ReturnType<typeof settingRow> {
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
    return Object.assign(this, settingRow(r));
  }

  reset(): void {
    this.initialize(new ProtoActDetailSettingInfo());
  }
}

/** One running activity; initialised again in place whenever the server sends it anew. */
export class QmActivityListVO {
  actCfgId = 0;
  actType = 0;
  myValue = 0;
  myValueStr = "";
  /** When the activity ends, on the game clock (ms); fixed when the record arrives. */
  private endAt = 0;
  /** When the record arrived, on the game clock (ms): what counts up from `myValue` counts from here. */
  arrivedAt = 0;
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
    // The end is fixed on arrival, so a countdown started later shows what is really left.
    this.arrivedAt = gameNowMs();
    this.endAt = this.arrivedAt + Math.max(0, a.EndTime) * 1000;
    // A record built in code rather than decoded may lack its detail lists and nested records.
    this.isPopupGift = a.IsPopupGift ?? 0;
    this.serverRed = a.HasRedPoint ?? 0;
    if (a.SettingInfo) this.setingInfo.initialize(a.SettingInfo);
    else this.setingInfo.reset();
    this.taskInfos = (a.DetailTaskInfos ?? []).map(taskRow);
    this.rewardInfos = (a.DetailRewardInfos ?? []).map(rewardRow);
    this.rankInfos = (a.DetailRankInfos ?? []).map(rankRow);
    this.buyInfos = (a.DetailBuyInfos ?? []).map(buyRow);
    this.exchangeInfos = (a.DetailExchangeInfos ?? []).map(exchangeRow);
    this.rechargeInfos = (a.DetailRechargeInfos ?? []).map(rechargeRow);
    this.pushGiftInfos = (a.PushKaifuGiftInfos ?? []).map(pushGiftRow);
    const theme = this.isThemeAcivity;
    this.actRewardListVO = a.RewardInfos.map((r) =>
      new QmActivityRewardEntryVO().initialize(r, a.ActType, a.MyValue, a.MyValueStr, theme, this),
    );
    const tasks = a.TaskInfos.map((r) => new QmActivityTaskEntryVO().initialize(r, a.ActType, theme ? this : null));
    this.actTaskListVOStorId = tasks.slice().sort((x, y) => x.taskId - y.taskId);
    this.actTaskListVO = tasks.sort(showOrder);
    const t = a.TavernInfo;
    this.tavern =
      t && (t.SingleConsume || t.TenConsume)
        ? {
            singleConsume: t.SingleConsume,
            tenConsume: t.TenConsume,
            showType: t.ShowType,
            demoFight: t.DemoFight,
            tavernPreviewInfos: (t.PreviewInfos ?? []).map(previewRow),
          }
        : null;
    return this;
  }

  /** Back to an empty activity; the setting object stays and is cleared. */
  reset(): void {
    this.actCfgId = this.actType = this.myValue = this.endAt = this.isPopupGift = this.serverRed = 0;
    this.arrivedAt = 0;
    this.myValueStr = "";
    this.actRewardListVO = [];
    this.actTaskListVO = [];
    this.actTaskListVOStorId = [];
    this.setingInfo.reset();
    this.taskInfos = [];
    this.rewardInfos = [];
    this.rankInfos = [];
    this.buyInfos = [];
    this.exchangeInfos = [];
    this.rechargeInfos = [];
    this.pushGiftInfos = [];
    this.tavern = null;
  }

  /** Seconds left until the activity ends, at the moment of reading. */
  get endTime(): number {
    return Math.max(0, Math.ceil((this.endAt - gameNowMs()) / 1000));
  }

  /** Reward entries in showing order: claimable, then not reached, then done; by row id within each. */
  get actRewardListVOStorState(): QmActivityRewardEntryVO[] {
    const rank = [0, 1, 2];
    return this.actRewardListVO
      .slice()
      .sort((x, y) => (rank[x.state] ?? 3) - (rank[y.state] ?? 3) || x.rewardCfgId - y.rewardCfgId);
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
  /** The recharge products the activity arrived with, in their order. */
  get rechargeInfoList(): readonly QmActivityRechargeInfo[] {
    return this.rechargeInfos;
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

  /**
   * 1 when the server asks for the activity's red point, or an entry can be taken now for free:
   * a reached reward row or a claimable task (priced rows on sale do not count).
   */
  get hasRedPoint(): number {
    if (this.serverRed === 1) return 1;
    const reward = this.actRewardListVO.some((e) => e.table === "reward" && e.state === ActRewardState.CLAIMABLE);
    return reward || this.actTaskListVO.some((t) => t.status === ActTaskStatus.CLAIMABLE) ? 1 : 0;
  }
}
