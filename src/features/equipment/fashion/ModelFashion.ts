import { Templates } from "../../../core/config/Templates.ts";
import { TypeFashion } from "../../../core/config/types/TypeFashion.ts";
import { TypeRedPoint } from "../../../core/config/types/TypeRedPoint.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_Fashion_Active,
  C2G_Fashion_Buy,
  C2G_Fashion_Dress,
  C2G_Fashion_Infos,
  C2G_Fashion_Undress,
  C2G_GetRecordRedPointList,
  C2G_Head_GetNewList,
  C2G_Title_Dress,
  C2G_Title_Info,
  C2G_Title_Undress,
  C2G_UpdateRecordRedPoint,
  type G2C_Fashion_Active,
  type G2C_Fashion_Buy,
  G2C_Fashion_Disappear,
  type G2C_Fashion_Dress,
  type G2C_Fashion_Infos,
  type G2C_Fashion_Undress,
  type G2C_GetRecordRedPointList,
  type G2C_Head_GetNewList,
  G2C_NotifyRecordRedPoint,
  G2C_Title_Disappear,
  type G2C_Title_Dress,
  type G2C_Title_Info,
  G2C_Title_NotifyActiveRefId,
  type G2C_Title_Undress,
  type G2C_UpdateRecordRedPoint,
  type ProtoFashion,
  type ProtoRedPointInfo,
  type ProtoTitle,
} from "../../../protocol/fashion/messages.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";

export { TypeFashion, TypeRedPoint };

/** One record red point as the server last told it. */
export class RedPointVO {
  type = 0;
  state = 0;
  param = -1;

  static from(r: MessageOf<typeof ProtoRedPointInfo>): RedPointVO {
    const vo = ObjectPool.from(RedPointVO);
    vo.type = r.Type;
    vo.state = r.State;
    vo.param = r.Param;
    return vo;
  }

  reset(): void {
    this.type = 0;
    this.state = 0;
    this.param = -1;
  }
}

/** A fashion or title as the screens read it; a head frame is what the head popup lists. */
export interface FashionEntry {
  /** The table id, sent to dress it. */
  id: number;
  /** `TypeFashion`. */
  type: number;
  isActived: boolean;
  isDressed: boolean;
  /** Seconds left of a time-limited entry as last told; 0 for none. */
  lastTime: number;
  template: { id: number; modelId: number; name: string; des: string };
}
/** The head popup's name for a head-frame entry. */
export type HeadFrameEntry = FashionEntry;

/** Shown for an entry whose way of getting it no table tells. */
const NO_WAY = "暂未开放获取";

/** The entry's template: the item row of the same id tells how it is obtained; its picture has the same id. */
function templateOf(refId: number): FashionEntry["template"] {
  const row = Templates.getItemTemplateById(String(refId)) as { name?: unknown; des?: unknown } | null;
  return {
    id: refId,
    modelId: refId,
    name: String(row?.name ?? "") || String(refId),
    des: String(row?.des ?? "") || NO_WAY,
  };
}

/** The kinds whose lists the fashion answer fills, and the title kinds the title answer fills. */
const FASHION_KINDS = [TypeFashion.HALO, TypeFashion.HEAD_FRAME] as const;
const TITLE_KINDS = [TypeFashion.TITLE_FOREVER, TypeFashion.TITLE_LIMIT] as const;

/**
 * The player's fashions, titles and record red points: keeps the owned entries with their
 * life cycle, lights the head and head-frame red points, hands the city-war record markers to
 * the two war models, and tells the server once the player has seen new heads or frames.
 */
export class ModelFashion extends ModelBase {
  static readonly FASHION_ITEM_CHANGE = "FASHION_ITEM_CHANGE";
  static readonly HEAD_POINT_CHANGE = "ModelFashion.HEAD_POINT_CHANGE";
  /** A fashion became the player's, by activation or purchase. */
  static readonly FASHION_ACTIVE = "ModelFashion.FASHION_ACTIVE";
  /** The worn title changed, or the owned titles did. */
  static readonly TITLE_CHANGE = "ModelFashion.TITLE_CHANGE";

