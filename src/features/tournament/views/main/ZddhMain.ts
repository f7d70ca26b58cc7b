/*
 * Drives the tournament's main screen: four tabs over one skin, fed by the tournament model.
 * Entering subscribes to the model, works out the match day, starts the countdowns and opens a
 * tab; a tab draws what the model already holds, then asks the server, and the model's
 * notifications redraw it. The two bracket tabs share one drawing path that differs only in the
 * group shown and the captions of empty seats. Popups are found by registered name, so a missing
 * one is logged instead of breaking the screen. Exit undoes what enter set up, because the same
 * instance can be entered again.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeBuZhen } from "../../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation } from "../../../../core/config/types/TypeFormation.ts";
import { UserfaceName } from "../../../../core/config/types/UserfaceName.ts";
import { DateUtil } from "../../../../core/engine/DateUtil.ts";
import { getDefinitionByName } from "../../../../platform/classes.ts";
import type { Event } from "../../../../platform/display/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { timer } from "../../../../platform/engine/TimerUtils.ts";
import { ArrayCollection, type Image, List, type Scroller, type UIElement } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { type AlertClass, alertManager, alertnewManager, type IAlert } from "../../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import type { SnapImgButton } from "../../../../ui/components/SnapButton.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import { ModelPet } from "../../../heroes/ModelPet.ts";
import { ModelZddh } from "../../ModelZddh.ts";
import type { ZddhGroupPlayerVO } from "../../vo/ZddhGroupPlayerVO.ts";
import type { ZddhGroupVO } from "../../vo/ZddhGroupVO.ts";
import type { ZddhRankVO } from "../../vo/ZddhRankVO.ts";
import { ZDDH_RANK } from "../names.ts";
// The cells register their classes for the layout.
import "./zddhCells.ts";
import { requestGetKuaFuPlayerFormationData } from "../../../heroes/ModelPetPlayerScreens.ts";
import {
  getMatchNameByDay,
  requestZddhBattInfo,
  requestZddhDoWorship,
  requestZddhVictoryList,
  requestZddhWorshipInfo,
  updateBattleLogInfo,
} from "../../zddhScreens.ts";
import type { HallSeat, TeamRowData, ZddhHeadCell, ZddhHeadCell2 } from "./zddhCells.ts";
import {
  bracketOf,
  formButtonShows,
  groupIndexOf,
  MATCHES,
  roundDay,
  TAB_HALL,
  TAB_JINJIE,
  TAB_MATCH,
  TAB_STATES,
  TAB_TEAM,
  tabOfDay,
  wrapPage,
} from "./zddhMainRules.ts";

/** The names the tournament's popups register under; opened by name, never imported. */
export const ZDDH_GUESS_ALERT = "ZddhGuessAlert";
export const ZDDH_PLAYER_INFO_ALERT = "ZddhPlayerInfoAlert";
export const ZDDH_BATTLE_LOG = "ZddhBattleLog";
export const ZDDH_SEA_RECORD_ALERT = "ZddhSeaBattleRecordAlert";
/** The tournament's rules. */
export const ZDDH_HELP_ID = 21201;
/** A seat's or a liked player's three tournament line-ups. */
const ZDDH_FORMATS = [TypeFormation.ZDDH_FORMAT_1, TypeFormation.ZDDH_FORMAT_2, TypeFormation.ZDDH_FORMAT_3];
/** Empty final-eight seats by round. */
const FINAL_CAPTIONS = ["8", "4", "2", "1"];

/**
 * Looks a popup up by its registered name. Callers open nothing on null, so a popup that is not
 * registered costs a warning and no exception.
 */
function alertClass(name: string): AlertClass<IAlert> | null {
  const cls = getDefinitionByName(name) as AlertClass<IAlert> | undefined;
  if (!cls) logger.warn(`tournament: ${name} is not in this client`);
  return cls ?? null;
}

/**
 * The game clock divided by 1000, because match starts are compared in seconds.
 */
function nowSeconds(): number {
  return (GameModels.timer?.getTimer() ?? 0) / 1000;
}

/**
 * The tournament: the hall with its likes, the group stage's list, the promotion brackets paged
 * group by group and the championship bracket. It opens on the tab of the day's match.
 */
