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

# Home menu card icons, 96 x 96 on transparent. No date chunks, so a new run
# leaves unchanged icons byte for byte the same.
ico=assets/icons
icon() { # out, then the drawing options
  local out=$1; shift
  $C -size 96x96 xc:none -strokewidth 0 "$@" -define png:exclude-chunks=date,time +set date:create +set date:modify "$ico/$out"
}
icon smartphone.png \
  -fill '#37474f' -draw 'roundrectangle 28,6 68,90 8,8' \
  -fill '#81d4fa' -draw 'rectangle 32,16 64,76' \
  -fill '#eceff1' -draw 'circle 48,83 48,80' \
  -fill '#0277bd' -draw 'rectangle 37,24 59,28' -draw 'rectangle 37,34 55,38' -draw 'rectangle 37,44 59,48'
icon score.png \
  -fill '#e53935' -draw 'polygon 30,4 44,4 52,40 38,40' -fill '#1e88e5' -draw 'polygon 66,4 52,4 44,40 58,40' \
  -fill '#ffb300' -draw 'circle 48,60 48,28' \
  -fill '#fff8e1' -draw 'polygon 48,40 53,54 68,54 56,63 60,78 48,69 36,78 40,63 28,54 43,54'
icon test.png \
  -fill '#eceff1' -stroke '#546e7a' -strokewidth 3 -draw 'rectangle 16,8 70,88' -stroke none \
  -fill '#43a047' -draw 'polygon 22,22 26,18 30,24 38,14 42,18 30,32' -draw 'polygon 22,46 26,42 30,48 38,38 42,42 30,56' \
  -fill '#90a4ae' -draw 'rectangle 46,20 64,24' -draw 'rectangle 46,44 64,48' -draw 'rectangle 24,68 64,72' \
  -fill '#fb8c00' -draw 'polygon 62,86 86,42 92,46 68,90' -fill '#5d4037' -draw 'polygon 62,86 68,90 60,94'
icon clipboard.png \
  -fill '#8d6e63' -draw 'roundrectangle 14,10 82,92 8,8' \
  -fill '#ffffff' -draw 'rectangle 22,20 74,84' \
  -fill '#90a4ae' -draw 'roundrectangle 34,4 62,20 5,5' \
  -fill '#1e88e5' -draw 'rectangle 30,34 66,38' -draw 'rectangle 30,48 66,52' -draw 'rectangle 30,62 54,66'
icon deadline.png \
  -fill '#eceff1' -draw 'roundrectangle 6,14 70,78 6,6' -fill '#e53935' -draw 'roundrectangle 6,14 70,30 6,6' \
  -fill '#546e7a' -draw 'rectangle 18,6 24,22' -draw 'rectangle 52,6 58,22' \
  -fill '#b0bec5' -draw 'rectangle 16,40 26,48' -draw 'rectangle 33,40 43,48' -draw 'rectangle 16,56 26,64' \
  -fill '#1e88e5' -draw 'circle 66,66 66,38' -fill '#ffffff' -draw 'circle 66,66 66,44' \
  -fill '#37474f' -draw 'rectangle 64,50 68,68' -draw 'rectangle 64,64 78,68'
icon performance.png \
  -fill '#cfd8dc' -draw 'rectangle 8,86 88,90' \
  -fill '#26a69a' -draw 'rectangle 14,62 28,86' -fill '#29b6f6' -draw 'rectangle 36,48 50,86' \
  -fill '#7e57c2' -draw 'rectangle 58,34 72,86' \
  -fill '#ef6c00' -draw 'polygon 10,50 40,26 52,36 76,14 80,20 52,46 40,36 14,56' -draw 'polygon 70,8 88,6 84,24'
icon departure.png \
  -fill '#90a4ae' -draw 'rectangle 6,84 90,88' \
  -fill '#1565c0' -draw 'polygon 10,62 18,58 30,64 70,30 84,24 88,30 78,42 40,74 20,74' \
  -draw 'polygon 46,44 34,26 42,24 62,38' -draw 'polygon 52,58 60,80 66,78 64,54'
