import { Handler } from "../platform/engine/Handler.ts";
import type { G2C_CharacterLogin } from "../protocol/player/messages.ts";
import { GameModels } from "./GameModels.ts";
import { createPlayerModels, initializeAfterLogin } from "./PlayerModels.ts";

export interface SessionHooks {
  /** The character is logged in and the player record exists. */
  onLoggedIn(answer: InstanceType<typeof G2C_CharacterLogin>): void;
  /**
   * The account has no character on this server: open role creation, whose creation passes
   * `done` as the login handler, so a created character enters like a listed one.
   */
  openRoleCreation(done: Handler): void;
}

/**
 * The start-up step of the game side after the shell's hand-over: creates the session
 * models, takes the hand-over, loads the word lists and enters the game. False (with a
 * console line) when the hand-over is unusable.
 */
export function startPlayerSession(hooks: SessionHooks): boolean {
  // The game entry may have made them already, to check the hand-over early.
  if (!GameModels.login) createPlayerModels();
  const login = GameModels.login!;
  if (!login.takeHandOver()) return false;
  void login.loadWordResources();
  const loggedIn = (answer: InstanceType<typeof G2C_CharacterLogin>) => {
    initializeAfterLogin();
    hooks.onLoggedIn(answer);
  };
  login.enter(
    Handler.create(null, loggedIn),
    Handler.create(null, () => hooks.openRoleCreation(Handler.create(null, loggedIn))),
  );
  return true;
}
