#!/usr/bin/env bash
# Makes the demo phone's sample statuses: original JPEG images and short H.264 MP4 videos,
# drawn from ffmpeg's own pattern generators. The output is committed under public/demo/media/,
# so this only needs running again when the samples should change.
#   tools/make-demo-media.sh [output folder]
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-public/demo/media}"

if ! command -v ffmpeg >/dev/null 2>&1; then
  echo "ffmpeg is missing: install it with 'apt-get install -y ffmpeg', then run this again." >&2
  exit 1
fi
encoders="$(ffmpeg -hide_banner -encoders 2>/dev/null)"
if [[ "$encoders" != *libx264* ]]; then
  echo "This ffmpeg has no libx264 encoder: install Debian's ffmpeg package." >&2
  exit 1
fi

mkdir -p "$out"
size=540x960 # portrait, like a phone status
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# One frame of a generator, as a JPEG of moderate quality (statuses are recompressed anyway).
image() {
  local name="$1" source="$2" filter="${3:-null}"
  ff -f lavfi -i "$source" -frames:v 1 -vf "$filter" -q:v 7 "$out/$name.jpg"
}

image sunrise "gradients=s=$size:c0=0xff7b00:c1=0x6a00f4:n=2:type=linear:seed=7"
image lagoon "gradients=s=$size:c0=0x00b4d8:c1=0x03045e:c2=0x90e0ef:n=3:type=radial:seed=3"
image meadow "gradients=s=$size:c0=0x38b000:c1=0xffd60a:n=2:type=circular:seed=11"
image fractal "mandelbrot=s=$size:start_scale=2.5:end_pts=1"
image bars "smptehdbars=s=$size:d=1"
image cells "cellauto=s=54x96:rule=30:random_fill_ratio=0.4:seed=5:full=1" \
  "negate,colorchannelmixer=rr=0.2:gg=0.6:bb=1.0,scale=540:960:flags=neighbor"

# Short silent videos; yuv420p and faststart so every browser and phone plays them at once.
video() {
  local name="$1" source="$2" filter="${3:-null}"
  ff -f lavfi -i "$source" -t 3 -vf "$filter" -an -c:v libx264 -preset veryfast -crf 32 \
    -pix_fmt yuv420p -movflags +faststart "$out/$name.mp4"
}

video waves "testsrc2=s=360x640:r=25"
video zoom "mandelbrot=s=360x640:r=25:start_scale=3:end_scale=0.5"
video life "life=s=45x80:r=10:ratio=0.3:seed=9:life_color=0x2ec4b6:death_color=0x011627" \
  "scale=360:640:flags=neighbor,fps=25"

ls -l "$out"
du -sh "$out"
