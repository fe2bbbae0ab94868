import type { Json, JsonObject } from '../model/json_record';
import { SpUtil } from '../util/save/sp_util';
import type { QueryMap } from './query_string';
import {
  deleteAt,
  exchange as send,
  get,
  noOverlay,
  overlayIf,
  payloadData,
  payloadObject,
  payloadReply,
  postJson,
  putJson,
  silent,
  type Callback,
} from './reply_handling';

type Id = string | number;

/** Keeps the department's ward areas for the filter sheets, when the reply holds some. */
function storeAreas(data: JsonObject): void {
  const list = data['list'];
  // An empty or missing list keeps the areas stored earlier. The list is stored as JSON text, so
  // [{ id: 1 }] becomes '[{"id":1}]' and has to be parsed when read.
  if (Array.isArray(list) && list.length > 0) SpUtil.putAreaData(JSON.stringify(list));
}

/** Beds, admissions, ward areas and the beds of each area. */
export const bedOperations = {
  requestCarebayCount(callback: Callback<JsonObject>) {
    return send(get('/carebay/bed/count'), payloadReply, callback, { ...noOverlay, ...silent });
  },
  requestCarebayAreaList(callback: Callback<JsonObject>, { showLoading = true } = {}) {
    const store: Callback<JsonObject> = (data) => {
      storeAreas(data);
      callback(data);
    };
    return send(get('/carebay/bed/area_list'), payloadObject, store, overlayIf(showLoading));
  },
  requestCarebayList(query: QueryMap, showLoading: boolean, callback: Callback<JsonObject>) {
    return send(get('/carebay/bed/list', query), payloadObject, callback, overlayIf(showLoading));
  },
  requestBedAllList(query: QueryMap, callback: Callback<Json>, showLoading = true) {
    return send(get('/carebay/bed/area_bed', query), payloadData, callback, overlayIf(showLoading));
  },
  requestBedTabDisData(callback: Callback<Json>) {
    return send(get('/carebay/bed/area_bed_list'), payloadData, callback);
  },
  /** `status` 2 admits, 3 discharges. */
  requestInHospitalList(query: QueryMap, callback: Callback<JsonObject>) {
    return send(get('/carebay/bed/inouthos', query), payloadObject, callback);
  },
  requestBedIn(query: QueryMap, callback: Callback<Json>) {
    return send(get('/carebay/bed/inbed', query), payloadData, callback);
  },
  requestOperationList(query: QueryMap, callback: Callback<JsonObject>) {
    return send(get('/carebay/bed/operate', query), payloadReply, callback);
  },

  // ---- ward areas and their beds ----

  requestBedAppAreaAdd(body: JsonObject, callback: Callback<Json>) {
    return send(postJson('/carebay/app/area', body), payloadData, callback);
  },
  requestBedAppAreaEdit(id: Id, body: JsonObject, callback: Callback<Json>) {
    return send(putJson(`/carebay/app/area/${id}`, body), payloadData, callback);
  },
  requestBedAppAreaRemove(id: Id, callback: Callback<Json>) {
    return send(deleteAt(`/carebay/app/area/${id}`), payloadData, callback);
  },
  /** `sort`: the area ids in their new order, joined with ",". */
  requestBedAppSortArea(body: JsonObject, callback: Callback<Json>) {
    return send(postJson('/carebay/app/sort_area', body), payloadData, callback);
  },
  requestBedAppAddRoom(body: JsonObject, callback: Callback<Json>) {
    return send(postJson('/carebay/app/add_room', body), payloadData, callback);
  },
  requestBedAppEditRoom(body: JsonObject, callback: Callback<Json>) {
    return send(postJson('/carebay/app/edit_room', body), payloadData, callback);
  },
  requestBedAppDelRoom(query: QueryMap, callback: Callback<Json>) {
    return send(get('/carebay/app/del_room', query), payloadData, callback);
  },
  requestBedAppSortRoom(body: JsonObject, callback: Callback<Json>) {
    return send(postJson('/carebay/app/sort_room', body), payloadData, callback);
  },
};
