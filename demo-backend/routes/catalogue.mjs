// Fallback answers for every path of the client's server catalogue, so that no page waits on a 404.
// Each answer is the empty form of what the path returns: a paged list in its group's page form,
// a plain list, a record, a count or a flag, in `result` or `data` as the path's group answers.
// Route files loaded after this one (alphabetical order) replace these with real behaviour.

/**
 * kind: infoList {infoList, totalRecord} | list {list, total} | records {records, pages}
 *       | array [] | record {} | count 0 | flag false | text ""; `value` replaces the empty form.
 */
export const CATALOGUE_ROUTES = [
  { method: 'POST', path: 'zeviru-common/auth/logout', payload: 'result', kind: 'record' }, // authLogout
  { method: 'POST', path: 'zeviru-common/auth/login/v2', payload: 'result', kind: 'record' }, // login_V2
  { method: 'POST', path: 'auth/refreshToken', payload: 'result', kind: 'record' }, // refreshToken
  { method: 'POST', path: 'zeviru-common/auth/login', payload: 'result', kind: 'record' }, // userLogin
  { method: 'DELETE', path: 'zeviru-common/user/account_logout', payload: 'result', kind: 'record' }, // accountLogout
  { method: 'POST', path: 'zeviru-common/user/add_friend', payload: 'result', kind: 'record' }, // addFriend
  { method: 'POST', path: 'zeviru-common/user/check_captcha', payload: 'result', kind: 'count' }, // check_captcha
  { method: 'POST', path: 'zeviru-common/user/friend_count', payload: 'result', kind: 'count' }, // friendCount
  { method: 'POST', path: 'zeviru-common/user/get_captcha', payload: 'result', kind: 'record' }, // get_captcha
  { method: 'GET', path: 'zeviru-common/user/get_invite_code', payload: 'result', kind: 'text' }, // get_invite_code
  { method: 'POST', path: 'zeviru-common/user/getBlackStatus', payload: 'result', kind: 'flag' }, // getBlackStatus
  { method: 'POST', path: 'zeviru-common/user/getZeviruFriend', payload: 'result', kind: 'array' }, // getZeviruFriend
  { method: 'POST', path: 'zeviru-common/user/getFriendBlockList', payload: 'result', kind: 'array' }, // getFriendBlockList
  { method: 'GET', path: 'zeviru-common/user/realname/status', payload: 'result', kind: 'flag' }, // getRealNameStatus
  { method: 'POST', path: 'zeviru-common/user/getReminderCount', payload: 'result', kind: 'count' }, // getReminderCount
  { method: 'GET', path: 'zeviru-common/user/info', payload: 'result', kind: 'record' }, // getUserInfo
  { method: 'POST', path: 'zeviru-common/user/individual_register', payload: 'result', kind: 'record' }, // individualRegister, registered
  { method: 'PUT', path: 'zeviru-common/user/invite_code', payload: 'result', kind: 'record' }, // invite_code
  { method: 'PUT', path: 'zeviru-common/user/login_update_password_by_phone', payload: 'result', kind: 'record' }, // login_update_password_by_phone
  { method: 'POST', path: 'zeviru-common/user/phone_check', payload: 'result', kind: 'flag', value: true }, // phone_is_register, phoneCheck
  { method: 'POST', path: 'zeviru-common/user/info', payload: 'result', kind: 'record' }, // postUserInfo
  { method: 'PUT', path: 'zeviru-common/user/user_info', payload: 'result', kind: 'record' }, // putUserInfo
  { method: 'POST', path: 'zeviru-common/user/friend_list', payload: 'result', kind: 'array' }, // regularFriends
  { method: 'POST', path: 'zeviru-common/user/search', payload: 'result', kind: 'record' }, // search
  { method: 'POST', path: 'zeviru-common/user/setFriendBlock', payload: 'result', kind: 'record' }, // setFriendBlock
  { method: 'POST', path: 'zeviru-common/user/social_zeviru', payload: 'result', kind: 'array' }, // socialZeviru
  { method: 'POST', path: 'zeviru-common/user/realname/submit', payload: 'result', kind: 'flag', value: true }, // submitRealNameInfo
  { method: 'PUT', path: 'zeviru-common/user/update_password_by_phone', payload: 'result', kind: 'record' }, // update_password_by_phone
  { method: 'PUT', path: 'zeviru-common/user/update_password', payload: 'result', kind: 'record' }, // updatePassword
  { method: 'PUT', path: 'zeviru-common/user/update_phone', payload: 'result', kind: 'record' }, // updatePhone
  { method: 'POST', path: 'zeviru-common/app/user/password/auditPasswordResetApply', payload: 'result', kind: 'record' }, // auditPasswordResetApply
  { method: 'POST', path: 'zeviru-common/app/zeviruWrite/commentZeviruWrite', payload: 'result', kind: 'record' }, // commentZeviruWrite
  { method: 'POST', path: 'zeviru-common/app/friend/countUnreadFriendApply', payload: 'result', kind: 'count' }, // countUnreadFriendApply
  { method: 'POST', path: 'zeviru-common/app/friend/delApproval', payload: 'result', kind: 'record' }, // delApproval
  { method: 'POST', path: 'zeviru-common/app/zeviruWrite/getCurrentZeviruWriteList', payload: 'result', kind: 'record' }, // getCurrentZeviruWriteList
  { method: 'POST', path: 'zeviru-common/app/user/password/getPasswordResetApplyList', payload: 'result', kind: 'record' }, // getPasswordResetApplyList
  { method: 'POST', path: 'zeviru-common/app/zeviruWrite/getRecommendZeviruWriteList', payload: 'result', kind: 'record' }, // getRecommendZeviruWriteList
  { method: 'POST', path: 'zeviru-common/app/friend/getUnreadFriendApplyList', payload: 'result', kind: 'record' }, // getUnreadFriendApplyList
  { method: 'POST', path: 'zeviru-common/app/user/password/proactiveResetPassword', payload: 'result', kind: 'record' }, // proactiveResetPassword
  { method: 'POST', path: 'zeviru-common/app/friend/removeApproval', payload: 'result', kind: 'record' }, // removeApproval
  { method: 'DELETE', path: 'zeviru-common/app/friend/remove_friend', payload: 'result', kind: 'record' }, // removeFriend
  { method: 'POST', path: 'zeviru-common/app/user/password/passwordResetApply', payload: 'result', kind: 'record' }, // resetPasswordApply
  { method: 'POST', path: 'zeviru-common/app/friend/approval', payload: 'result', kind: 'record' }, // whetherApproval
  { method: 'POST', path: 'zeviru-common/system/permission/configUserAdminRole', payload: 'result', kind: 'record' }, // configUserAdminRole
  { method: 'POST', path: 'zeviru-common/system/permission/configUserPermission', payload: 'result', kind: 'record' }, // configUserPermission
  { method: 'POST', path: 'zeviru-common/system/sysLookup/getALLSysLookup', payload: 'result', kind: 'array' }, // getALLSysLookup
  { method: 'POST', path: 'zeviru-common/system/permission/getAssignedRoleUserList', payload: 'result', kind: 'array' }, // getAssignedRoleUserList
  { method: 'POST', path: 'zeviru-common/system/oss/getOSSUploadSignature', payload: 'result', kind: 'record' }, // getOSSUploadSignature
  { method: 'GET', path: 'zeviru-common/system/user/getRlIntegral', payload: 'data', kind: 'count' }, // getRlIntegral
  { method: 'GET', path: 'zeviru-common/system/user/info', payload: 'data', kind: 'record' }, // getRoleIds
  { method: 'POST', path: 'zeviru-common/system/sysLookup/getSysLookupListByLookupCode', payload: 'result', kind: 'array' }, // getSysLookupListByLookupCode
  { method: 'POST', path: 'zeviru-common/system/permission/getToBeAddedAssignedRoleUserList', payload: 'result', kind: 'array' }, // getToBeAddedAssignedRoleUserList
  { method: 'POST', path: 'zeviru-common/system/permission/getUserAllPermissionList', payload: 'result', kind: 'array' }, // getUserAllPermissionList
  {
    method: 'POST',
    path: 'zeviru-common/system/permission/getUserSocialZeviruPermissionList',
    payload: 'result',
    kind: 'record',
    value: { role: 0, userPermissionDetailList: [], zeviruId: '', isPartyMember: 0 },
  }, // getUserPermissionList
  { method: 'POST', path: 'zeviru-common/system/menu/customizeServiceAppMenuList', payload: 'result', kind: 'array' }, // serviceAppMenuList
  { method: 'POST', path: 'zeviru-common/system/menu/serviceList', payload: 'result', kind: 'array' }, // serviceList
  { method: 'GET', path: 'zeviru-common/extraInfo/requiredV1', payload: 'result', kind: 'flag', value: true }, // checkRequiredFieldsV1
  { method: 'GET', path: 'zeviru-common/extraInfo/getInterestLimit', payload: 'result', kind: 'count' }, // getInterestMaxCount
  { method: 'POST', path: 'zeviru-common/extraInfo/updateUserExtraInfo', payload: 'result', kind: 'record' }, // updateUserExtraInfo
  { method: 'POST', path: 'zeviru-common/sysDictData/getAllDictData', payload: 'result', kind: 'array' }, // getAllDictData
  { method: 'POST', path: 'zeviru-common/sysDictData/getDictDataByType', payload: 'result', kind: 'array' }, // getDictDataByType
  { method: 'POST', path: 'zeviru-common/sysDictData/getInterestDictData', payload: 'result', kind: 'array' }, // getInterestDict
  { method: 'POST', path: 'zeviru-common/file/upload', payload: 'result', kind: 'record' }, // uploadImg
  { method: 'POST', path: 'zeviru-common/punish/checkPunish', payload: 'result', kind: 'flag' }, // checkPunish
  { method: 'POST', path: 'zeviru-common/zeviru/approval_list', payload: 'result', kind: 'infoList' }, // approvalList
  { method: 'POST', path: 'zeviru-common/zeviru/approval', payload: 'result', kind: 'record' }, // approvalTrue
  { method: 'POST', path: 'zeviru-common/zeviru/checkZeviruMemberRelation', payload: 'result', kind: 'flag' }, // checkZeviruMemberRelation
  { method: 'POST', path: 'zeviru-common/zeviru/check_join_zeviru', payload: 'result', kind: 'flag' }, // checkJoinZeviru
  { method: 'POST', path: 'zeviru-common/zeviru/apply', payload: 'result', kind: 'flag', value: true }, // zeviruApply
  { method: 'POST', path: 'zeviru-common/zeviru/zeviru_info', payload: 'result', kind: 'record' }, // zeviruInfo
  { method: 'POST', path: 'zeviru-common/zeviru/zeviru_member_list', payload: 'result', kind: 'infoList' }, // zeviruMemberList
  { method: 'POST', path: 'zeviru-common/zeviru/ban_user', payload: 'result', kind: 'record' }, // zeviruProhibition
  { method: 'POST', path: 'zeviru-common/zeviru/removeApproval', payload: 'result', kind: 'record' }, // DeleteRemoveApproval
  { method: 'GET', path: 'zeviru-common/zeviru/getApplyingZeviru', payload: 'result', kind: 'record' }, // getApplyingZeviru
  { method: 'POST', path: 'zeviru-common/zeviru/getZeviruDetails', payload: 'result', kind: 'record' }, // getZeviruDetails
  { method: 'POST', path: 'zeviru-common/zeviru/getZeviruInfo', payload: 'result', kind: 'array' }, // getZeviruInfo
  { method: 'POST', path: 'zeviru-common/zeviru/getZeviruList', payload: 'result', kind: 'infoList' }, // getZeviruList
  { method: 'POST', path: 'zeviru-common/zeviru/getZeviruMembers', payload: 'result', kind: 'array' }, // getZeviruMembers
  { method: 'GET', path: 'zeviru-common/zeviru/getDefaultZeviru', payload: 'result', kind: 'record' }, // getDefaultZeviru
  { method: 'POST', path: 'zeviru-common/zeviru/getMutualZeviruList', payload: 'result', kind: 'array' }, // getMutualZeviruList
  { method: 'POST', path: 'zeviru-common/zeviru/getNearByZeviru', payload: 'result', kind: 'infoList' }, // getNearByZeviru
  { method: 'POST', path: 'zeviru-common/zeviru/getRecommendZeviruZeviruList', payload: 'result', kind: 'infoList' }, // getRecommendZeviruZeviruList
  { method: 'POST', path: 'zeviru-common/zeviru/getSelfZeviruAuth', payload: 'result', kind: 'flag' }, // getSelfZeviruAuth
  { method: 'POST', path: 'zeviru-common/zeviru/group_remarks', payload: 'result', kind: 'record' }, // groupRemarks
  { method: 'POST', path: 'zeviru-common/zeviru/invitation', payload: 'result', kind: 'record' }, // invitation
  { method: 'POST', path: 'zeviru-common/zeviru/listSocialOrSelfBuildZeviru', payload: 'result', kind: 'infoList' }, // listSocialOrSelfBuildZeviru1
  { method: 'POST', path: 'zeviru-common/zeviru/removeGroupLeader', payload: 'result', kind: 'record' }, // removeGroupLeader
  { method: 'DELETE', path: 'zeviru-common/zeviru/remove_member', payload: 'result', kind: 'record' }, // removeMember
  { method: 'POST', path: 'zeviru-common/zeviru/saveZeviru', payload: 'result', kind: 'record', value: { zeviruId: '' } }, // saveZeviru
  { method: 'POST', path: 'zeviru-common/zeviru/saveZeviruDetails', payload: 'result', kind: 'record' }, // saveZeviruDetails
  { method: 'POST', path: 'zeviru-common/zeviru/search', payload: 'result', kind: 'infoList' }, // searchForSociety
  { method: 'POST', path: 'zeviru-common/zeviru/set_open', payload: 'result', kind: 'record' }, // setOpen
  { method: 'GET', path: 'zeviru-common/zeviru/unread_approval_count', payload: 'result', kind: 'count' }, // unreadApprovalCount
  { method: 'POST', path: 'zeviru-common/zeviru/unreadSelfBuildApprovalCount', payload: 'result', kind: 'count' }, // unreadSelfBuildApprovalCount
  { method: 'POST', path: 'zeviru-common/zeviru/update_zeviru_avatar', payload: 'result', kind: 'record' }, // update_zeviru_avatar
  { method: 'POST', path: 'zeviru-common/friend_zeviru/answer_list', payload: 'result', kind: 'infoList' }, // answerList
  { method: 'POST', path: 'zeviru-common/friend_zeviru/answer', payload: 'result', kind: 'record' }, // commentAnswer
  { method: 'POST', path: 'zeviru-common/friend_zeviru/comment_list', payload: 'result', kind: 'infoList' }, // commentList
  { method: 'DELETE', path: 'zeviru-common/friend_zeviru/comment', payload: 'result', kind: 'record' }, // deleteComment
  { method: 'DELETE', path: 'zeviru-common/friend_zeviru/dynamic', payload: 'result', kind: 'record' }, // deleteDynamic
  { method: 'POST', path: 'zeviru-common/friend_zeviru/details', payload: 'result', kind: 'record' }, // details
  { method: 'POST', path: 'zeviru-common/friend_zeviru/forward_dynamic', payload: 'result', kind: 'record' }, // forward_dynamic
  { method: 'POST', path: 'zeviru-common/friend_zeviru/forwardDynamicToZeviru', payload: 'result', kind: 'record' }, // forwardDynamicToZeviru
  { method: 'POST', path: 'zeviru-common/friend_zeviru/friend_relation', payload: 'result', kind: 'flag' }, // friendRelation
  { method: 'POST', path: 'zeviru-common/friend_zeviru/laud', payload: 'result', kind: 'record' }, // giveSomeoneALike
  { method: 'POST', path: 'zeviru-common/friend_zeviru/message_list', payload: 'result', kind: 'infoList' }, // messageList
  { method: 'POST', path: 'zeviru-common/friend_zeviru/publish', payload: 'result', kind: 'flag', value: true }, // publish
  { method: 'POST', path: 'zeviru-common/friend_zeviru/searchZeviruWrite', payload: 'result', kind: 'array' }, // searchZeviruWrite
  { method: 'GET', path: 'zeviru-common/friend_zeviru/unread_activity_quantity', payload: 'result', kind: 'record', value: { unreadQuantity: 0 } }, // unreadActivityQuantity
  { method: 'POST', path: 'zeviru-common/friend_zeviru/user_dynamic_list', payload: 'result', kind: 'infoList' }, // userDynamicList
  { method: 'GET', path: 'zeviru-common/chat_history/chat_list', payload: 'result', kind: 'array' }, // chatHistory
  { method: 'POST', path: 'zeviru-common/chat_history/chat_history_detail', payload: 'result', kind: 'record' }, // chatHistoryDetail
  { method: 'DELETE', path: 'zeviru-common/chat_history/delete_chat_history', payload: 'result', kind: 'record' }, // delete_chat
  { method: 'POST', path: 'zeviru-common/chat_history/deleteChatMessage', payload: 'result', kind: 'record' }, // deleteChatMessage
  { method: 'POST', path: 'zeviru-common/chat_history/getOfflineChat', payload: 'result', kind: 'array' }, // getOfflineChat
  { method: 'POST', path: 'zeviru-common/chat_history/getOfflineChatList', payload: 'result', kind: 'array' }, // getOfflineChatList
  { method: 'POST', path: 'zeviru-common/chat_history/is_ban', payload: 'result', kind: 'flag' }, // historyisban
  { method: 'GET', path: 'zeviru-common/chat_history/push_chat_msg', payload: 'result', kind: 'record' }, // pushChatMsg
  { method: 'POST', path: 'zeviru-common/chat_history/info_list', payload: 'result', kind: 'array' }, // queryChatList
  { method: 'POST', path: 'zeviru-common/chat_history/recallChatHistoryAck', payload: 'result', kind: 'record' }, // recallChatHistoryAck
  { method: 'POST', path: 'zeviru-common/chat_history/search_chat_history', payload: 'result', kind: 'record', value: { userDTOList: [], zeviruDTOList: [] } }, // searchChatHistory
  { method: 'POST', path: 'zeviru-im/chat/recallMsg', payload: 'result', kind: 'record', value: { timestamp: 0 } }, // recallMsg
  { method: 'POST', path: 'zeviru-im/chat/sendToChannel', payload: 'result', kind: 'record', value: { status: '1', messageId: '', sendTime: 0 } }, // sendToChannel
  { method: 'POST', path: 'zeviru-im/chat/sendToUser', payload: 'result', kind: 'record', value: { status: '1', messageId: '', sendTime: 0 } }, // sendToUser
  { method: 'POST', path: 'zeviru-common/notice/zeviru_notice_list', payload: 'result', kind: 'infoList' }, // zeviruNoticeList
  { method: 'POST', path: 'zeviru-common/notice/zeviru_official_list', payload: 'result', kind: 'array' }, // zeviruOfficialList
  { method: 'DELETE', path: 'zeviru-common/notice/delete', payload: 'result', kind: 'record' }, // deleteAnnouncement
  { method: 'POST', path: 'zeviru-common/notice/getAllZeviruNoticeList', payload: 'result', kind: 'array' }, // getAllZeviruNoticeList
  { method: 'POST', path: 'zeviru-common/notice/getOfficeNotice', payload: 'result', kind: 'array' }, // getOfficeNotice
  { method: 'POST', path: 'zeviru-common/notice/info', payload: 'result', kind: 'record' }, // noticeNotice
  { method: 'POST', path: 'zeviru-common/notice/publish', payload: 'result', kind: 'flag', value: true }, // noticePublish
  {
    method: 'GET',
    path: 'zeviru-common/notice/unread_notice_list',
    payload: 'result',
    kind: 'record',
    value: { officialNoticeList: [], zeviruNoticeList: [] },
  }, // unreadCount
  { method: 'POST', path: 'zeviru-common/complaint/getAllComplaintType', payload: 'result', kind: 'array' }, // getAllComplaintType
  { method: 'POST', path: 'zeviru-common/complaint/getComplaintByUserId', payload: 'result', kind: 'array' }, // getComplaintByUserId
  { method: 'POST', path: 'zeviru-common/complaint/getComplaintDetail', payload: 'result', kind: 'record' }, // getComplaintDetail
  { method: 'POST', path: 'zeviru-common/complaint/getComplaintPage', payload: 'result', kind: 'infoList' }, // getComplaintPage
  { method: 'POST', path: 'zeviru-common/complaint/getComplaintProcessDetail', payload: 'result', kind: 'record' }, // getComplaintProcessDetail
  { method: 'POST', path: 'zeviru-common/complaint/handleComplaint', payload: 'result', kind: 'record' }, // handleComplaint
  { method: 'POST', path: 'zeviru-common/complaint/saveComplaint', payload: 'result', kind: 'record' }, // saveComplaint
  { method: 'POST', path: 'zeviru-common/zeviruSlide/getZeviruSlidePageByCategoryId', payload: 'result', kind: 'infoList' }, // zeviruSlideCategoryChildList
  { method: 'POST', path: 'zeviru-common/zeviruSlide/getZeviruSlideDetails', payload: 'result', kind: 'record' }, // getZeviruSlideDetails
  { method: 'POST', path: 'zeviru-common/zeviruSlide/getZeviruSlidePage', payload: 'result', kind: 'infoList' }, // getZeviruSlidePage
  { method: 'POST', path: 'zeviru-common/zeviruSlide/removeZeviruSlideArticle', payload: 'result', kind: 'record' }, // removeZeviruSlideArticle
  { method: 'POST', path: 'zeviru-common/zeviruSlide/saveZeviruSlideArticleByCategoryId', payload: 'result', kind: 'record' }, // saveZeviruSlideArticle
  { method: 'POST', path: 'zeviru-common/saveZeviruSlideArticle', payload: 'result', kind: 'record' }, // saveZeviruSlideArticleNew
  { method: 'POST', path: 'zeviru-common/zeviruSlide/updateZeviruSlideArticleSortOrder', payload: 'result', kind: 'record' }, // updateZeviruSlideArticleSortOrder
  { method: 'POST', path: 'zeviru-common/zeviruSlide/updateZeviruSlideStatusByCategoryId', payload: 'result', kind: 'record' }, // updateZeviruSlideStatus
  {
    method: 'POST',
    path: 'zeviru-common/zeviruSlideCategory/countCreatedAndLeft',
    payload: 'result',
    kind: 'record',
    value: { createdCount: 0, remainingCount: 0 },
  }, // zeviruSlideCategoryCount
  { method: 'POST', path: 'zeviru-common/zeviruSlideCategory/delete', payload: 'result', kind: 'record' }, // zeviruSlideCategoryDelete
  { method: 'POST', path: 'zeviru-common/zeviruSlideCategory/list', payload: 'result', kind: 'array' }, // zeviruSlideCategoryList
  { method: 'POST', path: 'zeviru-common/zeviruSlideCategory/saveZeviruSlideCategory', payload: 'result', kind: 'record' }, // zeviruSlideCategorySave
  { method: 'POST', path: 'zeviru-common/zeviruSlideCategory/updateZeviruSlideCategory', payload: 'result', kind: 'record' }, // zeviruSlideCategoryUpdate
  { method: 'POST', path: 'zeviru-common/zeviruSwiperArticle/getSwiperArticleDetail', payload: 'result', kind: 'record' }, // getSwiperArticleDetail
  { method: 'POST', path: 'zeviru-common/zeviruSwiperArticle/getSwiperArticleList', payload: 'result', kind: 'array' }, // getSwiperArticleList
  { method: 'POST', path: 'zeviru-common/zeviruSwiperArticle/getSwiperArticlePageByArea', payload: 'result', kind: 'record' }, // getSwiperArticlePageByArea
  { method: 'POST', path: 'zeviru-common/zeviruSwiperArticle/removeSwiperArticle', payload: 'result', kind: 'record' }, // removeSwiperArticle
  { method: 'POST', path: 'zeviru-common/zeviruSwiperArticle/saveSwiperArticle', payload: 'result', kind: 'record' }, // saveSwiperArticle
  { method: 'POST', path: 'zeviru-common/zeviruSwiperArticle/updateStatus', payload: 'result', kind: 'record' }, // updateStatus
  { method: 'POST', path: 'zeviru-common/zeviruShop/analysis', payload: 'result', kind: 'record' }, // analysis
  { method: 'POST', path: 'zeviru-common/zeviruShop/delete', payload: 'result', kind: 'record' }, // zeviruShop
  { method: 'POST', path: 'zeviru-common/zeviruShop/list', payload: 'result', kind: 'array' }, // zeviruShopList
  { method: 'GET', path: 'zeviru-common/zeviruShop/:id', payload: 'result', kind: 'record' }, // getZeviruShop
  { method: 'POST', path: 'zeviru-common/zeviruShop/saveZeviruShop', payload: 'result', kind: 'record' }, // saveZeviruShop
  { method: 'POST', path: 'zeviru-common/SyncGridEvent/ComprehensiveCheckStatus', payload: 'result', kind: 'record' }, // ComprehensiveCheckStatus
  { method: 'POST', path: 'zeviru-common/SyncGridEvent/getComprehensiveEventDetails', payload: 'result', kind: 'record' }, // getComprehensiveEventDetails
  { method: 'POST', path: 'zeviru-common/SyncGridEvent/getComprehensiveEventPage', payload: 'result', kind: 'infoList' }, // getComprehensiveEventPage
  { method: 'POST', path: 'zeviru-common/SyncGridEvent/getEventPage', payload: 'result', kind: 'infoList' }, // getEventPage
  { method: 'POST', path: 'zeviru-common/SyncGridEvent/getGridEvent', payload: 'data', kind: 'record' }, // getGridEvent1
  { method: 'POST', path: 'zeviru-common/SyncGridEvent/getGridEventDetail', payload: 'result', kind: 'record' }, // getGridEventDetail
  { method: 'POST', path: 'zeviru-common/SyncGridEvent/getGridEventPage', payload: 'result', kind: 'records' }, // getGridEventPage
  { method: 'POST', path: 'zeviru-common/SyncGridEvent/getMyComprehensiveEventPage', payload: 'result', kind: 'infoList' }, // getMyComprehensiveEventPage
  { method: 'POST', path: 'zeviru-common/SyncGridEvent/getMyReportGridEventPage', payload: 'result', kind: 'records' }, // getMyReportGridEventPage
  { method: 'POST', path: 'zeviru-common/SyncGridEvent/getUserList', payload: 'result', kind: 'infoList' }, // getUserList
  {
    method: 'POST',
    path: 'zeviru-common/SyncGridEvent/homeComprehensiveEvent',
    payload: 'result',
    kind: 'record',
    value: { agentEventList: [], myEventList: [] },
  }, // homeComprehensiveEvent
  { method: 'POST', path: 'zeviru-common/SyncGridEvent/saveComprehensiveEvent', payload: 'result', kind: 'record' }, // saveComprehensiveEvent
  { method: 'POST', path: 'zeviru-common/SyncGridEvent/saveGridEvent', payload: 'result', kind: 'record' }, // saveGridEvent
  { method: 'POST', path: 'zeviru-common/grid/getGridEvent', payload: 'result', kind: 'record' }, // getGridEvent
  { method: 'POST', path: 'zeviru-common/SyncGridInfo/getGridInfoList', payload: 'result', kind: 'array' }, // getGridInfoList
  { method: 'POST', path: 'zeviru-common/task_manager/finish_dispatch_task', payload: 'data', kind: 'record' }, // complete_dispatch
  { method: 'GET', path: 'zeviru-common/task_manager/dispatch_task_detail', payload: 'data', kind: 'record' }, // dispatch_task_detail
  { method: 'POST', path: 'zeviru-common/task_manager/get_approve_list', payload: 'data', kind: 'array' }, // get_approve_list
  { method: 'POST', path: 'zeviru-common/task_manager/get_dispatch_task_page', payload: 'data', kind: 'infoList' }, // get_dispatch_task_page
  { method: 'GET', path: 'zeviru-common/task_manager/get_feedback_info', payload: 'data', kind: 'record' }, // get_feedback_info
  { method: 'GET', path: 'zeviru-common/task_manager/get_member_id', payload: 'data', kind: 'text' }, // get_member_id, getId
  { method: 'GET', path: 'zeviru-common/task_manager/task_detail', payload: 'data', kind: 'record' }, // getDetail, taskDetail
  { method: 'POST', path: 'zeviru-common/task_manager/task_approve_list', payload: 'data', kind: 'infoList' }, // getTaskList
  { method: 'POST', path: 'zeviru-common/task_manager/task_template_list', payload: 'data', kind: 'infoList' }, // getTemplate
  { method: 'POST', path: 'zeviru-common/task_manager/task_list', payload: 'data', kind: 'infoList' }, // managerTaskList
  { method: 'POST', path: 'zeviru-common/task_manager/save_update_task', payload: 'data', kind: 'record' }, // save_update_task
  { method: 'POST', path: 'zeviru-common/task_manager/task_approve', payload: 'data', kind: 'record' }, // task_approve
  { method: 'POST', path: 'zeviru-common/task_manager/dispatch_task', payload: 'data', kind: 'record' }, // taskDipatch
  { method: 'POST', path: 'zeviru-common/SyncDispute/getDisputeDetails', payload: 'result', kind: 'record' }, // getDisputeDetails
  { method: 'GET', path: 'zeviru-common/SyncDispute/getManagerListByAreaId', payload: 'data', kind: 'array' }, // getManagerListByAreaId
  { method: 'POST', path: 'zeviru-common/SyncDispute/getMyDisputeAgent', payload: 'result', kind: 'infoList' }, // getMyDisputeAgent
  { method: 'POST', path: 'zeviru-common/SyncDispute/getPersonList', payload: 'result', kind: 'array' }, // getPersonList
  { method: 'POST', path: 'zeviru-common/SyncDispute/getRecordDetails', payload: 'result', kind: 'record' }, // getRecordDetails
  { method: 'POST', path: 'zeviru-common/SyncDispute/getRecordList', payload: 'result', kind: 'array' }, // getRecordList
  { method: 'POST', path: 'zeviru-common/SyncDispute/rejected', payload: 'result', kind: 'record' }, // rejected
  { method: 'POST', path: 'zeviru-common/SyncDispute/saveRecord', payload: 'result', kind: 'record' }, // saveRecord
  { method: 'POST', path: 'zeviru-common/SyncDispute/submitted', payload: 'result', kind: 'record' }, // submitted
  { method: 'POST', path: 'zeviru-common/SyncFfp/deletePoorHouse', payload: 'result', kind: 'record' }, // deletePoorHouse
  { method: 'POST', path: 'zeviru-common/SyncFfp/getFfpPoorDetail', payload: 'result', kind: 'record' }, // getFfpPoorDetail
  { method: 'POST', path: 'zeviru-common/SyncFfp/getFfpPoorPage', payload: 'result', kind: 'infoList' }, // getFfpPoorPage
  { method: 'POST', path: 'zeviru-common/SyncFfp/getFfpTypeCount', payload: 'result', kind: 'record', value: { yiban: 0, jiance: 0, tuopin: 0 } }, // getFfpTypeCount
  { method: 'POST', path: 'zeviru-common/SyncFfp/getMemberDetail', payload: 'result', kind: 'record' }, // getMemberDetail
  { method: 'POST', path: 'zeviru-common/SyncFfp/getMemberList', payload: 'result', kind: 'array' }, // getMemberList
  { method: 'POST', path: 'zeviru-common/SyncFfp/getPoorDemandInfoList', payload: 'result', kind: 'array' }, // getPoorDemandInfoList
  { method: 'POST', path: 'zeviru-common/SyncFfp/getPoorHouseInfo', payload: 'result', kind: 'array' }, // getPoorHouseInfo
  { method: 'POST', path: 'zeviru-common/SyncFfp/getPoorHouseInfoDetail', payload: 'result', kind: 'record' }, // getPoorHouseInfoDetail
  { method: 'POST', path: 'zeviru-common/SyncFfp/getPoorIncomeCollectInfoList', payload: 'result', kind: 'array' }, // getPoorIncomeCollectInfoList
  { method: 'POST', path: 'zeviru-common/SyncFfp/saveMemberInfo', payload: 'result', kind: 'record' }, // saveMemberInfo
  { method: 'POST', path: 'zeviru-common/SyncFfp/saveMemberReduceFlag', payload: 'result', kind: 'record' }, // saveMemberReduceFlag
  { method: 'POST', path: 'zeviru-common/SyncFfp/savePoorDemand', payload: 'result', kind: 'record' }, // savePoorDemand
  { method: 'POST', path: 'zeviru-common/SyncFfp/savePoorHouse', payload: 'result', kind: 'record' }, // savePoorHouse
  { method: 'POST', path: 'zeviru-common/SyncFfp/savePoorIncomeInfo', payload: 'result', kind: 'record' }, // savePoorIncomeInfo
  { method: 'POST', path: 'zeviru-common/SyncFfp/savePoorInfo', payload: 'result', kind: 'record' }, // savePoorInfo
  { method: 'POST', path: 'zeviru-common/SyncFfp/updateLivingInfo', payload: 'result', kind: 'record' }, // updateLivingInfo
  { method: 'POST', path: 'zeviru-common/SyncPoverty/reportingPoverty', payload: 'result', kind: 'record' }, // reportingPoverty
  { method: 'POST', path: 'zeviru-common/findWork/auditWorker', payload: 'result', kind: 'record' }, // approvalWorker
  { method: 'POST', path: 'zeviru-common/findWork/changeWorkerStatus', payload: 'result', kind: 'record' }, // changeWorkerStatus
  { method: 'POST', path: 'zeviru-common/findWork/saveWorker', payload: 'result', kind: 'record' }, // createWorker
  { method: 'POST', path: 'zeviru-common/findWork/removeWorker', payload: 'result', kind: 'record' }, // deleteWorker
  { method: 'GET', path: 'zeviru-common/findWork/getPendingWorkerApplyCount', payload: 'result', kind: 'count' }, // getPendingWorkerApplyCount
  { method: 'POST', path: 'zeviru-common/findWork/getWorkerDetails', payload: 'result', kind: 'record' }, // getWorkerDetail
  { method: 'POST', path: 'zeviru-common/findWork/getApprovedWorkerPage', payload: 'result', kind: 'infoList' }, // getWorkerPage
  { method: 'POST', path: 'zeviru-common/findWork/getWorkerPage', payload: 'result', kind: 'infoList' }, // getWorkerPageList
  { method: 'POST', path: 'zeviru-common/findWork/updateWorker', payload: 'result', kind: 'record' }, // updateWorker
  { method: 'POST', path: 'zeviru-common/findWork/downWorker', payload: 'result', kind: 'record' }, // updoffWorker
  { method: 'POST', path: 'zeviru-common/buyProduce/downProduce', payload: 'result', kind: 'record' }, // downProduce
  { method: 'POST', path: 'zeviru-common/buyProduce/update', payload: 'result', kind: 'record' }, // gebuyProduceupdate
  { method: 'POST', path: 'zeviru-common/buyProduce/getApprovedBuyProducePage', payload: 'result', kind: 'infoList' }, // getApprovedBuyProducePage
  { method: 'POST', path: 'zeviru-common/buyProduce/audit', payload: 'result', kind: 'record' }, // getbuyProduceaudit
  { method: 'POST', path: 'zeviru-common/buyProduce/delete', payload: 'result', kind: 'record' }, // getbuyProducedelete
  { method: 'POST', path: 'zeviru-common/buyProduce/detail', payload: 'result', kind: 'record' }, // getbuyProducedetail
  { method: 'POST', path: 'zeviru-common/buyProduce/list', payload: 'result', kind: 'array' }, // getbuyProducelist
  { method: 'POST', path: 'zeviru-common/buyProduce/getBuyProducePage', payload: 'result', kind: 'infoList' }, // getBuyProducePage
  { method: 'POST', path: 'zeviru-common/buyProduce/save', payload: 'result', kind: 'record' }, // getbuyProducesave
  { method: 'GET', path: 'zeviru-common/buyProduce/getPendingBuyProduceApplyCount', payload: 'result', kind: 'count' }, // getPendingBuyProduceApplyCount
  { method: 'POST', path: 'zeviru-common/sendDemand/downDemand', payload: 'result', kind: 'record' }, // downDemand
  { method: 'POST', path: 'zeviru-common/sendDemand/getApprovedSendDemandPage', payload: 'result', kind: 'infoList' }, // getApprovedSendDemandPage
  { method: 'POST', path: 'zeviru-common/sendDemand/audit', payload: 'result', kind: 'record' }, // getaudit
  { method: 'POST', path: 'zeviru-common/sendDemand/delete', payload: 'result', kind: 'record' }, // getdelete
  { method: 'GET', path: 'zeviru-common/sendDemand/getPendingSendDemandApplyCount', payload: 'result', kind: 'count' }, // getPendingSendDemandApplyCount
  { method: 'POST', path: 'zeviru-common/sendDemand/save', payload: 'result', kind: 'record' }, // getsave
  { method: 'POST', path: 'zeviru-common/sendDemand/detail', payload: 'result', kind: 'record' }, // getsendDemanddetail
  { method: 'POST', path: 'zeviru-common/sendDemand/getSendDemandPage', payload: 'result', kind: 'infoList' }, // getSendDemandPage
  { method: 'POST', path: 'zeviru-common/sendDemand/update', payload: 'result', kind: 'record' }, // getupdate
  { method: 'POST', path: 'zeviru-common/SyncProduce/getProduceDetail', payload: 'result', kind: 'record' }, // getProduceDetail
  { method: 'POST', path: 'zeviru-common/SyncProduce/getProduceList', payload: 'result', kind: 'infoList' }, // getProduceList
  { method: 'POST', path: 'zeviru-common/rl/addAddress', payload: 'data', kind: 'record' }, // AddAddress
  { method: 'POST', path: 'zeviru-common/rl/addGrowth', payload: 'data', kind: 'record' }, // addGrowth
  { method: 'POST', path: '/weihu/rl/addHarvest', payload: 'data', kind: 'record' }, // addHarvest
  { method: 'POST', path: 'zeviru-common/rl/deleteAddress', payload: 'data', kind: 'record' }, // deleteAddress
  { method: 'GET', path: 'zeviru-common/rl/addressDetail', payload: 'data', kind: 'record' }, // getAddressDetail
  { method: 'GET', path: 'zeviru-common/rl/addressList', payload: 'data', kind: 'list' }, // getAddressList
  {
    method: 'GET',
    path: 'zeviru-common/rl/claimDetail',
    payload: 'data',
    kind: 'record',
    value: { plotDetail: {}, growthList: [], careRecordList: [], harvestList: [] },
  }, // getClaimDetail
  { method: 'GET', path: 'zeviru-common/rl/claimList', payload: 'data', kind: 'list' }, // getClaimList
  { method: 'GET', path: 'zeviru-common/rl/claimTimeTypeList', payload: 'data', kind: 'array' }, // getClaimTimeTypeList
  { method: 'GET', path: 'zeviru-common/rl/cropTypeList', payload: 'data', kind: 'array' }, // getCropTypeList
  { method: 'GET', path: 'zeviru-common/rl/getGoodsDetail', payload: 'data', kind: 'record' }, // getGoodsDetail
  { method: 'GET', path: 'zeviru-common/rl/getGoodsList', payload: 'data', kind: 'list' }, // getGoodsList
  { method: 'GET', path: 'zeviru-common/rl/harvestDetail', payload: 'data', kind: 'record' }, // getHarvestDetail
  { method: 'GET', path: 'zeviru-common/rl/harvestList', payload: 'data', kind: 'list' }, // getHarvestList
  { method: 'GET', path: 'zeviru-common/rl/home', payload: 'data', kind: 'record', value: { bannerList: [], myPlotList: [] } }, // getHomeList
  { method: 'GET', path: 'zeviru-common/rl/integralRecord', payload: 'data', kind: 'list' }, // getIntegralRecord
  { method: 'GET', path: 'zeviru-common/rl/getOpenVillageList', payload: 'data', kind: 'array' }, // getOpenVillageList
  { method: 'GET', path: 'zeviru-common/rl/orderDetail', payload: 'data', kind: 'record', value: { address: null, surplusIntegral: 0, goods: {}, price: 0 } }, // getOrderDetail
  { method: 'POST', path: '/weihu/rl/payGoods', payload: 'data', kind: 'record' }, // getPayGoods
  { method: 'GET', path: 'zeviru-common/rl/payRecord', payload: 'data', kind: 'list' }, // getPayRecord
  { method: 'POST', path: 'zeviru-common/rl/plotApply', payload: 'data', kind: 'record' }, // getPlotApply
  { method: 'POST', path: 'zeviru-common/rl/plotCareApply', payload: 'data', kind: 'record' }, // getPlotCareApply
  { method: 'GET', path: 'zeviru-common/rl/plotCareTypeList', payload: 'data', kind: 'array' }, // getPlotCareTypeList
  { method: 'GET', path: 'zeviru-common/rl/plotDetail', payload: 'data', kind: 'record' }, // getPlotDetail
  { method: 'GET', path: 'zeviru-common/rl/plotList', payload: 'data', kind: 'list' }, // getPlotList
  { method: 'POST', path: 'zeviru-common/rl/plotOrder', payload: 'data', kind: 'record' }, // getPlotOrder
  { method: 'GET', path: 'zeviru-common/rl/allPlotList', payload: 'data', kind: 'list' }, // getRecommendPlotList
  { method: 'GET', path: 'zeviru-common/rl/goodsTypeList', payload: 'data', kind: 'array' }, // goodsTypeList
  { method: 'POST', path: 'zeviru-common/rl/updateAddress', payload: 'data', kind: 'record' }, // updateAddress
  { method: 'GET', path: 'zeviru-common/claim/list', payload: 'data', kind: 'array' }, // getRenlingList
  { method: 'GET', path: 'zeviru-common/region/not/getRegionById', payload: 'data', kind: 'record' }, // getRegionById
  {
    method: 'POST',
    path: 'zeviru-common/smartPartyBuilding/categoryHomePage',
    payload: 'data',
    kind: 'record',
    value: { bannerList: [], categoryList: [], articleList: [] },
  }, // categoryHomePage
  { method: 'POST', path: 'zeviru-common/smartPartyBuilding/confirmMeeting', payload: 'data', kind: 'record' }, // confirmMeeting
  { method: 'GET', path: 'zeviru-common/smartPartyBuilding/getArticlePage', payload: 'data', kind: 'record' }, // getArticlePageDing
  { method: 'POST', path: 'zeviru-common/smartPartyBuilding/getJoinMemberList', payload: 'data', kind: 'array' }, // getJoinMemberList
  { method: 'POST', path: 'zeviru-common/smartPartyBuilding/getMeetingContent', payload: 'data', kind: 'record' }, // getMeetingContent
  { method: 'GET', path: 'zeviru-common/smartPartyBuilding/getMeetingTypeList', payload: 'data', kind: 'array' }, // getMeetingTypeList
  { method: 'POST', path: 'zeviru-common/smartPartyBuilding/getMemberList', payload: 'data', kind: 'array' }, // getMemberListBuilding
  { method: 'POST', path: 'zeviru-common/smartPartyBuilding/getTbMeetingDetail', payload: 'data', kind: 'record' }, // getTbMeetingDetail
  { method: 'GET', path: 'zeviru-common/smartPartyBuilding/getTbMeetingsList', payload: 'data', kind: 'list' }, // getTbMeetingsList
  { method: 'GET', path: 'zeviru-common/smartPartyBuilding/getTbMeetingsMemberRecordList', payload: 'data', kind: 'list' }, // getTbMeetingsMemberRecordList
  { method: 'POST', path: 'zeviru-common/smartPartyBuilding/meetingSave', payload: 'data', kind: 'record' }, // meetingSave
  { method: 'POST', path: 'zeviru-common/smartPartyBuilding/OrganizationList', payload: 'data', kind: 'array' }, // OrganizationListFn
  { method: 'POST', path: 'zeviru-common/smartPartyBuilding/signMeeting', payload: 'data', kind: 'record' }, // signMeeting
  { method: 'POST', path: 'zeviru-common/smartPartyBuilding/tbMeetingsMemberRecordDo', payload: 'data', kind: 'record' }, // tbMeetingsMemberRecordDo
  { method: 'POST', path: 'zeviru-common/SyncMeeting/fastMeeting', payload: 'result', kind: 'record', value: { id: '' } }, // fastMeeting
  { method: 'POST', path: 'zeviru-common/SyncMeeting/getMeetingDetail', payload: 'result', kind: 'record' }, // getMeetingDetail
  { method: 'POST', path: 'zeviru-common/SyncMeeting/getMeetingList', payload: 'result', kind: 'infoList' }, // getMeetingList
  { method: 'POST', path: 'zeviru-common/SyncMeeting/joinMeeting', payload: 'result', kind: 'record', value: { url: '' } }, // joinMeeting
  { method: 'POST', path: 'zeviru-common/SyncMeeting/joinMeetingByNum', payload: 'result', kind: 'record', value: { url: '' } }, // joinMeetingByNum
  { method: 'POST', path: 'zeviru-common/SyncMeeting/saveMeeting', payload: 'result', kind: 'record' }, // saveMeeting
  { method: 'GET', path: 'zeviru-common/vote/ballotFormList', payload: 'data', kind: 'list' }, // ballotFormList
  { method: 'POST', path: 'zeviru-common/vote/ballotForms', payload: 'data', kind: 'record' }, // ballotForms, getQuestionsList
  { method: 'POST', path: 'zeviru-common/vote/partyVoteRecordSave', payload: 'data', kind: 'record' }, // partyVoteRecordSave, submitPaper
  { method: 'POST', path: 'zeviru-common/SyncVillagersFeedback/villagersFeedbackEvaluationSave', payload: 'data', kind: 'record' }, // getComment
  { method: 'GET', path: 'zeviru-common/SyncVillagersFeedback/getVillagersFeedback', payload: 'data', kind: 'record' }, // getDetails
  { method: 'POST', path: 'zeviru-common/SyncVillagersFeedback/villagersFeedbackPublish', payload: 'data', kind: 'record' }, // getPublish
  { method: 'POST', path: 'zeviru-common/SyncVillagersFeedback/villagersFeedbackReplySave', payload: 'data', kind: 'record' }, // getReplySave
  { method: 'GET', path: 'zeviru-common/SyncVillagersFeedback/getVillagersFeedbackPage', payload: 'data', kind: 'list' }, // getVillagersFeedbackPage
  { method: 'POST', path: 'zeviru-common/SyncArticle/getArticleDetail', payload: 'result', kind: 'record' }, // get_article_detail
  { method: 'POST', path: 'zeviru-common/SyncArticle/getArticlePage', payload: 'result', kind: 'infoList' }, // get_article_page, getArticlePage
  { method: 'POST', path: 'zeviru-common/syncScenicInstructions/getPlayNotes', payload: 'result', kind: 'record' }, // getPlayNotes
  { method: 'POST', path: 'zeviru-common/syncScenic/getScenicDetail', payload: 'result', kind: 'record' }, // getScenicDetail
  { method: 'POST', path: 'zeviru-common/syncScenic/getScenicPage', payload: 'result', kind: 'infoList' }, // getScenicPage
  { method: 'POST', path: 'zeviru-common/syncScenic/getScenicSmartServices', payload: 'result', kind: 'record' }, // getScenicSmartServices
  { method: 'POST', path: 'zeviru-common/syncScenicSpot/getScenicSpotDetail', payload: 'result', kind: 'record' }, // getScenicSpotDetail
  { method: 'POST', path: 'zeviru-common/scenicLive/getPrivateScenicLiveListByAreaId', payload: 'data', kind: 'list' }, // getPrivateScenicLiveListByAreaId
  { method: 'POST', path: 'zeviru-common/scenicLive/getPubilcScenicLiveList', payload: 'data', kind: 'list' }, // getPubilcScenicLiveList
  { method: 'POST', path: 'zeviru-common/scenicLive/getScenicLiveDetail', payload: 'data', kind: 'record' }, // getScenicLiveDetail
  { method: 'POST', path: 'zeviru-common/SyncAbleMan/getAbleManPage', payload: 'result', kind: 'infoList' }, // getAbleManPage
  { method: 'POST', path: 'zeviru-common/syncTbYingxiang/getTbYingxiangDetails', payload: 'result', kind: 'record' }, // getTbYingxiangDetails
  { method: 'POST', path: 'zeviru-common/syncTbYingxiang/getTbYingxiangPage', payload: 'result', kind: 'infoList' }, // getTbYingxiangPage
  { method: 'GET', path: 'zeviru-common/broadcast/broadCastUpload', payload: 'result', kind: 'record' }, // broadCastUpload
  { method: 'GET', path: 'zeviru-common/broadcast/getCastType', payload: 'result', kind: 'record' }, // getCastType
  { method: 'GET', path: 'zeviru-common/broadcast/getFileSessionCreate', payload: 'result', kind: 'record' }, // getFileSessionCreate
  { method: 'GET', path: 'zeviru-common/broadcast/getFileSessionDestory', payload: 'result', kind: 'record' }, // getFileSessionDestory
  { method: 'GET', path: 'zeviru-common/broadcast/getFileSessionSetProg', payload: 'result', kind: 'record' }, // getFileSessionSetProg
  { method: 'GET', path: 'zeviru-common/broadcast/getFileSessionSetStat', payload: 'result', kind: 'record' }, // getFileSessionSetStat
  { method: 'GET', path: 'zeviru-common/broadcast/getFileUrlSessionCreate', payload: 'result', kind: 'record' }, // getFileUrlSessionCreate
  { method: 'GET', path: 'zeviru-common/broadcast/getFileUrlSessionDestory', payload: 'result', kind: 'record' }, // getFileUrlSessionDestory
  { method: 'GET', path: 'zeviru-common/broadcast/getFileUrlSessionSetProg', payload: 'result', kind: 'record' }, // getFileUrlSessionSetProg
  { method: 'GET', path: 'zeviru-common/broadcast/getFileUrlSessionSetStat', payload: 'result', kind: 'record' }, // getFileUrlSessionSetStat
  { method: 'GET', path: 'zeviru-common/broadcast/getHttpFileUpload', payload: 'result', kind: 'record' }, // getHttpFileUpload
  { method: 'GET', path: 'zeviru-common/broadcast/getMLCreateNode', payload: 'result', kind: 'record' }, // getMLCreateNode
  { method: 'GET', path: 'zeviru-common/broadcast/getMLDelProg', payload: 'result', kind: 'record' }, // getMLDelProg
  { method: 'GET', path: 'zeviru-common/broadcast/getMLListDir', payload: 'result', kind: 'record' }, // getMLListDir
  { method: 'GET', path: 'zeviru-common/broadcast/getMLProgInfo', payload: 'result', kind: 'record' }, // getMLProgInfo
  { method: 'GET', path: 'zeviru-common/broadcast/getProgramDetail', payload: 'result', kind: 'record' }, // getProgramDetail
  { method: 'GET', path: 'zeviru-common/broadcast/getProgramList', payload: 'result', kind: 'record' }, // getProgramList
  { method: 'GET', path: 'zeviru-common/broadcast/getSessionList', payload: 'result', kind: 'record' }, // getSessionList
  { method: 'GET', path: 'zeviru-common/broadcast/getTermAreaList', payload: 'result', kind: 'record' }, // getTermAreaList
  { method: 'GET', path: 'zeviru-common/broadcast/getTermIdList', payload: 'result', kind: 'record' }, // getTermIdList
  { method: 'GET', path: 'zeviru-common/broadcast/getTermState', payload: 'result', kind: 'record' }, // getTermState
  { method: 'GET', path: 'zeviru-common/broadcast/getTextPlay', payload: 'result', kind: 'record' }, // getTextPlay
  { method: 'GET', path: 'zeviru-common/broadcast/getTextPlayState', payload: 'result', kind: 'record' }, // getTextPlayState
  { method: 'GET', path: 'zeviru-common/broadcast/getTTS', payload: 'result', kind: 'record' }, // getTTS
  { method: 'GET', path: 'zeviru-common/broadcast/getXinYiDaiTermAreaList', payload: 'result', kind: 'record' }, // getXinYiDaiTermAreaList
  { method: 'GET', path: 'zeviru-common/broadcast/loadChildAreaAndDev', payload: 'result', kind: 'record' }, // loadChildAreaAndDev
  { method: 'GET', path: 'zeviru-common/broadcast/playByTextByXinYiDai', payload: 'result', kind: 'record' }, // playByTextByXinYiDai
  { method: 'GET', path: 'zeviru-common/broadcast/playMedia', payload: 'result', kind: 'record' }, // playMedia
  { method: 'GET', path: 'zeviru-common/broadcast/realPlayPcmStart', payload: 'result', kind: 'record' }, // realPlayPcmStart
  { method: 'GET', path: 'zeviru-common/broadcast/realPlayStart', payload: 'result', kind: 'record' }, // realPlayStart
  { method: 'GET', path: 'zeviru-common/broadcast/realPlayStop', payload: 'result', kind: 'record' }, // realPlayStop
  { method: 'GET', path: 'zeviru-common/broadcast/startAreaBroadCast', payload: 'result', kind: 'record' }, // startAreaBroadCast
  { method: 'GET', path: 'zeviru-common/broadcast/stopAreaBroadCast', payload: 'result', kind: 'record' }, // stopAreaBroadCast
  { method: 'GET', path: 'zeviru-common/broadcast/updateXinYiDaiToken', payload: 'result', kind: 'record' }, // updateXinYiDaiToken
  { method: 'GET', path: 'zeviru-common/broadcast/updateYingJiGuangBoToken', payload: 'result', kind: 'record' }, // updateYingJiGuangBoToken
  { method: 'POST', path: 'zeviru-common/digitalSignage/analysis/getAffairsDisclosureQuantity', payload: 'data', kind: 'record' }, // getAffairsDisclosureQuantity
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getBasicComprehensiveEvent', payload: 'data', kind: 'record' }, // getBasicComprehensiveEvent
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getBasicDispute', payload: 'data', kind: 'record' }, // getBasicDispute
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getBasicEvent', payload: 'data', kind: 'record' }, // getBasicEvent
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getBasicGridInformation', payload: 'data', kind: 'record' }, // getBasicGridInformation
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getBasicHouseholdsMember', payload: 'data', kind: 'infoList' }, // getBasicHouseholdsMember
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getBasicIndustrialInformation', payload: 'data', kind: 'record' }, // getBasicIndustrialInformation
  { method: 'POST', path: 'zeviru-common/digitalSignage/analysis/getBasicIndustrialScale', payload: 'data', kind: 'infoList' }, // getBasicIndustrialScale
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getBasicInformationEachHouseholds', payload: 'data', kind: 'infoList' }, // getBasicInformationEachHouseholds
  { method: 'POST', path: 'zeviru-common/digitalSignage/analysis/getBasicInformationEachPovertyMonitoringHouseholds', payload: 'data', kind: 'infoList' }, // getBasicInformationEachPovertyMonitoringHouseholds
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getBasicPartyBuildingInformation', payload: 'data', kind: 'record' }, // getBasicPartyBuildingInformation
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getBasicTaskManager', payload: 'data', kind: 'record' }, // getBasicTaskManager
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getBasicVillageLandInformation', payload: 'data', kind: 'record' }, // getBasicVillageLandInformation
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getHouseholdsQuantityEachVillage', payload: 'data', kind: 'infoList' }, // getHouseholdsQuantityEachVillage
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getMemberInformationEachVillage', payload: 'data', kind: 'infoList' }, // getMemberInformationEachVillage
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getPopulationQuantityEachVillage', payload: 'data', kind: 'infoList' }, // getPopulationQuantityEachVillage
  { method: 'POST', path: 'zeviru-common/digitalSignage/analysis/getPovertyMonitoringHouseholdQuantity', payload: 'data', kind: 'array' }, // getPovertyMonitoringHouseholdQuantity
  { method: 'POST', path: 'zeviru-common/digitalSignage/analysis/getSmartBraceletPosition', payload: 'data', kind: 'array' }, // getSmartBraceletPosition
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getOpenAreaListByAddress', payload: 'data', kind: 'array' }, // getSuperordinateAddress
  { method: 'POST', path: 'zeviru-common/digitalSignage/analysis/getUserPointsRank', payload: 'data', kind: 'infoList' }, // getUserPointsRank
  { method: 'POST', path: 'zeviru-common/digitalSignage/analysis/getVariousTypesGridEventQuantity', payload: 'data', kind: 'array' }, // getVariousTypesGridEventQuantity
  { method: 'POST', path: 'zeviru-common/digitalSignage/analysis/getVehicleSnapshot', payload: 'data', kind: 'infoList' }, // getVehicleSnapshot
  {
    method: 'POST',
    path: 'zeviru-common/digitalSignage/analysis/getBasicPopulationInformation',
    payload: 'data',
    kind: 'record',
    value: { xaxis: { data: [] }, series: [] },
  }, // obtainInvestmentReturns
  { method: 'POST', path: 'zeviru-common/digitalSignage/basic/getBasicPopulationInformation', payload: 'data', kind: 'record' }, // obtainPopulationInformation
  { method: 'GET', path: 'zeviru-common/SyncvAgriculture/ctrlDevice', payload: 'data', kind: 'record' }, // ctrlDevice
  { method: 'POST', path: 'zeviru-common/SyncvAgriculture/sendCommand', payload: 'data', kind: 'record' }, // ctrlDevice1
  { method: 'GET', path: 'zeviru-common/SyncvAgriculture/getDeviceList', payload: 'data', kind: 'array' }, // getDeviceList
  { method: 'GET', path: 'zeviru-common/SyncvAgriculture/getJxDevicePage', payload: 'data', kind: 'list' }, // getDeviceList1, getJxDevicePage
  { method: 'POST', path: 'zeviru-common/SyncvAgriculture/getEnvironmentDataList', payload: 'data', kind: 'array' }, // getEnvironmentDataList
  { method: 'POST', path: 'zeviru-common/SyncvAgriculture/getEnvironmentDeviceAndContentList', payload: 'data', kind: 'array' }, // getEnvironmentDeviceAndContentList, getEnvironmentList
  { method: 'GET', path: 'zeviru-common/SyncvAgriculture/flowSensorDataList', payload: 'data', kind: 'array' }, // getFlowSensorDataList
  { method: 'GET', path: 'zeviru-common/SyncvAgriculture/insectDeviceDataList', payload: 'data', kind: 'list' }, // getInsectDeviceDataList
  { method: 'GET', path: 'zeviru-common/SyncvAgriculture/insectProposeList', payload: 'data', kind: 'list' }, // getInsectProposeList
  { method: 'GET', path: 'zeviru-common/SyncvAgriculture/sheepRaisingList', payload: 'data', kind: 'list' }, // getSheepRaisingList
  { method: 'POST', path: 'zeviru-common/SyncvAgriculture/sheepRaisingRaisingDetail', payload: 'data', kind: 'record' }, // getSheepRaisingRaisingDetail
  { method: 'POST', path: 'zeviru-common/SyncvAgriculture/sheepRaisingRaisingStatistics', payload: 'data', kind: 'record' }, // getSheepRaisingRaisingStatistics
  { method: 'GET', path: 'zeviru-common/SyncvAgriculture/getWisdomOcsList', payload: 'data', kind: 'list' }, // getWisdomOcsList
  { method: 'GET', path: 'zeviru-common/SyncvAgriculture/get_mosquito_light_list', payload: 'result', kind: 'array' }, // insecticidalLamp
  { method: 'POST', path: 'zeviru-common/open/getOtherInfo', payload: 'data', kind: 'record', value: { deviceCount: 0, broadcastCount: 0 } }, // bigDataGetOtherInfo
  { method: 'GET', path: 'zeviru-common/open/getFaceAlarmList', payload: 'data', kind: 'list' }, // getFaceAlarmList, getFaceAlarmList1
  { method: 'GET', path: 'zeviru-common/open/getGridEventListByStatus', payload: 'data', kind: 'list' }, // getGridEventListByStatus
  { method: 'GET', path: 'zeviru-common/open/getJxDeviceCount', payload: 'data', kind: 'record', value: { deviceCount: 0 } }, // getJxDeviceCount
  { method: 'POST', path: 'zeviru-common/open/getOtherInfoReal', payload: 'data', kind: 'record' }, // getOtherInfo1
  { method: 'POST', path: 'zeviru-common/open/getOpenAreaListByAddress', payload: 'data', kind: 'array' }, // getSubordinateAddress
  { method: 'POST', path: 'zeviru-common/open/getVehicleAlarmDetail', payload: 'data', kind: 'record' }, // getVehicleAlarmDetail
  { method: 'GET', path: 'zeviru-common/open/getVehicleAlarmList', payload: 'data', kind: 'list' }, // getVehiclesList
  { method: 'GET', path: 'zeviru-common/open/statisJxSensorData', payload: 'data', kind: 'record', value: { time: '', list: [] } }, // getWeather
  { method: 'POST', path: 'zeviru-common/open/getTianQi', payload: 'data', kind: 'record', value: { data: '{"data":{"realtime":{"weather":{}}}}' } }, // getWeatherData
  { method: 'GET', path: 'zeviru-common/open/productRankingDetails', payload: 'data', kind: 'record' }, // productRankingDetails1
  { method: 'GET', path: 'zeviru-common/bigData/productRankingDetails', payload: 'result', kind: 'record' }, // productRankingDetails
  { method: 'GET', path: 'zeviru-common/SyncComprehensiveEvent/page', payload: 'data', kind: 'list' }, // comprehensiveEventPage
  { method: 'POST', path: 'zeviru-common/SyncUserRelation/getHouseInfo', payload: 'result', kind: 'record' }, // getHouseInfo
  { method: 'POST', path: 'zeviru-common/SyncUserRelation/getHouseList', payload: 'result', kind: 'infoList' }, // getHouseList
  { method: 'POST', path: 'zeviru-common/SyncUserRelation/getKeyGoodsInfo', payload: 'result', kind: 'record' }, // getKeyGoodsInfo
  { method: 'POST', path: 'zeviru-common/SyncUserRelation/getKeyGoodsList', payload: 'result', kind: 'infoList' }, // getKeyGoodsList
  { method: 'POST', path: 'zeviru-common/SyncUserRelation/getKeyPlaceInfo', payload: 'result', kind: 'record' }, // getKeyPlaceInfo
  { method: 'POST', path: 'zeviru-common/SyncUserRelation/getKeyPlaceList', payload: 'result', kind: 'infoList' }, // getKeyPlaceList
  { method: 'POST', path: 'zeviru-common/SyncUserRelation/getOtherInfo', payload: 'result', kind: 'record' }, // getOtherInfo
  { method: 'POST', path: 'zeviru-common/SyncUserRelation/getOtherList', payload: 'result', kind: 'infoList' }, // getOtherList
  { method: 'POST', path: 'zeviru-common/SyncChief/commitData', payload: 'data', kind: 'record' }, // commitData
  { method: 'POST', path: 'zeviru-common/SyncChief/governmentDetail', payload: 'data', kind: 'record' }, // getGovernmentDetail
  { method: 'GET', path: 'zeviru-common/SyncChief/myGovernmentList', payload: 'data', kind: 'list' }, // getMyGovernmentList
  { method: 'POST', path: 'zeviru-common/SyncChief/governmentDetailDetail', payload: 'data', kind: 'record' }, // governmentDetail1
  { method: 'POST', path: 'zeviru-common/SyncChief/categoryHomePage', payload: 'data', kind: 'record' }, // governmentHome
  { method: 'POST', path: 'zeviru-common/SyncChief/governmentList', payload: 'data', kind: 'array' }, // governmentList, governmentList1
  { method: 'POST', path: 'zeviru-common/SyncOfficeAppointment/appointment', payload: 'result', kind: 'record', value: { appoint: '' } }, // appointment
  { method: 'POST', path: 'zeviru-common/SyncOfficeAppointment/getAppointmentInfo', payload: 'result', kind: 'record', value: { officeUserList: [] } }, // getAppointmentInfo
  { method: 'POST', path: 'zeviru-common/SyncOfficeAppointment/getConfigPage', payload: 'result', kind: 'infoList' }, // getConfigPage
  { method: 'POST', path: 'zeviru-common/rl/videoControl', payload: 'data', kind: 'record' }, // getVideoControl
  { method: 'GET', path: 'zeviru-common/SyncvAgriculture/getJxSensorListByDevice', payload: 'data', kind: 'list' }, // getJxSensorListByDevice
  { method: 'GET', path: 'zeviru-common/SyncPoverty/getPovertyType', payload: 'data', kind: 'array' }, // getPovertyType
  { method: 'GET', path: 'zeviru-common/SyncPoverty/getPovertyContent', payload: 'data', kind: 'array' }, // getPovertyContent
  { method: 'GET', path: 'zeviru-common/SyncPoverty/getGrideventType', payload: 'data', kind: 'array' }, // getGrideventType
];

