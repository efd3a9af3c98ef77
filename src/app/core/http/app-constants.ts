/** Paths, storage keys, language codes and dialog roles used across the app. */
export const AppConstants = {
  WEB_CHAT_INITIALIZED: '/web-chat/initialized',
  WEB_CHAT_CONVERSATIONS: '/web-chat/conversations',
  WEB_CHAT_CONVERSATION_LIST: '/web-chat/conversation-list',
  WEB_CHAT_UPDATE_UNREAD_MESSAGE_BY_GROUP_ID: '/web-chat/update_unread_message_by_group_id',
  WEB_CHAT_GET_NUMBERS_OF_UNREAD_MESSAGE_BY_USER_ID:
    '/web-chat/get_numbers_of_unread_message_by_user_id',
  USER_PROFILE: '/user/profile',
  USER_PROFILE_UPDATE: '/user/profile',
  USER_UPLOAD_PROFILE_IMAGE: '/user/upload-profile-image',
  USER_SET_PHONE_NUMBER: '/user/set-phone-number',
  COUNTRIES: '/countries',
  COUNTRIES_STATES: '/countries/states/{country_id}',
  COUNTRIES_CITIES: '/countries/cities/{country_id}/{state_id}',
  GET_ALL_CATEGORY: '/get-all-category',
  LOGIN_AUTH_DATA_STORAGE_KEY: 'tavrin_login_auth_data',
  LANGUAGE_STORAGE_KEY: 'language',
  LANGUAGE_EN_KEY: 'en',
  LANGUAGE_ZH_KEY: 'zh',
  MODAL_ROLE_CANCEL: 'cancel',
  MODAL_ROLE_COMPLETE: 'complete',
  DEFAULT_COUNTRY_ID: 45,
} as const;
