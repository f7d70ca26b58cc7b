// The item shop, fetched when it first opens.
export { StoreMainDialog } from "./StoreMainDialog.ts";
