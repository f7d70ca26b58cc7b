/*
 * Runs the popup of a maze event from its opening text through the choice to the outcome. show
 * stores the event and sets qiYuState on the shared model; showView, which listens for the state
 * change, draws either the story with its buttons or the option rows. Taps on rows go to
 * clickHandler, which sends the request, and the answer comes back through updateEventInfo or
 * onAnswer. isBack decides on closing whether the hero steps back, so those two clear it when the
 * hero is to stay.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { Templates } from "../../../../core/config/Templates.ts";
import { Map as Keys } from "../../../../core/config/templates/index.ts";
import { ConfigData } from "../../../../core/config/types/ConfigData.ts";
import { TypeBuZhen } from "../../../../core/config/types/TypeBuZhen.ts";
import { TypeCorps } from "../../../../core/config/types/TypeCorps.ts";
import { TypeJob } from "../../../../core/config/types/TypeJob.ts";
import { TypeSJMZEvent as T } from "../../../../core/config/types/TypeSJMZEvent.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../../platform/display/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { timer } from "../../../../platform/engine/TimerUtils.ts";
import { type Image, type Label, registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../../../ui/alerts/PropOfSourceAlert.ts";
import { requestClose, setLabel, Taps } from "../../../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../../../ui/alerts/UsePropGetGift.ts";
import { ResPath } from "../../../../ui/utils/ResPath.ts";
import { openLineupEditor } from "../../../lineup/lineupEntry.ts";
import { configMazeFightExit } from "../fightExit.ts";
import {
  checkHasPetByCorpsAndCountry,
  checkHasPetByIdAndStar,
  requestMiZhenAnswer,
  requestMiZhenGetEventInfo,
  requestMiZhenSelectAdventure,
} from "../miZhenScreens.ts";
import { MiZhenEquipSelectAlert } from "./MiZhenEquipSelectAlert.ts";
import { MiZhenHeroEventAlert } from "./MiZhenHeroEventAlert.ts";
import { type MazeAdventureStep, type MazeEvent, MazeEvents, mazeModel } from "./mazeModel.ts";
import {
  bustOf,
  nextIds,
  optionPanelHeight,
  parseCondition,
  parseResult,
  QiYuState,
  storyOf,
  textPanelHeight,
} from "./qiYuRules.ts";

/** What an option row carries: an adventure step, or a quiz answer (its number as `id`). */
export interface QiYuOption {
  id: number;
  condition: string;
  eventName: string;
}

/** One option of an adventure: one tap target showing the option's text. */
export class QiYuChooseItem extends ui.QiYuChooseItemSkin {
  constructor() {
    super();
    // Without touchable children the row itself is the touch target, so a tap on the label counts
    // as a tap on the option.
    this.touchChildren = false;
  }
  protected override dataChanged(): void {
    const d = this.data as QiYuOption | null;
    (this.labName as unknown as Label).text = d ? d.eventName : "";
  }
}
registerComponent("renderer.QiYuChooseItem", QiYuChooseItem);

/** The quiz's verdict waits this long before its reward popup. */
const ANSWER_REWARD_MS = 500;
/** Where the confirm button stands in the button row (its centre). */
const OK_X = 416;

/** The options an event kind offers: the next steps of an adventure, or a quiz's answers. */
export function optionsOf(kind: string, e: MazeEvent): QiYuOption[] {
  if (kind === T.E2) {
    const q = e.tempQuestion;
    if (!q) return [];
    return [q.answer1, q.answer2, q.answer3]
      .map((a, i) => ({ id: i + 1, condition: "", eventName: String(a ?? "") }))
      .filter((o) => o.eventName !== "");
  }
  const out: QiYuOption[] = [];
  for (const id of nextIds(e.tempAdventureContent?.nextId)) {
    const row = Templates.getTemplateById(Keys.SJMZADVENTURECONTENT, id) as MazeAdventureStep | null;
    if (!row) {
      logger.error(`MiZhenQiYuAlert: adventure step ${id} has no sjmzAdventureContent row`);
      continue;
    }
    out.push({ id, condition: String(row.condition ?? ""), eventName: String(row.eventName ?? "") });
  }
  // The popup has three cells, so further steps are dropped. The cut comes after steps without a
  // row are skipped: for ids 11, 12, 13 and 14 with no row for 12, the steps 11, 13 and 14 are
  // offered.
  return out.slice(0, 3);
}

