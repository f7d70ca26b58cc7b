import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeView } from "../../../core/config/types/TypeView.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { openAlertEntry, openEntry } from "../../../main/entries.ts";
import { ArrayCollection, List, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";

/** The screens the hub's cards open, by view kind. */
export const GAME_PLAY_SCREENS: Readonly<Record<number, string>> = {
  [TypeView.HOLE]: "dialog.HoleMainDialog",
  [TypeView.DRAGON]: "dialog.DragonEightChapterList",
  [TypeView.DEEPCAVE]: "dialog.DeepCaveMainView",
};

/** The popups the hub's cards open, by view kind: the ungated play mode is the west-travel letters. */
export const GAME_PLAY_POPUPS: Readonly<Record<number, string>> = {
  [TypeView.DEFAULT1]: "WestTravelView",
};

/** The hub's cards in order. */
export const GAME_PLAY_KINDS: readonly number[] = [
  TypeView.HOLE,
  TypeView.DRAGON,
  TypeView.DEEPCAVE,
  TypeView.DEFAULT1,
];

/** The cards of modes without a function row: their name and line. */
const UNGATED_CARDS: Readonly<Record<number, { name: string; desc: string }>> = {
  [TypeView.DEFAULT1]: { name: Language.C_XXYJ, desc: "与西行路上的故人书信往来，回信可得奖励" },
};

/** What a card shows: its mode's name and line from the function row, and why it is closed. */
export function gamePlayCard(kind: number): { name: string; desc: string; closed: string } {
  const ungated = UNGATED_CARDS[kind];
  if (ungated) return { ...ungated, closed: "" };
  const funcId = TypeView.getViewFunId(kind);
  const row = Templates.getTemplateById(T.GAMEFUNCTION, funcId);
  const text = (v: string | undefined) => (v && v !== "-1" ? v : "");
  return { name: text(row?.tempName), desc: text(row?.introduction), closed: TypeFunOpen.closedText(funcId) };
}

/** One mode's card. */
export class GamePlayRenderer extends ui.GamePlayRendererSkin {
  protected override dataChanged(): void {
    const kind = this.data as number | null;
    if (kind == null) return;
    const card = gamePlayCard(kind);
    this.labName.text = card.name;
    this.labDesc.text = card.desc;
    this.labOpen.text = card.closed;
    this.labOpen.visible = card.closed !== "";
  }
}
registerComponent("renderer.GamePlayRenderer", GamePlayRenderer);

/** The play hub the city opens: one card per mode, each opening its mode's main screen. */
export class GamePlayMainDialog extends ui.GamePlayMainDialogSkin implements IModuleView {
  private readonly taps = new Taps();
  private readonly cards = new ArrayCollection<number>([]);

  constructor() {
    super();
    this.name = UserfaceName.gamePlay;
    (this.list as unknown as List).dataProvider = this.cards;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    (this.list as unknown as List).addEventListener(List.ITEM_TAP, this.onClickItem, this);
    this.cards.source = GAME_PLAY_KINDS.slice();
  }

  exit(): void {
    this.taps.clear();
    (this.list as unknown as List).removeEventListener(List.ITEM_TAP, this.onClickItem, this);
    this.cards.source = [];
  }

  onClickItem(e: { data?: { item?: number } }): void {
    const kind = e.data?.item;
    if (kind == null) return;
    if (!TypeFunOpen.checkFuncOpen(UserfaceName.gamePlay, kind, true)) return;
    const screen = GAME_PLAY_SCREENS[kind];
    const popup = GAME_PLAY_POPUPS[kind];
    if (screen) openEntry("play hub", screen);
    else if (popup) openAlertEntry("play hub", popup);
    else alertManager.tip(Language.J_GNZWKQ);
  }
}
