import { Sprite, TextField } from "../../../platform/display/index.ts";
import { Image } from "../../../platform/ui/index.ts";
import type { BuffTemplate } from "../vo/UnitVO.ts";

const HEIGHT = 24;

/** Width of a buff's floating text: 20 px a character of its name and 30 for the icon. */
export function buffFontWidth(name: string): number {
  return 20 * [...name].length + 30;
}

/** A buff's floating text: its icon and name on a grey plate, anchored at its centre. */
export class BuffIconFont extends Sprite {
  override get kind(): string {
    return "BuffIconFont";
  }
  readonly bg = new Image("uiMain_json.img_main_graybg");
  readonly icon = new Image();
  readonly label = new TextField();

  constructor() {
    super();
    this.label.size = 20;
    this.label.x = 30;
    this.label.y = 2;
    this.addChild(this.bg);
    this.addChild(this.icon);
    this.addChild(this.label);
  }

  setBuff(buff: BuffTemplate): this {
    const name = buff.iconName || buff.name;
    const w = buffFontWidth(name);
    this.bg.width = w;
    this.bg.height = HEIGHT;
    this.icon.source = buff.icon ? `scene_json.buff_${buff.icon}` : null;
    this.label.text = name;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = HEIGHT / 2;
    this.alpha = 1;
    return this;
  }
}
