/*
 * Shows the player's war teams and the mines they hold, and starts the line-up, return, abandon
 * and collect actions. Each popup listens to the war model, asks it for its lists and redraws a
 * fixed set of rows when an event comes. The bag popup first joins teams to mines with bagRows,
 * then totals the rewards with sumItems. A row treats null data as its empty state and drops its
 * taps. The listeners added in show are removed in hide, so every opening needs its closing.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { registerClass } from "../../../platform/classes.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import type { HeadInfo1 } from "../../../ui/components/HeadInfo.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { openEntryFromPopup } from "../../../ui/view/openByName.ts";
import { getCityInfoById, requestXxtxGetReward } from "../kuaFuXxtxScreens.ts";
import { ModelKuaFuXxtx } from "../ModelKuaFuXxtx.ts";
import type { ItemCount, KuaFuMyKdVO, KuaFuMyTeamVO } from "../vo/warVOs.ts";
import { asLabel, mineNumber, onWar, placeRow, war } from "./war.ts";

// The player's own war teams and the mines they hold.

/** "【Lv.10 奇点99号】" for the mine a team holds; the not-occupied text for none or a safety point. */
export function heldText(cityId: number, mineId: number): string {
  const row = placeRow(cityId);
  // A city id with no place row is treated like a place of type 3.
  if (!row || Number(row.type) === 3) return Language.C_WZL;
  return `${Language.F_ZKHL}${Language.B_LV}${Number(row.level) || 0} ${String(row.name ?? "")}${mineNumber(mineId)}号${Language.F_ZKHR}`;
}

/** The sum of item counts by item, in first-seen order. */
export function sumItems(lists: readonly (readonly ItemCount[])[]): ItemCount[] {
  // A Map keeps its keys in the order they were first set, which gives the result its order. Five
  // of item 1 and three of item 2 in one list, then four of item 1 in the next, give nine of item
  // 1 and three of item 2.
  const out = new Map<number, number>();
  for (const l of lists) for (const r of l) out.set(r.id, (out.get(r.id) ?? 0) + r.count);
  return [...out].map(([id, count]) => ({ id, count }));
}

/**
 * Keeps one entry for each place of the line-up, null for an empty place or a hero that is not
 * found, so the indexes still match the heads.
 */
const heroesOf = (team: KuaFuMyTeamVO) =>
  team.formationVO.petInfos.map((p) => (p ? (GameModels.pet?.getAllPetVOByUid(p.uid) ?? null) : null));

/**
 * Asks the popup to close, then opens the line-up dialog in its place.
 */
const openLineup = (popup: DisplayObject) => {
  requestClose(popup);
  openEntryFromPopup("war line-up", "BuZhenDialog", 0, TypeBuZhen.XXTX_KF, false, null);
};

/** A war team: its name, the mine it holds, its fight power and heroes; a locked team says how it opens. */
export class MyKuaFuXxtxTeamRenderer extends ui.MyKuaFuXxtxTeamRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.ensureSkin();
    // Old taps go before the null and lock checks, so a row that becomes empty or locked does not
    // keep its earlier tap.
    this.taps.clear();
    const t = this.data as KuaFuMyTeamVO | null;
    const heads = [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5] as unknown as HeadInfo1[];
    if (!t) {
      for (const h of heads) h.data = null;
      return;
    }
    asLabel(this.labTeam).text = TypeFormation.getFormNameByType(t.formType);
    this.group.visible = !t.isLock;
    this.lockGroup.visible = t.isLock;
    // A locked team stops here: nothing below is filled and no tap is connected.
    if (t.isLock) return;
    this.labName.text = heldText(t.cityId, t.mineId);
    const heroes = heroesOf(t);
    // Empty places add 0, so heroes of 1200, none and 800 come to 2000 before formatting.
    this.labFight.text = `战力 ${formatFight(heroes.reduce((n, h) => n + (h?.fightValue ?? 0), 0))}`;
    heads.forEach((h, i) => {
      h.data = heroes[i] ?? null;
    });
    const btn = this.btnGo as unknown as SnapButton;
    // The button carries its warning mark while hasBuZhen is false.
    btn.isWarn = !t.hasBuZhen;
    const popup = this.parentPopup();
    this.taps.on(btn, () => popup && openLineup(popup), this);
  }

  /**
   * Walks up the parents to the team popup around the row; null when the row is not inside one.
   */
  private parentPopup(): DisplayObject | null {
    let p: DisplayObjectContainer | null = this.parent;
    while (p && !(p instanceof MyKuaFuXxtxTeamAlert)) p = p.parent;
    return p;
  }
}
registerComponent("renderer.MyKuaFuXxtxTeamRenderer", MyKuaFuXxtxTeamRenderer);

