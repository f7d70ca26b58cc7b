import { defineSkin } from "../../../../platform/ui/index.ts";
import { GIFT_POPUP_PARTS, giftPopupChildren, trial } from "../../openSeverActivity/buyItem/giftPopupSkins.ts";

// The theme gift purchase popup: the title picture over the body, the hero model with its
// trial button, three rewards, the countdown, the purchase button with the old-price tag, the
// purchases left and the note.

export const ThemeActivityBuySkin = defineSkin({
  name: "ThemeActivityBuySkin",
  ns: "",
  folder: "themeActivity/buy",
  width: 700,
  height: 1055,
  parts: GIFT_POPUP_PARTS.filter((p) => !["imgItemBg", "imgFinsh", "labDiscount"].includes(p)),
  children: giftPopupChildren({
    height: 1055,
    title: "img_theme_buy_sxhx_png",
    price: "recharge_json.img_recharge_big_68",
    oldPrice: "原$12.99",
    itemBgId: "",
    timeBarShown: true,
    noteId: "",
    countY: 996,
    note: "注：本限购不计入累充",
    hitTestPixels: true,
    soldOutParts: false,
    extra: [trial],
  }),
});
