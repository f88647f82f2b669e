// The adoption farm's way in: the villages open for adoption (a village at 1234 m, one without
// `distant`, the weather-station village), the farm home of a village (banner, the caller's
// claims there), the plots (25 of the default village, some claimed, one without pictures or
// price; three of the second village), the plot detail, the duration and crop choices, the claim
// application and the region record of an area. User 1001 holds two claims in the default
// village. Applications are kept per session (access token): after one, that session's plot
// detail answers `isApply` "1". The farm's fixed pictures of the static picture host
// ("ziyuan/…", "upload/app/…") not drawn by another route file are one pale placeholder; the
// plots' own pictures are generated under "demo/farm/".
import { gradientPng, sendPng } from '../lib/png.mjs';

const RL = 'zeviru-common/rl/';
export const FARM_PICTURE_PATH = 'demo/farm';

/** The village the farm pages show without an `id` (the app's default setting). */
export const DEFAULT_VILLAGE = '610116007200';
export const SECOND_VILLAGE = '610116007201';
/** The village whose weather tile opens the weather-station page (the app's default setting). */
export const SENSOR_WEATHER_VILLAGE = '610628104207';

const picture = (origin, name) => `${origin}/${FARM_PICTURE_PATH}/${name}.png`;

export function villages(origin) {
  return [
    { id: DEFAULT_VILLAGE, name: '青山田园村', images: `${picture(origin, 'village-1a')},${picture(origin, 'village-1b')}`, tags: '亲子,采摘', distant: 1234 },
    { id: SECOND_VILLAGE, name: '竹溪农庄', images: picture(origin, 'village-2'), tags: '' },
    { id: SENSOR_WEATHER_VILLAGE, name: '南山气象村', images: '', tags: '智慧农业', distant: 5678 },
  ];
}

/** A plot id of 19 digits, as the server writes them. */
export const plotId = (village, n) => `${village === DEFAULT_VILLAGE ? '18' : '19'}${String(n).padStart(17, '0')}`;

/** Plots of the default village that are claimed (and so not offered). */
export const CLAIMED_PLOTS = [2, 5, 8, 13];
/** The plot of the default village without pictures and without a price. */
export const BARE_PLOT = 3;
/** Plots of the default village with a camera of the camera register (farmMedia.mjs): one that turns and zooms ("30"), one that does not. */
export const CAMERA_PLOTS = { 1: { url: 'farm-cam-1', deviceType: '30' }, 4: { url: 'farm-cam-2', deviceType: '20' } };

function plot(origin, village, n, areaName) {
  const claimed = village === DEFAULT_VILLAGE && CLAIMED_PLOTS.includes(n);
  const bare = village === DEFAULT_VILLAGE && n === BARE_PLOT;
  const images = bare ? [] : [picture(origin, `plot-${n % 4}`), picture(origin, `plot-${(n + 1) % 4}`)];
  return {
    id: plotId(village, n),
    name: `${areaName}${n}号地`,
    intr: `向阳平地，土壤肥沃，适合种植时令蔬菜（${n}号）`,
    ...(bare ? {} : { price: 199 + n * 10 }),
    images: images.join(','),
    imageList: images,
    applyFlag: claimed ? '1' : '0',
    status: claimed ? '1' : '0',
    isApply: '0',
    areaName,
    address: `${areaName}东片${n}号`,
    code: `QS-${String(n).padStart(3, '0')}`,
    acreage: 0.5,
    url: '',
    deviceType: '',
    ...(village === DEFAULT_VILLAGE ? CAMERA_PLOTS[n] : undefined),
  };
}

export function plots(origin) {
  return [
    ...Array.from({ length: 25 }, (_, i) => plot(origin, DEFAULT_VILLAGE, i + 1, '青山田园村')),
    ...Array.from({ length: 3 }, (_, i) => plot(origin, SECOND_VILLAGE, i + 1, '竹溪农庄')),
  ];
}

/** The claims of user 1001, on the plots 2 and 5 of the default village. */
export function seedClaims(origin) {
  return [
    {
      id: '2600000000000000001',
      userId: '1001',
      village: DEFAULT_VILLAGE,
      plotId: plotId(DEFAULT_VILLAGE, 2),
      plotName: '青山田园村2号地',
      plantCropLabel: '西红柿',
      beginDate: '2024-03-01',
      endDate: '2025-02-28',
      acreage: 0.5,
      imageList: [picture(origin, 'plot-2'), picture(origin, 'plot-3')],
    },
    {
      id: '2600000000000000002',
      userId: '1001',
      village: DEFAULT_VILLAGE,
      plotId: plotId(DEFAULT_VILLAGE, 5),
      plotName: '青山田园村5号地',
      plantCropLabel: '小白菜',
      beginDate: '2024-04-01',
      endDate: '2026-03-31',
      acreage: 1,
      imageList: [picture(origin, 'plot-1')],
    },
  ];
}

