/** Members, administrators, permissions or the department switches changed. */
export class EbRefreshTeamMember {}
