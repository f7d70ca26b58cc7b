// Where a passive-skill banner starts and how it moves, apart from drawing it. Coordinates of
// the head banners are the stage's (origin top left); the name plate and the transformation
// banner sit in the floating-text layer, whose origin is the stage's centre.

export type BannerView = "BatleBuffItem" | "BatleBuffItem1" | "BatleSkillName" | "BatleBianShen";

export interface BannerStep {
  /** Properties reached at the end of the step; none is a pause. */
  readonly to?: { readonly x?: number; readonly y?: number; readonly alpha?: number };
  readonly ms: number;
  readonly ease: "backInOut" | "linear";
}

export interface BannerPlan {
  readonly view: BannerView;
  /** The stage's top layer or the floating-text layer (at its bottom for the wide banner). */
  readonly layer: "top" | "fonts";
  readonly start: { readonly x: number; readonly y: number; readonly alpha: number };
  readonly steps: readonly BannerStep[];
}

export interface BannerInput {
  readonly buffAction: number;
  readonly sideA: boolean;
  /** Banner step (500 ms at normal speed, 300 otherwise). */
  readonly step: number;
  readonly stageWidth: number;
  /** Size of the banner view. */
  readonly width: number;
  readonly height: number;
  /** The caster's feet in the floating-text layer. */
  readonly casterX: number;
  readonly casterY: number;
}

const HEAD_Y = 400;
const HEAD_RISE_TO = 200;
const HEAD_SLIDE = 500;
const NAME_ABOVE = 100;
const NAME_RISE_TO = 150;
const BIANSHEN_Y = -480;

/** The view a passive's buff action shows; none for 5 (an effect) and unknown actions. */
export function bannerView(buffAction: number, sideA: boolean): BannerView | null {
  if (buffAction === 1) return sideA ? "BatleBuffItem" : "BatleBuffItem1";
  if (buffAction === 2) return "BatleSkillName";
  if (buffAction === 4) return "BatleBianShen";
  return null;
}

/** The plan of a passive's banner; null for a buff action without one (5 plays an effect). */
export function bannerPlan(b: BannerInput): BannerPlan | null {
  const d = b.step;
  switch (b.buffAction) {
    case 1: {
      const x = b.sideA ? -b.width : b.stageWidth;
      return {
        view: bannerView(1, b.sideA)!,
        layer: "top",
        start: { x, y: HEAD_Y, alpha: 1 },
        steps: [
          { to: { x: b.sideA ? x + HEAD_SLIDE : x - HEAD_SLIDE }, ms: d, ease: "backInOut" },
          // The cast starts on arrival while the banner rises away.
          { to: { y: HEAD_RISE_TO, alpha: 0 }, ms: d, ease: "linear" },
        ],
      };
    }
    case 2:
      return {
        view: "BatleSkillName",
        layer: "fonts",
        start: { x: b.casterX - b.width / 2, y: b.casterY - NAME_ABOVE - b.height / 2, alpha: 1 },
        steps: [{ to: { y: b.casterY - NAME_RISE_TO - b.height / 2 }, ms: d, ease: "backInOut" }],
      };
    case 4:
      return {
        view: "BatleBianShen",
        layer: "fonts",
        start: { x: -b.width / 2, y: BIANSHEN_Y, alpha: 1 },
        steps: [
          { ms: d, ease: "linear" },
          { to: { alpha: 0 }, ms: d, ease: "backInOut" },
        ],
      };
    default:
      return null;
  }
}

/** How long a banner is on screen. */
export function bannerLife(plan: BannerPlan): number {
  return plan.steps.reduce((t, s) => t + s.ms, 0);
}
