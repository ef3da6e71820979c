// The server's menus (`newMenu`): the fixture's rows of the asked types, the station detail's module
// switches, and the rows whose address carries a record: the signed-in driver's own car and a
// station's battery and pile lists.
import type { RouteTable, StandinState } from '../types';
import { ok } from '../envelope';
import { fixtureReply } from '../fixtures';
import { defaultCarOf } from '../state/cars';
import { stationById, unitCountsOf } from '../state/stations';

/** Module switches of the station detail: 11 evaluations, 12 busy times. */
const DETAIL_MODULES = [
  { type: 11, name: '换电评价', pic: '', remark: '', appletJump: '', noAuto: null },
  { type: 12, name: '闲忙情况', pic: '', remark: '', appletJump: '', noAuto: null },
];

/** The station whose battery and pile lists the my tab's outside services open. */
const LIST_STATION_ID = 2;

const withRecord = (route: string, key: string, record: unknown) =>
  `${route}?${key}=${encodeURIComponent(JSON.stringify(record))}`;

function recordRows(state: StandinState, phone: string | null) {
  const rows = [];
  const station = stationById(LIST_STATION_ID);
  if (station) {
    const { eshufflingPicture: _p, guideList: _g, ...listed } = station;
    // The lists read their counts from the record, as the station detail hands them over.
    const selectData = { ...listed, ...unitCountsOf(station) };
    rows.push(
      {
        type: 7,
        name: '电池信息',
        pic: '/vlnApp/image/menuBattery.png',
        remark: '',
        noAuto: null,
        appletJump: withRecord('/sitesPage/dcxx', 'selectData', selectData),
      },
      {
        type: 7,
        name: '充电桩详情',
        pic: '/vlnApp/image/menuPile.png',
        remark: '',
        noAuto: null,
        appletJump: withRecord('/sitesPage/cdzxx', 'selectData', selectData),
      },
    );
  }
  const car = defaultCarOf(state, phone);
  if (car)
    rows.push({
      type: 7,
      name: '爱车详情',
      pic: '/vlnApp/image/menuCar.png',
      remark: '',
      noAuto: null,
      appletJump: withRecord('/myPages/aicheDetails', 'dataObj', car),
    });
  return rows;
}

export function menuRoutes(): RouteTable {
  return {
    // The menu rows of the asked types only, as the server answers.
    'GET appVersion/newMenu': (req, ctx) => {
      const base = fixtureReply(req, ctx);
      const fixed = Array.isArray(base?.data) ? (base.data as Array<{ type?: unknown }>) : [];
      const phone = ctx.userOf(req);
      const rows = [...fixed, ...recordRows(ctx.state, phone), ...DETAIL_MODULES];
      const asked = (req.body.type ?? '')
        .split(',')
        .map((t) => t.trim())
        .filter((t) => t !== '');
      return ok({ data: asked.length ? rows.filter((r) => asked.includes(String(r.type))) : fixed });
    },
  };
}
