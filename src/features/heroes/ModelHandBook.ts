import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Handbook_GetPropDic,
  C2G_Handbook_GetReward,
  type G2C_Handbook_GetPropDic,
  type G2C_Handbook_GetReward,
} from "../../protocol/pet/handbook.ts";
import { C2G_Handbook_GetInfo, type G2C_Handbook_GetInfo } from "../../protocol/pet/messages.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { GamePetVO } from "./GamePetVO.ts";
import { HandBookVO, StoryReward } from "./handbook/HandBookVO.ts";

export { heroOfHandbook } from "./handbook/HandBookVO.ts";

/** Entries of a country tab: best quality first, then by handbook id. */
function byQualityThenId(a: HandBookVO, b: HandBookVO): number {
  return b.quality - a.quality || a.handbookId - b.handbookId;
}

/**
 * The hero handbook: one entry per hero of the game, whether the player ever owned it, its best
 * star, its stats at the handbook's level and star, and the one-time story reward.
 */
export class ModelHandBook extends ModelBase {
  static readonly TUJIAN_CHANGE = "ModelHandBook.TUJIAN_CHANGE";
  private entries: HandBookVO[] = [];
  private readonly byHero = new Map<number, HandBookVO>();
  private readonly records = new Map<number, GamePetVO>();
  /** The entry whose demo fight was started from the handbook detail. */
  playHandBookVo: HandBookVO | null = null;

  override initialize(): void {
    super.initialize();
    GameModels.state.registerCall(
      RedKey.HERO_TUJIAN,
      Handler.create(this, () => this.hasStoryReward()),
    );
    // Loaded at once: the head screen and the famous-general tasks ask who is collected.
    this.requestHandbookInfo();
  }

  requestHandbookInfo(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_Handbook_GetInfo),
      MessagePool.from(C2G_Handbook_GetInfo),
      Handler.create(this, (a: InstanceType<typeof G2C_Handbook_GetInfo>) => {
        this.entries = a.Infos.map((r) => HandBookVO.from(r));
        this.byHero.clear();
        for (const e of this.entries) this.byHero.set(e.general, e);
        this.changed();
        handler?.run();
      }),
    );
  }

  /** Asks the hero's stats at its handbook level and star; the record is kept before `handler` runs. */
  requestHandbookPetAttInfo(heroId: number, handler: Handler | null = null): void {
    const m = MessagePool.from(C2G_Handbook_GetPropDic);
    m.PetCfgId = Number(heroId) | 0;
    this.request(
      routeIdOf(C2G_Handbook_GetPropDic),
      m,
      Handler.create(this, (a: InstanceType<typeof G2C_Handbook_GetPropDic>) => {
        // A fresh record each time: an open screen may still show the one it replaces.
        this.records.set(a.PetCfgId, new GamePetVO().initializeHandbookProp(a));
        handler?.run();
      }),
    );
  }

  /** Claims the story reward of a hero; the entry stops offering it when the answer comes. */
  requestHandbookReward(heroId: number, handler: Handler | null = null): void {
    const m = MessagePool.from(C2G_Handbook_GetReward);
    m.PetCfgId = Number(heroId) | 0;
    this.request(
      routeIdOf(C2G_Handbook_GetReward),
      m,
      Handler.create(this, (a: InstanceType<typeof G2C_Handbook_GetReward>) => {
        const entry = this.byHero.get(a.PetCfgId);
        if (entry) entry.rewardState = StoryReward.PAID;
        else logger.warn("handbook: story reward paid for a hero without entry", a.PetCfgId);
        this.changed();
        handler?.run();
      }),
    );
  }

  getHandBookPetVO(heroId: number): GamePetVO | null {
    return this.records.get(Number(heroId)) ?? null;
  }

  getHandBookIndexVO(heroId: number): HandBookVO | null {
    return this.byHero.get(Number(heroId)) ?? null;
  }

  /** A fresh list of the entries of one country (0: every country), best quality first. */
  getHandBookListByBookType(bookType: number): HandBookVO[] {
    const kind = Number(bookType) || 0;
    return this.entries.filter((e) => kind === 0 || e.country === kind).sort(byQualityThenId);
  }

  /** Whether the player has collected the hero of that configuration id. */
  getActiviteGeneralBuyId(heroId: number): boolean {
    return (this.byHero.get(Number(heroId))?.maxStar ?? 0) > 0;
  }

  getGeneralMaxStar(): number {
    let best = 0;
    for (const e of this.entries) best = Math.max(best, e.maxStar);
    return best;
  }

  /** True while the hero is collected and its story reward is waiting. */
  isHandBookStoryReward(heroId: number): boolean {
    const e = this.byHero.get(Number(heroId));
    return !!e && e.maxStar > 0 && e.rewardState === StoryReward.CLAIMABLE;
  }

  private hasStoryReward(): boolean {
    return this.entries.some((e) => this.isHandBookStoryReward(e.general));
  }

  private changed(): void {
    this.dispatchEventWith(ModelHandBook.TUJIAN_CHANGE);
    GameModels.state.updateState(RedKey.HERO_TUJIAN);
  }
}
