// The station sub-window under its component path; it lives with the stations.
export { default } from '@/features/stations/siteWrap';
