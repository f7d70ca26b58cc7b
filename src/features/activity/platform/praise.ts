import { platform } from "../../../boot/sdk/platform.ts";
import { PRAISE_STATUS_CHANGE, parsePraiseStatus } from "../../../boot/sdk/praiseStatus.ts";
import { qv_adr_sdk } from "../../../boot/sdk/QvAdrSdk.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeSysReward } from "../../../core/config/types/TypeSysReward.ts";
import { GameModels } from "../../../player/GameModels.ts";

// The praise gift's steps, all taken in the native app: the review page, the screenshot, the
// gift. The game only asks for them and reads the status back after each.

/** Asks the app for the status; its answer becomes the SDK object's status and is announced. */
export function refreshPraiseStatus(): void {
  const sdk = platform.sdk;
  if (!sdk) return;
  qv_adr_sdk.getPraiseStatus((raw: unknown) => {
    if (platform.sdk !== sdk) return;
    sdk.praiseStatus = parsePraiseStatus(raw);
    sdk.dispatchEventWith(PRAISE_STATUS_CHANGE);
  });
}

/** The status's flags; none reported counts as nothing done. */
export function praiseFlags(): { isSubmitImage: boolean; isGetGift: boolean } {
  const s = platform.sdk?.praiseStatus;
  return { isSubmitImage: s?.isSubmitImage === true, isGetGift: s?.isGetGift === true };
}

/** Who asks, for the steps whose text the app's side reads: the character and its server. */
export function praiseText(): string {
  const p = GameModels.user?.player;
  return JSON.stringify({ charId: p?.uid ?? "", serverId: String(p?.serverId ?? "") });
}

/** The gift's items ("<id>_<count>"), from its system-reward row. */
export function praiseRewards(): string[] {
  const row = Templates.getTemplateByProperty(T.SYSREWARD, "type", TypeSysReward.MEIYANYOULI_TYPE);
  return String(row?.rewards ?? "")
    .split(";")
    .map((s) => s.trim())
    .filter(Boolean);
}