icon arrival.png \
  -fill '#90a4ae' -draw 'rectangle 6,84 90,88' \
  -fill '#2e7d32' -draw 'polygon 8,20 16,18 34,30 76,52 88,62 84,68 70,66 22,46 12,32' \
  -draw 'polygon 40,34 46,14 54,16 56,42' -draw 'polygon 44,52 36,72 42,74 58,58'
icon kaaba.png \
  -fill '#d7ccc8' -draw 'rectangle 4,82 92,90' \
  -fill '#212121' -draw 'polygon 14,30 48,18 82,30 82,80 48,90 14,80' \
  -fill '#424242' -draw 'polygon 48,42 82,30 82,80 48,90' \
  -fill '#fbc02d' -draw 'polygon 14,38 48,50 82,38 82,44 48,56 14,44' \
  -fill '#8d6e63' -draw 'rectangle 56,60 64,84'
icon mosque.png \
  -fill '#2e7d32' -draw 'rectangle 6,22 14,88' -draw 'rectangle 82,22 90,88' \
  -draw 'polygon 4,24 10,8 16,24' -draw 'polygon 80,24 86,8 92,24' \
  -fill '#43a047' -draw 'rectangle 22,50 74,88' -draw 'ellipse 48,50 26,26 180,360' \
  -fill '#fdd835' -draw 'rectangle 47,12 49,24' -draw 'circle 48,10 48,7' \
  -fill '#1b5e20' -draw 'roundrectangle 40,64 56,88 8,8'
icon airport.png \
  -fill '#90a4ae' -draw 'rectangle 4,86 92,90' \
  -fill '#607d8b' -draw 'polygon 40,86 44,36 52,36 56,86' \
  -fill '#455a64' -draw 'polygon 24,22 72,22 64,40 32,40' \
  -fill '#80deea' -draw 'polygon 30,26 66,26 61,36 35,36' \
  -fill '#e53935' -draw 'rectangle 47,8 49,22' -draw 'circle 48,8 48,5'
icon wheelchair.png \
  -fill none -stroke '#1565c0' -strokewidth 7 -draw 'circle 42,66 42,42' -strokewidth 0 -stroke none \
  -fill '#1565c0' -draw 'circle 40,12 40,4' \
  -draw 'polygon 34,22 46,22 46,48 70,48 80,76 73,79 65,58 34,58' \
  -draw 'rectangle 14,44 22,48' -fill '#0d47a1' -draw 'circle 42,66 42,62'
icon operasional.png \
  -fill '#546e7a' -draw 'circle 48,48 48,20' \
  -draw 'rectangle 42,6 54,22' -draw 'rectangle 42,74 54,90' -draw 'rectangle 6,42 22,54' -draw 'rectangle 74,42 90,54' \
  -draw 'polygon 17,25 25,17 36,28 28,36' -draw 'polygon 79,25 71,17 60,28 68,36' \
  -draw 'polygon 17,71 25,79 36,68 28,60' -draw 'polygon 79,71 71,79 60,68 68,60' \
  -fill '#eceff1' -draw 'circle 48,48 48,38'
icon working2.png \
  -fill '#ffb74d' -draw 'circle 26,26 26,14' -draw 'circle 70,26 70,14' \
  -fill '#5c6bc0' -draw 'roundrectangle 8,40 44,74 10,10' -fill '#26a69a' -draw 'roundrectangle 52,40 88,74 10,10' \
  -fill '#6d4c41' -draw 'roundrectangle 30,58 66,90 4,4' -fill '#4e342e' -draw 'rectangle 40,52 56,58' \
  -fill '#fdd835' -draw 'rectangle 44,70 52,76'
icon diet.png \
  -fill '#eceff1' -draw 'circle 48,52 48,14' -fill '#ffffff' -draw 'circle 48,52 48,24' \
  -fill '#66bb6a' -draw 'ellipse 44,50 12,8 0,360' -fill '#ef5350' -draw 'circle 56,58 56,52' \
  -fill '#78909c' -draw 'rectangle 4,24 8,44' -draw 'rectangle 12,24 16,44' -draw 'rectangle 4,42 16,48' \
  -draw 'rectangle 8,46 12,90' -draw 'roundrectangle 84,14 92,56 4,4' -draw 'rectangle 86,54 90,90'
