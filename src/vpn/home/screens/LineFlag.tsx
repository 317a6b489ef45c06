import { useState } from 'react';
import { Icon, withAlpha } from '../../../ui/kit';
import { FLAG_ICON } from './homeIcons';
import './LineFlag.css';

export interface LineFlagProps {
  /** The line's "icon_path": a flag picture on the network; empty when the backend sent none. */
  src: string;
  /** Pixels across. */
  size: number;
  radius: number;
}

/**
 * A line's flag, fading in once loaded. While it loads, when it fails and when there is none, a flag glyph stands in
 * its place, so that a row never shows a broken picture. The browser's image cache keeps the pictures.
 */
export function LineFlag(props: LineFlagProps) {
  // Keyed by the address, so that a row given another line starts over.
  return <FlagPicture key={props.src} {...props} />;
}

function FlagPicture({ src, size, radius }: LineFlagProps) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const usable = src.trim() !== '' && phase !== 'failed';
  return (
    <span
      className="line-flag"
      style={{ width: size, height: size, borderRadius: radius }}
      aria-hidden="true"
    >
      {phase !== 'loaded' && (
        <Icon
          icon={FLAG_ICON}
          size={size}
          color={withAlpha('#ffffff', 0.24)}
          className="line-flag__fallback"
        />
      )}
      {usable && (
        <img
          className={phase === 'loaded' ? 'line-flag__image is-loaded' : 'line-flag__image'}
          src={src}
          alt=""
          decoding="async"
          referrerPolicy="no-referrer"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
    </span>
  );
}
