// The shared popups that only a later tap opens by name (the help hub), fetched when one first opens.
import { registerClass } from "../../platform/classes.ts";
import { HelpMain } from "./HelpMain.ts";
import { HELP_MAIN } from "./install.ts";

registerClass(HELP_MAIN, HelpMain);
