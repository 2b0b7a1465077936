import { Overlays, type OverlayStore } from '../../../platform/overlay/overlays';
import { Get, type Registry } from '../../../platform/registry';
import { FilterController, type SignalFilters } from './filter_controller';
import { FilterSheetPanel } from './filter_sheet_panel';

/**
 * Opens the signal filter as a bottom sheet. Its `FilterController` is registered while the sheet is
 * open and removed (its close step storing the choice) when the sheet closes in whatever way.
 * Resolves with the filters on "Apply", or undefined when the sheet was closed otherwise.
 */
export async function showMonitoringSheet(
  store: OverlayStore = Overlays,
  registry: Registry = Get,
): Promise<SignalFilters | undefined> {
  const made = new FilterController();
  const controller = registry.put(made);
  const handle = store.showBottomSheet<SignalFilters>(
    (close) => (
      <FilterSheetPanel
        controller={controller}
        onApply={() => {
          controller.saveLocal();
          close(controller.currentFilters);
        }}
        onDismiss={() => close()}
      />
    ),
    { testId: 'signal-filter-sheet' },
  );
  try {
    return await handle.result;
  } finally {
    store.close(handle.id);
    // Only the sheet's own controller goes; one registered before it belongs to someone else.
    if (controller === made) registry.delete(FilterController);
  }
}
