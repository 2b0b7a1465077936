import { ListBean } from '../core/http_request/list_bean';
import type { JsonObject } from '../core/json/json_codec';
import { readObject } from '../data/json/json_read';
import type { RecordReader } from './result_patterns';

/**
 * A reader of one cursor page whose items are `record` objects: an item that is not an object, or that
 * breaks the record, fails the whole page.
 */
export function pageReader<T>(record: string, read: RecordReader<T>): (json: JsonObject) => ListBean<T> {
  return (json) => ListBean.fromJson(json, (item) => readObject(record, item, read));
}
