// The station card, beside the confirm dialog of the same class name; its views live with the stations.
export { default, show_model, showSiteModelAsync } from '@/features/stations/stationCard/siteModal';
export type { SiteModalOptions, StationSummary } from '@/features/stations/stationCard/types';
