import { Handler } from "../../../platform/engine/Handler.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { ModelBase } from "../../../player/ModelBase.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import type { AltarHero } from "./heroes.ts";

const RED = 0xff0000;

/** Splits a reward text into its "<id>_<count>" entries. */
export function rewardEntries(text: string): string[] {
  return (text ?? "").split(";").filter((t) => t !== "");
}

/**
 * The rebirth model behind the altar's level reset and star rollback: sends the two requests,
 * shows what they give back and tells the tabs and the hero list. The hero records themselves
 * are refreshed by the hero model's pushes, which arrive before the answers.
 */
export class ModelUpStar extends ModelBase {
  static readonly ADD_REMOVE_GAMEPETVO = "ModelUpStar.ADD_REMOVE_GAMEPETVO";
  static readonly PETREBIRTH_CHANGE = "ModelUpStar.PETREBIRTH_CHANGE";
  static readonly PET_CHANGE = "ModelUpStar.PET_CHANGE";
  static readonly PET_EXCHANGE = "ModelUpStar.PET_EXCHANGE";

  /** The hero chosen on the level reset tab while it is open. */
  rebirthLvPetVo: AltarHero | null = null;
  /** The hero chosen on the star rollback tab while it is open. */
  rebirthPetVo: AltarHero | null = null;

  /** The refusal path of this one request: the general red tip, then `refused`. */
  watchRefusal(route: number, refused: (() => void) | null): void {
    if (!refused) return;
    this.onError(
      route,
      Handler.create(this, (r: { CodeId: number; CodeMsgParam: string }) => {
        alertManager.tip(`server_${r.CodeId}&${r.CodeMsgParam}`, RED);
        refused();
      }),
    );
  }

  applied(items: string[], handler: Handler | null): void {
    this.dispatchEventWith(ModelUpStar.PETREBIRTH_CHANGE);
    this.dispatchEventWith(ModelUpStar.PET_CHANGE);
    if (items.length > 0) showRewardList(items);
    handler?.run();
  }
}