/** The tip that refuses an option of condition kinds 1 and 2; "" for a kind without one. */
export function conditionTip(parts: readonly string[]): string {
  // In kind 1, a is the star and b the hero's GENERAL id, so ["1", "5", "301"] joins C_XYY, "5",
  // C_X and the name of hero 301. In kind 2, a is the corps and b the job, and a b of 0 leaves the
  // job part out.
  const [kind, a = "", b = ""] = parts;
  if (kind === "1") {
    const row = Templates.getTemplateById(Keys.GENERAL, Number(b)) as { name?: unknown } | null;
    return [Language.C_XYY, a, Language.C_X, row ? String(row.name) : ""].join("");
  }
  if (kind === "2") {
    const corps = TypeCorps.getCorpsNameByType(Number(a));
    const job = Number(b) > 0 ? TypeJob.getJobName(Number(b)) : "";
    return [
      Language.C_XYY,
      "1",
      Language.Z_GE,
      corps ? corps + Language.Z_XING : "",
      job ? job + Language.C_SHUXING : "",
      Language.C_YB,
    ].join("");
  }
  return "";
}

/** The player's count of the maze item, from the bag. */
export function mazeItemCount(): number {
  const bag = GameModels.bag as { getItemCountById?: (id: number) => number } | null;
  // A missing bag or a bag without getItemCountById gives undefined, which Number turns into NaN
  // and the fallback into 0, so callers can compare the count directly.
  return Number(bag?.getItemCountById?.(ConfigData.SJMZ_ITEM)) || 0;
}

/**
 * The adventure popup of the maze: `show(event, kind)` tells the story of an adventure (`E`),
 * a quiz (`E2`), a beggar (`S0`) or a stranger (`S1`), offers up to three options, sends the
 * choice or the answer and reacts to the step the server returns. Closed while its back flag
 * is set, it sends the hero back one cell.
 */
export class MiZhenQiYuAlert extends ui.MiZhenQiYuAlertSkin implements IAlert {
  private readonly taps = new Taps();
  eventKind = "";
  eventInfo: MazeEvent | null = null;
  selectIndex = -1;
  isBack = false;
  private listening = false;

  constructor() {
    super();
    this.name = "MiZhenQiYuAlert";
    this.width = 588;
    this.height = 662;
  }

  get cells(): QiYuChooseItem[] {
    return [this.item0, this.item1, this.item2] as unknown as QiYuChooseItem[];
  }

  private get group(): DisplayObjectContainer {
    return this.itemGroup as unknown as DisplayObjectContainer;
  }

  show(eventRecord?: unknown, kind?: unknown): void {
    this.taps.clear();
    this.cells.forEach((cell, i) => {
      this.taps.on(cell, () => this.clickHandler(i), this);
    });
    this.taps.on(this.btnOk, this.onClickNextHandler, this);
    for (const b of [this.btnCancel, this.btnSure, this.btnClose]) this.taps.on(b, this.onClickCloseHandler, this);
    const model = mazeModel();
    model.addEventListener(MazeEvents.QY_STATE_CHANGE, this.showView, this);
    this.listening = true;
    this.removeCells();
    this.eventKind = String(kind ?? "");
    this.eventInfo = (eventRecord as MazeEvent | null) ?? null;
    if (!this.eventInfo) logger.error(`MiZhenQiYuAlert: opened for ${this.eventKind} without an event`);
    this.selectIndex = -1;
    // Leaving counts as stepping back until an outcome clears this flag.
    this.isBack = true;
    // The state is set last because showView, listening for its change, reads eventKind and
    // eventInfo and must find the new event there.
    model.qiYuState = QiYuState.start;
  }

