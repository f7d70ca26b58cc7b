import { MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_Pet_GetRankList,
  C2G_Pet_GetRankNum,
  type G2C_Pet_GetRankList,
  type G2C_Pet_GetRankNum,
} from "../../../protocol/pet/rank.ts";
import { PetRankInfoVO } from "./PetRankInfoVO.ts";

/** The rank of one own hero and the last ranking list of one hero kind, as the server last told them. */
export class ModelPetRank extends ModelBase {
  private _currPetId = "";
  private _currRankNum: number | undefined;
  private _myPetRankInfo: PetRankInfoVO | null = null;
  private _petRankInfoList: PetRankInfoVO[] = [];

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

  requestPetGetRankNum(petUid: string, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Pet_GetRankNum);
    msg.PetId = String(petUid);
    this.request(
      routeIdOf(C2G_Pet_GetRankNum),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Pet_GetRankNum>) => {
        this._currPetId = a.PetId;
        this._currRankNum = a.RankNum;
        handler?.run();
      }),
    );
  }

  requestPetRank(petCfgId: number, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Pet_GetRankList);
    msg.PetCfgId = Number(petCfgId) | 0;
    this.request(
      routeIdOf(C2G_Pet_GetRankList),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Pet_GetRankList>) => {
        this.releaseList();
        this._myPetRankInfo = ObjectPool.from(PetRankInfoVO, true, a.MyProtoPetRankInfo);
        this._petRankInfoList = a.RankInfos.map((r) => ObjectPool.from(PetRankInfoVO, true, r));
        handler?.run();
      }),
    );
  }

  private releaseList(): void {
    for (const e of this._petRankInfoList) ObjectPool.to(e);
    this._petRankInfoList = [];
    ObjectPool.to(this._myPetRankInfo);
    this._myPetRankInfo = null;
  }
}
