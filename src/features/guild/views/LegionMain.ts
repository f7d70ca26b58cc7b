import { Language } from "../../../core/config/lang/Language.ts";
import { MainTaskType } from "../../../core/config/types/MainTaskType.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import type { DisplayObject, Event, TouchEvent } from "../../../platform/display/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import type { GamePlayerVO } from "../../../player/GamePlayerVO.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelKuaFuXxtx } from "../../crossCityWar/ModelKuaFuXxtx.ts";
import { requestUnionInfo } from "../legionScreens.ts";
import { ModelLegion } from "../ModelLegion.ts";

/** The registered names of the guild's full screens. */
export const LegionView = {
  MAIN: "legion",
  LIST: "LegionList",
  HALL: "LegionHallView",
  BLESS: "legionBless",
  TRIAL: "legionTrial",
  TRIAL_RANK: "LegionTrialRankInfo",
  EXERCISE: "legionExercise",
} as const;

/** Back on the guild's main screen from a screen it opened, while the player still has a guild. */
export function backToGuild(): void {
  if (!uiManager.isOpen(LegionView.MAIN) && (GameModels.user?.player?.legionId ?? "") !== "")
    uiManager.show(LegionView.MAIN);
}

/** A guild's title: its name, then its level in brackets. */
export function legionTitle(name: string, lv: number): string {
  return `${name}(${Language.getExpression(Language.E_1J, lv)})`;
}

/** The emblem of a guild level: the item icon of the level written as text. */
export const emblemOf = (lv: number): string => ResPath.getItemIcon(String(lv));

/** A function id is open, without the tip. */
const fun = (id: number) => TypeFunOpen.checkFuncOpenById(id, false);
const gateOpen = (name: string) => TypeFunOpen.checkFuncOpen(name);

type Entry = { group: string; button: string; lock: string | null; open: () => boolean };

/** The entries in index order: the index is what a tap resolves to. */
const ENTRIES: readonly Entry[] = [
  { group: "hallGroup", button: "btnHall", lock: null, open: () => gateOpen(UserfaceName.legion) },
  { group: "wishGroup", button: "btnBless", lock: null, open: () => gateOpen(UserfaceName.legionBless) },
  { group: "fightGroup", button: "btnTrial", lock: "fightLock", open: () => gateOpen(UserfaceName.legionTrial) },
  { group: "shopGroup", button: "btnShop", lock: null, open: () => gateOpen(UserfaceName.store) },
  { group: "zhtGroup", button: "btnZht", lock: "zhtLock", open: () => gateOpen(UserfaceName.legionExercise) },
  { group: "gadjGroup", button: "btnGadj", lock: "gadjLock", open: () => fun(TypeFunOpen.UNION_XXTX) },
  { group: "xxtxKFGroup", button: "btnXxtxKF", lock: "xxtxKFLock", open: () => fun(TypeFunOpen.UNION_XXTX_KF) },
];

/** The red points on the entries' plates. */
const REDS: readonly [number, string][] = [
  [GameRedState.UNION_HALL, "btnHall"],
  [GameRedState.UNION_PRAY, "btnBless"],
  [GameRedState.UNION_FIGHT, "btnTrial"],
  [GameRedState.UNION_ZH, "btnZht"],
  [GameRedState.UNION_XXTX_LOCAL, "btnGadj"],
  [GameRedState.UNION_XXTX_KUAFU, "btnXxtxKF"],
];

/** The index of the first entry box holding a stage point, edges included; -1 for none. */
export function entryAt(
  boxes: readonly { x: number; y: number; width: number; height: number }[],
  x: number,
  y: number,
): number {
  return boxes.findIndex((b) => x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height);
}

/** What a city war's model tells of its war; 0 while the war's feature is not in this client. */
function warOpen(member: "localXxtx" | "kuaFuXxtx"): number {
  return Number((GameModels[member] as { openState?: number } | null)?.openState) || 0;
}

