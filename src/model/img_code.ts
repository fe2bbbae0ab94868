import { bool, defineRecord, nested, str, strictInt, type RecordOf } from './json_record';

/** The picture code itself. */
export const Data = defineRecord('Data', {
  sensitive: bool('sensitive'),
  /** Identifies this picture code; sent back with the typed code. */
  key: str('key'),
  /** The picture as a data URL: a header, a comma, the base64 text. */
  img: str('img'),
});
export type Data = RecordOf<typeof Data>;

/** Reply of the picture-code request; an envelope whose `status` must be a JSON integer. */
export const ImgCode = defineRecord('ImgCode', {
  success: bool('success'),
  data: nested('data', Data),
  msg: str('msg'),
  status: strictInt('status'),
});
export type ImgCode = RecordOf<typeof ImgCode>;
