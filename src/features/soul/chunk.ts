// The soul list and a soul's screen, fetched when the first of them opens.
export { SoulItemDialog } from "./SoulItemDialog.ts";
export { SoulMainDialog } from "./SoulMainDialog.ts";
