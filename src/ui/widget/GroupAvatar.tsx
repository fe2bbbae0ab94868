import { useState } from 'react';
import defaultAvatar from '../../assets/images/3.0x/default_avatar.svg';
import { isSafeImageSource } from '../../util/asset';

/** A group's head image in a circle; the default picture when there is none or it fails to load. */
export function GroupAvatar({ src, size = 65 }: { src: string; size?: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = isSafeImageSource(src) && failed !== src ? src : defaultAvatar;
  return (
    <img
      src={shown}
      alt=""
      width={size}
      height={size}
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
      onError={() => setFailed(src)}
    />
  );
}
