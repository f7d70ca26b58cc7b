// The boot page's client information script: publishes `clientInfo`.

import { publishGlobal } from "../page.ts";
import { getClientInfo } from "./ClientInfo.ts";

publishGlobal("clientInfo", getClientInfo());
