/*
 * Ties six show types to three page classes, handing the registry a factory for each so that no
 * page is built here. A constructor flag lets one class serve several show types.
 */
import { qmActivityType } from "../../../../protocol/activity/qmActivityType.ts";
import { registerThemePage } from "../themePages.ts";
import { HeroExchangView } from "./HeroExchangView.ts";
import { IntegralExchangView } from "./IntegralExchangView.ts";
import { LimtGiftView } from "./LimtGiftView.ts";

/** The theme tabs of the exchanges and the limited gifts; run as the frames' script loads. */
export function registerExchangePages(): void {
  registerThemePage(qmActivityType.theme_3, () => new IntegralExchangView(false));
  registerThemePage(qmActivityType.theme_13, () => new IntegralExchangView(true));
  registerThemePage(qmActivityType.theme_2, () => new HeroExchangView());
  // True sells for a currency; the false pages below sell recharge products.
  registerThemePage(qmActivityType.theme_4, () => new LimtGiftView(true));
  registerThemePage(qmActivityType.theme_5, () => new LimtGiftView(false));
  registerThemePage(qmActivityType.theme_10, () => new LimtGiftView(false));
}
