/*
 * Runs the buff screen in two modes that share one refresh. When choosing, group renderers change
 * the model's tempBuffList, the model's BUFF_SELECT_CHANGE event leads here to a new selection and
 * level, and refresh redraws the texts and the reward bar. Otherwise the selection is taken once
 * from the model's sent buffList. enter wires the listeners and exit releases them together with
 * the groups, marks and tween, so enter calls exit first. Starting and resetting a run close the
 * screen only after the server's answers.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeBtnLabel } from "../../../../core/config/types/TypeBtnLabel.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { Ease, Tween } from "../../../../platform/tween/index.ts";
import { ArrayCollection, List } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { hideScrollBars } from "../../../../player/views/scrollBars.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../../ui/alerts/HelpAlert.ts";
import { PromptAlert } from "../../../../ui/alerts/PromptAlert.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import { openAlertEntry } from "../../../../ui/view/openByName.ts";
import "../../../../ui/components/CommonProgress.ts";
import type { CommonProgress } from "../../../../ui/components/CommonProgress.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import { ModelShiLian } from "../ModelShiLian.ts";
import type { ShiLianBuffEntry, ShiLianChapterVO } from "../ShiLianChapterVO.ts";
import { requestShiLianEnterChapter, requestShiLianResetChapter, requestShiLianSelectBuff } from "../shiLianScreens.ts";
import { buffGroups, REWARD_STEP, rewardBar, selectedBuffs, sentBuffs } from "./buffRules.ts";
import { ShiLianGroupRenderer } from "./ShiLianGroupRenderer.ts";
import { ShiLianRewardItem } from "./ShiLianRewardItem.ts";

/** The trial's help row. */
export const SHI_LIAN_HELP = 21101;
/** Choosing the buffs of a new run; any other mode shows the run's sent buffs. */
export const MODE_CHOOSE = 1;
export const MODE_SENT = 2;
export const SHI_LIAN_MAP_VIEW = "dialog.ShiLianMapView";
export const SHI_LIAN_DETAIL_ALERT = "ShiLianDetialAlert";
/** Half a mark's width: a mark stands centred on its place. */
const MARK_HALF = 40;
const SCROLL_MS = 300;

export interface ShiLianViewParam {
  chapter: ShiLianChapterVO;
  mode: number;
}

/**
 * The buff screen of a trial chapter. Choosing (mode 1): the buffs in their groups, ticked
 * one by one or all at once, their descriptions, the trial level and the reward bar; the start
 * button sends them and opens the map. Otherwise the run's sent buffs, with the reset.
 */
export class ShiLianView extends ui.ShiLianViewSkin implements IModuleView {
  static readonly VIEW_NAME = "dialog.ShiLianView";
  private readonly taps = new Taps();
  /**
   * The model that enter subscribed to, kept so that exit unsubscribes from that same object even
   * if GameModels has been given another since.
   */
  private listening: ModelShiLian | null = null;
  chapter: ShiLianChapterVO | null = null;
  mode = MODE_CHOOSE;
  /** The ticked (or sent) buffs in the chapter's order, and their trial level. */
  selection: ShiLianBuffEntry[] = [];
  selectedScore = 0;
  private readonly groups: ShiLianGroupRenderer[] = [];
  private readonly marks: ShiLianRewardItem[] = [];

  constructor() {
    super();
    this.name = ShiLianView.VIEW_NAME;
    hideScrollBars([this.scrollerBuff, this.scrollerBox, this.scroller, this.scrollerExp]);
  }

  private get buffList(): List {
    return this.listBuff as unknown as List;
  }
  private get sentList(): List {
    return this.list as unknown as List;
  }

