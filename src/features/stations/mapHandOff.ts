// Handing a station to the map apps, from every station list and the detail.
import { appOpenNavigation } from '@/common/tool';
import { stationPosition, type ExchangeStation } from '@/models/station';

/**
 * Opens the map-app chooser at the station, named by `name`. A station without a readable
 * position is not handed on: a map app would open somewhere else entirely.
 */
export async function openStationInMaps(
  station: Pick<ExchangeStation, 'elatitude' | 'elongitude'>,
  name: unknown,
): Promise<boolean> {
  const position = stationPosition(station);
  if (!position) {
    console.debug(
      'station without position not handed to the map apps',
      'src/features/stations/mapHandOff.ts',
    );
    return false;
  }
  await appOpenNavigation(position.longitude, position.latitude, typeof name === 'string' ? name : '');
  return true;
}
