import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_ScrollsBook_DoDetach,
  C2G_ScrollsBook_GetDetachList,
  type G2C_ScrollsBook_DoDetach,
  type G2C_ScrollsBook_GetDetachList,
} from "../../../protocol/cultivation/scrollsBook.ts";
import { HeroScrollVO, ModelHeroScroll } from "./ModelHeroScroll.ts";

// What only the hero-scroll screens ask of the scroll model; it comes with their script.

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
