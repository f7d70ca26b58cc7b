/*
 * Runs the popup in which heroes are picked for a waiting edict task and sent off. Opening it
 * builds a fresh EdictChoice, which holds the picked heroes and the rules; the grid, the three
 * heads and the checks are drawn from it. Taps on the grid or heads and the one-key button change
 * the choice first and redraw afterwards. The dispatch asks the choice for an unmet condition,
 * sends the uids, and closes the popup when the server's answer comes. Hiding drops the choice and
 * the task, so each opening starts empty.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { registerClass } from "../../../platform/classes.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import type { Image, Label, List } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { FilterList } from "../../../ui/components/FilterList.ts";
import type { HeadHero, HeadSlot } from "../../../ui/components/HeadInfo.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import "../../heroes/altar/ImperialEdictPetBox.ts";
import "../../heroes/TuJianStateCell.ts";
import { DISPATCH_POPUP } from "./dispatch.ts";
import { EdictChoice, type EdictEntry, shownStar } from "./edictChoice.ts";
import { pickHeroesForTask } from "./pickHeroes.ts";
import { requestCarryOutShengZhiTask } from "./ShengZhiScreens.ts";
import type { ShengZhiTaskVO } from "./ShengZhiTaskVO.ts";

type Hero = GamePetVO & { country: number };
/**
 * One object shared by all empty heads; nothing may write to it.
 */
const EMPTY_HEAD: HeadSlot = { isAdd: true, isPet: true };

/** The heroes' country tabs; everything while there is no hero model. */
function countryTabs(): readonly unknown[] {
  return GameModels.pet?.petCountryResId ?? [{ type: 0, resId: "common_json.img_country_0_png", isRed: false }];
}

/**
 * Copies the few fields a head shows, with the hero's lv under the name level.
 */
function headOf(h: Hero): HeadHero {
  return { uid: h.uid, refId: h.refId, star: h.star, level: h.lv, quality: h.quality };
}

/**
 * The dispatch popup of one waiting edict task: up to three heroes chosen from the grid (or by
 * the one-key choice), checked against the task's star and countries before the dispatch.
 */
export class ImperialEdictTask extends ui.ImperialEdictTaskSkin implements IAlert {
  private readonly taps = new Taps();
  /**
   * The task of the current opening; null while hidden, which stops taskWork.
   */
  private shown: ShengZhiTaskVO | null = null;
  private choice: EdictChoice<Hero> | null = null;
  private _clickOneKey = false;
  /**
   * The lists are passed as functions, so they are looked up when the grid needs them and not
   * while this object is being built.
   */
  private readonly grid = new FilterList<EdictEntry<Hero>>(
    () => this.list as unknown as List,
    () => this.lisdown as unknown as List,
    (entry) => this.onListClick(entry),
    () => this.showTypeList(),
  );

  constructor() {
    super();
    this.name = "ImperialEdictTask";
    this.width = 695;
    this.height = 1011;
  }

  get task(): ShengZhiTaskVO | null {
    return this.shown;
  }

  /** The chosen heroes' uids, in the order chosen. */
  get petUidArr(): readonly string[] {
    return this.choice?.petUidArr ?? [];
  }

  get clickOneKey(): boolean {
    return this._clickOneKey;
  }

  /**
   * The heads in slot order: index k here is the k-th chosen hero and the slot that onIconClick
   * hands to the choice.
   */
  private get heads() {
    return [this.head0, this.head1, this.head2] as unknown as { data: unknown }[];
  }

  show(task?: unknown): void {
    const t = (task as ShengZhiTaskVO | undefined) ?? null;
    this.shown = t;
    this._clickOneKey = false;
    (this.labDes as unknown as Label).text = String(t?.shengZhiTemp?.desc ?? "");
    this.grid.open(countryTabs());
    // The popup object may have been scrolled in an earlier opening; this puts the grid back at
    // its top.
    (this.downScroller as unknown as { viewport?: { scrollH: number } }).viewport!.scrollH = 0;
    const heroes = (GameModels.pet?.allPetVOList ?? []) as Hero[];
    // A missing task counts as star 0 with no countries, so there is still a choice to draw, while
    // taskWork refuses to send because shown is null.
    this.choice = new EdictChoice<Hero>(t ?? { star: 0, unionList: [] }, heroes);
    (this.labNeedItem0 as unknown as Label).text = String(shownStar(t?.star ?? 0));
    // There are two country marks. With countries [3] the first shows country 3 and the second
    // gets null, so no picture of an earlier task stays behind.
    const needs = [this.imgNeedItem1, this.imgNeedItem2] as unknown as Image[];
    needs.forEach((img, k) => {
      const c = t?.unionList[k];
      img.source = c === undefined ? null : ResPath.getPetBigCountryBg(c);
    });
    // Both draws read the choice, so they must come after it is built above.
    this.showListView();
    this.showSelectedPet();
    // Cleared before binding, so a second show without a hide between does not make one tap act
    // twice.
    this.taps.clear();
    this.heads.forEach((h, k) => {
      this.taps.on(h, () => this.onIconClick(k), this);
    });
    for (const close of [this.btnClose0, this.imgtitle, this.btnBack]) this.taps.on(close, this.onRemoveView, this);
    this.taps.on(this.btnRefresh0, this.taskWork, this);
    this.taps.on(this.btnRefresh, this.onekeyClick, this);
  }

