import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import type { IPool } from "../../../platform/engine/ObjectPool.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";

// The passive-skill banners the battle stage shows before a passive's cast. They come from the
// object pool and go back when their tween ends or the stage clears. A banner only passes by:
// taps go through it.

/** The banner art of a passive, by the skill row's `effectSenior`. */
export const buffNameArt = (effectSenior: string): string => `resource/scene/skill-buff/buff_${effectSenior}.png`;
export const bianShenArt = (effectSenior: string): string => `resource/scene/skill-buff/map_${effectSenior}.png`;
/** Hero heads of the banners are files of one folder, named by the hero row. */
export const bannerHead = (refId: number | string): string => `resource/show/deepcavehead/${refId}.png`;

type ViewClass = abstract new (...args: any[]) => DisplayObjectContainer;

/** A banner view that lives in the object pool; `kind` names it in the display tree. */
function pooledBanner<B extends ViewClass>(Base: B, kind: string) {
  abstract class Pooled extends Base implements IPool {
    autoRecover = true;
    toPoolTime = 0;
    override get kind(): string {
      return kind;
    }
    initialize(): void {
      this.alpha = 1;
      this.touchEnabled = false;
      this.touchChildren = false;
    }
    reset(): void {
      Tween.removeTweens(this);
      this.parent?.removeChild(this);
      this.alpha = 1;
    }
  }
  return Pooled;
}

type HeadParts = { imgPetHead: { source: unknown }; imgBuffName: { source: unknown } };

function setHead(view: HeadParts, refId: number | string, effectSenior: string): void {
  view.imgPetHead.source = bannerHead(refId);
  view.imgBuffName.source = buffNameArt(effectSenior);
}

/** Side A's head banner: the caster's head and the passive's name art. */
export class BatleBuffItem extends pooledBanner(ui.BatleBuffItemSkin, "BatleBuffItem") {
  setHeadInfo(refId: number | string, effectSenior: string): void {
    setHead(this, refId, effectSenior);
  }
}
registerComponent("main.BatleBuffItem", BatleBuffItem);

/** Side B's head banner (mirrored pictures). */
export class BatleBuffItem1 extends pooledBanner(ui.BatleBuffItem1Skin, "BatleBuffItem1") {
  setHeadInfo(refId: number | string, effectSenior: string): void {
    setHead(this, refId, effectSenior);
  }
}
registerComponent("main.BatleBuffItem1", BatleBuffItem1);

/** The name plate of a passive over its caster. */
export class BatleSkillName extends pooledBanner(ui.BatleSkillNameSkin, "BatleSkillName") {
  setNameInfo(name: string): void {
    this.imgName.text = name;
  }
}
registerComponent("main.BatleSkillName", BatleSkillName);

/** The wide transformation banner. */
export class BatleBianShen extends pooledBanner(ui.BattleBainShenSkin, "BatleBianShen") {
  /** 2 shows the transformation art; other kinds show the name art. */
  artKind = 2;
  setHeadInfo(effectSenior: string, kind = 2): void {
    this.artKind = kind;
    this.imgBg.source = kind === 2 ? bianShenArt(effectSenior) : buffNameArt(effectSenior);
  }
}
registerComponent("main.BatleBianShen", BatleBianShen);
