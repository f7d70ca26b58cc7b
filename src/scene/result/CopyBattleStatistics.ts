/*
 * Fills a two-sided statistics panel from a battle report and reacts to its taps. show() stores
 * the report, registers the taps and picks a first fight and tab; later taps lead to selectFight,
 * selectTab or close. selectFight fills the hero and the soul rows together, so selectTab only has
 * to switch the layout. Every listener is noted in one list, which hide() empties; show() calls
 * hide() first, so reopening never doubles a tap.
 */
import { type DisplayObject, Event, TouchEvent } from "../../platform/display/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { battleStatistics } from "../battle/BattleStatistics.ts";
import type { BattleListVO } from "../battle/vo/BattleListVO.ts";
import { type CopyBattleStatisticsRenderer, type CopyBattleStatisticsRenderer2, metricMax } from "./statisticsRows.ts";

type Shown = { visible: boolean };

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
  /**
   * show() makes new closures each time, so the function itself is kept: removal needs the same
   * reference.
   */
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
      // A single fight needs no choice and hides all three buttons; two fights show team0 and
      // team1.
      (t as unknown as Shown).visible = list.length > 1 && i < list.length;
      this.on(t, () => this.selectFight(i));
    });
    // Clamps to the fights present: with two fights 5 becomes 1 and -1 becomes 0; an empty report
    // gives 0.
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
    // Without a fight both sides are empty, so the rows below are still set and no earlier numbers
    // stay.
    const stats = b ? battleStatistics(b) : { A: { heroes: [], souls: [] }, B: { heroes: [], souls: [] } };
    // One maximum across both sides keeps the rows of A and B on the same scale.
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
    // A side with fewer than six heroes passes undefined for the rest.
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

  /**
   * Listeners go first, then the panel leaves its parent, so whoever hears CLOSE finds it already
   * detached.
   */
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
