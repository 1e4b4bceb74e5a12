import { JsonReader, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { Multimedia } from './Multimedia';

/** One multimedia group: its name and its items. */
export class MultiMediaData {
  /** The group's name: the title of its block and list, and the view-count type of its items. */
  type?: string;
  /** Absent when the reply has none. */
  multimedia?: Multimedia[];

  static fromJson(json: JsonObject): MultiMediaData {
    const group = new MultiMediaData();
    group.type = JsonReader.text(json, 'type');
    group.multimedia = JsonReader.objectList(json, 'multimedia', Multimedia.fromJson);
    return group;
  }
}
