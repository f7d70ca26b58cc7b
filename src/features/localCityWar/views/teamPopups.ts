import { Language } from "../../../core/config/lang/Language.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../../player/views/scrollBars.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import type { HeadInfo1 } from "../../../ui/components/HeadInfo.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { getCityInfoById, requestXxtxGetReward } from "../localXxtxScreens.ts";
import { ModelLocalXxtx } from "../ModelLocalXxtx.ts";
import type { ItemCount, LocalMyKdVO, LocalMyTeamVO } from "../vos.ts";
import { MINE_PICTURES, mineNumber, pictureOf } from "./mineRows.ts";
import { LocalXxtxView, onWar, war } from "./war.ts";

// The war teams popup and the held mines popup: one row per war team, its content or its lock.

/** The hero of a line-up place, as the head cell takes it; null for an empty place. */
function heroAt(uid: string | number | null | undefined): unknown {
  if (!uid) return null;
  return GameModels.pet?.getAllPetVOByUid(uid) ?? null;
}

/** Where a team stands: the mine it holds, or free. */
function placeOf(team: LocalMyTeamVO): string {
  if (team.cityId <= 0) return "空闲中";
  const city = onWar(getCityInfoById, team.cityId);
  return `驻守${Language.F_ZKHL}${city?.cityVO?.name ?? ""}${Language.F_ZKHR}`;
}

/** One war team: its heroes and where it stands, the line-up button, or the lock. */
export class MyLocalXxtxTeamRenderer extends ui.MyLocalXxtxTeamRendererSkin {
  private readonly taps = new Taps();

  private get heads(): HeadInfo1[] {
    return [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5] as unknown as HeadInfo1[];
  }

  protected override dataChanged(): void {
    this.taps.clear();
    const t = this.data as LocalMyTeamVO | null;
    for (const h of this.heads) h.data = null;
    if (!t) return;
    this.labTeam.text = TypeFormation.getFormNameByType(t.formType);
    this.group.visible = !t.isLock;
    this.lockGroup.visible = t.isLock;
    if (t.isLock) return;
    this.labName.text = placeOf(t);
    this.labFight.text = `上阵：${t.heroCount}/6`;
    const places = t.formationVO?.formationList ?? [];
    this.heads.forEach((h, i) => {
      h.data = heroAt(places[i]);
    });
    (this.btnGo as unknown as { isWarn?: boolean }).isWarn = !t.hasBuZhen;
    this.taps.on(this.btnGo, () => this.lineUp(t), this);
  }

  private lineUp(t: LocalMyTeamVO): void {
    const model = war();
    if (model) model.formType = t.formType;
    uiManager.show("BuZhenDialog", TypeBuZhen.XXTX_BF, false, null);
    const popup = this.parentAlert();
    if (popup) requestClose(popup);
  }

  private parentAlert(): DisplayObject | null {
    let p = this.parent;
    while (p && !(p instanceof MyLocalXxtxTeamAlert)) p = p.parent;
    return p;
  }
}
registerComponent("renderer.MyLocalXxtxTeamRenderer", MyLocalXxtxTeamRenderer);

/** The player's war teams, asked anew at each opening; at most three rows. */
export class MyLocalXxtxTeamAlert extends ui.MyLocalXxtxTeamAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = LocalXxtxView.TEAMS;
    this.width = 610;
    this.height = 680;
  }

  private get rows(): MyLocalXxtxTeamRenderer[] {
    return [this.team0, this.team1, this.team2] as unknown as MyLocalXxtxTeamRenderer[];
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    for (const r of this.rows) {
      r.parent?.removeChild(r);
      r.data = null;
    }
    war()?.requestXxtxMyTeamInfo(() => {
      const teams = war()?.myTeamInfos ?? [];
      this.rows.forEach((r, i) => {
        const t = teams[i];
        if (!t) return;
        r.data = t;
        this.group.addChild(r);
      });
    });
  }

  hide(): void {
    this.taps.clear();
    for (const r of this.rows) r.data = null;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scroller]);
  }
}

/** A war team with the mine it holds, as the held-mines rows show it. */
export interface BagRow {
  team: LocalMyTeamVO;
  mine: LocalMyKdVO | null;
}

/** The held-mines rows: one per war team, with the mine that team holds when both lists agree on it. */
export function bagRows(teams: readonly LocalMyTeamVO[], mines: readonly LocalMyKdVO[]): BagRow[] {
  return teams.slice(0, 2).map((team) => ({
    team,
    mine:
      mines.find((m) => m.formType === team.formType && m.cityId === team.cityId && m.mineId === team.mineId) ?? null,
  }));
}

/** What all held mines have waiting, summed per item. */
export function incomeTotal(mines: readonly LocalMyKdVO[]): ItemCount[] {
  const sum = new Map<number, number>();
  for (const m of mines) for (const r of m.rewards) sum.set(r.id, (sum.get(r.id) ?? 0) + r.count);
  return [...sum].map(([id, count]) => ({ id, count }));
}