  /** Entries by kind, each list in the order of the server's answer. */
  _dataList: Record<number, FashionEntry[]> = {};
  /** Fashion entries by table id. */
  _dataDict = new Map<number, FashionEntry>();
  /** Title entries by table id. */
  private readonly titleDict = new Map<number, FashionEntry>();
  /** The record red points of the last list answer, in its order. */
  _redList: RedPointVO[] = [];
  private readonly newIds = new Map<number, Set<number>>();

  override initialize(): void {
    super.initialize();
    this._dataList = {
      [TypeFashion.HALO]: [],
      [TypeFashion.TITLE_FOREVER]: [],
      [TypeFashion.TITLE_LIMIT]: [],
    };
    this._dataDict = new Map();
    const state = GameModels.state;
    state.registerCall(
      GameRedState.MAIN_HEADBG,
      Handler.create(this, () => this.checkHeadBgRed(), null, false),
    );
    state.registerCall(
      GameRedState.MAIN_HEAD,
      Handler.create(this, () => this.checkHeadRed(), null, false),
    );
    this.getRedPointList();
    this.initTemplates();
    this.onRoute(routeIdOf(G2C_Title_NotifyActiveRefId), Handler.create(this, this.net_getTitle));
    this.onRoute(routeIdOf(G2C_Fashion_Disappear), Handler.create(this, this.net_fashionDisappear));
    this.onRoute(routeIdOf(G2C_Title_Disappear), Handler.create(this, this.net_titleDisappear));
    this.onRoute(routeIdOf(G2C_NotifyRecordRedPoint), Handler.create(this, this.notifyRecordRedPoint));
    this.net_requestFashionInfo();
    this.net_requestTitleInfo();
    this.getNewHeadData(TypeRedPoint.HEADBG_RED);
    this.getNewHeadData(TypeRedPoint.HEAD_RED);
  }

  /** No table lists the fashions: entries are made as the answers name them, each with the item row of its id. */
  initTemplates(): void {
    this._dataList[TypeFashion.HEAD_FRAME] = [];
  }

  // --- fashions and titles ---------------------------------------------------------------------

  /** The head frames, in the order of the server's list. */
  getHeadBgList(): FashionEntry[] {
    return (this._dataList[TypeFashion.HEAD_FRAME] ?? []).slice();
  }

  /** The entries of one kind, in the order of the server's list. */
  getListByType(type: number): FashionEntry[] {
    return (this._dataList[type] ?? []).slice();
  }

  /** The owned titles: the ones without end first, then the time-limited, each in the answer's order. */
  getTitleList(): FashionEntry[] {
    return TITLE_KINDS.flatMap((k) => this._dataList[k] ?? []);
  }

  /** The worn title, if any. */
  getDressedTitle(): FashionEntry | undefined {
    return this.getTitleList().find((e) => e.isDressed);
  }

  /** A title by its table id. */
  getTitle(refId: number): FashionEntry | undefined {
    return this.titleDict.get(refId);
  }

  /** A fashion by its table id. */
  getFashion(refId: number): FashionEntry | undefined {
    return this._dataDict.get(refId);
  }

  private entryOf(dict: Map<number, FashionEntry>, refId: number, type: number): FashionEntry {
    let e = dict.get(refId);
    if (!e) {
      e = { id: refId, type, isActived: false, isDressed: false, lastTime: 0, template: templateOf(refId) };
      dict.set(refId, e);
    }
    e.type = type;
    return e;
  }

  private takeFashion(f: MessageOf<typeof ProtoFashion>): FashionEntry {
    const e = this.entryOf(this._dataDict, f.RefId, f.Type);
    e.isActived = f.IsActived !== 0;
    e.isDressed = f.IsDressed !== 0;
    e.lastTime = Math.max(0, f.LeftSeconds);
    return e;
  }

