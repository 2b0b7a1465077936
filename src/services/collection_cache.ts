import { observable, runInAction, type IObservableArray } from 'mobx';
import type { JsonValue } from '../core/json/json_codec';

/** An ordered list of watched addresses, kept by a service for the signed-in account. */
export class CollectionCache {
  readonly items: IObservableArray<string> = observable.array<string>([], { deep: false });

  has(address: string): boolean {
    return this.items.includes(address);
  }

  /** Replaces the content with `list` only when every element is text; otherwise nothing changes. */
  replaceWith(list: readonly JsonValue[]): boolean {
    if (!list.every((v): v is string => typeof v === 'string')) return false;
    runInAction(() => this.items.replace(list as string[]));
    return true;
  }

  /** Appends the address when absent. */
  add(address: string): void {
    if (!this.has(address)) runInAction(() => this.items.push(address));
  }

  /** Removes every occurrence of the address. */
  remove(address: string): void {
    runInAction(() => this.items.replace(this.items.filter((a) => a !== address)));
  }

  clear(): void {
    runInAction(() => this.items.clear());
  }
}
