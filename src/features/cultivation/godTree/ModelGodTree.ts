import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_ShenShu_GetInfo,
  G2C_NotifyShenShuChange,
  type G2C_ShenShu_Collect,
  type G2C_ShenShu_GetInfo,
  type ProtoShenShuInfo,
} from "../../../protocol/cultivation/shenShu.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";

/** The player's total fight power, which the cultivation growth tips compare. */
export function allFight(): number {
  return Number(GameModels.user?.player?.getProperty(TypeProperty.ALLFIGHT)) || 0;
}

type Info = MessageOf<typeof G2C_ShenShu_GetInfo> | MessageOf<typeof G2C_ShenShu_Collect>;

/**
 * The god tree: its level and the heroes that can be collected into it. The level is kept current
 * from the main screen on, since the totem gate reads it.
 */
export class ModelGodTree extends ModelBase {
  static readonly CHANG_LEVEL = "ModelGodTree.CHANG_LEVEL";
  static readonly CHANG_INFO = "ModelGodTree.CHANG_INFO";

  godTreeLv = 0;
  /** One hero per collectable entry, in the server's order: template, `star`, `scrollVal` = collect value. */
  godTreePetInfo: GamePetVO[] = [];

  override initialize(): void {
    this.onRoute(
      routeIdOf(G2C_NotifyShenShuChange),
      Handler.create(this, () => this.requestGodTreeInfo(Handler.create(this, this.refreshed))),
    );
  }

  requestGodTreeInfo(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_ShenShu_GetInfo),
      MessagePool.from(C2G_ShenShu_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_ShenShu_GetInfo>) => {
        this.applyInfo(a, "G2C_ShenShu_GetInfo");
        handler?.run();
      }),
    );
  }

  /** The state came again from the server (a change push, a reconnect): the screens redraw. */
  refreshed(): void {
    this.dispatchEventWith(ModelGodTree.CHANG_INFO);
  }

  /** Files the tree's level and its collectable heroes from an answer. */
  applyInfo(a: Info, where: string): void {
    this.godTreeLv = this.levelOf(a.ShenShuLevel, where);
    for (const vo of this.godTreePetInfo) GamePetVO.toPool(vo);
    this.godTreePetInfo = [];
    for (const r of a.ShenShuInfos) {
      const vo = this.heroOf(r, where);
      if (vo) this.godTreePetInfo.push(vo);
    }
  }

  private heroOf(r: MessageOf<typeof ProtoShenShuInfo>, where: string): GamePetVO | null {
    const row = Templates.getTemplateById(T.GENERAL, r.CfgId);
    if (!row || !(r.Star >= 0)) {
      logger.warn(`${where}: collect entry of unknown hero ${r.CfgId} at star ${r.Star}; left out`);
      return null;
    }
    const vo = GamePetVO.fromPool().initializeProtoTavernInfo({ CfgId: r.CfgId, Star: r.Star });
    vo.scrollVal = r.AddValue;
    return vo;
  }

  /** A tree level from an answer; a bad one keeps the level held. */
  levelOf(level: number, where: string): number {
    if (Number.isInteger(level) && level >= 0) return level;
    logger.warn(`${where}: bad tree level ${level}; kept ${this.godTreeLv}`);
    return this.godTreeLv;
  }
}
