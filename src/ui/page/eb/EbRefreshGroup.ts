/** A bed group's administrator was chosen; the group list reloads from its first page. */
export class EbRefreshGroup {}
