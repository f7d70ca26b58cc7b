/*
 * Lets the player switch three stored settings on or off, each through a pair of tap areas with a
 * tick for the chosen side. One table ties every setting to its parts; show wires the taps from it
 * and draw sets the ticks from it. The dialog keeps no copy of the values, since each draw reads
 * the stored ones.
 */
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { page } from "../../../platform/page.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { readSetting, type SettingKey, writeSetting } from "../../common/settings.ts";

/** The settings popup: sound effects, music and performance, and the server switch. */
export class SettingDialog extends ui.SettingSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;

  constructor() {
    super();
    this.width = 618;
    this.height = 554;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  /**
   * Each row holds the key, the on area, the off area, the on tick and the off tick. The callers
   * unpack by position, so the order matters; a further setting needs only a further row.
   */
  private rows(): [SettingKey, DisplayObject, DisplayObject, DisplayObject, DisplayObject][] {
    return [
      [TypeSetting.SOUND_ENABLED, this.grpimgSoundOn, this.grpimgSoundOff, this.imgSoundOn, this.imgSoundOff],
      [TypeSetting.MUSIC_ENABLED, this.grpimgMusicOn, this.grpimgMusicOff, this.imgMusicOn, this.imgMusicOff],
      [
        TypeSetting.HIGHT_RENDER,
        this.grpimgPropertyOn,
        this.grpimgPropertyOff,
        this.imgPropertyOn,
        this.imgPropertyOff,
      ],
    ];
  }

  show(): void {
    this._isShow = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    // Switching server goes back to the login and the server choice: a fresh start of the client.
    this.taps.on(this.btnSwitch, () => page.reload(), this);
    for (const [key, on, off] of this.rows()) {
      this.taps.on(on, () => this.choose(key, true), this);
      this.taps.on(off, () => this.choose(key, false), this);
    }
    this.draw();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
  }

  private choose(key: SettingKey, on: boolean): void {
    // Tapping the side already chosen writes nothing. The ticks are then drawn from the stored
    // value, not from the tapped side.
    if (readSetting(key) !== on) writeSetting(key, on);
    this.draw();
  }

  private draw(): void {
    for (const [key, , , tickOn, tickOff] of this.rows()) {
      const on = readSetting(key);
      tickOn.visible = on;
      tickOff.visible = !on;
    }
  }
}
