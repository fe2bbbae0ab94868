import { showDialog } from '../../get/get_extension';
import { device } from '../../platform/device';
import { imagePicker, type PickedImage } from '../../platform/image_picker';
import { statusBar } from '../../platform/status_bar';

const STATUS_BAR_PAUSE_MS = 400;

/**
 * One picture from the gallery. Without the photo permission (storage below API level 32) an
 * explanation dialog comes first: "允许" opens the picker, which asks for the permission itself;
 * "取消" picks nothing. After the picker closes, picked or not, the status bar is reset.
 */
export function pickGalleryPhoto(reason: string): Promise<PickedImage | null> {
  const phone = device();
  const permission = phone.sdkInt < 32 ? 'storage' : 'photos';
  if (phone.isGranted(permission)) return openPicker();
  return new Promise((resolve) => {
    showDialog(
      '取消',
      reason,
      () => {
        void phone.request(permission).then((granted) => {
          if (granted) void openPicker().then(resolve);
          else resolve(null);
        });
      },
      '允许',
      '提示',
      { backTap: () => resolve(null) },
    );
  });
}

async function openPicker(): Promise<PickedImage | null> {
  const picked = await imagePicker().pickImage();
  setTimeout(
    () => statusBar.set({ background: 'transparent', darkIcons: true }),
    STATUS_BAR_PAUSE_MS,
  );
  return picked;
}