icon bus.png \
  -fill '#fb8c00' -draw 'roundrectangle 8,10 88,80 10,10' \
  -fill '#b3e5fc' -draw 'rectangle 16,20 80,48' \
  -fill '#ffffff' -draw 'rectangle 16,60 26,66' -draw 'rectangle 70,60 80,66' \
  -fill '#37474f' -draw 'circle 26,82 26,74' -draw 'circle 70,82 70,74' -draw 'rectangle 8,52 88,54'

# The stand-in's officer portrait: a head and shoulders on a pale blue disc.
mkdir -p server/officer/img
$C -size 240x240 xc:'#dfe9f3' \
  -fill '#7a9cc6' -draw 'ellipse 120,250 96,86 180,360' \
  -fill '#f1c9a5' -draw 'rectangle 106,140 134,170' -draw 'ellipse 120,105 46,54 0,360' \
  -fill '#3e2723' -draw 'ellipse 120,72 48,26 180,360' \
  -fill '#ffffff' -draw 'polygon 100,164 120,200 140,164' \
  -define png:exclude-chunks=date,time +set date:create +set date:modify server/officer/img/portrait.png

# Worship guidance menu icons, 96 x 96 on transparent (same helper as above).
icon umrah.png \
  -fill '#b3e5fc' -draw 'circle 48,48 48,4' \
  -fill '#f1c9a5' -draw 'circle 48,22 48,12' \
  -fill '#ffffff' -stroke '#90a4ae' -strokewidth 2 -draw 'polygon 30,36 66,36 72,88 24,88' -stroke none \
  -fill '#cfd8dc' -draw 'polygon 30,36 50,36 66,60 60,64' \
  -fill '#8d6e63' -draw 'rectangle 34,88 44,92' -draw 'rectangle 52,88 62,92'
icon kaaba2.png \
  -fill '#26a69a' -draw 'circle 48,48 48,2' \
  -fill '#212121' -draw 'rectangle 22,28 74,80' \
  -fill '#fbc02d' -draw 'rectangle 22,38 74,44' \
  -fill '#fdd835' -draw 'rectangle 54,56 64,80' \
  -fill '#e0f2f1' -draw 'rectangle 12,80 84,86'
icon prayer.png \
  -fill '#2e7d32' -draw 'roundrectangle 18,6 78,90 4,4' \
  -fill '#fdd835' -draw 'rectangle 22,10 74,86' \
  -fill '#c62828' -draw 'rectangle 26,14 70,82' \
  -fill '#fdd835' -draw 'polygon 34,40 48,22 62,40 62,74 34,74' \
  -fill '#c62828' -draw 'polygon 40,44 48,32 56,44 56,70 40,70'
icon mosque2.png \
  -fill '#1565c0' -draw 'rectangle 70,20 80,88' -draw 'polygon 68,22 75,4 82,22' \
  -fill '#1e88e5' -draw 'rectangle 14,52 66,88' -draw 'ellipse 40,52 22,26 180,360' \
  -fill '#fdd835' -draw 'rectangle 39,14 41,26' -draw 'circle 40,12 40,9' \
  -fill '#0d47a1' -draw 'roundrectangle 32,64 48,88 8,8' \
  -fill '#e3f2fd' -draw 'rectangle 73,36 77,44'
icon book.png \
  -fill '#1b5e20' -draw 'polygon 4,24 48,32 92,24 92,82 48,90 4,82' \
  -fill '#fffde7' -draw 'polygon 10,22 46,28 46,82 10,76' -draw 'polygon 50,28 86,22 86,76 50,82' \
  -fill '#a1887f' -draw 'rectangle 16,36 40,38' -draw 'rectangle 16,46 40,48' -draw 'rectangle 16,56 40,58' \
  -draw 'rectangle 56,36 80,38' -draw 'rectangle 56,46 80,48' -draw 'rectangle 56,56 80,58'
icon money.png \
  -fill '#2e7d32' -draw 'roundrectangle 4,18 80,62 6,6' \
  -fill '#a5d6a7' -draw 'roundrectangle 10,24 74,56 4,4' \
  -fill '#2e7d32' -draw 'circle 42,40 42,30' \
  -fill '#f9a825' -draw 'ellipse 66,80 22,8 0,360' -fill '#fbc02d' -draw 'ellipse 66,72 22,8 0,360' \
  -fill '#fdd835' -draw 'ellipse 66,64 22,8 0,360'
