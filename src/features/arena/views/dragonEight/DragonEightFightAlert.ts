/*
 * Prepares a step's fight and hands over to the line-up screen. Showing the popup turns the step's
 * copy into pooled enemy heroes for the six heads and its condition codes into three rows; the
 * fight button stores the step in the model, sends the pre-battle request and moves on only when
 * the answer comes. The popup owns the pooled heroes from show until release, which both a new
 * show and hide run.
 */
import { TypeBuZhen } from "../../../../core/config/types/TypeBuZhen.ts";
import { UserfaceName } from "../../../../core/config/types/UserfaceName.ts";
import { registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../../../ui/alerts/parts.ts";
import { formatFight } from "../../../../ui/utils/numberText.ts";
import { uiManager } from "../../../../ui/view/UIManager.ts";
import { copyBossModel, ModelGameBoss } from "../../../dungeons/copy/ModelGameBoss.ts";
import { GamePetVO } from "../../../heroes/GamePetVO.ts";
import type { DragonEightDetialVO } from "../../dragonEight/DragonEightDetialVO.ts";
import { configFightExit } from "../fightExit.ts";
import { DRAGON_MAIN } from "../names.ts";

/** One condition row's data: its index, text and whether an earlier fight met it. */
export interface ConditionRow {
  index: number;
  text: string;
  met: boolean;
}

/** The three condition rows of a step: the base condition, then the step's two. */
export function conditionRows(step: DragonEightDetialVO, text: (code: string) => string): ConditionRow[] {
  // A row's index is its position, not its code, and succCondList is matched against that
  // position. Codes "4" and "9" give rows 0, 1 and 2 for "0", "4" and "9"; a list of [0, 2] then
  // marks the first and the last as met.
  return ["0", ...step.conditions].slice(0, 3).map((code, index) => ({
    index,
    text: text(code),
    met: step.succCondList.includes(index),
  }));
}

/** The enemy heroes of a step's fight: its copy's heroes at the copy's level, by seat. */
export function enemiesOf(copyId: number): { heroes: GamePetVO[]; power: number } {
  const copy = copyBossModel().getVOById(ModelGameBoss.COPY_DRAGONEIGHT, copyId);
  // Zeros and unreadable ids drop out before the seats are given, so the line closes up: "11;0;12"
  // puts 11 on seat 0 and 12 on seat 1. At most six remain, one for each head. An unknown copy
  // gives no heroes and a power of 0.
  const ids = String(copy?.template.includeHero ?? "")
    .split(";")
    .map(Number)
    .filter((n) => n > 0)
    .slice(0, 6);
  const heroes = ids.map((PetCfgId, Pos) =>
    GamePetVO.fromPool().initializeProtoEnemyFormationDetail({
      PetCfgId,
      PetStar: 3,
      Level: copy?.openLevel ?? 1,
      Pos,
      HPRate: 100,
      FightPower: 0,
      PetUidId: "",
      ShenQiId: 0,
      ShenBingDressState: 0,
    } as never),
  );
  return { heroes, power: Number(copy?.template.needCE) || 0 };
}

/** One condition: the star lit once met, its text, the stamp of a condition met. */
export class DragonEightFightRenderer extends ui.DragonEightFightRendererSkin {
  protected override dataChanged(): void {
    const r = this.data as ConditionRow | null;
    this.visible = !!r;
    if (!r) return;
    setSource(this.imgStar, r.met ? "totem_json.img_totem_star1" : "totem_json.img_totem_star0");
    this.labCondition.text = r.text;
    this.awdGroup.visible = false;
    this.imgLock.visible = false;
    this.imgPass.visible = r.met;
  }
}
registerComponent("renderer.DragonEightFightRenderer", DragonEightFightRenderer);

/** A step before battle: the enemy line-up and its fight power, the three star conditions, the challenge. */
export class DragonEightFightAlert extends ui.DragonEightFightAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private step: DragonEightDetialVO | null = null;
  private enemies: GamePetVO[] = [];

  constructor() {
    super();
    this.name = "DragonEightFightAlert";
    this.width = 696;
    this.height = 1000;
  }

  private get heads(): { data: unknown }[] {
    return [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5] as unknown as { data: unknown }[];
  }

  show(step?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnFight, this.onFight, this);
    // Heroes from an earlier show go back before the early return below, so showing without a step
    // also leaves the heads empty.
    this.release();
    const s = (step as DragonEightDetialVO | null) ?? null;
    this.step = s;
    const model = GameModels.dragonEight;
    if (!s || !model) return;
    const { heroes, power } = enemiesOf(Number(s.stepTemplate?.chapterId) || 0);
    this.enemies = heroes;
    this.heads.forEach((h, i) => {
      // Heads beyond the last hero get null, which clears whatever they held.
      h.data = heroes[i] ?? null;
    });
    (this.labFight as unknown as { text: string }).text = formatFight(power);
    const rows = conditionRows(s, (c) => model.getShowAddCondition(c));
    [this.render0, this.render1, this.render2].forEach((r, i) => {
      (r as unknown as { data: unknown }).data = rows[i] ?? null;
    });
  }

  /** The fight: the model keeps the screen resumable, asks the lent heroes, then the line-up opens. */
  private onFight(): void {
    const s = this.step;
    const model = GameModels.dragonEight;
    if (!s || !model) return;
    // The id is kept in a local because the callback runs later and closing the popup resets
    // `step` in hide. The line-up needs the same id after that.
    const stepId = s.stepId;
    model.chapterData = s;
    model.openFightView = true;
    model.requestDragonEightPreBattle(stepId, () => {
      configFightExit(DRAGON_MAIN, stepId);
      requestClose(this);
      uiManager.show(UserfaceName.buzhen, TypeBuZhen.DRAGON_EIGHT, true, null, { id: stepId });
    });
  }

  private release(): void {
    // The heads let go first, so none still shows a hero that the pool may hand out again.
    // Emptying the list afterwards keeps a second release from returning the same heroes twice.
    for (const h of this.heads) h.data = null;
    for (const e of this.enemies) GamePetVO.toPool(e);
    this.enemies = [];
  }

  hide(): void {
    this.taps.clear();
    this.release();
    this.step = null;
    this.parent?.removeChild(this);
  }
}
