import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeFormation } from "../../../../core/config/types/TypeFormation.ts";
import type { MessageOf } from "../../../../core/net/Message.ts";
import type { ProtoEnemyFormationInfo } from "../../../../protocol/lineup/formation.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { setSource } from "../../../../ui/alerts/parts.ts";
import { formatFight } from "../../../../ui/utils/numberText.ts";
import { GamePetVO } from "../../../heroes/GamePetVO.ts";
import type { LadderPlayerVO } from "../../ladder/LadderPlayerVO.ts";
import { segmentOf } from "../../ladder1/segments.ts";
import { setHead } from "../arenaViews.ts";
import { ladderRankBg } from "../grades.ts";

type Formation = MessageOf<typeof ProtoEnemyFormationInfo>;

/** The heroes of a line-up by seat (null for an empty one), `seats` seats. */
export function seatHeroes(f: Formation | undefined, seats: number): (GamePetVO | null)[] {
  const out: (GamePetVO | null)[] = Array.from({ length: seats }, () => null);
  for (const d of f?.List ?? []) {
    if (Number(d.PetCfgId) <= 0 || d.Pos < 0 || d.Pos >= seats) continue;
    out[d.Pos] = GamePetVO.fromPool().initializeProtoEnemyFormationDetail(d);
  }
  return out;
}

/** A team's first three heroes in seat order, padded with empty cells to three. */
export function teamHeroes(f: Formation | undefined): (GamePetVO | null)[] {
  const list = (f?.List ?? []).filter((d) => Number(d.PetCfgId) > 0).sort((a, b) => a.Pos - b.Pos);
  return [0, 1, 2].map((i) => {
    const d = list[i];
    return d ? GamePetVO.fromPool().initializeProtoEnemyFormationDetail(d) : null;
  });
}

/** Fills head cells with heroes; the heroes of the last filling go back to their pool. */
class SeatCells {
  private shown: GamePetVO[] = [];

  fill(cells: readonly unknown[], heroes: readonly (GamePetVO | null)[]): void {
    this.clear(cells);
    cells.forEach((c, i) => {
      const h = heroes[i] ?? null;
      (c as { data: unknown }).data = h;
      if (h) this.shown.push(h);
    });
  }

  clear(cells: readonly unknown[]): void {
    for (const c of cells) (c as { data: unknown }).data = null;
    for (const h of this.shown) GamePetVO.toPool(h);
    this.shown = [];
  }
}

/** Head, name, guild and fight power of an opponent, shared by both player popups. */
function showPlayer(
  v: { icon: unknown; labName: { text: string }; labLegionName: { text: string }; blabFight: unknown },
  p: LadderPlayerVO,
): void {
  setHead(v.icon, p.playerHeadIcon, p.level, true, p.playerHeadGrid);
  v.labName.text = p.name;
  v.labLegionName.text = p.unionName || Language.C_WJR;
  // The player's own power, as the opponent's cell lists it.
  (v.blabFight as { text: string }).text = formatFight(p.fightPower);
}

/** One ladder opponent with the six seats of its defence line-up; a tap beside it closes it. */
export class LadderPlayerInfoAlert extends ui.LadderPlayerInfoAlertSkin implements IAlert {
  readonly closesOnMask = true;
  private readonly seats = new SeatCells();

  constructor() {
    super();
    this.name = "LadderPlayerInfoAlert";
    this.width = 600;
    this.height = 452;
  }

  private get cells(): unknown[] {
    return [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5];
  }

  show(player?: unknown): void {
    const p = player as LadderPlayerVO | null;
    if (!p) return;
    showPlayer(this as never, p);
    this.seats.fill(this.cells, seatHeroes(p.defence[0], 6));
  }

  hide(): void {
    this.seats.clear(this.cells);
  }
}

/** One peak-ladder opponent with its three defence teams of three seats; a tap beside it closes it. */
export class LadderPlayerInfo1Alert extends ui.LadderPlayerInfo1AlertSkin implements IAlert {
  readonly closesOnMask = true;
  private readonly seats = new SeatCells();

  constructor() {
    super();
    this.name = "LadderPlayerInfo1Alert";
    this.width = 600;
    this.height = 619;
  }

  private get cells(): unknown[] {
    return [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5, this.f6, this.f7, this.f8];
  }

  show(player?: unknown): void {
    const p = player as LadderPlayerVO | null;
    if (!p) return;
    showPlayer(this as never, p);
    setSource(this.imgType, ladderRankBg(segmentOf(p.myOrAddScore)?.step ?? 0));
    const kinds = [TypeFormation.LADDER_FORMAT_FS1, TypeFormation.LADDER_FORMAT_FS2, TypeFormation.LADDER_FORMAT_FS3];
    const teams = kinds.map((k, i) => p.defence.find((f) => f.Type === k) ?? p.defence[i]);
    const heroes = teams.flatMap((t) => teamHeroes(t));
    this.seats.fill(this.cells, heroes);
    const power = (t: Formation | undefined) => (t?.List ?? []).reduce((n, d) => n + (Number(d.FightPower) || 0), 0);
    [this.blabFight0, this.blabFight1, this.blabFight2].forEach((l, i) => {
      (l as unknown as { text: string }).text = formatFight(power(teams[i]));
    });
  }

  hide(): void {
    this.seats.clear(this.cells);
  }
}
