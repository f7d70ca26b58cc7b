import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The hero hub: a content group for the pages and image tabs along its bottom, of which the
// layout shows heroes and handbook (chips and eternal fire share or follow their slots; the
// line-ups tab stands in the fourth slot while its page is installed).

const TAB_W = 150;

const tab = (id: string, label: string, n: string, d: string, slot: number, visible: boolean): ElementDecl => ({
  kind: "components.TabImgButton",
  id,
  skinName: "skins.SnapTabImgButton3Skin",
  label,
  icon: n,
  icon2: d,
  width: TAB_W,
  height: 70,
  x: (slot - 1) * TAB_W,
  y: 0,
  visible,
});

const line = (slot: number, visible: boolean, id?: string): ElementDecl => ({
  kind: "Image",
  ...(id ? { id } : {}),
  source: "common_json.img_common_table_line_png",
  x: slot * TAB_W - 3,
  y: 10,
  visible,
});

export const RoleViewSkin = defineSkin({
  name: "RoleViewSkin",
  ns: "dialog",
  folder: "role",
  width: 720,
  height: 1280,
  parts: ["uiGroup", "pageGroup", "btnPet", "btnSuiPian", "btnTuJian", "btnFire", "btnFormList", "imgLine2"],
  children: [
    {
      kind: "Group",
      id: "uiGroup",
      left: 0,
      right: 0,
      top: 70,
      bottom: 130,
      children: [
        { kind: "Image", source: "img_common_ui1_bg_png", left: 0, right: 0, top: 0, bottom: 70 },
        // The page area grows with a tall phone; each page fills it.
        { kind: "Group", id: "pageGroup", width: 720, horizontalCenter: 0, top: 0, bottom: 30 },
        // The tab strip stands on the content group's bottom edge, however tall the phone.
        {
          kind: "Group",
          left: 0,
          right: 0,
          bottom: 0,
          height: 70,
          touchThrough: true,
          children: [
            { kind: "Image", source: "img_common_tab_bg_png", left: 0, right: 0, bottom: 0, height: 70 },
            tab("btnPet", "英雄", "btn_tab_hero_n_png", "btn_tab_hero_d_png", 1, true),
            tab("btnSuiPian", "碎片", "btn_tab_chip_n_png", "btn_tab_chip_d_png", 2, false),
            tab("btnTuJian", "图鉴", "btn_tab_tujian_n_png", "btn_tab_tujian_d_png", 2, true),
            tab("btnFire", "永恒之火", "btn_tab_yhzh_n_png", "btn_tab_yhzh_d_png", 3, false),
            tab("btnFormList", "阵容", "btn_tab_form_n_png", "btn_tab_form_d_png", 4, false),
            line(1, true),
            line(2, false, "imgLine2"),
            line(3, false),
          ],
        },
      ],
    },
  ],
});

/** A bottom bar of growth tabs with a back button; in the skin table, opened by no screen. */
export const RoleMainSkin = defineSkin({
  name: "RoleMainSkin",
  ns: "dialog",
  folder: "role",
  width: 720,
  height: 120,
  parts: ["btnTalent", "btnUpLv", "btnEquip", "btnBack"],
  children: [
    { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    ...(
      [
        ["btnTalent", "升级", "btn_tab_upgrade_png", "btn_tab_upgrade_1_png", 20],
        ["btnUpLv", "升级", "btn_tab_upgrade_png", "btn_tab_upgrade_1_png", 170],
        ["btnEquip", "技能", "btn_tab_equip_png", "btn_tab_equip_1_png", 320],
      ] as const
    ).map(
      ([id, label, n, d, x]): ElementDecl => ({
        kind: "components.SnapImgButton",
        id,
        skinName: "skins.SnapTabImgButtonSkin",
        label,
        icon: n,
        icon2: d,
        x,
        verticalCenter: 0,
      }),
    ),
    { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", right: 10, verticalCenter: 0 },
  ],
});
