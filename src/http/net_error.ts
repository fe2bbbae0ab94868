/** A failed request: the app's own error code and the message shown to the user. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** The app's error codes. */
export const NetErrors = {
  /** No network when the request starts; nothing was sent. */
  offline: new NetError(1000, '网络异常，请检查你的网络！'),
  /** No reply within the request's time-out. */
  timeout: new NetError(1004, '连接超时！'),
  /** The app cancelled the request. */
  cancelled: new NetError(1005, '取消请求'),
  /** Any other failure, and any reply that cannot be read. */
  unknown: new NetError(9999, '未知异常'),
} as const;
