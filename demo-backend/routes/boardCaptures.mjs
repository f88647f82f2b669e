// Camera captures and alarms: 11 person captures of both genders (the count in `total` of
// `data`), vehicle captures of each origin (one with a `remarks` text that is no JSON, one
// without), their details, 21 warnings of the comprehensive events, vehicle and person alarms,
// and the public and village live cameras (one with `status` 2 as a number). The dictionaries
// `plate_color` and the six `face_*` ones are in the seed.
import { SLOW_LIVE_CAMERAS } from './cameras.mjs';

const O = 'zeviru-common/open/';

/**
 * Builds an absolute address, so a caller has to pass the origin of the server that the browser
 * can reach.
 */
const picture = (origin, n) => `${origin}/static/login/${n}.png`;

/**
 * Gender alternates from male, which gives 6 male and 5 female rows. Picture numbers wrap after 9,
 * so the tenth row shows picture 1 again. The first row has an empty `hatFlag` and the fifth an
 * empty `createDate`, which gives a client blank values to cope with.
 */
function faces(origin) {
  return Array.from({ length: 11 }, (_, i) => ({
    id: `F-${i + 1}`,
    facePicUrl: picture(origin, 1 + (i % 9)),
    bkgPicUrl: picture(origin, 1 + ((i + 3) % 9)),
    faceAttribute: { gender: i % 2 === 0 ? 'male' : 'female', ageRange: i % 7, glassesFlag: i % 3, maskFlag: 1, hatFlag: i === 0 ? '' : 9, glassesStyle: 1 },
    createDate: i === 4 ? '' : `2024-05-${String(1 + i).padStart(2, '0')} 10:00:00`,
    eventTime: `2024-05-${String(1 + i).padStart(2, '0')} 10:00:05`,
  }));
}

const PLATES = ['浙A12345', '浙A67890', '浙B24680', '浙C13579', '苏E11223', '沪A99887', '浙A55555', '京N00001'];

/**
 * The origin follows from the plate: 0 for 浙A (three plates), 1 for other 浙 plates (two) and 2 for
 * the rest (three). The colour codes mix texts with the number 2, so a reader has to compare them
 * as text. V-2 has cut-off JSON in `remarks`, and V-3 has neither remarks nor a plate picture.
 */
export function vehicles(origin) {
  return PLATES.map((licensePlate, i) => ({
    id: `V-${i + 1}`,
    licensePlate,
    plateColor: i === 3 ? '7' : ['4', '5', 2, '0'][i % 4],
    origin: licensePlate.startsWith('浙A') ? 0 : licensePlate.startsWith('浙') ? 1 : 2,
    localVehicle: licensePlate.startsWith('浙A') ? '是' : '否',
    bkgPicUrl: picture(origin, 1 + i),
    platePicUrl: i === 2 ? '' : picture(origin, 2 + i),
    createDate: `2024-05-${String(10 + i).padStart(2, '0')} 08:00:00`,
    areaName: '青山村村口',
    remarks: i === 1 ? '{"carTypeStr":' : i === 2 ? undefined : JSON.stringify({ carTypeStr: ['小型轿车', '货车', 'SUV'][i % 3] }),
  }));
}

/**
 * The blanks fall at fixed places: no address for items 1, 6, 11, 16 and 21, and no date for items
 * 1, 8 and 15. The first item therefore lacks both.
 */
function warnings() {
  return Array.from({ length: 21 }, (_, i) => ({
    id: `W-${i + 1}`,
    title: `手环告警第${i + 1}条`,
    content: `老人${i + 1}号手环心率异常`,
    address: i % 5 === 0 ? '' : '青山村东组',
    createDate: i % 7 === 0 ? '' : `2024-03-${String(1 + (i % 28)).padStart(2, '0')} 12:00`,
  }));
}

function cameras(origin, own) {
  const names = own ? ['村口 主路', '文化礼堂', '祠堂前广场'] : ['西湖 断桥', '千岛湖', '良渚遗址', '灵隐寺'];
  // the first of each list plays the slow-live streams of cameras.mjs
  const first = SLOW_LIVE_CAMERAS[own ? 1 : 0]?.id;
  // The first camera takes the id of a slow-live camera so that its stream can be found by that
  // id; without such an entry it falls back to CV-1 or CP-1. Of the village cameras the first has
  // `status` as the number 2, the others as the text "2".
  return names.map((name, i) => ({
    id: i === 0 && first ? first : `${own ? 'CV' : 'CP'}-${i + 1}`,
    name,
    sceneType: 1,
    icon: picture(origin, 5 + i),
    status: own ? (i === 0 ? 2 : '2') : '1',
  }));
}

/**
 * Pages count from 1: page 2 of size 10 takes the indexes 10 to 19. A page past the end gives an
 * empty list, and callers raise both numbers to at least 1 beforehand.
 */
const pageOf = (list, page, size) => list.slice((page - 1) * size, page * size);