export class ZddhMain extends ui.ZddhMainSkin implements IModuleView {
  static readonly NAME = "dialog.ZddhMain";
  private readonly taps = new Taps();
  private _tabBtns: SnapImgButton[] = [];
  private _roleInfos: ZddhHeadCell[] = [];
  /**
   * Seats by round, then by place: 8, 4, 2 and 1. The order has to agree with the seats bracketOf
   * returns, since both are read with the same two indexes.
   */
  private _players: ZddhHeadCell2[][] = [];
  /**
   * Winner lines for the first three rounds, two per match; the last seat has no match after it
   * and so no lines.
   */
  private _lines: Image[][] = [];
  /**
   * One replay button per match, in the order of MATCHES: four of the first round, two of the
   * second, then the last.
   */
  private _btnPlayArr: UIElement[] = [];
  private _gpEffectArr: UIElement[] = [];
  private _tabIndex = -1;
  /**
   * The bracket page on view. The arrows may push it one past either end; updateBtnState wraps it
   * before it is used as an index.
   */
  _selectIndex = 0;
  _maxIndex = 0;
  _curGroupVO: ZddhGroupVO | null = null;
  _contents: string[] = [];
  /**
   * The tournament day, read once in enter; 0 when no match is scheduled.
   */
  _day = 0;
  /**
   * Seconds until the line-ups lock; it also feeds the rule that shows the line-up button.
   */
  _lockTime = 0;
  private _startTime = 0;
  /**
   * The two collections stay the same objects for the life of the view; updates replace their
   * source, so the lists need no new provider.
   */
  private readonly teamRows = new ArrayCollection<TeamRowData>([]);
  private readonly teamPages = new ArrayCollection<number>([]);

  constructor() {
    super();
    this.name = ZddhMain.NAME;
    // Runs after super, because it collects skin parts that must already exist.
    this.initialize();
  }

  private get model(): ModelZddh | null {
    return GameModels.zddh ?? null;
  }
  private get uid(): string {
    return GameModels.user?.player?.uid ?? "";
  }

  /**
   * Groups the skin parts into arrays. The positions carry meaning: tab order is the tab index,
   * head0 is rank 1, and players, lines and replay buttons follow the bracket's order, so a part
   * moved here would show another match's data.
   */
  initialize(): void {
    this._tabBtns = [this.btnHall, this.btnTeam, this.btnJinJie, this.btnMatch] as unknown as SnapImgButton[];
    this._roleInfos = [
      this.head0,
      this.head1,
      this.head2,
      this.head3,
      this.head4,
      this.head5,
      this.head6,
      this.head7,
    ] as unknown as ZddhHeadCell[];
    const seats = (...s: unknown[]) => s as ZddhHeadCell2[];
    this._players = [
      seats(
        this.player1_1,
        this.player1_2,
        this.player2_1,
        this.player2_2,
        this.player3_1,
        this.player3_2,
        this.player4_1,
        this.player4_2,
      ),
      seats(this.player5_1, this.player5_2, this.player6_1, this.player6_2),
      seats(this.player7_1, this.player7_2),
      seats(this.player8),
    ];
    const lines = (...l: unknown[]) => l as Image[];
    this._lines = [
      lines(
        this.imgLine1_1,
        this.imgLine1_2,
        this.imgLine2_1,
        this.imgLine2_2,
        this.imgLine3_1,
        this.imgLine3_2,
        this.imgLine4_1,
        this.imgLine4_2,
      ),
      lines(this.imgLine5_1, this.imgLine5_2, this.imgLine6_1, this.imgLine6_2),
      lines(this.imgLine7_1, this.imgLine7_2),
    ];
    this._btnPlayArr = [
      this.btnPlay0,
      this.btnPlay1,
      this.btnPlay2,
      this.btnPlay3,
      this.btnPlay4,
      this.btnPlay5,
      this.btnPlay6,
    ];
    this._gpEffectArr = [
      this.gp_effect0,
      this.gp_effect1,
      this.gp_effect2,
      this.gp_effect3,
      this.gp_effect4,
      this.gp_effect5,
      this.gp_effect6,
    ];
    (this.list as unknown as List).dataProvider = this.teamRows;
    (this.listTeam as unknown as List).dataProvider = this.teamPages;
  }

