import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { BuZhenAttInfoAlert } from "./BuZhenAttInfoAlert.ts";
import { BuZhenFireAlert } from "./BuZhenFireAlert.ts";
import type { FireSkillEntry } from "./BuZhenFireSkillItem.ts";
import { BuZhenFormChangeAlert, type TeamOrderArgs } from "./BuZhenFormChangeAlert.ts";
import { BuzhenKezhiAlert } from "./BuzhenKezhiAlert.ts";

// How the line-up screens open their information popups: over the open screen, each on a mask
// that closes it when tapped.

/** The line-up's country bonuses: hero uids (or hero table ids with `isUid` false) in position order. */
export function showLineupAttInfo(
  ids: readonly (string | number)[],
  isUid = true,
  formationType = 0,
): BuZhenAttInfoAlert {
  return alertnewManager.showAlert(BuZhenAttInfoAlert, true, true, true, [...ids], isUid, formationType);
}

/** The restraint between the countries. */
export function showLineupKezhi(): BuzhenKezhiAlert {
  return alertnewManager.showAlert(BuzhenKezhiAlert, true, true, true);
}

/** A preview of up to three eternal-fire skills (skill value objects: `template`, `level`, `needLv`). */
export function showLineupFireSkills(skills: readonly (FireSkillEntry | null)[]): BuZhenFireAlert {
  return alertnewManager.showAlert(BuZhenFireAlert, true, true, true, [...skills]);
}

/** The order of a multi-team line-up's teams; `onSure` receives the new order. */
export function showTeamOrder(args: TeamOrderArgs): BuZhenFormChangeAlert {
  return alertManager.showAlert(BuZhenFormChangeAlert, true, true, args);
}
