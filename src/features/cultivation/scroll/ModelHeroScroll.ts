import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_ScrollsBook_GetInfo,
  type G2C_ScrollsBook_GetInfo,
  type ProtoScrollsBookHeroInfo,
  type ProtoScrollsBookInfo,
} from "../../../protocol/cultivation/scrollsBook.ts";
import type { HeroScrollVO } from "./HeroScrollScreens.ts";

export type PictureAddRow = RowOf<"pictureAdd">;

/** One hero dispatched into a scroll. */
export class HeroScrollVO1 {
  constructor(
    readonly petConfigId: number,
    readonly petStar: number,
    readonly ownerName: string,
    readonly petId: string,
    readonly ownerPlayerId: string,
  ) {}

  static of(r: MessageOf<typeof ProtoScrollsBookHeroInfo>): HeroScrollVO1 {
    return new HeroScrollVO1(r.PetConfigId, r.PetStar, r.OwnerName, r.PetId, r.OwnerPlayerId);
  }
}

/** The hero templates of a scroll's slots, from its row's `generalId` ("id_id_…"), at most four. */
export function slotTemplates(row: PictureAddRow | null): number[] {
  return String(row?.generalId ?? "")
    .split(/[_;,]/)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0)
    .slice(0, 4);
}

/** The hero in a slot of template `cfg`, if one is dispatched there. */
export function heroInSlot(heroes: readonly HeroScrollVO1[], cfg: number): HeroScrollVO1 | null {
  return heroes.find((h) => h.petConfigId === cfg) ?? null;
}

/**
 * The scroll's look: the lowest star over its slots, an empty slot counting 0, so a scroll is
 * active once every slot holds a hero. Without slot templates it is the lowest dispatched star.
 */
export function scrollMinStar(slots: readonly number[], heroes: readonly HeroScrollVO1[]): number {
  if (slots.length === 0) return heroes.length ? Math.min(...heroes.map((h) => h.petStar)) : 0;
  return Math.min(...slots.map((cfg) => heroInSlot(heroes, cfg)?.petStar ?? 0));
}

/** One scroll as the screens show it. */
export class ScrollsBookVO {
  heroList: HeroScrollVO1[] = [];
  activateLevel = 0;
  minStar = 0;

  constructor(
    readonly cfgId: number,
    readonly template: PictureAddRow | null,
  ) {}

  get slots(): number[] {
    return slotTemplates(this.template);
  }

  take(r: MessageOf<typeof ProtoScrollsBookInfo>): this {
    this.heroList = r.ScrollsBookHeroInfos.map(HeroScrollVO1.of);
    this.activateLevel = r.ActivateLevel;
    this.minStar = scrollMinStar(this.slots, this.heroList);
    return this;
  }
}

/** An own hero that would fill an empty slot or raise a slot's star: the slot is worth a visit. */
export function scrollHasBetterOwnHero(scroll: ScrollsBookVO, ownStars: (cfg: number) => readonly number[]): boolean {
  return scroll.slots.some((cfg) => {
    const held = heroInSlot(scroll.heroList, cfg)?.petStar ?? 0;
    return ownStars(cfg).some((s) => s > held);
  });
}

/** The hero scrolls: their state, the candidates of one slot and the borrows left this week. */
export class ModelHeroScroll extends ModelBase {
  static readonly SCROLL_CHANGE = "ModelHeroScroll.SCROLL_CHANGE";

  scrollsBookList: ScrollsBookVO[] = [];
  leftBorrowCount = 0;
  detachList: HeroScrollVO[] = [];
  currDetachPetConfig = 0;
  currDetachPetUid = "";
  currDetachPetStar = 0;

  requestScrollsBookInfo(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_ScrollsBook_GetInfo),
      MessagePool.from(C2G_ScrollsBook_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_ScrollsBook_GetInfo>) => {
        this.scrollsBookList = a.ScrollsBookInfos.map((r) => new ScrollsBookVO(r.CfgId, this.rowOf(r.CfgId)).take(r));
        this.leftBorrowCount = a.LeftBorrowCount;
        handler?.run();
        this.dispatchEventWith(ModelHeroScroll.SCROLL_CHANGE);
      }),
    );
  }

  /** The scroll button's red dot: an own hero would fill one of its slots or raise its star. */
  checkOneHeroScrollRed(scroll: ScrollsBookVO): boolean {
    const own = GameModels.pet?.getPetList() ?? [];
    return scrollHasBetterOwnHero(scroll, (cfg) => own.filter((p) => Number(p.refId) === cfg).map((p) => p.star));
  }

  /** The hero-scroll red point: any scroll shows its red dot. */
  anyRed(): boolean {
    return this.scrollsBookList.some((s) => this.checkOneHeroScrollRed(s));
  }

  private rowOf(cfgId: number): PictureAddRow | null {
    const row = Templates.getTemplateById(T.PICTUREADD, cfgId);
    if (!row) logger.warn(`G2C_ScrollsBook_GetInfo: scroll ${cfgId} has no pictureAdd row`);
    return row;
  }
}
