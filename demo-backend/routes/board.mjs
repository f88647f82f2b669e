// The data board: the region tree under the seed's county 330110 "余杭区" (three towns; the first,
// 青山镇, holds the seed's village 330110001001 and 22 more; the first child of 白云镇 has
// `treeLevel` 2), the nine statistics groups of any area, different for each area, and the
// industry chart of an area (a category name longer than 4 characters, values above 70).
// The board's pictures (`data/image/res/data-index-img/…`) come from pictures.mjs.
const B = 'zeviru-common/digitalSignage/';

export const COUNTY = { regionId: '330110', name: '余杭区' };

const VILLAGE_NAMES = [
  '青山村村民委员会',
  '绿水村',
  '竹林村',
  '桃源村',
  '石桥村',
  '南坞村',
  '北岭村',
  '东溪村',
  '西塘村',
  '梅园村',
  '枫岭村',
  '杏花村',
  '云山村',
  '金竹村',
  '银湖村',
  '茶坪村',
  '柳岸村',
  '松涛村',
  '荷塘村',
  '龙井村',
  '凤鸣村',
  '高桥村',
  '新安村',
];

const area = (regionId, name, treeLevel) => ({ regionId, id: `7${regionId}`, name, treeLevel });

/** The areas directly below each area, by region id. */
export function regionTree() {
  const qingshan = VILLAGE_NAMES.map((name, i) => area(`330110001${String(i + 1).padStart(3, '0')}`, name, 4));
  return {
    [COUNTY.regionId]: [area('330110001', '青山镇', 3), area('330110002', '白云镇', 3), area('330110003', '红叶镇', 3)],
    330110001: qingshan,
    // a level-2 entry first: the picker offers only the town itself
    330110002: [area('330110002900', '白云镇社区管理处', 2), area('330110002001', '白云村', 4)],
    330110003: [area('330110003001', '红叶村', 4), area('330110003002', '丹枫村', 4), area('330110003003', '秋实村', 4)],
  };
}

// a small number of its own for each area and field, so that two areas never show the same counts
function figure(areaId, field, range) {
  let h = 7;
  for (const c of `${areaId}|${field}`) h = (h * 31 + c.charCodeAt(0)) % 100003;
  return 1 + (h % range);
}

const GROUPS = {
  getBasicPopulationInformation: [
    'totalHouseholdsQuantity',
    'totalPeopleQuantity',
    'generalFarmerHouseholdQuantity',
    'outOfPovertyHouseholdQuantity',
    'monitoringHouseholdQuantity',
    'monitoringPeopleQuantity',
  ],
  getBasicGridInformation: ['gridQuantity', 'gridOperatorQuantity'],
  getBasicPartyBuildingInformation: ['partyOrganizationsQuantity', 'partyMembersQuantity'],
  getBasicVillageLandInformation: ['woodlandArea', 'waterArea', 'agriculturalArea', 'grasslandArea'],
  getBasicIndustrialInformation: ['scaleIndustriesQuantity', 'totalIndustrialArea', 'totalIndustrialInvestment', 'industrialAnnualProfit'],
  getBasicTaskManager: ['totalApprovedQuantity', 'totalapproveQuantity', 'totalFinishQuantity', 'totalRejectQuantity'],
  getBasicEvent: ['eventTotalCount', 'eventProcessingCount', 'eventFinishCount', 'eventRejectCount'],
  getBasicComprehensiveEvent: ['totalComprehensiveEventCount', 'totalFinishComprehensiveEventCount'],
  getBasicDispute: ['totalUndisposedDisputeCount', 'totalSettleDisputeCount'],
};

/** The statistics group a path answers for an area ("" for none). */
export function boardCounts(name, areaId) {
  const id = String(areaId ?? '');
  return Object.fromEntries(GROUPS[name].map((field) => [field, figure(id, field, field.startsWith('total') ? 5000 : 900)]));
}

/** The industry chart of an area: its first category has a name of more than 4 characters. */
export function investmentReturns(areaId) {
  const names = ['生态茶叶种植基地', '生猪养殖', '民宿', '竹笋加工'];
  const id = String(areaId ?? '');
  return {
    xaxis: { data: names },
    series: [
      { name: '投资', data: names.map((n) => figure(id, `投资${n}`, 150)) },
      { name: '收益', data: names.map((n) => figure(id, `收益${n}`, 150)) },
    ],
  };
}

const areaOf = (ctx) => String(ctx.query?.areaId ?? ctx.body?.areaId ?? '');

export default function register(app) {
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx) : app.fail('登录已失效，请重新登录', 'EWCOM010'));

  app.route(
    'POST',
    'zeviru-common/open/getOpenAreaListByAddress',
    signedIn((ctx) => app.okData(structuredClone(regionTree()[String(ctx.body?.pid ?? '')] ?? []))),
  );

  for (const name of Object.keys(GROUPS)) {
    app.route(
      'POST',
      `${B}basic/${name}`,
      signedIn((ctx) => app.okData(boardCounts(name, areaOf(ctx)))),
    );
  }

  // the industry chart shares its last path step with the population figures, under analysis/
  app.route(
    'POST',
    `${B}analysis/getBasicPopulationInformation`,
    signedIn((ctx) => app.okData(investmentReturns(areaOf(ctx)))),
  );
}
