import { afterEach } from 'vitest';
import { FixturePagedList } from '../utils/refresh/fixture_paged_list';
import type { ClientHarness } from './client_session';
import { standInPerBlock } from './stand_in_per_block';

/** The stand-in of a test file and the maker of fixture lists on it. */
export interface FixtureLists {
  client: () => ClientHarness;
  /** A new list with a name of its own; it is closed after the test. */
  newList: () => FixturePagedList;
  /** Has `list`, made by the test itself, closed after the test. */
  closeAfterTest: (list: FixturePagedList) => void;
}

/** Starts a stand-in (not signed in) for the test file; the lists' names start with `prefix`. */
export function fixtureListsPerFile(prefix: string): FixtureLists {
  const client = standInPerBlock({ signedIn: false, pointed: false });
  let lists: FixturePagedList[] = [];
  let listCount = 0;
  afterEach(() => {
    for (const list of lists) list.onClose();
    lists = [];
  });
  const closeAfterTest = (list: FixturePagedList): void => {
    lists.push(list);
  };
  return {
    client,
    closeAfterTest,
    newList: () => {
      listCount += 1;
      const list = new FixturePagedList(client().server.url, `${prefix}-${listCount}`);
      closeAfterTest(list);
      return list;
    },
  };
}
