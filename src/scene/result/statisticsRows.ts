import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { type StatRow, statShare } from "../battle/BattleStatistics.ts";

// The statistics screen's rows, in a module of their own: what registers a name stays in the
// script run at start, while the screen comes with the fight's script.

type Shown = { visible: boolean };
type Bar = Shown & { value: number };
type Texty = Shown & { text: string };
type Parts = Record<string, unknown>;

const METRICS = ["dmg", "hurt", "heal"] as const;

/** Largest value per metric over both sides: the bars' full length. */
export function metricMax(a: readonly StatRow[], b: readonly StatRow[]): Record<(typeof METRICS)[number], number> {
  const max = { dmg: 0, hurt: 0, heal: 0 };
  for (const r of [...a, ...b]) for (const m of METRICS) max[m] = Math.max(max[m], r[m]);
  return max;
}

function fillHalf(parts: Parts, row: StatRow | undefined, max: Record<string, number>, other: boolean): void {
  for (let i = 0; i < 3; i++) {
    const m = METRICS[i]!;
    const bar = parts[`${other ? "otherExpPro" : "expProgress"}${i}`] as Bar;
    const lab = parts[`${other ? "otherValue" : "labValue"}${i}`] as Texty;
    const icon = parts[`${other ? "otherType" : "imgType"}${i}`] as Shown;
    const shown = !!row;
    bar.visible = lab.visible = icon.visible = shown;
    if (!row) continue;
    bar.value = statShare(row[m], max[m] ?? 0);
    lab.text = String(Math.round(row[m]));
  }
}

/** A hero row of the statistics screen. */
export class CopyBattleStatisticsRenderer extends ui.CopyBattleStatisticsRendererSkin {
  setRows(left: StatRow | undefined, right: StatRow | undefined, max: Record<string, number>): void {
    const p = this as unknown as Parts;
    fillHalf(p, left, max, false);
    fillHalf(p, right, max, true);
    (this.head1 as unknown as Shown).visible = !!left;
    (this.head2 as unknown as Shown).visible = !!right;
    const setHead = (h: unknown, r: StatRow | undefined) => {
      if (r) (h as { data: unknown }).data = { uid: r.objectId, refId: r.cfgId, level: r.level, star: r.star };
    };
    setHead(this.head1, left);
    setHead(this.head2, right);
    this.visible = !!left || !!right;
  }
}

/** A soul-beast row of the statistics screen. */
export class CopyBattleStatisticsRenderer2 extends ui.CopyBattleStatisticsRenderer2Skin {
  setRows(left: StatRow | undefined, right: StatRow | undefined, max: Record<string, number>): void {
    const p = this as unknown as Parts;
    fillHalf(p, left, max, false);
    fillHalf(p, right, max, true);
    const side = (row: StatRow | undefined, n: 1 | 2) => {
      (p[n === 1 ? "groupLeft" : "groupRight"] as Shown).visible = !!row;
      if (!row) return;
      // The soul's head picture follows the last decimal digit of its configuration id.
      (p[`imgSoul${n}`] as { source: string }).source = `soul_json.img_soul_head_type${Math.abs(row.cfgId) % 10}`;
      (p[`imgStar${n}`] as { source: string }).source = `pet_json.img_petStar${row.star}_png`;
      (p[`labLv${n}`] as Texty).text = `${row.level}级`;
    };
    side(left, 1);
    side(right, 2);
    this.visible = !!left || !!right;
  }
}

registerComponent("renderer.CopyBattleStatisticsRenderer", CopyBattleStatisticsRenderer);
registerComponent("renderer.CopyBattleStatisticsRenderer2", CopyBattleStatisticsRenderer2);