  hide(): void {
    const model = mazeModel();
    const e = this.eventInfo;
    if (this.isBack) model.dispatchEventWith(MazeEvents.SJMZ_MOVE_BACK);
    // Reset after the dispatch, so that a second hide does not send the hero back again.
    this.isBack = false;
    // A nextId of -1 marks the last step, and closing on it reports -1 as the chosen step. This is
    // skipped while selectEquipList still holds treasures. String makes the number -1 and the text
    // "-1" match alike.
    if (e && String(e.tempAdventureContent?.nextId ?? "") === "-1" && e.selectEquipList.length === 0)
      requestMiZhenSelectAdventure(model, e.x, e.y, -1);
    this.taps.clear();
    timer.clearAll(this);
    if (this.listening) model.removeEventListener(MazeEvents.QY_STATE_CHANGE, this.showView, this);
    this.listening = false;
    this.removeCells();
    this.eventInfo = null;
  }

  showView(): void {
    const bust = bustOf(this.eventKind);
    (this.imgPetBg as unknown as Image).source = bust === null ? null : ResPath.getPictureBustById(bust);
    (this.btnOk as unknown as DisplayObject).x = OK_X;
    // An adventure goes straight to its options, with its text above them. The other kinds tell a
    // story first and reach their options only in the state go; the state leave, set by the hero
    // popup after its answer, takes the story branch again.
    if (mazeModel().qiYuState === QiYuState.go || this.eventKind === T.E) this.showOptions();
    else this.showStory();
  }

  showStory(): void {
    this.removeCells();
    // All three buttons are hidden first, so none is left over from the step before, and a step
    // that names no buttons shows an empty row.
    const buttons = [this.btnCancel, this.btnSure, this.btnOk] as unknown as DisplayObject[];
    (this.btnGroup as unknown as DisplayObject).visible = true;
    for (const b of buttons) b.visible = false;
    const step = storyOf(this.eventKind, mazeModel().qiYuState);
    this.content.text = step.text ? Language[step.text] : "";
    if (step.buttons === "cancelOk") {
      (this.btnCancel as unknown as DisplayObject).visible = true;
      (this.btnOk as unknown as DisplayObject).visible = true;
      if (step.label) setLabel(this.btnOk, Language[step.label]);
    } else if (step.buttons === "sure") {
      (this.btnSure as unknown as DisplayObject).visible = true;
      if (step.label) setLabel(this.btnSure, Language[step.label]);
    }
    this.showBgHeight(2);
  }

  /** The options of the event: the text above them, one row each, the buttons hidden. */
  showOptions(): void {
    this.removeCells();
    const e = this.eventInfo;
    (this.btnGroup as unknown as DisplayObject).visible = false;
    if (!e) {
      this.showBgHeight(1);
      return;
    }
    this.content.text =
      this.eventKind === T.E2 ? String(e.tempQuestion?.des ?? "") : String(e.tempAdventureContent?.eventName ?? "");
    const options = optionsOf(this.eventKind, e);
    options.forEach((o, i) => {
      // The index stays in range because optionsOf returns at most three options and there are
      // three cells. Cells are put into the group only here, which lets clickHandler take a cell
      // without a parent as one that is not offered.
      const cell = this.cells[i]!;
      cell.data = o;
      this.group.addChild(cell as unknown as DisplayObject);
    });
    if (options.length === 0) {
      // A last step tells its end: only leaving is left, as after a story.
      this.showLeave();
      this.showBgHeight(2);
      return;
    }
    this.showBgHeight(1);
  }

  /** The button row with only "离开". */
  private showLeave(): void {
    (this.btnGroup as unknown as DisplayObject).visible = true;
    for (const b of [this.btnCancel, this.btnOk] as unknown as DisplayObject[]) b.visible = false;
    (this.btnSure as unknown as DisplayObject).visible = true;
    setLabel(this.btnSure, Language.C_LK1);
  }

  /** Sizes the text panel for its text (mode 2) or its option rows, and the popup to it. */
  showBgHeight(mode: number): void {
    const bg = this.imgBg as unknown as DisplayObject & { height: number };
    const lab = this.labContent as unknown as Label & DisplayObject;
    const g = this.group as unknown as DisplayObject;
    // Both modes measure what is already on screen: the row count needs the cells in the group and
    // textHeight needs the new text, so callers set those first. The popup then ends 70 below the
    // panel: a panel at y 40 with height 300 gives 410.
    const rows = this.group.numChildren;
    bg.height = mode === 2 ? textPanelHeight(lab.y, bg.y, lab.textHeight) : optionPanelHeight(g.y, bg.y, rows);
    this.height = bg.y + bg.height + 70;
  }