icon jamarat.png \
  -fill '#d7ccc8' -draw 'rectangle 4,84 92,90' \
  -fill '#78909c' -draw 'rectangle 14,28 26,84' -draw 'rectangle 42,14 54,84' -draw 'rectangle 70,28 82,84' \
  -fill '#546e7a' -draw 'rectangle 14,28 18,84' -draw 'rectangle 42,14 46,84' -draw 'rectangle 70,28 74,84' \
  -fill '#5d4037' -draw 'circle 32,80 32,77' -draw 'circle 62,78 62,75' -draw 'circle 36,70 36,68' -draw 'circle 60,66 60,64'
icon wudhu.png \
  -fill '#90a4ae' -draw 'rectangle 6,14 20,40' -draw 'rectangle 20,20 62,32' \
  -draw 'roundrectangle 50,28 64,44 3,3' -fill '#607d8b' -draw 'rectangle 32,8 40,20' -draw 'rectangle 24,4 48,8' \
  -fill '#29b6f6' -draw 'polygon 57,50 51,62 63,62' -draw 'circle 57,64 57,58' \
  -draw 'polygon 57,74 53,82 61,82' -draw 'circle 57,84 57,80' \
  -fill '#b3e5fc' -draw 'ellipse 57,92 26,4 0,360'
# Operations menu icons.
icon travel.png \
  -fill '#6d4c41' -draw 'roundrectangle 34,10 62,26 5,5' -fill '#ffffff' -draw 'roundrectangle 39,15 57,26 3,3' \
  -fill '#ef6c00' -draw 'roundrectangle 12,24 84,84 8,8' \
  -fill '#ffb74d' -draw 'rectangle 12,44 84,50' \
  -fill '#5d4037' -draw 'rectangle 26,24 32,84' -draw 'rectangle 64,24 70,84' \
  -fill '#37474f' -draw 'circle 26,88 26,85' -draw 'circle 70,88 70,85'
icon passport.png \
  -fill '#1a237e' -draw 'roundrectangle 18,6 78,90 6,6' \
  -fill '#fdd835' -draw 'circle 48,40 48,22' -fill '#1a237e' -draw 'circle 48,40 48,26' \
  -fill '#fdd835' -draw 'rectangle 30,39 66,41' -draw 'rectangle 47,22 49,58' \
  -draw 'ellipse 48,40 8,18 0,360' -fill '#1a237e' -draw 'ellipse 48,40 5,15 0,360' \
  -fill '#fdd835' -draw 'rectangle 32,68 64,72' -draw 'rectangle 38,76 58,79'
icon qr-code.png \
  -fill '#ffffff' -draw 'rectangle 4,4 92,92' -fill '#212121' \
  -draw 'rectangle 8,8 36,36' -draw 'rectangle 60,8 88,36' -draw 'rectangle 8,60 36,88' \
  -fill '#ffffff' -draw 'rectangle 13,13 31,31' -draw 'rectangle 65,13 83,31' -draw 'rectangle 13,65 31,83' \
  -fill '#212121' -draw 'rectangle 18,18 26,26' -draw 'rectangle 70,18 78,26' -draw 'rectangle 18,70 26,78' \
  -draw 'rectangle 44,8 52,16' -draw 'rectangle 44,24 52,44' -draw 'rectangle 8,44 28,52' -draw 'rectangle 36,44 44,52' \
  -draw 'rectangle 60,44 72,52' -draw 'rectangle 80,44 88,60' -draw 'rectangle 44,60 60,68' -draw 'rectangle 68,64 76,80' \
  -draw 'rectangle 44,76 60,88' -draw 'rectangle 80,72 88,88'
icon man.png \
  -fill '#ffcc80' -draw 'circle 48,24 48,8' \
  -fill '#455a64' -draw 'ellipse 48,12 16,7 180,360' \
  -fill '#1e88e5' -draw 'roundrectangle 20,44 76,92 14,14' \
  -fill '#ffffff' -draw 'polygon 40,44 56,44 48,60' \
  -fill '#1565c0' -draw 'rectangle 46,56 50,92'