export default function register(app) {
  // Wraps a handler so that it runs only for a signed-in user; otherwise the error with code
  // EWCOM010 is answered. A route registered without it would be open to anyone.
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx) : app.fail('登录已失效，请重新登录', 'EWCOM010'));
  // A configured origin wins, then the request's own Host header, then the local default, so that
  // picture addresses point back to the server that was asked.
  const originOf = (ctx) => app.origin || `http://${ctx.headers?.host ?? '127.0.0.1:8787'}`;

  app.route(
    'GET',
    `${O}getFaceAlarmList`,
    signedIn((ctx) => {
      const q = ctx.query ?? {};
      // A missing, non-numeric or zero page becomes 1 through `||`, and `Math.max` lifts a
      // negative one, so -3 also gives page 1.
      const page = Math.max(1, Number(q.page) || 1);
      const limit = Math.max(1, Number(q.limit) || 10);
      const gender = String(q.gender ?? '');
      // The filter runs before paging, so `total` counts the matching rows: 5 for "female", 11 for
      // an empty gender.
      const rows = faces(originOf(ctx)).filter((f) => gender === '' || f.faceAttribute.gender === gender);
      return app.okData({ total: rows.length, list: pageOf(rows, page, limit) });
    }),
  );

  // The body is taken out of the context by name, while the rest keeps the headers that `originOf`
  // needs for the picture addresses.
  app.route(
    'POST',
    'zeviru-common/digitalSignage/analysis/getVehicleSnapshot',
    signedIn(({ body, ...ctx }) => {
      const plate = String(body?.licensePlate ?? '');
      // `null` stands for "no filter". The empty values are tested first because `Number('')` and
      // `Number(null)` are 0, which is a real origin and would leave only the 浙A plates.
      const attribute = body?.attribute === '' || body?.attribute === undefined || body?.attribute === null ? null : Number(body.attribute);
      // The plate must match in full, not in part. The `origin` field is dropped after the filter,
      // since the filter still needs it; `remarks`, `areaName` and `platePicUrl` are left to the
      // detail route.
      const rows = vehicles(originOf(ctx))
        .filter((v) => (plate === '' || v.licensePlate === plate) && (attribute === null || v.origin === attribute))
        .map(({ origin: _o, remarks: _r, areaName: _a, platePicUrl: _p, ...v }) => v);
      const page = Math.max(1, Number(body?.currentPage) || 1);
      const size = Math.max(1, Number(body?.pageSize) || 10);
      return app.okData({ totalRecord: rows.length, infoList: pageOf(rows, page, size) });
    }),
  );

  app.route(
    'POST',
    `${O}getVehicleAlarmDetail`,
    signedIn((ctx) => {
      // The id is read from the query although this is a POST route.
      const v = vehicles(originOf(ctx)).find((x) => x.id === String(ctx.query?.id ?? ''));
      // An unknown id is answered as a success with `null` data, so the client has to check the
      // data and not only the error code.
      if (!v) return app.okData(null);
      const { origin: _o, id: _i, localVehicle: _l, ...detail } = v;
      return app.okData(detail);
    }),
  );

  app.route(
    'GET',
    'zeviru-common/SyncComprehensiveEvent/page',
    signedIn(({ query }) => {
      const page = Math.max(1, Number(query?.page) || 1);
      const limit = Math.max(1, Number(query?.limit) || 10);
      // Only `subType` 1 has rows; any other value, or none, gives a total of 0 and an empty list.
      const list = String(query?.subType ?? '') === '1' ? warnings() : [];
      return app.okData({ total: list.length, list: pageOf(list, page, limit) });
    }),
  );

  app.route(
    'GET',
    `${O}getVehicleAlarmList`,
    signedIn((ctx) => {
      const page = Math.max(1, Number(ctx.query?.page) || 1);
      const limit = Math.max(1, Number(ctx.query?.limit) || 10);
      // V-3 has an empty `platePicUrl`, so `||` puts picture 9 in its place and each alarm has a
      // plate picture. With `??` the empty text would stay.
      const list = vehicles(originOf(ctx)).map((v, i) => ({
        licensePlate: v.licensePlate,
        plateColor: v.plateColor,
        areaName: v.areaName,
        eventTime: `2024-05-${String(10 + i).padStart(2, '0')} 08:00:00`,
        bkgPicUrl: v.bkgPicUrl,
        platePicUrl: v.platePicUrl || picture(originOf(ctx), 9),
      }));
      return app.okData({ total: list.length, list: pageOf(list, page, limit) });
    }),
  );

  // Both camera lists share one handler; `own` picks the village cameras over the public ones. The
  // paths are part of the client's contract and have to keep their spelling.
  for (const [path, own] of [
    ['getPubilcScenicLiveList', false],
    ['getPrivateScenicLiveListByAreaId', true],
  ]) {
    app.route(
      'POST',
      `zeviru-common/scenicLive/${path}`,
      signedIn(({ body, ...ctx }) => {
        const list = cameras(originOf(ctx), own);
        // This route names its page `pageNum`, unlike the `currentPage` of the vehicle captures,
        // and its default size of 20 holds either list whole.
        const page = Math.max(1, Number(body?.pageNum) || 1);
        const size = Math.max(1, Number(body?.pageSize) || 20);
        return app.okData({ total: list.length, list: pageOf(list, page, size) });
      }),
    );
  }
}
