import { installBingFaViews } from "./bingfa/register.ts";

/**
 * Creates the cultivation models and registers the cultivation screens with the view manager;
 * run once when the main screen opens. Each cultivation system adds its lines here.
 */
export function installCultivationViews(): void {
  installBingFaViews();
}
