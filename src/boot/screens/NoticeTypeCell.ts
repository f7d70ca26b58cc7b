/*
 * Fits a list tab to the data it is handed: a notice shows its subject, while other data hides the
 * cell.
 */
import { registerClass } from "../../platform/classes.ts";
import type { NoticeTypeCellSkin } from "../../resource/skins/shell/NoticeTypeCellSkin.ts";
import { NoticeItem } from "../ServerList.ts";
import { shellCell } from "./ShellScreen.ts";

export const NOTICE_TAB_WIDTH = 158;

/** One tab of the notice board: the notice's subject, as wide as the notice asks. */
export class NoticeTypeCell extends shellCell<typeof NoticeTypeCellSkin>("skin.NoticeTypeCellSkin") {
  static readonly qualifiedName = "shell.NoticeTypeCell";

  protected override dataChanged(): void {
    const d = this.data;
    // A hidden cell still gets the default width, so none is left over from an earlier notice.
    if (!(d instanceof NoticeItem)) {
      this.visible = false;
      this.width = NOTICE_TAB_WIDTH;
      return;
    }
    this.visible = true;
    // A btnWidth of 200 gives 200; 0 or a negative number gives 158.
    this.width = d.btnWidth > 0 ? d.btnWidth : NOTICE_TAB_WIDTH;
    this.labelName.text = d.subject;
  }
}

registerClass(NoticeTypeCell.qualifiedName, NoticeTypeCell);
