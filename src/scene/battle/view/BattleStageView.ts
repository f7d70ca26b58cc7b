import { Shape, Sprite, TextField } from "../../../platform/display/index.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import type { BattleEvent, BattleEventSink } from "../BattleEvents.ts";
import { defaultFormation, type Formation } from "../Formation.ts";
import { TypeDamge } from "../TypeDamge.ts";
import { powerBarWidth, type UnitVO } from "../vo/UnitVO.ts";
import { damageFontStart } from "./floatText.ts";

// Draws what the playback reports: one stand-in figure per unit at its standing place with
// its blood and power bars, rising damage numbers, buff texts and the round counter. Art is
// not in this repository, so units are framed placeholders naming their hero row.

const BAR_W = 102;
const SIDE_COLOR = { A: 0x3b7dd8, B: 0xc8443a } as const;

class ActorView extends Sprite {
  override get kind(): string {
    return "BattleActor";
  }
  private readonly body = new Shape();
  private readonly blood = new Shape();
  private readonly power = new Shape();
  private readonly label = new TextField();
  readonly buffs = new TextField();

  constructor(
    readonly unit: UnitVO,
    readonly side: "A" | "B",
  ) {
    super();
    this.name = `actor_${unit.objectId}`;
    const g = this.body.graphics;
    g.lineStyle(2, 0xffffff, 0.8);
    g.beginFill(SIDE_COLOR[side], 0.85);
    g.drawRoundRect(-40, -110, 80, 110, 16);
    g.endFill();
    this.addChild(this.body);
    this.label.text = `${unit.refId}\nLv${unit.level}`;
    this.label.size = 18;
    this.label.textAlign = "center";
    this.label.width = 80;
    this.label.x = -40;
    this.label.y = -80;
    this.addChild(this.label);
    this.blood.y = -128;
    this.power.y = -116;
    this.addChild(this.blood);
    this.addChild(this.power);
    this.buffs.size = 16;
    this.buffs.textColor = 0xffe066;
    this.buffs.y = -150;
    this.buffs.x = -51;
    this.addChild(this.buffs);
    this.refresh();
  }

  refresh(): void {
    const u = this.unit;
    const hpW = u.hpMax > 0 ? (Math.max(0, Math.min(u.hp, u.hpMax)) / u.hpMax) * BAR_W : 0;
    const b = this.blood.graphics;
    b.clear();
    b.beginFill(0x000000, 0.6);
    b.drawRect(-BAR_W / 2, 0, BAR_W, 10);
    b.beginFill(0x3fc24b, 1);
    if (hpW > 0) b.drawRect(-BAR_W / 2, 0, hpW, 10);
    b.endFill();
    const p = this.power.graphics;
    p.clear();
    p.beginFill(0x000000, 0.6);
    p.drawRect(-BAR_W / 2, 0, BAR_W, 6);
    const mpW = powerBarWidth(u.mp, 100, BAR_W);
    if (mpW > 0) {
      p.beginFill(0x46a6ff, 1);
      p.drawRect(-BAR_W / 2, 0, mpW, 6);
    }
    p.endFill();
    this.buffs.text = u.buffList.map((x) => `${x.template?.name ?? ""}${x.count > 1 ? `x${x.count}` : ""}`).join(" ");
  }
}

/** The battle stage: a sink that draws the playback's events. */
export class BattleStageView extends Sprite implements BattleEventSink {
  override get kind(): string {
    return "SceneBattle";
  }
  private actors = new Map<number, ActorView>();
  private readonly roundLabel = new TextField();
  private readonly fonts = new Sprite();
  private formation: Formation = defaultFormation();

  constructor(
    private readonly unitOf: (id: number) => UnitVO | undefined,
    width = 720,
    height = 1280,
  ) {
    super();
    this.name = "battleStage";
    this.x = width / 2;
    this.y = height / 2;
    this.roundLabel.name = "labRound";
    this.roundLabel.size = 32;
    this.roundLabel.textAlign = "center";
    this.roundLabel.width = 300;
    this.roundLabel.x = -150;
    this.roundLabel.y = -height / 2 + 60;
    this.addChild(this.roundLabel);
    this.addChild(this.fonts);
  }

