/*
 * Draws the second layout set's city and mine tiles, its team and bag rows, its popups and its
 * relic screen. A row redraws from its data in dataChanged and calls ensureSkin before it touches
 * its parts. Popups connect their taps in show and drop them in hide, so the two calls belong in
 * pairs. Rows of a shared shape pass themselves to the fill helpers of rankViews and recordAlerts.
 * The relic screen hands a group's number to its popup, and the team popup fills its rows once the
 * hero model answers.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { registerClass } from "../../../platform/classes.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { type Image, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import type { HeadInfo1 } from "../../../ui/components/HeadInfo.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ViewBaseMixin } from "../../../ui/view/ViewBase.ts";
import { secondsTo } from "./KuaFuXxtxMainDialog.ts";
import { fillClaimRow, fillMineRankRow } from "./rankViews.ts";
import { fillEnemyRow, fillLogCell, fillLogRow, fillRecordRow } from "./recordAlerts.ts";
import { asImage, asLabel, placeRow } from "./war.ts";

// The second layout set's classes. Nothing opens these screens; each wears its layout so the
// layout can be built, and the rows of the shapes both sets share fill the way the first set's do.

/** The second map's city icon by level. */
export function cityIcon(level: number): string {
  // Seven is tested first because it would also pass the test below. Levels 5, 6 and 8 upwards
  // share one icon; 4 and below share the other, including the 0 that stands for an unknown level.
  if (level === 7) return "img_city_icon_dthb_png";
  return level > 4 ? "img_city_icon_sjmz_png" : "img_city_icon_xlyh_png";
}

/** A city of the second map: its level icon, name, open state and a countdown that writes nothing. */
export class XXTXCityRenderer extends ui.XXTXCityRendererSkin {
  /**
   * Whole seconds left to count. Stopping the countdown leaves the value as it was, so read
   * running to learn whether the tile is still counting.
   */
  secondsLeft = 0;
  running = false;

  /**
   * Hides the markers, blanks the open label and stops the old countdown before it looks at the
   * data, so this much happens for null data too. Level 2, name "城", state 0 and time 500 then
   * give the level 2 label, the C_WKQ text and a countdown of one second.
   */
  protected override dataChanged(): void {
    this.ensureSkin();
    this.imgCurPos.visible = false;
    this.groupStatus.visible = false;
    asLabel(this.labOpen).text = "";
    // Must come before the new loop starts: a tile can be given another city while it counts, and
    // the old countdown must not run on into the new one.
    this.stop();
    const d = this.data as {
      cityVO?: { level?: unknown; name?: unknown } | null;
      state?: number;
      time?: number;
    } | null;
    const icon = this.imgType as unknown as Image;
    if (!d) {
      icon.source = null;
      return;
    }
    const level = Number(d.cityVO?.level) || 0;
    icon.source = cityIcon(level);
    asLabel(this.labName).text = `${Language.B_LV}${level}${String(d.cityVO?.name ?? "")}`;
    // State 0 alone reads as C_WKQ; a missing state takes the other text.
    asLabel(this.labStatus).text = d.state === 0 ? Language.C_WKQ : Language.C_KTZ;
    const time = d.time ?? 0;
    // One background shows at a time: imgbg0 while time is above 0, imgbg1 otherwise.
    this.imgbg0.visible = time > 0;
    this.imgbg1.visible = time <= 0;
    if (time <= 0) return;
    this.secondsLeft = secondsTo(time);
    if (this.secondsLeft <= 0) return;
    this.running = true;
    timer.loop(1000, this, this.tick);
  }

  /**
   * Runs once a second. From 2 the count goes to 1 and then 0, and the third tick finds 0 and
   * stops, so running stays true for one tick after the count reaches 0.
   */
  private tick(): void {
    if (this.secondsLeft <= 0) {
      this.stop();
      asLabel(this.labOpen).text = "";
      return;
    }
    this.secondsLeft--;
  }