icon appointment.png \
  -fill '#eceff1' -draw 'roundrectangle 8,14 88,88 8,8' -fill '#00897b' -draw 'roundrectangle 8,14 88,34 8,8' \
  -fill '#00897b' -draw 'rectangle 8,28 88,34' \
  -fill '#455a64' -draw 'roundrectangle 24,4 32,24 3,3' -draw 'roundrectangle 64,4 72,24 3,3' \
  -fill '#b0bec5' -draw 'rectangle 18,44 30,54' -draw 'rectangle 42,44 54,54' -draw 'rectangle 66,44 78,54' \
  -draw 'rectangle 18,64 30,74' -draw 'rectangle 66,64 78,74' \
  -fill '#e53935' -draw 'rectangle 42,64 54,74'

# Intercity bus report directions: a bus with an arrow leaving (departure) or coming in (arrival).
icon bus-keberangkatan.png \
  -fill '#1e88e5' -draw 'roundrectangle 6,22 70,78 8,8' -fill '#e3f2fd' -draw 'rectangle 12,30 64,50' \
  -fill '#37474f' -draw 'circle 20,82 20,74' -draw 'circle 56,82 56,74' \
  -fill '#00630e' -draw 'rectangle 72,44 82,52' -draw 'polygon 80,36 94,48 80,60'
icon bus-kedatangan.png \
  -fill '#fb8c00' -draw 'roundrectangle 26,22 90,78 8,8' -fill '#fff3e0' -draw 'rectangle 32,30 84,50' \
  -fill '#37474f' -draw 'circle 40,82 40,74' -draw 'circle 76,82 76,74' \
  -fill '#00630e' -draw 'rectangle 14,44 24,52' -draw 'polygon 16,36 2,48 16,60'

# Case report icon: a report sheet with a warning mark.
icon lapkasus.png \
  -fill '#eceff1' -stroke '#546e7a' -strokewidth 3 -draw 'roundrectangle 14,8 70,88 6,6' -stroke none \
  -fill '#90a4ae' -draw 'rectangle 24,22 60,26' -draw 'rectangle 24,34 54,38' -draw 'rectangle 24,46 46,50' \
  -fill '#e53935' -draw 'polygon 66,44 92,90 40,90' \
  -fill '#ffffff' -draw 'rectangle 64,58 68,76' -draw 'circle 66,83 66,81'

# Check-in background: a lecture room with a board, a speaker's desk and rows of listeners.
$C -size 1080x720 gradient:'#fdf6e3-#e9dcc0' \
  -fill '#8d6e63' -draw 'rectangle 0 560 1080 720' \
  -fill '#37474f' -draw 'rectangle 250 80 830 360' \
  -fill '#2e7d32' -draw 'rectangle 262 92 818 348' \
  -fill '#e8f5e9' -draw 'rectangle 300 130 640 140' -draw 'rectangle 300 170 700 180' -draw 'rectangle 300 210 560 220' \
  -fill '#6d4c41' -draw 'rectangle 460 400 620 520' \
  -fill '#ffcc80' -draw 'circle 540 380 540 352' \
  -fill '#1565c0' -draw 'circle 150 620 150 580' -draw 'circle 330 640 330 600' -draw 'circle 750 640 750 600' -draw 'circle 930 620 930 580' \
  -fill '#00897b' -draw 'circle 240 700 240 660' -draw 'circle 540 700 540 660' -draw 'circle 840 700 840 660' \
  -strip -quality 82 "$img/studies.jpg"

# The browser test's evidence photo: an activity photo of our own, landscape, 1600 x 1200.
$C -size 1600x1200 gradient:'#bbdefb-#fff8e1' \
  -fill '#5d4037' -draw 'rectangle 0 900 1600 1200' \
  -fill '#ffffff' -draw 'rectangle 300 200 1300 700' \
  -fill '#0277bd' -draw 'rectangle 360 260 1000 290' -draw 'rectangle 360 340 1200 370' \
  -fill '#ef6c00' -draw 'circle 400 960 400 880' -draw 'circle 800 980 800 900' -draw 'circle 1200 960 1200 880' \
  -strip -quality 85 e2e/fixtures/attendance-photo.jpg
