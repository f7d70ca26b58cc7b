/*
 * Fetches the notices when the board opens and shows them as tabs over one content area. The reply
 * goes through showNotices, which fills the tab list and shows the first notice; a tab tap then
 * swaps the content through updateNoticeInfo, the one place where the raw text becomes a text
 * flow. Listeners live from enter to exit.
 */
import { registerClass } from "../../platform/classes.ts";
import { TextEvent, TouchEvent } from "../../platform/display/index.ts";
import { List } from "../../platform/ui/index.ts";
import type { NoticeViewSkin } from "../../resource/skins/shell/NoticeViewSkin.ts";
import { LoginData } from "../LoginData.ts";
import { TextFlowMaker } from "../RichText.ts";
import { capped, LIST_CAPS, type NoticeItem } from "../ServerList.ts";
import { showBadReply } from "../view/TapNotice.ts";
import { viewManager } from "../view/ViewManager.ts";
import { NoticeTypeCell } from "./NoticeTypeCell.ts";
import { ClickSound, pressFeedback, releaseRes, shellScreen } from "./ShellScreen.ts";

/** The notice board: one tab per notice over its rich-text content; fetched at every opening. */
export class NoticeView extends shellScreen<typeof NoticeViewSkin>("skin.NoticeViewSkin") {
  static readonly qualifiedName = "shell.NoticeView";
  private readonly click = new ClickSound();
  private unpress: (() => void) | null = null;
  private notices: NoticeItem[] = [];

  constructor() {
    super();
    this.listBtn.itemRenderer = NoticeTypeCell;
    this.click.load();
    this.validateNow();
  }

  override enter(): void {
    // Hidden until a reply brings at least two notices; a failed request leaves it hidden.
    this.scrollerBtn.visible = false;
    this.scrollerBtn.scrollH = 0;
    const data = LoginData.instance;
    data.getNotice(this, () => this.showNotices(data.noticeList)).catch((e: unknown) => showBadReply(e, "公告"));
    this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.listBtn.addEventListener(List.ITEM_TAP, this.onTab, this);
    this.labContent.field.addEventListener(TextEvent.LINK, this.onLink, this);
    this.unpress = pressFeedback(this.btnClose);
    this.validateNow();
  }

  override exit(): void {
    this.btnClose.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.listBtn.removeEventListener(List.ITEM_TAP, this.onTab, this);
    this.labContent.field.removeEventListener(TextEvent.LINK, this.onLink, this);
    this.unpress?.();
    this.unpress = null;
  }

  /** The tabs of a notice reply; a reply after closing still fills the closed board. */
  showNotices(list: readonly NoticeItem[]): void {
    // A copy, so later changes to the shared notice list do not alter the tabs on show.
    this.notices = list.slice();
    this.listBtn.dataProvider = this.notices;
    this.listBtn.selectedIndex = 0;
    this.listBtn.validateNow();
    // A single notice needs no tab to choose it, so its content stands alone.
    this.scrollerBtn.visible = this.notices.length >= 2;
    // Setting selectedIndex is not relied on to show the content; an empty list clears the text
    // instead.
    this.updateNoticeInfo(this.notices[0]?.content ?? "");
  }

  updateNoticeInfo(content: string): void {
    // A scroll still running from the previous notice is stopped before the position is reset, or
    // it could carry the new text away from the top.
    this.scrollerContent.stopAnimation();
    this.scrollerContent.scrollV = 0;
    // Cut before reading: a content of many thousand segments costs even to parse.
    const segments = capped(
      content.split("|", LIST_CAPS.noticeSegments + 1),
      LIST_CAPS.noticeSegments,
      "notice segments",
    );
    // The segments are joined again because the maker takes the whole marked-up string.
    this.labContent.textFlow = TextFlowMaker.generateTextFlow(segments.join("|"));
    this.scrollerContent.validateNow();
  }

  private onTab(e: { data?: { item?: unknown } }): void {
    this.click.play();
    const n = e.data?.item as NoticeItem | undefined;
    // A notice without content leaves the previous text standing.
    if (n?.content) this.updateNoticeInfo(n.content);
  }

  private onLink(e: TextEvent): void {
    // A link names something inside the game; the shell has nothing to open for it.
    console.log("公告链接:", e.text);
  }

  private onClose(): void {
    this.click.play();
    viewManager.closeView(NoticeView);
  }

  override destory(): void {
    this.labContent.textFlow = [];
    releaseRes("img_liebiao_bg_png", "btn_red_png", "btn_notice_normal_png", "btn_notice_down_png");
    super.destory();
  }
}

registerClass(NoticeView.qualifiedName, NoticeView);
