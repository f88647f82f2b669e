// The farm staff's reports, the plots' cameras and the garden weather. Growth reports
// (`rl/addGrowth`) and harvest batches (`weihu/rl/addHarvest`) are kept on the seed
// (lib/farmReports.mjs) so the garden detail and the basket show them; the
// village's claims for the harvest form (`claim/list`); camera commands (`rl/videoControl`) are
// kept in order (`videoCommands`). The plots' two cameras sit in the camera register: `farm-cam-1`
// (kind "30") names the FLV stream of cameras.mjs, `farm-cam-2` (kind "20") the seed's short MP4.
// The weather of the default village (`open/getTianQi`; the second village has none), the
// environment readings of an area (a reading of 0 and a missing one), and the weather station's
// 13 sensors (`open/statisJxSensorData`; one without values).
import { CROPS, DEFAULT_VILLAGE, SECOND_VILLAGE, originOf, plots, seedClaims } from './adoptionFarm.mjs';
import { publicCameraDetail, streamUrl } from './cameras.mjs';
import { stations } from './farm.mjs';
import { SAMPLE_VIDEO } from '../seed.mjs';
import { keepGrowth, keepHarvest } from '../lib/farmReports.mjs';

const C = 'zeviru-common/';

/** The plots' cameras in the camera register. */
export const FARM_CAMERAS = [
  { id: 'farm-cam-1', name: '青山田园村1号地监控', url: (app) => streamUrl(app, 'farm-cam-1') },
  { id: 'farm-cam-2', name: '青山田园村4号地监控', url: (app) => `${app.origin}/media/${SAMPLE_VIDEO.key}` },
];

/** The area whose environment devices the garden weather asks for (the app's default setting). */
export const ENVIRONMENT_AREA = '6108310101';

const QUALITY = { 3: '高', 2: '中', 1: '低' };

/** Camera commands received, in order: `{ id, command, userId }`. */
export const videoCommands = (db) => (db.farmVideoCommands ??= []);

const field = (query, body, key) => String(query?.[key] ?? body?.[key] ?? '');
const pictures = (images) => images.split(',').filter((u) => u !== '');
const today = () => new Date().toISOString().slice(0, 10);

/** The weather answer: `data.data` is a JSON text (null for a village without weather). */
function weatherOf(area) {
  if (area === SECOND_VILLAGE) return { data: null };
  return {
    data: JSON.stringify({ data: { city: '西安', realtime: { weather: { temperature: area === DEFAULT_VILLAGE ? 26 : 18, info: '多云', img: '01' } } } }),
  };
}

/** Six readings by position: air temperature 0 (a real 0), humidity, light missing, pressure, soil temperature, soil humidity. */
function environmentDevices() {
  return [
    { name: '虫情测报灯', dataList: [] },
    {
      name: '田园环境监测站',
      dataList: [
        { name: '空气温度', value: 0 },
        { name: '空气湿度', value: '45.2' },
        { name: '光照', value: null },
        { name: '大气压', value: '90.1' },
        { name: '土壤温度', value: '15.3' },
        { name: '土壤湿度', value: '18' },
      ],
    },
  ];
}

const SENSORS = [
  ['温度', '℃', '21.6'],
  ['湿度', '%RH', '63'],
  ['光照', 'Lux', '1280'],
  ['大气压', 'Kpa', '90.2'],
  ['风速', 'm/s', '1.8'],
  ['雨量', 'mm', '0'],
  ['累计雨量', 'mm', '12.4'],
  ['土壤湿度', '%', '27.5'],
  ['土壤PH', '', '6.7'],
  ['土壤电导率', 'us/cm', '310'],
  ['信号强度', 'dBm', ''],
  ['二氧化碳', 'ppm', '415'],
  ['土壤温度', '℃', '17.2'],
];