/** The player's war teams: one of three fixed rows for each. */
export class MyKuaFuXxtxTeamAlert extends ui.MyKuaFuXxtxTeamAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "MyKuaFuXxtxTeamAlert";
    (this.scroller as unknown as { scrollBarAutoVisibility: boolean }).scrollBarAutoVisibility = false;
  }

  private rows(): MyKuaFuXxtxTeamRenderer[] {
    return [this.team0, this.team1, this.team2] as unknown as MyKuaFuXxtxTeamRenderer[];
  }

  /**
   * Starts with no rows in the group, and showView adds them when the team list arrives. The
   * listener goes on before the request, so the answer finds it in place.
   */
  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, this.onClose, this);
    this.taps.on(this.imgtitle, this.onClose, this);
    (this.group as unknown as DisplayObjectContainer).removeChildren();
    for (const r of this.rows()) r.data = null;
    war()?.addEventListener(ModelKuaFuXxtx.GET_TEAM_FORMATION_LIST, this.showView, this);
    war()?.requestXxtxMyTeamInfo();
  }

  showView(): void {
    const teams = war()?.myTeamInfos ?? [];
    // One pass brings rows and teams into line: a row with a team is filled and put in the group,
    // a row without one is taken out and emptied. With two teams, team2 is out; teams past the
    // third have no row.
    this.rows().forEach((r, i) => {
      const t = teams[i];
      if (t) {
        r.data = t;
        (this.group as unknown as DisplayObjectContainer).addChild(r as unknown as DisplayObject);
      } else {
        r.parent?.removeChild(r);
        r.data = null;
      }
    });
  }

  hide(): void {
    this.taps.clear();
    // A listener is found again by its event, method and owner, so these arguments must stay the
    // same as in show.
    war()?.removeEventListener(ModelKuaFuXxtx.GET_TEAM_FORMATION_LIST, this.showView, this);
    for (const r of this.rows()) r.data = null;
    this.parent?.removeChild(this);
  }

  onClose(): void {
    requestClose(this);
  }
}
registerClass("MyKuaFuXxtxTeamAlert", MyKuaFuXxtxTeamAlert);

/** A bag row: a war team and the mine it holds, if any. */
export interface BagRow {
  team: KuaFuMyTeamVO;
  kd: KuaFuMyKdVO | null;
}

/** Pairs each war team with the mine it holds, when both lists agree on it; the first two teams only. */
export function bagRows(teams: readonly KuaFuMyTeamVO[], kds: readonly KuaFuMyKdVO[]): BagRow[] {
  // The limit of two matches the two rows of the bag popup. City and mine must agree as well as
  // formType, so a team whose listed mine is somewhere else gets null instead of the wrong income.
  return teams.slice(0, 2).map((team) => ({
    team,
    kd: kds.find((k) => k.formType === team.formType && k.cityId === team.cityId && k.mineId === team.mineId) ?? null,
  }));
}

/** A team's held mine with its income, the way back to it and its abandon. */
export class MyKuaFuXxkdBagRenderer extends ui.MyKuaFuXxkdBagRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.ensureSkin();
    this.taps.clear();
    const d = this.data as BagRow | null;
    const items = [this.item0, this.item1] as unknown as CommonCostItem[];
    // Resetting the cost items keeps an emptied row from showing the income of the mine it had
    // before.
    if (!d) {
      for (const c of items) c.reset();
      return;
    }
    const { team, kd } = d;
    asLabel(this.labTeam).text = TypeFormation.getFormNameByType(team.formType);
    this.group.visible = !team.isLock;
    this.lockGroup.visible = team.isLock;
    if (team.isLock) return;
    // Without a matching mine the team's own place is used, so the row can still name it.
    const cityId = kd?.cityId ?? team.cityId;
    const mineId = kd?.mineId ?? team.mineId;
    const row = placeRow(cityId);
    // Decides three things below: a safe row shows no mine number, reads "安全区" and has no buttons.
    const safe = !row || Number(row.type) === 3;
    this.labName.text = heldText(cityId, mineId);
    this.labRank.text = safe ? "" : String(mineNumber(mineId));
    this.labState.text = safe ? "安全区" : "占领中";
    const since = kd?.startOccupyTime ?? 0;
    const now = GameModels.timer?.getTimer() ?? 0;
    // Both times are in milliseconds: a start of 30000 and a present time of 95500 are 65500
    // apart, which gives 65 seconds. A start later than the present counts as 0 seconds, and a
    // missing start shows no text at all.
    this.labJindu.text =
      kd && since > 0
        ? `${Language.C_YZL}${DateUtil.formatTimeLeft(Math.max(0, Math.floor((now - since) / 1000)))}`
        : "";
    const rewards = kd?.rewards ?? [];
    // Each of the two items has a fixed place and a count of 0 when the rewards lack it, so both
    // cost items are refilled on every draw and their order never depends on the rewards.
    const shown: ItemCount[] = [
      rewards.find((r) => r.id === Number(ConfigData.SOULCRYSTAL)) ?? { id: Number(ConfigData.SOULCRYSTAL), count: 0 },
      rewards.find((r) => r.id === Number(ConfigData.UNION_SCORE)) ?? { id: Number(ConfigData.UNION_SCORE), count: 0 },
    ];
    items.forEach((c, i) => {
      c.updateData(`${shown[i]!.id}_${shown[i]!.count}`);
    });
    const go = this.btnGo as unknown as SnapButton;
    go.isWarn = !!kd?.hasIncome;
    this.btnBack.visible = !!kd && !safe;
    this.btnGo.visible = !!kd && !safe;
    // Taps are connected just where the buttons show, and past this check the closures have a mine
    // that is not null.
    if (!kd || safe) return;
    this.taps.on(this.btnGo, () => this.goTo(kd), this);
    this.taps.on(this.btnBack, () => war()?.requestXxtxAbandonMine(kd.cityId, kd.mineId), this);
  }

  /**
   * The city is looked up at the moment of the tap, and nothing opens when none is found.
   */
  private goTo(kd: KuaFuMyKdVO): void {
    const city = onWar(getCityInfoById, kd.cityId);
    if (!city) return;
    openEntryFromPopup("occupied mine", "KuaFuXxkdView", 0, city, kd.mineId, true);
  }
}
registerComponent("renderer.MyKuaFuXxkdBagRenderer", MyKuaFuXxkdBagRenderer);

