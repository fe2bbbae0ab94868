import { showLoading } from '../get/get_extension';
import { ImgAddPatient, type ImgAddPatientData } from '../model/img_add_patient';
import { Result } from '../model/request_result';
import { apiUrl } from '../util/config';
import { ToastUtils } from '../util/toast_util';
import { REQUEST_TIMEOUT_MS } from './http_request';
import { NetErrors } from './net_error';
import { logFailed } from './request_log';
import type { Callback } from './reply_handling';

const FAILURE_TEXT = {
  network: NetErrors.offline.msg,
  timeout: NetErrors.timeout.msg,
  unreadable: NetErrors.unknown.msg,
} as const;

/**
 * One upload with the app's texts for its failures: the network's (its code could not be fetched
 * either), the time-out's (nothing moved for 20 s) or "未知异常" for a reply that cannot be read.
 */
async function sendFile(url: string, file: File, headers: Readonly<Record<string, string>> = {}) {
  let code: typeof import('./upload_exchange');
  try {
    code = await import('./upload_exchange');
  } catch (error) {
    throw new Error(NetErrors.offline.msg, { cause: error });
  }
  try {
    return await code.uploadFile(url, file, headers, REQUEST_TIMEOUT_MS);
  } catch (error) {
    logFailed(error);
    const text =
      error instanceof code.UploadFailure ? FAILURE_TEXT[error.kind] : NetErrors.unknown.msg;
    throw new Error(text, { cause: error });
  }
}

/**
 * Runs one upload under its own overlay, which is closed as soon as the reply arrives (before it is
 * read, so a callback that opens a dialog finds none) and on every failure. A failed upload shows
 * the app's text for it (`sendFile` rejects with nothing else); a reply or callback that
 * cannot be handled shows "未知异常", never the browser's own words.
 */
async function underOverlay<R>(send: () => Promise<R>, handle: (reply: R) => void): Promise<void> {
  const overlay = showLoading();
  const closeOverlay = () => {
    if (overlay.isShown) overlay.close();
  };
  let reply: R;
  try {
    reply = await send();
  } catch (error) {
    closeOverlay();
    ToastUtils.show(error instanceof Error ? error.message : NetErrors.unknown.msg);
    return;
  }
  closeOverlay();
  try {
    handle(reply);
  } catch {
    ToastUtils.show(NetErrors.unknown.msg);
  }
}

/**
 * The general picture upload (no Authorization). It succeeds only when the HTTP status and the
 * envelope's `status` are both 200 and `data` is a non-empty URL: a refused upload must never hand
 * the caller a missing picture as if it were stored.
 */
export function uploadImage(file: File, callback: Callback<string>): Promise<void> {
  const send = () => sendFile(apiUrl('/api/upload/oss_files'), file);
  return underOverlay(send, (reply) => {
    const result = Result.fromJson(reply.body);
    const url = result.data;
    if (reply.status === 200 && result.status === 200 && typeof url === 'string' && url !== '') {
      callback(url);
      return;
    }
    ToastUtils.show(result.msg === '' ? NetErrors.unknown.msg : result.msg);
  });
}

/** The patient-photo upload with the OCR reading; the caller passes its Authorization header. */
export function addPatientImage(
  file: File,
  headers: Readonly<Record<string, string>>,
  callback: Callback<ImgAddPatientData | null>,
): Promise<void> {
  const send = () => sendFile(apiUrl('/carebay/patient/ossFiles'), file, headers);
  return underOverlay(send, (reply) => {
    const bean = ImgAddPatient.fromJson(reply.body);
    if (bean.status === 200) callback(bean.data);
    else ToastUtils.show(bean.msg);
  });
}