  /**
   * Hides both scroll bars. Switching off autoVisibility as well keeps the scroller from managing
   * their visibility itself, and a scroller without a bar is skipped.
   */
  protected override commitProperties(): void {
    super.commitProperties();
    for (const [s, bar] of [
      [this.scroller, "verticalScrollBar"],
      [this.scrollerTeam, "horizontalScrollBar"],
    ] as const) {
      const b = (s as unknown as Record<string, { autoVisibility: boolean; visible: boolean } | null>)[bar];
      if (b) {
        b.autoVisibility = false;
        b.visible = false;
      }
    }
  }

  /**
   * Listeners come first, then the day and the countdowns, and the tab last, since drawing a tab
   * reads the day and the remaining seconds.
   */
  enter(): void {
    const m = this.model;
    // Drops earlier tap handlers, so entering twice in a row does not make one tap act twice.
    this.taps.clear();
    this._tabBtns.forEach((b, i) => {
      this.taps.on(b, () => this.onClickTabHandler(i), this);
    });
    this._btnPlayArr.forEach((b, i) => {
      this.taps.on(b, () => this.onClickPlayHandler(i), this);
    });
    for (const b of [
      this.btnBack,
      this.btnRank,
      this.btnHelp,
      this.btnGuess,
      this.btnForm,
      this.btnLeft,
      this.btnRight,
    ])
      this.taps.on(b, this.onClickBtnHandler, this);
    // This listener and the model's are not held by taps, so exit has to remove them one by one
    // with the same function and target.
    (this.listTeam as unknown as List).addEventListener(List.ITEM_TAP, this.onClickItem, this);
    m?.addEventListener(ModelZddh.NOTIFY_SEARANK_INFO, this.showGroupPlayerRankList, this);
    m?.addEventListener(ModelZddh.NOTIFY_SEAVICTORY_INFO, this.showPlayerVictoryInfo, this);
    m?.addEventListener(ModelZddh.NOTIFY_BATTLE_INFO, this.updateBattleList, this);
    m?.addEventListener(ModelZddh.NOTIFY_WORSHIP_INFO, this.updateWorshipList, this);
    GameModels.pet?.addEventListener(ModelPet.PLAYER_FORMAT_NOTIFY, this.showPlayerInfo, this);
    const cur = m?.curMatchStartTime ?? [];
    // Takes the leading number of the first entry; an empty list or text without a number gives
    // day 0.
    this._day = cur.length ? Number.parseInt(cur[0]!, 10) || 0 : 0;
    // Opens the pager on the page groupIndexOf gives for the own player.
    this._selectIndex = groupIndexOf(m?.groupVOList ?? [], this.uid);
    this.btnForm.visible = false;
    // No real tab has index -1, so the call below is not dropped as a repeat of the tab last
    // shown.
    this._tabIndex = -1;
    this.startCountdowns();
    this.onClickTabHandler(tabOfDay(this._day));
  }

  /**
   * Leaves the instance ready for another enter: data, timers, listeners and seats are cleared,
   * while the part arrays and collections built by initialize stay.
   */
  exit(): void {
    this.removeAnim();
    this.taps.clear();
    this.teamRows.source = [];
    this.teamPages.source = [];
    for (const l of [this.list, this.listTeam]) {
      (l as unknown as List).dataProvider = null;
      // Detaching lets the list drop its old rows; the same collection goes straight back because
      // enter does not set a provider.
      (l as unknown as List).dataProvider = l === this.list ? this.teamRows : this.teamPages;
    }
    // A loop is cleared by the same target and method it was started with.
    timer.clear(this, this.startTimerHandler);
    timer.clear(this, this.lockTimerHandler);
    (this.listTeam as unknown as List).removeEventListener(List.ITEM_TAP, this.onClickItem, this);
    const m = this.model;
    m?.removeEventListener(ModelZddh.NOTIFY_SEARANK_INFO, this.showGroupPlayerRankList, this);
    m?.removeEventListener(ModelZddh.NOTIFY_SEAVICTORY_INFO, this.showPlayerVictoryInfo, this);
    m?.removeEventListener(ModelZddh.NOTIFY_BATTLE_INFO, this.updateBattleList, this);
    m?.removeEventListener(ModelZddh.NOTIFY_WORSHIP_INFO, this.updateWorshipList, this);
    GameModels.pet?.removeEventListener(ModelPet.PLAYER_FORMAT_NOTIFY, this.showPlayerInfo, this);
    for (const b of this._tabBtns) b.currentState = "up";
    for (const h of this._roleInfos) h.clear();
    for (const round of this._players) for (const s of round) s.setPlayer(null, "", null, this);
    this._curGroupVO = null;
    this._tabIndex = -1;
  }

