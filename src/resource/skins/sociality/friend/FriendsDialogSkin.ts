/*
 * Declares the 696 × 1000 friends dialog as a single tree of elements filtered by view state.
 * Elements with `includeIn` belong to the states listed there, `stateProps` swaps text or images
 * within a shared element, and the frame, title, close button and tab bar have no `includeIn`, so
 * they stay throughout. Small builders produce the repeated tabs, dividers, buttons, scrollers and
 * lists, and the final declaration places them. The `ALL` tuple supplies both the skin's states
 * and the type that checks the state names given to the button and scroller builders.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { searchInputLook } from "./friendLooks.ts";

// The friends screen: five tabs (friends, add, applications, blacklist, exploration), one state
// each; every state brings its own list, buttons, title picture and empty text.

const ALL = ["friend", "add", "apply", "black", "explore"] as const;
/**
 * A union of the five names in `ALL`; a misspelt state passed to `big` or `scroller` fails to
 * compile. Renaming a state also means changing the inline `includeIn` and `stateProps` entries.
 */
type State = (typeof ALL)[number];

/**
 * The `icon` argument is a base name for two images: `btn_tab_friend` becomes
 * `btn_tab_friend_n_png` and `btn_tab_friend_d_png`, so both must exist. Tabs are 130 wide and
 * placed at multiples of 130 by the caller; five of them fill the 650 px group exactly, so a sixth
 * needs new widths.
 */
const tab = (id: string, label: string, icon: string, x: number): ElementDecl => ({
  kind: "components.TabImgButton",
  id,
  skinName: "skins.SnapSmallTabImgButtonSkin",
  label,
  icon: `${icon}_n_png`,
  icon2: `${icon}_d_png`,
  width: 130,
  height: 70,
  x,
  y: 0,
});

/**
 * A divider between two tabs. Callers pass the tab boundary less 2 px: 128 for the boundary at
 * 130, 518 for the one at 520. Five tabs need four dividers, and they move with the tab width.
 */
const line = (x: number): ElementDecl => ({ kind: "Image", source: "common_json.img_common_table_line_png", x, y: 10 });

/**
 * `pos` is spread last, so it can override the defaults as well as add to them; the calls here
 * leave `bottom` at 130. In the 1000 px dialog that puts a button's lower edge at 870, which is 40
 * above the tab bar's top at 910. A 70 px button then starts at 800, clear of the scrollers, which
 * end at 760. The cast skips the full check of the merged object, so keep `kind` out of `pos`.
 */
const big = (id: string, label: string, skinName: string, pos: Partial<ElementDecl>, states: State[]): ElementDecl =>
  ({
    kind: "components.SnapButton",
    id,
    label,
    skinName,
    icon: "common_json.img_warn_png",
    bottom: 130,
    includeIn: states,
    ...pos,
  }) as ElementDecl;

/**
 * This skin sets no size of its own, which is why some calls pass a width or height.
 */
const BLUE = "skins.SnapBigButton2Skin";
/**
 * This skin carries its own 218 × 70, so calls may leave the size out.
 */
const GREEN = "skins.SnapBigButton1Skin";

/** A 610 × 624 scroller under the count line over a list (`list`) or a plain group. */
const scroller = (id: string, viewport: ElementDecl, state: State): ElementDecl => ({
  kind: "Scroller",
  id,
  width: 610,
  height: 624,
  horizontalCenter: 0,
  y: 136,
  scrollPolicyH: "off",
  includeIn: [state],
  viewport,
});

/**
 * One renderer name gives both the class and its skin: `FriendListCell` becomes
 * `renderer.FriendListCell` and `renderer.FriendListCellSkin`, so the pair must keep that naming.
 * The friend list and the blacklist use the same cell. The width equals the scroller's 610 because
 * horizontal scrolling is off and a wider row could not be scrolled into view.
 */
const rowList = (id: string, renderer: string, gap: number): ElementDecl => ({
  kind: "List",
  id,
  width: 610,
  itemRenderer: `renderer.${renderer}`,
  itemRendererSkinName: `renderer.${renderer}Skin`,
  layout: { type: "vertical", gap },
});