/** The guild's home: seven buildings, the guild's name and emblem. */
export class LegionMain extends ui.LegionMainSkin implements IModuleView {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = LegionView.MAIN;
  }

  private part<T = DisplayObject>(name: string): T {
    return (this as unknown as Record<string, T>)[name]!;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    for (const e of ENTRIES) this.taps.on(this.part(e.group), this.btnClick, this);
    const legion = GameModels.legion;
    legion?.addEventListener(ModelLegion.CHANGE_UNIONLV, this.showViewInfo, this);
    legion?.addEventListener(ModelLegion.CHANGE_UNION_INFO, this.showViewInfo, this);
    GameModels.user?.player?.onPropertyChange(TypeProperty.Level, this, this.onLevel);
    for (const [key, btn] of REDS) GameModels.state.registerWarnTarget(key, this.part<SnapButton>(btn));
    // The cross-server war's building stands while its war is open, asked each time the guild opens.
    const war = GameModels.kuaFuXxtx;
    war?.addEventListener(ModelKuaFuXxtx.OPEN_STATE_CHANGE, this.onBtnChange, this);
    this.showViewInfo();
    if (legion) requestUnionInfo(legion);
    // The war entry opens while the local war is open: ask afresh each time the guild opens.
    GameModels.localXxtx?.requestGetAllInfo();
    if (war && fun(TypeFunOpen.UNION_XXTX_KF)) war.requestOpenState();
  }

  exit(): void {
    this.taps.clear();
    const legion = GameModels.legion;
    legion?.removeEventListener(ModelLegion.CHANGE_UNIONLV, this.showViewInfo, this);
    legion?.removeEventListener(ModelLegion.CHANGE_UNION_INFO, this.showViewInfo, this);
    GameModels.user?.player?.offPropertyChange(TypeProperty.Level, this, this.onLevel);
    GameModels.kuaFuXxtx?.removeEventListener(ModelKuaFuXxtx.OPEN_STATE_CHANGE, this.onBtnChange, this);
    for (const [key] of REDS) GameModels.state.unRegisterWarnTarget(key);
  }

  /** Shown again while open: the title and emblem from the record held. */
  update(): void {
    this.upDataMyLegion();
  }

  showViewInfo(): void {
    if (!GameModels.legion?.myLegionVo) {
      this.onBtnChange();
      return;
    }
    this.upDataMyLegion();
    this.onBtnChange();
  }

  upDataMyLegion(): void {
    const g = GameModels.legion?.myLegionVo;
    if (!g) return;
    this.labLegionName.text = legionTitle(g.legionName, g.legionLv);
    (this.imgHead as unknown as Icon).source = emblemOf(g.legionLv);
  }

  private onLevel(_p: GamePlayerVO): void {
    this.onBtnChange();
  }

  onBtnChange(): void {
    for (const e of ENTRIES) {
      const open = e.open();
      const btn = this.part(e.button);
      if (open) DisplayUtil.clearFilter(btn);
      else DisplayUtil.addFilter(btn, DisplayUtil.GRAY_FILTER2);
      if (e.lock) this.part(e.lock).visible = !open;
    }
    this.xxtxKFGroup.visible = fun(TypeFunOpen.UNION_XXTX_KF) && warOpen("kuaFuXxtx") > 0;
  }

  private btnClick(ev: Event): void {
    const e = ev as TouchEvent;
    const boxes = ENTRIES.map((en) => {
      const g = this.part(en.group);
      const o = g.localToGlobal(0, 0);
      return { x: o.x, y: o.y, width: g.width, height: g.height };
    });
    this.onSelectChange(entryAt(boxes, e.stageX, e.stageY));
  }

  onSelectChange(index: number): void {
    switch (index) {
      case 0:
        openEntry("guild hall", LegionView.HALL);
        return;
      case 1:
        openEntry("guild blessing", LegionView.BLESS);
        return;
      case 2:
        openEntry("guild trial", LegionView.TRIAL);
        return;
      case 3:
        openEntry("guild shop", "StoreMainDialog", 0, { tabIndex: TypeFunOpenIndex.GHSP, onBack: backToGuild });
        return;
      case 4:
        alertManager.tip(Language.J_GNZWKQ);
        return;
      case 5:
        if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.UNION_XXTX)) return;
        if (warOpen("localXxtx") > 0) {
          GameModels.task?.submitClientTask(MainTaskType.common_type30);
          openEntry("local city war", "LocalXxtxMainDialog");
        } else alertManager.tip(Language.J_GNZWKQ);
        return;
      case 6:
        if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.UNION_XXTX_KF)) return;
        if (warOpen("kuaFuXxtx") > 0) openEntry("cross-server city war", "KuaFuXxtxMainDialog");
        else alertManager.tip(Language.J_GNZWKQ);
        return;
      default:
    }
  }
}
