import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { net } from "../../../core/net/Net.ts";
import { type DisplayObject, TouchEvent } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_TeamRecommend_GetInfo, type G2C_TeamRecommend_GetInfo } from "../../../protocol/pet/teamRecommend.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { ModelPet } from "../ModelPet.ts";
import { requestGetTeamRecommendGetReward } from "../ModelPetScreens.ts";
import { PetProbabilityAlert, probabilityEntries } from "./PetProbabilityAlert.ts";
import { PetRecommendItemAlert } from "./PetRecommendItemAlert.ts";
import {
  canClaimTeam,
  isTeamClaimed,
  roleText,
  type TeamRecommendRow,
  teamProgress,
  teamRecommendRows,
} from "./teamRecommend.ts";

/** A recommended hero by its template id: card, picture, country and role; grey until collected. */
export class PetListRecommendRenderer extends ui.PetListRecommendRendererSkin {
  constructor() {
    super();
    this.width = 134;
    this.height = 247;
  }

  protected override dataChanged(): void {
    const id = Number(this.data) || 0;
    const row = id > 0 ? Templates.getTemplateById(T.GENERAL, id) : null;
    if (!row) {
      this.imgIcon.source = null;
      this.labLocation.text = "";
      DisplayUtil.clearFilter(this);
      return;
    }
    this.imgBg.source = ResPath.getTujianBgByCountry(row.quality);
    this.imgFrame.source = ResPath.getPetQuaitlyFrameBg(row.quality);
    this.imgIcon.source = ResPath.getShowNewTuJianPath(String(row.model || id));
    this.imgCountry.source = `common_json.img_union_item${row.country}_png`;
    this.labLocation.text = roleText(Number(row.positioning));
    if (GameModels.handBook?.getActiviteGeneralBuyId(id)) DisplayUtil.clearFilter(this);
    else DisplayUtil.addFilter(this, DisplayUtil.GRAY_FILTER2);
  }
}
registerComponent("renderer.PetListRecommendRenderer", PetListRecommendRenderer);

/** One recommended line-up: closed it shows its heroes; open also its description, progress and reward. */
export class PetRecommendRenderer extends ui.PetRecommendRendererSkin {
  /** Runs after the row opened or closed, so the popup can lay its stack out again. */
  onToggle: (() => void) | null = null;

  constructor() {
    super();
    this.width = 586;
    this.currentState = "1";
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    (this.list as List).addEventListener(List.ITEM_TAP, this.onHero, this);
  }

  get row(): TeamRecommendRow | null {
    return this.data as TeamRecommendRow | null;
  }

  get isOpen(): boolean {
    return this.currentState === "2";
  }

  protected override dataChanged(): void {
    const r = this.row;
    const list = this.list as List;
    const box = this.taskIcon0 as RewardItemBox;
    if (!r) {
      list.dataProvider = null;
      box.reset();
      return;
    }
    this.labTitle.text = r.name;
    list.dataProvider = new ArrayCollection(r.heroes.slice());
    this.labdesc.text = r.des;
    this.refresh();
  }

  /** Progress, reward, claimed stamp and red point from the model's state. */
  refresh(): void {
    const r = this.row;
    if (!r) return;
    const p = teamProgress(r);
    this.labActivity.text = `(${p.have}/${p.need})`;
    const box = this.taskIcon0 as RewardItemBox;
    box.reset();
    // The box shows the first entry of the reward; until it can be claimed, a tap previews all of them.
    box.dataSource = r.reward.split(";")[0] || null;
    const claimable = canClaimTeam(r);
    box.setClickHandler(claimable ? () => this.claim() : () => this.preview());
    // The preview lists the items itself: no item tip over it.
    box.canShow = claimable;
    this.imgGetted.visible = isTeamClaimed(r);
    this.redPoint.visible = claimable;
  }

  claim(): void {
    const r = this.row;
    if (!r || !canClaimTeam(r)) return;
    const pet = GameModels.pet;
    if (pet) requestGetTeamRecommendGetReward(pet, r);
  }

  /** The whole reward in the probability preview. */
  preview(): void {
    const r = this.row;
    if (r) alertnewManager.showAlert(PetProbabilityAlert, true, true, true, probabilityEntries(r.reward));
  }

  setOpen(open: boolean): void {
    this.currentState = open ? "2" : "1";
    this.onToggle?.();
  }

  /** A tap on the row opens or closes it; taps on its heroes and its reward are theirs. */
  private onTap(e: TouchEvent): void {
    for (let t = e.target as DisplayObject | null; t && t !== this; t = t.parent) {
      if (t === (this.list as unknown) || t === (this.taskIcon0 as unknown)) return;
    }
    this.setOpen(!this.isOpen);
  }

  private onHero(e: { data?: { item?: unknown } }): void {
    const id = Number(e.data?.item) || 0;
    if (id > 0) alertnewManager.showAlert(PetRecommendItemAlert, true, true, true, { id });
  }
}
registerComponent("renderer.PetRecommendRenderer", PetRecommendRenderer);

/** The recommended line-ups: one row per recommendation, each with its reward once complete. */
export class PetRecommendAlert extends ui.PetRecommendAlertSkin implements IAlert {
  private rows: PetRecommendRenderer[] = [];
  private readonly taps = new Taps();
  private open = false;

  constructor() {
    super();
    this.width = 695;
    this.height = 1001;
  }

  /** The rows on the popup, top to bottom. */
  get shownRows(): readonly PetRecommendRenderer[] {
    return this.rows.filter((r) => r.parent === this.group);
  }

  show(): void {
    this.open = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnBack, () => requestClose(this), this);
    GameModels.pet?.addEventListener(ModelPet.REWARD_GET_SUCCESS, this.refreshRows, this);
    const data = teamRecommendRows();
    data.forEach((d, i) => {
      let row = this.rows[i];
      if (!row) {
        row = new PetRecommendRenderer();
        row.onToggle = () => this.group.invalidateDisplayList();
        this.rows.push(row);
      }
      row.data = d;
      row.setOpen(false);
      if (row.parent !== this.group) this.group.addChild(row);
    });
    for (const row of this.rows.slice(data.length)) row.parent?.removeChild(row);
    this.requestClaimed();
  }

  hide(): void {
    this.open = false;
    this.taps.clear();
    GameModels.pet?.removeEventListener(ModelPet.REWARD_GET_SUCCESS, this.refreshRows, this);
    for (const r of this.rows) r.data = null;
    this.parent?.removeChild(this);
  }

  /** The claimed list can change elsewhere: ask for it each time the popup opens. */
  private requestClaimed(): void {
    net.request(
      routeIdOf(C2G_TeamRecommend_GetInfo),
      MessagePool.from(C2G_TeamRecommend_GetInfo),
      Handler.create(this, (a: InstanceType<typeof G2C_TeamRecommend_GetInfo>) => {
        const pet = GameModels.pet;
        if (!pet) return;
        if (!a.RewardList.every((id) => Number.isInteger(id))) {
          logger.warn("G2C_TeamRecommend_GetInfo: a claimed id is not a whole number; list kept");
          return;
        }
        pet.teamRecommendRewardList = a.RewardList.slice();
        if (this.open) this.refreshRows();
      }),
    );
  }

  private refreshRows(): void {
    for (const r of this.shownRows) r.refresh();
  }
}