/** The station's 13 sensors, each with two values (the last is current); the signal sensor has none. */
function stationReadings() {
  return {
    time: '2024-06-01 08:30:00',
    list: SENSORS.map(([name, unit, value]) => ({ name, unit, list: value === '' ? [] : [{ value: '0' }, { value }] })),
  };
}

export default function register(app) {
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx) : app.fail('登录已失效，请重新登录', 'EWCOM010'));

  app.route(
    'POST',
    `${C}rl/addGrowth`,
    signedIn(({ query, body, db, headers }) => {
      const plotId = field(query, body, 'plotId');
      if (!plots(originOf(headers)).some((p) => p.id === plotId)) return app.fail('地块不存在');
      const images = field(query, body, 'images');
      if (images === '') return app.fail('请上传图片');
      keepGrowth(db, {
        plotId,
        date: body?.date ?? query?.date ?? '',
        intr: field(query, body, 'intr'),
        imageList: pictures(images),
        createDate: today(),
      });
      return app.okData(null);
    }),
  );

  app.route(
    'POST',
    'weihu/rl/addHarvest',
    signedIn(({ query, body, db, headers }) => {
      const claimId = field(query, body, 'claimId');
      const claim = seedClaims(originOf(headers)).find((c) => c.id === claimId);
      if (!claim) return app.fail('认领不存在');
      const crop = CROPS.find((c) => c.value === field(query, body, 'crop'));
      if (!crop) return app.fail('作物不存在');
      keepHarvest(db, {
        claimId,
        claimName: claim.plotName,
        crop: crop.value,
        cropLabel: crop.label,
        beginDate: field(query, body, 'beginDate'),
        endDate: field(query, body, 'endDate'),
        harvest: field(query, body, 'harvest'),
        quality: field(query, body, 'quality'),
        qualityLabel: QUALITY[field(query, body, 'quality')] ?? '',
        intr: field(query, body, 'intr'),
        imageList: pictures(field(query, body, 'images')),
        createDate: today(),
      });
      return app.okData(null);
    }),
  );

  // the claims of a village, as a plain array of `id` and `plotName`
  app.route(
    'GET',
    `${C}claim/list`,
    signedIn(({ query, headers }) => {
      const area = String(query.areaId ?? '');
      return app.okData(
        seedClaims(originOf(headers))
          .filter((c) => c.village === area)
          .map((c) => ({ id: c.id, plotName: c.plotName })),
      );
    }),
  );

  app.route(
    'POST',
    `${C}rl/videoControl`,
    signedIn(({ query, body, db, user }) => {
      const command = { id: field(query, body, 'id'), command: field(query, body, 'command'), userId: String(user.id) };
      videoCommands(db).push(command);
      console.log(`camera command ${command.command} to ${command.id}`);
      return app.okData(null);
    }),
  );

  app.route('POST', `${C}syncTbYingxiang/getTbYingxiangDetails`, ({ body }) => {
    const farm = FARM_CAMERAS.find((c) => c.id === String(body?.id ?? ''));
    const camera = farm ? { name: farm.name, url: farm.url(app) } : publicCameraDetail(app, body?.id);
    return camera ? app.ok(camera) : app.fail('监控不存在');
  });

  app.route(
    'POST',
    `${C}open/getTianQi`,
    signedIn(({ query }) => app.okData(weatherOf(String(query.area ?? '')))),
  );

  // with an area: that area's environment devices; without: the smart-agriculture stations (farm.mjs)
  app.route(
    'POST',
    `${C}SyncvAgriculture/getEnvironmentDeviceAndContentList`,
    signedIn(({ query }) => {
      const area = String(query.areaId ?? '');
      if (area === '') return app.okData(stations());
      return app.okData(area === ENVIRONMENT_AREA ? environmentDevices() : []);
    }),
  );

  app.route(
    'GET',
    `${C}open/statisJxSensorData`,
    signedIn(({ query }) => app.okData(String(query.deviceNumber ?? '') === '' ? {} : stationReadings())),
  );
}
