/*
 * Reads the server's answer to an update check and writes it back unchanged. No value has a
 * default, so a single missing key makes fromJson fail instead of giving a half-filled answer.
 */
import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** The update check; every key is required. */
export class VersionBean {
  downloadUrl!: string;
  /**
   * Must arrive as a real boolean; a text such as 'no' is rejected.
   */
  forceUpdate!: boolean;
  needsUpdate!: boolean;
  releaseDate!: string;
  updateContent!: string;
  updateTitle!: string;
  version!: string;

  /**
   * Copies the fields as given; the checks happen in fromJson.
   */
  constructor(fields: RecordFields<VersionBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record. */
  static fromJson(json: JsonObject): VersionBean {
    const r = new JsonRead('VersionBean', json);
    return new VersionBean({
      downloadUrl: r.requiredString('download_url'),
      forceUpdate: r.requiredBool('force_update'),
      needsUpdate: r.requiredBool('needs_update'),
      releaseDate: r.requiredString('release_date'),
      updateContent: r.requiredString('update_content'),
      updateTitle: r.requiredString('update_title'),
      version: r.requiredString('version'),
    });
  }

  /** The seven keys in reading order. */
  toJson(): JsonObject {
    // No value is converted, so the result equals the record that was read.
    return {
      download_url: this.downloadUrl,
      force_update: this.forceUpdate,
      needs_update: this.needsUpdate,
      release_date: this.releaseDate,
      update_content: this.updateContent,
      update_title: this.updateTitle,
      version: this.version,
    };
  }
}
