// The data board's drill-downs: the affairs and monitoring counts of an area, the villages of an
// area with their households or people (counts as texts), the households and the people of a
// village, the monitored households, the members of a household (H-330110001001-1 has 105) and
// the industries with their details. Lists filter by `attribute`, `gender`, `poorType`,
// `industry` and `content`, and page by `currentPage` and `pageSize`.
import { regionTree } from './board.mjs';

const B = 'zeviru-common/digitalSignage/';

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['建国', '秀英', '志强', '桂兰', '海波', '丽华', '明亮', '春梅', '永福', '小燕', '德胜', '玉兰'];
/**
 * Stepping the given names by 7 through a list of 12 reaches each of them, and together with the
 * 10 surnames a full name repeats only after 60. For i = 1 it is 李 with the given name at index 7,
 * 李春梅. `i` must be a whole number from 0 up.
 */
const personName = (i) => `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}`;

/**
 * The position is the `attributeCode` that the lists filter by, so the order is part of the data.
 */
export const ATTRIBUTES = ['一般农户', '监测户', '脱贫户'];
/**
 * Here too the position is a code, the `poorTypeCode`, and the count route walks this list in the
 * same order.
 */
export const MONITORING_TYPES = ['边缘易致贫户', '突发严重困难户', '脱贫不稳定户'];
/**
 * Equals the id that `householdsOf` builds for the first household of village 330110001001, so the
 * large member list can be reached by drilling down.
 */
export const BIG_HOUSEHOLD = 'H-330110001001-1';

/**
 * Gives the same number from 1 to `range` for the same text at each call, so counts stay stable
 * between requests without being stored. The remainder inside the loop keeps `h` small enough for
 * exact arithmetic.
 */
function hash(text, range) {
  let h = 11;
  for (const c of String(text)) h = (h * 33 + c.charCodeAt(0)) % 100019;
  return 1 + (h % range);
}

/** Every village below an area (the area itself when it has none below). */
function villagesOf(areaId) {
  // The tree is built once per call and shared by the walk and the fallback lookup below.
  const tree = regionTree();
  const out = [];
  const walk = (id) => {
    // Entries of level 2 are offices and not villages; without this filter 白云镇 would list two
    // places where it has one village.
    const below = (tree[id] ?? []).filter((a) => Number(a.treeLevel) !== 2);
    if (below.length === 0) return;
    for (const a of below) {
      // An area with an entry of its own in the tree is walked further, one without is taken as a
      // village. The county therefore gives 23 + 1 + 3 = 27 villages.
      if (tree[a.regionId]) walk(a.regionId);
      else out.push(a);
    }
  };
  walk(String(areaId ?? ''));
  // A village has nothing below it, so it is looked up among the listed areas and returned as the
  // only row. An unknown id finds nothing and leaves the result empty.
  if (out.length === 0) {
    const all = Object.values(tree).flat();
    const self = all.find((a) => a.regionId === String(areaId));
    if (self) out.push(self);
  }
  return out;
}

/**
 * Numeric filters depend on this check, because the code 0 is a real choice and a plain truth test
 * would ignore it.
 */
const isSet = (v) => v !== undefined && v !== null && v !== '';
/**
 * Passes when no search text is given, or when at least one of the texts contains it. Missing
 * texts count as empty, so a row without a phone can still match by its name.
 */
const matches = (content, ...texts) => !isSet(content) || texts.some((t) => String(t ?? '').includes(String(content)));

function paged(app, list, body) {
  // Missing, zero, non-numeric or negative page values end up as page 1, or 20 rows for an absent
  // or zero size. The total is that of the filtered list, before the page is cut.
  const page = Math.max(1, Number(body?.currentPage) || 1);
  const size = Math.max(1, Number(body?.pageSize) || 20);
  // the server sends this total as a text
  return app.okData({ totalRecord: String(list.length), infoList: list.slice((page - 1) * size, page * size) });
}

/** The households of a village: 25, of the three attributes in turn; some without a type or an address. */
export function householdsOf(villageId) {
  // The last two digits of the village id shift the names, so village …002 begins with the name at
  // position 2. The attributes come in turn, giving 9, 8 and 8 households. A missing `type` is
  // left out as a key and is not sent as an empty text, which a client has to handle differently.
  return Array.from({ length: 25 }, (_, i) => ({
    id: `H-${villageId}-${i + 1}`,
    name: personName(i + Number(String(villageId).slice(-2))),
    attributeCode: i % 3,
    attribute: ATTRIBUTES[i % 3],
    phone: i % 5 === 4 ? '' : `1390000${String(i).padStart(4, '0')}`,
    address: i % 6 === 5 ? '' : `${['东', '西', '南', '北'][i % 4]}组${i + 1}号`,
    ...(i % 4 === 3 ? {} : { type: ['种植户', '养殖户', '务工户'][i % 3] }),
  }));
}

