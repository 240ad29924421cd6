#!/usr/bin/env bash
# On a running emulator: installs the release APK, gives both messengers' status folders the demo
# phone's sample statuses, and runs the device flows.
#   bash .maestro/run-on-emulator.sh path/to/app-release.apk
set -euo pipefail
cd "$(dirname "$0")/.."

apk="$1"
adb install -r "$apk"
for folder in \
  "/sdcard/Android/media/com.whatsapp/WhatsApp/Media/.Statuses" \
  "/sdcard/Android/media/com.whatsapp.w4b/WhatsApp Business/Media/.Statuses"; do
  adb shell mkdir -p "'$folder'"
  adb push public/demo/media/. "$folder/"
done
mkdir -p maestro-output
maestro test --format junit --output maestro-output/report.xml \
  --debug-output maestro-output/debug .maestro