/**
 * `imgtitle` is the title bar's background and `imgTitle` the picture on it; the ids differ only
 * in case, so keep both spellings exact. The "friend" state has no `stateProps` entry: the base
 * values of the title picture, count caption and empty notice are its values, and changing them
 * also affects states without an override. Nothing here ties `empty` to the number of rows, so its
 * visibility must be set from outside the skin. The exploration panel runs from y 60 to 890,
 * ending 20 above the tab bar.
 */
export const FriendsDialogSkin = defineSkin({
  name: "FriendsDialogSkin",
  ns: "dialog",
  folder: "sociality/friend",
  width: 696,
  height: 1000,
  states: ALL,
  parts: [
    "imgtitle",
    "imgTitle",
    "btnClose",
    "empty",
    "labFriendCount",
    "icon",
    "labPoint",
    "labLimit",
    "btnOneKey",
    "btnAddFriend",
    "btnKuaFu",
    "btnApplyList",
    "scrollerFriend",
    "friendListGroup",
    "inputTxt",
    "btnSeach",
    "btnRefresh",
    "btnOneKeyApply",
    "scrollerAdd",
    "listAdd",
    "btnRefuse",
    "btnAgree",
    "scrollerApply",
    "listApply",
    "btnRemove",
    "scrollerBlack",
    "backListGroup",
    "friendExplore",
    "btnFriend",
    "btnAdd",
    "btnApply",
    "btnBlack",
    "btnExplore",
  ],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 696, height: 948, y: 47, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", width: 696, top: 0 },
    {
      kind: "Image",
      id: "imgTitle",
      source: "img_title_sociality_png",
      horizontalCenter: 0,
      top: 8,
      touchEnabled: false,
      stateProps: {
        add: { source: "img_title_tjhy_png" },
        apply: { source: "img_title_hysq_png" },
        black: { source: "img_title_black_png" },
        explore: { source: "img_title_ts_png" },
      },
    },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    // The count line, centred under the title; the longer blacklist caption pushes the count right.
    {
      kind: "Group",
      horizontalCenter: 0,
      y: 90,
      layout: { type: "horizontal", gap: 0 },
      includeIn: ["friend", "apply", "black"],
      children: [
        {
          kind: "Label",
          text: "好友数量：",
          size: 28,
          textColor: 0xf6dca8,
          stateProps: { black: { text: "黑名单玩家数量：" } },
        },
        { kind: "Label", id: "labFriendCount", text: "10/50", size: 28, textColor: 0x5fd35f },
      ],
    },
    {
      kind: "components.IconButton",
      id: "btnAddFriend",
      source: "setting_json.set_addFriend_icon",
      right: 30,
      y: 60,
      visible: false,
      includeIn: ["friend"],
    },
    scroller("scrollerFriend", rowList("friendListGroup", "FriendListCell", 6), "friend"),
    scroller("scrollerAdd", rowList("listAdd", "TuiJianFriendListCell", 6), "add"),
    scroller("scrollerApply", rowList("listApply", "ApplyFriendListCell", 6), "apply"),
    scroller("scrollerBlack", rowList("backListGroup", "FriendListCell", 6), "black"),
    {
      kind: "Group",
      id: "empty",
      width: 324,
      height: 415,
      horizontalCenter: 0,
      y: 220,
      touchChildren: false,
      includeIn: ["friend", "add", "apply", "black"],
      children: [
        { kind: "Image", source: "img_empty_talk_bg_png", horizontalCenter: 0, top: 0 },
        { kind: "Image", source: "img_empty2_png", horizontalCenter: 0, bottom: 0 },
        {
          kind: "Label",
          text: "暂时没有好友哦，快去添加好友吧！",
          size: 24,
          width: 200,
          // The notice wraps inside its talk bubble.
          wordWrap: true,
          textColor: 0x6b3b17,
          textAlign: "center",
          horizontalCenter: 0,
          y: 40,
          stateProps: {
            add: { text: "没有可申请的好友了，刷新一下吧！" },
            apply: { text: "暂时没有好友申请哦，晚点再来吧！" },
            black: { text: "没有被屏蔽的玩家！", width: 220 },
          },
        },
      ],
    },
    // Friends: the friendship mark with its count, the day's collection limit, the one-key gift.
    {
      kind: "Group",
      x: 40,
      bottom: 176,
      width: 129,
      height: 44,
      includeIn: ["friend"],
      children: [
        { kind: "Image", source: "img_rebirth_tip_bg_png", width: 129, verticalCenter: 0 },
        {
          kind: "Image",
          id: "icon",
          source: "friend_json.img_friend_value",
          width: 44,
          height: 44,
          x: 0,
          verticalCenter: 0,
        },
        {
          kind: "Label",
          id: "labPoint",
          text: "20",
          size: 24,
          width: 70,
          textAlign: "center",
          textColor: 0x6b4a2b,
          x: 50,
          verticalCenter: 0,
        },
      ],
    },
    {
      kind: "Group",
      x: 40,
      bottom: 136,
      layout: { type: "horizontal", gap: 0 },
      includeIn: ["friend"],
      children: [
        { kind: "Label", text: "今日领取上限：", size: 24, textColor: 0xf6dca8 },
        { kind: "Label", id: "labLimit", text: "20/20", size: 24, textColor: 0x5fd35f },
      ],
    },
    big("btnOneKey", "一键赠领", BLUE, { right: 40 }, ["friend"]),
    // The friend page's ways out: the cross-server friends screen, and the waiting applications.
    {
      kind: "components.SnapButton",
      id: "btnKuaFu",
      label: "跨服好友",
      skinName: "skins.SnapCenterButton1Skin",
      width: 146,
      x: 30,
      y: 78,
      icon: "common_json.img_warn_png",
      visible: false,
      includeIn: ["friend"],
    },
    big(
      "btnApplyList",
      "好友申请",
      "skins.SnapCenterButton2Skin",
      { horizontalCenter: 0, width: 146, visible: false },
      ["friend"],
    ),
    // Add: the search field, new recommendations and the one-key application.
    {
      kind: "TextInput",
      id: "inputTxt",
      width: 360,
      height: 40,
      x: 43,
      y: 84,
      maxChars: 12,
      prompt: "输入玩家名字",
      includeIn: ["add"],
      skinName: searchInputLook(360, 0xffffff),
    },
    {
      kind: "components.SnapButton",
      id: "btnSeach",
      label: "搜索",
      skinName: "skins.SnapCenterButton1Skin",
      width: 146,
      x: 420,
      y: 78,
      icon: "common_json.img_warn_png",
      includeIn: ["add"],
    },
    big("btnRefresh", "刷新", GREEN, { x: 40 }, ["add"]),
    big("btnOneKeyApply", "一键添加", BLUE, { right: 40, width: 218, height: 70 }, ["add"]),
    // Applications.
    big("btnRefuse", "全部拒绝", GREEN, { x: 40, width: 218 }, ["apply"]),
    big("btnAgree", "全部同意", BLUE, { right: 40, width: 218 }, ["apply"]),
    // Blacklist.
    big("btnRemove", "全部解除", GREEN, { horizontalCenter: 0 }, ["black"]),
    // Exploration.
    {
      kind: "friendExplore.FriendExplore",
      id: "friendExplore",
      skinName: "friendExplore.FriendExploreSkin",
      width: 624,
      height: 830,
      horizontalCenter: 0,
      y: 60,
      includeIn: ["explore"],
    },
    // The tab bar along the bottom edge.
    {
      kind: "Image",
      source: "img_common_tab2_bg_png",
      width: 696,
      height: 90,
      bottom: 0,
      scale9Grid: [20, 20, 20, 20],
    },
    {
      kind: "Group",
      width: 650,
      height: 70,
      horizontalCenter: 0,
      bottom: 10,
      children: [
        tab("btnFriend", "好友", "btn_tab_friend", 0),
        tab("btnAdd", "添加", "btn_tab_add", 130),
        tab("btnApply", "黑名单", "btn_tab_apply", 260),
        tab("btnBlack", "黑名单", "btn_tab_black", 390),
        tab("btnExplore", "探索", "btn_tab_ts", 520),
        line(128),
        line(258),
        line(388),
        line(518),
      ],
    },
  ],
});
