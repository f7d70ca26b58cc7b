import { Language } from "../../core/config/lang/Language.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import type { FriendVO } from "./FriendVO.ts";
import { sideFor } from "./friendSide.ts";
import { openPlayerCard } from "./openPlayerCard.ts";

/** What a friend or blacklist row gets: the entry and the row kind (0 friend, 1 blacklisted). */
export interface FriendRowData {
  data: FriendVO;
  type: 0 | 1;
}

/** The tip of an add answer: 1 applied, 2 friends at once. */
export function applyTip(a: { Result: number }): void {
  if (a.Result === 1) alertManager.tip(Language.J_SQCG);
  else if (a.Result === 2) alertManager.tip(Language.J_TJCG);
}

/** The server text of a row: "【7服】". */
export function serverText(serverId: string): string {
  return serverId ? `【${serverId}服】` : "";
}

/** A time stamp of 0 is a player online now; any other is the time the player left. */
export function onlineText(time: number): { text: string; color: number } {
  return time === 0 ? { text: "在线", color: 0x2f9e2f } : { text: "离线", color: 0x8a8a8a };
}

interface LeftParts {
  head: unknown;
  labServerId: { text: string };
  labFight: { text: string };
  imgVip: { visible: boolean };
  labOnline?: { text: string; textColor: number };
}

function showLeft(p: LeftParts, name: { text: string }, vo: FriendVO): void {
  (p.head as HeadInfo).setHeadInfo(vo.headIcon, vo.level, false, vo.headGrid);
  name.text = vo.name;
  p.labServerId.text = serverText(vo.serverId);
  p.labFight.text = String(vo.FightValue);
  p.imgVip.visible = vo.vip > 0;
  if (p.labOnline) {
    const o = onlineText(vo.Time);
    p.labOnline.text = o.text;
    p.labOnline.textColor = o.color;
  }
}

/** Slides `group` in from one row width to the right (later rows take longer). */
function slideIn(group: { x: number; width: number }, index: number): void {
  Tween.removeTweens(group);
  Tween.get(group).to({ x: 0 }, 200 + 100 * index, Ease.quadOut);
}

/** Slides `group` out to the left, then runs `done`. */
function slideOut(group: { x: number; width: number }, index: number, done?: () => void): void {
  Tween.removeTweens(group);
  Tween.get(group)
    .to({ x: -group.width }, 200 + 100 * index, Ease.quadIn)
    .call(() => done?.());
}

/** A friend row (gift marks, duel mark; the head opens the card) or a blacklist row (remove button). */
export class FriendListCell extends ui.FriendListCellSkin {
  private readonly taps = new Taps(true);

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const row = this.data as FriendRowData | null;
    if (!row?.data) return;
    const vo = row.data;
    this.currentState = row.type === 1 ? "black" : "friend";
    showLeft(this as unknown as LeftParts, this.labplayerName as unknown as { text: string }, vo);
    this.taps.on(this.head, () => openPlayerCard(vo.PlayerId, vo.serverId), this);
    if (row.type === 1) {
      this.taps.on(this.btnRemove, () => sideFor(vo.serverId).sendDeleteBlackList(vo.PlayerId, vo.serverId), this);
      return;
    }
    // A gift waits: collect it. None given today: give one.
    this.imgGet.visible = vo.putLoveState === 1;
    this.imgGive.visible = vo.sendLoveState === 0;
    this.taps.on(this.imgGet, () => sideFor(vo.serverId).requestFriendPutLove(vo.PlayerId), this);
    this.taps.on(this.imgGive, () => sideFor(vo.serverId).requestFriendSendLove(vo.PlayerId), this);
    this.taps.on(this.imgFight, () => openPlayerCard(vo.PlayerId, vo.serverId), this);
  }

  showEffect(index: number): void {
    slideIn(this.group, index);
  }
  showRemoveEffect(index: number, handler?: () => void): void {
    slideOut(this.group, index, handler);
  }
}

/** A recommended or found player: add, or "已成为好友" once a friend. */
export class TuiJianFriendListCell extends ui.TuiJianFriendListCellSkin {
  private readonly taps = new Taps(true);

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const vo = this.data as FriendVO | null;
    if (!vo) return;
    showLeft(this as unknown as LeftParts, this.labplayerName as unknown as { text: string }, vo);
    const side = sideFor(vo.serverId);
    const friend = side.isFriend(vo.PlayerId);
    this.labFriend.visible = friend;
    this.btnAdd.visible = !friend;
    this.taps.on(this.head, () => openPlayerCard(vo.PlayerId, vo.serverId), this);
    this.taps.on(this.btnAdd, () => side.apply(vo), this);
  }

  showEffect(index: number): void {
    slideIn(this.group, index);
  }
  showRemoveEffect(index: number, handler?: () => void): void {
    slideOut(this.group, index, handler);
  }
}

/** An application: accept or refuse. */
export class ApplyFriendListCell extends ui.ApplyFriendListCellSkin {
  private readonly taps = new Taps(true);

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const vo = this.data as FriendVO | null;
    if (!vo) return;
    showLeft(this as unknown as LeftParts, this.labplayerName as unknown as { text: string }, vo);
    const side = sideFor(vo.serverId);
    this.taps.on(this.head, () => openPlayerCard(vo.PlayerId, vo.serverId), this);
    this.taps.on(this.btnAdd, () => side.sendApplyAddType(vo.PlayerId, 1), this);
    this.taps.on(this.btnNo, () => side.sendApplyAddType(vo.PlayerId, 2), this);
  }

  showEffect(index: number): void {
    slideIn(this.group, index);
  }
  showRemoveEffect(index: number, handler?: () => void): void {
    slideOut(this.group, index, handler);
  }
}

registerComponent("renderer.FriendListCell", FriendListCell);
registerComponent("renderer.TuiJianFriendListCell", TuiJianFriendListCell);
registerComponent("renderer.ApplyFriendListCell", ApplyFriendListCell);
