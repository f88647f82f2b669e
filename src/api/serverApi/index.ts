// Every server function of the catalogue, one module per path group.

export * from './SyncAbleMan';
export * from './SyncArticle';
export * from './SyncChief';
export * from './SyncComprehensiveEvent';
export * from './SyncDispute';
export * from './SyncFfp';
export * from './SyncGridEvent';
export * from './SyncGridInfo';
export * from './SyncMeeting';
export * from './SyncOfficeAppointment';
export * from './SyncPoverty';
export * from './SyncProduce';
export * from './SyncUserRelation';
export * from './SyncVillagersFeedback';
export * from './SyncvAgriculture';
export * from './app';
export * from './auth';
export * from './bigData';
export * from './broadcast';
export * from './buyProduce';
export * from './chat_history';
export * from './claim';
export * from './complaint';
export * from './digitalSignage';
export * from './extraInfo';
export * from './file';
export * from './findWork';
export * from './friend_zeviru';
export * from './grid';
export * from './notice';
export * from './open';
export * from './punish';
export * from './region';
export * from './rl';
export * from './scenicLive';
export * from './sendDemand';
export * from './smartPartyBuilding';
export * from './syncScenic';
export * from './syncScenicInstructions';
export * from './syncScenicSpot';
export * from './syncTbYingxiang';
export * from './sysDictData';
export * from './system';
export * from './task_manager';
export * from './user';
export * from './vote';
export * from './zeviru';
export * from './zeviruIm';
export * from './zeviruShop';
export * from './zeviruSlide';
export * from './zeviruSlideCategory';
export * from './zeviruSwiperArticle';
export * from './uploadFile';
export * from './types';

import * as SyncAbleManGroup from './SyncAbleMan';
import * as SyncArticleGroup from './SyncArticle';
import * as SyncChiefGroup from './SyncChief';
import * as SyncComprehensiveEventGroup from './SyncComprehensiveEvent';
import * as SyncDisputeGroup from './SyncDispute';
import * as SyncFfpGroup from './SyncFfp';
import * as SyncGridEventGroup from './SyncGridEvent';
import * as SyncGridInfoGroup from './SyncGridInfo';
import * as SyncMeetingGroup from './SyncMeeting';
import * as SyncOfficeAppointmentGroup from './SyncOfficeAppointment';
import * as SyncPovertyGroup from './SyncPoverty';
import * as SyncProduceGroup from './SyncProduce';
import * as SyncUserRelationGroup from './SyncUserRelation';
import * as SyncVillagersFeedbackGroup from './SyncVillagersFeedback';
import * as SyncvAgricultureGroup from './SyncvAgriculture';
import * as appGroup from './app';
import * as authGroup from './auth';
import * as bigDataGroup from './bigData';
import * as broadcastGroup from './broadcast';
import * as buyProduceGroup from './buyProduce';
import * as chat_historyGroup from './chat_history';
import * as claimGroup from './claim';
import * as complaintGroup from './complaint';
import * as digitalSignageGroup from './digitalSignage';
import * as extraInfoGroup from './extraInfo';
import * as fileGroup from './file';
import * as findWorkGroup from './findWork';
import * as friend_zeviruGroup from './friend_zeviru';
import * as gridGroup from './grid';
import * as noticeGroup from './notice';
import * as openGroup from './open';
import * as punishGroup from './punish';
import * as regionGroup from './region';
import * as rlGroup from './rl';
import * as scenicLiveGroup from './scenicLive';
import * as sendDemandGroup from './sendDemand';
import * as smartPartyBuildingGroup from './smartPartyBuilding';
import * as syncScenicGroup from './syncScenic';
import * as syncScenicInstructionsGroup from './syncScenicInstructions';
import * as syncScenicSpotGroup from './syncScenicSpot';
import * as syncTbYingxiangGroup from './syncTbYingxiang';
import * as sysDictDataGroup from './sysDictData';
import * as systemGroup from './system';
import * as task_managerGroup from './task_manager';
import * as userGroup from './user';
import * as voteGroup from './vote';
import * as zeviruGroup from './zeviru';
import * as zeviruImGroup from './zeviruIm';
import * as zeviruShopGroup from './zeviruShop';
import * as zeviruSlideGroup from './zeviruSlide';
import * as zeviruSlideCategoryGroup from './zeviruSlideCategory';
import * as zeviruSwiperArticleGroup from './zeviruSwiperArticle';
import * as uploadFileGroup from './uploadFile';

/**
 * The whole catalogue as one record, for callers that look functions up by name. Built by a
 * call marked pure, so a bundle that never reads it keeps only the functions it imports and
 * a page's chunk does not carry every group of the catalogue.
 */
const serverApi = /* @__PURE__ */ Object.assign(
  {},
  SyncAbleManGroup,
  SyncArticleGroup,
  SyncChiefGroup,
  SyncComprehensiveEventGroup,
  SyncDisputeGroup,
  SyncFfpGroup,
  SyncGridEventGroup,
  SyncGridInfoGroup,
  SyncMeetingGroup,
  SyncOfficeAppointmentGroup,
  SyncPovertyGroup,
  SyncProduceGroup,
  SyncUserRelationGroup,
  SyncVillagersFeedbackGroup,
  SyncvAgricultureGroup,
  appGroup,
  authGroup,
  bigDataGroup,
  broadcastGroup,
  buyProduceGroup,
  chat_historyGroup,
  claimGroup,
  complaintGroup,
  digitalSignageGroup,
  extraInfoGroup,
  fileGroup,
  findWorkGroup,
  friend_zeviruGroup,
  gridGroup,
  noticeGroup,
  openGroup,
  punishGroup,
  regionGroup,
  rlGroup,
  scenicLiveGroup,
  sendDemandGroup,
  smartPartyBuildingGroup,
  syncScenicGroup,
  syncScenicInstructionsGroup,
  syncScenicSpotGroup,
  syncTbYingxiangGroup,
  sysDictDataGroup,
  systemGroup,
  task_managerGroup,
  userGroup,
  voteGroup,
  zeviruGroup,
  zeviruImGroup,
  zeviruShopGroup,
  zeviruSlideGroup,
  zeviruSlideCategoryGroup,
  zeviruSwiperArticleGroup,
  uploadFileGroup,
);

export default serverApi;