  /**
   * Clears with the same owner and method that timer.loop was given, so the two calls must be
   * changed together.
   */
  private stop(): void {
    this.running = false;
    timer.clear(this, this.tick);
  }
}
registerComponent("renderer.XXTXCityRenderer", XXTXCityRenderer);

/** A mine of the second city screen: its number, holder and guild. */
export class XXKDCityRenderer extends ui.XXKDCityRendererSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    const m = this.data as { mineId?: number; playerName?: string; unionName?: string } | null;
    // The last two digits of the mine id are the number shown: 312 reads "12". An entry without an
    // id reads "0", and no entry leaves the label blank.
    asLabel(this.labRank).text = m ? String((m.mineId ?? 0) % 100) : "";
    asLabel(this.labName).text = m?.playerName ?? "";
    asLabel(this.labUnion).text = m?.unionName ?? "";
  }
}
registerComponent("renderer.XXKDCityRenderer", XXKDCityRenderer);

/** One bag row of the second set: a team, its place and the time held, the place's two yields. */
export interface KDBagData {
  formType: number;
  cityId: number;
  /**
   * How long the place has been held. It is a span, handed to formatTimeLeft as it is, and not a
   * starting time.
   */
  time: number;
}

export class MyKDBagRenderer extends ui.MyKDBagRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.ensureSkin();
    const items = [this.item0, this.item1] as unknown as CommonCostItem[];
    const d = this.data as KDBagData | null;
    // Comes before the null check, so an emptied row gives up its taps as well.
    this.taps.clear();
    if (!d) {
      asImage(this.imgType).source = null;
      for (const c of items) c.reset();
      return;
    }
    asImage(this.imgType).source = "img_city_icon_qqdd_png";
    asLabel(this.labTeam).text = TypeFormation.getFormNameByType(d.formType);
    const row = placeRow(d.cityId);
    // A place of type 3 reads as not occupied and shows no time held; the others show their level,
    // name and time.
    if (Number(row?.type) === 3) {
      asLabel(this.labName).text = Language.C_WZL;
      asLabel(this.labJindu).text = "";
    } else {
      asLabel(this.labName).text =
        `${Language.F_ZKHL}${Language.B_LV}${Number(row?.level) || 0}${String(row?.name ?? "")}${Language.F_ZKHR}`;
      asLabel(this.labJindu).text = `${Language.C_YZL}${DateUtil.formatTimeLeft(d.time)}`;
    }
    // A missing or non-numeric yield counts as 0, so both cost items get a text. A yield of 120
    // gives "120" between the F_ADD and C_S texts.
    const yieldText = (n: unknown) => `${Language.F_ADD}${Number(n) || 0}${Language.C_S}`;
    items[0]!.updateString(ConfigData.SOULCRYSTAL, yieldText(row?.soulCrystal), 180, TypeColor.GREEN1);
    items[1]!.updateString(ConfigData.UNION_SCORE, yieldText(row?.guildPoints), 180, TypeColor.GREEN1);
    // Both buttons are there to be tapped and do nothing.
    this.taps.on(this.btnBack, () => {}, this);
    this.taps.on(this.btnGo, () => {}, this);
  }
}
registerComponent("renderer.MyKDBagRenderer", MyKDBagRenderer);

/** The second set's occupied-mine popup: three rows it never fills. */
export class MyKDBagAlert extends ui.MyKDBagAlertSkin implements IAlert {
  private readonly taps = new Taps();

  private rows(): MyKDBagRenderer[] {
    return [this.team0, this.team1, this.team2] as unknown as MyKDBagRenderer[];
  }

  /**
   * Gives the rows null, which resets their cost items and clears their pictures. The popup's own
   * cost item gets an item id without a count.
   */
  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    this.taps.on(this.btnSure, () => {}, this);
    for (const r of this.rows()) r.data = null;
    (this.costItem as unknown as CommonCostItem).updateData(ConfigData.SOULCRYSTAL);
  }

  hide(): void {
    (this.costItem as unknown as CommonCostItem).reset();
    this.taps.clear();
    // Null data also drops the taps a row holds, because its dataChanged clears them first.
    for (const r of this.rows()) r.data = null;
    this.parent?.removeChild(this);
  }
}
registerClass("MyKDBagAlert", MyKDBagAlert);

