import { LoginData } from "../../boot/LoginData.ts";
import { http } from "../../core/net/Http.ts";
import type { Handler } from "../../platform/engine/Handler.ts";
import { engineNow } from "../../platform/time/clock.ts";
import { GameModels } from "../GameModels.ts";

/**
 * Redeems a gift code at the login web service's `card.php`. The code is a secret: the HTTP
 * layer masks it in any line it writes, and nothing here logs it. `failed` runs when the request
 * fails, `handler` never then.
 */
export function requestCodeReward(code: string, handler: Handler, failed: Handler | null = null): void {
  const url = LoginData.instance.getCardURL(
    GameModels.login?.server?.sid ?? "",
    code,
    GameModels.user?.player?.name ?? "",
    Math.floor(engineNow()),
  );
  http.request(url, handler, "GET", null, failed);
}
