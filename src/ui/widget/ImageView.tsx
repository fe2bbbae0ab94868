import { assetUrl } from '../../util/asset';

/** A packaged picture in a square box (the home screen's tab icons). */
export function ImageView({ path, size = 24 }: { path: string; size?: number }) {
  return (
    <img
      src={assetUrl(path) || undefined}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
    />
  );
}
