/** A bed loan was approved; the loan application list reloads. */
export class EbRefreshApplyManage {}
