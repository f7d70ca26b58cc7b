import { registerComponent } from "../../../../platform/ui/index.ts";
import type { PlayerInfoVO } from "../../../../player/vo/PlayerInfoVO.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../../ui/components/HeadInfo.ts";
import type { ZddhGroupPlayerVO } from "../../vo/ZddhGroupPlayerVO.ts";
import type { ZddhRankVO } from "../../vo/ZddhRankVO.ts";

// The cells of the tournament screen. Names, guilds and servers come from other players: they
// are set as plain label text, never as markup.

/** "[S<id>服]", or nothing when the server is unknown. */
export function serverText(serverId: string | undefined): string {
  return serverId ? `[S${serverId}服]` : "";
}

function head(part: unknown): HeadInfo {
  return part as unknown as HeadInfo;
}

/** One hall seat: the player of a rank with his likes, or the empty seat. */
export interface HallSeat {
  readonly playerData: PlayerInfoVO | null;
  readonly rank: number;
  readonly score: number;
}

export class ZddhHeadCell extends ui.ZddhHeadCellSkin {
  private readonly taps = new Taps();
  seat: HallSeat | null = null;

  /** Fills the seat; a tap on the like button or the head calls back with the seat. */
  setSeat(
    seat: HallSeat | null,
    onLike: ((s: HallSeat) => void) | null,
    onHead: ((s: HallSeat) => void) | null,
    caller: object,
  ): void {
    this.taps.clear();
    this.seat = seat;
    const p = seat?.playerData ?? null;
    const filled = !!p?.playerId;
    this.head.visible = filled;
    this.scoreGroup.visible = filled;
    this.labName.text = filled ? p!.name : "";
    this.labServerId.text = filled ? serverText(p!.serverId) : "虚位以待";
    this.labUnion.text = filled ? p!.unionName : "";
    if (!filled || !seat) return;
    head(this.head).setHeadInfo(p!.headIcon, p!.level, false, p!.headGrid);
    (this.labCount as unknown as { text: string }).text = String(seat.score);
    if (onLike) this.taps.on(this.btnLike, () => onLike.call(caller, seat), this);
    if (onHead) this.taps.on(this.head, () => onHead.call(caller, seat), this);
  }

  clear(): void {
    this.setSeat(null, null, null, this);
  }
}
registerComponent("renderer.ZddhHeadCell", ZddhHeadCell);

/** One bracket seat: the player's head, name and guild, or the plate with the round's caption. */
export class ZddhHeadCell2 extends ui.ZddhHeadCell2Skin {
  private readonly taps = new Taps();
  player: ZddhGroupPlayerVO | null = null;

  setPlayer(
    player: ZddhGroupPlayerVO | null,
    caption: string,
    onHead: ((p: ZddhGroupPlayerVO) => void) | null,
    caller: object,
  ): void {
    this.taps.clear();
    this.player = player;
    const p = player?.playerData ?? null;
    const filled = !!p?.playerId;
    this.head.visible = filled;
    this.rankGroup.visible = !filled;
    this.labRank.text = caption;
    this.labName.text = filled ? p!.name : "";
    this.labUnion.text = filled ? p!.unionName : "";
    this.btnPlay.visible = false;
    if (!filled || !player) return;
    head(this.head).setHeadInfo(p!.headIcon, p!.level, false, p!.headGrid);
    if (onHead) this.taps.on(this.head, () => onHead.call(caller, player), this);
  }
}
registerComponent("renderer.ZddhHeadCell2", ZddhHeadCell2);

/** A group pager item; data: the group's number. */
export class ZddhTeamItem extends ui.ZddhTeamItemSkin {
  protected override dataChanged(): void {
    const n = this.data as number | null;
    this.labTeam.text = typeof n === "number" ? `第${n}小组` : "";
    this.imgRedPoint.visible = false;
  }
}
registerComponent("renderer.ZddhTeamItem", ZddhTeamItem);

/** What a group list row hands back when its "详情" is tapped. */
export interface TeamRowData {
  readonly vo: ZddhRankVO;
  readonly onDetail: (vo: ZddhRankVO) => void;
}

/** One entrant of the group stage: who, and his wins and losses; "详情" asks for his records. */
export class ZddhTeamPlayerRenderer extends ui.ZddhTeamPlayerRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.taps.clear();
    const d = this.data as TeamRowData | null;
    const p = d?.vo.playerData ?? null;
    if (!d || !p) {
      this.labName.text = "";
      this.labServer.text = "";
      this.labUnion.text = "";
      return;
    }
    head(this.head).setHeadInfo(p.headIcon, p.level, false, p.headGrid);
    this.labName.text = p.name;
    this.labServer.text = serverText(p.serverId);
    this.labUnion.text = p.unionName;
    this.labResult0.text = String(d.vo.littleWinNum);
    this.labResult1.text = String(d.vo.littleLoseNum);
    this.labResult2.text = String(d.vo.littleDrawNum);
    this.labCount.text = String(d.vo.totalLittleBattleNum);
    this.taps.on(this.btnPlay, () => d.onDetail(d.vo), this);
  }
}
registerComponent("renderer.ZddhTeamPlayerRenderer", ZddhTeamPlayerRenderer);
