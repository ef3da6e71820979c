// Handing a station to the map apps, from every station list and the detail.
import { appOpenNavigation } from '@/common/tool';
import { stationPosition, type ExchangeStation } from '@/models/station';

export interface MapHandOffOptions {
  /** Where the chooser cannot be shown, open the first map service's web page at the station. */
  webFallback?: boolean;
}

/**
 * Opens the map-app chooser at the station, named by `name`. A station without a readable
 * position is not handed on: a map app would open somewhere else entirely.
 */
export async function openStationInMaps(
  station: Pick<ExchangeStation, 'elatitude' | 'elongitude'>,
  name: unknown,
  options: MapHandOffOptions = {},
): Promise<boolean> {
  const position = stationPosition(station);
  if (!position) {
    console.debug(
      'station without position not handed to the map apps',
      'src/features/stations/mapHandOff.ts',
    );
    return false;
  }
  const label = typeof name === 'string' ? name : '';
  if (options.webFallback) {
    const { openNavigationOrWeb } = await import('@/common/mapApps');
    await openNavigationOrWeb(position.longitude, position.latitude, label);
  } else {
    await appOpenNavigation(position.longitude, position.latitude, label);
  }
  return true;
}
