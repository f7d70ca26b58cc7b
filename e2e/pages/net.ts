// Test page: the socket client against the stand-in. Buttons send requests; answers and
// tips are written as lines on the page for the browser test to read.
import { Handler } from "../../src/core/engine/Handler.ts";
import { MessagePool } from "../../src/core/net/Message.ts";
import { MessageMap } from "../../src/core/net/MessageMap.ts";
import { net } from "../../src/core/net/Net.ts";
import {
  C2G_Debug_Event,
  C2G_Heart_Jump,
  type G2C_Debug_Event,
  type G2C_Heart_Jump,
} from "../../src/protocol/connection/messages.ts";

const status = document.getElementById("status")!;
const log = document.getElementById("log")!;

function line(text: string, cls: string, color?: string): void {
  const div = document.createElement("div");
  div.className = cls;
  // textContent shows message text literally; markup inside an answer or tip is not parsed.
  div.textContent = text;
  if (color) div.style.color = color;
  log.append(div);
}

const tips: Array<{ text: string; color: number | undefined }> = [];
// The same array is exposed, not a copy, so the test sees tips that arrive later.
(window as unknown as { tips: typeof tips }).tips = tips;

net.initialize({
  tip(text, color) {
    tips.push({ text, color });
    // Padding keeps the leading zeros CSS needs: 0xff00 becomes "ff00", then "#00ff00". Without a
    // colour the string is empty, and `hex || undefined` then leaves the line's style untouched.
    const hex = color === undefined ? "" : `#${color.toString(16).padStart(6, "0")}`;
    line(`tip ${text} ${hex}`, "tip", hex || undefined);
  },
});

/**
 * Passed with its methods as the caller to both the socket events and the answer handlers.
 */
const page = {
  onConnect(): void {
    status.textContent = "connected";
    for (const id of ["heart", "debug"]) (document.getElementById(id) as HTMLButtonElement).disabled = false;
  },
  onClose(): void {
    status.textContent = "closed";
  },
  onHeart(msg: InstanceType<typeof G2C_Heart_Jump>): void {
    line(`answer G2C_Heart_Jump TimeStamp=${msg.TimeStamp}`, "answer");
  },
  onDebug(msg: InstanceType<typeof G2C_Debug_Event>): void {
    line(`answer G2C_Debug_Event ${msg.Command} -> ${msg.Result}`, "answer");
  },
};

// The listeners go in before the connect call at the end, so no early event is missed. An error
// shares onClose, so a failed connection also reads "closed".
net.onSocketConnect(page, page.onConnect);
net.onSocketClose(page, page.onClose);
net.onSocketError(page, page.onClose);

document.getElementById("heart")!.addEventListener("click", () => {
  net.request(MessageMap.C2G_HEART_JUMP, MessagePool.from(C2G_Heart_Jump), Handler.create(page, page.onHeart));
});
document.getElementById("debug")!.addEventListener("click", () => {
  const m = MessagePool.from(C2G_Debug_Event);
  // The command must be filled in before the request is made; onDebug then prints the Command and
  // Result fields of the answer.
  m.CommandStr = "level 10";
  net.request(MessageMap.C2G_DEBUG_EVENT, m, Handler.create(page, page.onDebug));
});

// location.port is a string, hence the conversion; the socket goes to the host that served the
// page.
net.connect(location.hostname, Number(location.port));
