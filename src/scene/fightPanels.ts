import type { BattleVO } from "./battle/vo/BattleVO.ts";
import type { MainBattleView } from "./hud/MainBattleView.ts";
import type { CopyFailTipView } from "./result/CopyFailTipView.ts";
import type { CopyWinTipView } from "./result/CopyWinTipView.ts";

// The fight kinds' own parts of the fight's screens. The heads-up display and the result screens
// draw what every fight shares and look the rest up here by fight kind (a `TypeGame` value); a
// feature fills its kinds from its install.ts. The scene keeps stand-in panels for kinds whose
// models it reads by name (result/modeModels.ts); a feature's panel of the same slot wins.

/** The display's part during one fight of the kind, made as the display enters the fight. */
export interface HudPanel {
  /** The next fight of the report (a wave) is shown. */
  wave?(fight: BattleVO): void;
  /** The display leaves the fight: stop listening. */
  exit?(): void;
}

/** A result screen's part for the kind. */
export interface ResultPanel<S> {
  /** Fills the kind's part as the screen opens. */
  show(screen: S): void;
  /** The player closes the screen: what the kind does before the fight's completion. */
  close?(screen: S): void;
  /** The screen comes down: empties what `show` filled. */
  clear?(screen: S): void;
}

export interface WinPanel extends ResultPanel<CopyWinTipView> {
  /** The right button, then the screen closes; returns whether the fight keeps its place. Absent, the button does nothing. */
  next?(screen: CopyWinTipView): boolean;
}

export type FailPanel = ResultPanel<CopyFailTipView>;

export interface FightPanels {
  /** On entering a fight of the kind: the display's part, alive until the display leaves the fight. */
  hud?(view: MainBattleView): HudPanel;
  win?: WinPanel;
  fail?: FailPanel;
  /** The player has left a fight of the kind (its `Param` given): the screen of its feature to show over the main scene. */
  afterExit?(param: string): void;
}

type Slot = keyof FightPanels;

const registered = new Map<number, FightPanels>();
const standIns = new Map<number, FightPanels>();

function fill(table: Map<number, FightPanels>, kinds: number | readonly number[], panels: FightPanels): void {
  for (const kind of typeof kinds === "number" ? [kinds] : kinds) {
    const row = table.get(kind) ?? {};
    for (const slot of Object.keys(panels) as Slot[]) {
      const given = panels[slot];
      if (given === undefined || row[slot] === given) continue;
      if (row[slot] !== undefined) throw new Error(`fight panels: fight kind ${kind} already has a ${slot} panel`);
      (row as Record<Slot, unknown>)[slot] = given;
    }
    table.set(kind, row);
  }
}

/** A feature's panels for its fight kinds; one panel per kind and slot (the same one again is ignored). */
export function registerFightPanels(kinds: number | readonly number[], panels: FightPanels): void {
  fill(registered, kinds, panels);
}

/** The scene's own panels, used where no feature registered the slot. */
export function standInFightPanels(kinds: number | readonly number[], panels: FightPanels): void {
  fill(standIns, kinds, panels);
}

/** The panel of a fight kind's slot, or null when the kind has none. */
export function fightPanel<K extends Slot>(kind: number, slot: K): NonNullable<FightPanels[K]> | null {
  return (registered.get(kind)?.[slot] ?? standIns.get(kind)?.[slot] ?? null) as NonNullable<FightPanels[K]> | null;
}

/** Forgets the features' panels (tests). */
export function resetFightPanels(): void {
  registered.clear();
}
