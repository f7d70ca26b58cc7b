import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { ArrayCollection, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import type { PlaceFlagRecord } from "./ModelFriend.ts";

/** One duel, from the side of the card's player: the other player, attack or defence, won or lost. */
export class PlaceFlagRecordRenderer extends ui.PlaceFlagRecordRendererSkin {
  constructor() {
    super();
    this.width = 600;
    this.height = 120;
  }

  protected override dataChanged(): void {
    const r = this.data as PlaceFlagRecord | null;
    if (!r) return;
    setSource(this.imgBg, r.won ? "setting_json.set_win_bg" : "setting_json.set_lose_bg");
    setSource(this.imgType, r.attacked ? "setting_json.set_gj_icon" : "setting_json.set_fs_icon");
    (this.head as unknown as HeadInfo).setHeadInfo(r.rivalHeadIcon, 0, false, r.rivalHeadGrid);
    this.labName.text = r.rivalName;
    this.labResult.text = r.won ? "胜利" : "失败";
    this.labResult.textColor = r.won ? TypeColor.GREEN1 : TypeColor.RED1;
    this.imgNew.visible = r.isNew;
  }
}
registerComponent("renderer.PlaceFlagRecordRenderer", PlaceFlagRecordRenderer);

/** The sparring record popup; opening it counts the new duels as seen. */
export class PlaceFlagRecordAlert extends ui.PlaceFlagRecordAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;

  constructor() {
    super();
    this.width = 640;
    this.height = 820;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(records?: readonly PlaceFlagRecord[]): void {
    this._isShow = true;
    const list = Array.isArray(records) ? records.slice() : [];
    (this.list as List).dataProvider = new ArrayCollection(list);
    this.imgEmpty.visible = list.length === 0;
    const friends = GameModels.friends;
    if (friends) friends.newPlaceFlagBattle = false;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    (this.list as List).dataProvider = null;
  }
}
