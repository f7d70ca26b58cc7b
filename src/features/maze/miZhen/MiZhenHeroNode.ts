import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { getDirection8 } from "../../../scene/battle/move/TileSearch.ts";
import { heroModel } from "../../../scene/battle/vo/BattleVO.ts";
import { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { PetAvatar } from "../../heroes/detail/PetAvatar.ts";
import type { TileArrow, TileHero } from "../tiles/TileMapStage.ts";

const MODEL_SCALE = 0.3;

/** Whether a figure walking in an 8-way direction (0 up, clockwise) is drawn mirrored: the left half. */
export function isNeedRevert(direction: number): boolean {
  return direction >= 5 && direction <= 7;
}

function playerHead(): number {
  return GameModels.user?.player?.headIcon ?? 0;
}

/** The hero on the maze map: the model of the chapter's lead, facing the way he walks. */
export class MiZhenHeroNode extends ui.MiZhenHeroNodeSkin implements TileHero {
  private avatar: PetAvatar | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const head: unknown = this.head;
    if (head instanceof HeadInfo) head.setHeadInfo(playerHead(), 1);
  }

  /** Shows a fresh model: the given hero's, or without one the hero of the player's head icon. */
  set petId(id: string | number) {
    this.reset();
    const hero = !id || id === "0" ? playerHead() : Number(id);
    const avatar = new PetAvatar();
    avatar.scaleX = avatar.scaleY = MODEL_SCALE;
    avatar.touchEnabled = false;
    avatar.touchChildren = false;
    avatar.x = 0;
    avatar.y = 0;
    avatar.setModel(heroModel(Templates.getTemplateById(T.GENERAL, hero), 0) || String(hero));
    this.gpModel.addChild(avatar);
    this.avatar = avatar;
  }

  actionTo(action: string, from: { x: number; y: number } | null, to: { x: number; y: number } | null): void {
    const avatar = this.avatar;
    if (!avatar) return;
    if (from && to) {
      const d = getDirection8(from.x, from.y, to.x, to.y);
      if (d >= 0) avatar.scaleX = (isNeedRevert(d) ? -1 : 1) * MODEL_SCALE;
    }
    if (avatar.clip.display) avatar.clip.play(action, 0);
  }

  reset(): void {
    if (!this.avatar) return;
    this.avatar.clear();
    this.avatar.parent?.removeChild(this.avatar);
    this.avatar = null;
  }
}

/** The badge that points to the hero when he is off the screen: his head, an arrow turning around it. */
export class MiZhenHeroArrow extends ui.MiZhenHeroArrowSkin implements TileArrow {
  constructor() {
    super();
    this.name = "arrow";
    this.visible = false;
  }

  /** Shows the player's head. */
  setHead(): void {
    this.imgHead.source = ResPath.getHeadIcon(playerHead());
  }

  pointTo(degrees: number): void {
    this.arrow.rotation = degrees;
  }
}
registerComponent("components.MiZhenHeroArrow", MiZhenHeroArrow);
