import { Language } from "../../core/config/lang/Language.ts";
import { TypeFunOpenIndex } from "../../core/config/types/TypeFunOpenIndex.ts";
import { mg } from "../../core/engine/managers.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import type { UIElement } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import * as ui from "../../resource/skins/ui.ts";
import {
  askedTab,
  followTabRequests,
  HubFrame,
  type HubFrameParts,
  type HubTab,
  hasPage,
  namedTab,
  pageByName,
} from "../../ui/view/HubFrame.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";

/** The page of each tab by its registered name; a tab without one, or whose page is not registered, stays out. */
export const OPEN_SERVER_PAGES: Readonly<Partial<Record<number, string>>> = {
  [TypeFunOpenIndex.LCFL]: "LeijiChongZhiView",
  [TypeFunOpenIndex.YXZM]: "YingXiongZhaoMuView",
  [TypeFunOpenIndex.YXTZ]: "YingXiongTiaoZhanView",
  [TypeFunOpenIndex.XXTX]: "XXTXView",
  [TypeFunOpenIndex.XLRW]: "XiuLianRenWuView",
};

/** The activity a tab shows, by tab: the tab stays out while it does not run. */
export const OPEN_SERVER_KINDS: Readonly<Partial<Record<number, number>>> = {
  [TypeFunOpenIndex.LCFL]: qmActivityType.openSever_lcfl,
  [TypeFunOpenIndex.YXZM]: qmActivityType.openSever_yxzm,
  [TypeFunOpenIndex.YXTZ]: qmActivityType.yxtz,
  [TypeFunOpenIndex.XLRW]: qmActivityType.xlrw,
};

/** A tab whose page is the first of its choices whose activity runs and whose class exists. */
export type PageChoices = readonly (readonly [kind: number, page: string])[];

/**
 * The squad tab's pages, by the activity each follows: it shows the first whose activity runs
 * (the hero-team frame's pages, the road before the hero sending).
 */
export const SQUAD_PAGES: PageChoices = [
  [qmActivityType.lwzl_recharge, "LongWangZhiLuView"],
  [qmActivityType.hero_rechange, "SongHeroView"],
];

const runs = (kind: number | undefined) =>
  kind === undefined || !!GameModels.qmActivity?.getQmActivityListVOByType(kind);

const chosen = (choices: PageChoices) => choices.find(([kind, page]) => hasPage(page) && runs(kind))?.[1];

function choiceTab(index: number, button: UIElement, choices: PageChoices): HubTab {
  return {
    index,
    button,
    shown: () => chosen(choices) !== undefined,
    page: () => {
      const name = chosen(choices);
      return name === undefined ? null : pageByName(name);
    },
    param: () => null,
  };
}

/**
 * A screen of activity tabs on the paid hubs' frame, each tab while its activity runs. It opens
 * on the tab asked for, else the first shown; asked for a tab that does not show, it tips that
 * the function is not open and closes. A tab whose activity ends while the screen is open goes,
 * and the screen closes once none is left.
 */
export class RunningTabs {
  readonly frame: HubFrame;

  constructor(
    private readonly view: HubFrameParts & DisplayObject,
    buttons: readonly UIElement[],
    pages: Readonly<Partial<Record<number, string>>>,
    kinds: Readonly<Partial<Record<number, number>>>,
    choices: Readonly<Partial<Record<number, PageChoices>>> = {},
  ) {
    const tabs = buttons.map((button, n) => {
      const some = choices[n];
      if (some) return choiceTab(n, button, some);
      return namedTab(
        n,
        button,
        pages[n] ?? "",
        () => null,
        () => runs(kinds[n]),
      );
    });
    this.frame = new HubFrame(view, tabs, 80, () => uiManager.remove(view));
    followTabRequests(view, this.frame);
  }

  enter(param?: unknown): void {
    const asked = askedTab(param);
    this.frame.layout();
    const wanted = asked === undefined || asked === null ? undefined : Number(asked);
    if ((wanted !== undefined && !this.frame.shown.includes(wanted)) || !this.frame.enter(param)) {
      mg.alertManager?.tip(Language.J_GNZWKQ);
      uiManager.remove(this.view);
      return;
    }
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.follow, this);
  }

  exit(): void {
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.follow, this);
    this.frame.exit();
  }

  /** The tabs again after a change of the running activities. */
  private follow(): void {
    this.frame.layout();
    if (this.frame.shown.length === 0) uiManager.remove(this.view);
  }
}

/** The open-server activity screen: one tab per open-server page, each while its activity runs. */
export class OpenSeverActivityMainDialog extends ui.OpenSeverActivityMainDialogSkin implements IModuleView {
  static readonly VIEW_NAME = "OpenSeverActivityMainDialog";
  private readonly tabs: RunningTabs;

  constructor() {
    super();
    this.name = OpenSeverActivityMainDialog.VIEW_NAME;
    const buttons = [this.tab_0, this.tab_1, this.tab_2, this.tab_3, this.tab_4, this.tab_5];
    this.tabs = new RunningTabs(this, buttons, OPEN_SERVER_PAGES, OPEN_SERVER_KINDS, {
      [TypeFunOpenIndex.XDJJ]: SQUAD_PAGES,
    });
  }

  get frame(): HubFrame {
    return this.tabs.frame;
  }

  enter(param?: unknown): void {
    this.tabs.enter(param);
  }

  exit(): void {
    this.tabs.exit();
  }
}