/** One war team's held mine and its income, or the lock. */
export class MyLocalXxkdBagRenderer extends ui.MyLocalXxkdBagRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.taps.clear();
    const r = this.data as BagRow | null;
    if (!r) return;
    const { team, mine } = r;
    this.labTeam.text = TypeFormation.getFormNameByType(team.formType);
    this.group.visible = !team.isLock;
    this.lockGroup.visible = team.isLock;
    if (team.isLock) return;
    const city = mine ? onWar(getCityInfoById, mine.cityId) : null;
    this.imgType.visible = !!mine;
    const row = mine?.cityVO ?? null;
    this.labRank.text = mine ? mineNumber(mine.mineId) : "";
    this.labName.text = mine ? `${Language.F_ZKHL}${city?.cityVO?.name ?? ""}${Language.F_ZKHR}` : "";
    this.labJindu.text = row ? `${Language.B_LV}${row.level}` : "";
    this.labState.text = mine ? "" : "未占领矿点";
    setSource(this.imgType, mine ? pictureOf(MINE_PICTURES, row?.type) : null);
    [this.item0, this.item1].forEach((c, i) => {
      const item = c as unknown as CommonCostItem;
      const got = mine?.rewards[i];
      item.visible = !!got;
      if (got) item.updateString(got.id, String(got.count));
    });
    this.btnBack.visible = !!mine;
    this.btnGo.visible = !!mine;
    if (!mine) return;
    this.taps.on(this.btnBack, () => war()?.requestXxtxAbandonMine(mine.cityId, mine.mineId), this);
    this.taps.on(this.btnGo, () => this.go(mine), this);
  }

  private go(mine: LocalMyKdVO): void {
    const city = onWar(getCityInfoById, mine.cityId);
    if (!city) return;
    let p = this.parent;
    while (p && !(p instanceof MyLocalXxkdBagAlert)) p = p.parent;
    if (p) requestClose(p);
    uiManager.show(LocalXxtxView.MINES, city, mine.mineId, true);
  }
}
registerComponent("renderer.MyLocalXxkdBagRenderer", MyLocalXxkdBagRenderer);

/** The mines the war teams hold, their income, and collecting it all. */
export class MyLocalXxkdBagAlert extends ui.MyLocalXxkdBagAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = LocalXxtxView.BAG;
    this.width = 610;
    this.height = 760;
  }

  private get rows(): MyLocalXxkdBagRenderer[] {
    return [this.team0, this.team1] as unknown as MyLocalXxkdBagRenderer[];
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    this.taps.on(this.btnSure, this.collectAll, this);
    const model = war();
    if (!model) return;
    model.isFirstOpenMyBag = false;
    // A give-up, from a row or anywhere else, and every list read anew redraw the rows.
    model.addEventListener(ModelLocalXxtx.UPDATE_MY_MINES, this.showView, this);
    model.requestXxtxMyTeamInfo(() => model.requestXxkdMyKdList(() => this.showView()));
  }

  hide(): void {
    this.taps.clear();
    war()?.removeEventListener(ModelLocalXxtx.UPDATE_MY_MINES, this.showView, this);
    for (const r of this.rows) r.data = null;
  }

  showView(): void {
    const model = war();
    if (!model || !this.parent) return;
    const rows = bagRows(model.myTeamInfos, model.myKdInfos);
    this.rows.forEach((r, i) => {
      r.visible = !!rows[i];
      r.data = rows[i] ?? null;
    });
    this.labNo.visible = rows.length === 0;
    const total = incomeTotal(model.myKdInfos)[0];
    const cost = this.costItem0 as unknown as CommonCostItem;
    if (total) cost.updateString(total.id, String(total.count));
    else cost.reset();
    (this.btnSure as unknown as SnapButton).enabled = model.myKdInfos.some((m) => m.hasIncome);
  }

  /**
   * Collects every held mine in turn, the button held until the list is asked again after the
   * last; a refused or lost collect ends the round there and asks the list again too.
   */
  private collectAll(): void {
    const model = war();
    if (!model) return;
    const mines = model.myKdInfos.filter((m) => m.hasIncome).map((m) => [m.cityId, m.mineId]);
    (this.btnSure as unknown as SnapButton).enabled = false;
    const done = () => model.requestXxkdMyKdList(() => this.showView());
    const next = (): void => {
      const m = mines.shift();
      if (!m) {
        done();
        return;
      }
      // A mine whose collect is already out (its popup's) is passed over.
      const key = `local mine reward ${m[0]}_${m[1]}`;
      const sent = requestGuard.send(key, () => requestXxtxGetReward(model, m[0]!, m[1]!, next), done);
      if (!sent || !requestGuard.isTaken(key)) next();
    };
    next();
  }
}
