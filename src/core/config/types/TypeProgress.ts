/** A 9-slice grid: x, y, width and height of the stretchable centre. */
export type Grid9 = readonly [number, number, number, number];

/** Background texture, its grid, bar texture, its grid. */
export type ProgressSource = readonly [string, Grid9, string, Grid9];

/** Progress-bar looks: skin names and their textures. */
export class TypeProgress {
  static readonly Yellow_1 = "skins.ProgressBarYellow1Skin";
  static readonly Yellow_2 = "skins.ProgressBarYellow2Skin";
  static readonly Yellow_3 = "skins.ProgressBarYellow3Skin";
  static readonly BLUE_1 = "skins.ProgressBarBlue1Skin";

  private static readonly SOURCES: Readonly<Record<string, ProgressSource>> = {
    [TypeProgress.Yellow_1]: [
      "common_json.img_common_pro_bg_png",
      [6, 6, 8, 2],
      "common_json.img_common_progressBar1_png",
      [10, 5, 24, 5],
    ],
    [TypeProgress.Yellow_2]: [
      "common_json.img_common_pro_bg2_png",
      [6, 6, 8, 2],
      "common_json.img_common_progressBar1_png",
      [6, 2, 21, 12],
    ],
    [TypeProgress.Yellow_3]: [
      "common_json.img_common_pro_bg3_png",
      [11, 6, 14, 7],
      "common_json.img_common_progressBar1_png",
      [10, 5, 24, 5],
    ],
    [TypeProgress.BLUE_1]: ["smokePet_json.img_pros_bg", [8, 5, 50, 2], "smokePet_json.img_pros", [6, 5, 19, 3]],
  };

  /** The textures of a look; any unknown look falls back to `Yellow_1`. */
  static getProSourceByState(look: string): ProgressSource {
    const s = TypeProgress.SOURCES;
    return Object.hasOwn(s, look) ? s[look]! : s[TypeProgress.Yellow_1]!;
  }
}