export const CLAIM_TIMES = [
  { label: '1年', value: '1' },
  { label: '2年', value: '2' },
  { label: '3年', value: '3' },
];
export const CROPS = [
  { label: '小白菜', value: '11' },
  { label: '西红柿', value: '12' },
  { label: '黄瓜', value: '13' },
  { label: '茄子', value: '14' },
  { label: '辣椒', value: '15' },
];

/** The farm data of a session (access token): its applications, by plot id. */
export function farmSession(db, token) {
  if (!db.adoptionFarm) db.adoptionFarm = { sessions: new Map() };
  const key = token || '';
  if (!db.adoptionFarm.sessions.has(key)) db.adoptionFarm.sessions.set(key, { applications: new Map() });
  return db.adoptionFarm.sessions.get(key);
}

/** Every claim application received, in order, for the tests. */
export function plotApplications(db) {
  return [...(db.adoptionFarm?.sessions.values() ?? [])].flatMap((s) => [...s.applications.values()]);
}

export const originOf = (headers) => `http://${headers.host ?? '127.0.0.1:8787'}`;
export const pageOf = (rows, query, fallbackLimit = 10) => {
  const page = Math.max(1, Number(query.page) || 1);
  const limit = Math.max(1, Number(query.limit) || fallbackLimit);
  return { list: rows.slice((page - 1) * limit, page * limit), total: rows.length };
};
const listOf = (claim) => {
  const { userId: _u, village: _v, plotId: _p, ...row } = claim;
  return row;
};
/** The claims of a user, in their list form. */
export const claimsOf = (origin, user, village) =>
  seedClaims(origin)
    .filter((c) => user && c.userId === String(user.id) && (village === undefined || c.village === village))
    .map(listOf);

export default function register(app) {
  const placeholder = gradientPng(96, 96, [214, 240, 222], [180, 226, 196]);
  app.raw('GET', 'ziyuan/*', (_req, res, ctx) => sendPng(res, ctx, placeholder));
  app.raw('GET', 'upload/app/*', (_req, res, ctx) => sendPng(res, ctx, placeholder));
  const photo = gradientPng(320, 200, [70, 160, 90], [190, 225, 150]);
  app.raw('GET', `${FARM_PICTURE_PATH}/*`, (_req, res, ctx) => sendPng(res, ctx, photo));

  app.route('GET', `${RL}getOpenVillageList`, ({ query, headers }) => {
    const key = String(query.searchKey ?? '');
    return app.okData(villages(originOf(headers)).filter((v) => v.name.includes(key)));
  });

  app.route('GET', `${RL}home`, ({ query, headers, user }) => {
    const origin = originOf(headers);
    const area = String(query.area ?? '');
    return app.okData({
      bannerList:
        area === DEFAULT_VILLAGE
          ? [{ imageList: [picture(origin, 'banner-1'), picture(origin, 'banner-2')] }, { imageList: [picture(origin, 'banner-3')] }]
          : [],
      myPlotList: claimsOf(origin, user, area),
    });
  });

  app.route('GET', `${RL}plotList`, ({ query, headers }) => {
    const area = String(query.area ?? '');
    return app.okData(
      pageOf(
        plots(originOf(headers)).filter((p) => p.id.startsWith(area === DEFAULT_VILLAGE ? '18' : area === SECOND_VILLAGE ? '19' : 'none')),
        query,
      ),
    );
  });
  app.route('GET', `${RL}allPlotList`, ({ query, headers }) => app.okData(pageOf(plots(originOf(headers)), query)));

  app.route('GET', `${RL}plotDetail`, ({ query, headers, db, token }) => {
    const found = plots(originOf(headers)).find((p) => p.id === String(query.plotId ?? ''));
    if (!found) return app.fail('地块不存在');
    const applied = farmSession(db, token).applications.has(found.id);
    return app.okData({ ...found, isApply: applied ? '1' : '0' });
  });

  app.route('GET', `${RL}claimTimeTypeList`, () => app.okData(CLAIM_TIMES));
  app.route('GET', `${RL}cropTypeList`, () => app.okData(CROPS));

  app.route('POST', `${RL}plotApply`, ({ query, headers, db, token, user }) => {
    const found = plots(originOf(headers)).find((p) => p.id === String(query.plotId ?? ''));
    if (!found) return app.fail('地块不存在');
    if (found.status !== '0') return app.fail('该地块已被认领');
    const s = farmSession(db, token);
    if (s.applications.has(found.id)) return app.fail('您已申请过该地块');
    s.applications.set(found.id, { plotId: found.id, time: String(query.time ?? ''), crop: String(query.crop ?? ''), userId: user ? String(user.id) : '' });
    return app.okData(null);
  });

  app.route('GET', 'zeviru-common/region/not/getRegionById', ({ query }) => {
    const id = String(query.id ?? '');
    const village = villages('').find((v) => v.id === id);
    return app.okData({ id, name: village?.name ?? '', parentId: id.slice(0, 9) });
  });
}
