#!/bin/sh
# Synthesizes the game's short sound effects (needs sox). Run from the repository root.
set -e
out=src/assets/sounds
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
fmt="-r 22050 -c 1 -b 16"

# tone FILE SECONDS SYNTH-ARGS...: one enveloped note
tone() {
  f=$1; d=$2; shift 2
  sox -n $fmt "$tmp/$f.wav" synth "$d" "$@" fade q 0.004 "$d" 0.03
}
# seq NAME NOTE...: notes joined one after another
seq() {
  name=$1; shift
  sox "$@" $fmt "$out/$name.wav" norm -3
}

tone click 0.035 sine 1500 gain -6
sox "$tmp/click.wav" "$out/click.wav" norm -4

tone tap 0.05 triangle 900
sox "$tmp/tap.wav" "$out/tap.wav" norm -4

tone l1 0.09 pluck C5; tone l2 0.09 pluck E5; tone l3 0.16 pluck G5
seq level "$tmp/l1.wav" "$tmp/l2.wav" "$tmp/l3.wav"

tone c1 0.08 sine E5; tone c2 0.14 sine A5
seq correct "$tmp/c1.wav" "$tmp/c2.wav"

sox -n $fmt "$tmp/inc.wav" synth 0.2 square 220-150 lowpass 1200 fade q 0.005 0.2 0.06
sox "$tmp/inc.wav" "$out/incorrect.wav" norm -6

tone cell 0.07 pluck 1320
sox "$tmp/cell.wav" "$out/cellCorrect.wav" norm -4

sox -n $fmt "$tmp/hint.wav" synth 0.16 sine 1800-3200 fade q 0.004 0.16 0.06
sox "$tmp/hint.wav" "$out/hint.wav" norm -5

tone w1 0.1 pluck C5; tone w2 0.1 pluck E5; tone w3 0.1 pluck G5; tone w4 0.3 pluck C6
seq win "$tmp/w1.wav" "$tmp/w2.wav" "$tmp/w3.wav" "$tmp/w4.wav"

tone g1 0.08 triangle G5; tone g2 0.16 triangle C6
seq goalLevelCompleted "$tmp/g1.wav" "$tmp/g2.wav"

sox -n $fmt "$tmp/ft.wav" synth 0.5 pluck C5 pluck E5 pluck G5 remix - fade q 0.005 0.5 0.2
tone ft2 0.3 pluck C6
seq finishTheme "$tmp/ft.wav" "$tmp/ft2.wav"

tone s1 0.05 sine 2400; tone s2 0.05 sine 2800; tone s3 0.08 sine 3300
seq shopHint "$tmp/s1.wav" "$tmp/s2.wav" "$tmp/s3.wav"
