import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { C2G_Handbook_GetInfo, type G2C_Handbook_GetInfo } from "../../protocol/pet/messages.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import type { GamePetVO } from "./GamePetVO.ts";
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
  readonly byHero = new Map<number, HandBookVO>();
  readonly records = new Map<number, GamePetVO>();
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

  changed(): void {
    this.dispatchEventWith(ModelHandBook.TUJIAN_CHANGE);
    GameModels.state.updateState(RedKey.HERO_TUJIAN);
  }
}
