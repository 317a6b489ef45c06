/*
 * Draws one line of the drawer as a card whose tap reports the choice through a callback. The
 * flag, star and selection mark are common to all lines, while isDedicatedLine picks between two
 * text blocks for the middle. Nothing here holds state: name, selection and favourite come in as
 * props, and taps go out through the callbacks. The star and copy buttons sit inside the card, so
 * they stop their own events before acting.
 */
import type { MouseEvent, PointerEvent } from 'react';
import { useLocalizations } from '../../../l10n';
import { AppColors, GlassCard, Icon, TagPill } from '../../../ui/kit';
import { isDedicatedLine, type Line } from '../../lines/Line';
import { LineFlag } from './LineFlag';
import { RADIO_OFF_ICON, STAR_FILLED_ICON, STAR_OUTLINE_ICON } from './homeIcons';

const EXCLUSIVE_COLOUR = '#3b82f6';
const DEDICATED_IP_COLOUR = '#22c55e';
const DEDICATED_NODE_COLOUR = '#c084fc';
const FAVOURITE_COLOUR = '#ffb547';

export interface LineRowProps {
  line: Line;
  /** The name as shown: the display name of a dedicated line, else the name in the app's language. */
  name: string;
  selected: boolean;
  /** Rows of the private sections have no favourite toggle. */
  favourite: boolean | undefined;
  onChoose: () => void;
  /**
   * Carries no new value: the owner works out the next state, and the star changes only when a new
   * `favourite` comes in.
   */
  onToggleFavourite: () => void;
  onCopyPointIp: (pointIp: string) => void;
}

// The row is one tappable card; its own small buttons must not also choose the line.
const keepToButton = (event: MouseEvent | PointerEvent) => event.stopPropagation();

/** One line of the drawer: flag, name and badges, the favourite star and the selection mark. */
export function LineRow({
  line,
  name,
  selected,
  favourite,
  onChoose,
  onToggleFavourite,
  onCopyPointIp,
}: LineRowProps) {
  const l10n = useLocalizations();
  return (
    <li className="line-row" aria-current={selected ? 'true' : undefined}>
      <GlassCard padding="10px 10px 10px 12px" highlighted={selected} onTap={onChoose} label={name}>
        <div className="line-row__content">
          <LineFlag src={line.iconPath} size={30} radius={6} />
          <div className="line-row__info">
            {isDedicatedLine(line) ? (
              <DedicatedLineInfo line={line} name={name} selected={selected} onCopyPointIp={onCopyPointIp} />
            ) : (
              <SharedLineInfo line={line} name={name} selected={selected} />
            )}
          </div>
          {favourite !== undefined && (
            <button
              type="button"
              className="line-row__favourite"
              aria-label={favourite ? l10n.removeFromFavorites : l10n.addToFavorites}
              aria-pressed={favourite}
              title={favourite ? l10n.removeFromFavorites : l10n.addToFavorites}
              onPointerDown={keepToButton}
              onClick={(event) => {
                // Stopping pointer down does not hold back the click that follows, as they are
                // separate events. Without this call the click would bubble up to the card and a
                // tap on the star could also choose the line.
                keepToButton(event);
                onToggleFavourite();
              }}
            >
              <Icon
                icon={favourite ? STAR_FILLED_ICON : STAR_OUTLINE_ICON}
                size={22}
                color={favourite ? FAVOURITE_COLOUR : AppColors.textHint}
              />
            </button>
          )}
          <span className="line-row__mark">
            {selected ? (
              <Icon icon="checkCircle" size={20} color={AppColors.primary} />
            ) : (
              <Icon icon={RADIO_OFF_ICON} size={20} color={AppColors.textHint} />
            )}
          </span>
        </div>
      </GlassCard>
    </li>
  );
}

function LineName({ name, selected }: { name: string; selected: boolean }) {
  return <span className={selected ? 'line-row__name is-selected' : 'line-row__name'}>{name}</span>;
}

/**
 * The note needs an isChatGpt of exactly 0; a line whose JSON lacks the key reads as 1 and gets
 * none. The badge is decided separately, so a private-zone line with 0 shows both.
 */
function SharedLineInfo({ line, name, selected }: { line: Line; name: string; selected: boolean }) {
  const l10n = useLocalizations();
  return (
    <>
      <span className="line-row__first">
        <LineName name={name} selected={selected} />
        {line.isPrivateZone && <TagPill text={l10n.dedicatedTag} color={EXCLUSIVE_COLOUR} />}
      </span>
      {line.isChatGpt === 0 && <span className="line-row__note">{l10n.aiUnavailableRegion}</span>}
    </>
  );
}

/**
 * An empty pointIp drops the whole second row, copy button included, so onCopyPointIp is never
 * called with empty text.
 */
function DedicatedLineInfo({
  line,
  name,
  selected,
  onCopyPointIp,
}: {
  line: Line;
  name: string;
  selected: boolean;
  onCopyPointIp: (pointIp: string) => void;
}) {
  const l10n = useLocalizations();
  // Only 'static_ip' and 'fixed_node' pass isDedicatedLine, so whatever is not the first here is
  // the second. A third type added to that test would silently get the node label and colour too.
  const pill =
    line.lineType === 'static_ip'
      ? { text: l10n.dedicatedIp, color: DEDICATED_IP_COLOUR }
      : { text: l10n.dedicatedNode, color: DEDICATED_NODE_COLOUR };
  return (
    <>
      <span className="line-row__first">
        <LineName name={name} selected={selected} />
        <TagPill text={pill.text} color={pill.color} />
      </span>
      {line.pointIp !== '' && (
        <span className="line-row__second">
          <span className="line-row__point-ip">{line.pointIp}</span>
          <button
            type="button"
            className="line-row__copy"
            aria-label={l10n.copyIp}
            onPointerDown={keepToButton}
            onClick={(event) => {
              keepToButton(event);
              onCopyPointIp(line.pointIp);
            }}
          >
            <Icon icon="copy" size={14} />
          </button>
        </span>
      )}
    </>
  );
}
