// What a socket connection reports when it fails, shared by the connection and the bridge that
// loads it on first use.
export const SOCKET_TIMEOUT = 'socket:fail timeout'
export const SOCKET_ERROR = 'socket:fail error'
/** the close code of a connection that ended without a close frame */
export const CLOSE_ABNORMAL = 1006