/** The people of a village: 30, both genders, each in a household of one of the attributes. */
export function peopleOf(villageId) {
  // Gender runs in twos and attribute in threes, so the six combinations have five people each and
  // any pair of these filters finds rows.
  return Array.from({ length: 30 }, (_, i) => ({
    id: `P-${villageId}-${i + 1}`,
    name: personName(i + 3),
    gender: i % 2 === 0 ? '1' : '2',
    attributeCode: i % 3,
    phone: i % 7 === 6 ? '' : `1370000${String(i).padStart(4, '0')}`,
    address: `${['东', '西', '南', '北'][i % 4]}组${i + 1}号`,
  }));
}

/** The monitored households of any area: 24 of the three types in turn; one without `type` and `povertyCauses`. */
export function monitoredHouseholds() {
  // Each of the three types gets 8 households. The first one lacks the phone too, so it shows the
  // sparsest row a client has to draw.
  return Array.from({ length: 24 }, (_, i) => ({
    id: `M-${i + 1}`,
    name: personName(i + 5),
    poorTypeCode: i % 3,
    monitoringHouseholdType: MONITORING_TYPES[i % 3],
    phone: i === 0 ? '' : `1350000${String(i).padStart(4, '0')}`,
    ...(i === 0 ? {} : { type: '一般户', povertyCauses: ['因病', '因学', '缺劳力'][i % 3] }),
  }));
}

function membersOf(familyId) {
  // Any other family id, known or not, gets four members; the 105 are there to fill several pages.
  const count = familyId === BIG_HOUSEHOLD ? 105 : 4;
  const relations = ['户主', '配偶', '之子', '之女'];
  // The first four members have a fixed relation, the rest are 其他. The third has no `age` key and
  // the fourth an empty phone. The long address tests how a client wraps or cuts the text.
  return Array.from({ length: count }, (_, i) => ({
    id: `${familyId}-m${i + 1}`,
    relationshipWithHouseholder: i < 4 ? relations[i] : '其他',
    ...(i === 2 ? {} : { age: 20 + ((i * 7) % 60) }),
    name: personName(i + 1),
    phone: i === 3 ? '' : `1380000${String(i).padStart(4, '0')}`,
    address: `青山村东组${(i % 9) + 1}号，靠近村口的老樟树旁边第三户人家`,
  }));
}

/** The industries of any area: two of each kind, the last two of kind 3. */
export function industries() {
  // Half the position, rounded down, is the kind, so pairs of names share the codes 0 to 3 and a
  // name put in the middle shifts the kinds after it. The fifth entry has no `inventory`, the
  // sixth an empty `scale`.
  const names = ['高山茶园', '有机蔬菜基地', '黑山羊养殖场', '生态养牛场', '稻田养鱼', '清水河虾塘', '乡村民宿', '农家乐'];
  return names.map((name, i) => ({
    id: `I-${i + 1}`,
    industryCode: Math.floor(i / 2),
    name,
    scale: i === 5 ? '' : `${(i + 1) * 50}亩`,
    investment: (i + 1) * 12,
    profit: (i + 1) * 3,
    ...(i === 4 ? {} : { inventory: (i + 1) * 100 }),
  }));
}

/**
 * Returns a new object without the named fields, so the row passed in stays as it was. The codes
 * are needed by the filters and are removed only afterwards.
 */
const strip = (row, ...fields) => Object.fromEntries(Object.entries(row).filter(([k]) => !fields.includes(k)));

