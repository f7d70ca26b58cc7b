import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_ScrollsBook_DoDetach,
  C2G_ScrollsBook_GetDetachList,
  type G2C_ScrollsBook_DoDetach,
  type G2C_ScrollsBook_GetDetachList,
  type ProtoScrollsBookDetachInfo,
} from "../../../protocol/cultivation/scrollsBook.ts";
import { heroInSlot, ModelHeroScroll, type ScrollsBookVO } from "./ModelHeroScroll.ts";

// What only the hero-scroll screens ask of the scroll model, and the records and rules only they
// read; it comes with their script.

export function requestScrollsBookDetachList(
  model: ModelHeroScroll,
  petConfigId: number,
  handler: Handler | null = null,
): void {
  const msg = MessagePool.from(C2G_ScrollsBook_GetDetachList);
  msg.PetConfigId = petConfigId;
  model.request(
    routeIdOf(C2G_ScrollsBook_GetDetachList),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_ScrollsBook_GetDetachList>) => {
      model.currDetachPetConfig = a.PetConfigId;
      model.detachList = a.DetachInfos.map(HeroScrollVO.of);
      handler?.run();
    }),
  );
}

export function requestScrollsBookDoDetach(
  model: ModelHeroScroll,
  scrollsBookCfgId: number,
  petConfigId: number,
  targetPlayerId: string,
  petId: string,
  handler: Handler | null = null,
): void {
  const msg = MessagePool.from(C2G_ScrollsBook_DoDetach);
  msg.ScrollsBookCfgId = scrollsBookCfgId;
  msg.PetConfigId = petConfigId;
  msg.TargetPlayerId = targetPlayerId;
  msg.PetId = petId;
  model.request(
    routeIdOf(C2G_ScrollsBook_DoDetach),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_ScrollsBook_DoDetach>) => {
      const r = a.ScrollsBookInfo;
      const vo = model.scrollsBookList.find((s) => s.cfgId === r.CfgId);
      if (vo) vo.take(r);
      else logger.warn(`G2C_ScrollsBook_DoDetach: scroll ${r.CfgId} is not in the list; left out`);
      model.leftBorrowCount = a.LeftBorrowCount;
      handler?.run();
      model.dispatchEventWith(ModelHeroScroll.SCROLL_CHANGE);
    }),
  );
}

/** A candidate is marked when both its uid and its star are the marked ones. */
export function isMarked(model: ModelHeroScroll, c: HeroScrollVO): boolean {
  return c.petId === model.currDetachPetUid && c.petStar === model.currDetachPetStar;
}

export function mark(model: ModelHeroScroll, uid: string, star: number): void {
  model.currDetachPetUid = uid;
  model.currDetachPetStar = star;
}

/** One hero that may be dispatched into the slot asked for. */
export class HeroScrollVO {
  constructor(
    readonly player: { readonly playerId: string; readonly playerName: string },
    readonly petId: string,
    readonly petStar: number,
    readonly petLevel: number,
  ) {}

  static of(r: MessageOf<typeof ProtoScrollsBookDetachInfo>): HeroScrollVO {
    const p = r.PlayerSimpleInfo;
    return new HeroScrollVO({ playerId: p.PlayerId, playerName: p.PlayerName }, r.PetId, r.PetStar, r.PetLevel);
  }
}

/** The scroll levels: every slot's hero at `star` or more; the server reports the level reached. */
export interface ScrollLevel {
  readonly level: number;
  readonly star: number;
  readonly bonus: string;
}

export const SCROLL_LEVELS: readonly ScrollLevel[] = [
  { level: 1, star: 1, bonus: "全体英雄生命+1%" },
  { level: 2, star: 4, bonus: "全体英雄攻击+1%" },
  { level: 3, star: 6, bonus: "全体英雄生命+2%，攻击+2%" },
  { level: 4, star: 8, bonus: "全体英雄生命+3%，攻击+3%" },
];

/** How many of a scroll's slots hold a hero at `star` or more. */
export function slotsAtStar(scroll: ScrollsBookVO, star: number): number {
  return scroll.slots.filter((cfg) => (heroInSlot(scroll.heroList, cfg)?.petStar ?? 0) >= star).length;
}
