/** The maze hub, by the name the city's maze building and a trial fight's way back open it with. */
export const MAZE_HUB_VIEW = "dialog.SanJieMiZhenMainDialog";

/** The hub's tabs: the maze, then the trial. */
export const HUB_MAZE = 0;
export const HUB_TRIAL = 1;
