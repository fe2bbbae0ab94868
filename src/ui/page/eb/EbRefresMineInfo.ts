/** The user record was loaded again; the Mine tab re-reads its header. */
export class EbRefreshMineInfo {}
