import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { ModelBase } from "../../../player/ModelBase.ts";
import type { PetRankInfoVO } from "./PetRankInfoVO.ts";

/** The rank of one own hero and the last ranking list of one hero kind, as the server last told them. */
export class ModelPetRank extends ModelBase {
  _currPetId = "";
  _currRankNum: number | undefined;
  _myPetRankInfo: PetRankInfoVO | null = null;
  _petRankInfoList: PetRankInfoVO[] = [];

  override initialize(): void {
    super.initialize();
    this.releaseList();
  }

  get currPetId(): string {
    return this._currPetId;
  }

  /** 0: not ranked; undefined before the first answer. */
  get currRankNum(): number | undefined {
    return this._currRankNum;
  }

  get myPetRankInfo(): PetRankInfoVO | null {
    return this._myPetRankInfo;
  }

  get petRankInfoList(): readonly PetRankInfoVO[] {
    return this._petRankInfoList;
  }

  releaseList(): void {
    for (const e of this._petRankInfoList) ObjectPool.to(e);
    this._petRankInfoList = [];
    ObjectPool.to(this._myPetRankInfo);
    this._myPetRankInfo = null;
  }
}
