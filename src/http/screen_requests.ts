import { apiUrl } from '../util/config';
import {
  HttpRequest,
  type ErrorCallBack,
  type RequestBody,
  type SuccessCallBack,
} from './http_request';
import { Method } from './method';
import type { QueryMap } from './query_string';

/**
 * The requests that screens send themselves, past the repository: no overlay, and the reply goes
 * to the screen as decoded. A failure reaches the screen only where it passes an error step; the
 * others ignore failures. Nothing here closes a dialog: none of these opened one.
 */

const ignore = () => {};

function send(
  method: Method,
  path: string,
  body: RequestBody | null,
  onError: ErrorCallBack,
  onReply: SuccessCallBack,
  queryData?: QueryMap,
): Promise<void> {
  return HttpRequest.request(method, apiUrl(path), body, onError, onReply, { queryData });
}

/** The picture-code dialog (form content type, no body); it shows a failure's message itself. */
export function requestPictureCode(onError: ErrorCallBack, onReply: SuccessCallBack) {
  return send(Method.POST, '/api/passport/captcha', null, onError, onReply);
}

/** The home shell sends the push registration id; the reply is not read. */
export function requestPushRegistration(regId: string, onError: ErrorCallBack) {
  const query = { reg_id: regId, reg_type: 0 };
  return send(Method.GET, '/carebay/app/up_carebay_reg_id', null, onError, ignore, query);
}

/** The bed reservation sheet's totals per ward area. */
export function requestBedTotals(onReply: SuccessCallBack) {
  return send(Method.GET, '/carebay/bed/area_bed_list', null, ignore, onReply);
}

/** The patients tab counts a call to a patient before it dials. */
export function requestPhoneCallCount(patientId: string | number, onReply: SuccessCallBack) {
  const form = { patient_id: patientId };
  return send(Method.POST, '/carebay/patient/increment_patient_phone_count', form, ignore, onReply);
}

/** The Mine tab asks whether the signed-in user manages a bed group (the empty id). */
export function requestManagedGroup(onReply: SuccessCallBack) {
  return send(Method.GET, '/carebay/app/group_detail', null, ignore, onReply, { id: '' });
}
