export { Ease, type EaseFunction } from "./Ease.ts";
export { Tween, type TweenOptions } from "./Tween.ts";
