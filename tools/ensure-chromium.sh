#!/usr/bin/env bash
# Makes sure a Chromium for the browser tests is at hand: $CHROMIUM_PATH, or chromium on PATH,
# or (as root on Debian) Debian's own package installed through apt-get.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
  exit 1
fi
for name in chromium chromium-browser; do
  command -v "$name" >/dev/null 2>&1 && exit 0
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing: installing Debian's chromium package..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium >/dev/null
  command -v chromium >/dev/null 2>&1 && exit 0
fi
cat >&2 <<'MSG'
The browser tests need Chromium, and none was found.
Install it (on Debian or Ubuntu: sudo apt-get install chromium), or point CHROMIUM_PATH
at a Chromium or Chrome executable, then run the tests again.
MSG
exit 1
