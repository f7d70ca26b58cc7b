/** An easing curve: progress 0..1 in, eased progress out (0 at 0 and 1 at 1). */
export type EaseFunction = (t: number) => number;

const PI2 = Math.PI * 2;

function powIn(p: number): EaseFunction {
  return (t) => t ** p;
}
/**
 * The mirror of powIn: the distance still to go shrinks as a power. For p = 2 at t = 0.5 this is 1
 * - 0.25 = 0.75.
 */
function powOut(p: number): EaseFunction {
  return (t) => 1 - (1 - t) ** p;
}
/**
 * Doubling t in place lets each half run a full curve at half height. With p = 4, t = 0.75 becomes
 * 1.5 and gives 1 - 0.5 * 0.5 ** 4 = 0.96875.
 */
function powInOut(p: number): EaseFunction {
  return (t) => ((t *= 2) < 1 ? 0.5 * t ** p : 1 - 0.5 * Math.abs((2 - t) ** p));
}
/**
 * Negative while t is below s / (s + 1), which is the pull backwards: with s = 1.7 the value at
 * 0.2 is 0.04 * (0.54 - 1.7), about -0.046.
 */
function backIn(s: number): EaseFunction {
  return (t) => t * t * ((s + 1) * t - s);
}
function backOut(s: number): EaseFunction {
  // The decrement comes first, so every later t in the expression is already in -1..0; at the
  // start t is -1 and the sum is -1 + 1 = 0.
  return (t) => --t * t * ((s + 1) * t + s) + 1;
}
function backInOut(s: number): EaseFunction {
  // Scaled once when the curve is built, not on each call, so the returned function can be called
  // repeatedly.
  s *= 1.525;
  return (t) => ((t *= 2) < 1 ? 0.5 * (t * t * ((s + 1) * t - s)) : 0.5 * ((t -= 2) * t * ((s + 1) * t + s) + 2));
}
function elasticIn(amplitude: number, period: number): EaseFunction {
  return (t) => {
    // The ends are returned as they are: with amplitude 1 and period 0.3 the formula would give
    // about -0.0005 at 0.
    if (t === 0 || t === 1) return t;
    // An amplitude below 1 puts the argument of asin above 1 and yields NaN. For amplitude 1 the
    // shift is a quarter period.
    const s = (period / PI2) * Math.asin(1 / amplitude);
    return -(amplitude * 2 ** (10 * (t -= 1)) * Math.sin(((t - s) * PI2) / period));
  };
}
function elasticOut(amplitude: number, period: number): EaseFunction {
  return (t) => {
    if (t === 0 || t === 1) return t;
    const s = (period / PI2) * Math.asin(1 / amplitude);
    return amplitude * 2 ** (-10 * t) * Math.sin(((t - s) * PI2) / period) + 1;
  };
}
function elasticInOut(amplitude: number, period: number): EaseFunction {
  return (t) => {
    if (t === 0 || t === 1) return t;
    const s = (period / PI2) * Math.asin(1 / amplitude);
    // Both halves subtract 1 inside the exponent, which is evaluated before the sine, so both
    // factors use the shifted t.
    if ((t *= 2) < 1) return -0.5 * (amplitude * 2 ** (10 * (t -= 1)) * Math.sin(((t - s) * PI2) / period));
    return amplitude * 2 ** (-10 * (t -= 1)) * Math.sin(((t - s) * PI2) / period) * 0.5 + 1;
  };
}
/**
 * Four parabolas of the same steepness that meet at the breakpoints. At t = 0.5 the second
 * applies: 7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75 = 0.765625.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The easing curves of the tween layer. */
export class Ease {
  static readonly linear: EaseFunction = (t) => t;

  static readonly quadIn = powIn(2);
  static readonly quadOut = powOut(2);
  static readonly quadInOut = powInOut(2);
  static readonly cubicIn = powIn(3);
  static readonly cubicOut = powOut(3);
  static readonly cubicInOut = powInOut(3);
  static readonly quartIn = powIn(4);
  static readonly quartOut = powOut(4);
  static readonly quartInOut = powInOut(4);
  static readonly quintIn = powIn(5);
  static readonly quintOut = powOut(5);
  static readonly quintInOut = powInOut(5);

  static readonly sineIn: EaseFunction = (t) => 1 - Math.cos((t * Math.PI) / 2);
  static readonly sineOut: EaseFunction = (t) => Math.sin((t * Math.PI) / 2);
  static readonly sineInOut: EaseFunction = (t) => -0.5 * (Math.cos(Math.PI * t) - 1);

  /**
   * Without the test for 0 the curve would start at 2 ** -10 instead of 0; expoOut guards its end
   * at 1 for the same reason.
   */
  static readonly expoIn: EaseFunction = (t) => (t === 0 ? 0 : 2 ** (10 * t - 10));
  static readonly expoOut: EaseFunction = (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t));
  static readonly expoInOut: EaseFunction = (t) =>
    t === 0 || t === 1 ? t : t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (-20 * t + 10)) / 2;

  static readonly circIn: EaseFunction = (t) => -(Math.sqrt(1 - t * t) - 1);
  static readonly circOut: EaseFunction = (t) => Math.sqrt(1 - --t * t);
  static readonly circInOut: EaseFunction = (t) =>
    (t *= 2) < 1 ? -0.5 * (Math.sqrt(1 - t * t) - 1) : 0.5 * (Math.sqrt(1 - (t -= 2) * t) + 1);

  static readonly backIn = backIn(1.7);
  static readonly backOut = backOut(1.7);
  static readonly backInOut = backInOut(1.7);

  static readonly elasticIn = elasticIn(1, 0.3);
  static readonly elasticOut = elasticOut(1, 0.3);
  static readonly elasticInOut = elasticInOut(1, 0.3 * 1.5);

  static readonly bounceOut: EaseFunction = bounceOut;
  static readonly bounceIn: EaseFunction = (t) => 1 - bounceOut(1 - t);
  static readonly bounceInOut: EaseFunction = (t) =>
    t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;

  /** A quadratic-ish curve: amount −1 eases in fully, 0 is linear, 1 eases out fully. */
  static get(amount: number): EaseFunction {
    const a = Math.max(-1, Math.min(1, amount));
    if (a === 0) return Ease.linear;
    // Blends t with t * t or t * (2 - t) by the size of the amount. For amount -0.5 at t = 0.5
    // this is 0.5 * (0.25 + 0.5) = 0.375.
    return a < 0 ? (t) => t * (t * -a + 1 + a) : (t) => t * ((2 - t) * a + (1 - a));
  }

  static getPowIn = powIn;
  static getPowOut = powOut;
  static getPowInOut = powInOut;
  static getBackIn = backIn;
  static getBackOut = backOut;
  static getBackInOut = backInOut;
  static getElasticIn = elasticIn;
  static getElasticOut = elasticOut;
  static getElasticInOut = elasticInOut;
}
