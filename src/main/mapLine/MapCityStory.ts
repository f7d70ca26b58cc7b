/*
 * Puts an episode's number, name and story on a card, the story turned from rich text into a text
 * flow. onClose() only dispatches CLOSE; hide() clears the card and takes it off its parent.
 */
import { TextFlowMaker } from "../../boot/RichText.ts";
import { Event } from "../../platform/display/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { type CityStoryRecord, episodeNumber } from "./records.ts";

/** An episode's story card; it listens to no tap, its opener closes it. */
export class MapCityStory extends ui.MapCityStorySkin {
  record: CityStoryRecord | null = null;

  constructor() {
    super();
    this.width = 600;
    this.height = 760;
  }

  show(record?: CityStoryRecord): void {
    // Without a record the card keeps whatever it showed before.
    if (!record) return;
    this.record = record;
    this.labName.text = `${episodeNumber(record.mapId)} ${record.name}`;
    this.labContent.text = "";
    this.labContent.textFlow = TextFlowMaker.generateTextFlow(record.chapterDec);
  }

  hide(): void {
    this.record = null;
    this.labName.text = "";
    this.labContent.text = "";
    this.parent?.removeChild(this);
  }

  onClose(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}