  hide(): void {
    this.taps.clear();
    this.grid.close();
    this.choice = null;
    this.shown = null;
    for (const h of this.heads) h.data = null;
    this.parent?.removeChild(this);
  }

  /** Redraws the grid of the selected country tab from the choice. */
  private showListView(): void {
    this.showTypeList();
  }

  /** The entries of the selected country tab (0: every country), in grid order. */
  private showTypeList(): void {
    const c = this.grid.filter;
    // With no choice, as after hide, the grid gets an empty list instead of failing.
    const entries = this.choice?.entries ?? [];
    // Tab 3 keeps the entries whose hero is of country 3; the filter makes a new list and leaves
    // the choice's own entries alone.
    this.grid.show(c === 0 ? entries : entries.filter((e) => e.id.country === c));
  }

  private onListClick(entry: EdictEntry<Hero>): void {
    // A returned text means the tap was refused, for example for a hero already on a task; the
    // choice is then unchanged and nothing is redrawn. Without a text the choice has changed.
    const tip = this.choice?.tapEntry(entry);
    if (tip) {
      alertManager.tip(tip);
      return;
    }
    this.showListView();
    this.showSelectedPet();
  }

  private onIconClick(slot: number): void {
    // A falsy answer means the tap changed nothing, so the redraw is skipped.
    if (!this.choice?.tapHead(slot)) return;
    this.showTypeList();
    this.showSelectedPet();
  }

  /** The heads show the chosen heroes in order; the checks show what they fulfil. */
  private showSelectedPet(): void {
    const c = this.choice;
    if (!c) return;
    c.heads.forEach((h, k) => {
      this.heads[k]!.data = h ? headOf(h) : EMPTY_HEAD;
    });
    this.imgSelected0.visible = c.isHasPet;
    // One flag per country mark, in the same order as the task's countries.
    const [u1, u2] = c.unionChecks;
    this.imgSelected1.visible = u1;
    this.imgSelected2.visible = u2;
    // Told last, once the heads and checks show the new choice.
    GameModels.mainGuide?.dispatchEvenChange();
  }

  /** Chooses by the board's pick rule: the weakest free heroes that fulfil the task. */
  onekeyClick(): void {
    const c = this.choice;
    if (!c) return;
    // Picks from the whole hero list, not from what is chosen or from the open country tab. When
    // no pick fits, the choice made by hand and the flag both stay as they were.
    const pick = pickHeroesForTask(c.task, (GameModels.pet?.allPetVOList ?? []) as Hero[]);
    if (!pick) {
      alertManager.tip(Language.C_TJWMZ);
      return;
    }
    // Set only after a successful pick. Later taps on heroes do not take it back; the next show
    // does.
    this._clickOneKey = true;
    c.choose(pick);
    this.showListView();
    this.showSelectedPet();
  }

  /** Checks the conditions in order, then sends the dispatch. */
  taskWork(): void {
    const c = this.choice;
    const task = this.shown;
    if (!c || !task) return;
    // Gives the text of an unmet condition, or nothing when the task may be dispatched. Checking
    // here spares a request for a choice known not to fit.
    const problem = c.dispatchProblem();
    if (problem) {
      alertManager.tip(problem);
      return;
    }
    const model = GameModels.shengzhi;
    if (model)
      requestCarryOutShengZhiTask(
        model,
        task.taskId,
        c.petUidArr.slice(),
        Handler.create(this, () => {
          // Runs only when the dispatch was accepted. After a refusal the popup stays open with
          // its choice, so the player can try again.
          alertManager.tip(Language.C_PQCG);
          requestClose(this);
        }),
      );
  }

  private onRemoveView(): void {
    requestClose(this);
  }
}

// The board's rows open the popup by this name.
registerClass(DISPATCH_POPUP, ImperialEdictTask);