/** The player's occupied mines with their income, and the collection of all of it. */
export class MyKuaFuXxkdBagAlert extends ui.MyKuaFuXxkdBagAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "MyKuaFuXxkdBagAlert";
  }

  private rows(): MyKuaFuXxkdBagRenderer[] {
    return [this.team0, this.team1] as unknown as MyKuaFuXxkdBagRenderer[];
  }

  /**
   * Draws what the model already holds, then asks for the teams and the mines. Either answer
   * redraws the whole popup, so it does not matter which comes first.
   */
  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, this.onClose, this);
    this.taps.on(this.imgtitle, this.onClose, this);
    this.taps.on(this.btnSure, this.collectAll, this);
    const sure = this.btnSure as unknown as DisplayObject;
    DisplayUtil.clearFilter(sure);
    // Takes off the lock that collectAll leaves on the button, as the same popup can be shown
    // again.
    sure.touchEnabled = true;
    for (const r of this.rows()) r.data = null;
    const w = war();
    w?.addEventListener(ModelKuaFuXxtx.MY_KD_REWARD_LIST, this.showView, this);
    w?.addEventListener(ModelKuaFuXxtx.GET_TEAM_FORMATION_LIST, this.showView, this);
    w?.addEventListener(ModelKuaFuXxtx.GET_MY_KD_REWARD, this.refresh, this);
    this.showView();
    w?.requestXxtxMyTeamInfo();
    w?.requestXxkdMyKdList();
  }

  /**
   * Collecting changes the income, so the mine list is asked for again; its own event then redraws
   * the popup.
   */
  private refresh(): void {
    war()?.requestXxkdMyKdList();
  }

  showView(): void {
    const w = war();
    const kds = w?.myKdInfos ?? [];
    const rows = bagRows(w?.myTeamInfos ?? [], kds);
    // Rows follow teams and not mines, so a team without a mine still has a row. The labNo text
    // follows the mines, and so can show beside such rows.
    this.rows().forEach((r, i) => {
      r.visible = !!rows[i];
      r.data = rows[i] ?? null;
    });
    this.labNo.visible = kds.length === 0;
    const total = sumItems(kds.map((k) => k.rewards));
    // There is one place for the total, so it shows the first item whose sum is above 0, or
    // SOULCRYSTAL with 0 when there is none. Sums of 0 and 12 show the 12.
    const first = total.find((t) => t.count > 0) ?? { id: Number(ConfigData.SOULCRYSTAL), count: 0 };
    (this.costItem0 as unknown as CommonCostItem).updateString(first.id, String(first.count));
    (this.btnSure as unknown as SnapButton).isWarn = kds.some((k) => k.hasIncome);
  }

  /** Collects every mine with income, one request a mine; the button waits for the next opening. */
  collectAll(): void {
    const w = war();
    const due = (w?.myKdInfos ?? []).filter((k) => k.hasIncome);
    // Returns before the button is locked when there is no model or no mine has income, so the
    // button stays usable.
    if (!w || due.length === 0) return;
    const sure = this.btnSure as unknown as DisplayObject;
    DisplayUtil.addFilter(sure, DisplayUtil.GRAY_FILTER2);
    sure.touchEnabled = false;
    // The same control as the mine popup's collect: a mine whose collect is out is not asked twice.
    for (const k of due)
      requestGuard.send(`cross mine reward ${k.cityId}_${k.mineId}`, () => requestXxtxGetReward(w, k.cityId, k.mineId));
  }

  hide(): void {
    this.taps.clear();
    const w = war();
    w?.removeEventListener(ModelKuaFuXxtx.MY_KD_REWARD_LIST, this.showView, this);
    w?.removeEventListener(ModelKuaFuXxtx.GET_TEAM_FORMATION_LIST, this.showView, this);
    w?.removeEventListener(ModelKuaFuXxtx.GET_MY_KD_REWARD, this.refresh, this);
    (this.costItem0 as unknown as CommonCostItem).reset();
    // Null data resets each row's cost items and drops its return and abandon taps.
    for (const r of this.rows()) r.data = null;
    this.parent?.removeChild(this);
  }

  onClose(): void {
    requestClose(this);
  }
}
registerClass("MyKuaFuXxkdBagAlert", MyKuaFuXxkdBagAlert);
