/*
 * Turns one table of looks into one progress bar skin. `LOOKS` is mapped three times, into tracks,
 * into fills and into the list of state names, so a row is the one place to add or change a look.
 * `includeIn` ties each picture to its row's state, so a change of state swaps track and fill
 * while the same `thumb` stays in place with its width.
 */
import { defineSkin, type ElementDecl, type Grid } from "../../../platform/ui/index.ts";

// One bar, thirteen looks: each state puts its own track behind `thumb` and its fill into it.
// The component sizes `thumb` to the shown share of the bar's width.

interface Look {
  /**
   * Must be unique: two rows with the same name would show both of their tracks and fills at once.
   */
  state: string;
  track: string;
  /**
   * Left out by the three rows with an empty `track`; the image then gets no `scale9Grid` key at
   * all.
   */
  trackGrid?: Grid;
  fill: string;
  fillGrid: Grid;
  /**
   * Spread over the four zero edges, so it wins over them. An explicit `undefined` clears an edge:
   * "state9" drops `top` and `bottom` so that `verticalCenter` alone places the picture.
   */
  trackProps?: Partial<ElementDecl>;
  /**
   * Works like `trackProps`, but measured inside `thumb`. In "state9" `left` is 5 and `right`
   * stays 0, so a 100 px wide `thumb` holds a 95 px fill.
   */
  fillProps?: Partial<ElementDecl>;
}

const LOOKS: readonly Look[] = [
  {
    state: "state1",
    track: "common_json.img_common_pro_bg_png",
    trackGrid: [6, 6, 8, 2],
    fill: "common_json.img_common_progressBar_png",
    fillGrid: [9, 5, 27, 5],
  },
  {
    state: "state2",
    track: "common_json.img_common_pro_bg_png",
    trackGrid: [6, 6, 8, 2],
    fill: "common_json.img_common_progressBar1_png",
    fillGrid: [10, 5, 24, 5],
  },
  {
    state: "state3",
    track: "common_json.img_common_pro_bg2_png",
    trackGrid: [6, 6, 8, 2],
    fill: "common_json.img_common_progressBar1_png",
    fillGrid: [6, 2, 21, 12],
  },
  {
    state: "state4",
    track: "smokePet_json.img_pros_bg",
    trackGrid: [8, 5, 50, 2],
    fill: "smokePet_json.img_pros",
    fillGrid: [6, 5, 19, 3],
    fillProps: { top: 1, bottom: 1 },
  },
  {
    state: "state5",
    track: "common_json.img_common_pro_bg3_png",
    trackGrid: [11, 6, 14, 7],
    fill: "common_json.img_common_progressBar1_png",
    fillGrid: [10, 5, 24, 5],
  },
  {
    state: "state6",
    track: "common_json.img_common_pro_bg2_png",
    trackGrid: [6, 6, 8, 2],
    fill: "common_json.img_common_progressBar_png",
    fillGrid: [9, 5, 27, 5],
  },
  {
    state: "state7",
    track: "common_json.img_common_pro_bg3_png",
    trackGrid: [11, 6, 14, 7],
    fill: "common_json.img_common_progressBar_png",
    fillGrid: [9, 5, 27, 5],
  },
  {
    state: "state9",
    track: "main_top_exp_pro_bg_png",
    trackGrid: [11, 3, 14, 3],
    trackProps: { top: undefined, bottom: undefined, verticalCenter: 0 },
    fill: "main_top_exp_pro_png",
    fillGrid: [10, 2, 24, 3],
    fillProps: { left: 5, top: undefined, bottom: undefined, height: 7, verticalCenter: 0 },
  },
  {
    state: "stateRed",
    track: "",
    fill: "zhandoutongji_json.img_zhandou_progress_red_bar",
    fillGrid: [17, 3, 2, 5],
  },
  {
    state: "stateGreen",
    track: "",
    fill: "zhandoutongji_json.img_zhandou_progress_green_bar",
    fillGrid: [2, 3, 6, 6],
  },
  {
    state: "stateYellow",
    track: "",
    fill: "zhandoutongji_json.img_zhandou_progress_yellow_bar",
    fillGrid: [3, 3, 4, 4],
  },
  {
    state: "stateHp",
    track: "scene_json.slot-back",
    trackGrid: [9, 4, 5, 2],
    fill: "scene_json.slot-red",
    fillGrid: [4, 3, 16, 2],
  },
  {
    state: "stateMp",
    track: "scene_json.slot-back2",
    trackGrid: [4, 3, 3, 2],
    fill: "scene_json.slot-yellow",
    fillGrid: [13, 3, 7, 1],
  },
];

/**
 * Tracks are siblings of `thumb`, so their edges follow the whole bar whatever share is shown.
 * They must go before `thumb`, or they would cover the fill.
 */
const tracks: ElementDecl[] = LOOKS.map((l) => ({
  kind: "Image",
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  source: l.track,
  ...(l.trackGrid ? { scale9Grid: l.trackGrid } : {}),
  ...l.trackProps,
  includeIn: [l.state],
  addAt: { position: "before", relativeTo: "thumb" },
}));

/**
 * Fills are children of `thumb`, so zero edges make them as wide as it is: on a 200 px bar at
 * half, `thumb` and fill are both 100 px. The nine-slice grid keeps the end caps in shape while
 * the middle stretches.
 */
const fills: ElementDecl[] = LOOKS.map((l) => ({
  kind: "Image",
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  source: l.fill,
  scale9Grid: l.fillGrid,
  ...l.fillProps,
  includeIn: [l.state],
  addAt: { position: "last" },
}));

/**
 * `thumb` starts at width 0, so the bar looks empty until its component sets a width.
 */
export const CommonProgressSkin = defineSkin({
  name: "CommonProgressSkin",
  ns: "common",
  folder: "common",
  parts: ["thumb"],
  states: LOOKS.map((l) => l.state),
  children: [...tracks, { kind: "Group", id: "thumb", x: 0, top: 0, bottom: 0, width: 0, children: fills }],
});
