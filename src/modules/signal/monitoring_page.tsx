import type { ReactNode } from 'react';
import { PageLayout } from '../common/widgets/page_layout';
import { useCurrentRoute, useNavigator, usePut } from '../../platform/navigator/route_context';
import { FilterController } from './filter/filter_controller';
import { FilterSheetPanel } from './filter/filter_sheet_panel';

/**
 * The signal filter shown as a page ("/magic/monitoring"); the feed shows the same panel as a bottom
 * sheet (`showMonitoringSheet`). "Apply" stores the filter and closes the page with it as the result.
 */
export function MonitoringPage(): ReactNode {
  const route = useCurrentRoute();
  const controller = usePut(() => new FilterController());
  const navigator = useNavigator();
  return (
    <PageLayout
      testId={`page-${route.name}`}
      showAppBar
      child={
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, justifyContent: 'flex-end' }}>
          <FilterSheetPanel
            controller={controller}
            onApply={() => {
              controller.saveLocal();
              navigator.pop(controller.currentFilters);
            }}
          />
        </div>
      }
    />
  );
}
