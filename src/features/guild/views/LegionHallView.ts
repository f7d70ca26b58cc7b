/*
 * Runs the guild hall: header, member list, manage menu, post menu and daily sign-in countdown.
 * Model events drive the redraws: guild changes refill header and list, member changes rebuild the
 * list, and sign changes restart or stop the countdown. A row's manage button reaches the hall
 * through the static onPick hook, which selects the member and opens the post menu; a choice there
 * is confirmed in a prompt before its request is sent. The viewer's own post decides the buttons
 * of both menus, and opening one menu closes the other.
 */
import { escapeRichText, Language } from "../../../core/config/lang/Language.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeLegionIdentity } from "../../../core/config/types/TypeLegionIdentity.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject, DisplayObjectContainer, Event } from "../../../platform/display/index.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import type { MyLegionMemberVO } from "../LegionVo.ts";
import {
  appointRefusal,
  manageButtons,
  menuHeight,
  menuY,
  postButtons,
  rowState,
  signSeconds,
} from "../legionRules.ts";
import { kickOutLegion, requestExit, requestUnionInfo, requestUnionSign, upgradeOffice } from "../legionScreens.ts";
import { ModelLegion } from "../ModelLegion.ts";
import { ApplyList } from "./ApplyList.ts";
import { cardOnRowTap } from "./cardTap.ts";
import { LegionSearchList } from "./LegionList.ts";
import { LegionLog } from "./LegionLog.ts";
import { emblemOf, LegionView } from "./LegionMain.ts";
import { type MemberItem, showMember } from "./LegionThreeKingdoms.ts";
import { ChangeLegionHead, ChangeNotice, LegionSetting, NoticeMode } from "./settings.ts";

/**
 * These values are both compared with a member's post and sent to upgradeOffice as the new post.
 */
const { TUANZHANG_IDENTITY: LEADER, FU_TUANZHANG_IDENTITY: DEPUTY, CHENGYUAN_IDENTITY: MEMBER } = TypeLegionIdentity;

/** One member of the own guild; an officer picks it with its manage button. */
export class LegionMemberRenderer extends ui.LegionMemberRendererSkin {
  /** Set by the hall: runs with the member whose manage button was tapped. */
  static onPick: ((m: MyLegionMemberVO, row: LegionMemberRenderer) => void) | null = null;
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    // The handlers below hold on to this member, so a reused row has to drop the old ones first;
    // otherwise a tap would also act on the member shown before. A row left without data answers
    // no taps.
    this.taps.clear();
    const item = this.data as MemberItem | null;
    if (!item) return;
    const m = item.memberVO;
    showMember(this as never, this.head as unknown as HeadInfo, m);
    this.labPos.text = TypeLegionIdentity.getUnionPostName(m.memberOfficial);
    this.labPower.text = String(m.memberFightPower);
    const own = m.memberPlayerId === (GameModels.user?.player?.uid ?? "");
    // Officers manage others; nobody manages itself.
    this.btnSysSet.visible = item.state === 1 && !own;
    // The hook is looked up at the time of the tap, so once the hall's exit has set it to null the
    // button does nothing.
    this.taps.on(this.btnSysSet, () => LegionMemberRenderer.onPick?.(m, this), this);
    // The manage button is passed as an exception, so tapping it does not open the member's card
    // too.
    cardOnRowTap(this.taps, this, [this.btnSysSet], () => m.memberPlayerId);
  }
}
registerComponent("renderer.LegionMemberRenderer", LegionMemberRenderer);

/** The guild hall: the header, the member list with the post menu, the manage menu and the sign-in. */
export class LegionHallView extends ui.LegionHallSkin implements IModuleView {
  private readonly taps = new Taps();
  private readonly _listData = new ArrayCollection<MemberItem>([]);
  /**
   * The member the post menu acts on. Every rebuild of the list resets it to null.
   */
  _selectMemberVO: MyLegionMemberVO | null = null;
  /**
   * Number of deputies at the last list rebuild, which rigthCallback2 checks before an
   * appointment.
   */
  _fuTuanZhangCount = 0;
  _isSetOpen = false;
  /**
   * Seconds until the next sign-in, lowered by timeHanlder.
   */
  _time = 0;

