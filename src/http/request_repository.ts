import { bedOperations } from './repository_beds';
import { groupOperations } from './repository_groups';
import { patientOperations } from './repository_patients';
import { userOperations } from './repository_users';

/**
 * The API client: one method per server operation, written by area in `repository_*.ts`. Each
 * method is one line of wire form (method, path, values), the reading of its reply and what the
 * user sees; it returns a promise that settles once the reply is handled, which most callers do
 * not wait for. The instance holds no state: every instance behaves alike.
 */
const operations = {
  ...userOperations,
  ...patientOperations,
  ...bedOperations,
  ...groupOperations,
};

type Operations = typeof operations;
export type RequestRepository = Operations;

function composed(): new () => Operations {
  class RequestRepository {}
  Object.assign(RequestRepository.prototype, operations);
  // The prototype now holds every operation, which is what the constructor's type promises.
  return RequestRepository as unknown as new () => Operations;
}

/** A class, so the registry finds the instance registered at start-up by it. */
export const RequestRepository = composed();
