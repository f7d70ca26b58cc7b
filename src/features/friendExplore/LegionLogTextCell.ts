import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";

/** A log row: the time text and the line's text, both shown as plain text. */
export interface LogRow {
  time: string;
  str: string;
}

/** One log line: its time and its text, both shown as plain text; the guild's log lists them too. */
export class LegionLogTextCell extends ui.LegionLogTextCellSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as LogRow | null;
    this.labText.text = row?.time ?? "";
    this.labStr.text = row?.str ?? "";
  }
}
registerComponent("renderer.LegionLogTextCell", LegionLogTextCell);
