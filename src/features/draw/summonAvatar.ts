import { PetAvatar } from "../heroes/detail/PetAvatar.ts";

/** The summoned hero's standing figure, where the result and the reveal stand it; it takes no taps. */
export function summonAvatar(): PetAvatar {
  const avatar = new PetAvatar();
  avatar.name = "petAvatar";
  avatar.x = 330;
  avatar.y = 750;
  avatar.touchEnabled = avatar.touchChildren = false;
  return avatar;
}