  constructor() {
    super();
    this.name = LegionView.HALL;
    this.listMember.dataProvider = this._listData;
  }

  /**
   * Read from the player at each use, so a changed post counts at the next redraw or tap. Without
   * player data it is -1, which equals none of the posts a leader check looks for.
   */
  private get post(): number {
    return GameModels.user?.player?.unionIdentity ?? -1;
  }

  enter(): void {
    this.taps.clear();
    // The flag is reset before upDataMyLegion below, because refillHeader shows or hides the
    // manage menu by it.
    this._isSetOpen = false;
    this.postGroup.visible = false;
    // All these buttons share btnClick, which tells them apart by the event's current target; a
    // button added here needs a branch there.
    for (const b of [
      this.btnManage,
      this.btnSearch,
      this.btnQuit,
      this.btnSet,
      this.btnEdit,
      this.btnSmoke,
      this.btnApply,
      this.btnLog,
      this.signGroup,
    ])
      this.taps.on(b, this.btnClick, this);
    for (const b of [this.btnTurn, this.btnAppoint, this.btnDemotion, this.btnKickout])
      this.taps.on(b, this.onClickType, this);
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.imgHead, this.onEmblem, this);
    // A tap elsewhere closes the post menu.
    this.taps.on(this.scroller, this.onListTap, this);
    // The hook is static, so it serves one hall at a time, the one entered last.
    LegionMemberRenderer.onPick = (m, row) => this.pick(m, row);
    const legion = GameModels.legion;
    for (const ev of [ModelLegion.CHANGE_UNION_INFO, ModelLegion.CHANGE_UNIONLV, ModelLegion.CHANGE_UNION_OFFICIAID])
      legion?.addEventListener(ev, this.onGuild, this);
    legion?.addEventListener(ModelLegion.CHANGE_MEMBERS, this.updateMemberList, this);
    legion?.addEventListener(ModelLegion.CHANGE_SIGN_STATE, this.showSignState, this);
    legion?.addEventListener(ModelLegion.CHANGE_UNION_APPLY_INFO, this.redApply, this);
    const state = GameModels.state;
    state.registerWarnTarget(GameRedState.UNION_APPLY, this.btnManage as unknown as SnapButton);
    state.registerWarnTarget(GameRedState.UNION_SIGN, this.btnSign as unknown as SnapButton);
    // The screen is first drawn from the data at hand; the request sent inside this call brings
    // newer data, which arrives through the listeners added above.
    this.upDataMyLegion();
    this.updateMemberList();
    this.redApply();
  }

  /**
   * The event names and handlers here have to match those in enter, since a listener missing from
   * this list would keep a closed hall redrawing.
   */
  exit(): void {
    this.taps.clear();
    timer.clear(this, this.timeHanlder);
    LegionMemberRenderer.onPick = null;
    const legion = GameModels.legion;
    for (const ev of [ModelLegion.CHANGE_UNION_INFO, ModelLegion.CHANGE_UNIONLV, ModelLegion.CHANGE_UNION_OFFICIAID])
      legion?.removeEventListener(ev, this.onGuild, this);
    legion?.removeEventListener(ModelLegion.CHANGE_MEMBERS, this.updateMemberList, this);
    legion?.removeEventListener(ModelLegion.CHANGE_SIGN_STATE, this.showSignState, this);
    legion?.removeEventListener(ModelLegion.CHANGE_UNION_APPLY_INFO, this.redApply, this);
    GameModels.state.unRegisterWarnTarget(GameRedState.UNION_APPLY);
    GameModels.state.unRegisterWarnTarget(GameRedState.UNION_SIGN);
    this._listData.source = [];
  }

  private onGuild(): void {
    // Both parts are redrawn because a changed post affects the manage menu in the header as well
    // as the manage buttons on the rows.
    this.refillHeader();
    this.updateMemberList();
  }

  private redApply(): void {
    (this.btnApply as unknown as SnapButton).isWarn = GameModels.state.checkWarnState(GameRedState.UNION_APPLY);
  }

  /** The header from the own guild record, then the manage menu; a refill keeps the menu as it was. */
  private refillHeader(): void {
    const g = GameModels.legion?.myLegionVo;
    // Without a guild record the labels keep their last text, but the menu below is still rebuilt
    // for the current post.
    if (g) {
      this.labLegionName.text = g.legionName;
      this.labLv.text = String(g.legionLv);
      this.labInput.text = g.legionNotice;
      this.labMember.text = `${g.legionCount}/${g.memberCount}`;
      (this.imgHead as unknown as Icon).source = emblemOf(g.legionLv);
      // When no experience is asked for the next level, the maximum becomes the guild's own
      // experience and the bar is full: 250 gives 250 of 250. The floor of 1 keeps the maximum
      // above zero for a guild with none.
      this.expProgress.maximum = g.upGradeExp > 0 ? g.upGradeExp : Math.max(1, g.legionExp);
      this.expProgress.value = g.legionExp;
    }
    this.setGroup.visible = this._isSetOpen;
    this.btnEdit.visible = this.post === LEADER;
    stack(
      this.groupBtn as unknown as DisplayObjectContainer,
      this.setGroup,
      manageButtons(this.post).map((n) => this.part(n)),
    );
  }

  upDataMyLegion(): void {
    this.refillHeader();
    // The countdown is blanked until showSignState runs on the model's sign event and works out
    // the time afresh.
    this.stopCountDown();
    if (GameModels.legion) requestUnionInfo(GameModels.legion);
  }

  private part(name: string): DisplayObject {
    // The button rules give names, and each name has to be a field of this view. The lookup is not
    // checked, so an unknown name would make stack fail on undefined.
    return (this as unknown as Record<string, DisplayObject>)[name]!;
  }

  updateMemberList(): void {
    // The selection is dropped and the post menu closed at the end, because the picked member may
    // have left or changed post in the new list.
    this._selectMemberVO = null;
    const g = GameModels.legion?.myLegionVo;
    if (g) this.labMember.text = `${g.legionCount}/${g.memberCount}`;
    const state = rowState(this.post);
    const members = GameModels.legion?.myLegionMembers ?? [];
    // Every row gets the same state, as it depends on the viewer's post; the row itself leaves out
    // the viewer's own entry.
    this._listData.source = members.map((memberVO) => ({ memberVO, state }));
    this._fuTuanZhangCount = members.filter((m) => m.memberOfficial === DEPUTY).length;
    this.hidePostGroup();
  }

  private pick(m: MyLegionMemberVO, row: LegionMemberRenderer): void {
    this._selectMemberVO = m;
    // This comes first because it fills the menu and so sets the height used for placing it below.
    // If the viewer may do nothing with this member, the menu stays hidden and the manage menu is
    // left as it was.
    this.showPostInfo();
    if (!this.postGroup.visible) return;
    // One menu at a time: the post menu closes the manage menu, as the manage menu closes it.
    this._isSetOpen = false;
    this.setGroup.visible = false;
    // The post menu stands beside the picked row, kept on the screen.
    const p = row.localToGlobal(0, 0);
    // The row sits in a scrolled list, so its position goes through global coordinates into the
    // hall's own.
    const local = this.globalToLocal(p.x, p.y);
    // The menu starts no higher than 120 and ends at least 140 above the bottom. In a view 1136
    // high with a menu of 160, the lowest start is 836: a row at 900 gives 836, one at 50 gives
    // 120.
    this.postGroup.y = Math.max(120, Math.min(local.y, this.height - 140 - this.postGroup.height));
  }

  showPostInfo(): void {
    const m = this._selectMemberVO;
    if (!m) {
      this.hidePostGroup();
      return;
    }
    const names = postButtons(this.post, m.memberOfficial);
    stack(
      this.typeGroup as unknown as DisplayObjectContainer,
      this.postGroup,
      names.map((n) => this.part(n)),
    );
    // A post pair without permitted actions yields no names, and an empty menu is not shown.
    this.postGroup.visible = names.length > 0;
  }

  hidePostGroup(): void {
    this.postGroup.visible = false;
  }

  private onListTap(e: Event): void {
    const t = e.target as DisplayObject | null;
    // The tap on a manage button also reaches the scroller. Without the name test it would close
    // the menu that the same tap has just opened.
    if (t && t.name !== "btnSysSet") this.hidePostGroup();
  }

  private onClickType(e: Event): void {
    const g = GameModels.legion?.myLegionVo;
    const m = this._selectMemberVO;
    // The member is held in a local for the prompt: a list rebuild may clear the selection while
    // the question is open, and the confirmed action must still hit the member named in it. A
    // guild of one has nobody else to act on.
    if (!m || !g || g.legionCount === 1) return;
    // The name goes into a rich text, so it is escaped to keep markup characters in it from being
    // read as tags.
    const name = escapeRichText(m.memberPlayerName);
    const t = e.currentTarget;
    // Question and action are chosen as a pair, so the prompt cannot name one step and run
    // another. The last case is the kick-out button, the only one of the four left.
    const [text, ok] =
      t === this.btnTurn
        ? [Language.E_SFZRTZ, this.rigthCallback1]
        : t === this.btnAppoint
          ? [Language.E_SFRMFTZ, this.rigthCallback2]
          : t === this.btnDemotion
            ? [Language.E_SFBMZW, this.rigthCallback3]
            : [Language.E_SFJ1TCGH, this.rigthCallback4];
    this.hidePostGroup();
    alertnewManager.showAlert(
      PromptAlert,
      true,
      true,
      false,
      Language.getExpression(text, name),
      TypeBtnLabel.OK,
      null,
      () => ok.call(this, m),
      null,
      true,
    );
  }

  /** Hands the leadership over. */
  rigthCallback1(m: MyLegionMemberVO): void {
    // Giving up the leadership changes the viewer's own post, so the header and its menu are
    // refilled along with the list.
    if (GameModels.legion) upgradeOffice(GameModels.legion, m.memberPlayerId, LEADER, () => this.onGuild());
  }

  /** The appointment, checked after the confirmation against the count of the last rebuild. */
  rigthCallback2(m: MyLegionMemberVO): void {
    const refusal = appointRefusal(this._fuTuanZhangCount, m.memberOfficial);
    if (refusal) {
      alertManager.tip(refusal);
      return;
    }
    if (GameModels.legion) upgradeOffice(GameModels.legion, m.memberPlayerId, DEPUTY, () => this.updateMemberList());
  }

  /**
   * Puts a deputy back to ordinary member; the rebuild afterwards also recounts the deputies.
   */
  rigthCallback3(m: MyLegionMemberVO): void {
    if (GameModels.legion) upgradeOffice(GameModels.legion, m.memberPlayerId, MEMBER, () => this.updateMemberList());
  }

  rigthCallback4(m: MyLegionMemberVO): void {
    if (GameModels.legion) kickOutLegion(GameModels.legion, m.memberPlayerId, () => this.onGuild());
  }

  /** Leaving: the post's change to -1 then closes the guild's screens. */
  rigthCallback(): void {
    if (GameModels.legion) requestExit(GameModels.legion);
  }

  btnClick(e: Event): void {
    const t = e.currentTarget;
    const leader = this.post === LEADER;
    if (t === this.btnManage) {
      // The tap ends here, so no later listener for it can act on the menu that is being toggled.
      e.stopImmediatePropagation();
      this.hidePostGroup();
      this._isSetOpen = !this._isSetOpen;
      this.setGroup.visible = this._isSetOpen;
      this.btnSet.visible = leader;
    } else if (t === this.btnSearch) alertManager.showAlert(LegionSearchList);
    else if (t === this.btnQuit)
      alertManager.showAlert(
        PromptAlert,
        true,
        true,
        Language.J_TCJTZCJR,
        TypeBtnLabel.OK,
        null,
        () => this.rigthCallback(),
        null,
        true,
        "img_title_tcqr_png",
      );
    else if (t === this.btnSet) {
      const g = GameModels.legion?.myLegionVo;
      alertManager.showAlert(LegionSetting, true, true, g?.legionLv ?? 1);
    } else if (t === this.btnEdit) alertManager.showAlert(ChangeNotice, true, true, NoticeMode.NOTICE);
    else if (t === this.btnSmoke) alertManager.showAlert(ChangeNotice, true, true, NoticeMode.RECRUIT);
    else if (t === this.btnApply) alertManager.showAlert(ApplyList);
    else if (t === this.btnLog) alertManager.showAlert(LegionLog, true, true, true);
    else if (t === this.signGroup) {
      const legion = GameModels.legion;
      // Only sign state 1 sends a request; in other states a tap on the sign-in does nothing.
      if (legion?.signState === 1) requestGuard.send("guild sign", () => requestUnionSign(legion));
    }
  }

  /** The leader picks the guild's badge from its emblem. */
  private onEmblem(): void {
    if (this.post === LEADER) alertManager.showAlert(ChangeLegionHead, true, true);
  }

  showSignState(): void {
    const legion = GameModels.legion;
    this.refillHeader();
    this.redApply();
    // A positive result means the sign-in has to wait, and the countdown shows. With zero or less,
    // stopCountDown clears any countdown still on the screen.
    this._time = signSeconds(legion?.signState ?? 0, legion?.nextSignTime ?? 0, GameModels.timer?.getTimer() ?? 0);
    if (this._time > 0) {
      this.imgSignBg.visible = true;
      this.labSignTime.text = DateUtil.formatTimeLeft(this._time);
      timer.loop(1000, this, this.timeHanlder);
    } else this.stopCountDown();
  }

  timeHanlder(): void {
    // The first text was already written by showSignState, so each tick lowers the time before
    // showing it. From 2 the next tick shows 1, and the one after stops the countdown.
    this._time -= 1;
    if (this._time <= 0) {
      this.stopCountDown();
      return;
    }
    this.labSignTime.text = DateUtil.formatTimeLeft(this._time);
  }

  /**
   * Also called when no countdown runs, to bring the label and its background to the resting look.
   */
  private stopCountDown(): void {
    timer.clear(this, this.timeHanlder);
    this.labSignTime.text = "";
    this.imgSignBg.visible = false;
  }
}

/** Stacks a menu's buttons: the i-th at 66 × i + 27, the column 66 × n − 12 high. */
function stack(column: DisplayObjectContainer, menu: DisplayObject, buttons: DisplayObject[]): void {
  // Buttons not in the new set leave the column here, so a post that lost a right no longer sees
  // its button. Three buttons stand at 27, 93 and 159, the column is 186 high and the menu 226.
  column.removeChildren();
  buttons.forEach((b, i) => {
    b.y = menuY(i);
    b.visible = true;
    column.addChild(b);
  });
  // With no buttons the formula would give -12, so the height is set to 0 and the menu keeps just
  // its 40 of border.
  const h = buttons.length ? menuHeight(buttons.length) : 0;
  (column as unknown as { height: number }).height = h;
  (menu as unknown as { height: number }).height = h + 40;
}
