#!/usr/bin/env bash
# Writes the home globe's nine textures into public/assets/ (needs ImageMagick 6 or 7 and node_modules).
#
# The two Earth surfaces and the star field are three-globe's example images (MIT, its licence is copied beside
# them). The six other planets are drawn here from seeded noise, so the script gives the same files on every run.
# Noise is blurred and scaled with tiled virtual pixels, which makes every texture wrap at longitude 180 without a
# seam.
set -euo pipefail
cd "$(dirname "$0")/.."

if command -v magick >/dev/null 2>&1; then IM=(magick); else IM=(convert); fi
if ! "${IM[@]}" -version 2>/dev/null | grep -q ImageMagick; then
  echo "ImageMagick is needed: apt-get install imagemagick" >&2
  exit 1
fi

SRC=node_modules/three-globe/example/img
OUT=public/assets
W=2048
H=1024
QUALITY=82
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

im() { "${IM[@]}" "$@"; }

# Fractal noise: octaves of seeded random noise, each blurred with wrap-around and scaled to the full size.
# noise NAME SEED STRETCH: STRETCH > 1 pulls the features along the latitude lines.
noise() {
  local name=$1 seed=$2 stretch=$3 layers=() weights=() size=8 weight=1 i
  for i in 1 2 3 4 5 6; do
    local w=$((size * 2 / stretch)) h=$size
    [ "$w" -lt 2 ] && w=2
    im -size "${w}x${h}" xc:gray -seed $((seed * 10 + i)) +noise Random -channel G -separate +channel \
      -virtual-pixel tile -blur 0x0.7 -filter Gaussian -resize "${W}x${H}!" "$WORK/$name-$i.png"
    layers+=("$WORK/$name-$i.png")
    weights+=("$weight")
    size=$((size * 2))
    weight=$(awk "BEGIN { print $weight * 0.55 }")
  done
  # -poly takes weight,exponent pairs; the weights are scaled to add up to one so that nothing clips.
  local poly
  poly=$(printf '%s\n' "${weights[@]}" | awk '{ w[NR] = $1; t += $1 } END { for (i = 1; i <= NR; i++) printf "%s%.4f,1", (i > 1 ? " " : ""), w[i] / t }')
  im "${layers[@]}" -poly "$poly" -auto-level "$WORK/$name.png"
}

# A colour ramp from dark to light for -clut.
ramp() {
  local name=$1
  shift
  local stops=()
  for colour in "$@"; do stops+=("xc:$colour"); done
  im "${stops[@]}" +append -filter Triangle -resize '256x1!' "$WORK/$name-ramp.png"
}

paint() {
  local base=$1 ramp=$2 out=$3
  # The noise is a grey image; without the colour space set, -clut keeps it grey.
  im "$WORK/$base.png" -set colorspace sRGB -type TrueColor "$WORK/$ramp-ramp.png" -clut -quality $QUALITY "$OUT/$out"
}

# Gas giants: bands across the latitudes, bent up and down by a second noise so their edges swirl; the bend only
# moves pixels along the meridians, so mirroring at the poles keeps them clean.
bands() {
  local name=$1 seed=$2 count=$3
  im -size "1x$count" xc:gray -seed "$seed" +noise Random -channel G -separate +channel \
    -filter Gaussian -resize "${W}x${H}!" "$WORK/$name-flat.png"
  noise "$name-warp" $((seed + 1)) 1
  im "$WORK/$name-flat.png" "$WORK/$name-warp.png" -virtual-pixel mirror -define compose:args=0x40 \
    -compose displace -composite "$WORK/$name-bent.png"
  noise "$name-grain" $((seed + 2)) 4
  im "$WORK/$name-bent.png" "$WORK/$name-grain.png" -poly '0.8,1 0.2,1' -auto-level "$WORK/$name.png"
}

mkdir -p "$OUT"
im "$SRC/earth-night.jpg" -resize "${W}x${H}!" -quality $QUALITY "$OUT/zv_2k_earth-night.jpg"
im "$SRC/earth-day.jpg" -resize "${W}x${H}!" -quality $QUALITY "$OUT/zv_2k_earth-day.jpg"
im "$SRC/night-sky.png" -resize "${W}x${H}!" -quality $QUALITY "$OUT/zv_2k_stars.jpg"
cp node_modules/three-globe/LICENSE "$OUT/zv_2k_textures.LICENSE.txt"

noise mars 11 1
ramp mars '#2b0d05' '#7a2e12' '#b5532a' '#d98a52' '#f0c08a'
paint mars mars zv_2k_mars.jpg

noise moon 23 1
ramp moon '#2e2e2e' '#6b6b6b' '#9a9a98' '#c8c8c4' '#e6e6e2'
paint moon moon zv_2k_moon.jpg

noise mercury 31 1
ramp mercury '#3a3430' '#6e665f' '#958c84' '#b8aea4' '#d4cbc0'
paint mercury mercury zv_2k_mercury.jpg

noise venus 43 8
ramp venus '#6b4a16' '#b98a3a' '#dcb463' '#f0d595' '#fbeec8'
paint venus venus zv_2k_venus_surface.jpg

bands jupiter 57 18
ramp jupiter '#5a3a22' '#9c6b43' '#d4a574' '#ecd3b0' '#f7efe2'
paint jupiter jupiter zv_2k_jupiter.jpg

bands neptune 71 10
ramp neptune '#0f1f5c' '#1f3c9a' '#3f66d0' '#6f95ea' '#a9c4f6'
paint neptune neptune zv_2k_neptune.jpg
