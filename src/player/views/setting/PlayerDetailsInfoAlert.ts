import { platform as channel } from "../../../boot/sdk/platform.ts";
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { logger } from "../../../core/engine/logger.ts";
import type { DisplayObject, Event } from "../../../platform/display/index.ts";
import { page } from "../../../platform/page.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { GameModels } from "../../GameModels.ts";
import { GiftCodeAlert } from "./GiftCodeAlert.ts";
import { PlayerSuggestAlert } from "./PlayerSuggestAlert.ts";
import { SettingDialog } from "./SettingDialog.ts";
import { noteSparringSent, sparringWait } from "./sparring.ts";

type Optional = Record<string, any> | null | undefined;
const member = (name: string): Optional => (GameModels as unknown as Record<string, Optional>)[name];

const say = (part: unknown, text: string) => {
  (part as { text: string }).text = text;
};

/** The native channel type whose SDK switches accounts and offers customer service. */
const NATIVE_CHANNEL = "qv_android";

/** The player's own card: the record, the line-up, the sparring figures and the account functions. */
export class PlayerDetailsInfoAlert extends ui.PlayerDetailsInfoAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;
  /** The uid of the hero in each cell, "" for an empty cell. */
  uids: string[] = [];

  constructor() {
    super();
    this.width = 697;
    this.height = 881;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(): void {
    this._isShow = true;
    this.fill();
    this.showPet();
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const targets = [
      this.btnSysSet,
      this.btnGift,
      this.btnFight,
      this.recordGroup,
      this.scoreGroup,
      this.vipGroup,
      this.btnSuggest,
      this.btnSwitch,
      this.btnCustomer,
    ];
    for (const t of targets) this.taps.on(t, this.onClickBtnHandler, this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
  }

  private fill(): void {
    const card = member("friends")?.myPlaceFlagVo;
    const win = Number(card?.winCount) || 0;
    const lose = Number(card?.loseCount) || 0;
    say(this.labFightCount, String(win + lose));
    say(this.labRate, win + lose > 0 ? `${Math.round((win / (win + lose)) * 100)}%` : "0%");
    (this.labScore as unknown as { text: string }).text = String(Number(card?.giveCount) || 0);
    this.imgNewRecord.visible = !!member("friends")?.newPlaceFlagBattle;
    const p = GameModels.user?.player;
    if (!p) {
      logger.warn("PlayerDetailsInfoAlert: no player record to show");
      return;
    }
    this.labName.text = p.name;
    say(this.labUid, p.uid);
    say(this.labLevel, String(p.level));
    say(this.labServerId, String(GameModels.login?.server?.name ?? GameModels.login?.server?.sid ?? ""));
    const union = (p as unknown as { unionName?: string }).unionName;
    say(this.labLegionId, union ? union : "未加入");
    (this.labVipRanking as unknown as { text: string }).text = String(p.vip);
    (this.labFight as unknown as { text: string }).text = String(p.getProperty(15));
    this.labVersion.text = String(GameModels.login?.server?.version ?? "");
    (this.head as unknown as { setHeadInfo?(a: number, b: number, c: boolean, d: number): void }).setHeadInfo?.(
      p.headIcon,
      p.level,
      false,
      p.headGrid,
    );
  }

  /** Every cell starts empty; the saved line-up's heroes fill theirs when the hero model answers. */
  showPet(): void {
    const cells = [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5] as unknown as { data: unknown }[];
    for (const c of cells) c.data = { isAdd: true };
    this.uids = [];
    const pet = member("pet");
    if (typeof pet?.petGetFormationData !== "function") {
      this.uids = ["", "", "", "", "", ""];
      return;
    }
    const UP_FORMATION = 1;
    pet.petGetFormationData([UP_FORMATION], () => {
      const list: unknown[] = pet.getFormationDataByType?.(UP_FORMATION)?.formationList ?? [];
      this.uids = [];
      for (let i = 0; i < 6; i++) {
        this.uids.push("");
        const uid = list[i];
        if (typeof uid !== "string" || uid === "") continue;
        const hero = pet.getAllPetVOByUid?.(uid);
        if (!hero) continue;
        cells[i]!.data = hero;
        this.uids[i] = uid;
      }
    });
  }

  private onClickBtnHandler(e: Event): void {
    const t = e.currentTarget as DisplayObject;
    const sdk = channel.sdk;
    switch (t) {
      case this.btnSysSet:
        if (TypeFunOpen.checkFuncOpenById(TypeFunOpen.Main_Set))
          alertnewManager.showAlert(SettingDialog, true, true, false);
        break;
      case this.btnGift:
        alertnewManager.showAlert(GiftCodeAlert, true, true, false);
        break;
      case this.btnFight:
        if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.Friends)) break;
        this.sendSparring();
        break;
      case this.recordGroup: {
        if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.Friends)) break;
        const records = member("friends")?.myPlaceFlagVo?.recordInfo;
        const cls = member("friends")?.placeFlagRecordAlert;
        if (cls) alertnewManager.showAlert(cls, true, true, false, records ?? []);
        else logger.warn("PlayerDetailsInfoAlert: the sparring records popup is not available");
        break;
      }
      case this.scoreGroup:
        alertManager.tip(Language.J_BNGZJDZ);
        break;
      case this.vipGroup:
        requestClose(this);
        member("uiManager")?.show?.("VipRewardView");
        break;
      case this.btnSuggest:
        alertnewManager.showAlert(PlayerSuggestAlert, true, true, false);
        break;
      case this.btnSwitch:
        if (sdk && sdk.type === NATIVE_CHANNEL) GameModels.platform?.logout();
        else page.reload();
        break;
      case this.btnCustomer:
        if (sdk && sdk.type === NATIVE_CHANNEL) GameModels.platform?.helpService();
        break;
    }
  }

  private sendSparring(): void {
    const wait = sparringWait();
    if (wait > 0) {
      alertManager.tip(Language.getExpression(Language.E_1MHKZCFQ, wait));
      return;
    }
    const friends = member("friends");
    if (typeof friends?.requestSendFlagHandler !== "function") {
      logger.warn("PlayerDetailsInfoAlert: no friends model to post the sparring notice");
      return;
    }
    noteSparringSent();
    friends.requestSendFlagHandler();
  }
}
