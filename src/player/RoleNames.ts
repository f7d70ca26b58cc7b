import { MessagePool } from "../core/net/Message.ts";
import { isConnectionLost } from "../core/net/Net.ts";
import { Handler } from "../platform/engine/Handler.ts";
import { logger } from "../platform/engine/logger.ts";
import { C2G_CharacterCreate, C2G_PlayerNameUpdate, type G2C_PlayerNameUpdate } from "../protocol/player/messages.ts";
import { playerAlerts } from "./alerts.ts";
import { GameModels } from "./GameModels.ts";
import { routeIdOf } from "./ModelBase.ts";

// The checks and sends behind the role creation screen and the rename popup; the screens
// only show them.

export const NEW_NAME_HINT = "角色名字不能超过7个字";
export const RENAME_HINT = "请输入新昵称(2~7个字)";

export interface NameLimits {
  min: number;
  max: number;
}
export const NEW_NAME_LIMITS: NameLimits = { min: 1, max: 7 };
export const RENAME_LIMITS: NameLimits = { min: 2, max: 7 };

export type NameProblem = "" | "empty" | "length" | "forbidden";

export const NAME_PROBLEM_TEXT: Record<Exclude<NameProblem, "">, string> = {
  empty: "请输入名字",
  length: NEW_NAME_HINT,
  forbidden: "名字含有非法字符",
};

/** Counts characters, not UTF-16 units, so a name of seven Chinese characters is seven. */
export function nameLength(name: string): number {
  return [...name].length;
}

/** What is wrong with a typed name, or "" when it may be sent. */
export function checkName(
  name: string,
  limits: NameLimits,
  hasSensitives: (t: string) => boolean = (t) => GameModels.login?.hasSensitives(t) ?? false,
): NameProblem {
  const n = nameLength(name);
  if (n === 0) return "empty";
  if (n < limits.min || n > limits.max) return "length";
  if (/[\s<>&"'\\]/.test(name) || hasSensitives(name)) return "forbidden";
  return "";
}

/** The state of the role creation screen: the typed name and the choices of the new character. */
export class RoleCreation {
  name = "";
  gender = 1;
  profession = 1;
  private sending = false;

  /** Fills in a random name for the chosen gender. */
  random(): string {
    this.name = GameModels.login?.randomName(this.gender === 1) ?? "";
    return this.name;
  }

  /**
   * Checks the name and sends the creation; a problem shows its tip and sends nothing. The
   * server's refusal shows the server's tip and lets the player try again.
   */
  submit(onLoggedIn: Handler | null = null): NameProblem {
    const name = this.name.trim();
    const problem = checkName(name, NEW_NAME_LIMITS);
    if (problem) {
      playerAlerts().tip(problem === "length" ? NEW_NAME_HINT : NAME_PROBLEM_TEXT[problem]);
      return problem;
    }
    const login = GameModels.login;
    if (!login) {
      logger.error("RoleCreation.submit: no login model");
      return "";
    }
    if (this.sending) return "";
    this.sending = true;
    // A refused name shows the server's tip, then the player may try another.
    login.onError(routeIdOf(C2G_CharacterCreate), Handler.create(this, this.refused));
    login.createCharacter(this.gender, this.profession, name, onLoggedIn);
    return "";
  }

  private refused(result: { CodeId: number; CodeMsgParam: string }): void {
    this.sending = false;
    // Lost with the connection: the connection error says so, there is no server text.
    if (isConnectionLost(result)) return;
    // The same tip key the network layer shows for a refusal without its own handler.
    playerAlerts().tip(`server_${result.CodeId}&${result.CodeMsgParam}`, 0xff0000);
  }
}

/** Sends a rename; `handler` runs with the accepted name. The record follows the server's push. */
export function requestRename(newName: string, handler: Handler | null = null): NameProblem {
  const name = newName.trim();
  const problem = checkName(name, RENAME_LIMITS);
  if (problem) {
    playerAlerts().tip(problem === "length" ? RENAME_HINT : NAME_PROBLEM_TEXT[problem]);
    return problem;
  }
  const login = GameModels.login;
  if (!login) return "";
  const msg = MessagePool.from(C2G_PlayerNameUpdate);
  msg.NewName = name;
  login.request(
    routeIdOf(C2G_PlayerNameUpdate),
    msg,
    Handler.create(null, (a: InstanceType<typeof G2C_PlayerNameUpdate>) => handler?.runWith(a.NewName)),
  );
  return "";
}