  setFormation(f: Formation): void {
    this.formation = f;
  }

  emit(e: BattleEvent): void {
    switch (e.kind) {
      case "fightStart":
        this.clearActors();
        for (const id of e.unitsA) this.place(id, "A");
        for (const id of e.unitsB) this.place(id, "B");
        break;
      case "roundStart":
        this.roundLabel.text = `第 ${e.round} 回合`;
        break;
      case "summon":
        for (const id of e.units) {
          const a = this.place(id, e.side);
          if (a) {
            a.alpha = 0;
            Tween.get(a).to({ alpha: 1 }, 300);
          }
        }
        break;
      case "skillCast": {
        const a = this.actors.get(e.casterId);
        if (a)
          Tween.get(a, { override: true }).to({ scaleX: 1.15, scaleY: 1.15 }, 120).to({ scaleX: 1, scaleY: 1 }, 120);
        break;
      }
      case "damage":
        this.floatText(e.targetId, e.value, e.damageType, e.hitIndex);
        break;
      case "hp":
      case "buffAdded":
      case "buffRemoved":
        this.actors.get(e.targetId)?.refresh();
        break;
      case "unitDies": {
        const a = this.actors.get(e.unitId);
        if (a) Tween.get(a, { override: true }).to({ alpha: 0.25 }, 300);
        break;
      }
      case "unitRevives": {
        const a = this.actors.get(e.unitId);
        if (a) a.alpha = 1;
        break;
      }
      case "fightEnd":
        for (const id of e.winners) {
          const a = this.actors.get(id);
          if (a)
            Tween.get(a)
              .to({ y: a.y - 20 }, 200, Ease.quadOut)
              .to({ y: a.y }, 200, Ease.quadIn);
        }
        break;
      default:
        break;
    }
  }

  private place(id: number, side: "A" | "B"): ActorView | null {
    const u = this.unitOf(id);
    if (!u) return null;
    this.actors.get(id)?.parent?.removeChild(this.actors.get(id)!);
    const a = new ActorView(u, side);
    const p = this.formation[side][u.pos] ?? { x: 0, y: 0 };
    a.x = p.x;
    a.y = p.y + 60;
    a.scaleX = 1;
    if (u.hp <= 0) a.alpha = 0.25;
    this.addChildAt(a, Math.max(0, this.numChildren - 2));
    this.actors.set(id, a);
    return a;
  }

  private floatText(targetId: number, value: number, type: number, hitIndex: number): void {
    const a = this.actors.get(targetId);
    if (!a || value === 0) return;
    const t = new TextField();
    const heal = value > 0;
    t.text = `${heal ? "+" : ""}${Math.round(value)}`;
    t.size = type === TypeDamge.BAOJI ? 40 : 30;
    t.bold = type === TypeDamge.BAOJI;
    t.textColor = heal ? 0x5cff6a : type === TypeDamge.BAOJI ? 0xffb020 : 0xff4a3a;
    t.stroke = 2;
    t.strokeColor = 0x000000;
    const crit = type === TypeDamge.BAOJI;
    const p = damageFontStart(a.x, a.y - 70, Math.max(1, hitIndex), a.side === "A", crit ? 1.3 : 1);
    t.x = p.x - 30;
    t.y = p.y;
    this.fonts.addChildAt(t, 0);
    Tween.get(t)
      .to({ y: p.y - p.rise }, 300, Ease.quartOut)
      .to({ alpha: 0 }, crit ? 250 : 300, Ease.quartIn)
      .call(() => this.fonts.removeChild(t));
  }

  private clearActors(): void {
    for (const a of this.actors.values()) {
      Tween.removeTweens(a);
      a.parent?.removeChild(a);
    }
    this.actors.clear();
  }

  /** The actor drawn for an object id (tests, the display tree). */
  actorOf(id: number): Sprite | undefined {
    return this.actors.get(id);
  }

  /** Drops every actor and float text (the scene exits). */
  clear(): void {
    this.clearActors();
    for (let i = this.fonts.numChildren - 1; i >= 0; i--) {
      const c = this.fonts.getChildAt(i);
      if (c) Tween.removeTweens(c);
    }
    this.fonts.removeChildren();
    this.roundLabel.text = "";
  }
}
