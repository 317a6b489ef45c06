/*
 * Shows the globe skins as a radio group in a bottom sheet and passes a tap on to the controller.
 * Opening the sheet renders one tile for each entry of globeSkins and marks the one whose id
 * equals the controller's skinId. A tap calls selectGlobeSkin, which changes that observable, and
 * the observer wrapper then renders the grid again with the mark moved.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useLocalizations } from '../../../l10n';
import { assetUrl } from '../../../platform/globe/assetUrl';
import { argbToCss } from '../../../ui/kit';
import type { Navigator } from '../../../ui/navigation';
import { globeSkinLabel, globeSkins, type GlobeSkin } from './GlobeSkin';
import type { GlobeSkinController } from './GlobeSkinController';
import './GlobeSkinPicker.css';

export interface GlobeSkinPickerProps {
  skins: GlobeSkinController;
}

/** The bottom sheet's content: the eight skins with the current one ringed. It stays open after a choice. */
export const GlobeSkinPicker = observer(function GlobeSkinPicker({ skins }: GlobeSkinPickerProps) {
  const l10n = useLocalizations();
  return (
    <div className="globe-skin-picker">
      <div className="globe-skin-picker__handle" aria-hidden="true" />
      <h2 className="globe-skin-picker__title">{l10n.planetSkins}</h2>
      <div className="globe-skin-picker__grid" role="radiogroup" aria-label={l10n.planetSkins}>
        {globeSkins.map((skin) => (
          <GlobeSkinTile
            key={skin.id}
            skin={skin}
            label={globeSkinLabel(l10n, skin.id)}
            selected={skin.id === skins.skinId}
            onTap={() => skins.selectGlobeSkin(skin.id)}
          />
        ))}
      </div>
    </div>
  );
});

interface GlobeSkinTileProps {
  skin: GlobeSkin;
  label: string;
  selected: boolean;
  onTap: () => void;
}

function GlobeSkinTile({ skin, label, selected, onTap }: GlobeSkinTileProps) {
  // The cast is needed because CSSProperties does not know custom properties.
  const style = {
    '--globe-skin-accent': argbToCss(skin.accentColour),
    '--globe-skin-glow': argbToCss(withAlphaByte(skin.accentColour, 0x66)),
    '--globe-skin-texture': `url("${assetUrl(skin.surfaceTexture)}")`,
  } as CSSProperties;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="globe-skin-tile"
      style={style}
      onClick={onTap}
    >
      <span className="globe-skin-tile__preview" aria-hidden="true" />
      <span className="globe-skin-tile__label">{label}</span>
    </button>
  );
}

/**
 * Swaps the alpha byte of an ARGB colour and keeps the other three: 0xffe07040 with alpha 0x66
 * gives 0x66e07040. Shifts work on signed 32-bit numbers, so an alpha of 0x80 or more would come
 * out negative without the final >>> 0.
 */
function withAlphaByte(argb: number, alpha: number): number {
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** Opens the skin picker in a bottom sheet over the current page. */
export function openGlobeSkinPicker(navigator: Navigator, skins: GlobeSkinController): void {
  // The result is dropped because each choice goes straight to the controller while the sheet is
  // open.
  void navigator.showBottomSheet(() => <GlobeSkinPicker skins={skins} />);
}
