import { Templates } from "../../../core/config/Templates.ts";
import { Handler } from "../../../core/engine/Handler.ts";
import { logger } from "../../../core/engine/logger.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_Fashion_Dress,
  C2G_Fashion_Infos,
  C2G_GetRecordRedPointList,
  C2G_Head_GetNewList,
  C2G_UpdateRecordRedPoint,
  type G2C_Fashion_Dress,
  type G2C_Fashion_Infos,
  type G2C_GetRecordRedPointList,
  type G2C_Head_GetNewList,
  type G2C_UpdateRecordRedPoint,
  type ProtoFashion,
  type ProtoRedPointInfo,
} from "../../../protocol/fashion/messages.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";

/** Fashion kinds of `ProtoFashion.Type`. */
export const TypeFashion = { HALO: 1, TITLE_FOREVER: 2, TITLE_LIMIT: 3, HEAD_FRAME: 4 } as const;
/** Record red-point kinds. */
export const TypeRedPoint = { HEADBG_RED: 1, HEAD_RED: 2 } as const;

/** A head frame as the head popup reads it. */
export interface HeadFrameEntry {
  /** The fashion id sent to dress it. */
  id: number;
  isActived: boolean;
  /** Seconds left of a time-limited frame; 0 for none. */
  lastTime: number;
  template: { id: number; modelId: number; des: string };
}

/** Shown for a frame whose way of getting it no table tells. */
const NO_WAY = "暂未开放获取";

/** The frame's template: the item row of the same id tells how it is obtained; its picture has the same id. */
function frameTemplate(refId: number): HeadFrameEntry["template"] {
  const row = Templates.getItemTemplateById(String(refId)) as { des?: unknown } | null;
  return { id: refId, modelId: refId, des: String(row?.des ?? "") || NO_WAY };
}

/** The fashion model as far as the head popup needs it: head frames, dressing one, and the new marks. */
export class ModelFashion extends ModelBase {
  static readonly FASHION_ITEM_CHANGE = "FASHION_ITEM_CHANGE";
  static readonly HEAD_POINT_CHANGE = "ModelFashion.HEAD_POINT_CHANGE";

  private frames: HeadFrameEntry[] = [];
  private readonly red = new Map<number, number>();
  private readonly newIds = new Map<number, Set<number>>();

  override initialize(): void {
    super.initialize();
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
    this.net_requestFashionInfo();
    this.getNewHeadData(TypeRedPoint.HEADBG_RED);
    this.getNewHeadData(TypeRedPoint.HEAD_RED);
  }

  /** The head frames, in the order of the server's list. */
  getHeadBgList(): HeadFrameEntry[] {
    return this.frames.slice();
  }

  checkHeadBgRed(): boolean {
    return this.red.get(TypeRedPoint.HEADBG_RED) === 1;
  }

  checkHeadRed(): boolean {
    return this.red.get(TypeRedPoint.HEAD_RED) === 1;
  }

  /** 1 when the head of that handbook hero is new, else 0. */
  getNewList(handBookId: number): number {
    return this.newIds.get(TypeRedPoint.HEAD_RED)?.has(Number(handBookId)) ? 1 : 0;
  }

  /** Whether a head frame is new. */
  isNewFrame(refId: number): boolean {
    return this.newIds.get(TypeRedPoint.HEADBG_RED)?.has(Number(refId)) ?? false;
  }

  net_requestFashionInfo(): void {
    this.request(
      routeIdOf(C2G_Fashion_Infos),
      MessagePool.from(C2G_Fashion_Infos),
      Handler.create(this, (a: InstanceType<typeof G2C_Fashion_Infos>) => {
        this.frames = a.Infos.filter((f) => f.Type === TypeFashion.HEAD_FRAME).map((f) => this.frameOf(f));
      }),
    );
  }

  private frameOf(f: InstanceType<typeof ProtoFashion>): HeadFrameEntry {
    return {
      id: f.RefId,
      isActived: f.IsActived !== 0,
      lastTime: Math.max(0, f.LeftSeconds),
      template: frameTemplate(f.RefId),
    };
  }

  /** Dresses a fashion; the player record's head frame follows the server's push. */
  net_requestFashionDress(refId: number): void {
    const msg = MessagePool.from(C2G_Fashion_Dress);
    msg.RefId = refId;
    this.request(
      routeIdOf(C2G_Fashion_Dress),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Fashion_Dress>) => {
        logger.log(`fashion ${a.NewRefId} dressed (was ${a.OldRefId})`);
        const frame = this.frames.find((f) => f.id === a.NewRefId);
        const player = GameModels.user?.player;
        if (frame && player) player.headGrid = frame.template.id;
        this.dispatchEventWith(ModelFashion.FASHION_ITEM_CHANGE);
      }),
    );
  }

  getRedPointList(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_GetRecordRedPointList),
      MessagePool.from(C2G_GetRecordRedPointList),
      Handler.create(this, (a: InstanceType<typeof G2C_GetRecordRedPointList>) => {
        this.red.clear();
        for (const r of a.List) this.takeRed(r);
        this.afterRed();
        handler?.run();
      }),
    );
  }

  /** Tells the server the player has seen the new entries of a kind (1 frames, 2 heads). */
  updateRedPointList(type: number, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_UpdateRecordRedPoint);
    msg.Type = type;
    this.request(
      routeIdOf(C2G_UpdateRecordRedPoint),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_UpdateRecordRedPoint>) => {
        this.takeRed(a.Info);
        this.afterRed();
        handler?.run();
      }),
    );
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

  private takeRed(r: InstanceType<typeof ProtoRedPointInfo>): void {
    this.red.set(r.Type, r.State);
  }

  private afterRed(): void {
    GameModels.state.updateState(GameRedState.MAIN_HEADBG);
    GameModels.state.updateState(GameRedState.MAIN_HEAD);
    this.dispatchEventWith(ModelFashion.HEAD_POINT_CHANGE);
  }
}
