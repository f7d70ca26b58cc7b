import { ArmatureFactory } from "../../../platform/armature/ArmatureFactory.ts";
import { blankHeroTexture, heroAtlas, heroSkeleton } from "../../../platform/armature/fixtures/index.ts";
import type { AnimationAssetLoader } from "../loaders/AnimationAsset.ts";

// Test helper: a skeleton loader that serves the fixture armature at every address.

/** Serves the fixture at every address; `before` may hold or refuse a load first. */
export function fixtureArmatureLoader(
  before: (path: string) => unknown = () => {},
  skeleton: unknown = heroSkeleton,
): AnimationAssetLoader {
  return {
    pathOf: (_k, id) => id,
    async load(asset) {
      await before(asset.path);
      ArmatureFactory.factory.parseSkeletonData(skeleton, asset.path);
      ArmatureFactory.factory.parseTextureAtlasData(heroAtlas, blankHeroTexture(), asset.path);
      return { data: asset.path };
    },
    unload(asset) {
      ArmatureFactory.factory.removeSkeletonData(asset.path);
      ArmatureFactory.factory.removeTextureAtlasData(asset.path);
    },
  };
}