  /** No animation of this screen outlives it; effect anchors stay empty. */
  removeAnim(): void {
    for (const g of this._gpEffectArr) (g as unknown as { removeChildren(): void }).removeChildren();
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  /**
   * Switches tab. The new index is stored before anything is drawn, because the draw methods ask
   * which tab is open. Tapping the open tab does nothing and sends no request.
   */
  onClickTabHandler(index: number): void {
    const m = this.model;
    if (index === this._tabIndex) return;
    this._tabIndex = index;
    this.currentState = TAB_STATES[index]!;
    this._tabBtns.forEach((b, i) => {
      b.currentState = i === index ? "down" : "up";
    });
    this.updateCountdownLabels();
    switch (index) {
      case TAB_HALL:
        // Cached data is drawn at once; the request that follows brings a notification that draws
        // it again. The other tabs work the same way.
        this.updateWorshipList();
        if (m) requestZddhWorshipInfo(m);
        break;
      case TAB_TEAM:
        this.showGroupPlayerRankList();
        m?.requestZddhRankInfo();
        break;
      default:
        this.updateBattleList();
        if (m) requestZddhBattInfo(m);
    }
  }

  onClickBtnHandler(e: Event): void {
    const m = this.model;
    // Compares currentTarget, the button the listener sits on; target could be a child inside the
    // button.
    switch (e.currentTarget) {
      case this.btnBack:
        uiManager.remove(this);
        break;
      case this.btnRank:
        if (uiManager.isRegistered(ZDDH_RANK)) uiManager.show(ZDDH_RANK);
        else logger.warn(`tournament: ${ZDDH_RANK} is not in this client`);
        break;
      case this.btnHelp:
        alertnewManager.showAlert(HelpAlert, true, true, false, ZDDH_HELP_ID);
        break;
      case this.btnForm:
        uiManager.show(UserfaceName.buzhen, TypeBuZhen.ZDDH, false, null);
        break;
      case this.btnGuess: {
        // Without a match open for guessing the player gets a tip, and the popup class is not even
        // looked up.
        if (!m?.guessVO) {
          alertManager.tip(Language.J_MYKJCDWJ);
          break;
        }
        const cls = alertClass(ZDDH_GUESS_ALERT);
        if (cls) alertManager.showAlert(cls);
        break;
      }
      case this.btnLeft:
        // May reach -1 here, or the group count in the right arrow's case; updateBtnState brings
        // both back into range.
        this._selectIndex--;
        this.updateBtnState();
        break;
      case this.btnRight:
        this._selectIndex++;
        this.updateBtnState();
        break;
    }
  }

  /** Shows the group at `_selectIndex`, wrapping past either end. */
  updateBtnState(): void {
    const groups = this.model?.groupVOList ?? [];
    this._maxIndex = groups.length;
    // Nothing to wrap around: the bracket is still drawn, with captions in place of players.
    if (this._maxIndex === 0) {
      this._selectIndex = 0;
      this._curGroupVO = null;
      this.showJinJieInfo(this.jinJieContents());
      return;
    }
    this._selectIndex = wrapPage(this._selectIndex, this._maxIndex);
    this._curGroupVO = groups[this._selectIndex] ?? null;
    (this.listTeam as unknown as List).selectedIndex = this._selectIndex;
    this.scrollPagerTo(this._selectIndex);
    this._contents = this.jinJieContents();
    this.showJinJieInfo(this._contents);
  }

  /**
   * Captions for empty seats by round, first round first; showJinJieInfo reads them by round
   * index, so four are needed.
   */
  private jinJieContents(): string[] {
    return ["32", "16", "8", Language.C_XZS3];
  }

  /** Keeps the selected pager item in view (the pager does not scroll by touch). */
  private scrollPagerTo(index: number): void {
    const s = this.scrollerTeam as unknown as Scroller;
    // One pager item plus the gap to the next, 142; the last item has no gap after it, hence the 6
    // taken off the content width.
    const step = 136 + 6;
    const visible = 580;
    const content = this._maxIndex * step - 6;
    // Centres the item, then keeps within the content. With 8 groups the content is 1130 wide:
    // index 4 gives 568 - 219 = 349, index 7 would give 775 but stops at 1130 - 580 = 550, and
    // index 0 would be -219 and becomes 0.
    const want = Math.max(0, Math.min(index * step - (visible - step) / 2, content - visible));
    // With few groups the content is narrower than the window and the upper limit turns negative;
    // this second floor keeps the pager at 0.
    (s as unknown as { viewport: { scrollH: number } | null }).viewport!.scrollH = Math.max(0, want);
  }

  onClickItem(e: { data?: { itemIndex?: number } }): void {
    const i = e.data?.itemIndex;
    // An event without an item index leaves the page as it is.
    if (typeof i !== "number") return;
    this._selectIndex = i;
    this.updateBtnState();
  }

  /** The line-up button shows for a player due to fight today, while the lock countdown runs. */
  updateBtnFormState(): void {
    const m = this.model;
    // Lists not yet received count as empty, so this can run before the server has answered.
    this.btnForm.visible = formButtonShows(this.btnForm.visible, {
      lockTime: this._lockTime,
      day: this._day,
      uid: this.uid,
      rankList: m?.rankList ?? [],
      groups: m?.groupVOList ?? [],
      finalEight: m?.finalEightInfo ?? null,
    });
  }

  // ---- hall ----

  updateWorshipList(): void {
    const m = this.model;
    const list = m?.worshipList ?? [];
    this._roleInfos.forEach((cell, i) => {
      // Seats are filled by rank, not by position in the list: head0 looks for rank 1, head7 for
      // rank 8. A rank nobody holds passes null, which shows the seat as vacant.
      const e = list.find((w) => w.rank === i + 1) ?? null;
      const seat: HallSeat | null = e ? { playerData: e.playerData, rank: e.rank, score: e.score } : null;
      cell.setSeat(seat, this.onLike, this.onHallHead, this);
    });
    // Before the first answer the count reads 0, and a negative one is not shown.
    this.labCount.text = String(Math.max(0, m?.leftWorshipTimes ?? 0));
  }

  /**
   * Sends the like and, once it has gone through, asks for the list again; the new scores and
   * likes left are drawn by updateWorshipList when the list arrives.
   */
  private onLike(seat: HallSeat): void {
    const m = this.model;
    const id = seat.playerData?.playerId;
    if (!m || !id) return;
    requestZddhDoWorship(m, id, () => requestZddhWorshipInfo(m));
  }

  /**
   * Asks for the seated player's three line-ups. The answer comes back through the pet model's
   * notification, which opens the card in showPlayerInfo. A server id that is not a number is sent
   * as 0.
   */
  private onHallHead(seat: HallSeat): void {
    const p = seat.playerData;
    const pet = GameModels.pet;
    if (p?.playerId && pet) requestGetKuaFuPlayerFormationData(pet, p.playerId, Number(p.serverId) || 0, ZDDH_FORMATS);
  }

  // ---- group list ----

  showGroupPlayerRankList(): void {
    const rows = this.model?.rankList ?? [];
    // The model is read again when a row's detail is tapped, so the row carries only its record
    // and a callback.
    this.teamRows.source = rows.map((vo) => ({ vo, onDetail: (r: ZddhRankVO) => this.onDetail(r) }));
    // The empty-list note needs the group tab open, no rows, day 1 and a finished start countdown.
    this.labNo.visible = this._tabIndex === TAB_TEAM && rows.length === 0 && this._day === 1 && this._startTime <= 0;
    this.updateBtnFormState();
    this.updateCountdownLabels();
  }

  /**
   * Only sends the request; the popup opens when the records arrive, in showPlayerVictoryInfo.
   */
  private onDetail(r: ZddhRankVO): void {
    const id = r.playerData?.playerId;
    if (id && this.model) requestZddhVictoryList(this.model, id);
  }

  /** A player's records arrived: the record popup reads them from the model. */
  showPlayerVictoryInfo(): void {
    const cls = alertClass(ZDDH_SEA_RECORD_ALERT);
    if (cls) alertManager.showAlert(cls);
  }

  // ---- brackets ----

  updateBattleList(): void {
    const groups = this.model?.groupVOList ?? [];
    // The page numbers are refreshed whichever tab is open, so the pager is right when the
    // promotion tab is opened later.
    this.teamPages.source = groups.map((g) => g.groupNum);
    this._maxIndex = groups.length;
    // News that arrives while the hall or the group list is open redraws no bracket.
    if (this._tabIndex === TAB_JINJIE) this.updateBtnState();
    else if (this._tabIndex === TAB_MATCH) this.showJinJieInfo(FINAL_CAPTIONS);
    this.updateBtnFormState();
  }

  /** The group (or the final eight) on view. */
  private get shownGroup(): ZddhGroupVO | null {
    return this._tabIndex === TAB_MATCH ? (this.model?.finalEightInfo ?? null) : this._curGroupVO;
  }

  /** Draws the bracket of the shown group; `contents` caption the empty seats round by round. */
  showJinJieInfo(contents: readonly string[]): void {
    const finalEight = this._tabIndex === TAB_MATCH;
    // With no group the result still has its rounds and matches, only empty, so the indexing below
    // holds.
    const b = bracketOf(this.shownGroup);
    this._players.forEach((round, r) => {
      round.forEach((cell, k) => {
        // An empty seat shows its round's caption, for instance "4" for a vacant second-round seat
        // of the final eight.
        cell.setPlayer(b.seats[r]![k] ?? null, contents[r] ?? "", this.onSeatHead, this);
      });
    });
    b.matches.forEach((match, i) => {
      const [r, u] = MATCHES[i]!;
      this._btnPlayArr[i]!.visible = match.decided;
      const lines = this._lines[r]!;
      lines[2 * u]!.visible = match.winner === 0;
      lines[2 * u + 1]!.visible = match.winner === 1;
    });
    // The win signs mark the two halves' winners.
    this.imgWinSign0.visible = !!b.seats[2]![0];
    this.imgWinSign1.visible = !!b.seats[2]![1];
    const first = roundDay(0, finalEight);
    // The bracket covers three days, so the title stays within them. Were the first day 2, day 0
    // would still show the name of day 2, and day 7 that of day 4.
    const day = Math.min(Math.max(this._day, first), first + 2);
    this.labName.text = this.model ? getMatchNameByDay(this.model, day) : "";
    this.updateCountdownLabels();
  }

  /**
   * The same request as in the hall, for a bracket seat; its answer opens the same card.
   */
  private onSeatHead(p: ZddhGroupPlayerVO): void {
    const d = p.playerData;
    const pet = GameModels.pet;
    if (d?.playerId && pet) requestGetKuaFuPlayerFormationData(pet, d.playerId, Number(d.serverId) || 0, ZDDH_FORMATS);
  }

  /** A replay button: the battle log of that pairing, from the model's log entries. */
  onClickPlayHandler(index: number): void {
    // Rebuilds the bracket instead of keeping the one drawn, so the sides come from the model as
    // it is now.
    const m = this.model;
    const match = bracketOf(this.shownGroup).matches[index];
    // The fallback keeps the destructuring from throwing on an index outside MATCHES; the next
    // check then ends the call.
    const [round] = MATCHES[index] ?? [0];
    if (!m || !match?.decided) return;
    const finalEight = this._tabIndex === TAB_MATCH;
    // Emptied before it is rebuilt, so the search below does not run over entries left from the
    // other bracket.
    m.clearBattleLogInfo();
    updateBattleLogInfo(m, finalEight ? 2 : 1);
    const day = roundDay(round, finalEight);
    const [a, b] = match.sides;
    // An entry has to agree on the day and on both players in the same order; a pairing stored
    // with its sides swapped is not found.
    const entry = m.battleLogInfo.find(
      (e) =>
        e.day === day &&
        e.player1?.playerData?.playerId === a?.playerData?.playerId &&
        e.player2?.playerData?.playerId === b?.playerData?.playerId,
    );
    if (!entry) {
      logger.warn(`tournament: no battle log entry for match ${index} of day ${day}`);
      return;
    }
    const cls = alertClass(ZDDH_BATTLE_LOG);
    // The entry reaches the popup's show as its argument.
    if (cls) alertManager.showAlert(cls, true, true, entry);
  }

  /** Another player's line-ups arrived: his card. */
  showPlayerInfo(): void {
    // Nothing opens while the pet model holds no line-ups.
    const vo = GameModels.pet?.playerFormationVO;
    if (!vo) return;
    const cls = alertClass(ZDDH_PLAYER_INFO_ALERT);
    if (cls) alertManager.showAlert(cls, true, true, vo);
  }

  // ---- countdowns ----

  /** Both count to the start of today's match: the line-ups lock when its bouts begin. */
  private startCountdowns(): void {
    // Stops loops that may still run from an earlier enter; otherwise the seconds would count down
    // twice as fast.
    timer.clear(this, this.startTimerHandler);
    timer.clear(this, this.lockTimerHandler);
    const m = this.model;
    const start = m && this._day > 0 ? m.matchStartOf(this._day) : 0;
    // Rounds up, so 9.4 seconds left count as 10 and the countdown does not end before the match
    // starts. A start already past gives 0, and no loop is begun.
    const left = start > 0 ? Math.max(0, Math.ceil(start - nowSeconds())) : 0;
    this._startTime = left;
    this._lockTime = left;
    if (left > 0) {
      timer.loop(1000, this, this.startTimerHandler);
      timer.loop(1000, this, this.lockTimerHandler);
    }
    this.updateCountdownLabels();
  }

  startTimerHandler(): void {
    this._startTime = Math.max(0, this._startTime - 1);
    // At zero the loop stops first and the info is requested once.
    if (this._startTime <= 0) {
      timer.clear(this, this.startTimerHandler);
      // The bouts have begun: the day's data changes as they are fought.
      this.model?.requestZddhGetInfo();
    }
    this.updateCountdownLabels();
  }

  lockTimerHandler(): void {
    this._lockTime = Math.max(0, this._lockTime - 1);
    if (this._lockTime <= 0) {
      timer.clear(this, this.lockTimerHandler);
      // The line-ups are locked now, so the button goes at once without waiting for the next model
      // update.
      this.btnForm.visible = false;
    }
    this.updateCountdownLabels();
  }

  private updateCountdownLabels(): void {
    const starting = this._startTime > 0;
    this.startGroup.visible = starting;
    // The waiting text and the start countdown exclude each other.
    this.labWait.visible = !starting && this.waitingForResults();
    this.labStartTime.text = DateUtil.formatTimeLeft(this._startTime);
    this.lockGroup.visible = this._lockTime > 0;
    this.labLockTime.text = DateUtil.formatTimeLeft(this._lockTime);
  }

  /**
   * This tab's matches are still to come, or have begun and their results are not in yet: the
   * tab says so rather than stand empty.
   */
  private waitingForResults(): boolean {
    const m = this.model;
    // The hall has no matches to wait for.
    if (!m || this._tabIndex === TAB_HALL) return false;
    // The group tab waits through day 1 while its list is empty; the first row ends the wait, and
    // from day 2 on an empty list no longer counts as waiting.
    if (this._tabIndex === TAB_TEAM) return this._day <= 1 && m.rankList.length === 0;
    const finalEight = this._tabIndex === TAB_MATCH;
    const first = roundDay(0, finalEight);
    if (this._day < first) return true;
    if (this._day > first + 2) return false;
    const b = bracketOf(this.shownGroup);
    // The bracket's first day is round 0, the next round 1. On the second day only round 1's
    // matches are looked at, and one decided match among them ends the wait.
    const r = this._day - first;
    return !b.matches.some((mt, i) => MATCHES[i]![0] === r && mt.decided);
  }
}
