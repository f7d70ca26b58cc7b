// The filter tab records of the country, corps and quality strips; the cell that draws them is
// registered by the screens' feature under "renderer.TuJianStateCell".

/** One filter tab: its icon, its value (country, corps or quality; 0 for all) and its red point. */
export interface FilterTab {
  resId: string;
  type: number;
  isRed?: boolean;
  selectbg?: string;
  /** 1 draws the selection frame over the icon. */
  showType?: number;
  /** Above 80: only the tab whose `type` + 80 equals it stays in colour. */
  battleType?: number;
}
