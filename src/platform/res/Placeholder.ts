// Missing art is visible: a framed box with the key that resolved to nothing.

import { Sprite } from "../display/Sprite.ts";
import { TextField } from "../display/TextField.ts";
import { res } from "./ResourceManager.ts";

export const PLACEHOLDER_FRAME = 0xff00ff;

/** A framed box of the given size showing `key`; reports the key once on the console. */
export function createPlaceholder(key: string, width = 120, height = 40): Sprite {
  res.reportMissing(key);
  const box = new Sprite();
  box.name = `missing:${key}`;
  const w = Math.max(8, width);
  const h = Math.max(8, height);
  const g = box.graphics;
  g.beginFill(0x000000, 0.35);
  g.lineStyle(2, PLACEHOLDER_FRAME, 1);
  g.drawRect(1, 1, w - 2, h - 2);
  g.endFill();
  // A cross marks the box as a stand-in even when the text does not fit.
  g.lineStyle(1, PLACEHOLDER_FRAME, 0.6);
  g.moveTo(1, 1);
  g.lineTo(w - 1, h - 1);
  g.moveTo(w - 1, 1);
  g.lineTo(1, h - 1);
  g.endFill();
  const label = new TextField();
  label.text = key;
  label.size = Math.max(10, Math.min(18, Math.floor(h / 3)));
  label.textColor = 0xffffff;
  label.stroke = 2;
  label.strokeColor = 0x000000;
  label.width = w - 4;
  label.height = h - 4;
  label.x = 2;
  label.y = 2;
  label.textAlign = "center";
  label.verticalAlign = "middle";
  label.wordWrap = true;
  box.addChild(label);
  return box;
}
