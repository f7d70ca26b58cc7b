/*
 * Shows the server groups as tabs and the servers of the chosen group beside them, and writes the
 * tapped server into LoginData's server list as the selection. Opening the screen first makes sure
 * the group list has been requested, then fills the tabs and selects tab 0, which fetches that
 * group's servers and scrolls to the current pick. Listeners go on once the tabs are filled and
 * come off in exit. A picked server, the close button, the title and a touch outside all end in
 * closeView.
 */
import { registerClass } from "../../platform/classes.ts";
import { type Stage, TouchEvent } from "../../platform/display/index.ts";
import { List } from "../../platform/ui/index.ts";
import type { ServerListViewSkin } from "../../resource/skins/shell/ServerListViewSkin.ts";
import { LoginData } from "../LoginData.ts";
import { type ServerItem, sameId } from "../ServerList.ts";
import { platform } from "../sdk/platform.ts";
import { showBadReply } from "../view/TapNotice.ts";
import { viewManager } from "../view/ViewManager.ts";
import { SelectServerListCell } from "./SelectServerListCell.ts";
import { ClickSound, pressFeedback, releaseRes, shellScreen } from "./ShellScreen.ts";

/** Height of a server row plus the gap below it. */
export const ROW_PITCH = 80;

/**
 * Where the server column scrolls so the selected server shows as the fifth row from the top,
 * or the list's end when it is too short for that.
 */
export function serverScrollPosition(index: number, maxScroll: number): number {
  // Row 20 wants (20 - 4) * 80 = 1280; a maxScroll of 1740 allows it, one of 500 cuts it to 500.
  // Rows 0 to 4, and -1 for no selection, stay at 0.
  const want = Math.max(0, (index - 4) * ROW_PITCH);
  return Math.min(want, Math.max(0, maxScroll));
}

/** Row of the selected server in a group's list (by id), −1 when it is not there. */
export function selectedRow(list: readonly ServerItem[], selected: ServerItem | null | undefined): number {
  if (!selected) return -1;
  // With duplicate ids the first row wins; names play no part.
  return list.findIndex((s) => sameId(s.sid, selected.sid));
}

/** The server list: group tabs and the servers of the chosen group; a tap picks a server. */
export class ServerListView extends shellScreen<typeof ServerListViewSkin>("skin.ServerListViewSkin") {
  static readonly qualifiedName = "shell.ServerListView";
  private click_sound = new ClickSound();
  private listening: Stage | null = null;
  private unpress: (() => void) | null = null;

  constructor() {
    super();
    this.listSever.itemRenderer = SelectServerListCell;
    this.click_sound.load();
    this.validateNow();
  }

  override enter(_data?: unknown): void {
    const data = LoginData.instance;
    data.clientUploadUR("enter_choose_sid");
    // A list already requested is shown at once. Otherwise the tabs wait for the reply, and a
    // failure shows a notice and leaves them unfilled.
    if (data.isRequestServerList) this.fill();
    else {
      const sdk = platform.sdk;
      // With a channel SDK the account is its roleId, without one the identityId of the auth
      // reply.
      const account = sdk ? sdk.roleId : data.authData?.identityId;
      data.requestServerList(account).then(
        () => this.fill(),
        (e: unknown) => showBadReply(e, "服务器列表"),
      );
    }
    this.validateNow();
  }

  private fill(): void {
    const list = LoginData.instance.serverList;
    this.listSection.dataProvider = list ? list.names : [];
    // A late reply can find the screen already off the stage, and then nothing is hooked up. The
    // kept stage also stops a second fill from adding the listeners twice.
    if (!this.listening && this.stage) {
      const stage = this.stage;
      this.listening = stage;
      this.listSection.addEventListener(List.ITEM_TAP, this.onTab, this);
      this.listSever.addEventListener(List.ITEM_TAP, this.onServer, this);
      stage.addEventListener(TouchEvent.TOUCH_BEGIN, this.onStageTouch, this);
      this.unpress = pressFeedback(this.btnClose);
      this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
      this.imgTitle.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    }
    this.selectedTab(0);
  }

  override exit(): void {
    // The stage remembered by fill is the one holding the touch listener, so removal does not
    // depend on this.stage still being set.
    const stage = this.listening;
    if (!stage) return;
    this.listening = null;
    this.listSection.removeEventListener(List.ITEM_TAP, this.onTab, this);
    this.listSever.removeEventListener(List.ITEM_TAP, this.onServer, this);
    stage.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onStageTouch, this);
    this.unpress?.();
    this.unpress = null;
    this.btnClose.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.imgTitle.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
  }

  selectedTab(index: number): void {
    if (index <= -1) return;
    // Set before the request goes out, because the reply compares its own index with this one.
    this.listSection.selectedIndex = index;
    const group = LoginData.instance.serverList?.getGroup(index);
    if (!group) return;
    group
      .requestList(this, () => {
        // A slow reply of a tab left meanwhile must not replace the servers of the current one.
        if (this.listSection.selectedIndex !== index) return;
        const servers = group.list ?? [];
        this.listSever.dataProvider = servers;
        this.updateServerIndex(servers);
      })
      .catch((e: unknown) => showBadReply(e, "服务器分组"));
  }

  updateServerIndex(list: readonly ServerItem[]): void {
    const index = selectedRow(list, LoginData.instance.serverList?.selected);
    this.listSever.selectedIndex = index;
    // List and scroller are laid out before maxScroll is read, so that the limit belongs to the
    // new rows and not to those of the tab shown before.
    this.listSever.validateNow();
    this.scrollerSever.validateNow();
    this.scrollerSever.scrollV = serverScrollPosition(index, this.scrollerSever.maxScroll("v"));
    this.scrollerSever.validateNow();
  }

  private onTab(e: { data?: { itemIndex?: number } }): void {
    this.click_sound.play();
    this.selectedTab(e.data?.itemIndex ?? -1);
  }

  private onServer(e: { data?: { item?: unknown } }): void {
    this.click_sound.play();
    const item = e.data?.item as ServerItem | undefined;
    const data = LoginData.instance;
    if (!item || !data.serverList) return;
    // The selection is stored before closing, so whoever reacts to the close already finds the new
    // server.
    data.serverList.selected = item;
    data.clientUploadUR("choose_sid");
    viewManager.closeView(ServerListView);
  }

  private onClose(): void {
    this.click_sound.play();
    viewManager.closeView(ServerListView);
  }

  private onStageTouch(e: TouchEvent): void {
    // The listener sits on the stage, so touches inside the list arrive here too and have to be
    // told apart by position.
    if (!this.hitTestPoint(e.stageX, e.stageY)) viewManager.closeView(ServerListView);
  }

  override destory(): void {
    releaseRes(
      "create_btn_yellow_png",
      "img_login_hot_png",
      "img_login_lay_png",
      "img_login_new_png",
      "img_liebiao_new_bg_png",
      "img_create_list_back_png",
      "create_btn_red_up_png",
      "create_btn_red_down_png",
      "btn_select_normal_png",
      "btn_select_down_png",
      "btn_close_png",
    );
    super.destory();
  }
}

registerClass(ServerListView.qualifiedName, ServerListView);