  onClickNextHandler(): void {
    const e = this.eventInfo;
    const model = mazeModel();
    // Without an event, with an eventState of -1 or on a last step there is nothing to continue
    // to, so the button closes the popup.
    if (!e || e.eventState === -1 || String(e.tempAdventureContent?.nextId ?? "") === "-1") {
      this.onClickCloseHandler();
      return;
    }
    // Only the start state moves forward. A beggar opens the hero popup and stays in start until
    // that popup's answer sets leave, while a quiz or a stranger changes to go, which shows the
    // options.
    if (model.qiYuState !== QiYuState.start) return;
    const next = String(e.tempAdventureContent?.nextId ?? "");
    if (this.eventKind === T.S0) {
      alertnewManager.showAlert(MiZhenHeroEventAlert, true, true, false, e, this.eventKind);
    } else if (this.eventKind === T.E && next !== "" && !next.includes(";")) {
      requestMiZhenSelectAdventure(model, e.x, e.y, Number(next), () => this.updateEventInfo());
    } else {
      model.qiYuState = QiYuState.go;
    }
  }

  clickHandler(index: number): void {
    const e = this.eventInfo;
    const cell = this.cells[index];
    if (!e || !cell || !(cell as unknown as DisplayObject).parent) return;
    this.selectIndex = index;
    const model = mazeModel();
    if (this.eventKind === T.S1) {
      // The stranger's third option is to leave. The other two pass their index on as the hero
      // popup's option, where 0 revives the fallen and 1 restores everyone.
      if (index === 2) this.onClickCloseHandler();
      else alertnewManager.showAlert(MiZhenHeroEventAlert, true, true, false, e, this.eventKind, index);
      return;
    }
    if (this.eventKind === T.E) {
      const o = cell.data as QiYuOption | null;
      // A refused condition sends nothing and leaves the rows up, so the player can choose another
      // option.
      if (!o || !this.checkCanSelect(parseCondition(o.condition))) return;
      requestMiZhenSelectAdventure(model, e.x, e.y, o.id, () => this.updateEventInfo());
      return;
    }
    if (this.eventKind === T.E2) requestMiZhenAnswer(model, e.x, e.y, index + 1, () => this.onAnswer());
  }

  /** The quiz's verdict: the right or wrong word and only the leave button. */
  private onAnswer(): void {
    const model = mazeModel();
    const q = this.eventInfo?.tempQuestion;
    // The answer decides the quiz, so closing from now on leaves the hero on the cell.
    this.isBack = false;
    this.removeCells();
    this.content.text = model.answerState === 1 ? String(q?.rightWord ?? "") : String(q?.wrongWord ?? "");
    this.showLeave();
    this.showBgHeight(2);
    // The rewards are shown once: the next answer brings its own.
    const rewards = model.answerRewards.slice();
    model.answerRewards = [];
    // The delayed popup holds the copied list, so emptying the model's list above does not take
    // the rewards from it.
    if (rewards.length > 0)
      timer.once(ANSWER_REWARD_MS, this, () => alertnewManager.showAlert(UsePropGetGift, true, true, false, rewards));
  }

  onClickCloseHandler(): void {
    requestClose(this);
  }

