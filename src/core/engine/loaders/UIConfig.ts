import { ResConfig } from "../../../platform/res/ResConfig.ts";
import { res } from "../../../platform/res/ResourceManager.ts";

/** The parser of resource configurations; the resource manager's own, so keys are shared. */
export { ResConfig as UIConfig };
export const uiConfig: ResConfig = res.config;
