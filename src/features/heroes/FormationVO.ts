import type { MessageOf } from "../../core/net/Message.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import type { ProtoFormationInfo } from "../../protocol/pet/messages.ts";
import type { ProtoZddhFormationInfo } from "../../protocol/tournament/messages.ts";
import { GamePetVO } from "./GamePetVO.ts";

/** One line-up: hero uids by position ("" for a free position) and soul ids. */
export class FormationVO {
  formationList: string[] = [];
  soulList: number[] = [];
  /** Another player's heroes by position (null for a free one), when the line-up came whole. */
  petInfos: (GamePetVO | null)[] = [];

  decode(r: MessageOf<typeof ProtoFormationInfo>): this {
    this.formationList = r.FormationList.slice();
    this.soulList = r.HunLiList.slice();
    return this;
  }

  /** A tournament line-up: one hero record per seat (config id 0 is a free seat), then the souls. */
  decodeZddhFormationInfo(r: MessageOf<typeof ProtoZddhFormationInfo>): this {
    this.releasePets();
    this.petInfos = r.PetInfos.map((p) =>
      p.PetConfigId > 0 ? ObjectPool.from(GamePetVO).initializeProtoZddhPetInfo(p) : null,
    );
    this.formationList = this.petInfos.map((p) => p?.uid ?? "");
    this.soulList = r.SoulList.slice();
    return this;
  }

  private releasePets(): void {
    for (const p of this.petInfos) if (p) ObjectPool.to(p);
    this.petInfos = [];
  }

  reset(): void {
    this.releasePets();
    this.formationList = [];
    this.soulList = [];
  }
}
