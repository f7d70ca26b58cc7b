import type { MessageOf } from "../../core/net/Message.ts";
import type { ProtoFormationInfo } from "../../protocol/pet/messages.ts";

/** One line-up: hero uids by position ("" for a free position) and soul ids. */
export class FormationVO {
  formationList: string[] = [];
  soulList: number[] = [];

  decode(r: MessageOf<typeof ProtoFormationInfo>): this {
    this.formationList = r.FormationList.slice();
    this.soulList = r.HunLiList.slice();
    return this;
  }

  reset(): void {
    this.formationList = [];
    this.soulList = [];
  }
}
