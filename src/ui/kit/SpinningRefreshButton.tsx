import { useEffect, useRef, useState } from 'react';
import type { Log } from '../../core/log/Log';
import { useAnimationTiming } from './animation/AnimationTiming';
import { useAnimationController, useAnimationValue } from './animation/useAnimationController';
import { AppColors, withAlpha } from './colors';
import { Icon } from './Icon';
import type { IconGlyph } from './icons';
import './SpinningRefreshButton.css';

/** One turn of the refresh icon. */
export const REFRESH_TURN_MS = 800;
/** The spin lasts at least this long, so a quick reload still reads as one. */
export const REFRESH_MIN_SPIN_MS = 700;

export interface IconActionButtonProps {
  /** Drawn at 20 px. */
  icon: IconGlyph;
  /** Attached whether or not the button is enabled: the caller decides what a tap does then. */
  onTap: () => void;
  /** Only changes the colour. */
  enabled: boolean;
  /** Rotation in whole turns around the icon's centre. */
  turns?: number;
  /** The button's accessible name, from the catalogue: an icon alone tells a reader nothing. */
  label: string;
}

/** A small icon button of the account card. */
export function IconActionButton({ icon, onTap, enabled, turns, label }: IconActionButtonProps) {
  return (
    <button
      type="button"
      className="icon-action-button"
      aria-label={label}
      data-enabled={enabled}
      style={{ color: enabled ? AppColors.textHint : withAlpha(AppColors.textPrimary, 0.35) }}
      onClick={onTap}
    >
      <span
        className="icon-action-button__icon"
        style={turns === undefined ? undefined : { transform: `rotate(${turns}turn)` }}
        aria-hidden="true"
      >
        <Icon icon={icon} size={20} />
      </span>
    </button>
  );
}

export interface SpinningRefreshButtonProps {
  /** Reloads the signed-in user. */
  refresh: () => Promise<unknown>;
  log: Pick<Log, 'debug'>;
  /** The button's accessible name, from the catalogue. */
  label: string;
}

/** The account card's refresh icon: it spins while the user is reloaded, at least 700 ms and to a whole turn. */
export function SpinningRefreshButton({ refresh, log, label }: SpinningRefreshButtonProps) {
  const { clock } = useAnimationTiming();
  const spin = useAnimationController(REFRESH_TURN_MS);
  const turns = useAnimationValue(spin);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pullRefreshUserInfo = async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    spin.repeat();
    // Both are awaited to the end, so a reload that fails at once still spins for the minimum time.
    const [reload] = await Promise.allSettled([(async () => refresh())(), clock.delay(REFRESH_MIN_SPIN_MS)]);
    if (reload.status === 'rejected') log.debug(`刷新用户信息失败: ${describeError(reload.reason)}`);
    if (!shown.current) return;
    await spin.forward();
    if (!shown.current) return;
    spin.reset();
    busy.current = false;
    setRefreshing(false);
  };

  return (
    <span className="spinning-refresh-button" aria-busy={refreshing}>
      <IconActionButton
        icon="refresh"
        onTap={() => void pullRefreshUserInfo()}
        enabled
        turns={turns}
        label={label}
      />
    </span>
  );
}

/** The row that ends the account card in some of its states: one refresh button at the end. */
export function AccountRefreshRow(props: SpinningRefreshButtonProps) {
  return (
    <div className="account-refresh-row">
      <SpinningRefreshButton {...props} />
    </div>
  );
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
