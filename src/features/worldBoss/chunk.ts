// The heavenly-realm war's screen, fetched when it first opens.
export { TianjieWarDialog } from "./TianjieWarDialog.ts";
