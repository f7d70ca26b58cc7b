import { Language } from "../../core/config/lang/Language.ts";
import { TypeBtnLabel } from "../../core/config/types/TypeBtnLabel.ts";
import { TypeFormation } from "../../core/config/types/TypeFormation.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../ui/alerts/PromptAlert.ts";

/** Where a team choice leads: to the relics that unlock a team, choosing it, to its line-up. */
export interface TeamChoiceWays {
  relics: () => void;
  select: () => void;
  lineUp: () => void;
}

/**
 * A team tapped in a mine's popup: a team still locked (or unknown) sends the player to the
 * relics; any other becomes the fighting team, and one without its line-up asks for it.
 */
export function chooseWarTeam(
  team: { isLock: boolean; hasBuZhen: boolean } | null | undefined,
  kind: number,
  ways: TeamChoiceWays,
): void {
  const name = TypeFormation.getFormNameByType(kind);
  const ask = (text: string, go: () => void) =>
    alertnewManager.showAlert(PromptAlert, true, true, false, text, TypeBtnLabel.OK, null, go);
  if (!team || team.isLock) {
    ask(Language.getExpression(Language.E_DWWJZQXJS, name), ways.relics);
    return;
  }
  ways.select();
  if (!team.hasBuZhen) ask(Language.getExpression(Language.E_DWWBZQXBZ, name), ways.lineUp);
}
