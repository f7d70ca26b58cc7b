import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeDirection } from "../../../core/config/types/TypeDirection.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { TypeUnionName } from "../../../core/config/types/TypeUnionName.ts";
import { fixtureArmatureLoader } from "../../../core/engine/anim/fixtureArmatures.ts";
import { assetsManager } from "../../../core/engine/loaders/AssetsManager.ts";
import { TypeAnimaAsset } from "../../../core/engine/loaders/TypeAnimaAsset.ts";
import { ArmatureFactory } from "../../../platform/armature/ArmatureFactory.ts";
import { heroSkeleton } from "../../../platform/armature/fixtures/index.ts";
import { worldClock } from "../../../platform/armature/WorldClock.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { getQualityColor } from "../../../ui/utils/ResPath.ts";
import { gameContext } from "../../GameContext.ts";
import { flush } from "../testing.ts";
import { UnitVO } from "../vo/UnitVO.ts";
import type { ChatObject } from "./ChatObject.ts";
import { ActorTitle, ActorView, FULL_POWER_EFFECT, MODEL_ARMATURE, modelBase, type SkillName } from "./FightActor.ts";
import { footLightScale } from "./FootLightObject.ts";

const loads: string[] = [];
/** The fixture skeleton under the armature name the actors ask for. */
const skeleton = () => {
  // A deep copy, because renaming the armature in place would change the shared fixture.
  const s = structuredClone(heroSkeleton) as { armatures: { name: string }[] };
  s.armatures[0]!.name = MODEL_ARMATURE;
  return s;
};

beforeEach(() => {
  loads.length = 0;
  vi.spyOn(console, "error").mockImplementation(() => {});
  const refuse = (path: string) => {
    loads.push(path);
    // Only paths ending in "missing" fail, so a test picks a failing load by its model id alone.
    if (path.endsWith("missing")) throw new Error("404");
  };
  assetsManager.setLoader(TypeAnimaAsset.DRAGON_BONES, fixtureArmatureLoader(refuse, skeleton()));
});
afterEach(() => {
  assetsManager.resetForTests();
  ArmatureFactory.factory.clear();
  worldClock.clear();
  timer.resetForTests();
  vi.restoreAllMocks();
});

/**
 * A living unit with 800 of 1000 blood and no power unless overridden. No model id is given here,
 * so a test that needs an armature must pass one.
 */
function unit(o: Partial<UnitVO> = {}): UnitVO {
  return Object.assign(new UnitVO(), { objectId: 1, hp: 800, hpMax: 1000, mp: 0, name: "关羽", level: 30, ...o });
}

