/**
 * A packaged picture in a square box (the home screen's tab icons). `path` is the picture's
 * imported URL: `import icon from '../../assets/images/3.0x/ic_un_read.svg'`.
 */
export function ImageView({ path, size = 24 }: { path: string; size?: number }) {
  return (
    <img
      src={path || undefined}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
    />
  );
}
