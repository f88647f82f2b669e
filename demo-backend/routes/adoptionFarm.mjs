// The adoption farm's way in: the villages open for adoption (a village at 1234 m, one without
// `distant`, the weather-station village), the farm home of a village (banner, the caller's
// claims there), the plots (25 of the default village, some claimed, one without pictures or
// price; three of the second village), the plot detail, the duration and crop choices, the claim
// application and the region record of an area. User 1001 holds three claims in the default
// village: one with growth reports, care records and three harvest batches, one with none, one
// whose renewal is under review; and 21 harvests. Applications, care orders and renewal or
// termination orders are kept per session (access token): after a plot application that
// session's plot detail answers `isApply` "1", after an order the claim answers `isApplyJx` "1". The farm's fixed pictures of the static picture host
// ("ziyuan/…", "upload/app/…") not drawn by another route file are one pale placeholder; the
// plots' own pictures are generated under "demo/farm/".
import { gradientPng, sendPng } from '../lib/png.mjs';
import { postedGrowths, postedHarvests } from '../lib/farmReports.mjs';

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

/** The claim of user 1001 with its growth reports, care records and three harvest batches. */
export const FULL_CLAIM = '2600000000000000001';
/** The claim of user 1001 with no reports, care or harvests. */
export const EMPTY_CLAIM = '2600000000000000002';
/** The claim of user 1001 whose renewal is under review. */
export const REVIEW_CLAIM = '2600000000000000003';

/** The claims of user 1001, on the plots 2, 5 and 8 of the default village. */
export function seedClaims(origin) {
  return [
    {
      id: FULL_CLAIM,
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
      id: EMPTY_CLAIM,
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
    {
      id: REVIEW_CLAIM,
      userId: '1001',
      village: DEFAULT_VILLAGE,
      plotId: plotId(DEFAULT_VILLAGE, 8),
      plotName: '青山田园村8号地',
      plantCropLabel: '黄瓜',
      beginDate: '2023-05-01',
      endDate: '2025-04-30',
      acreage: 0.8,
      imageList: [picture(origin, 'plot-0')],
      underReview: true,
    },
  ];
}

const GROWTH = [
  { intr: '西红柿幼苗出土，长势均匀', createDate: '2024-03-12 10:00:00', pictures: 2 },
  { intr: '第一次追肥后植株明显长高', createDate: '2024-04-08 09:30:00', pictures: 1 },
  { intr: '开花坐果，已搭架', createDate: '2024-05-06 16:20:00', pictures: 0 },
];
const CARE_DONE = [
  { content: '人工浇灌一次', createDate: '2024-03-20 08:10:00', pictures: 1 },
  { content: '人工除草一次', createDate: '2024-04-18 08:40:00', pictures: 0 },
];

export const CARE_TYPES = [
  { type: '1', name: '浇灌', price: 20 },
  { type: '2', name: '施肥', price: 30 },
  { type: '3', name: '除草', price: 25 },
  { type: '4', name: '打药', price: 35 },
  { type: '5', name: '翻土', price: 40 },
];

const QUALITY = { 3: '高', 2: '中', 1: '低' };
const harvestId = (n) => `27000000000000000${String(n).padStart(2, '0')}`;

/** The 21 harvests of user 1001: the three batches of the full claim, then eighteen of the claim under review. */
export function seedHarvests(origin) {
  return Array.from({ length: 21 }, (_, i) => {
    const full = i < 3;
    const month = String(6 + (i % 6)).padStart(2, '0');
    return {
      id: harvestId(i + 1),
      claimId: full ? FULL_CLAIM : REVIEW_CLAIM,
      claimName: full ? '青山田园村2号地' : '青山田园村8号地',
      cropLabel: full ? '西红柿' : '黄瓜',
      beginDate: '2024-03-05',
      endDate: `2024-${month}-1${i % 10}`,
      harvest: String(10 + i),
      qualityLabel: QUALITY[3 - (i % 3)],
      intr: `第${i + 1}次采摘，果实饱满`,
      createDate: `2024-${month}-1${i % 10} 09:00:00`,
      imageList: full ? ['a', 'b', 'c'].map((x) => picture(origin, `harvest-${i}${x}`)) : [picture(origin, 'harvest-x')],
    };
  });
}

const pictures = (origin, name, count) => Array.from({ length: count }, (_, i) => picture(origin, `${name}-${i}`));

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
  if (!db.adoptionFarm.sessions.has(key)) db.adoptionFarm.sessions.set(key, { applications: new Map(), careOrders: [], plotOrders: new Map() });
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
  const { userId: _u, village: _v, plotId: _p, underReview: _r, ...row } = claim;
  return row;
};
const ownClaim = (origin, user, id) => seedClaims(origin).find((c) => user && c.userId === String(user.id) && c.id === id);
const seededHarvests = (origin, user) => (user && String(user.id) === '1001' ? seedHarvests(origin) : []);
/** The user's harvests: those farm staff posted for the user's claims (newest first), then the seeded ones. */
const ownHarvests = (origin, user, db) => [
  ...postedHarvests(db)
    .filter((h) => ownClaim(origin, user, h.claimId))
    .reverse(),
  ...seededHarvests(origin, user),
];