  enter(param?: unknown): void {
    // Opening again on a live view would otherwise double the groups and listeners.
    this.exit();
    const p = param as Partial<ShiLianViewParam> | undefined;
    const model = GameModels.shiLian;
    if (!p?.chapter || !model) {
      logger.warn(`ShiLianView: opened without a chapter (${JSON.stringify(param ?? null)}); closed`);
      uiManager.remove(this);
      return;
    }
    this.chapter = p.chapter;
    // Only 1 chooses; a missing or unreadable mode becomes MODE_SENT.
    this.mode = Number(p.mode) === MODE_CHOOSE ? MODE_CHOOSE : MODE_SENT;
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, SHI_LIAN_HELP), this);
    this.taps.on(this.btnRank, () => openAlertEntry("trial rank", "ShiLianRank", this.chapter?.index ?? 0), this);
    this.taps.on(this.btnFight, () => this.onFight(), this);
    this.taps.on(this.btnReset, () => this.onReset(), this);
    this.taps.on(this.btnAll, () => this.onAll(), this);
    this.sentList.addEventListener(List.ITEM_TAP, this.onSentTap, this);
    model.addEventListener(ModelShiLian.BUFF_SELECT_CHANGE, this.onSelectChange, this);
    this.listening = model;
    // exit set both providers to null, and refresh writes into the buff list's collection, so one
    // must exist before showView.
    this.buffList.dataProvider = new ArrayCollection<ShiLianBuffEntry>([]);
    this.sentList.dataProvider = new ArrayCollection<ShiLianBuffEntry>([]);
    this.showView();
  }

  exit(): void {
    this.taps.clear();
    this.sentList.removeEventListener(List.ITEM_TAP, this.onSentTap, this);
    this.listening?.removeEventListener(ModelShiLian.BUFF_SELECT_CHANGE, this.onSelectChange, this);
    this.listening = null;
    Tween.removeTweens(this.groupExp);
    this.buffList.dataProvider = null;
    this.sentList.dataProvider = null;
    this.removeGroups();
    this.removeMarks();
    (this.btnRank as unknown as { currentState: string }).currentState = "up";
  }

  private showView(): void {
    const chapter = this.chapter!;
    const model = GameModels.shiLian!;
    this.labScore.text = String(chapter.maxScore);
    this.removeGroups();
    this.selection = [];
    this.selectedScore = 0;
    // The detail popup leaves this static at -1, which hides the frames, so it is set back before
    // any cell is built.
    ModelShiLian.BUFF_SELECT_STATE = 1;
    const choosing = this.mode === MODE_CHOOSE;
    this.btnFight.visible = this.btnAll.visible = this.scrollerBox.visible = choosing;
    this.btnReset.visible = this.scroller.visible = !choosing;
    if (choosing) {
      this.buildGroups();
    } else {
      // Sent ids that the chapter lacks are reported through the callback and skipped: [104, 999,
      // 101] gives the entries 104 and 101.
      this.selection = sentBuffs(chapter, model.buffList, (id) =>
        logger.warn(`ShiLianView: sent buff ${id} is not one of chapter ${chapter.cfgId}'s; left out`),
      );
      this.sentList.dataProvider = new ArrayCollection(this.selection);
      this.selectedScore = chapter.levelOf(model.buffList);
    }
    this.refresh();
  }

  /** The groups anew, with `ticked` as the ticked ids. */
  private buildGroups(ticked: readonly number[] = []): void {
    // The old groups go first, because a group that loses its data empties tempBuffList. Assigning
    // the ticks before this would lose them.
    this.removeGroups();
    const model = GameModels.shiLian!;
    // Set before the renderers are made, since the new cells read their ticks from here. The copy
    // keeps the model's list apart from the caller's array.
    model.tempBuffList = [...ticked];
    for (const g of buffGroups(this.chapter!.buffs)) {
      const r = new ShiLianGroupRenderer();
      r.data = g;
      this.groups.push(r);
      this.box.addChild(r);
    }
  }

  private removeGroups(): void {
    // splice empties the field at once, so a repeated call, as when exit is followed by showView,
    // finds nothing to remove.
    for (const g of this.groups.splice(0)) {
      this.box.removeChild(g);
      // Null data makes the renderer drop its tap listener and its cells.
      g.data = null;
    }
  }

  private removeMarks(): void {
    for (const m of this.marks.splice(0)) this.itemGroup.removeChild(m);
  }

  private onSelectChange(): void {
    const chapter = this.chapter;
    const model = GameModels.shiLian;
    if (!chapter || !model || this.mode !== MODE_CHOOSE) return;
    // Worked out anew from the model's ids in the chapter's order, so the order of taps does not
    // show in the list or in the sent message.
    this.selection = selectedBuffs(chapter.buffs, model.tempBuffList);
    this.selectedScore = chapter.levelOf(this.selection.map((b) => b.id));
    this.refresh();
  }

  /** The level, the descriptions, the two texts and the bar after the selection changed. */
  private refresh(): void {
    const chapter = this.chapter!;
    // With nothing selected the label shows the chapter's best level instead of 0.
    this.labScore.text = String(this.selectedScore > 0 ? this.selectedScore : chapter.maxScore);
    (this.buffList.dataProvider as ArrayCollection).source = this.selection.slice();
    this.labSelect.visible = this.mode === MODE_CHOOSE && this.selection.length === 0;
    // With a warning level of 6, level 4 hides the text and 7 shows it. The check above 0 keeps it
    // hidden with no level, even if dangerScore is 0.
    this.labTip.visible = this.selectedScore > 0 && this.selectedScore >= chapter.dangerScore;
    this.updateRewardInfo();
  }

  updateRewardInfo(): void {
    const chapter = this.chapter!;
    // The layout is computed in rewardBar from the best level, the selected level and the visible
    // width; the rest of this method only applies it.
    const bar = rewardBar(
      chapter.rewards,
      chapter.maxScore,
      this.selectedScore,
      this.selection.length > 0,
      this.groupExp.width,
      REWARD_STEP,
    );
    const progress = this.expProgress as unknown as CommonProgress;
    // The bar is emptied and the old marks removed first, so nothing of the previous selection
    // remains when the new widths are set.
    this.imgPro.width = 0;
    progress.reset(0);
    this.removeMarks();
    this.imgExpBg.width = bar.backWidth;
    progress.width = bar.progressWidth;
    progress.noTweenValue = bar.progress;
    this.imgPro.width = bar.selectWidth;
    // At least as wide as the visible part, even when the bar itself is shorter.
    this.itemGroup.width = Math.max(bar.backWidth, this.groupExp.width);
    for (const m of bar.marks) {
      const item = new ShiLianRewardItem();
      item.data = m.entry;
      item.x = m.x - MARK_HALF;
      item.hasGet = m.hasGet;
      item.select = m.select;
      this.marks.push(item);
      this.itemGroup.addChild(item);
    }
    // A quick second tap may come while the last scroll still runs; without this the two tweens
    // would compete for scrollH.
    Tween.removeTweens(this.groupExp);
    // Applies the new widths and marks before the scroll towards them starts.
    this.validateNow();
    Tween.get(this.groupExp).to({ scrollH: bar.scrollH }, SCROLL_MS, Ease.expoOut);
  }

  private onFight(): void {
    const chapter = this.chapter;
    const model = GameModels.shiLian;
    if (!chapter || !model) return;
    const ids = this.selection.map((b) => b.id);
    if (ids.length === 0) {
      alertManager.tip(Language.J_QXZTZSL);
      return;
    }
    // The requests are chained: entering is sent from the callback of the selection, and the map
    // opens from the callback of entering. Until then the screen stays open.
    requestShiLianSelectBuff(model, ids, () =>
      requestShiLianEnterChapter(model, () => {
        // The map takes the screen's place; its progress button brings the sent buffs back.
        uiManager.remove(this);
        uiManager.show(SHI_LIAN_MAP_VIEW, chapter);
      }),
    );
  }

  private onReset(): void {
    const model = GameModels.shiLian;
    if (!model) return;
    // The reset is sent only from the prompt's callback, and the screens close only in the reset's
    // own callback.
    alertManager.showAlert(PromptAlert, true, true, Language.J_SFQRCZTZ, TypeBtnLabel.OK, null, () =>
      requestShiLianResetChapter(model, () => {
        uiManager.remove(this);
        if (uiManager.isOpen(SHI_LIAN_MAP_VIEW)) uiManager.removeByName(SHI_LIAN_MAP_VIEW);
      }),
    );
  }

  private onAll(): void {
    const chapter = this.chapter;
    const model = GameModels.shiLian;
    if (!chapter || !model) return;
    // Every group is rebuilt with all ids ticked, so the new cells draw their frames as they are
    // created.
    this.buildGroups(chapter.buffs.map((b) => b.id));
    // buildGroups writes tempBuffList directly and not through updateTempBuff, so the change is
    // announced here for onSelectChange to refresh the level and the bar.
    model.dispatchEventWith(ModelShiLian.BUFF_SELECT_CHANGE);
  }

  /** The run's buffs with their level in the detail popup. */
  private onSentTap(): void {
    if (this.mode === MODE_CHOOSE) return;
    // The popup gets a copy of the selection, along with the level already worked out in showView.
    openAlertEntry("trial buffs", SHI_LIAN_DETAIL_ALERT, this.selection.slice(), this.selectedScore);
  }
}
