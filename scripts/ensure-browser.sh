#!/usr/bin/env bash
# Makes sure Debian's chromium and a CJK font are present for the browser tests.
set -euo pipefail

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for c in chromium chromium-browser; do
    if command -v "$c" >/dev/null 2>&1; then command -v "$c"; return 0; fi
  done
  return 1
}

have_font() { fc-list 2>/dev/null | grep -qi 'wqy'; }

if find_chromium >/dev/null && have_font; then exit 0; fi

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing chromium and fonts-wqy-microhei with apt-get ..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium fonts-wqy-microhei >/dev/null
else
  echo "The browser tests need Debian's chromium and a CJK font. Install them with:" >&2
  echo "  sudo apt-get update && sudo apt-get install -y chromium fonts-wqy-microhei" >&2
  echo "(or set CHROMIUM_PATH to a chromium binary)" >&2
  exit 1
fi
find_chromium >/dev/null
