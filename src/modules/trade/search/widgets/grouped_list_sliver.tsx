import type { ReactNode } from 'react';
import { UiColors } from '../../../common/ui_colors';
import type { SearchGroupData } from '../search_group_data';

/** Props of `GroupedListSliver`. */
export interface GroupedListSliverProps<T> {
  groups: ReadonlyArray<SearchGroupData<T>>;
  /** A stable key of an item. */
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
}

/** The 40-high header of a group, pinned to the top while its group scrolls under it. */
function GroupHeaderDelegate({ title }: { title: string }) {
  return (
    <div
      data-testid="search-group-header"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: 40,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        background: UiColors.background,
        color: '#FFFFFF',
        fontFamily: UiColors.fontFamily,
        fontWeight: 700,
        fontSize: 14,
      }}
    >
      {title}
    </div>
  );
}

/**
 * Groups of items, each under its pinned header and followed by 8 px. Keys repeat when an answer lists
 * an item twice, so a repeated key gets its occurrence number.
 */
export function GroupedListSliver<T>({ groups, itemKey, renderItem }: GroupedListSliverProps<T>) {
  return (
    <>
      {groups.map((group, index) => {
        const seen = new Map<string, number>();
        return (
          <section key={`${index}-${group.title}`} data-testid="search-group">
            <GroupHeaderDelegate title={group.title} />
            {group.items.map((item) => {
              const key = itemKey(item);
              const count = seen.get(key) ?? 0;
              seen.set(key, count + 1);
              return <div key={count === 0 ? key : `${key}#${count}`}>{renderItem(item)}</div>;
            })}
            <div style={{ height: 8 }} />
          </section>
        );
      })}
    </>
  );
}
