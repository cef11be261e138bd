import { useState, type CSSProperties, type ReactNode } from 'react';

export interface NetworkImageProps {
  /** The picture's address (from the cloud); none or empty shows the fallback alone. */
  src: string | null | undefined;
  /**
   * The picture shown while the address loads and when it fails: one of our assets, by a
   * relative path ("images/gateway/…"), since the bundle runs from any folder.
   */
  fallback: string;
  width: number;
  height: number;
  /** Corner radius; the box clips both pictures to it. */
  radius?: number;
  fit?: CSSProperties['objectFit'];
  /** The picture's name for screen readers; none for a decoration. */
  alt?: string;
}

const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * A picture from the network in a box of a fixed size: the fallback until the picture has
 * loaded, which then fades in over it; an address that fails (or none) keeps the fallback.
 * A new address starts over from the fallback.
 */
export function NetworkImage(props: NetworkImageProps): ReactNode {
  // Keyed by the address, so a new one never shows the old one's state.
  return <NetworkImageAt key={props.src ?? ''} {...props} />;
}

function NetworkImageAt({
  src,
  fallback,
  width,
  height,
  radius = 0,
  fit = 'cover',
  alt = '',
}: NetworkImageProps): ReactNode {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const address = src ?? '';
  return (
    <div
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      data-image-state={address === '' ? 'failed' : state}
      style={{ position: 'relative', width, height, flex: 'none', overflow: 'hidden', borderRadius: radius }}
    >
      <img src={fallback} alt="" width={width} height={height} style={{ ...layer, objectFit: fit }} />
      {address !== '' && state !== 'failed' && (
        <img
          src={address}
          alt=""
          width={width}
          height={height}
          data-loaded={state === 'loaded'}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            ...layer,
            objectFit: fit,
            opacity: state === 'loaded' ? 1 : 0,
            transition: 'opacity 300ms',
          }}
        />
      )}
    </div>
  );
}
