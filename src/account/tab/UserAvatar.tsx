import { avatarColorFor } from '../../ui/kit';
import { avatarImageUrl, avatarInitial } from './avatar';

export interface UserAvatarProps {
  avatar: string;
  name: string;
  /** Pixels. */
  radius: number;
  /** Told why an image did not load; the circle keeps its background then. */
  onLoadError?: (reason: string) => void;
}

/**
 * A round avatar: the image at an absolute https address, else the name's initial on the name's colour. The image
 * request carries no referrer, so the image host does not learn which page of the app asked for it.
 */
export function UserAvatar({ avatar, name, radius, onLoadError }: UserAvatarProps) {
  const url = avatarImageUrl(avatar);
  const size = radius * 2;
  return (
    <div
      className="user-avatar"
      style={{
        width: size,
        height: size,
        backgroundColor: url === undefined ? avatarColorFor(name) : 'rgb(255 255 255 / 0.12)',
      }}
      aria-hidden="true"
    >
      {url === undefined ? (
        <span className="user-avatar__initial" style={{ fontSize: radius * 0.75 }}>
          {avatarInitial(name)}
        </span>
      ) : (
        <img
          className="user-avatar__image"
          src={url}
          alt=""
          referrerPolicy="no-referrer"
          onError={(event) => {
            event.currentTarget.style.visibility = 'hidden';
            onLoadError?.('the image did not load');
          }}
        />
      )}
    </div>
  );
}
