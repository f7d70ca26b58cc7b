import { type DisplayObject, Event, TouchEvent } from "../../platform/display/index.ts";
import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { battleStatistics, type StatRow, statShare } from "../battle/BattleStatistics.ts";
import type { BattleListVO } from "../battle/vo/BattleListVO.ts";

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

/**
 * Damage statistics: side A on the left, side B on the right, heroes or soul beasts, one fight
 * of the report at a time (the fight buttons show only for fights the report has). A tap on the
 * panel outside the controls, or on the cover beside it, closes it, as the layout keeps its close
 * crosses hidden.
 */
export class CopyBattleStatistics extends ui.CopyBattleStatisticsSkin {
  list: BattleListVO | null = null;
  fightIndex = 0;
  tab: "hero" | "pet" = "hero";
  private readonly taps: [DisplayObject, () => void][] = [];

  constructor() {
    super();
    this.width = 720;
    this.height = 1098;
  }

  private on(part: unknown, fn: () => void): void {
    const d = part as DisplayObject;
    d.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    (d as unknown as { touchEnabled: boolean }).touchEnabled = true;
    this.taps.push([d, fn]);
  }

  show(list: BattleListVO, fightIndex = 0): void {
    this.hide();
    this.list = list;
    this.on(this.btnHero, () => this.selectTab("hero"));
    this.on(this.btnPet, () => this.selectTab("pet"));
    this.on(this.imgBg, () => this.close());
    const teams = [this.team0, this.team1, this.team2];
    teams.forEach((t, i) => {
      (t as unknown as Shown).visible = list.length > 1 && i < list.length;
      this.on(t, () => this.selectFight(i));
    });
    this.selectFight(Math.min(Math.max(0, fightIndex), Math.max(0, list.length - 1)));
    this.selectTab("hero");
  }

  selectTab(tab: "hero" | "pet"): void {
    this.tab = tab;
    this.currentState = tab;
    (this.btnHero0 as unknown as Shown).visible = tab === "hero";
    (this.btnHero as unknown as Shown).visible = tab !== "hero";
    (this.btnPet0 as unknown as Shown).visible = tab === "pet";
    (this.btnPet as unknown as Shown).visible = tab !== "pet";
  }

  selectFight(index: number): void {
    this.fightIndex = index;
    const b = this.list?.getBattle(index);
    const stats = b ? battleStatistics(b) : { A: { heroes: [], souls: [] }, B: { heroes: [], souls: [] } };
    const heroMax = metricMax(stats.A.heroes, stats.B.heroes);
    const soulMax = metricMax(stats.A.souls, stats.B.souls);
    const rends = [
      this.rend0,
      this.rend1,
      this.rend2,
      this.rend3,
      this.rend4,
      this.rend5,
    ] as unknown as CopyBattleStatisticsRenderer[];
    const pets = [
      this.pet0,
      this.pet1,
      this.pet2,
      this.pet3,
      this.pet4,
      this.pet5,
    ] as unknown as CopyBattleStatisticsRenderer2[];
    rends.forEach((r, i) => {
      r.setRows(stats.A.heroes[i], stats.B.heroes[i], heroMax);
    });
    pets.forEach((r, i) => {
      r.setRows(stats.A.souls[i], stats.B.souls[i], soulMax);
    });
    [this.team0, this.team1, this.team2].forEach((t, i) => {
      (t as unknown as { currentState: string }).currentState = i === index ? "down" : "up";
    });
  }

  close(): void {
    this.hide();
    this.parent?.removeChild(this);
    this.dispatchEventWith(Event.CLOSE);
  }

  hide(): void {
    for (const [d, fn] of this.taps) d.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.taps.length = 0;
  }
}
