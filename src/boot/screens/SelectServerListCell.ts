/*
 * Draws one server row from the ServerItem it is handed as data. It asks LoginData for the
 * player's role name on that server, and whether one exists decides which part of the cell shows:
 * portrait, line, name and level, or imgHuaWen instead.
 */
import { registerClass } from "../../platform/classes.ts";
import type { SelectServerListCellSkin } from "../../resource/skins/shell/SelectServerListCellSkin.ts";
import { LoginData } from "../LoginData.ts";
import { ServerItem } from "../ServerList.ts";
import { shellCell } from "./ShellScreen.ts";
import { stateIcon } from "./stateIcon.ts";

/** One server of the server list: name, badges and the player's own role on it. */
export class SelectServerListCell extends shellCell<typeof SelectServerListCellSkin>("skin.SelectServerListCellSkin") {
  static readonly qualifiedName = "shell.SelectServerListCell";

  protected override dataChanged(): void {
    const d = this.data;
    // Other data, null included, hides the row; line by line filling starts only with a
    // ServerItem.
    if (!(d instanceof ServerItem)) {
      this.visible = false;
      return;
    }
    this.visible = true;
    this.labelName.text = d.name;
    this.imgState.visible = d.newServerState !== 0;
    this.imgLay.source = stateIcon(d);
    const data = LoginData.instance;
    const name = data.getLoginSeverListNameBySid(d.sid);
    // An empty name counts as no role.
    const hasRole = !!name;
    this.imgPlayerHead.visible = hasRole;
    this.imgLine.visible = hasRole;
    this.imgHuaWen.visible = !hasRole;
    this.labPlayerName.text = hasRole ? name : "";
    const lv = hasRole ? data.getLoginSeverListLvBySid(d.sid) : "";
    // Level 0 prints as "0"; only a missing level blanks the label.
    this.labPlayerLv.text = lv === undefined || lv === null ? "" : String(lv);
  }
}

registerClass(SelectServerListCell.qualifiedName, SelectServerListCell);
