import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { Handler } from "../../core/engine/Handler.ts";
import { logger } from "../../core/engine/logger.ts";
import { timer } from "../../core/engine/TimerUtils.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Pet_GetFormationData,
  C2G_Pet_GetList,
  G2C_NotifyMaxPetPosChange,
  type G2C_Pet_GetFormationData,
  type G2C_Pet_GetList,
  type ProtoFormationInfo,
  type ProtoPet,
} from "../../protocol/pet/messages.ts";

/** One owned hero. */
export class GamePetVO {
  uid = "";
  refId = 0;
  star = 0;
  level = 0;
  quality = 0;
  modelId = 0;

  static from(r: InstanceType<typeof ProtoPet>): GamePetVO {
    const vo = new GamePetVO();
    vo.uid = r.Uid;
    vo.refId = r.CfgId;
    vo.star = r.Star;
    vo.level = r.Level;
    const row = Templates.getTemplateById(T.GENERAL, r.CfgId) as { quality?: unknown; model?: unknown } | null;
    vo.quality = Number(row?.quality) || 0;
    vo.modelId = Number(row?.model) || r.CfgId;
    return vo;
  }
}

/** One line-up: hero uids by position ("" for a free position) and soul ids. */
export class FormationVO {
  formationList: string[] = [];
  soulList: number[] = [];

  decode(r: InstanceType<typeof ProtoFormationInfo>): this {
    this.formationList = r.FormationList.slice();
    this.soulList = r.HunLiList.slice();
    return this;
  }
}

/** Handler of a reveal: shows one "<heroId>_<star>" text and runs `done` when its popup closes. */
export type PetRevealer = (entry: string, done: () => void) => void;

/** Delay between one hero reveal closing and the next opening. */
const NEXT_REVEAL_MS = 50;

/**
 * The owned heroes, the hero bag's size and the saved line-ups, as far as the player's own
 * screens and the bag checks need them.
 */
export class ModelPet extends ModelBase {
  static readonly FORMAT_CHANGE = "ModelPet.FORMAT_CHANGE";
  static readonly PET_POS_CHANGE = "ModelPet.PET_POS_CHANGE";

  /** Shows one hero reveal; set by the reveal popup's owner. Without it reveals are only logged. */
  static revealer: PetRevealer | null = null;

  private readonly pets = new Map<string, GamePetVO>();
  private readonly saved = new Map<number, FormationVO>();
  private readonly edited = new Map<number, FormationVO>();
  private readonly revealQueue: string[] = [];
  private revealing = false;
  /** The hero bag's size; 0 until the server has told it. */
  maxPetSize = 0;
  needbuZhen = false;

  override initialize(): void {
    super.initialize();
    this.onRoute(routeIdOf(G2C_NotifyMaxPetPosChange), Handler.create(this, this.onMaxPetSize, null, false));
    this.request(routeIdOf(C2G_Pet_GetList), MessagePool.from(C2G_Pet_GetList), Handler.create(this, this.onList));
  }

  get petCount(): number {
    return this.pets.size;
  }

  getAllPetVOByUid(uid: string): GamePetVO | null {
    return this.pets.get(String(uid)) ?? null;
  }

  getFormationDataByType(type: number): FormationVO | null {
    return this.saved.get(type) ?? null;
  }

  /** The line-up as being edited; an empty one for a kind never loaded. */
  getFormationDataLinShiByType(type: number): FormationVO {
    let f = this.edited.get(type);
    if (!f) {
      f = new FormationVO();
      this.edited.set(type, f);
    }
    return f;
  }

  petGetFormationData(typeList: readonly number[], handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Pet_GetFormationData);
    msg.TypeList = typeList.slice();
    this.request(
      routeIdOf(C2G_Pet_GetFormationData),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Pet_GetFormationData>) => {
        this.updateFormationInfo(a.FormationInfos);
        handler?.runWith(a);
      }),
    );
  }

  private updateFormationInfo(list: readonly InstanceType<typeof ProtoFormationInfo>[]): void {
    this.needbuZhen = false;
    for (const r of list) {
      this.saved.set(r.Type, (this.saved.get(r.Type) ?? new FormationVO()).decode(r));
      this.edited.set(r.Type, new FormationVO().decode(r));
      if (!r.FormationList.some((u) => u !== "")) this.needbuZhen = true;
      if (r.Type === 1) this.dispatchEventWith(ModelPet.FORMAT_CHANGE);
    }
  }

  /** Queues hero reveals ("<heroId>_<star>"); one shows at a time, the next 50 ms after it closes. */
  showPetReward(list: readonly string[]): void {
    this.revealQueue.push(...list.filter((t) => t !== ""));
    if (!this.revealing) this.nextReveal();
  }

  private nextReveal(): void {
    const entry = this.revealQueue.shift();
    if (entry === undefined) {
      this.revealing = false;
      return;
    }
    this.revealing = true;
    const show = ModelPet.revealer;
    if (!show) {
      logger.log(`hero reveal: ${entry} (no reveal popup)`);
      this.nextReveal();
      return;
    }
    show(entry, () => timer.once(NEXT_REVEAL_MS, this, this.nextReveal));
  }

  private onList(a: InstanceType<typeof G2C_Pet_GetList>): void {
    this.pets.clear();
    for (const r of a.PetList) {
      if (!r.Uid) {
        logger.warn("G2C_Pet_GetList: a hero without uid; left out");
        continue;
      }
      this.pets.set(r.Uid, GamePetVO.from(r));
    }
  }

  private onMaxPetSize(m: InstanceType<typeof G2C_NotifyMaxPetPosChange>): void {
    if (!(m.MaxPetSize >= 0)) {
      logger.warn(`G2C_NotifyMaxPetPosChange: bad MaxPetSize ${m.MaxPetSize}; kept ${this.maxPetSize}`);
      return;
    }
    this.maxPetSize = m.MaxPetSize;
    this.dispatchEventWith(ModelPet.PET_POS_CHANGE);
  }
}
