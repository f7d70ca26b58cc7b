// The soul list and a soul's screen, and the line-up's soul picker, fetched when the first of them opens.
export { SoulItemDialog } from "./SoulItemDialog.ts";
export { SoulMainDialog } from "./SoulMainDialog.ts";
export { SoulSelectFormAlert } from "./soulPickers.ts";