describe("ActorView", () => {
  it("wears the unit's armature once it has loaded; until then the box stands in", async () => {
    const a = new ActorView().init(unit({ modelId: "model_30001" }), "B");
    const box = a.figure.getChildByName("placeholder")!;
    expect([a.worn, box.visible]).toEqual([false, true]);
    await vi.waitFor(() => expect(a.worn).toBe(true));
    expect(loads).toEqual([modelBase("model_30001")]);
    expect(box.visible).toBe(false);
    // The title moves onto the armature's head point.
    expect(a.title.y).toBeCloseTo(a.clip.headXY!.y * 0.5);
    // -120 is the fallback height without a head point; this shows that the title really moved.
    expect(a.title.y).not.toBe(-120);
    // Side B faces left.
    expect(a.clip.scaleX).toBeLessThan(0);
  });

  it("keeps the box for a missing armature and does not ask for it again", async () => {
    // Failed models are remembered for the whole module and not reset between tests, so this must
    // be the first test here to use "missing"; after an earlier one the list of loads would be
    // empty.
    const first = new ActorView().init(unit({ modelId: "missing" }), "A");
    // The failure has to reach the first actor before the second is set up, since only then is the
    // model known to be missing.
    await flush();
    await flush();
    const second = new ActorView().init(unit({ modelId: "missing" }), "A");
    await flush();
    expect([first.worn, second.worn]).toEqual([false, false]);
    expect(loads).toEqual([modelBase("missing")]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe("the foot light", () => {
  it.each([
    { star: 4, light: null },
    { star: 5, light: "scene_json.typePetRank_5" },
    { star: 9, light: "scene_json.typePetRank_9" },
  ])("a fighter of $star stars stands in $light, over its shadow and under its figure", ({ star, light }) => {
    const a = new ActorView().init(unit({ star }), "A");
    const f = a.getChildByName("footLight") as unknown as { source: string | null } | null;
    expect(f?.source ?? null).toBe(light);
    // The light goes in directly above the shadow, which keeps it below the figure added later.
    if (light) expect(a.getChildIndex(f as never)).toBe(a.getChildIndex(a.shadow) + 1);
    // A pooled actor drops it, and the next fighter of fewer stars has none.
    a.release();
    a.init(unit({ star: 3 }), "A");
    expect(a.getChildByName("footLight")).toBeNull();
  });

  // The three points fit 1 + 0.1 * sin(ms / 400): the sine is 0 at the start, 1 at 200π and -1 at
  // 600π.
  it.each([
    [0, 1],
    [200 * Math.PI, 1.1],
    [600 * Math.PI, 0.9],
  ])("pulses: at %s ms its scale is %s", (ms, scale) => {
    expect(footLightScale(ms)).toBeCloseTo(scale);
  });
});

describe("the skill name over a head", () => {
  beforeEach(() => frameTicker.setManual(true, new ManualClock()));
  afterEach(() => {
    Tween.removeAllTweens();
    frameTicker.setManual(false);
  });

  // The rise is 85 px plus 25 for each started row of five icons: 11 icons make 3 rows, so 85 + 75
  // = 160. The stay is 2000 ms divided by the speed, growing included.
  it.each([
    { icons: 0, speed: 1, rise: 85, stays: 2000 },
    { icons: 11, speed: 1, rise: 160, stays: 2000 },
    { icons: 5, speed: 2, rise: 110, stays: 1000 },
  ])(
    "over $icons buff icons at speed $speed: $rise px over the head for $stays ms",
    ({ icons, speed, rise, stays }) => {
      const a = new ActorView().init(unit({ modelId: "model_30001" }), "A");
      // The caster's title holds that many buff icons.
      vi.spyOn(a.title, "iconsLen", "get").mockReturnValue(icons);
      // The actor is its own caster here: the model and the icon count come from the caster, the
      // head height from the actor showing the name.
      a.showSkillName(a, speed);
      const p = a.getChildByName("skillName") as unknown as SkillName;
      expect([p.value, p.y]).toEqual(["model_30001", a.headY - rise]);
      frameTicker.step(stays - 10);
      expect(p.parent).toBe(a);
      frameTicker.step(20);
      expect(p.parent).toBeNull();
    },
  );

  it("without a caster's model shows nothing", () => {
    const a = new ActorView().init(unit(), "A");
    a.showSkillName(a);
    expect(a.getChildByName("skillName")).toBeNull();
  });
});

describe("the speech bubble", () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock().install();
  });
  afterEach(() => clock.uninstall());

  /** An actor worn by its armature, so it has a head point. */
  async function worn(side: "A" | "B"): Promise<ActorView> {
    const a = new ActorView().init(unit({ modelId: "model_30001" }), side);
    await vi.waitFor(() => expect(a.worn).toBe(true));
    return a;
  }
  // Looks the bubble up by name, because reading the actor's `chat` would create one and could not
  // tell whether it is shown.
  const bubbleOf = (a: ActorView) => a.getChildByName("chat") as unknown as ChatObject | null;
  // Advancing the clock alone calls nothing back; the timer has to be updated to run what has
  // become due.
  const tick = (ms: number) => {
    clock.advance(ms);
    timer.update();
  };

  // The bubble is 237 px wide. Facing left it is shifted by its whole width, so its right edge
  // meets the actor's x 0; facing right it starts there.
  it.each([
    { side: "A" as const, facing: TypeDirection.RIGHT, x: 0, picture: "imgBgRight" },
    { side: "B" as const, facing: TypeDirection.LEFT, x: -237, picture: "imgBgLeft" },
  ])("an actor of side $side shows it on its facing's side, its bottom on the head point", async (c) => {
    const a = await worn(c.side);
    a.addChatObject("跟我上！");
    const b = bubbleOf(a)!;
    expect([b.text, b.imgBgState, b.width, b.height]).toEqual(["跟我上！", c.facing, 237, 137]);
    expect([b.imgBgRight.visible, b.imgBgLeft.visible]).toEqual([
      c.picture === "imgBgRight",
      c.picture === "imgBgLeft",
    ]);
    expect(b.offsetX).toBe(c.x);
    expect(b.offsetY).toBeCloseTo(a.clip.headXY!.y * 0.5 - 137);
    expect([b.x, b.y]).toEqual([b.offsetX, b.offsetY]);
  });

  it("asked to hide by itself, it goes after 2000 ms; otherwise it stays", async () => {
    const a = await worn("A");
    a.addChatObject("一", true);
    tick(1999);
    expect(bubbleOf(a)).not.toBeNull();
    tick(1);
    expect(bubbleOf(a)).toBeNull();
    a.addChatObject("二");
    tick(10_000);
    expect(bubbleOf(a)?.text).toBe("二");
  });

  it("a new bubble replaces the old one, and the old one's hiding time no longer counts", async () => {
    const a = await worn("A");
    a.addChatObject("一", true);
    tick(1500);
    // Adding a bubble first removes the old one and clears its timer. Otherwise the first hiding
    // time, due at 2000 ms, would take the second bubble away within the next 1000 ms.
    a.addChatObject("二");
    tick(1000);
    expect(a.children.filter((c) => c.name === "chat")).toHaveLength(1);
    expect(bubbleOf(a)?.text).toBe("二");
  });

  it("an actor without a head point shows none", () => {
    const a = new ActorView().init(unit({ modelId: "missing" }), "A");
    a.addChatObject("在吗");
    expect(bubbleOf(a)).toBeNull();
  });

  it("the actor's reset takes it away, and the pooled actor's next fighter shows none", async () => {
    const a = await worn("B");
    a.addChatObject("撤！", true);
    const b = bubbleOf(a)!;
    a.release();
    // A timer count of 0 proves that the pending hide was cancelled too, so it can't strike the
    // actor's next fighter.
    expect([b.parent, b.text, b.imgBgState, timer.count]).toEqual([null, "", TypeDirection.RIGHT, 0]);
    // The same model is still on the clip after the release, so it shows at once and the head
    // point is there without waiting.
    a.init(unit({ modelId: "model_30001" }), "A");
    expect(bubbleOf(a)).toBeNull();
    // The same bubble serves the pooled actor again.
    a.addChatObject("再来");
    expect(bubbleOf(a)).toBe(b);
  });
});

describe("ActorTitle", () => {
  // The full bar is 102 px long: 100 of 200 gives 51, and 150 of 100 is capped at 102.
  it.each([
    ["a half-full power bar of a unit holding 200", { mp: 100, mpMax: 200 }, 51],
    ["power over the maximum fills the bar", { mp: 150, mpMax: 100 }, 102],
    ["no power", { mp: 0, mpMax: 100 }, 0],
  ])("%s", (_n, o, want) => {
    const t = new ActorTitle();
    t.show(unit(o));
    expect(t.powerWidth).toBe(want);
  });

  it.each([
    { what: "a full bar in the battle", mp: 100, scene: TypeGame.PLAY_SCENE, glows: true },
    { what: "power over the maximum", mp: 150, scene: TypeGame.PLAY_SCENE, glows: true },
    { what: "one short of full", mp: 99, scene: TypeGame.PLAY_SCENE, glows: false },
    { what: "a full bar outside the battle scene", mp: 100, scene: TypeGame.YINGDI, glows: false },
  ])("$what: the full-power glow $glows", ({ mp, scene, glows }) => {
    vi.spyOn(gameContext, "typeGame", "get").mockReturnValue(scene);
    const t = new ActorTitle();
    t.show(unit({ mp, mpMax: 100 }));
    expect(t.mpEffect?.resId ?? null).toBe(glows ? FULL_POWER_EFFECT : null);
    // The bar drops: the glow goes.
    t.refresh(unit({ mp: 10, mpMax: 100 }));
    expect(t.mpEffect).toBeNull();
  });

  it("names the unit in its star's colour, with its camp, level and blood against its maximum", () => {
    vi.spyOn(TypeUnionName, "getCountryName").mockReturnValue("蜀");
    const t = new ActorTitle();
    t.show(unit({ petCountry: 1, star: 4, level: 7, hp: 250, hpMax: 1000 }));
    expect([t.nameLabel.text, t.nameLabel.textColor, t.levelLabel.text]).toEqual(["蜀·关羽", getQualityColor(4), "7"]);
    // 250 of 1000 blood on a 102 px bar is 25.5; the length is not rounded.
    expect(t.bloodWidth).toBe(25.5);
    // Country 0 means no camp, so the name stands without prefix or dot.
    t.show(unit({ petCountry: 0 }));
    expect(t.nameLabel.text).toBe("关羽");
  });
});
