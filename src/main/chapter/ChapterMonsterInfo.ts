/*
 * Copies one monster record of a server message into read-only fields under the client's own
 * names, so that later code can read a monster without touching the message or changing its
 * values.
 */
import type { MessageOf } from "../../core/net/Message.ts";
import type { ProtoMonsterInfo } from "../../protocol/chapter/records.ts";

/** One monster of a copy's line-up, read-only. */
export class ChapterMonsterInfo {
  readonly monsterId: number;
  readonly type: number;
  readonly lv: number;
  readonly star: number;
  readonly resId: string;
  readonly petId: number;
  readonly talent: string;

  constructor(info: MessageOf<typeof ProtoMonsterInfo>) {
    this.monsterId = info.MonsterId;
    this.type = info.Type;
    this.lv = info.Lv;
    this.star = info.Star;
    this.resId = info.ResId;
    this.petId = info.PetCfgId;
    this.talent = info.Talent;
  }
}
