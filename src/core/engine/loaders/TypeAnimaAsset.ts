/** Kinds of animation assets the assets manager shares. */
export const TypeAnimaAsset = {
  /** A frame animation without directions (effects). */
  EFFECT_NORMAL: 1,
  /** A frame effect drawn in five directions (the other three mirrored). */
  EFFECT_DIRECT_5: 2,
  /** An actor part in two directions (horses). */
  ACTOR_DIRECT_2: 3,
  /** An actor part in five directions. */
  ACTOR_DIRECT_5: 4,
  /** An armature's skeleton files, by the address base of its files. */
  DRAGON_BONES: 5,
} as const;
export type TypeAnimaAsset = (typeof TypeAnimaAsset)[keyof typeof TypeAnimaAsset];

/** Directions stored in the files of each frame kind (1 = none). */
export function storedDirections(kind: TypeAnimaAsset): number {
  switch (kind) {
    case TypeAnimaAsset.EFFECT_DIRECT_5:
    case TypeAnimaAsset.ACTOR_DIRECT_5:
      return 5;
    case TypeAnimaAsset.ACTOR_DIRECT_2:
      return 2;
    default:
      return 1;
  }
}
