import { useState } from 'react';
import defaultAvatar from '../../assets/images/3.0x/default_avatar.svg';
import { isSafeImageSource } from '../../util/asset';

export interface AvatarProps {
  /** A web address or a picture picked in this run; anything else shows the default avatar. */
  src: string;
  size: number;
  alt?: string;
}

/**
 * A round avatar. Server text is never read as a local path: only http(s) addresses and files the
 * user picked are shown, and a picture that fails to load falls back to the default one.
 */
export function Avatar({ src, size, alt = '' }: AvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = isSafeImageSource(src) && failed !== src ? src : defaultAvatar;
  return (
    <img
      src={shown}
      alt={alt}
      width={size}
      height={size}
      onError={() => setFailed(src)}
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
    />
  );
}