  /** Takes the event's new step from the map and reacts to its result. */
  updateEventInfo(): void {
    const old = this.eventInfo;
    // hide sets eventInfo to null, so an answer that arrives after closing has no popup to update
    // and stops here.
    if (!old) return;
    const model = mazeModel();
    // The event is looked up again by position because the map may hold a new record after the
    // answer. The old one stays in use when the lookup finds none.
    const e = model.mapData?.getEventInfoByPosition(old.x, old.y) ?? old;
    this.eventInfo = e;
    const step = e.tempAdventureContent;
    const r = parseResult(step?.result);
    switch (r.kind) {
      case 2:
        if (e.selectEquipList.length > 0) this.openEquipSelect(e);
        break;
      case 4:
        // The sign picks the tip, and the number is written without it: 2 shows the first text
        // with 2, -2 the second text with 2, and 0 shows nothing.
        if (r.value > 0) alertManager.tip(Language.getExpression(Language.E_SYYXZJ1XL, r.value));
        else if (r.value < 0) alertManager.tip(Language.getExpression(Language.E_SYYXJS1XL, -r.value));
        break;
      case 5:
        if (r.value > 0) alertManager.tip(Language.getExpression(Language.E_CGFHL1GYX, r.value));
        break;
      case 6:
        // The fight starts only once the event's data has arrived. model.eventInfo and the fight
        // exit are set before the line-up editor opens, and the callback uses the local e because
        // hide has cleared this.eventInfo by then.
        requestMiZhenGetEventInfo(model, e.x, e.y, () => {
          model.eventInfo = model.mapData?.getEventInfoByPosition(e.x, e.y) ?? e;
          configMazeFightExit();
          openLineupEditor(TypeBuZhen.SJMZ, true);
        });
        // Must come before the close, or hide would dispatch SJMZ_MOVE_BACK and move the hero off
        // the cell of the fight.
        this.isBack = false;
        this.onClickCloseHandler();
        return;
      case 7:
        alertManager.tip(Language.getExpression(Language.E_SYYXJS1XL, Math.abs(r.value)));
        break;
      default:
        // Kind 1 first shows its reward as an "<id>_<count>" entry, so a value of 5 gives five
        // maze items, and then goes on to redraw the popup for the new step.
        if (r.kind === 1)
          alertnewManager.showAlert(UsePropGetGift, true, true, false, [`${ConfigData.SJMZ_ITEM}_${r.value}`]);
        this.selectIndex = -1;
        this.showView();
    }
    // A choice that reached the last step has settled the event: leaving keeps the hero there.
    if (String(step?.nextId ?? "") === "-1") this.isBack = false;
    // A last step without text leaves nothing to read, so the popup closes at once. isBack is
    // already false here, which keeps the hero on the cell.
    if (String(step?.eventName ?? "") === "" && String(step?.nextId ?? "") === "-1") this.onClickCloseHandler();
  }

  private openEquipSelect(e: MazeEvent): void {
    // The select popup accepts only a cell with integer XPosition and YPosition, hence the renamed
    // coordinates. It receives a copy of the ids, apart from the event's own list.
    alertnewManager.showAlert(
      MiZhenEquipSelectAlert,
      true,
      true,
      false,
      { XPosition: e.x, YPosition: e.y },
      e.selectEquipList.slice(),
    );
  }

  /** Whether an option's condition holds; a refused one tells the player why. */
  checkCanSelect(parts: readonly string[]): boolean {
    // An option without a condition is open to everyone.
    if (parts.length === 0) return true;
    const model = mazeModel();
    const [kind, a = "", b = ""] = parts;
    if (kind === "1") {
      if (checkHasPetByIdAndStar(model, b, Number(a))) return true;
      alertManager.tip(conditionTip(parts));
      return false;
    }
    if (kind === "2") {
      if (checkHasPetByCorpsAndCountry(model, Number(a), Number(b))) return true;
      alertManager.tip(conditionTip(parts));
      return false;
    }
    if (kind === "3") {
      const have = mazeItemCount();
      // Holding exactly the required count is enough: for ["3", "20"] a player with 20 passes,
      // while one with 19 is shown where the item comes from. The check itself takes nothing from
      // the bag.
      if (have >= Number(a)) return true;
      alertnewManager.showAlert(PropOfSourceAlert, true, true, false, ConfigData.SJMZ_ITEM);
      return false;
    }
    // A condition of an unknown kind refuses the option without a tip.
    return false;
  }

  private get content(): Label {
    return this.labContent as unknown as Label;
  }

  private removeCells(): void {
    // Cells are only detached, not destroyed, because showOptions fills the same three instances
    // again. A cell without a parent is skipped, so calling this twice does no harm.
    for (const c of this.cells) {
      const d = c as unknown as DisplayObject;
      if (d.parent) d.parent.removeChild(d);
    }
  }
}