/** A team row of the second set: the team's heroes from its edited line-up. */
export class MyXXTXTeamRenderer extends ui.MyXXTXTeamRendererSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    const d = this.data as {
      type: number;
      formationVO: { formationList?: readonly string[] } | null;
      isLock: boolean;
    } | null;
    const heads = [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5] as unknown as HeadInfo1[];
    if (!d) {
      for (const h of heads) h.data = null;
      return;
    }
    asLabel(this.labTeam).text = TypeFormation.getFormNameByType(d.type);
    this.labLock.visible = d.isLock;
    const uids = d.formationVO?.formationList ?? [];
    heads.forEach((h, i) => {
      // Head i takes the hero at place i of the line-up, so gaps stay where they are. An empty or
      // missing uid, an unknown hero or no hero model leaves the head blank: with two uids, heads
      // 2 to 5 are empty.
      h.data = uids[i] ? (GameModels.pet?.getAllPetVOByUid(uids[i]!) ?? null) : null;
    });
  }
}
registerComponent("renderer.MyXXTXTeamRenderer", MyXXTXTeamRenderer);

/** The second set's team popup: the hero model's two war line-ups, once they are in. */
export class MyXXTXTeamAlert extends ui.MyXXTXTeamAlertSkin implements IAlert {
  private readonly taps = new Taps();

  private rows(): MyXXTXTeamRenderer[] {
    return [this.team0, this.team1, this.team2] as unknown as MyXXTXTeamRenderer[];
  }

  /**
   * Empties the group and the rows, then asks the hero model for both line-ups. The rows stay out
   * of the group until the answer comes, and without a hero model the group stays empty.
   */
  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    const group = this.group as unknown as { removeChildren(): void; addChild(c: unknown): void };
    group.removeChildren();
    for (const r of this.rows()) r.data = null;
    const kinds = [TypeFormation.XXTX_KUAFU_1, TypeFormation.XXTX_KUAFU_2];
    const pet = GameModels.pet;
    pet?.petGetFormationData(
      kinds,
      Handler.create(this, () => {
        // Kinds and rows pair up by index: team0 takes XXTX_KUAFU_1 and team1 takes XXTX_KUAFU_2,
        // while team2 is not added to the group.
        kinds.forEach((type, i) => {
          const row = this.rows()[i]!;
          // isLock is fixed at false here, so the lock mark is hidden on both rows.
          row.data = { type, formationVO: pet.getFormationDataLinShiByType(type), isLock: false };
          group.addChild(row);
        });
      }),
    );
  }

  hide(): void {
    this.taps.clear();
    for (const r of this.rows()) r.data = null;
    this.parent?.removeChild(this);
  }
}
registerClass("MyXXTXTeamAlert", MyXXTXTeamAlert);

/** The second set's relic level-up popup: the relic's picture and number as it was opened. */
export class SwUpLevelAlert extends ui.SwUpLevelAlertSkin implements IAlert {
  /**
   * The number last given to show, or 0 when that was missing or not a number.
   */
  relic = 0;
  private readonly taps = new Taps();

  show(relic?: unknown): void {
    this.relic = Number(relic) || 0;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
  }

  hide(): void {
    this.taps.clear();
    this.parent?.removeChild(this);
  }
}
registerClass("SwUpLevelAlert", SwUpLevelAlert);

/** The second set's relic screen: a tap on a relic group opens its level-up popup with its number. */
export class LegionSwView extends ViewBaseMixin(ui.LegionSwViewSkin) implements IModuleView {
  private readonly taps = new Taps();
  /**
   * In relic order. A group's index plus one is the number its popup receives, so reordering this
   * list would open the wrong relic.
   */
  readonly groups: DisplayObject[];

