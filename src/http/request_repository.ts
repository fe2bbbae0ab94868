/** The API client: one method per server operation. Filled in with the server operations. */
export class RequestRepository {}
