/** The signed-in user's own record or membership changed. */
export class EbRefreshUserInfo {}
