import { Language } from "../../core/config/lang/Language.ts";
import { TypeBuZhen } from "../../core/config/types/TypeBuZhen.ts";
import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { getDefinitionByName } from "../../platform/classes.ts";
import type { DisplayObject, Event } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { GameModels } from "../../player/GameModels.ts";
import { CARD_SLOTS } from "../../resource/skins/sociality/friend/alert/PlayerOperationAlertSkin.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import { ButtonUtils } from "../../ui/utils/ButtonUtils.ts";
import { DisplayUtil } from "../../ui/utils/DisplayUtil.ts";
import { formatFight } from "../../ui/utils/numberText.ts";
import { openAlertEntry } from "../../ui/view/openByName.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { GamePetVO } from "../heroes/GamePetVO.ts";
import { ModelPet } from "../heroes/ModelPet.ts";
import { checkCanGiveLike, getFriendVo, requestPlaceFlagGiveLike, sendAddFriend } from "./friendScreens.ts";
import { sideFor } from "./friendSide.ts";
import { kuaFuSendAddFriend } from "./kuaFuFriendScreens.ts";
import { ModelFriend } from "./ModelFriend.ts";
import { PlaceFlagRecordAlert } from "./PlaceFlagRecordAlert.ts";
import { duelFigures, PlaceFlagVO } from "./PlaceFlagVO.ts";

const say = (part: unknown, text: string) => {
  (part as { text: string }).text = text;
};

/** The boards whose rank type gives the line-up its own heading. */
export const UP_RANK_TYPES: readonly number[] = [101, 102, 103, 104, 105];

/** The friends-model events after which the viewer's relation to a player may differ. */
const RELATION_EVENTS = [ModelFriend.FRIEND_LIST_CHANGE, ModelFriend.FRIEND_DELETE, ModelFriend.BLACK_REMOVE];

/** The detail kind a look at another player's hero asks for. */
const OTHER_HERO_DETAIL = 1;

/** The registered name and private channel of the chat window. */
export const CHAT_WINDOW = "MainChatMaxView";

/** The line-up heading: the board's own for an up-rank board, else the line-up title. */
export function formTypeImage(rankType: number): string {
  return UP_RANK_TYPES.includes(rankType) ? `img_title_rank_${rankType}_png` : "img_title_zlzr_png";
}

export type CardButton = "btnAddBlack" | "btnReBlack" | "btnAddFriend" | "btnReFriend" | "btnPM" | "btnPK";

/** The buttons a card shows by the viewer's relation to its player, with the slot centre of each. */
export function cardButtons(friend: boolean, blacklisted: boolean): Partial<Record<CardButton, number>> {
  if (friend)
    return {
      btnAddBlack: CARD_SLOTS.left1,
      btnReFriend: CARD_SLOTS.left2,
      btnPM: CARD_SLOTS.right1,
      btnPK: CARD_SLOTS.right2,
    };
  if (blacklisted) return { btnReBlack: CARD_SLOTS.left2, btnPK: CARD_SLOTS.right2 };
  return {
    btnAddBlack: CARD_SLOTS.left1,
    btnAddFriend: CARD_SLOTS.left2,
    btnPM: CARD_SLOTS.right1,
    btnPK: CARD_SLOTS.right2,
  };
}

/**
 * Another player's card: the player, the likes, the line-up and the duel figures, with the
 * actions that fit the viewer's relation to the player. While it shows, the friends model's
 * `openPlayerId` names its player.
 */