  private takeTitle(t: MessageOf<typeof ProtoTitle>): FashionEntry {
    const kind = t.LeftSeconds > 0 ? TypeFashion.TITLE_LIMIT : TypeFashion.TITLE_FOREVER;
    const e = this.entryOf(this.titleDict, t.TitleId, kind);
    e.isActived = true;
    e.isDressed = t.IsDressed !== 0;
    e.lastTime = Math.max(0, t.LeftSeconds);
    return e;
  }

  private fillKinds(kinds: readonly number[], entries: FashionEntry[]): void {
    for (const k of kinds) this._dataList[k] = [];
    for (const e of entries) {
      const list = this._dataList[e.type] ?? [];
      list.push(e);
      this._dataList[e.type] = list;
    }
  }

  net_requestFashionInfo(): void {
    this.request(
      routeIdOf(C2G_Fashion_Infos),
      MessagePool.from(C2G_Fashion_Infos),
      Handler.create(this, (a: InstanceType<typeof G2C_Fashion_Infos>) => {
        const kinds = new Set<number>(FASHION_KINDS);
        for (const f of a.Infos) kinds.add(f.Type);
        this.fillKinds(
          [...kinds],
          a.Infos.map((f) => this.takeFashion(f)),
        );
      }),
    );
  }

  net_requestTitleInfo(): void {
    this.request(
      routeIdOf(C2G_Title_Info),
      MessagePool.from(C2G_Title_Info),
      Handler.create(this, (a: InstanceType<typeof G2C_Title_Info>) => {
        this.fillKinds(
          TITLE_KINDS,
          a.Infos.map((t) => this.takeTitle(t)),
        );
        this.dispatchEventWith(ModelFashion.TITLE_CHANGE);
      }),
    );
  }

