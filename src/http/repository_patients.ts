import type { JsonObject } from '../model/json_record';
import type { ImgAddPatientData } from '../model/img_add_patient';
import { PatientTypeList } from '../model/patient_type_list';
import { StatDisease } from '../model/stat_disease';
import { StatPatient, type StatPatientData } from '../model/stat_patient';
import { addPatientImage, uploadImage } from './file_uploads';
import type { QueryMap } from './query_string';
import {
  exchange as send,
  get,
  overlayIf,
  payloadMessage,
  payloadObject,
  payloadReply,
  postJson,
  record,
  recordData,
  silent,
  type Callback,
} from './reply_handling';

/** Patients, statistics and the two uploads. */
export const patientOperations = {
  getPatientTypeList(callback: Callback<PatientTypeList>, { showloding = true } = {}) {
    return send(
      get('/carebay/patient/type'),
      record(PatientTypeList),
      callback,
      overlayIf(showloding),
    );
  },
  requestPatientDiseaseList(callback: Callback<JsonObject>, { showloding = true } = {}) {
    return send(get('/carebay/patient/disease'), payloadReply, callback, overlayIf(showloding));
  },
  getIllnessList(callback: Callback<JsonObject>) {
    return send(get('/carebay/patient/disease'), payloadReply, callback, silent);
  },
  requestCarebayPatientList(query: QueryMap, showLoading: boolean, callback: Callback<JsonObject>) {
    return send(
      get('/carebay/patient/list', query),
      payloadObject,
      callback,
      overlayIf(showLoading),
    );
  },
  requestPatientDetailList(
    query: QueryMap,
    callback: Callback<JsonObject>,
    { showLoading = true } = {},
  ) {
    return send(
      get('/carebay/patient/detail', query),
      payloadObject,
      callback,
      overlayIf(showLoading),
    );
  },
  /** `patientuid`: the ids joined with ","; `is_black` 1 puts them on the blacklist, 0 takes them off. */
  requestPatientBlackUp(query: QueryMap, callback: Callback<JsonObject>) {
    return send(get('/carebay/patient/blackup', query), payloadReply, callback);
  },
  requestPatientHangUp(query: QueryMap, callback: Callback<JsonObject>) {
    return send(get('/carebay/patient/hangup', query), payloadReply, callback);
  },
  requestReserveBed(query: QueryMap, callback: Callback<JsonObject>) {
    return send(get('/carebay/patient/reserve', query), payloadReply, callback);
  },
  saveEntryInfo(body: JsonObject, callback: Callback<string>) {
    return send(postJson('/carebay/patient/add', body), payloadMessage, callback);
  },
  /** `id` and the keys of the edited section. */
  requestCarebayPatientEdit(body: JsonObject, callback: Callback<string>) {
    return send(postJson('/carebay/patient/edit', body), payloadMessage, callback);
  },
  addPatientImage(
    file: File,
    headers: Readonly<Record<string, string>>,
    callback: Callback<ImgAddPatientData | null>,
  ) {
    return addPatientImage(file, headers, callback);
  },

  // ---- statistics and the general upload ----

  getStatPatient(
    type: string,
    startTime: string,
    endTime: string,
    area: string,
    callback: Callback<StatPatientData | null>,
  ) {
    // Key order here is the order on the wire:
    // `type=2&start_time=2025-01-01&end_time=2025-03-31&area=0`.
    const query = { type, start_time: startTime, end_time: endTime, area };
    return send(get('/carebay/statistics/patient', query), recordData(StatPatient), callback);
  },
  getStatDisease(
    type: string,
    disease: string,
    startTime: string,
    endTime: string,
    area: string,
    callback: Callback<StatDisease>,
  ) {
    const query = { type, disease, start_time: startTime, end_time: endTime, area };
    return send(get('/carebay/statistics/disease', query), record(StatDisease), callback);
  },
  uploadImage(file: File, callback: Callback<string>) {
    return uploadImage(file, callback);
  },
};
