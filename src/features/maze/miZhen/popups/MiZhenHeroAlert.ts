import { ArrayCollection, type List } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import type { GamePetVO } from "../../../heroes/GamePetVO.ts";
import { mazeModel } from "./mazeModel.ts";

/** A run hero as its head cell takes it: with its remaining health. */
export interface RunHeroEntry {
  petVO: GamePetVO;
  isHp: true;
  hpRate: number;
  showTeam: false;
}

/** The heroes the maze lent the run, each with its remaining health. */
export function runHeroEntries(heroes: readonly GamePetVO[], hpOf: (uid: string) => number): RunHeroEntry[] {
  return heroes.map((h) => ({ petVO: h, isHp: true, hpRate: hpOf(String(h.uid)), showTeam: false }));
}

/** The heroes the maze lent this run, with their health; an empty state without any. */
export class MiZhenHeroAlert extends ui.MiZhenHeroAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "MiZhenHeroAlert";
    this.width = 618;
    this.height = 890;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const model = mazeModel();
    const entries = runHeroEntries(model.momentPetList, (uid) => model.getHpRate(uid));
    (this.list as unknown as List).dataProvider = new ArrayCollection(entries);
    this.empty.visible = entries.length === 0;
    this.labNo.visible = entries.length === 0;
  }

  hide(): void {
    this.taps.clear();
    (this.list as unknown as List).dataProvider = null;
  }
}