/** The detail form of a claim, with this session's open order marked and what farm staff posted for it. */
function claimDetail(origin, claim, session, db) {
  const full = claim.id === FULL_CLAIM;
  const plot = plots(origin).find((p) => p.id === claim.plotId);
  return {
    plotDetail: {
      plotName: claim.plotName,
      plantCropLabel: claim.plantCropLabel,
      code: plot?.code ?? '',
      acreage: claim.acreage,
      endDate: claim.endDate,
      imageList: claim.imageList,
      isApplyJx: claim.underReview || session.plotOrders.has(claim.id) ? '1' : '0',
    },
    growthList: [
      ...postedGrowths(db, claim.plotId),
      ...(full ? GROWTH.map((g, i) => ({ intr: g.intr, createDate: g.createDate, imageList: pictures(origin, `growth-${i}`, g.pictures) })) : []),
    ],
    careRecordList: full
      ? CARE_DONE.map((c, i) => ({ content: c.content, createDate: c.createDate, imageList: pictures(origin, `care-${i}`, c.pictures) }))
      : [],
    harvestList: [...seedHarvests(origin).filter((h) => full && h.claimId === claim.id), ...postedHarvests(db, claim.id)].map(
      ({ id, createDate, cropLabel, harvest, qualityLabel, imageList }) => ({ id, createDate, cropLabel, harvest, qualityLabel, imageList }),
    ),
  };
}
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

  app.route('GET', `${RL}claimList`, ({ query, headers, user }) => app.okData(pageOf(claimsOf(originOf(headers), user), query)));

  app.route('GET', `${RL}claimDetail`, ({ query, headers, db, token, user }) => {
    const origin = originOf(headers);
    const claim = ownClaim(origin, user, String(query.claimId ?? ''));
    if (!claim) return app.fail('认领记录不存在');
    return app.okData(claimDetail(origin, claim, farmSession(db, token), db));
  });

  app.route('GET', `${RL}plotCareTypeList`, ({ headers }) =>
    app.okData(CARE_TYPES.map((t) => ({ ...t, icon: picture(originOf(headers), `care-type-${t.type}`) }))),
  );

  app.route('POST', `${RL}plotCareApply`, ({ query, headers, db, token, user }) => {
    const claimId = String(query.claimId ?? '');
    const type = String(query.type ?? '');
    if (!ownClaim(originOf(headers), user, claimId)) return app.fail('认领记录不存在');
    if (!CARE_TYPES.some((t) => t.type === type)) return app.fail('托管类型不存在');
    farmSession(db, token).careOrders.push({ claimId, type });
    return app.okData(null);
  });

  app.route('POST', `${RL}plotOrder`, ({ query, headers, db, token, user }) => {
    const claimId = String(query.claimId ?? '');
    const type = String(query.type ?? '');
    const time = String(query.time ?? '');
    const claim = ownClaim(originOf(headers), user, claimId);
    if (!claim) return app.fail('认领记录不存在');
    if (type !== '1' && type !== '2') return app.fail('申请类型不正确');
    if (type === '1' && !CLAIM_TIMES.some((t) => t.value === time)) return app.fail('请选择续约时长');
    const s = farmSession(db, token);
    if (claim.underReview || s.plotOrders.has(claimId)) return app.fail('您的申请正在审核中');
    s.plotOrders.set(claimId, { claimId, type, time });
    return app.okData(null);
  });

  app.route('GET', `${RL}harvestList`, ({ query, headers, user, db }) =>
    app.okData(
      pageOf(
        ownHarvests(originOf(headers), user, db).map(({ cropLabel, claimName, harvest, imageList }) => ({ cropLabel, claimName, harvest, imageList })),
        query,
      ),
    ),
  );

  app.route('GET', `${RL}harvestDetail`, ({ query, headers, user, db }) => {
    const found = ownHarvests(originOf(headers), user, db).find((h) => h.id === String(query.harvestId ?? ''));
    if (!found) return app.fail('收获记录不存在');
    const { imageList, cropLabel, beginDate, endDate, harvest, qualityLabel, intr } = found;
    return app.okData({ imageList, cropLabel, beginDate, endDate, harvest, qualityLabel, intr });
  });

  app.route('GET', 'zeviru-common/region/not/getRegionById', ({ query }) => {
    const id = String(query.id ?? '');
    const village = villages('').find((v) => v.id === id);
    return app.okData({ id, name: village?.name ?? '', parentId: id.slice(0, 9) });
  });
}
