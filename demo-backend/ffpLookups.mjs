// Lookup lists of the anti-poverty household records and the one-tap poverty reports, as the
// server's dictionary holds them (merged into the seed's `sysLookup`); `nation_type`, `gender` and
// `education` are the seed's own.

const list = (lookupCode, labels, codes = labels.map((_, i) => String(i + 1))) => ({
  lookupCode,
  sysLookupList: labels.map((optionKey, i) => ({ optionCode: codes[i], optionKey, optionValue: codes[i] })),
});

export const FFP_LOOKUPS = [
  // the household lists send the position of a tab, so the codes are the positions
  list('poor_attribute', ['一般农户', '监测户', '脱贫户'], ['0', '1', '2']),
  list('Monitor_household_type', ['脱贫不稳定户', '边缘易致贫户', '突发严重困难户']),
  list('Industrial_evelopment_type', ['种植业', '养殖业', '加工业', '乡村旅游']),
  list('access_road_type', ['水泥路', '沥青路', '砂石路', '土路']),
  list('housing_structure', ['砖混', '木结构', '钢筋混凝土', '土木']),
  list('housing_level', ['A级', 'B级', 'C级', 'D级']),
  list('main_fuel_types', ['电', '天然气', '液化气', '柴草']),
  list('household_classification', ['一般户', '低保户', '特困户']),
  // the collection form's steps: the four it leaves out stand among the five it keeps, two side by side
  list(
    'agriculture_detail_type',
    ['基本信息', '户厕信息', '家庭成员', '生产生活条件', '农户需求', '检测评分', '收支信息', '排查台账', '其他住房'],
    ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
  ),
  list('relationship_with_household', ['户主', '配偶', '之子', '之女', '之儿媳', '之女婿', '之孙子', '之孙女']),
  list('certificate_type', ['身份证', '暂住证', '残疾人证']),
  list('live_type', ['户籍在本村，人长期生活在本农村', '户籍在本村，人未长期生活在本农村']),
  list('political_type', ['群众', '中共党员', '共青团员']),
  list('healthy_type', ['健康', '长期慢性病', '大病', '残疾']),
  list('labor_skills', ['普通劳动力', '技能劳动力', '丧失劳动力', '无劳动力']),
  list('students_situation', ['非在校生', '学前教育', '小学', '初中', '高中', '大专及以上']),
  list('degree_of_education', ['文盲或半文盲', '小学', '初中', '高中', '大专及以上']),
  list('dropp_reasons', ['因病', '因残', '因学习困难', '因家庭困难']),
  list('deformity_type', ['视力残疾', '听力残疾', '肢体残疾', '智力残疾']),
  list('deformity_level', ['一级', '二级', '三级', '四级']),
  list('goOut_work', ['省内务工', '省外务工', '未外出务工'], ['1', '2', '0']),
  list('working_hours', ['3个月以下', '3-6个月', '6-12个月', '12个月']),
  list('employment_channels', ['自主就业', '劳务输出', '公益岗位', '就业帮扶车间']),
  list('welfare_posts_type', ['护林员', '保洁员', '护路员', '水管员']),
  list('Industry', ['农业', '制造业', '建筑业', '服务业']),
  list('poverty_type', ['因病', '因残', '因学', '因灾', '缺劳力', '缺技术']),
  list('poverty_desc', ['家中有重病患者', '缺少劳动力', '子女上学负担重', '房屋受灾损毁']),
];
