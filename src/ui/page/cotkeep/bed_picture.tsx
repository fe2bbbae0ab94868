import { useState } from 'react';
import { isSafeImageSource } from '../../../util/asset';

/**
 * A picture from the server with a packaged fallback: shown instead when the address is empty,
 * not a web address, or fails to load.
 */
export function BedPicture(props: { src: unknown; fallback: string; className?: string }) {
  const wanted = typeof props.src === 'string' && isSafeImageSource(props.src) ? props.src : null;
  const [failed, setFailed] = useState<string | null>(null);
  const src = wanted !== null && failed !== wanted ? wanted : props.fallback;
  return (
    <img
      className={props.className}
      src={src}
      alt=""
      onError={() => wanted !== null && setFailed(wanted)}
    />
  );
}
