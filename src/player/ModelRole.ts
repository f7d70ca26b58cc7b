/*
 * Sends the chosen head icon to the server and passes the answer to the caller's handler, leaving
 * the player's record untouched.
 */
import { MessagePool } from "../core/net/Message.ts";
import { Handler } from "../platform/engine/Handler.ts";
import { C2G_Player_SetHeadIcon, type G2C_Player_SetHeadIcon } from "../protocol/player/messages.ts";
import { ModelBase, routeIdOf } from "./ModelBase.ts";

/** The head change (member `role`); the record's head follows the server's property push. */
export class ModelRole extends ModelBase {
  requestChangePlayerHead(headIconId: number, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Player_SetHeadIcon);
    msg.HeadIconId = headIconId;
    // The answer is handed on without looking at its content; with no handler it is dropped.
    this.request(
      routeIdOf(C2G_Player_SetHeadIcon),
      msg,
      Handler.create(this, (answer: InstanceType<typeof G2C_Player_SetHeadIcon>) => handler?.runWith(answer)),
    );
  }
}