export default function register(app) {
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx) : app.fail('登录已失效，请重新登录', 'EWCOM010'));
  // The query wins over the body; `??` moves on only when the query has no `areaId`, so an empty
  // one in the query stays empty.
  const areaOf = (ctx) => String(ctx.query?.areaId ?? ctx.body?.areaId ?? '');

  app.route(
    'POST',
    `${B}analysis/getAffairsDisclosureQuantity`,
    signedIn((ctx) => {
      // The area id is joined with a different word for each count, which gives four separate
      // numbers from 1 to 40 that stay the same for an area.
      const a = areaOf(ctx);
      return app.okData({
        partyAffairsQuantity: hash(`${a}党务`, 40),
        villageAffairsQuantity: hash(`${a}村务`, 40),
        financialAffairsQuantity: hash(`${a}财务`, 40),
        policyPromotionsQuantity: hash(`${a}政策`, 40),
      });
    }),
  );

  app.route(
    'POST',
    `${B}analysis/getPovertyMonitoringHouseholdQuantity`,
    signedIn(() => {
      const all = monitoredHouseholds();
      // The counts are taken from the same rows that the household list shows, so the figure and
      // the list agree: 8 for each type.
      return app.okData(MONITORING_TYPES.map((key, i) => ({ key, intValue: all.filter((h) => h.poorTypeCode === i).length })));
    }),
  );

  // One handler serves both drill-downs; the rows have the same fields, and `people` changes only
  // the factor of the population count.
  for (const [name, people] of [
    ['getHouseholdsQuantityEachVillage', false],
    ['getPopulationQuantityEachVillage', true],
  ]) {
    app.route(
      'POST',
      `${B}basic/${name}`,
      signedIn(({ body }) => {
        // `null` switches the filter off, while 0 selects 一般农户.
        const attribute = isSet(body?.attribute) ? Number(body.attribute) : null;
        // The household count adds 1 to 9 by village id, so that villages differ although each has
        // 25 generated households. The 30 people count threefold on the population route: 90
        // without a filter, 30 for one attribute. The search here applies to the village name.
        const rows = villagesOf(body?.areaId)
          .filter((v) => matches(body?.content, v.name))
          .map((v) => ({
            villageId: v.regionId,
            villageName: v.name,
            householdsQuantityString: String(
              householdsOf(v.regionId).filter((h) => attribute === null || h.attributeCode === attribute).length + hash(v.regionId, 9),
            ),
            populationQuantityString: String(peopleOf(v.regionId).filter((p) => attribute === null || p.attributeCode === attribute).length * (people ? 3 : 1)),
          }));
        return paged(app, rows, body);
      }),
    );
  }

  app.route(
    'POST',
    `${B}basic/getBasicInformationEachHouseholds`,
    signedIn(({ body }) => {
      const attribute = isSet(body?.attribute) ? Number(body.attribute) : null;
      // `areaId` has to be a village id, since the households are generated from it directly
      // without a look at the region tree. The search covers name and phone.
      const rows = householdsOf(body?.areaId)
        .filter((h) => (attribute === null || h.attributeCode === attribute) && matches(body?.content, h.name, h.phone))
        .map((h) => strip(h, 'attributeCode'));
      return paged(app, rows, body);
    }),
  );

  app.route(
    'POST',
    `${B}basic/getMemberInformationEachVillage`,
    signedIn(({ body }) => {
      const attribute = isSet(body?.attribute) ? Number(body.attribute) : null;
      const gender = isSet(body?.gender) ? String(body.gender) : null;
      // The three filters combine: attribute 0 with gender "1" leaves 5 of the 30 people. Gender
      // is compared as text, so a client may send 1 or "1".
      const rows = peopleOf(body?.areaId)
        .filter(
          (p) => (attribute === null || p.attributeCode === attribute) && (gender === null || p.gender === gender) && matches(body?.content, p.name, p.phone),
        )
        .map((p) => strip(p, 'attributeCode'));
      return paged(app, rows, body);
    }),
  );

  app.route(
    'POST',
    `${B}analysis/getBasicInformationEachPovertyMonitoringHouseholds`,
    signedIn(({ body }) => {
      const poorType = isSet(body?.poorType) ? Number(body.poorType) : null;
      // `areaId` plays no part, so each area lists the same 24 households; `poorType` 0 leaves 8
      // of them.
      const rows = monitoredHouseholds()
        .filter((h) => (poorType === null || h.poorTypeCode === poorType) && matches(body?.content, h.name, h.phone))
        .map((h) => strip(h, 'poorTypeCode'));
      return paged(app, rows, body);
    }),
  );

  // The members come from `familyId` alone. For the household with 105 members the default size of
  // 20 gives six pages, the last with 5 rows.
  app.route(
    'POST',
    `${B}basic/getBasicHouseholdsMember`,
    signedIn(({ body }) =>
      paged(
        app,
        membersOf(String(body?.familyId ?? '')).filter((m) => matches(body?.content, m.name, m.phone)),
        body,
      ),
    ),
  );

  app.route(
    'POST',
    `${B}analysis/getBasicIndustrialScale`,
    signedIn(({ body }) => {
      // Kind 0 is valid, hence the check before the conversion to a number.
      const kind = isSet(body?.industry) ? Number(body.industry) : null;
      const rows = industries()
        .filter((r) => (kind === null || r.industryCode === kind) && matches(body?.content, r.name))
        .map((r) => strip(r, 'industryCode'));
      return paged(app, rows, body);
    }),
  );

  // the industry's id travels under the query key areaId
  app.route(
    'GET',
    'zeviru-common/open/productRankingDetails',
    signedIn((ctx) => {
      // The list route sends this id with each row, in the form "I-3".
      const row = industries().find((r) => r.id === String(ctx.query?.areaId ?? ''));
      if (!row) return app.okData(null);
      const origin = app.origin || `http://${ctx.headers?.host ?? '127.0.0.1:8787'}`;
      // The number in the id drives the derived values: I-3 gives a floor area of 3 × 20 = 60 and
      // the name at position 3. I-1 has an empty `poorName`. The kind, removed from the list rows,
      // is sent here as `industry`.
      return app.okData({
        pictureUrlList: [`${origin}/static/login/5.png`, `${origin}/static/login/6.png`],
        industry: row.industryCode,
        name: row.name,
        poorName: row.id === 'I-1' ? '' : personName(Number(row.id.slice(2))),
        introduce: `${row.name}带动周边农户增收。`,
        investment: row.investment,
        profit: row.profit,
        floorArea: Number(row.id.slice(2)) * 20,
        scale: row.scale,
      });
    }),
  );
}
