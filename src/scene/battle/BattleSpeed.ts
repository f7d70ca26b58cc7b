// The fight speed: the global skeletal-animation time scale inside a fight. Every delay that
// rides on animation is divided by it; the banner steps have their own two lengths.

export const NORMAL_SPEED = 1.2;
export const DOUBLE_SPEED = 1.8;
/** Outside fights. */
export const IDLE_SPEED = 1;

/** The stored `SPEED_TAG` value (1 or 2) as a speed; anything else is normal speed. */
export function speedFromTag(tag: unknown): number {
  return Number(tag) === 2 ? DOUBLE_SPEED : NORMAL_SPEED;
}

export function tagFromSpeed(speed: number): 1 | 2 {
  return speed === DOUBLE_SPEED ? 2 : 1;
}

/** The speed a fight starts at: the stored choice while the speed function is open. */
export function startSpeed(storedTag: unknown, speedOpen: boolean): number {
  return speedOpen ? speedFromTag(storedTag) : NORMAL_SPEED;
}

/** The speed button: 1.2 → 1.8 → 1.2. */
export function toggleSpeed(speed: number): number {
  return speed === NORMAL_SPEED ? DOUBLE_SPEED : NORMAL_SPEED;
}

/** Banner step length: 500 ms at exactly normal speed, 300 ms at any other. */
export function bannerDelay(timeScale: number): number {
  return timeScale === NORMAL_SPEED ? 500 : 300;
}

/** An animation-driven delay of `ms` (given at time scale 1) at `timeScale`. */
export function scaledDelay(ms: number, timeScale: number): number {
  if (!(timeScale > 0)) return ms;
  return Math.round(ms / timeScale);
}

/** Frame rate of the soul marks: 12 at normal speed, 6 otherwise. */
export function soulMarkFrameRate(timeScale: number): number {
  return timeScale === NORMAL_SPEED ? 12 : 6;
}