  constructor() {
    super();
    this.groups = [this.group0, this.group1, this.group2, this.group3] as unknown as DisplayObject[];
    // The children take no touches of their own, so a tap on a picture or label inside a group
    // counts as a tap on the group.
    for (const g of this.groups) (g as unknown as { touchChildren: boolean }).touchChildren = false;
    this.markDestoryImage(this.imgBg as unknown as Image);
  }

  enter(): void {
    // Cleared first, so entering the screen again does not leave two handlers on one group.
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    for (const g of this.groups) this.taps.on(g, () => this.openGroup(g), this);
    stageManager.onResize(this, this.resizeHandler, true);
  }

  openGroup(g: DisplayObject): void {
    const place = this.groups.indexOf(g);
    // An object outside the list has index -1 and opens nothing; group1 has index 1 and opens
    // relic 2.
    if (place >= 0) alertManager.showAlert(SwUpLevelAlert, true, true, place + 1);
  }

  /**
   * Follows the stage in height alone and keeps the view at the top; the width is left as it is.
   */
  resizeHandler(): void {
    this.height = stageManager.stageHeight;
    this.y = 0;
  }

  exit(): void {
    this.taps.clear();
    stageManager.offResize(this, this.resizeHandler);
  }
}
registerClass("LegionSwView", LegionSwView);

// The second set's rows of the shapes both sets share.
export class XXTXBattleLogTextCell extends ui.XXTXBattleLogTextCellSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    fillLogCell(this);
  }
}
export class XXTXBattleLogRenderer extends ui.XXTXBattleLogRendererSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    fillLogRow(this);
  }
}
export class XXTXBattleRecordRenderer extends ui.XXTXBattleRecordRendererSkin {
  /**
   * Held by the row and not made anew for each fill, so the helper is handed the same Taps every
   * time the row's data changes.
   */
  private readonly taps = new Taps();
  protected override dataChanged(): void {
    this.ensureSkin();
    fillRecordRow(this, this.taps);
  }
}
export class XXTXBattleRecordRenderer2 extends ui.XXTXBattleRecordRenderer2Skin {
  private readonly taps = new Taps();
  protected override dataChanged(): void {
    this.ensureSkin();
    fillEnemyRow(this, this.taps);
  }
}
export class XXTXRewardRenderer extends ui.XXTXRewardRendererSkin {
  private readonly taps = new Taps();
  protected override dataChanged(): void {
    this.ensureSkin();
    fillClaimRow(this, this.taps);
  }
}
/** A season ranking row of the second set: the rank in words, the change and the score. */
export class XXTXRewardRenderer2 extends ui.XXTXRewardRenderer2Skin {
  /**
   * A rank that is 0 or missing leaves the rank blank, while an entry without a score reads "0".
   * Both arrows stay hidden and the change stays blank whatever the data holds.
   */
  protected override dataChanged(): void {
    this.ensureSkin();
    const e = this.data as { rank?: number; score?: number } | null;
    asLabel(this.labRank).text = e?.rank ? Language.getExpression(Language.E_D1M, e.rank) : "";
    asLabel(this.labScore).text = e ? String(e.score ?? 0) : "";
    this.upArrow.visible = this.dpwnArrow.visible = false;
    asLabel(this.labChange).text = "";
  }
}
export class XXKDRankRenderer extends ui.XXKDRankRendererSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    fillMineRankRow(this);
  }
}
// Registers the rows above under the "renderer." prefix, so XXKDRankRenderer is found as
// "renderer.XXKDRankRenderer". A new row class of this group needs its own entry in the list.
for (const [name, cls] of [
  ["XXTXBattleLogTextCell", XXTXBattleLogTextCell],
  ["XXTXBattleLogRenderer", XXTXBattleLogRenderer],
  ["XXTXBattleRecordRenderer", XXTXBattleRecordRenderer],
  ["XXTXBattleRecordRenderer2", XXTXBattleRecordRenderer2],
  ["XXTXRewardRenderer", XXTXRewardRenderer],
  ["XXTXRewardRenderer2", XXTXRewardRenderer2],
  ["XXKDRankRenderer", XXKDRankRenderer],
] as const)
  registerComponent(`renderer.${name}`, cls);
