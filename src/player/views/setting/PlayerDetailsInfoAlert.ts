/*
 * Shows the player's own card and keeps it current while it is open. Opening it draws what the
 * models hold at that moment, then subscribes to the player, friends and fashion models, whose
 * changes redraw just the part concerned. Hiding it drops those subscriptions and the taps. Most
 * buttons share one handler that picks the action by the tapped component, and the models are read
 * afresh from GameModels, so a missing one mostly leaves a default text.
 */
import { platform as channel } from "../../../boot/sdk/platform.ts";
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import type { DisplayObject, Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { page } from "../../../platform/page.ts";
import { engineNow } from "../../../platform/time/clock.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { openPopupByName } from "../../../ui/view/openByName.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { GameModels } from "../../GameModels.ts";
import { NEW_PLACEFLAG_BATTLE, PLACE_FLAG_RECORDS, PLACEFLAG_CHANGE } from "../../placeFlag.ts";
import { ChangePlayerHeadAlert } from "./ChangePlayerHeadAlert.ts";
import { ChangePlayerName } from "./ChangePlayerName.ts";
import { GiftCodeAlert } from "./GiftCodeAlert.ts";
import { PlayerSuggestAlert } from "./PlayerSuggestAlert.ts";
import { PlayerTitleAlert, TITLE_CHANGE } from "./PlayerTitleAlert.ts";
import { SettingDialog } from "./SettingDialog.ts";
import { sparringWait } from "./sparring.ts";

/** The main line-up's formation kind. */
const UP_FORMATION = 1;

/**
 * Sets the text of a skin part whose declared type does not offer a text property; the cast is
 * unchecked, so the part must really have one.
 */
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
    this.name = "PlayerDetailsInfoAlert";
    this.width = 697;
    this.height = 881;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  /**
   * Draws first and subscribes afterwards. The model listeners are passed as method and owner
   * rather than as closures, because hide must hand over the same pair to remove them.
   */
  show(): void {
    this._isShow = true;
    this.fill();
    this.showPet();
    const friends = GameModels.friends;
    friends?.addEventListener(PLACEFLAG_CHANGE, this.fillSparring, this);
    friends?.addEventListener(NEW_PLACEFLAG_BATTLE, this.fillSparring, this);
    // The figures shown at once are the last known; the answer brings them up to date.
    friends?.requestGetMyPlaceFlagInfo();
    const p = GameModels.user?.player;
    p?.onPropertyChange(TypeProperty.Exp, this, this.onLevelOrExp);
    p?.onPropertyChange(TypeProperty.Level, this, this.onLevelOrExp);
    p?.onNameChange(this, this.onNameChange);
    // Clearing before wiring keeps a second show without a hide between from doubling the tap
    // handlers.
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.head, this.openHeadChange, this);
    this.taps.on(this.btnEditName, this.openRename, this);
    this.taps.on(this.titleGroup, this.openTitles, this);
    GameModels.fashion?.addEventListener(TITLE_CHANGE, this.fillTitle, this);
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
    // These share one handler, so a button added here also needs its case in onClickBtnHandler, or
    // its tap does nothing.
    for (const t of targets) this.taps.on(t, this.onClickBtnHandler, this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    const friends = GameModels.friends;
    friends?.removeEventListener(PLACEFLAG_CHANGE, this.fillSparring, this);
    friends?.removeEventListener(NEW_PLACEFLAG_BATTLE, this.fillSparring, this);
    const p = GameModels.user?.player;
    p?.offPropertyChange(TypeProperty.Exp, this, this.onLevelOrExp);
    p?.offPropertyChange(TypeProperty.Level, this, this.onLevelOrExp);
    p?.offNameChange(this, this.onNameChange);
    GameModels.fashion?.removeEventListener(TITLE_CHANGE, this.fillTitle, this);
  }

  /** The worn title's name, "无" without one. */
  private fillTitle(): void {
    say(this.labPlayerTitle, GameModels.fashion?.getDressedTitle()?.template.name ?? "无");
  }

  private openTitles(): void {
    alertnewManager.showAlert(PlayerTitleAlert, true, true, false);
  }

  private onNameChange(): void {
    this.labName.text = GameModels.user?.player?.name ?? "";
  }

  /**
   * A new level also changes how much experience is needed, so the bar is redrawn for either
   * change.
   */
  private onLevelOrExp(): void {
    say(this.labLevel, String(GameModels.user?.player?.level ?? ""));
    this.fillExp();
  }

  /** The sparring count, the win rate (floored), the likes and the new-duel mark of the own place-flag card. */
  private fillSparring(): void {
    const friends = GameModels.friends;
    const card = friends?.myPlaceFlagVo;
    // A missing card or a count that is not a number becomes 0, so the labels never show NaN.
    const win = Number(card?.winCount) || 0;
    const lose = Number(card?.loseCount) || 0;
    say(this.labFightCount, String(win + lose));
    // Two wins and one loss give 66.67, shown as 66%. Without any duel the division would be 0 by
    // 0, hence the fixed 0%.
    say(this.labRate, win + lose > 0 ? `${Math.floor((win / (win + lose)) * 100)}%` : "0%");
    (this.labScore as unknown as { text: string }).text = String(Number(card?.giveCount) || 0);
    this.imgNewRecord.visible = !!friends?.newPlaceFlagBattle;
  }

  private openHeadChange(): void {
    alertnewManager.showAlert(ChangePlayerHeadAlert, true, true, false);
  }

  private openRename(): void {
    alertnewManager.showAlert(ChangePlayerName, true, true, false);
  }

  private fill(): void {
    // The sparring figures and the title come from other models, so they are filled before the
    // check that may return early for want of a player.
    this.fillSparring();
    this.fillTitle();
    const p = GameModels.user?.player;
    if (!p) {
      logger.warn("PlayerDetailsInfoAlert: no player record to show");
      return;
    }
    this.labName.text = p.name;
    say(this.labUid, p.uid);
    say(this.labLevel, String(p.level));
    this.fillExp();
    // The server's name is preferred, its sid stands in when there is no name, and without either
    // the label is empty.
    say(this.labServerId, String(GameModels.login?.server?.name ?? GameModels.login?.server?.sid ?? ""));
    const union = (p as unknown as { unionName?: string }).unionName;
    say(this.labLegionId, union ? union : "未加入");
    (this.labVipRanking as unknown as { text: string }).text = String(p.vip);
    (this.labFight as unknown as { text: string }).text = String(p.getProperty(TypeProperty.ALLFIGHT));
    this.labVersion.text = String(GameModels.login?.server?.version ?? "");
    (this.head as unknown as { setHeadInfo?(a: number, b: number, c: boolean, d: number): void }).setHeadInfo?.(
      p.headIcon,
      p.level,
      false,
      p.headGrid,
    );
  }

  /** The experience bar: gathered against needed; full, with the figure alone, at the last level. */
  private fillExp(): void {
    // Runs on its own from the property listeners as well as from fill, so it checks for the
    // player itself.
    const p = GameModels.user?.player;
    if (!p) return;
    const need = p.maxExp;
    const exp = Math.max(0, Math.floor(p.exp));
    // 200 gathered of 800 needed sets the bar to 0.25. A need of 0 marks the last level: the bar
    // is set to 1, which also avoids dividing by zero.
    (this.expProgress as unknown as { noTweenValue: number }).noTweenValue = need > 0 ? exp / need : 1;
    say(this.labJindu, need > 0 ? `${exp}/${need}` : String(exp));
  }

  /** Every cell starts empty; the saved line-up's heroes fill theirs when the hero model answers. */
  showPet(): void {
    const cells = [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5] as unknown as { data: unknown }[];
    // Clears whatever an earlier opening left in the cells, so a hero no longer in the line-up
    // does not linger while the answer is awaited.
    for (const c of cells) c.data = { isAdd: true };
    this.uids = [];
    const pet = GameModels.pet;
    if (!pet) {
      // Without a hero model no answer will come, so the six blanks are set here to keep one entry
      // per cell.
      this.uids = ["", "", "", "", "", ""];
      return;
    }
    pet.petGetFormationData(
      [UP_FORMATION],
      Handler.create(this, () => {
        const list = pet.getFormationDataByType(UP_FORMATION)?.formationList ?? [];
        // Starts over inside the answer, so the list ends with six entries however often the
        // answer runs.
        this.uids = [];
        for (let i = 0; i < 6; i++) {
          // The blank goes in before any check can skip the cell, which keeps index i of uids on
          // cell i. A saved list of a, b, blank, an unknown uid, e, blank ends as a, b, blank,
          // blank, e, blank.
          this.uids.push("");
          const uid = list[i];
          if (typeof uid !== "string" || uid === "") continue;
          const hero = pet.getAllPetVOByUid(uid);
          if (!hero) continue;
          cells[i]!.data = hero;
          this.uids[i] = uid;
        }
      }),
    );
  }

  private onClickBtnHandler(e: Event): void {
    // Some targets are groups, so the comparison uses the component the listener sits on, not a
    // child that was hit inside it.
    const t = e.currentTarget as DisplayObject;
    const sdk = channel.sdk;
    switch (t) {
      case this.btnSysSet:
        if (TypeFunOpen.checkFuncOpenById(TypeFunOpen.Main_Set))
          alertnewManager.showAlert(SettingDialog, true, true, false);
        break;
      case this.btnGift:
        // It has no close button: a tap beside it closes it, after a refused or failed code too.
        alertnewManager.showAlert(GiftCodeAlert, true, true, true);
        break;
      case this.btnFight:
        if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.Friends)) break;
        this.sendSparring();
        break;
      case this.recordGroup: {
        if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.Friends)) break;
        // The popup comes with the friends' script, which the opener fetches first.
        const opened = openPopupByName("duel records", PLACE_FLAG_RECORDS, (popup) =>
          alertnewManager.showAlert(popup, true, true, false, GameModels.friends?.myPlaceFlagVo?.recordInfo ?? []),
        );
        // Returning here leaves the new-duel mark visible, since the player has not been shown the
        // records.
        if (!opened) {
          logger.warn(`PlayerDetailsInfoAlert: ${PLACE_FLAG_RECORDS} is not registered; no records shown`);
          break;
        }
        // Hides the mark on this card only. The flag in the friends model is not touched here, and
        // fillSparring reads it again at its next run.
        this.imgNewRecord.visible = false;
        break;
      }
      case this.scoreGroup:
        alertManager.tip(Language.J_BNGZJDZ);
        break;
      case this.vipGroup:
        // The card closes before the VIP view is shown, unlike the popups above, which are opened
        // while the card stays.
        requestClose(this);
        uiManager.show("VipRewardView");
        break;
      case this.btnSuggest:
        alertnewManager.showAlert(PlayerSuggestAlert, true, true, false);
        break;
      case this.btnSwitch:
        // Only the native channel logs out through the platform model. Elsewhere, including when
        // there is no SDK, reloading the page restarts the client.
        if (sdk && sdk.type === NATIVE_CHANNEL) GameModels.platform?.logout();
        else page.reload();
        break;
      case this.btnCustomer:
        // On other channels the tap has no effect.
        if (sdk && sdk.type === NATIVE_CHANNEL) GameModels.platform?.helpService();
        break;
    }
  }

  private sendSparring(): void {
    const friends = GameModels.friends;
    if (!friends) {
      logger.warn("PlayerDetailsInfoAlert: no friends model to post the sparring notice");
      return;
    }
    // The wait is in seconds and goes straight into the tip: 29 seconds after a notice it is 1,
    // and at 30 seconds it is 0 and the notice may go out.
    const wait = sparringWait(friends.sendFightCd);
    if (wait > 0) {
      alertManager.tip(Language.getExpression(Language.E_1MHKZCFQ, wait));
      return;
    }
    // The time is kept on the friends model, not on the card, so closing and reopening the card
    // does not shorten the wait. It is set before the request, so a quick second tap already meets
    // the cool-down.
    friends.sendFightCd = engineNow();
    friends.requestSendFlagHandler();
  }
}
