// The artefact list and its level and star screen, fetched when the first of them opens.
export { ShenQiList } from "./ShenQiList.ts";
export { ShenQiUp } from "./ShenQiUp.ts";
