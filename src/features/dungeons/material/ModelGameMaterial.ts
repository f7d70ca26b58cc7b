import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { G2C_Battle_NotifyEnd } from "../../../protocol/battle/messages.ts";
import {
  C2G_Mat_Copy_Info,
  C2G_Mat_QuickPass,
  type G2C_Mat_Copy_Info,
  type G2C_Mat_QuickPass,
} from "../../../protocol/dungeons/mat.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import type { CopyVO } from "../copy/CopyVO.ts";
import { ModelCopy } from "../copy/ModelCopy.ts";

export type MatCopyInfo = MessageOf<typeof G2C_Mat_Copy_Info>;
export type MatQuickPass = MessageOf<typeof G2C_Mat_QuickPass>;
type Callback = ((answer: MatCopyInfo) => void) | null | undefined;

/** The dataSetting row pricing the bought sweeps of a kind, one price per purchase of the day. */
export const MAT_SWEEP_PRICE_SETTING = 216201;

export function playerLevel(): number {
  return GameModels.user?.myConfigLevel ?? 0;
}

/** The material copies: four stepped kinds, each with its last passed copy and its sweeps. */
export class ModelGameMaterial extends ModelCopy {
  static readonly COPY_EXP = 201;
  static readonly COPY_DANYAO = 202;
  static readonly COPY_TREE = 203;
  static readonly COPY_SOUL = 204;
  /** The kinds' copy types by index. */
  static readonly TYPES: readonly number[] = [
    ModelGameMaterial.COPY_EXP,
    ModelGameMaterial.COPY_DANYAO,
    ModelGameMaterial.COPY_TREE,
    ModelGameMaterial.COPY_SOUL,
  ];
  /** The kinds' red-point keys by index. */
  static readonly RED_KEYS: readonly number[] = [
    GameRedState.CITY_MATERIAL_EXPFUBEN,
    GameRedState.CITY_MATERIAL_ZHANGONGFUBEN,
    GameRedState.CITY_MATERIAL_TREEFUBEN,
    GameRedState.CITY_MATERIAL_SOULFUBEN,
  ];
  /** A new info answer is held; the open screens redraw. */
  static readonly MATERIAL_CHANGE = "materialChange";

  private _serverData: MatCopyInfo | null = null;
  /** Set by a sweep or a fight of a kind; the next info answer clears it. */
  needUpdate = true;
  readonly selected = new Map<number, number>();

  override initialize(): void {
    super.initialize();
    this.initializeData(ModelGameMaterial.TYPES);
    ModelGameMaterial.RED_KEYS.forEach((key, index) => {
      GameModels.state?.registerCall(
        key,
        Handler.create(this, () => this.checkMaterialRedPointBuyPos(index), null, false),
      );
    });
    // A material fight passes its copy: the kinds are asked again.
    this.onRoute(
      routeIdOf(G2C_Battle_NotifyEnd),
      Handler.create(
        this,
        (push: MessageOf<typeof G2C_Battle_NotifyEnd>) => {
          if (push.Type !== TypeGame.MATERIAL) return;
          this.needUpdate = true;
          this.updateCopyData();
        },
        null,
        false,
      ),
    );
    // The city's red points want the kinds before the screen is first opened.
    this.updateCopyData();
  }

  get serverData(): MatCopyInfo | null {
    return this._serverData;
  }

  /** The kind index of a copy type, or -1. */
  static indexOfType(type: number): number {
    return ModelGameMaterial.TYPES.indexOf(type);
  }

  /** The first copy id of kind `number` (1 to 4). */
  static firstCopyId(number: number): number {
    return 200000 + 1000 * number + 1;
  }

  kindInfo(index: number): MatCopyInfo["List"][number] | null {
    return this._serverData?.List[index] ?? null;
  }

  updateCopyData(caller: unknown = null, callback: Callback = null): void {
    this.request(
      routeIdOf(C2G_Mat_Copy_Info),
      MessagePool.from(C2G_Mat_Copy_Info),
      Handler.create(this, (m: MatCopyInfo) => {
        if (m.List.length < ModelGameMaterial.TYPES.length)
          logger.error(`G2C_Mat_Copy_Info: ${m.List.length} kinds, 4 expected; the missing ones count as none`);
        const old = this._serverData;
        if (old && old !== m) {
          old.reset();
          MessagePool.to(old);
        }
        m.autoRecover = false;
        this._serverData = m;
        this.needUpdate = false;
        callback?.call(caller, m);
        const state = GameModels.state;
        if (state) {
          state.updateState(GameRedState.CITY_MATERIAL_EXPFUBEN);
          state.updateState(GameRedState.CITY);
          state.updateState(GameRedState.CITY_MATERIAL_ZHANGONGFUBEN);
          state.updateState(GameRedState.CITY_MATERIAL_TREEFUBEN);
          state.updateState(GameRedState.CITY_MATERIAL_SOULFUBEN);
        }
        this.checkRed();
      }),
    );
  }

  /** Sweeps left of a kind; 0 before any answer. */
  leftCount(index: number): number {
    return Math.max(0, this.kindInfo(index)?.LeftCount ?? 0);
  }

  buyCount(index: number): number {
    return Math.max(0, this.kindInfo(index)?.BuyCount ?? 0);
  }

  kindOpen(index: number): boolean {
    return TypeFunOpen.checkFuncOpen(UserfaceName.material, index, false);
  }

  /** Red when open and a copy offered at the player's level is still to pass, or sweeps are left. */
  checkMaterialRedPointBuyPos(index: number): boolean {
    const type = ModelGameMaterial.TYPES[index];
    if (type === undefined || !this.kindOpen(index) || !this._serverData) return false;
    const lv = playerLevel();
    for (const copy of this.getCopyList(type)) {
      if (copy.openLevel > lv || copy.endLevel < lv) continue;
      if (this.isFirstFight(copy, index + 1) || this.leftCount(index) > 0) return true;
    }
    return false;
  }

  /** True while the player has not passed the copy, so its next fight is the first. */
  isFirstFight(copy: CopyVO, number: number): boolean {
    const cur = this.kindInfo(number - 1)?.CurCopyId ?? 0;
    return cur === 0 || copy.id > cur;
  }

  /** Sweeps a passed copy `count` times; `done` gets the drops, then the kinds are asked again. */
  override requestQuickPass(
    _type: number,
    copyId: number,
    count = 1,
    done: ((answer: MatQuickPass) => void) | null = null,
  ): void {
    const m = MessagePool.from(C2G_Mat_QuickPass);
    m.CopyId = copyId;
    m.Count = count;
    this.request(
      routeIdOf(C2G_Mat_QuickPass),
      m,
      Handler.create(this, (a: MatQuickPass) => {
        this.needUpdate = true;
        done?.(a);
        this.updateCopyData();
      }),
    );
  }

  /** Tells the open screens that the kinds changed. */
  checkRed(): void {
    this.dispatchEventWith(ModelGameMaterial.MATERIAL_CHANGE);
  }
}
