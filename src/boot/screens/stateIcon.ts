import type { ServerItem } from "../ServerList.ts";

/** The state icon of a server: under maintenance, busy, or normal. */
export function stateIcon(item: ServerItem | null | undefined): string {
  if (item && Number(item.status) === 2) return "img_login_lay_png";
  if (item && Number(item.fluencyState) === 1) return "img_login_hot_png";
  return "img_login_normal_png";
}
