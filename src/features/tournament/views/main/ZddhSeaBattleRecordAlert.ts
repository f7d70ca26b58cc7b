/*
 * Shows a popup listing one entrant's fights, each as an opponent name and a coloured result word.
 * `show` copies the model's `winList` into the list, the registered row class fills each row
 * through `resultWord`, and `hide` empties the list and detaches the popup. It does not listen for
 * later answers, so the model's list has to be filled before `show` runs. Between the two calls it
 * also marks the friends model's `openType` as opened from the tournament.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../../../core/config/types/TypeFunOpen.ts";
import { ArrayCollection, type List, registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import type { ZddhVictoryEntry } from "../../ModelZddh.ts";

const WIN = 0x5fd35f;
const LOSE = 0xff5a4a;
const DRAW = 0xf6dca8;

/** The word and colour of a record's result: 1 won, 2 lost, other a draw. */
export function resultWord(result: number): { text: string; color: number } {
  if (result === 1) return { text: Language.Z_SHENG, color: WIN };
  if (result === 2) return { text: Language.Z_FU, color: LOSE };
  return { text: Language.Z_PING, color: DRAW };
}

/** One sea-selection fight: the opponent's name (as plain text) and the result. */
export class ZddhSeaRecordRenderer extends ui.ZddhSeaRecordRendererSkin {
  protected override dataChanged(): void {
    const d = this.data as ZddhVictoryEntry | null;
    this.labName.text = d ? String(d.name ?? "") : "";
    // With null data the result falls back to 0, so the row takes the draw colour while both
    // labels are blanked.
    const w = resultWord(d?.result ?? 0);
    this.labResult.text = d ? w.text : "";
    this.labResult.textColor = w.color;
  }
}
registerComponent("renderer.ZddhSeaRecordRenderer", ZddhSeaRecordRenderer);

/** One entrant's sea-selection fights, from the model's last record answer. */
export class ZddhSeaBattleRecordAlert extends ui.LadderViewRecordSkin implements IAlert {
  static readonly NAME = "ZddhSeaBattleRecordAlert";
  private readonly taps = new Taps();
  private _isShow = false;

  constructor() {
    super();
    this.name = ZddhSeaBattleRecordAlert.NAME;
    this.width = 695;
    this.height = 1011;
    // The ladders' record popup, with the tournament's own rows.
    const list = this.list as unknown as List;
    // The string has to match the name under which the row class is registered above, so change
    // both together.
    list.itemRenderer = "renderer.ZddhSeaRecordRenderer";
    list.itemRendererSkinName = "renderer.ZddhSeaRecordRendererSkin";
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(): void {
    this._isShow = true;
    const friends = GameModels.friends;
    if (friends) friends.openType = TypeFunOpen.ZDDH;
    const list = GameModels.zddh?.winList ?? [];
    // The copy keeps the list's collection from sharing its array with the model.
    (this.list as unknown as List).dataProvider = new ArrayCollection(list.slice());
    this.imgNo.visible = list.length === 0;
    // Dropping the earlier taps first keeps a repeated `show` from stacking a second set of close
    // handlers.
    this.taps.clear();
    for (const b of [this.btnClose0, this.btnClose, this.imgtitle]) this.taps.on(b, this.onClose, this);
  }

  onClose(): void {
    requestClose(this);
  }

  hide(): void {
    this._isShow = false;
    const friends = GameModels.friends;
    if (friends) friends.openType = 0;
    (this.list as unknown as List).dataProvider = null;
    this.taps.clear();
    this.parent?.removeChild(this);
  }
}
