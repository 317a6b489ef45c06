export interface LevelBadgeProps {
  levelName: string;
  /** Pixels, for the VIP image. */
  width: number;
  height: number;
}

export const VIP_BADGE_IMAGE = 'assets/images/zv_VIP.png';

/** The member level beside the user's name: the VIP image, nothing for SVIP or no level, else the level's name. */
export function LevelBadge({ levelName, width, height }: LevelBadgeProps) {
  if (levelName === '' || levelName === 'SVIP') return null;
  if (levelName === 'VIP') {
    return (
      <img
        className="level-badge level-badge--image"
        src={`${import.meta.env.BASE_URL}${VIP_BADGE_IMAGE}`}
        alt={levelName}
        width={width}
        height={height}
      />
    );
  }
  return <span className="level-badge level-badge--text">{levelName}</span>;
}
