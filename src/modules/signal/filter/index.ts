export { FilterController, type SignalFilters } from './filter_controller';
export { showMonitoringSheet } from './show_monitoring_sheet';
export { signalFilterKey } from './signal_filter_key';
