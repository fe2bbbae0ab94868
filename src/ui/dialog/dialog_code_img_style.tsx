import { useEffect, useRef, useState } from 'react';
import { dismiss } from '../../get/get_extension';
import { Get } from '../../get/navigator';
import { requestPictureCode } from '../../http/screen_requests';
import { ImgCode } from '../../model/img_code';
import { assetUrl } from '../../util/asset';
import { ToastUtils } from '../../util/toast_util';
import { pictureBase64, pictureSource } from '../page/code_login/picture_code';
import './dialog_code_img_style.css';

/** Gets the typed picture code and the key of the picture it was read from. */
export type PictureCodeConfirm = (code: string, key: string) => void;

/** The picture to read the code from: fetched when the dialog opens and at "看不清？". */
function usePictureCode(): { imgStr: string; imgKey: string; refresh: () => void } {
  const [picture, setPicture] = useState({ imgStr: '', imgKey: '' });
  const open = useRef(true);
  const fetched = useRef(false);
  const refresh = () =>
    void requestPictureCode(
      (_code, msg) => ToastUtils.show(msg),
      (body) => {
        const data = ImgCode.fromJson(body).data;
        const imgStr = data === null ? null : pictureBase64(data.img);
        // A reply without a picture leaves the dialog as it was.
        if (data === null || imgStr === null || !open.current) return;
        setPicture({ imgStr, imgKey: data.key });
      },
    );
  // The first picture is fetched once, when the dialog opens (not again when React mounts twice).
  useEffect(() => {
    open.current = true;
    if (!fetched.current) {
      fetched.current = true;
      refresh();
    }
    return () => {
      open.current = false;
    };
  }, []);
  return { ...picture, refresh };
}

/** The picture-code dialog that guards every SMS code. */
export function ImageCodeDialog({ onConfirm }: { onConfirm: PictureCodeConfirm }) {
  const { imgStr, imgKey, refresh } = usePictureCode();
  const [text, setText] = useState('');

  const confirm = () => {
    if (text === '') {
      ToastUtils.show('请输入验证码');
      return;
    }
    // The action's request opens its overlay, which closes this dialog; this dismiss then closes
    // that overlay, so the request goes on unseen and only its toast shows.
    onConfirm(text, imgKey);
    dismiss();
  };

  return (
    <div className="code-img-dialog" role="dialog" aria-label="请输入下方图形验证码">
      <div className="code-img-dialog__title">请输入下方图形验证码</div>
      {imgStr !== '' && (
        <img className="code-img-dialog__picture" src={pictureSource(imgStr)} alt="图形验证码" />
      )}
      <input
        className="code-img-dialog__input"
        placeholder="请输入"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button type="button" className="code-img-dialog__refresh" onClick={refresh}>
        看不清？
      </button>
      <button type="button" className="code-img-dialog__confirm" onClick={confirm}>
        确定
      </button>
      <button type="button" className="code-img-dialog__close" aria-label="关闭" onClick={dismiss}>
        <img src={assetUrl('assets/images/3.0x/close.png')} alt="" />
      </button>
    </div>
  );
}

/** Opens the picture-code dialog; neither the back key nor a tap beside it closes it. */
export function showImageCodeDialog(onConfirm: PictureCodeConfirm): void {
  Get.open('dialog', () => <ImageCodeDialog onConfirm={onConfirm} />, {
    name: 'imageCode',
    durationMs: 200,
    barrierDismissible: false,
    willPop: () => false,
  });
}
