/** A titled group of search results. */
export class SearchGroupData<T> {
  constructor(
    readonly title: string,
    readonly items: readonly T[],
  ) {}
}
