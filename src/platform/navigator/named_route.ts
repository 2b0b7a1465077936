import type { ReactElement } from 'react';

/** A named route: the name the app navigates by and a builder that makes a new page at each navigation. */
export interface NamedRoute {
  readonly name: string;
  readonly page: () => ReactElement;
}