/**
 * Maps a route's kind to a function that builds its empty answer. The entries are functions, not
 * ready objects, because a shared array or object would carry one handler's edits into the next
 * answer. The keys must cover the kinds written in CATALOGUE_ROUTES for routes without their own
 * value; a new kind needs an entry here before a route can use it, or defaultPayload throws when
 * that route is asked.
 */
const EMPTY = {
  // The paged form whose rows sit under infoList. The approval_list route, for example, answers {
  // infoList: [], totalRecord: 0 } in result, so a page can loop over the rows and read a total
  // without first testing whether either exists. The total is the number 0 here, while the board
  // drill-down test expects the filled lists to give theirs as text, such as '23'.
  infoList: () => ({ infoList: [], totalRecord: 0 }),
  // The paged form of the groups that name their rows list and their count total, such as
  // rl/claimList, which answers { list: [], total: 0 } in data. The field names are the whole
  // difference from infoList: a route given the wrong one of the two would leave its page reading
  // undefined instead of an empty list.
  list: () => ({ list: [], total: 0 }),
  // Here the second field counts pages and not rows, so an empty result has 0 pages.
  // SyncGridEvent/getGridEventPage answers in this form, although its neighbour getEventPage uses
  // infoList; the kind therefore has to be chosen path by path and can't be inferred from the
  // group.
  records: () => ({ records: [], pages: 0 }),
  // A bare list with no wrapper and no total, so a caller has just its length to go by.
  // user/friend_list, for example, answers [] directly in result.
  array: () => [],
  // Reading a field of this empty object gives undefined, and looping over that undefined throws
  // in the client. A route whose record holds lists that a page walks through therefore needs its
  // own value, as rl/home has with { bannerList: [], myPlotList: [] }. Actions such as
  // zeviruSlideCategory/delete also use this kind, where the answer mainly tells the caller that
  // the request was accepted.
  record: () => ({}),
  // The payload is the bare number and not an object around it: user/friend_count answers 0 in
  // result and system/user/getRlIntegral answers 0 in data. A route that returns a count inside a
  // record needs the record kind with a value instead, as unread_activity_quantity has with {
  // unreadQuantity: 0 }.
  count: () => 0,
  // The default is false, so punish/checkPunish answers false for any request. A route whose yes
  // is the useful fallback sets value: true beside this kind, as user/phone_check and
  // notice/publish do, and then this function isn't called for it.
  flag: () => false,
  // For routes that answer a bare string instead of a record: user/get_invite_code puts it in
  // result and task_manager/get_member_id puts it in data.
  text: () => '',
};

