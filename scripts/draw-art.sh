#!/usr/bin/env bash
# Draws the app's own artwork (run by hand; the results are committed).
# Needs ImageMagick 6 at /usr/bin/convert.
set -euo pipefail
cd "$(dirname "$0")/.."
C=/usr/bin/convert
img=assets/images
mkdir -p "$img" assets/icons

# Emblem: a crescent over a stylised cube, navy on transparent.
emblem() { # size out
  local s=$1 out=$2
  $C -size "${s}x${s}" xc:none \
    -fill '#02385e' -draw "circle $((s/2)),$((s/2)) $((s/2)),$((s/12))" \
    -fill '#B5D9F3' -draw "circle $((s/2)),$((s/2)) $((s/2)),$((s/8))" \
    -fill '#02385e' -draw "rectangle $((s*33/100)),$((s*40/100)) $((s*67/100)),$((s*74/100))" \
    -fill '#f4c430' -draw "rectangle $((s*33/100)),$((s*47/100)) $((s*67/100)),$((s*51/100))" \
    -fill '#00630e' -draw "circle $((s*50/100)),$((s*27/100)) $((s*58/100)),$((s*27/100))" \
    -fill '#B5D9F3' -draw "circle $((s*53/100)),$((s*25/100)) $((s*59/100)),$((s*25/100))" \
    "$out"
}

emblem 512 "$img/logo-removebg.png"
emblem 1024 "$img/icon.png"

# Banner: emblem with the app name under it.
emblem 360 /tmp/emblem.png
$C -size 500x500 xc:none /tmp/emblem.png -geometry +70+10 -composite \
  -font DejaVu-Sans-Bold -pointsize 64 -fill '#02385e' -gravity south -annotate +0+30 'QUELMAR' \
  "$img/Seleksi-Quelmar.png"

# Landing picture: a sky over desert dunes.
$C -size 1080x900 gradient:'#6fb1e6-#f3e2c0' \
  -fill '#e0b97a' -draw 'path "M 0 620 Q 270 520 540 610 T 1080 580 L 1080 900 L 0 900 Z"' \
  -fill '#c9974f' -draw 'path "M 0 720 Q 300 640 620 730 T 1080 700 L 1080 900 L 0 900 Z"' \
  -fill '#fff6d5' -draw 'circle 840,200 840,140' \
  -quality 85 "$img/landingPage.jpg"
