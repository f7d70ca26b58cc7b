import { guideManager } from "../../player/guide/GuideManager.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { TipManager } from "../../ui/tips/TipManager.ts";
import { StoryManager } from "../story/StoryManager.ts";

/** Whether a guide step, an alert of either manager, a detail tip or a story shows: guides then wait. */
export function guideBlocked(): boolean {
  return (
    !!guideManager.current ||
    !!alertManager.current ||
    !!alertnewManager.current ||
    !!TipManager.instance.current ||
    StoryManager.instance.storyId !== 0
  );
}
