import type { ReactNode } from 'react';
import type { SmartRefreshController } from '../../../utils/refresh/smart_refresh_controller';

/** Props of a list tab's page shell (`MeListPage`, `AiListPage`). */
export interface ListPageProps<T> {
  testId: string;
  /** The header row over the list. */
  header: ReactNode;
  controller: SmartRefreshController<T>;
  listTestId: string;
  itemBuilder: (item: T) => ReactNode;
}