  /** Puts on a fashion; the one it replaces comes off. The player record's head frame follows the server's push. */
  net_requestFashionDress(refId: number): void {
    const msg = MessagePool.from(C2G_Fashion_Dress);
    msg.RefId = refId;
    this.request(
      routeIdOf(C2G_Fashion_Dress),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Fashion_Dress>) => {
        logger.log(`fashion ${a.NewRefId} dressed (was ${a.OldRefId})`);
        this.swapDressed(this._dataDict, a.NewRefId, a.OldRefId);
        const worn = this._dataDict.get(a.NewRefId);
        const player = GameModels.user?.player;
        if (worn?.type === TypeFashion.HEAD_FRAME && player) player.headGrid = worn.template.id;
        this.dispatchEventWith(ModelFashion.FASHION_ITEM_CHANGE);
      }),
    );
  }

  net_requestFashionUndress(refId: number): void {
    const msg = MessagePool.from(C2G_Fashion_Undress);
    msg.RefId = refId;
    this.request(
      routeIdOf(C2G_Fashion_Undress),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Fashion_Undress>) => {
        const e = this._dataDict.get(a.RefId);
        if (e) e.isDressed = false;
        // A head frame taken off leaves the player's head without one.
        const player = GameModels.user?.player;
        if (e?.type === TypeFashion.HEAD_FRAME && player && player.headGrid === e.template.id) player.headGrid = 0;
        this.dispatchEventWith(ModelFashion.FASHION_ITEM_CHANGE);
      }),
    );
  }

  net_requestFashionActive(refId: number): void {
    const msg = MessagePool.from(C2G_Fashion_Active);
    msg.RefId = refId;
    this.request(
      routeIdOf(C2G_Fashion_Active),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Fashion_Active>) => this.activate(a.RefId)),
    );
  }

  net_requestFashionBuy(refId: number): void {
    const msg = MessagePool.from(C2G_Fashion_Buy);
    msg.RefId = refId;
    this.request(
      routeIdOf(C2G_Fashion_Buy),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Fashion_Buy>) => {
        if (a.Result === 0) this.activate(a.RefId);
        else logger.log(`fashion ${a.RefId} not bought: result ${a.Result}`);
      }),
    );
  }

  net_requestTitleDress(refId: number): void {
    const msg = MessagePool.from(C2G_Title_Dress);
    msg.RefId = refId;
    this.request(
      routeIdOf(C2G_Title_Dress),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Title_Dress>) => {
        this.swapDressed(this.titleDict, a.NewRefId, a.OldRefId);
        this.dispatchEventWith(ModelFashion.TITLE_CHANGE);
      }),
    );
  }

  net_requestTitleUndress(refId: number): void {
    const msg = MessagePool.from(C2G_Title_Undress);
    msg.RefId = refId;
    this.request(
      routeIdOf(C2G_Title_Undress),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Title_Undress>) => {
        const e = this.titleDict.get(a.RefId);
        if (e) e.isDressed = false;
        this.dispatchEventWith(ModelFashion.TITLE_CHANGE);
      }),
    );
  }

  private swapDressed(dict: Map<number, FashionEntry>, now: number, old: number): void {
    const was = dict.get(old);
    if (was && old !== now) was.isDressed = false;
    const e = dict.get(now);
    if (e) e.isDressed = true;
  }

  private activate(refId: number): void {
    const e = this._dataDict.get(refId);
    if (e) e.isActived = true;
    else logger.log(`fashion ${refId} activated before its info arrived`);
    this.dispatchEventWith(ModelFashion.FASHION_ACTIVE, false, refId);
  }

  /** A title became active: the title list is asked again for its kind and time. */
  net_getTitle(m: InstanceType<typeof G2C_Title_NotifyActiveRefId>): void {
    const e = this.titleDict.get(m.RefId);
    if (e) e.isActived = true;
    this.net_requestTitleInfo();
  }

  net_fashionDisappear(m: InstanceType<typeof G2C_Fashion_Disappear>): void {
    this.ended(this._dataDict.get(m.RefId));
  }

  net_titleDisappear(m: InstanceType<typeof G2C_Title_Disappear>): void {
    const e = this.titleDict.get(m.RefId);
    this.ended(e);
    // An ended title is no longer owned: it leaves its list.
    if (!e) return;
    const list = this._dataList[e.type];
    if (list) this._dataList[e.type] = list.filter((x) => x !== e);
    this.titleDict.delete(m.RefId);
    this.dispatchEventWith(ModelFashion.TITLE_CHANGE);
  }

  private ended(e: FashionEntry | undefined): void {
    if (!e) return;
    e.isActived = false;
    e.isDressed = false;
    e.lastTime = 0;
  }

  // --- record red points ---------------------------------------------------------------------

  checkHeadBgRed(): boolean {
    return this.isLit(TypeRedPoint.HEADBG_RED);
  }

  checkHeadRed(): boolean {
    return this.isLit(TypeRedPoint.HEAD_RED);
  }

  private isLit(type: number): boolean {
    return this._redList.some((r) => r.type === type && r.state === 1);
  }

  /** 1 when the head of that handbook hero is new, else 0. */
  getNewList(handBookId: number): number {
    return this.newIds.get(TypeRedPoint.HEAD_RED)?.has(Number(handBookId)) ? 1 : 0;
  }

  /** Whether a head frame is new. */
  isNewFrame(refId: number): boolean {
    return this.newIds.get(TypeRedPoint.HEADBG_RED)?.has(Number(refId)) ?? false;
  }

  getRedPointList(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_GetRecordRedPointList),
      MessagePool.from(C2G_GetRecordRedPointList),
      Handler.create(this, (a: InstanceType<typeof G2C_GetRecordRedPointList>) => {
        this._redList = [];
        a.autoRecover = false;
        for (const r of a.List) this._redList.push(RedPointVO.from(r));
        this.afterStored();
        handler?.run();
      }),
    );
  }

  /** Tells the server the player has seen the new entries of a kind (1 frames, 2 heads, 3 and 4 the war records). */
  updateRedPointList(type: number, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_UpdateRecordRedPoint);
    msg.Type = type;
    this.request(
      routeIdOf(C2G_UpdateRecordRedPoint),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_UpdateRecordRedPoint>) => {
        const { Type, State, Param } = a.Info;
        this.replaceKind(a.Info);
        this.afterStored();
        // The local war's records seen: as with its pushed state 0, every record kind goes out.
        if (Type === TypeRedPoint.XXTX_LOCAL_RECORD && State === 0)
          GameModels.localXxtx?.updateRecordRed(Param, 0, true);
        handler?.run();
      }),
    );
  }

  notifyRecordRedPoint(m: InstanceType<typeof G2C_NotifyRecordRedPoint>): void {
    const info = m.Info;
    this.replaceKind(info);
    const state = GameModels.state;
    switch (info.Type) {
      case TypeRedPoint.HEADBG_RED:
        state.updateState(GameRedState.MAIN_HEADBG);
        this.dispatchEventWith(ModelFashion.HEAD_POINT_CHANGE);
        break;
      case TypeRedPoint.HEAD_RED:
        state.updateState(GameRedState.MAIN_HEAD);
        this.dispatchEventWith(ModelFashion.HEAD_POINT_CHANGE);
        break;
      case TypeRedPoint.XXTX_LOCAL_RECORD:
        GameModels.localXxtx?.updateRecordRed(info.Param, info.State, info.State === 0);
        break;
      // The cross-server war keeps its record kinds apart: a state 0 clears only its own kind.
      case TypeRedPoint.XXTX_KUAFU_RECORD:
        GameModels.kuaFuXxtx?.updateRecordRed(info.Param, info.State);
        break;
    }
  }

  /** Hands the stored city-war record markers to the war models; a negative tab is none. */
  updateXxtxRecordRed(): void {
    for (const r of this._redList) {
      if (r.param < 0) continue;
      if (r.type === TypeRedPoint.XXTX_LOCAL_RECORD) GameModels.localXxtx?.updateRecordRed(r.param, r.state);
      else if (r.type === TypeRedPoint.XXTX_KUAFU_RECORD) GameModels.kuaFuXxtx?.updateRecordRed(r.param, r.state);
    }
  }

  /** Reloads the new entries of a kind (1 frames, 2 heads), then runs `handler`. */
  getNewHeadData(type: number, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Head_GetNewList);
    msg.Type = type;
    this.request(
      routeIdOf(C2G_Head_GetNewList),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Head_GetNewList>) => {
        this.newIds.set(type, new Set(a.List));
        handler?.run();
      }),
    );
  }

  /**
   * A kind's new state takes the place of every stored entry of that kind; an unknown kind is not
   * added. The cross-server war's record points are stored one per record kind (`param`), each
   * added as it first comes, so a later answer forwards every kind again.
   */
  private replaceKind(info: MessageOf<typeof ProtoRedPointInfo>): void {
    const vo = RedPointVO.from(info);
    if (vo.type === TypeRedPoint.XXTX_KUAFU_RECORD) {
      const at = this._redList.findIndex((r) => r.type === vo.type && r.param === vo.param);
      if (at >= 0) this._redList[at] = vo;
      else this._redList.push(vo);
      return;
    }
    this._redList = this._redList.map((r) => (r.type === vo.type ? vo : r));
  }

  private afterStored(): void {
    this.updateXxtxRecordRed();
    GameModels.state.updateState(GameRedState.MAIN_HEADBG);
    GameModels.state.updateState(GameRedState.MAIN_HEAD);
    this.dispatchEventWith(ModelFashion.HEAD_POINT_CHANGE);
  }
}
