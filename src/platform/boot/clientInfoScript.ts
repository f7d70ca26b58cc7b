// The boot page's client information script: publishes `clientInfo`.

import { getClientInfo } from "../../boot/ClientInfo.ts";
import { publishGlobal } from "../page.ts";

publishGlobal("clientInfo", getClientInfo());