/** The payload a route answers with; a fresh copy on every call, so a handler that edits it changes nothing here. */
export function defaultPayload(route) {
  // A route's own value wins over its kind. The test is against undefined and not for truthiness,
  // so a value of 0, false or null would still be used as written. The clone is deep, which
  // matters for nested parts: rl/claimDetail holds a plotDetail object and three arrays, and a
  // shallow copy would share those between answers. structuredClone throws on functions, so a
  // value must stay plain data.
  if (route.value !== undefined) return structuredClone(route.value);
  // Reached when the route has no value of its own, so kind alone decides the answer. A kind with
  // no entry gives undefined here, which the next line turns into a clear error.
  const make = EMPTY[route.kind];
  // Without this check an unknown kind would fail as a call on undefined, with nothing to show
  // which of the many catalogue rows is at fault; the message names the kind, the method and the
  // path. The error comes when an answer is built and not at registration, so a misspelt kind lets
  // the server start and shows up at the first request to that path. A route with its own value
  // returns earlier and never gets its kind checked.
  if (!make) throw new Error(`unknown answer kind ${route.kind} for ${route.method} ${route.path}`);
  // Calling the function here, once per answer, is what makes each empty form new: two requests to
  // user/friend_list get two separate arrays.
  return make();
}

/**
 * Adds one handler for each catalogue row to the given app. It builds no payloads itself and keeps
 * no state: the handlers hold on to their row and to app, and do their work when a request
 * arrives. Adding a path to the demo server therefore takes a new row in CATALOGUE_ROUTES and no
 * change here.
 */
export default function register(app) {
  // The loop's const gives each pass its own route, so each handler keeps the row it was made for.
  // Rows are told apart by method and path together: zeviru-common/user/info appears once as GET
  // and once as POST, and each is registered separately.
  for (const route of CATALOGUE_ROUTES) {
    // The payload is built inside the function, so defaultPayload runs for each request and no two
    // answers share an object. The payload field picks the envelope: system/user/getRlIntegral has
    // 'data' and kind count, which gives app.okData(0), while user/friend_count has 'result' and
    // gives app.ok(0). Anything other than 'data' takes the app.ok branch. The function takes no
    // arguments, so body and query are ignored: page 5 of a list answers the same as page 1, and a
    // save path stores nothing.
    const answer = () => (route.payload === 'data' ? app.okData(defaultPayload(route)) : app.ok(defaultPayload(route)));
    // The function is passed and not called here; passing its result instead would fix one payload
    // at start-up and reuse it for every request. Method and path go in exactly as the row spells
    // them, including the :id parameter in zeviruShop/:id.
    app.route(route.method, route.path, answer);
  }
}