export class PlayerOperationAlert extends ui.PlayerOperationAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;
  card: PlaceFlagVO | null = null;
  isRank = false;
  /** The uid of the hero in each seat, "" for an empty seat. */
  uids: string[] = ["", "", "", "", "", ""];
  private heroes: GamePetVO[] = [];

  constructor() {
    super();
    this.name = "PlayerOperationAlert";
    this.width = 696;
    this.height = 881;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  private get cells(): { data: unknown }[] {
    return [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5] as unknown as { data: unknown }[];
  }

  private get buttons(): Record<CardButton, DisplayObject> {
    return {
      btnAddBlack: this.btnAddBlack,
      btnReBlack: this.btnReBlack,
      btnAddFriend: this.btnAddFriend,
      btnReFriend: this.btnReFriend,
      btnPM: this.btnPM,
      btnPK: this.btnPK,
    } as unknown as Record<CardButton, DisplayObject>;
  }

  show(card?: PlaceFlagVO | null, rankType = -1, isRank = false): void {
    this._isShow = true;
    this.card = card ?? null;
    this.isRank = isRank;
    setSource(this.imgFormType, formTypeImage(Number(rankType)));
    // Press feedback first: it makes its targets touchable, and the like rule decides after.
    ButtonUtils.scales(this.scoreGroup, this.labRecord);
    this.initData();
    this.initPlayerInfo();
    this.showFlagInfo();
    this.taps.clear();
    for (const t of [this.scoreGroup, this.labRecord, this.btnClose, this.imgtitle, ...Object.values(this.buttons)])
      this.taps.on(t, this.onClick, this);
    this.cells.forEach((c, i) => {
      this.taps.on(c, () => this.onPetClick(i), this);
    });
    const friends = GameModels.friends;
    // A player of another server is on the cross-server lists, whose model tells its own changes.
    for (const m of [friends, GameModels.kuaFuFriends])
      for (const ev of RELATION_EVENTS) m?.addEventListener(ev, this.onRelation, this);
    friends?.addEventListener(ModelFriend.OPEN_PLACEFLAG_CHANGE, this.onCardPushed, this);
  }

  /** The relation changed (added, removed, blocked, unblocked): the buttons and title follow. */
  private onRelation(): void {
    if (this._isShow) this.initData();
  }

  /** A fresher card of the shown player arrived. */
  private onCardPushed(e: Event): void {
    const vo = (e as unknown as { data: unknown }).data;
    if (!(vo instanceof PlaceFlagVO) || vo.playerId !== this.card?.playerId) return;
    this.card = vo;
    this.initData();
    this.initPlayerInfo();
    this.showFlagInfo();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    const friends = GameModels.friends;
    for (const m of [friends, GameModels.kuaFuFriends])
      for (const ev of RELATION_EVENTS) m?.removeEventListener(ev, this.onRelation, this);
    friends?.removeEventListener(ModelFriend.OPEN_PLACEFLAG_CHANGE, this.onCardPushed, this);
    if (friends && friends.openPlayerId === this.card?.playerId) friends.openPlayerId = "";
    this.card = null;
    for (const c of this.cells) c.data = null;
    this.releaseHeroes();
  }

  private releaseHeroes(): void {
    for (const h of this.heroes) GamePetVO.toPool(h);
    this.heroes = [];
  }

  /** The player, the relation's buttons and the title. */
  initData(): void {
    const p = this.card?.playerInfo ?? null;
    const friends = GameModels.friends;
    if (friends) friends.openPlayerId = p?.playerId ?? "";
    (this.head as unknown as HeadInfo).setHeadInfo(p?.headIcon ?? 0, p?.level ?? 0, true, p?.headGrid ?? 0);
    this.labName.text = p?.name ?? "";
    say(this.labServerId, p?.serverId ?? "");
    say(this.labUid, p?.playerId ?? "");
    say(this.labLevel, String(p?.level ?? 0));
    say(this.labLegionId, p?.unionName ? p.unionName : Language.C_WJR);
    say(this.labFight, formatFight(p?.fightPower ?? 0));
    say(this.labVipRanking, String(p?.vip ?? 0));
    const id = p?.playerId ?? "";
    const side = sideFor(p?.serverId ?? "");
    const friend = !!id && side.isFriend(id);
    const shown = cardButtons(friend, !friend && !!id && side.isBlackList(id));
    for (const [name, b] of Object.entries(this.buttons) as [CardButton, DisplayObject][]) {
      const centre = shown[name];
      b.visible = centre !== undefined;
      if (centre !== undefined) b.x = centre - b.width / 2;
    }
    setSource(this.imgTitle, friend ? "img_title_hyxx_png" : "img_title_wjxx_png");
  }

  initPlayerInfo(): void {
    if (this.card?.playerInfo) this.showPet();
  }

  /** Every seat first shows the add placeholder; a seat with a hero shows it and keeps its uid. */
  showPet(): void {
    const cells = this.cells;
    for (const c of cells) c.data = { isAdd: true };
    this.releaseHeroes();
    this.uids = ["", "", "", "", "", ""];
    const list = this.card?.playerInfo?.formationInfo.List ?? [];
    for (let i = 0; i < 6; i++) {
      const seat = list[i];
      if (!seat || !(seat.PetCfgId > 0)) continue;
      const hero = GamePetVO.fromPool().initializeProtoEnemyFormationDetail(seat as never);
      this.heroes.push(hero);
      cells[i]!.data = hero;
      this.uids[i] = seat.PetUidId;
    }
  }

  /** Duels, win rate and likes; the like control is live only while the viewer may like. */
  showFlagInfo(): void {
    const c = this.card;
    const f = duelFigures(c?.winCount ?? 0, c?.loseCount ?? 0, Language.C_ZW);
    say(this.labFightCount, String(f.total));
    say(this.labRate, f.rate);
    say(this.labScore, String(c?.giveCount ?? 0));
    const can = !!c?.playerId && !!GameModels.friends && checkCanGiveLike(GameModels.friends, c.playerId);
    const group = this.scoreGroup as unknown as DisplayObject;
    group.touchEnabled = can;
    if (can) DisplayUtil.clearFilter(group);
    else DisplayUtil.addFilter(group, DisplayUtil.GRAY_FILTER2);
  }

  onPetClick(slot: number): void {
    const uid = this.uids[slot] ?? "";
    const p = this.card?.playerInfo;
    const pet = GameModels.pet;
    if (!uid || !p || !pet) return;
    pet.requestGetPetDetailsInfo(
      OTHER_HERO_DETAIL,
      p.playerId,
      uid,
      0,
      Handler.create(this, () => {
        const vo = pet.petDetialInfo;
        if (vo?.template) ModelPet.detailShower?.({ id: vo.cfgId, petvo: vo });
      }),
    );
  }

  /** Private chat with a friend of this server: the chat window on its private page, on that friend. */
  privateChat(): void {
    const p = this.card?.playerInfo;
    const friends = GameModels.friends;
    if (!p || !friends) return;
    if (p.playerId === GameModels.user?.player?.uid) {
      alertManager.tip(Language.J_BNHZJSL);
      return;
    }
    if (p.serverId !== String(GameModels.user?.player?.serverId ?? "")) {
      alertManager.tip(Language.KF_FBFWQWJBKSL);
      return;
    }
    const friend = getFriendVo(friends, p.playerId);
    if (!friend) {
      alertManager.tip(Language.J_ZYHYCNSL);
      return;
    }
    friends.setChatPlayer(friend);
    const index = friends.getIndeOfPlayerList(friend);
    const channel = privateChannel();
    const chat = GameModels.chat as unknown as { isOpened?: boolean } | null;
    const open = chat?.isOpened ? openChatWindow() : null;
    if (open && channel !== null) {
      requestClose(this);
      open.updateChatView(channel, index);
      return;
    }
    if (channel === null) {
      openAlertEntry("player card", CHAT_WINDOW);
      return;
    }
    alertnewManager.closeAllAlert();
    openAlertEntry("player card", CHAT_WINDOW, channel, index);
  }

  /** The answer to the card's friend request: applied, or friends at once (the buttons follow). */
  addBack(answer: { Result: number }): void {
    if (answer.Result === 1) alertManager.tip(Language.J_SQCG);
    else if (answer.Result === 2) {
      alertManager.tip(Language.J_TJCG);
      this.onRelation();
    }
  }

  private onClick(e: Event): void {
    const t = e.currentTarget as unknown;
    const p = this.card?.playerInfo;
    const friends = GameModels.friends;
    if (t === this.btnClose || t === this.imgtitle) {
      requestClose(this);
      return;
    }
    if (!p || !friends) return;
    switch (t) {
      case this.scoreGroup:
        requestPlaceFlagGiveLike(
          friends,
          p.playerId,
          Handler.create(this, () => {
            if (this._isShow) this.showFlagInfo();
          }),
        );
        break;
      case this.labRecord:
        if (this.card) alertnewManager.showAlert(PlaceFlagRecordAlert, true, true, false, this.card.recordInfo);
        break;
      case this.btnAddFriend:
        // The cross-server model tips its own answer, and its friend push moves the buttons.
        if (friends.checkIsKuaFuPlayer(p.serverId)) {
          if (GameModels.kuaFuFriends) kuaFuSendAddFriend(GameModels.kuaFuFriends, p.serverId, p.playerId, p.name);
        } else sendAddFriend(friends, p.name, Handler.create(this, this.addBack));
        break;
      case this.btnReFriend:
        sideFor(p.serverId).sendDeleteFriend(p.playerId);
        break;
      case this.btnAddBlack:
        sideFor(p.serverId).sendAddBlackList(p.playerId, p.serverId);
        break;
      case this.btnReBlack:
        sideFor(p.serverId).sendDeleteBlackList(p.playerId, p.serverId);
        break;
      case this.btnPM:
        this.privateChat();
        break;
      case this.btnPK:
        this.duel();
        break;
    }
  }

  /** A duel against the card's line-up: the own line-up editor, opened for the fight. */
  private duel(): void {
    const p = this.card?.playerInfo;
    if (!p) return;
    // The editor is a screen: the popups it was opened through (the card, the friends screen) go.
    alertnewManager.closeAllAlert();
    alertManager.closeALert();
    uiManager.show(UserfaceName.buzhen, TypeBuZhen.FRIEND_FIGHT, true, {
      playerId: p.playerId,
      formation: p.formationInfo.List.slice(0, 6),
    });
  }
}

interface ChatWindow {
  updateChatView(channel: number, index: number): void;
}

/** The chat window's private channel, once the chat feature has registered it. */
function privateChannel(): number | null {
  const t = getDefinitionByName("TypeChatChannel") as { PRIVATE?: unknown } | undefined;
  return typeof t?.PRIVATE === "number" ? t.PRIVATE : null;
}

/** The open chat window, if there is one. */
function openChatWindow(): ChatWindow | null {
  const cls = getDefinitionByName(CHAT_WINDOW) as (new () => ChatWindow) | undefined;
  if (!cls) return null;
  const open = alertManager.getInstance(cls as never) as unknown as ChatWindow | null;
  if (open && typeof open.updateChatView === "function") return open;
  logger.warn("player card: the chat window is open but cannot switch partner");
  return null;
}
