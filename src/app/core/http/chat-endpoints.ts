/** Backend paths of the chat family. */
export const ChatEndpoints = {
  CHAT_CONVERSATION_LIST: '/chat/conversation-list',
  CHAT_GROUP_INFO: '/chat/group/info',
  CHAT_INITIALIZED: '/chat/initialized',
  CHAT_GROUP_MESSAGE_LIST: '/chat/group/message-list',
  CHAT_GET_NUMBERS_OF_UNREAD_MESSAGE_BY_USER_ID: '/chat/get-numbers-of-unread-message-by-user-id',
  CHAT_MARK_MESSAGE_AS_READ: '/chat/mark-message-as-read',
  CHAT_GENERATE_DIRECT_UPLOAD_URL: '/chat/generate-direct-upload-url',
  CHAT_GET_PRODUCT_INFO: '/chat/get-product-info',
  CHAT_GET_PRODUCT_LIST: '/chat/get-product-list',
  CHAT_GET_ORDER_LIST: '/chat/get-order-list',
  CHAT_GET_ORDER_INFO: '/chat/get-order-info',
} as const;
