import { TextFlowMaker } from "../../../boot/RichText.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { GameModels } from "../../GameModels.ts";
import { hideVerticalScrollBars } from "../scrollBars.ts";
import { showTimeStr } from "./headChoice.ts";

/** The fashion model's event after the worn or the owned titles changed. */
export const TITLE_CHANGE = "ModelFashion.TITLE_CHANGE";

/** One row: a title as the fashion model keeps it. */
interface TitleRow {
  id: number;
  isDressed: boolean;
  lastTime: number;
  template: { name: string; des: string };
}

const WEAR = "佩戴";
const TAKE_OFF = "卸下";
const FOREVER = "永久";

/** A title: its name, how it was gained, its time left, and the button that wears or takes it off. */
export class PlayerTitleRenderer extends ui.PlayerTitleRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    const d = this.data as TitleRow | null;
    this.taps.clear();
    (this.labName as unknown as { text: string }).text = d?.template.name ?? "";
    (this.labDes as unknown as { text: string }).text = d?.template.des ?? "";
    const time = this.labTime as unknown as { text: string; textFlow: unknown };
    if (d && d.lastTime > 0) time.textFlow = TextFlowMaker.htmlParser(showTimeStr(d.lastTime));
    else time.text = d ? FOREVER : "";
    (this.btnDress as unknown as { label: string }).label = d?.isDressed ? TAKE_OFF : WEAR;
    if (d) this.taps.on(this.btnDress, () => this.toggle(d), this);
  }

  private toggle(d: TitleRow): void {
    const fashion = GameModels.fashion;
    if (d.isDressed) fashion?.net_requestTitleUndress(d.id);
    else fashion?.net_requestTitleDress(d.id);
  }
}
registerComponent("renderer.PlayerTitleRenderer", PlayerTitleRenderer);

/** The player's owned titles, opened from the card's title row; each answer redraws the list. */
export class PlayerTitleAlert extends ui.PlayerTitleAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;

  constructor() {
    super();
    this.name = "PlayerTitleAlert";
    this.width = 600;
    this.height = 760;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(): void {
    this._isShow = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    GameModels.fashion?.addEventListener(TITLE_CHANGE, this.fill, this);
    hideVerticalScrollBars([this.scroller]);
    this.fill();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    GameModels.fashion?.removeEventListener(TITLE_CHANGE, this.fill, this);
    (this.list as unknown as List).dataProvider = null;
    this.parent?.removeChild(this);
  }

  private fill(): void {
    const titles = GameModels.fashion?.getTitleList() ?? [];
    (this.list as unknown as List).dataProvider = new ArrayCollection(titles.slice());
    this.labNone.visible = titles.length === 0;
  }
}
